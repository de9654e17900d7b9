import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

const projectRoot = path.resolve(__dirname, '../..');

export interface WebExport {
  dir: string;
  /** The build-time settings it is built with; nothing else from the environment reaches it. */
  settings: Record<string, string>;
}

/** The export the browser tests run against: a player on loopback only. */
export const testExport: WebExport = {
  dir: path.join(projectRoot, 'e2e/web-export'),
  settings: {
    EXPO_PUBLIC_PLAYER_IP: '127.0.0.1',
    EXPO_PUBLIC_PLAYER_PORT: '18080',
  },
};

/** A second build with other values, built after the first one, to show no value is carried over. */
export const otherExport: WebExport = {
  dir: path.join(projectRoot, 'e2e/web-export-other'),
  settings: {
    EXPO_PUBLIC_PLAYER_IP: '127.0.0.1',
    EXPO_PUBLIC_PLAYER_PORT: '18090',
    EXPO_PUBLIC_LOGIN_EMAIL: 'other-build@lantune.app',
  },
};

export async function buildWebExport({ dir, settings }: WebExport): Promise<void> {
  // The caller's own overrides and .env files stay out: the tests must talk to loopback only.
  const env: NodeJS.ProcessEnv = { ...process.env };
  for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_')) delete env[name];
  await promisify(execFile)('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
    cwd: projectRoot,
    env: {
      ...env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_NO_DOTENV: '1',
      ...settings,
    },
    maxBuffer: 16 * 1024 * 1024,
  });
}
