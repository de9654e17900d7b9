/*
 * Runs the simulator as a command-line process: it works out a port from the arguments or the
 * environment, starts the server there, prints its address and accounts, and stays up until a
 * signal closes it.
 */
import { DEFAULT_PORT } from './settings';
import { startSimulator } from './server';

/** `--port N`, `--port=N`, then PLAYER_SIM_PORT, then the box's usual port. */
function portSetting(args: readonly string[], env: NodeJS.ProcessEnv): number {
  const inline = args.find((arg) => arg.startsWith('--port='));
  const separate = args.indexOf('--port');
  // A trailing --port gives undefined and --port= an empty text; both end in DEFAULT_PORT without
  // a look at PLAYER_SIM_PORT.
  const text =
    inline?.slice('--port='.length) ?? (separate >= 0 ? args[separate + 1] : env.PLAYER_SIM_PORT);
  if (text === undefined || text === '') {
    return DEFAULT_PORT;
  }
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`Not a port number: "${text}"`);
  }
  return port;
}

async function main(): Promise<void> {
  const sim = await startSimulator({ port: portSetting(process.argv.slice(2), process.env) });
  const users = sim.model.accounts
    .list()
    .map((account) => `${account.username} (${account.role === '0' ? 'limited' : 'full'})`);
  console.log(
    `Player simulator at ${sim.origin} (its TV: ${sim.origin}/), accounts: ${users.join(', ')}`,
  );

  const stop = (): void => {
    sim.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // Each handler runs once, so a second Ctrl+C ends the process even if closing hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
