import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import {
  createContext,
  useContext,
  useEffect,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import {
  lazyScreen,
  palette,
  ScreenLoading,
  topTabScreenLayout,
  topTabScreenOptions,
  useAppSelector,
  type HomeTabsParamList,
} from '@/core';
import { KeyboardRemote, useConnectionLost, usePollGate } from '@/player';

import { NowPlayingHeader } from './header/NowPlayingHeader';
import { PlaylistScreen } from './playlist/PlaylistScreen';
import { MiniTransportBar } from './transport/MiniTransportBar';
import { TransportCoverContext, useNewTransportCover } from './transport/transportCover';

const Tabs = createMaterialTopTabNavigator<HomeTabsParamList>();

/**
 * The Favorite and New tabs come in a chunk of their own, asked for only once the first poll has
 * answered: the queue is what the start waits for, and their lists would draw in its way. Until
 * then (and until the chunk is there) each shows the spinner of a screen being loaded.
 */
const laterTabs = () => import('./laterTabs');
const FavoriteListChunk = lazyScreen(() => laterTabs().then((tabs) => tabs.FavoriteListScreen));
const NewTitlesChunk = lazyScreen(() => laterTabs().then((tabs) => tabs.NewTitles));

const LaterTabsWanted = createContext(false);

function laterTab(Chunk: ComponentType) {
  return function LaterTab() {
    return useContext(LaterTabsWanted) ? <Chunk /> : <ScreenLoading />;
  };
}
const FavoriteListTab = laterTab(FavoriteListChunk);
const NewTitlesTab = laterTab(NewTitlesChunk);

/** Past this the later tabs come even if no poll has answered (the app was sent away, say). */
export const LATER_TABS_AT_MOST_MS = 2000;

/**
 * Lets the later tabs come, for good, once a poll has been stored or has failed, or after a while
 * anyway. Its children are made by Home, so the poll's answer redraws nothing of Home around it.
 */
function LaterTabsGate({ children }: { children: ReactNode }) {
  const polled = useAppSelector((state) => state.playersData.playlistmd5 !== '');
  const lost = useConnectionLost();
  const [late, setLate] = useState(false);
  const [wanted, setWanted] = useState(false);
  if (!wanted && (polled || lost || late)) setWanted(true);
  useEffect(() => {
    const timer = setTimeout(() => setLate(true), LATER_TABS_AT_MOST_MS);
    return () => clearTimeout(timer);
  }, []);
  return <LaterTabsWanted value={wanted}>{children}</LaterTabsWanted>;
}

/**
 * Whether Home's contents may be drawn. In the browser they come a task after Home itself: Home's
 * focus starts the poll's wait, which then runs while they are drawn rather than after, and the
 * page shows the tab bar before their long drawing.
 */
function useContentsDrawn(): boolean {
  const [drawn, setDrawn] = useState(Platform.OS !== 'web');
  useEffect(() => {
    if (drawn) return;
    const timer = setTimeout(() => setDrawn(true), 0);
    return () => clearTimeout(timer);
  }, [drawn]);
  return drawn;
}

/** The first bottom tab: what plays now, the queue and its neighbours, the transport keys. */
export function HomeScreen() {
  // The poll runs while this tab is in front and stops as soon as it is left.
  usePollGate();
  const drawn = useContentsDrawn();
  return drawn ? <HomeContents /> : <View style={styles.screen} />;
}

function HomeContents() {
  const cover = useNewTransportCover();
  // The pages span the window. In the browser the pager measures itself only after its first
  // drawing, so it starts at the window's width rather than at none and then moving every page
  // into place; a phone's pager has its size before it draws.
  const { width } = useWindowDimensions();
  const initialLayout = Platform.OS === 'web' ? { width } : undefined;
  return (
    <TransportCoverContext.Provider value={cover}>
      <LaterTabsGate>
        <View style={styles.screen}>
          <NowPlayingHeader />
          <Tabs.Navigator
            initialRouteName="PlayList"
            initialLayout={initialLayout}
            screenOptions={topTabScreenOptions}
            screenLayout={topTabScreenLayout}
          >
            <Tabs.Screen
              name="PlayList"
              component={PlaylistScreen}
              options={{ title: 'Play List' }}
            />
            <Tabs.Screen
              name="FavoriteList"
              component={FavoriteListTab}
              options={{ title: 'Favorite' }}
            />
            <Tabs.Screen name="New" component={NewTitlesTab} options={{ title: 'New' }} />
          </Tabs.Navigator>
          <MiniTransportBar />
          <KeyboardRemote />
        </View>
      </LaterTabsGate>
    </TransportCoverContext.Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.primary },
});
