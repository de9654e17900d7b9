/** Connection data of the one player the app talks to. Every member is text, the port too. */
export interface PlayerRecord {
  ip: string;
  port: string;
  username: string;
  password: string;
  wifissid: string;
  wifipassword: string;
  wifiqr: string;
}

/** The parsed login reply, kept whole; the app reads `token`, `role` and `user_role`. */
export interface AccessToken {
  token?: string;
  role?: string;
  user_role?: string;
  [member: string]: unknown;
}

export interface MobileDbStatus {
  status?: string;
  percentage?: number;
  realfile?: number;
  message?: string;
  min?: number;
  max?: number;
}

export interface DiskStatus {
  percent?: number;
  sizetxt?: string;
  usedtxt?: string;
  availabletxt?: string;
  totalfile?: number;
}

/** The player's status as last polled; replaced whole by every poll, so any member may be absent. */
export interface StatusRecord {
  playbacktime?: number | string;
  duration?: number | string;
  paused?: boolean;
  allow_del?: string;
  allow_add?: string;
  allow_msg?: string;
  allow_editmode?: string;
  allow_poster?: string;
  mobiledbstatus?: MobileDbStatus;
  diskstatus?: DiskStatus;
  [member: string]: unknown;
}

/** One element of the TV playlist; `id` is the title uid, "_" and the position counted from 1. */
export interface PlaylistEntry {
  id: string;
  title: string;
  artist: string;
  duration: string;
  posterurl?: string | null;
}

/** A ready-made message for the TV; `img` names its picture on the player, null for none. */
export interface TextEmotion {
  msg: string;
  img: string | null;
}
