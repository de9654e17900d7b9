import AsyncStorage from '@react-native-async-storage/async-storage';

import { secretStorage, type SecretStorage } from '../platform/secretStorage';
import {
  initialFavorites,
  initialPlayersData,
  type AppStore,
  type PlayerRecord,
  type PreloadedState,
  type RootState,
} from '../store';

export const STORED_ENTRY_KEY = 'root';

const SECRET_MEMBERS = ['password', 'wifipassword', 'wifiqr'] as const;
type SecretMember = (typeof SECRET_MEMBERS)[number];
const PLAIN_MEMBERS = ['ip', 'port', 'username', 'wifissid'] as const;

const secretKey = (member: SecretMember) => `root.${member}`;

/** What survives a restart. Secrets are kept out of it and go to protected storage. */
export interface StoredFields {
  activePlayer: PlayerRecord;
  sysFont: boolean;
  /** Absent from entries written before it existed: those read as on. */
  volumeKeys: boolean;
  ids: string[];
  bookmarks: string[];
}

export function storedFields(state: RootState): StoredFields {
  return {
    activePlayer: state.playersData.activePlayer,
    sysFont: state.playersData.sysFont,
    volumeKeys: state.playersData.volumeKeys,
    ids: state.favorites.ids,
    bookmarks: state.favorites.bookmarks,
  };
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every(isText);

function parseEntry(text: string | null | undefined): Record<string, unknown> {
  if (typeof text !== 'string') return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

async function readSafely<T>(read: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await read();
  } catch {
    return fallback;
  }
}

async function readSecrets(secrets: SecretStorage): Promise<Partial<Record<SecretMember, string>>> {
  const values: Partial<Record<SecretMember, string>> = {};
  for (const member of SECRET_MEMBERS) {
    const value = await readSafely(() => secrets.get(secretKey(member)), null);
    if (isText(value)) values[member] = value;
  }
  return values;
}

async function clearSecrets(secrets: SecretStorage): Promise<void> {
  for (const member of SECRET_MEMBERS) {
    await readSafely(() => secrets.remove(secretKey(member)), undefined);
  }
}

/**
 * Reads the stored entry into the store's start state. Anything missing, unreadable or of the
 * wrong type keeps its start value, so a damaged entry never stops the app from starting.
 * Without an entry (a first start) secrets left in protected storage belong to an earlier
 * install (the iOS keychain outlives the app) and are cleared, not used.
 */
export async function loadStoredState(
  secrets: SecretStorage = secretStorage,
): Promise<PreloadedState> {
  // undefined: the storage could not be read, which is not the same as having no entry.
  const text = await readSafely<string | null | undefined>(
    () => AsyncStorage.getItem(STORED_ENTRY_KEY),
    undefined,
  );
  const entry = parseEntry(text);
  const playersData = initialPlayersData();
  const favorites = initialFavorites();

  const storedPlayer =
    typeof entry.activePlayer === 'object' && entry.activePlayer !== null
      ? (entry.activePlayer as Record<string, unknown>)
      : {};
  for (const member of PLAIN_MEMBERS) {
    const value = storedPlayer[member];
    if (isText(value)) playersData.activePlayer[member] = value;
  }
  if (text === null) await clearSecrets(secrets);
  else Object.assign(playersData.activePlayer, await readSecrets(secrets));
  if (typeof entry.sysFont === 'boolean') playersData.sysFont = entry.sysFont;
  if (typeof entry.volumeKeys === 'boolean') playersData.volumeKeys = entry.volumeKeys;
  if (isTextList(entry.ids)) favorites.ids = entry.ids;
  if (isTextList(entry.bookmarks)) favorites.bookmarks = entry.bookmarks;

  return { playersData, favorites };
}

function entryText(fields: StoredFields): string {
  const plainPlayer = Object.fromEntries(
    PLAIN_MEMBERS.map((member) => [member, fields.activePlayer[member]]),
  );
  return JSON.stringify({
    activePlayer: plainPlayer,
    sysFont: fields.sysFont,
    volumeKeys: fields.volumeKeys,
    ids: fields.ids,
    bookmarks: fields.bookmarks,
  });
}

/**
 * Writes the stored entry after every change of a stored field. Writes run one after another in
 * the order of the changes, so the last values are the ones left on the device.
 */
export function persistStore(
  store: AppStore,
  secrets: SecretStorage = secretStorage,
): { stop: () => void; flushed: () => Promise<void> } {
  let written = storedFields(store.getState());
  let queue: Promise<void> = Promise.resolve();

  const write = (previous: StoredFields, next: StoredFields) => {
    const changedSecrets = SECRET_MEMBERS.filter(
      (member) => previous.activePlayer[member] !== next.activePlayer[member],
    );
    queue = queue.then(async () => {
      await readSafely(() => AsyncStorage.setItem(STORED_ENTRY_KEY, entryText(next)), undefined);
      for (const member of changedSecrets) {
        await readSafely(
          () => secrets.set(secretKey(member), next.activePlayer[member]),
          undefined,
        );
      }
    });
  };

  const stop = store.subscribe(() => {
    const next = storedFields(store.getState());
    const changed =
      next.activePlayer !== written.activePlayer ||
      next.sysFont !== written.sysFont ||
      next.volumeKeys !== written.volumeKeys ||
      next.ids !== written.ids ||
      next.bookmarks !== written.bookmarks;
    if (!changed) return;
    const previous = written;
    written = next;
    write(previous, next);
  });
  // Resolves once every write queued so far has finished.
  return { stop, flushed: () => queue };
}
