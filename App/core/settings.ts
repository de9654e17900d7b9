import Constants from 'expo-constants';

import type { PlayerRecord } from './store/types';

interface AppExtra {
  player?: Partial<PlayerRecord>;
  loginEmail?: string;
}

// app.config.ts lays the build-time overrides over app.json's factory values, anew for every build.
const extra: AppExtra = (Constants.expoConfig?.extra as AppExtra | undefined) ?? {};
const factory = extra.player ?? {};

function setting(member: keyof PlayerRecord): string {
  return factory[member] ?? '';
}

/** The player's factory record: the start value of `activePlayer` until the user changes it. */
export function factoryPlayerRecord(): PlayerRecord {
  return {
    ip: setting('ip'),
    port: setting('port'),
    username: setting('username'),
    password: setting('password'),
    wifissid: setting('wifissid'),
    wifipassword: setting('wifipassword'),
    wifiqr: setting('wifiqr'),
  };
}

/** The e-mail address sent with every login. */
export const loginEmail: string = extra.loginEmail ?? '';
