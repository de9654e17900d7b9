import { NavigationService, ROOT_EXPLORER_KEY, type IconName } from '@/core';

export interface MenuRow {
  label: string;
  icon: IconName;
  open: () => void;
}

// The menu shows only while it is alone in the stack, so each row pushes a new screen.
export const MENU_ROWS: readonly MenuRow[] = [
  {
    label: 'Emotion & Message',
    icon: 'sticker-emoji',
    open: () => NavigationService.navigate('Emoji'),
  },
  {
    label: 'USB',
    icon: 'usb',
    // The explorer's root screen, keyed so that rebuilt stacks find it again.
    open: () => NavigationService.navigate('USBFileExplorer', {}, ROOT_EXPLORER_KEY),
  },
  {
    label: 'USB Bookmarks',
    icon: 'bookmark-multiple',
    open: () => NavigationService.navigate('Bookmarks'),
  },
];
