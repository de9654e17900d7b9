import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text, Vibration } from 'react-native';

import { NavigationService, setSysFont, type MoreStackParamList } from '@/core';
import { MediaImportScreen } from '@/media/import/MediaImportScreen';
import { MediaImportProgressScreen } from '@/media/progress/MediaImportProgressScreen';

import type { StatusChange } from '../simulator/playerRecords';
import { advance, renderApp, startTestPlayer, type TestPlayer } from './harness';

/** Shows where an explorer screen stands, so a test can read the rebuilt More stack. */
function ProbeExplorer() {
  const route = useRoute();
  const { path, name } = (route.params ?? {}) as { path?: string; name?: string };
  return <Text>{`Explorer ${route.key} ${path ?? '-'} ${name ?? '-'}`}</Text>;
}

function ProbeMenu() {
  return <Text>More menu</Text>;
}

const Stack = createNativeStackNavigator<MoreStackParamList>();

/**
 * The More stack with the real import and progress screens and stand-ins for the menu and the
 * explorer, which tell their route key and params.
 */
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

/** The main screens against a fresh simulated player, the More stack made of the probe stack. */
export async function openMedia(options: MediaOptions = {}) {
  jest.useFakeTimers();
  const player = startTestPlayer();
  if (options.status) player.sim.model.changeStatus(options.status);
  const view = await renderApp({ player, screens: { More: ProbeMoreStack } });
  if (!screen.queryByLabelText('Transport controls')) {
    await act(async () => NavigationService.navigate('main_nav'));
  }
  act(() => {
    view.store.dispatch(setSysFont(options.sysFont ?? true));
  });
  await advance(1500);
  player.sim.requests.clear();
  return { ...view, player, sim: player.sim };
}

export type Media = Awaited<ReturnType<typeof openMedia>>;

export const stopMedia = (media: { player: TestPlayer } | undefined) => {
  media?.player.stop();
  jest.useRealTimers();
};

export interface MediaSession {
  /** The main screens for one test (see `openMedia`), stopped after it. */
  open(options?: MediaOptions): Promise<Media>;
  /** The muted buzz of the current test. */
  readonly vibrations: jest.SpyInstance;
}

/**
 * The hooks of a test file on the import screens: each test gets the buzz muted and watched,
 * and its screens, player and fake timers stopped when it ends.
 */
export function mediaSession(): MediaSession {
  let media: Media | undefined;
  let vibrations: jest.SpyInstance | undefined;
  beforeEach(() => {
    vibrations = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
  });
  afterEach(() => {
    stopMedia(media);
    media = undefined;
    vibrations?.mockRestore();
  });
  return {
    open: async (options) => (media = await openMedia(options)),
    get vibrations() {
      if (!vibrations) throw new Error('the buzz is watched inside a test only');
      return vibrations;
    },
  };
}

/** Whether the store lets the status poll run. */
export const pollRaised = (media: Media) => media.store.getState().app.shouldPlayerDataUpdate;

export const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
export const pressText = (text: string) => fireEvent.press(screen.getByText(text));
