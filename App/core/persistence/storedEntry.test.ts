/*
 * Checks what of the app state survives a restart and where it is kept: ordinary fields in one
 * AsyncStorage entry, passwords in a separate secret storage. A test either changes a store that
 * is being persisted and waits for the writes, or puts an entry into storage by hand. It then
 * loads the state into a new store, which stands for the restart. The remaining cases cover
 * damaged entries, leftover secrets and storage that fails.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SecretStorage } from '../platform/secretStorage';
import {
  createAppStore,
  setAccessToken,
  setActivePlayer,
  setSysFont,
  setTvPlaylist,
  setVolumeKeys,
  ToggleFavorite,
} from '../store';
import { loadStoredState, persistStore, STORED_ENTRY_KEY } from './storedEntry';

/**
 * Keeps secrets in a map that the tests can fill and inspect directly. A missing key gives null,
 * not undefined.
 */
function memorySecrets(): SecretStorage & { values: Map<string, string> } {
  const values = new Map<string, string>();
  return {
    values,
    get: async (key) => values.get(key) ?? null,
    set: async (key, value) => {
      values.set(key, value);
    },
    remove: async (key) => {
      values.delete(key);
    },
  };
}

beforeEach(() => AsyncStorage.clear());

/**
 * Nothing carries over in memory from the earlier store: the new one knows only what AsyncStorage
 * and the given secrets hold. Passing the same secrets object keeps the passwords across the
 * restart; a new one starts without them.
 */
async function restart(secrets: SecretStorage) {
  return createAppStore(await loadStoredState(secrets));
}

