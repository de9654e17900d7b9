import type { KeyPress, VolumeKey } from '@/core';

import {
  R_FORWARD,
  R_FORWARDX,
  R_MUTE,
  R_NEXT,
  R_PLAY,
  R_PREVIOUS,
  R_REWIND,
  R_REWINDX,
  R_VOL_MINUS,
  R_VOL_PLUS,
} from '../remote/commands';

export interface KeyBinding {
  /** The key's value as the keyboard reports it, letters in lower case. */
  key: string;
  /** Whether Shift must be held (true) or must not be (false); either when absent. */
  shift?: boolean;
  /** The key as the help shows it. */
  keys: string;
  /** What it does, in the words of the Remote pad and grid. */
  does: string;
  cmd: string;
}

/** Each key sends the very command of the Remote key of the same name; the help lists them so. */
export const KEY_BINDINGS: readonly KeyBinding[] = [
  { key: ' ', keys: 'Space', does: 'Play / pause', cmd: R_PLAY },
  { key: 'ArrowLeft', shift: false, keys: '←', does: 'Rewind', cmd: R_REWIND },
  { key: 'ArrowRight', shift: false, keys: '→', does: 'Forward', cmd: R_FORWARD },
  { key: 'ArrowLeft', shift: true, keys: 'Shift + ←', does: 'Rewind ten', cmd: R_REWINDX },
  { key: 'ArrowRight', shift: true, keys: 'Shift + →', does: 'Forward ten', cmd: R_FORWARDX },
  { key: 'ArrowUp', keys: '↑', does: 'Volume up', cmd: R_VOL_PLUS },
  { key: 'ArrowDown', keys: '↓', does: 'Volume down', cmd: R_VOL_MINUS },
  { key: 'm', keys: 'M', does: 'Mute', cmd: R_MUTE },
  { key: 'n', keys: 'N', does: 'Next title', cmd: R_NEXT },
  { key: 'p', keys: 'P', does: 'Previous title', cmd: R_PREVIOUS },
];

export const HELP_KEY = '?';

/** The command a key press sends, or null for a key that sends none. */
export function commandForKey({ key, shift }: KeyPress): string | null {
  // Caps Lock or Shift on a letter still names the same key.
  const pressed = key.length === 1 ? key.toLowerCase() : key;
  const binding = KEY_BINDINGS.find(
    (candidate) =>
      candidate.key === pressed && (candidate.shift === undefined || candidate.shift === shift),
  );
  return binding?.cmd ?? null;
}

/** The phone's volume keys send the commands of the Remote grid's two "Volume" keys. */
export const VOLUME_KEY_COMMANDS: Record<VolumeKey, string> = {
  up: R_VOL_PLUS,
  down: R_VOL_MINUS,
};
