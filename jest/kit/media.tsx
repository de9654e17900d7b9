import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import type { MoreStackParamList } from '@/core';
import { MediaImportScreen } from '@/media/import/MediaImportScreen';
import { MediaImportProgressScreen } from '@/media/progress/MediaImportProgressScreen';

import type { StatusChange } from '../../simulator/playerRecords';
import { openApp } from './app';

// The import screens in a More stack of their own: the real import and progress screens, with
// stand-ins for the menu and the explorer, which tell their route key and params.

function ProbeExplorer() {
  const route = useRoute();
  const { path, name } = (route.params ?? {}) as { path?: string; name?: string };
  return <Text>{`Explorer ${route.key} ${path ?? '-'} ${name ?? '-'}`}</Text>;
}

function ProbeMenu() {
  return <Text>More menu</Text>;
}

const Stack = createNativeStackNavigator<MoreStackParamList>();

function ProbeMoreStack() {
  return (
    <Stack.Navigator initialRouteName="More" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="More" component={ProbeMenu} />
      <Stack.Screen name="USBFileExplorer" component={ProbeExplorer} />
      <Stack.Screen name="MediaImport" component={MediaImportScreen} />
      <Stack.Screen name="MediaImportProgress" component={MediaImportProgressScreen} />
    </Stack.Navigator>
  );
}

/** The text each stand-in explorer shows for a screen keyed by its path. */
export const explorerText = (path: string, name: string) => `Explorer ${path} ${path} ${name}`;
export const ROOT_EXPLORER_TEXT = 'Explorer USBFileExplorer - USB';

export interface MediaOptions {
  sysFont?: boolean;
  /** The player's status before the app first polls it. */
  status?: StatusChange;
}

/** The main screens (see `openApp`), the More stack made of the probe stack. */
export const openMedia = (options: MediaOptions = {}) =>
  openApp({
    sysFont: options.sysFont,
    screens: { More: ProbeMoreStack },
    before: (player) => {
      if (options.status) player.sim.model.changeStatus(options.status);
    },
  });

export type Media = Awaited<ReturnType<typeof openMedia>>;

/** Whether the store lets the status poll run. */
export const pollRaised = (media: Media) => media.store.getState().app.shouldPlayerDataUpdate;
