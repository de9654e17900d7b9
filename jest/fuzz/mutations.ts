import { pick, randomInt, type Random } from '../../simulator/random';

/** The ways a reply is spoilt on its way to the app. */
export const MUTATIONS = [
  'member-removed',
  'member-null',
  'body-null',
  'wrong-type',
  'huge-string',
  'huge-list',
  'not-json',
  'truncated',
  'empty',
  'error-status',
  'silence',
  'reset',
] as const;

export type Mutation = (typeof MUTATIONS)[number];

/** Those that take the reply's JSON apart; a reply that is not JSON gets a cut body instead. */
const STRUCTURAL: readonly Mutation[] = [
  'member-removed',
  'member-null',
  'wrong-type',
  'huge-string',
  'huge-list',
];

export interface PlainReply {
  status: number;
  body: string;
}

/** What the app gets in place of the reply: another answer, late or not, or a dropped line. */
export type Spoilt =
  | { kind: 'reply'; status: number; body: string; delayMs: number }
  | { kind: 'reset'; delayMs: number };

export interface MutationOutcome {
  /** The mutation as applied (a structural one on a body that is not JSON becomes 'truncated'). */
  mutation: Mutation;
  spoilt: Spoilt;
  /** The body is no JSON at all, so no reader can take anything from it. */
  unparsable: boolean;
  /** An error status whose body is the player's error text rather than the reply. */
  errorBody: boolean;
}

/** Longer than the time-out of every request that has one below 7.5 s. */
export const SILENCE_MS = 6000;
const HUGE_STRING_LENGTH = 100_000;
const HUGE_LIST_LENGTH = 2_000;

const ERROR_STATUSES = [400, 401, 403, 404, 405, 408, 413, 429, 500, 502, 503, 504];

const ERROR_BODIES = [
  '{"detail":"Authentication credentials were not provided."}',
  '{"detail":"Not found."}',
  '{"error":"Internal Server Error","status":"FAIL"}',
  '<html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>',
  'Internal Server Error',
  '',
];

const NOT_JSON = [
  '<!DOCTYPE html><html><body>It works!</body></html>',
  'OK',
  "{'status': 'OK'}",
  'undefined',
  'NaN',
  '{"a":1}{"b":2}',
  '<?xml version="1.0"?><reply status="ok"/>',
  '[1, 2,',
  '\u0000\u0001\u0002',
];

const TEXTS = [
  '',
  ' ',
  '0',
  'True',
  'False',
  'running',
  'yes',
  'null',
  '<b>bold</b>',
  '\u1000\u1039\u1000\u103b',
  '%s%n%d',
  '../../..',
  '\u202e\u0645\ud83d\ude00',
];
const NUMBERS = [0, -1, 1.5, 1e21, 9007199254740993, -0.000001];
const BOOLEANS = [true, false];
const LISTS = (): unknown[] => [[], [null], [1, 'a', {}], [[[]]]];
const RECORDS = (): unknown[] => [{}, { 0: 1 }, JSON.parse('{"__proto__":{"polluted":true}}')];

type JsonType = 'null' | 'text' | 'number' | 'boolean' | 'list' | 'record';

function typeOf(value: unknown): JsonType {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  switch (typeof value) {
    case 'string':
      return 'text';
    case 'number':
      return 'number';
    case 'boolean':
      return 'boolean';
    default:
      return 'record';
  }
}

function valueOfType(random: Random, type: JsonType): unknown {
  switch (type) {
    case 'null':
      return null;
    case 'text':
      return pick(random, TEXTS);
    case 'number':
      return pick(random, NUMBERS);
    case 'boolean':
      return pick(random, BOOLEANS);
    case 'list':
      return pick(random, LISTS());
    case 'record':
      return pick(random, RECORDS());
  }
}

/** A value of any JSON type but the one given (and not null: that is a mutation of its own). */
function otherType(random: Random, value: unknown): unknown {
  const types: JsonType[] = ['text', 'number', 'boolean', 'list', 'record'];
  return valueOfType(
    random,
    pick(
      random,
      types.filter((type) => type !== typeOf(value)),
    ),
  );
}

// Burmese, Latin, digits and a few characters that break naive text handling.
const HUGE_ALPHABET = 'ကခဂငစဆဇညတထဒနပဖဗမယရလဝသဟအ ်ျြွှ abcXYZ019 <>&"\'\\/%#?\n\t';

function hugeString(random: Random): string {
  const parts: string[] = [];
  for (let i = 0; i < 64; i += 1)
    parts.push(HUGE_ALPHABET[randomInt(random, 0, HUGE_ALPHABET.length - 1)]);
  const unit = parts.join('');
  return unit.repeat(Math.ceil(HUGE_STRING_LENGTH / unit.length)).slice(0, HUGE_STRING_LENGTH);
}

/** A long list made of copies of the list's own elements, or of odd values when it has none. */
function hugeList(random: Random, list: readonly unknown[]): unknown[] {
  const source = list.length > 0 ? list : [null, 'x', 1, {}, []];
  return Array.from({ length: HUGE_LIST_LENGTH }, (_, at) =>
    at % 97 === 0 ? otherType(random, source[0]) : source[at % source.length],
  );
}

type Container = Record<string, unknown> | unknown[];
/** A place in the reply: the container and the key of the value in it; no container is the root. */
interface Place {
  parent: Container | null;
  key: string | number;
  value: unknown;
  depth: number;
}

const MAX_PLACES = 20_000;

