/** Settings of the simulator itself, each overridable from the environment. */

export interface Account {
  username: string;
  password: string;
  /** "1" for the full account, "0" for a limited one; the login reply carries both members. */
  role: string;
  user_role: string;
}

export const SIM_HOST = '127.0.0.1';
export const DEFAULT_PORT = 8080;

export function defaultAccounts(env: NodeJS.ProcessEnv = process.env): Account[] {
  return [
    {
      username: env.PLAYER_SIM_USERNAME ?? 'PLAYUSER',
      password: env.PLAYER_SIM_PASSWORD ?? 'QZMRTVKD482',
      role: '1',
      user_role: '1',
    },
    {
      username: env.PLAYER_SIM_GUEST_USERNAME ?? 'GUEST',
      password: env.PLAYER_SIM_GUEST_PASSWORD ?? 'GUEST1234',
      role: '0',
      user_role: '0',
    },
  ];
}
