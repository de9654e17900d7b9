/*
 * Puts six media manager screens on one native stack, typed by MoreStackParamList, which starts at
 * the "More" menu with the other screens coming to lie over it. Callers reach a screen by its
 * route name, so a name changed here has to change in the param list and at the callers too.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { stackScreenOptions, type MoreStackParamList } from '@/core';

import { BookmarksScreen } from './bookmarks/BookmarksScreen';
import { USBFileExplorerScreen } from './explorer/USBFileExplorerScreen';
import { MediaImportScreen } from './import/MediaImportScreen';
import { MoreMenuScreen } from './menu/MoreMenuScreen';
import { EmojiScreen } from './messages/EmojiScreen';
import { MediaImportProgressScreen } from './progress/MediaImportProgressScreen';

/**
 * Made once at module level: a stack created during a render would be a new component type each
 * time and would remount its screens.
 */
const Stack = createNativeStackNavigator<MoreStackParamList>();

/** The More tab's own stack of media manager screens. */
export function MoreNavigator() {
  return (
    <Stack.Navigator initialRouteName="More" screenOptions={stackScreenOptions}>
      <Stack.Screen name="More" component={MoreMenuScreen} />
      <Stack.Screen name="Emoji" component={EmojiScreen} />
      <Stack.Screen name="USBFileExplorer" component={USBFileExplorerScreen} />
      <Stack.Screen name="Bookmarks" component={BookmarksScreen} />
      <Stack.Screen name="MediaImport" component={MediaImportScreen} />
      <Stack.Screen name="MediaImportProgress" component={MediaImportProgressScreen} />
    </Stack.Navigator>
  );
}
