import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { palette, topTabScreenLayout, topTabScreenOptions, type HomeTabsParamList } from '@/core';
import { KeyboardRemote, usePollGate } from '@/player';

import { FavoriteListScreen } from './favorites/FavoriteListScreen';
import { NowPlayingHeader } from './header/NowPlayingHeader';
import { PlaylistScreen } from './playlist/PlaylistScreen';
import { TrackList } from './tracks/TrackList';
import { MiniTransportBar } from './transport/MiniTransportBar';
import { TransportCoverContext, useNewTransportCover } from './transport/transportCover';

const Tabs = createMaterialTopTabNavigator<HomeTabsParamList>();

/** The newest titles of the player's library. */
const NewTitles = () => <TrackList searchText="L:1000" />;

/** The first bottom tab: what plays now, the queue and its neighbours, the transport keys. */
export function HomeScreen() {
  // The poll runs while this tab is in front and stops as soon as it is left.
  usePollGate();
  const cover = useNewTransportCover();
  // The pages span the window. In the browser the pager measures itself only after its first
  // drawing, so it starts at the window's width rather than at none and then moving every page
  // into place; a phone's pager has its size before it draws.
  const { width } = useWindowDimensions();
  const initialLayout = Platform.OS === 'web' ? { width } : undefined;
  return (
    <TransportCoverContext.Provider value={cover}>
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
            component={FavoriteListScreen}
            options={{ title: 'Favorite' }}
          />
          <Tabs.Screen name="New" component={NewTitles} options={{ title: 'New' }} />
        </Tabs.Navigator>
        <MiniTransportBar />
        <KeyboardRemote />
      </View>
    </TransportCoverContext.Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.primary },
});