function placesOf(root: unknown): Place[] {
  const places: Place[] = [{ parent: null, key: '', value: root, depth: 0 }];
  for (let at = 0; at < places.length && places.length < MAX_PLACES; at += 1) {
    const { value, depth } = places[at];
    if (Array.isArray(value)) {
      value.forEach((child, key) =>
        places.push({ parent: value, key, value: child, depth: depth + 1 }),
      );
    } else if (typeof value === 'object' && value !== null) {
      const record = value as Record<string, unknown>;
      Object.keys(record).forEach((key) =>
        places.push({ parent: record, key, value: record[key], depth: depth + 1 }),
      );
    }
  }
  return places;
}

/**
 * A place chosen depth first, then among the places of that depth: the top members are hit as
 * often as the members of one entry deep in a list.
 */
function pickPlace(random: Random, places: readonly Place[], fits: (place: Place) => boolean) {
  const fitting = places.filter(fits);
  if (fitting.length === 0) return null;
  const depths = [...new Set(fitting.map((place) => place.depth))];
  const depth = pick(random, depths);
  return pick(
    random,
    fitting.filter((place) => place.depth === depth),
  );
}

/** Puts `value` at the place; at the root it becomes the new root. */
function put(place: Place, value: unknown, root: unknown): unknown {
  if (place.parent === null) return value;
  (place.parent as Record<string | number, unknown>)[place.key] = value;
  return root;
}

function remove(place: Place): void {
  if (Array.isArray(place.parent)) place.parent.splice(Number(place.key), 1);
  else if (place.parent) delete place.parent[place.key as string];
}

const isContainer = (value: unknown) => typeof value === 'object' && value !== null;

/** The reply's JSON with one structural mutation, written out again. */
function mutateJson(random: Random, mutation: Mutation, json: unknown): string {
  const places = placesOf(json);
  const inner = (place: Place) => place.parent !== null;
  let root = json;
  switch (mutation) {
    case 'member-removed': {
      // One to three members, each from wherever it is.
      const count = randomInt(random, 1, 3);
      for (let i = 0; i < count; i += 1) {
        const place = pickPlace(random, placesOf(root), inner);
        if (place) remove(place);
      }
      break;
    }
    case 'member-null': {
      const place = pickPlace(random, places, inner) ?? places[0];
      root = put(place, null, root);
      break;
    }
    case 'wrong-type': {
      const place = pickPlace(random, places, () => true) ?? places[0];
      root = put(place, otherType(random, place.value), root);
      break;
    }
    case 'huge-string': {
      const place =
        pickPlace(random, places, (p) => typeof p.value === 'string') ??
        pickPlace(random, places, inner) ??
        places[0];
      root = put(place, hugeString(random), root);
      break;
    }
    case 'huge-list': {
      const place =
        pickPlace(random, places, (p) => Array.isArray(p.value)) ??
        pickPlace(random, places, (p) => inner(p) && !isContainer(p.value)) ??
        places[0];
      root = put(place, hugeList(random, Array.isArray(place.value) ? place.value : []), root);
      break;
    }
    default:
      throw new Error(`${mutation} is not structural`);
  }
  return JSON.stringify(root) ?? 'null';
}

function parsed(body: string): { ok: true; json: unknown } | { ok: false } {
  try {
    return { ok: true, json: JSON.parse(body) };
  } catch {
    return { ok: false };
  }
}

function isUnparsable(body: string): boolean {
  return !parsed(body).ok;
}

/** A strict prefix of the body that is no JSON (an object cut anywhere is never whole). */
function truncate(random: Random, body: string): string {
  if (body.length <= 1) return '{';
  const cut = body.slice(0, randomInt(random, 1, body.length - 1));
  return isUnparsable(cut) ? cut : `${cut}{`;
}

/** The reply spoilt by `mutation`, drawn from `random`, so a seed gives the same spoiling. */
export function mutateReply(reply: PlainReply, wanted: Mutation, random: Random): MutationOutcome {
  const json = parsed(reply.body);
  const mutation =
    STRUCTURAL.includes(wanted) && (!json.ok || !isContainer(json.json)) ? 'truncated' : wanted;
  const answer = (status: number, body: string, delayMs = 0): MutationOutcome => ({
    mutation,
    spoilt: { kind: 'reply', status, body, delayMs },
    unparsable: isUnparsable(body),
    errorBody: false,
  });
  switch (mutation) {
    case 'body-null':
      return answer(reply.status, 'null');
    case 'not-json': {
      // A byte-order mark before the real reply, or a body that was never JSON.
      const body = random() < 0.25 ? `\ufeff${reply.body}` : pick(random, NOT_JSON);
      return answer(200, body);
    }
    case 'truncated':
      return answer(200, truncate(random, reply.body));
    case 'empty':
      return answer(200, '');
    case 'error-status': {
      const status = pick(random, ERROR_STATUSES);
      // Now and then the reply itself comes with the error status.
      if (random() < 0.2) return answer(status, reply.body);
      return { ...answer(status, pick(random, ERROR_BODIES)), errorBody: true };
    }
    case 'silence':
      return answer(reply.status, reply.body, SILENCE_MS);
    case 'reset':
      return {
        mutation,
        // Dropped at once, or after a while, as a box that reboots mid-answer.
        spoilt: { kind: 'reset', delayMs: random() < 0.5 ? 0 : randomInt(random, 1, 3000) },
        unparsable: true,
        errorBody: false,
      };
    default: {
      const copy = JSON.parse(reply.body) as unknown;
      return answer(reply.status, mutateJson(random, mutation, copy));
    }
  }
}
