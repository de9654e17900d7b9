import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { palette, topTabScreenOptions, type HomeTabsParamList } from '@/core';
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
  // The pages span the window: laid out at that width from the start, they are not first drawn
  // at none and then moved into place once the pager has measured itself.
  const { width } = useWindowDimensions();
  return (
    <TransportCoverContext.Provider value={cover}>
      <View style={styles.screen}>
        <NowPlayingHeader />
        <Tabs.Navigator
          initialRouteName="PlayList"
          initialLayout={{ width }}
          screenOptions={topTabScreenOptions}
        >
          <Tabs.Screen
            name="PlayList"
            component={PlaylistScreen}
            options={{ tabBarLabel: 'Play List' }}
          />
          <Tabs.Screen
            name="FavoriteList"
            component={FavoriteListScreen}
            options={{ tabBarLabel: 'Favorite' }}
          />
          <Tabs.Screen name="New" component={NewTitles} options={{ tabBarLabel: 'New' }} />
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
