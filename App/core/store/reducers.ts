/*
 * Holds the whole state of the app in four slices, each with its start value and a pure reducer.
 * An action reaches all four reducers; one that does not know its type returns the state object it
 * was given, so readers that compare references see no change. Reducers copy and never write into
 * the old state, which the digest check on the playlist and the flag guards below depend on.
 */
import { factoryPlayerRecord } from '../settings';
import type { AppAction } from './actions';
import type { AccessToken, PlayerRecord, PlaylistEntry, StatusRecord, TextEmotion } from './types';

export interface PlayersDataState {
  activePlayer: PlayerRecord;
  sysFont: boolean;
  /** The phone's volume keys turn the player's volume (where the app can hear them). */
  volumeKeys: boolean;
  /** Absent (null) only after a login whose reply was the JSON literal null. */
  accesstoken: AccessToken | null;
  /**
   * Belongs to `playlistmd5`: both are set by the same action, and a list stored without its
   * digest would make the next comparison wrong.
   */
  tvplaylist: PlaylistEntry[];
  tvplayingstate: string;
  playlistmd5: string;
  statusData: StatusRecord;
}

export interface FavoritesState {
  ids: string[];
  bookmarks: string[];
}

export interface AppSliceState {
  searchText: string;
  shouldPlayerDataUpdate: boolean;
}

export interface TextEmotionState {
  textemotion_data: TextEmotion[];
}

/**
 * A function and not a constant, so each store gets nested objects of its own.
 */
export function initialPlayersData(): PlayersDataState {
  return {
    activePlayer: factoryPlayerRecord(),
    sysFont: true,
    volumeKeys: true,
    accesstoken: {},
    tvplaylist: [],
    tvplayingstate: 'no',
    playlistmd5: '',
    statusData: {
      playbacktime: 0,
      duration: 0,
      mobiledbstatus: { status: 'ready', min: 0, max: 0, message: '0%' },
      diskstatus: {},
    },
  };
}

export const initialFavorites = (): FavoritesState => ({ ids: [], bookmarks: [] });
const initialApp = (): AppSliceState => ({ searchText: '', shouldPlayerDataUpdate: false });
const initialTextEmotion = (): TextEmotionState => ({ textemotion_data: [] });

/** Removes the first element equal to `value`, or appends `value` when there is none. */
export function toggle<T>(list: readonly T[], value: T): T[] {
  // `indexOf` compares with ===, so objects match by reference, not by content.
  const at = list.indexOf(value);
  // Index 0 is a hit too, hence `>= 0`. With ['a', 'b'], toggling 'a' gives ['b'], and toggling it
  // again gives ['b', 'a']. Both branches build a new array.
  return at >= 0 ? [...list.slice(0, at), ...list.slice(at + 1)] : [...list, value];
}

export function playersData(
  state: PlayersDataState = initialPlayersData(),
  action: AppAction,
): PlayersDataState {
  switch (action.type) {
    case 'SET_ACTIVEPLAYER':
      // Merges, so members the action leaves out keep their values; a member present but undefined
      // still overwrites.
      return { ...state, activePlayer: { ...state.activePlayer, ...action.activePlayer } };
    case 'SET_SYS_FONT':
      return { ...state, sysFont: action.sysFont };
    case 'SET_VOLUME_KEYS':
      return { ...state, volumeKeys: action.volumeKeys };
    case 'SET_ACCESS_TOKEN':
      return { ...state, accesstoken: action.accesstoken };
    case 'SET_TV_PLAYLIST':
      return {
        ...state,
        // An unchanged digest keeps the very same list object, so its readers do not redraw.
        tvplaylist: action.playlistmd5 !== state.playlistmd5 ? action.tvplaylist : state.tvplaylist,
        tvplayingstate: action.tvplayingstate,
        statusData: action.statusData,
        playlistmd5: action.playlistmd5,
      };
    default:
      return state;
  }
}

export function favorites(
  state: FavoritesState = initialFavorites(),
  action: AppAction,
): FavoritesState {
  switch (action.type) {
    case 'TOGGLE_FAV':
      return { ...state, ids: toggle(state.ids, action.id) };
    case 'TOGGLE_BOOKMARK':
      return { ...state, bookmarks: toggle(state.bookmarks, action.path) };
    default:
      return state;
  }
}

export function app(state: AppSliceState = initialApp(), action: AppAction): AppSliceState {
  switch (action.type) {
    case 'app/set_search_text':
      return { ...state, searchText: action.searchText };
    case 'app/enable_player_data_update':
      // Setting a flag that is already set returns the same object, so repeated dispatches do not
      // wake readers of this slice.
      return state.shouldPlayerDataUpdate ? state : { ...state, shouldPlayerDataUpdate: true };
    case 'app/disable_player_data_update':
      return state.shouldPlayerDataUpdate ? { ...state, shouldPlayerDataUpdate: false } : state;
    default:
      return state;
  }
}

export function textemotionDatas(
  state: TextEmotionState = initialTextEmotion(),
  action: AppAction,
): TextEmotionState {
  // Builds the slice without spreading `state`, which works while it has this one member; a second
  // member would be lost here.
  return action.type === 'LOAD_FETCHING_TEXTEMOTION_SUCCESS'
    ? { textemotion_data: action.textemotion_data }
    : state;
}
