import { spawn } from 'node:child_process';

import { startSimulator } from '../simulator/server';
import { DEFAULT_PORT } from '../simulator/settings';

/**
 * The demo: a simulated player on loopback and the app's dev server pointed at it. The web app
 * opens in the browser; the dev server also serves Expo Go, whose phone needs a real player.
 */
async function main(): Promise<void> {
  const port = Number(process.env.PLAYER_SIM_PORT ?? DEFAULT_PORT);
  const player = await startSimulator({ port });
  console.log(`Player simulator at ${player.origin}`);

  const expo = spawn('npx', ['expo', 'start', '--web', ...process.argv.slice(2)], {
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_PUBLIC_PLAYER_IP: '127.0.0.1',
      EXPO_PUBLIC_PLAYER_PORT: String(player.port),
    },
  });
  const stop = () => expo.kill('SIGINT');
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  expo.once('exit', (code) => {
    player.close().finally(() => process.exit(code ?? 0));
  });
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