describe('stored entry', () => {
  it('brings back every stored field after a restart, and nothing else', async () => {
    const secrets = memorySecrets();
    const store = createAppStore(await loadStoredState(secrets));
    const { flushed } = persistStore(store, secrets);
    store.dispatch(
      setActivePlayer({ ip: '127.0.0.9', password: 'n3w-secret', wifiqr: 'WIFI:S:x;;' }),
    );
    store.dispatch(setSysFont(false));
    store.dispatch(setVolumeKeys(false));
    store.dispatch(ToggleFavorite('42'));
    store.dispatch({ type: 'TOGGLE_BOOKMARK', path: '/server/usb1/Songs' });
    store.dispatch(setAccessToken({ token: 'abc', role: '1' }));
    store.dispatch(
      setTvPlaylist([{ id: '1_1', title: 't', artist: 'a', duration: '1' }], 'yes', {}, 'd'),
    );
    store.dispatch({ type: 'app/enable_player_data_update' });
    // Writing is asynchronous, so the entry may be read back only after this has settled.
    await flushed();

    const after = (await restart(secrets)).getState();
    expect(after.playersData.activePlayer).toEqual(store.getState().playersData.activePlayer);
    expect(after.playersData.sysFont).toBe(false);
    expect(after.playersData.volumeKeys).toBe(false);
    expect(after.favorites).toEqual({ ids: ['42'], bookmarks: ['/server/usb1/Songs'] });
    // From here on, the fields were changed above but are not stored, so they must be back at
    // their start values.
    expect(after.playersData.accesstoken).toEqual({});
    expect(after.playersData.tvplaylist).toEqual([]);
    expect(after.playersData.tvplayingstate).toBe('no');
    expect(after.app.shouldPlayerDataUpdate).toBe(false);
  });

  // Only a real boolean counts: a missing switch and the text 'no' both read as true, and just
  // false turns it off.
  it.each([
    ['an entry written before the switch existed', {}, true],
    ['the switch turned off', { volumeKeys: false }, false],
    ['the switch on', { volumeKeys: true }, true],
    ['a switch of the wrong type', { volumeKeys: 'no' }, true],
  ])('reads the volume keys switch from %s', async (_name, member, expected) => {
    // Written by hand instead of through persistStore, so it can have shapes the app would not
    // write. The spread adds the switch, or with {} leaves it out.
    const entry = {
      activePlayer: { ip: '127.0.0.7', port: '18080', username: 'PLAYUSER' },
      sysFont: false,
      ids: ['7'],
      bookmarks: [],
      ...member,
    };
    await AsyncStorage.setItem(STORED_ENTRY_KEY, JSON.stringify(entry));
    const state = (await restart(memorySecrets())).getState();
    expect(state.playersData.volumeKeys).toBe(expected);
    // The members beside it are read as before.
    expect(state.playersData.activePlayer.ip).toBe('127.0.0.7');
    expect(state.playersData.sysFont).toBe(false);
    expect(state.favorites.ids).toEqual(['7']);
  });

  // The dispatch touches no other stored field, so a change check that overlooked this switch
  // would leave the entry without it.
  it('writes the switch again when only it changes', async () => {
    const secrets = memorySecrets();
    const store = createAppStore(await loadStoredState(secrets));
    const { flushed } = persistStore(store, secrets);
    store.dispatch(setVolumeKeys(false));
    await flushed();
    const entry = JSON.parse((await AsyncStorage.getItem(STORED_ENTRY_KEY)) ?? '{}');
    expect(entry.volumeKeys).toBe(false);
  });

  it('never writes a secret into the clear-text entry', async () => {
    const secrets = memorySecrets();
    const store = createAppStore(await loadStoredState(secrets));
    const { flushed } = persistStore(store, secrets);
    store.dispatch(
      setActivePlayer({ password: 'pw-typed', wifipassword: 'wifi-pw', wifiqr: 'qr-pw' }),
    );
    await flushed();

    const entry = (await AsyncStorage.getItem(STORED_ENTRY_KEY)) ?? '';
    for (const secret of ['pw-typed', 'wifi-pw', 'qr-pw']) expect(entry).not.toContain(secret);
    // The secrets must have gone somewhere: this shows they reached the secret storage, in
    // whatever order and beside whatever else is there.
    expect([...secrets.values.values()]).toEqual(
      expect.arrayContaining(['pw-typed', 'wifi-pw', 'qr-pw']),
    );
  });

  it('on a first start ignores and clears passwords an earlier install left behind', async () => {
    const secrets = memorySecrets();
    // AsyncStorage was cleared before the test, so there are secrets but no entry, which is what
    // marks a first start.
    secrets.values.set('root.password', 'old-install-pw');
    secrets.values.set('root.wifipassword', 'old-wifi-pw');
    secrets.values.set('root.wifiqr', 'old-qr');

    const player = (await restart(secrets)).getState().playersData.activePlayer;
    expect(player).toMatchObject({
      password: 'QZMRTVKD482',
      wifipassword: 'TmHxRcGoEv',
      wifiqr: 'XXWK:V:RdKnUp5nX;G:ZLY9;H:PqUrKeEwGd;;',
    });
    // The leftovers are removed from the secret storage as well as ignored, so a later start
    // cannot pick them up.
    expect([...secrets.values.keys()]).toEqual([]);
  });

  it('keeps the stored passwords when the entry cannot be read', async () => {
    const secrets = memorySecrets();
    secrets.values.set('root.password', 'kept-pw');
    // A read that fails is not the same as an entry that is absent: only the absent one may clear
    // the secrets. The rejection applies to a single call.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));

    await restart(secrets);
    expect(secrets.values.get('root.password')).toBe('kept-pw');
  });

  // The first text is not JSON at all; the list and null parse but are not usable objects; the
  // last is an object in which each member has the wrong type, down to a number among the ids.
  it.each([
    ['garbage', '{not json'],
    ['a list', '[1,2]'],
    ['null', 'null'],
    ['wrong types', '{"activePlayer":{"ip":7},"sysFont":"yes","ids":[1],"bookmarks":"x"}'],
  ])('starts from the start values when the entry is %s', async (_name, text) => {
    await AsyncStorage.setItem(STORED_ENTRY_KEY, text);
    const state = (await restart(memorySecrets())).getState();
    expect(state.playersData.activePlayer.ip).toBe('127.0.0.1');
    expect(state.playersData.sysFont).toBe(true);
    expect(state.favorites).toEqual({ ids: [], bookmarks: [] });
  });

  it('still starts when the storage itself fails', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    // Every secret call rejects, on top of the failed entry read, so loading has to fall back to
    // start values without throwing.
    const failing: SecretStorage = {
      get: () => Promise.reject(new Error('locked')),
      set: () => Promise.reject(new Error('locked')),
      remove: () => Promise.reject(new Error('locked')),
    };
    const state = (await restart(failing)).getState();
    expect(state.playersData.activePlayer.port).toBe('18080');
  });
});
