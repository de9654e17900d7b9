import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { StyleSheet, View } from 'react-native';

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
  return (
    <TransportCoverContext.Provider value={cover}>
      <View style={styles.screen}>
        <NowPlayingHeader />
        <Tabs.Navigator
          initialRouteName="PlayList"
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
