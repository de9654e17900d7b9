/** The records the player sends about its queue and status. */

/** One row of the TV playlist as the poll reply carries it. */
export interface PlaylistEntry {
  id: string;
  title: string;
  artist: string;
  duration: string;
  posterurl: string;
}

export interface MobileDbStatus {
  status: string;
  percentage: number;
  realfile: number;
  message: string;
}

export interface DiskStatus {
  percent: number;
  sizetxt: string;
  usedtxt: string;
  availabletxt: string;
  totalfile: number;
}

export const PERMISSION_FLAGS = [
  'allow_del',
  'allow_add',
  'allow_msg',
  'allow_editmode',
  'allow_poster',
] as const;

export type PermissionFlag = (typeof PERMISSION_FLAGS)[number];

export type StatusData = Record<PermissionFlag, string> & {
  playbacktime: number;
  duration: number;
  paused: boolean;
  mobiledbstatus: MobileDbStatus;
  diskstatus: DiskStatus;
  mute: boolean;
  volume: number;
  repeat: boolean;
  shuffle: boolean;
  leftrightstereo: string;
  audiotrack: number;
  power: 'on' | 'off';
};

export interface PollReply {
  playList: PlaylistEntry[];
  playing: 'yes' | 'no';
  statusData: StatusData;
  playlistmd5: string;
}

/** What the box's own configuration (not the remote) decides: permissions and job records. */
export type StatusChange = Partial<Record<PermissionFlag, string>> & {
  mobiledbstatus?: Partial<MobileDbStatus>;
  diskstatus?: Partial<DiskStatus>;
};
