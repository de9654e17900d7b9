import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen, stackScreenOptions, type MoreStackParamList } from '@/core';

const Stack = createNativeStackNavigator<MoreStackParamList>();

const MoreMenu = () => <PlaceholderScreen title="More" />;
const Emoji = () => <PlaceholderScreen title="Text and emotion" />;
const USBFileExplorer = () => <PlaceholderScreen title="USB" />;
const Bookmarks = () => <PlaceholderScreen title="Bookmarks" />;
const MediaImport = () => <PlaceholderScreen title="Import" />;
const MediaImportProgress = () => <PlaceholderScreen title="Import progress" />;

/** The More tab's own stack of media manager screens. */
export function MoreNavigator() {
  return (
    <Stack.Navigator initialRouteName="More" screenOptions={stackScreenOptions}>
      <Stack.Screen name="More" component={MoreMenu} />
      <Stack.Screen name="Emoji" component={Emoji} />
      <Stack.Screen name="USBFileExplorer" component={USBFileExplorer} />
      <Stack.Screen name="Bookmarks" component={Bookmarks} />
      <Stack.Screen name="MediaImport" component={MediaImport} />
      <Stack.Screen name="MediaImportProgress" component={MediaImportProgress} />
    </Stack.Navigator>
  );
}
