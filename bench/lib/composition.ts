import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, i) => [char, i]));

/** The numbers of one source-map segment (base64 VLQ). */
function decodeSegment(text: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT.get(char) ?? 0;
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** "react-dom", "@expo/vector-icons", "app" (the project's own files) or the bundler's runtime. */
function packageOf(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return /^\/(App\/|App\.tsx|index\.ts)/.test(source) ? 'app' : '(bundler runtime)';
  const [first, second] = source.slice(at + 'node_modules/'.length).split('/');
  return first.startsWith('@') ? `${first}/${second}` : first;
}

interface Stretch {
  /** Index into the map's sources, or -1 where no mapping names one. */
  source: number;
  text: string;
}

/**
 * Bytes of a minified bundle per package, from its source map: every stretch of generated code
 * counts for the source its mapping names. The bundler writes one module a line, in the order of
 * the map's sources, and maps no line of a JSON module: such a line counts for the source that
 * comes next in that order.
 */
export function bytesPerPackage(bundleFile: string): Map<string, number> | null {
  const mapFile = `${bundleFile}.map`;
  if (!existsSync(mapFile)) return null;
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { sources: string[]; mappings: string };
  const lines = readFileSync(bundleFile, 'utf8').split('\n');
  let source = 0;
  const stretches: Stretch[][] = map.mappings.split(';').map((segments, lineIndex) => {
    const line = `${lines[lineIndex] ?? ''}\n`;
    const found: Stretch[] = [];
    let column = 0;
    let from = 0;
    let owner = -1;
    for (const segment of segments.split(',')) {
      if (segment === '') continue;
      const [columnDelta, sourceDelta] = decodeSegment(segment);
      column += columnDelta;
      found.push({ source: owner, text: line.slice(from, column) });
      from = column;
      if (sourceDelta !== undefined) source += sourceDelta;
      owner = sourceDelta === undefined ? -1 : source;
    }
    found.push({ source: owner, text: line.slice(from) });
    return found;
  });
  const totals = new Map<string, number>();
  let lastSource = -1;
  for (const line of stretches) {
    const mapped = line.filter((stretch) => stretch.source >= 0);
    const lineSource = mapped.length > 0 ? -1 : (lastSource += 1);
    for (const { source: index, text } of line) {
      const named = index >= 0 ? index : lineSource;
      const name = named >= 0 ? packageOf(map.sources[named] ?? '') : '(unmapped)';
      totals.set(name, (totals.get(name) ?? 0) + Buffer.byteLength(text));
    }
    if (mapped.length > 0) lastSource = Math.max(...mapped.map((stretch) => stretch.source));
  }
  return totals;
}

/** "@expo/vector-icons 434, react-dom 180, …": the largest parts, in KB. */
export function largestParts(exportDir: string, scripts: readonly string[], count = 8): string {
  const totals = new Map<string, number>();
  for (const script of scripts) {
    const parts = bytesPerPackage(path.join(exportDir, script));
    if (!parts) return '';
    for (const [name, bytes] of parts) totals.set(name, (totals.get(name) ?? 0) + bytes);
  }
  return [...totals]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([name, bytes]) => `${name} ${Math.round(bytes / 1000)}`)
    .join(', ');
}
