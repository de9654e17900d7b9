import { ActionSheetProvider, useActionSheet } from '@expo/react-native-action-sheet';
import type { ReactElement } from 'react';

/** The host of the action sheets around the whole app; on a phone, the library's own. */
export function SheetHost({ children }: { children: ReactElement }) {
  return <ActionSheetProvider>{children}</ActionSheetProvider>;
}

/** `showActionSheetWithOptions` of the host. */
export const useSheet = useActionSheet;
