import type { PlayerRecord } from '@/core';

type Member = keyof PlayerRecord;

/** Each piece reads "MARKER:first:second"; the markers are tested in this order. */
const PIECE_KINDS: readonly { marker: string; members: readonly [Member, Member] }[] = [
  { marker: 'WIFI', members: ['wifissid', 'wifipassword'] },
  { marker: 'HTTP', members: ['ip', 'port'] },
  { marker: 'LOGIN', members: ['username', 'password'] },
];

/**
 * The player record after reading a provisioning text ("HTTP:ip:port,LOGIN:user:pw,..."). Only
 * the part before a piece's first ":" names its kind, so a value that happens to hold a marker
 * word cannot redirect the piece. Values are taken exactly as written; a later piece of a kind
 * wins, and a piece that is not exactly three parts is skipped.
 */
export function setDataFromQR(text: string, current: PlayerRecord): PlayerRecord {
  const record = { ...current };
  for (const piece of text.split(',')) {
    const parts = piece.split(':');
    if (parts.length !== 3) continue;
    const kind = PIECE_KINDS.find(({ marker }) => parts[0].includes(marker));
    if (!kind) continue;
    const [first, second] = kind.members;
    record[first] = parts[1];
    record[second] = parts[2];
  }
  return record;
}
