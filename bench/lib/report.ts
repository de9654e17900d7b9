import { readFileSync, writeFileSync } from 'node:fs';
import { format, resolveConfig } from 'prettier';

import type { Figure } from './figures';

const START = '<!-- bench:results:start -->';
const END = '<!-- bench:results:end -->';

function amount(value: number | null, unit: string): string {
  if (value === null) return '—';
  return unit === '' ? String(value) : `${value} ${unit}`;
}

export function markdownTable(figures: readonly Figure[]): string {
  const rows = figures.map((f) => [
    `\`${f.name}\``,
    amount(f.value, f.unit),
    f.min === null ? '—' : `${f.min} – ${f.max}`,
    amount(f.baseline, f.unit),
    f.ratio === null ? '—' : `${f.ratio}×`,
    f.goal,
    f.met ? 'yes' : '**no**',
  ]);
  return [
    '| figure | value | min – max | baseline | ratio | goal | met |',
    '|---|---|---|---|---|---|---|',
    ...rows.map((cells) => `| ${cells.join(' | ')} |`),
  ].join('\n');
}

/** The notes of the figures that have one: what was measured, or why it could not be. */
export function notes(figures: readonly Figure[]): string {
  return figures
    .filter((f) => f.note)
    .map((f) => `- \`${f.name}\`: ${f.note}`)
    .join('\n');
}

/** Writes a file as `npm run format` would leave it. */
export async function writeFormatted(file: string, text: string): Promise<void> {
  const options = await resolveConfig(file);
  writeFileSync(file, await format(text, { ...options, filepath: file }));
}

/** Replaces the table between the two markers of the README with this run's. */
export async function updateReadme(
  readmePath: string,
  figures: readonly Figure[],
  when: string,
): Promise<boolean> {
  const text = readFileSync(readmePath, 'utf8');
  const start = text.indexOf(START);
  const end = text.indexOf(END);
  if (start < 0 || end < start) return false;
  const body = [
    START,
    '',
    `Last run: ${when}.`,
    '',
    markdownTable(figures),
    '',
    notes(figures),
    '',
    END,
  ].join('\n');
  await writeFormatted(readmePath, text.slice(0, start) + body + text.slice(end + END.length));
  return true;
}
