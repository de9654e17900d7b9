import type { ActionSheetOptions } from '@expo/react-native-action-sheet';

import { palette } from './palette';

/**
 * The look of every action sheet in the app's dark colours: the platform's own sheet where
 * there is one (iOS), and the sheet the library draws elsewhere (Android, the web).
 */
export const DARK_SHEET_STYLE = {
  userInterfaceStyle: 'dark',
  containerStyle: { backgroundColor: palette.primaryDark },
  titleTextStyle: { color: palette.secondaryText },
  textStyle: { color: palette.primaryText },
  tintColor: palette.primaryText,
  destructiveColor: palette.accentText,
  separatorStyle: { backgroundColor: palette.divider },
} as const satisfies Partial<ActionSheetOptions>;
