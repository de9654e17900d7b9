/*
 * Runs the real store from the outside: actions go in through `dispatch`, and the combined state
 * is read back with `getState`. Every test creates its own store, so none depends on the order of
 * the others. `toBe` is used where the object itself must be kept or taken over, `toEqual` where
 * only the content counts.
 */
import {
  createAppStore,
  setActivePlayer,
  setTvPlaylist,
  ToggleFavorite,
  type PlaylistEntry,
  type StatusRecord,
} from './index';

const entry = (id: string): PlaylistEntry => ({ id, title: id, artist: 'A', duration: '03:00' });

describe('store', () => {
  it('starts from the factory record and the start values', () => {
    const state = createAppStore().getState();
    // Checks two members only, so the rest of the factory record may change without failing this
    // test.
    expect(state.playersData.activePlayer).toMatchObject({ ip: '127.0.0.1', port: '18080' });
    expect(state.playersData).toMatchObject({
      sysFont: true,
      volumeKeys: true,
      accesstoken: {},
      tvplaylist: [],
      tvplayingstate: 'no',
      playlistmd5: '',
    });
    expect(state.playersData.statusData.mobiledbstatus).toEqual({
      status: 'ready',
      min: 0,
      max: 0,
      message: '0%',
    });
    expect(state.app).toEqual({ searchText: '', shouldPlayerDataUpdate: false });
  });

  it('changes only the player members an action names', () => {
    const store = createAppStore();
    const before = store.getState().playersData.activePlayer;
    store.dispatch(setActivePlayer({ port: '9000' }));
    expect(store.getState().playersData.activePlayer).toEqual({ ...before, port: '9000' });
  });

  it('toggles favourites: a removed id comes back at the end', () => {
    const store = createAppStore();
    // Step by step: a, b and c are appended, the fourth toggle leaves [b, c], and the fifth puts a
    // at the end.
    ['a', 'b', 'c', 'a', 'a'].forEach((id) => store.dispatch(ToggleFavorite(id)));
    expect(store.getState().favorites.ids).toEqual(['b', 'c', 'a']);
    store.dispatch({ type: 'TOGGLE_BOOKMARK', path: '/server/usb1' });
    expect(store.getState().favorites.bookmarks).toEqual(['/server/usb1']);
  });

  it('keeps the very same playlist while the digest is unchanged', () => {
    const store = createAppStore();
    const status: StatusRecord = { playbacktime: 5, duration: 100 };
    store.dispatch(setTvPlaylist([entry('1_1')], 'yes', status, 'd1'));
    const kept = store.getState().playersData.tvplaylist;

    const laterStatus: StatusRecord = { playbacktime: 6 };
    // The list differs on purpose while the digest stays 'd1': the digest alone decides, and the
    // new entry is dropped.
    store.dispatch(setTvPlaylist([entry('2_1')], 'no', laterStatus, 'd1'));
    const afterSameDigest = store.getState().playersData;
    expect(afterSameDigest.tvplaylist).toBe(kept);
    expect(afterSameDigest.tvplayingstate).toBe('no');
    // The status is replaced whole: members it lacks are absent, start values are not kept.
    expect(afterSameDigest.statusData).toBe(laterStatus);

    // Same content as the kept list but a new array, so `toBe` below proves that digest 'd2' made
    // the reducer take it over.
    const equalList = [entry('1_1')];
    store.dispatch(setTvPlaylist(equalList, 'yes', status, 'd2'));
    expect(store.getState().playersData.tvplaylist).toBe(equalList);
  });

  it('ignores actions it does not know', () => {
    const store = createAppStore();
    const before = store.getState();
    store.dispatch({ type: 'SOMETHING_ELSE', activePlayer: { ip: 'x' } });
    // Holds for the root object as well, since `combineReducers` returns the previous state when
    // no slice changed.
    expect(store.getState()).toBe(before);
  });
});
