import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '../..');
const BUILD_DIR = path.join(ROOT, 'bench/.build');
const CACHE_DIR = path.join(ROOT, 'bench/.cache');

export interface WebExport {
  name: 'app' | 'bare';
  dir: string;
  seconds: number;
}

/**
 * `expo export --platform web` of one project, as `npm run build:web` makes it. Each project
 * gets a temp dir of its own, and with it a bundler cache of its own: the cache is keyed on
 * file contents, so two projects (or two settings) sharing one could mix their modules.
 */
function exportWeb(name: WebExport['name'], projectRoot: string): Promise<WebExport> {
  const dir = path.join(BUILD_DIR, name);
  const tmp = path.join(CACHE_DIR, name);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(tmp, { recursive: true });
  const started = Date.now();
  const log: string[] = [];
  return new Promise((resolve, reject) => {
    const child = spawn(
      path.join(ROOT, 'node_modules/.bin/expo'),
      ['export', '--platform', 'web', '--output-dir', dir, '--source-maps'],
      {
        cwd: projectRoot,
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
      writeFileSync(path.join(CACHE_DIR, `${name}-export.log`), log.join(''));
      if (code === 0) {
        dropMapComments(dir);
        resolve({ name, dir, seconds: (Date.now() - started) / 1000 });
      } else
        reject(new Error(`expo export of ${name} failed (${code}): ${log.join('').slice(-800)}`));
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
export async function buildExports(): Promise<{ app: WebExport; bare: WebExport }> {
  const [app, bare] = await Promise.all([
    exportWeb('app', ROOT),
    exportWeb('bare', path.join(ROOT, 'bench/bare')),
  ]);
  return { app, bare };
}

export function existingExports(): { app: WebExport; bare: WebExport } {
  const at = (name: WebExport['name']) => {
    const dir = path.join(BUILD_DIR, name);
    readFileSync(path.join(dir, 'index.html'));
    return { name, dir, seconds: 0 };
  };
  return { app: at('app'), bare: at('bare') };
}

/** The scripts the page loads at start, as index.html names them (paths inside the export). */
export function startScripts(exportDir: string): string[] {
  const html = readFileSync(path.join(exportDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
}
