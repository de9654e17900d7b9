import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '../..');
const BUILD_DIR = path.join(ROOT, 'bench/.build');
const CACHE_DIR = path.join(ROOT, 'bench/.cache');

export type ProjectName = 'app' | 'bare';
export type Platform = 'web' | 'android';

export interface WebExport {
  name: ProjectName;
  dir: string;
  seconds: number;
}

const PROJECTS: Record<ProjectName, string> = {
  app: ROOT,
  bare: path.join(ROOT, 'bench/bare'),
};

/** Where the last export of a project for a platform is: the web's keep their old names. */
const exportDir = (name: ProjectName, platform: Platform) =>
  path.join(BUILD_DIR, platform === 'web' ? name : `${name}-${platform}`);

/**
 * `expo export` of one project, as `npm run build:web` makes it for the web. Each project and
 * platform gets a temp dir of its own, and with it a bundler cache of its own: the cache is
 * keyed on file contents, so two projects (or two settings) sharing one could mix their modules.
 */
function exportProject(name: ProjectName, platform: Platform): Promise<WebExport> {
  const dir = exportDir(name, platform);
  const label = platform === 'web' ? name : `${name}-${platform}`;
  const tmp = path.join(CACHE_DIR, label);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(tmp, { recursive: true });
  const started = Date.now();
  const log: string[] = [];
  // The web's source maps feed the composition figures; Android's bytecode is measured bare.
  const maps = platform === 'web' ? ['--source-maps'] : [];
  return new Promise((resolve, reject) => {
    const child = spawn(
      path.join(ROOT, 'node_modules/.bin/expo'),
      ['export', '--platform', platform, '--output-dir', dir, ...maps],
      {
        cwd: PROJECTS[name],
        env: {
          ...process.env,
          EXPO_OFFLINE: '1',
          EXPO_NO_TELEMETRY: '1',
          EXPO_PUBLIC_PLAYER_IP: '127.0.0.1',
          CI: '1',
          TMPDIR: tmp,
        },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    child.stdout.on('data', (chunk: Buffer) => log.push(chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => log.push(chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) => {
      writeFileSync(path.join(CACHE_DIR, `${label}-export.log`), log.join(''));
      if (code === 0) {
        if (platform === 'web') dropMapComments(dir);
        resolve({ name, dir, seconds: (Date.now() - started) / 1000 });
      } else
        reject(new Error(`expo export of ${label} failed (${code}): ${log.join('').slice(-800)}`));
    });
  });
}

const SCRIPTS_DIR = '_expo/static/js/web';

/**
 * The source maps stay beside the bundles (for the composition figures), but the lines that
 * point to them go: without them each bundle is byte for byte what `npm run build:web` makes.
 */
function dropMapComments(exportDir: string): void {
  const dir = path.join(exportDir, SCRIPTS_DIR);
  for (const file of readdirSync(dir).filter((name) => name.endsWith('.js'))) {
    const text = readFileSync(path.join(dir, file), 'utf8');
    writeFileSync(
      path.join(dir, file),
      text.replace(/\n\/\/# (sourceMappingURL|debugId)=[^\n]*/g, ''),
    );
  }
}

/** The app and the bare Expo + React Navigation app, exported side by side. */
export async function buildExports(
  platform: Platform = 'web',
): Promise<{ app: WebExport; bare: WebExport }> {
  const [app, bare] = await Promise.all([
    exportProject('app', platform),
    exportProject('bare', platform),
  ]);
  return { app, bare };
}

/** The exports of the last run; throws when there are none. */
export function existingExports(platform: Platform = 'web'): { app: WebExport; bare: WebExport } {
  const at = (name: ProjectName) => {
    const dir = exportDir(name, platform);
    readFileSync(path.join(dir, platform === 'web' ? 'index.html' : 'metadata.json'));
    return { name, dir, seconds: 0 };
  };
  return { app: at('app'), bare: at('bare') };
}

/** The scripts the page loads at start, as index.html names them (paths inside the export). */
export function startScripts(exportDir: string): string[] {
  const html = readFileSync(path.join(exportDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
}
