/*
 * Lays out the search screen: the box in the header, four result tabs and the transport keys
 * beneath them. SearchBar writes the committed text to the store, and each tab reads it there
 * through useCommittedSearch and hands it to its list. No search text passes through SearchScreen
 * or the navigator.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { StyleSheet, View } from 'react-native';

import {
  palette,
  ScreenHeader,
  topTabScreenLayout,
  topTabScreenOptions,
  useAppSelector,
  type SearchTabsParamList,
} from '@/core';
import { MiniTransportBar, TrackList } from '@/home';

import { AlbumBrowser, ArtistBrowser, CategoryBrowser } from '../browsers/Browser';
import { SearchBar } from './SearchBar';

const Tabs = createMaterialTopTabNavigator<SearchTabsParamList>();

// Each tab is given the committed text only; it reloads by itself when the text changes.
const useCommittedSearch = () => useAppSelector((s) => s.app.searchText);

/**
 * The tab components are defined once at module level. An inline function in Tabs.Screen would be
 * a new component type on each render, and React would then unmount the tab and lose the state of
 * its list.
 */
const TitleTab = () => <TrackList searchText={useCommittedSearch()} />;
const ArtistTab = () => <ArtistBrowser searchText={useCommittedSearch()} />;
const AlbumTab = () => <AlbumBrowser searchText={useCommittedSearch()} />;
const CategoryTab = () => <CategoryBrowser searchText={useCommittedSearch()} />;

/** The search box, the titles, artists, albums and groups it finds, the transport keys. */
export function SearchScreen() {
  return (
    <View style={styles.screen}>
      <ScreenHeader title="Search" center={<SearchBar />} />
      <Tabs.Navigator
        initialRouteName="Title"
        screenOptions={topTabScreenOptions}
        screenLayout={topTabScreenLayout}
      >
        <Tabs.Screen name="Title" component={TitleTab} />
        <Tabs.Screen name="Artist" component={ArtistTab} />
        <Tabs.Screen name="Album" component={AlbumTab} />
        <Tabs.Screen name="Category" component={CategoryTab} />
      </Tabs.Navigator>
      <MiniTransportBar />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.primary },
});
