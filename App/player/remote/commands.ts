import type { PlayerClient, RequestResult } from '../api';

/** The remote-control command tokens, exactly as the player expects them in `cmd`. */
export const R_PLAY = 'play';
export const R_PAUSE = 'pause';
export const R_STOP = 'stop';
export const R_NEXT = 'next';
export const R_PREVIOUS = 'previous';
export const R_FORWARD = 'forward';
export const R_FORWARDX = 'forwardten';
export const R_REWIND = 'rewind';
export const R_REWINDX = 'rewindten';
export const R_REPEAT = 'repeat';
export const R_SHUFFLE = 'shuffle';
export const R_MUTE = 'mute';
export const R_VOL_MINUS = 'v';
export const R_VOL_PLUS = 'vv';
export const R_VOLUME = 'volume';
export const R_CLAP = 'clap';
export const R_OSD = 'osd';
export const R_NOWINFO = 'nowinfo';
export const R_NEXTINFO = 'nextinfo';
export const R_POWER = 'power';
export const R_ESCAPE = 'escape';
export const R_FULLCAREEN = 'fullscreen';
export const R_RATIO = 'ratio';
export const R_INFO = 'f';
export const R_0 = '0';
export const R_1 = '1';
export const R_2 = '2';
export const R_3 = '3';
export const R_4 = '4';
export const R_5 = '5';
export const R_6 = '6';
export const R_7 = '7';
export const R_8 = '8';
export const R_9 = '9';
export const R_STAR = '*';
export const R_SHARP = '#';
export const R_MENU = 'u';
export const R_EXIT = 'x';
export const R_LEFT = 'l';
export const R_RIGHT = 'r';
export const R_UP = 'up';
export const R_DOWN = 'do';
export const R_OK = 'ok';
export const R_SEARCH_TITLE = 't';
export const R_SEARCH_ARTIST = 'a';
export const R_SEARCH_ALBUM = 'b';
export const R_SEARCH_CATEGORY = 'c';
export const R_TO_LEFT = 'toleft';
export const R_TO_LEFT_INC = 'toleftincrease';
export const R_TO_STEREO = 'tostereo';
export const R_TO_RIGHT = 'toright';
export const R_TO_RIGHT_INC = 'torightincrease';
export const R_PLAYLIST = 'playlist';
export const R_PLAYLIST_ONOFF = 'playlistonoff';
export const R_KEY1 = 'k1';
export const R_KEY2 = 'k2';
export const R_KEY3 = 'k3';
export const R_DELETE = 'de';
export const SEARCH_BY_TITLE = 'searchbytitle';

/** Tokens the player knows that have no name of their own. */
export const AUDIO_TRACK = 'AUDIOID';
export const CHANNEL_LEFT = '-1';
export const CHANNEL_STEREO = '0';
export const CHANNEL_RIGHT = '1';
export const SKIP_DB = 'SKIP_DB';
export const SS_MOBSAVE = 'SS_MOBSAVE';

export const REMOTE_CONTROL_PATH = '/api/musics/remote/control/';

export interface RemoteCommand {
  cmd: string;
  /** Only with SS_MOBSAVE: the title and the phone's playback position in seconds. */
  value?: { id: string; timepos: number };
}

/** One key press: one command to the player, never queued, repeated or retried. */
export function onRemoteBtnPress(
  client: PlayerClient,
  command: RemoteCommand,
): Promise<RequestResult> {
  return client.post(REMOTE_CONTROL_PATH, command);
}
