import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { builtinModules } from 'node:module';
import path from 'node:path';

interface PackageJson {
  dependencies?: Record<string, string>;
  devDependencies?: Record<string, string>;
  peerDependencies?: Record<string, string>;
  scripts?: Record<string, string>;
  bin?: string | Record<string, string>;
}

const SOURCE = /\.(ts|tsx|js|cjs|mjs)$/;
const SPECIFIERS = [
  /\bfrom\s+['"]([^'"]+)['"]/g,
  /\bimport\s+['"]([^'"]+)['"]/g,
  /\b(?:require|import|jest\.mock|jest\.requireActual)\(\s*['"]([^'"]+)['"]/g,
];

const readJson = <T>(file: string): T => JSON.parse(readFileSync(file, 'utf8')) as T;

/** The package a module specifier names, or null for the project's own and Node's modules. */
export function packageOf(specifier: string): string | null {
  if (specifier.startsWith('.') || specifier.startsWith('@/') || specifier.startsWith('node:')) {
    return null;
  }
  const parts = specifier.split('/');
  const name = specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
  return builtinModules.includes(name) ? null : name;
}

/** Every package the project's own files import or require. */
function importedPackages(root: string): Set<string> {
  const files = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard'], {
    cwd: root,
    encoding: 'utf8',
  })
    .split('\n')
    .filter(
      (file) => SOURCE.test(file) && !/(^|\/)(node_modules|dist|web-export[^/]*)\//.test(file),
    );
  const found = new Set<string>();
  for (const file of files) {
    let text: string;
    try {
      text = readFileSync(path.join(root, file), 'utf8');
    } catch {
      continue;
    }
    for (const pattern of SPECIFIERS) {
      for (const match of text.matchAll(pattern)) {
        const name = packageOf(match[1]);
        if (name) found.add(name);
      }
    }
  }
  return found;
}

/** The words a command of the package's scripts can start with, by the package giving it. */
function binariesOf(root: string, name: string): string[] {
  try {
    const { bin } = readJson<PackageJson>(path.join(root, 'node_modules', name, 'package.json'));
    if (!bin) return [];
    return typeof bin === 'string' ? [name.split('/').pop() ?? name] : Object.keys(bin);
  } catch {
    return [];
  }
}

function peersOf(root: string, name: string): string[] {
  try {
    const manifest = readJson<PackageJson>(path.join(root, 'node_modules', name, 'package.json'));
    return Object.keys(manifest.peerDependencies ?? {});
  } catch {
    return [];
  }
}

/**
 * The dependencies of package.json that nothing needs: no file imports them, no script runs
 * them, no used package asks for them as a peer, no configuration names them.
 */
export function unusedDependencies(root: string): string[] {
  const manifest = readJson<PackageJson>(path.join(root, 'package.json'));
  const declared = [
    ...Object.keys(manifest.dependencies ?? {}),
    ...Object.keys(manifest.devDependencies ?? {}),
  ];
  const used = importedPackages(root);

  const scripts = Object.values(manifest.scripts ?? {}).join(' ');
  for (const name of declared) {
    if (binariesOf(root, name).some((bin) => new RegExp(`(^|[\\s;&|])${bin}\\b`).test(scripts))) {
      used.add(name);
    }
  }

  const appJson = readFileSync(path.join(root, 'app.json'), 'utf8');
  const tsconfig = readJson<{ compilerOptions?: { types?: string[] } }>(
    path.join(root, 'tsconfig.json'),
  );
  for (const name of declared) {
    if (appJson.includes(`"${name}"`)) used.add(name);
  }
  for (const type of tsconfig.compilerOptions?.types ?? []) used.add(`@types/${type}`);

  // What a used package needs beside it, and the types of a used package.
  let grew = true;
  while (grew) {
    grew = false;
    for (const name of [...used]) {
      for (const peer of [
        ...peersOf(root, name),
        `@types/${name.replace('@', '').replace('/', '__')}`,
      ]) {
        if (declared.includes(peer) && !used.has(peer)) {
          used.add(peer);
          grew = true;
        }
      }
    }
  }
  return declared.filter((name) => !used.has(name)).sort();
}
