export const palette = {
  primaryDark: '#191919',
  primary: '#232323',
  primaryLight: '#282828',
  /** Icons, bars and large text; too dark for small text on the app's backgrounds. */
  accent: '#D33F48',
  /** The accent for small text: a lighter tint that reads at 4.5:1 on every background here. */
  accentText: '#E0797F',
  primaryText: '#fff',
  secondaryText: '#B1B1B1',
  divider: '#3D3D3D',
  /** The row of what plays now: a tint of the accent over the row colour. */
  currentRow: '#3A2326',
} as const;

/** The remote's keys share the header colour. */
export const RemoteBG = palette.primaryDark;

/** Colours with one fixed meaning across the screens. */
export const signal = {
  /** Keys that end something for everyone: stop, power off, clear all. */
  danger: '#E53935',
  /** The danger colour for text: a lighter tint that reads at 4.5:1 on every background. */
  dangerText: '#F26B68',
  /** The danger colour behind white text, dark enough for it to read at 4.5:1. */
  dangerBackground: '#D32F2F',
  /** A step that worked, such as a title added to the playlist. */
  success: '#36c358',
  /** The disk ring of the import screen: nearly full, and room left. */
  diskFull: '#f00',
  diskRoom: '#0f0',
  /** A key that waits for its answer. */
  disabled: '#545454',
} as const;

/** What lies under an overlay, by how much it hides the screen. */
export const backdrop = {
  /** A sheet of keys: the screen stays readable. */
  light: 'rgba(0,0,0,0.3)',
  dialog: 'rgba(0,0,0,0.6)',
  /** The camera window: the screen only a hint. */
  heavy: 'rgba(0,0,0,0.7)',
} as const;

export const spacing = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24 } as const;

export const fontSize = {
  caption: 11,
  small: 12,
  body: 14,
  input: 16,
  title: 18,
  number: 24,
  display: 48,
} as const;

/** Lists and forms stop growing at this width, so a tablet keeps a title near its keys. */
export const READABLE_WIDTH = 720;

/** The room around an icon key that still takes its press. */
export const KEY_HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 } as const;

/** A black plane: the video's surround and the shadow under round keys. */
export const black = '#000';
