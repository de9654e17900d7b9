export const palette = {
  primaryDark: '#191919',
  primary: '#232323',
  primaryLight: '#282828',
  accent: '#D33F48',
  primaryText: '#fff',
  secondaryText: '#B1B1B1',
  divider: '#3D3D3D',
} as const;

/** The remote's keys share the header colour. */
export const RemoteBG = palette.primaryDark;
