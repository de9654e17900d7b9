import { execFileSync } from 'node:child_process';
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** Where the one icon family the app draws comes from, and where its subset goes. */
export const FAMILY_DIR = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons';
export const FAMILY_GLYPHS = `${FAMILY_DIR}/glyphmaps/MaterialCommunityIcons.json`;
export const FAMILY_FONT = `${FAMILY_DIR}/Fonts/MaterialCommunityIcons.ttf`;
export const APP_GLYPHS = 'App/core/display/appIconGlyphs.json';
export const APP_FONT = 'App/images/fonts/AppIcons.ttf';

const LITERAL = /'([a-z0-9-]+)'|"([a-z0-9-]+)"/g;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [file] : [];
  });
}

/**
 * The glyphs of the family that the app's code names: every text literal that is an icon name.
 * A literal that only happens to be one (a command "play") costs a glyph, never a missing icon.
 */
export function usedGlyphs(root: string): Record<string, number> {
  const family = JSON.parse(readFileSync(path.join(root, FAMILY_GLYPHS), 'utf8')) as Record<
    string,
    number
  >;
  const names = new Set<string>();
  for (const file of sourceFiles(path.join(root, 'App'))) {
    for (const match of readFileSync(file, 'utf8').matchAll(LITERAL)) {
      const name = match[1] ?? match[2];
      if (Object.prototype.hasOwnProperty.call(family, name)) names.add(name);
    }
  }
  return Object.fromEntries([...names].sort().map((name) => [name, family[name]]));
}

/** The code points a TrueType font maps to glyphs (format 4 and 12 cmap subtables). */
export function fontCodePoints(font: Buffer): Set<number> {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const record = 12 + 16 * i;
    if (font.toString('latin1', record, record + 4) === 'cmap')
      cmap = font.readUInt32BE(record + 8);
  }
  const points = new Set<number>();
  if (cmap < 0) return points;
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    const at = cmap + font.readUInt32BE(cmap + 4 + 8 * i + 4);
    const format = font.readUInt16BE(at);
    if (format === 12) {
      const groups = font.readUInt32BE(at + 12);
      for (let g = 0; g < groups; g++) {
        const start = font.readUInt32BE(at + 16 + 12 * g);
        const end = font.readUInt32BE(at + 20 + 12 * g);
        for (let point = start; point <= end; point++) points.add(point);
      }
    } else if (format === 4) {
      const segments = font.readUInt16BE(at + 6) / 2;
      for (let s = 0; s < segments; s++) {
        const end = font.readUInt16BE(at + 14 + 2 * s);
        const start = font.readUInt16BE(at + 16 + 2 * segments + 2 * s);
        if (start !== 0xffff) for (let point = start; point <= end; point++) points.add(point);
      }
    }
  }
  return points;
}

/** Writes the glyph table and the font subset for the glyphs the app uses (needs fontTools). */
export function makeIconSet(root: string): void {
  const glyphs = usedGlyphs(root);
  writeFileSync(path.join(root, APP_GLYPHS), `${JSON.stringify(glyphs, null, 2)}\n`);
  const unicodes = Object.values(glyphs)
    .map((point) => point.toString(16))
    .join(',');
  // Debian's python3-fonttools; a pyenv python may lack it.
  const python = ['/usr/bin/python3', 'python3'].find((candidate) => {
    try {
      execFileSync(candidate, ['-c', 'import fontTools'], { stdio: 'ignore' });
      return true;
    } catch {
      return false;
    }
  });
  if (!python)
    throw new Error('The font subset needs fontTools: apt-get install python3-fonttools');
  execFileSync(python, [
    '-m',
    'fontTools.subset',
    path.join(root, FAMILY_FONT),
    `--unicodes=${unicodes}`,
    `--output-file=${path.join(root, APP_FONT)}`,
    '--no-hinting',
    '--layout-features=',
    '--name-IDs=*',
    '--drop-tables+=GSUB,GPOS,GDEF',
  ]);
  console.log(
    `${Object.keys(glyphs).length} icons, ${statSync(path.join(root, APP_FONT)).size} bytes`,
  );
}

if (require.main === module) makeIconSet(path.resolve(__dirname, '..'));
