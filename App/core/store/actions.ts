/*
 * Defines the store's actions: a record type for each, their union, and builders that fill in the
 * type text. A screen calls a builder and dispatches the result; the builders are pure and change
 * no state themselves. The type texts tie a record to its builder, so a renamed one has to change
 * in both.
 */
import type { AccessToken, PlayerRecord, PlaylistEntry, StatusRecord, TextEmotion } from './types';

// Actions are plain records with their members beside `type`, as the rest of the app dispatches them.
export type SetActivePlayerAction = {
  type: 'SET_ACTIVEPLAYER';
  activePlayer: Partial<PlayerRecord>;
};
export type SetSysFontAction = { type: 'SET_SYS_FONT'; sysFont: boolean };
export type SetVolumeKeysAction = { type: 'SET_VOLUME_KEYS'; volumeKeys: boolean };
/**
 * Null stands for having no token.
 */
export type SetAccessTokenAction = { type: 'SET_ACCESS_TOKEN'; accesstoken: AccessToken | null };
export type SetTvPlaylistAction = {
  type: 'SET_TV_PLAYLIST';
  tvplaylist: PlaylistEntry[];
  tvplayingstate: string;
  statusData: StatusRecord;
  playlistmd5: string;
};
/**
 * The id is text here, while a title record may hold a number, so a numeric id has to be turned
 * into text before it is passed.
 */
export type ToggleFavAction = { type: 'TOGGLE_FAV'; id: string };
export type ToggleBookmarkAction = { type: 'TOGGLE_BOOKMARK'; path: string };
export type LoadTextEmotionAction = {
  type: 'LOAD_FETCHING_TEXTEMOTION_SUCCESS';
  textemotion_data: TextEmotion[];
};
export type SetSearchTextAction = { type: 'app/set_search_text'; searchText: string };
/**
 * This record and the next carry nothing beside their type, so the bare literal is the whole
 * action.
 */
export type EnablePlayerDataUpdateAction = { type: 'app/enable_player_data_update' };
export type DisablePlayerDataUpdateAction = { type: 'app/disable_player_data_update' };

/**
 * Checking `type` narrows this union to one record and its members; an action left out of it is
 * not accepted where an AppAction is expected.
 */
export type AppAction =
  | SetActivePlayerAction
  | SetSysFontAction
  | SetVolumeKeysAction
  | SetAccessTokenAction
  | SetTvPlaylistAction
  | ToggleFavAction
  | ToggleBookmarkAction
  | LoadTextEmotionAction
  | SetSearchTextAction
  | EnablePlayerDataUpdateAction
  | DisablePlayerDataUpdateAction;

export const setActivePlayer = (activePlayer: Partial<PlayerRecord>): SetActivePlayerAction => ({
  type: 'SET_ACTIVEPLAYER',
  activePlayer,
});

export const setSysFont = (sysFont: boolean): SetSysFontAction => ({
  type: 'SET_SYS_FONT',
  sysFont,
});

/** Whether the phone's volume keys turn the player's volume; kept on the phone. */
export const setVolumeKeys = (volumeKeys: boolean): SetVolumeKeysAction => ({
  type: 'SET_VOLUME_KEYS',
  volumeKeys,
});

export const setAccessToken = (accesstoken: AccessToken | null): SetAccessTokenAction => ({
  type: 'SET_ACCESS_TOKEN',
  accesstoken,
});

/**
 * The second and fourth arguments are both plain strings, so the compiler does not notice when the
 * playing state and the checksum are swapped.
 */
export const setTvPlaylist = (
  tvplaylist: PlaylistEntry[],
  tvplayingstate: string,
  statusData: StatusRecord,
  playlistmd5: string,
): SetTvPlaylistAction => ({
  type: 'SET_TV_PLAYLIST',
  tvplaylist,
  tvplayingstate,
  statusData,
  playlistmd5,
});

export const ToggleFavorite = (id: string): ToggleFavAction => ({ type: 'TOGGLE_FAV', id });

export const loadfetchingTextEmotionSuccess = (
  textemotion_data: TextEmotion[],
): LoadTextEmotionAction => ({
  type: 'LOAD_FETCHING_TEXTEMOTION_SUCCESS',
  textemotion_data,
});

export const ToggleBookmark = (path: string): ToggleBookmarkAction => ({
  type: 'TOGGLE_BOOKMARK',
  path,
});

/** Commits a search: the lists search for this text, stored exactly as typed. */
export const setSearchText = (searchText: string): SetSearchTextAction => ({
  type: 'app/set_search_text',
  searchText,
});
