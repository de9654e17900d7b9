import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import {
  PlaceholderScreen,
  stackScreenOptions,
  topTabScreenOptions,
  type SearchStackParamList,
  type SearchTabsParamList,
} from '@/core';

const Stack = createNativeStackNavigator<SearchStackParamList>();
const Tabs = createMaterialTopTabNavigator<SearchTabsParamList>();

const TitleTab = () => <PlaceholderScreen title="Title" />;
const ArtistTab = () => <PlaceholderScreen title="Artist" />;
const AlbumTab = () => <PlaceholderScreen title="Album" />;
const CategoryTab = () => <PlaceholderScreen title="Category" />;
const TitleBrowser = () => <PlaceholderScreen title="Titles" />;

function SearchTab() {
  return (
    <Tabs.Navigator initialRouteName="Title" screenOptions={topTabScreenOptions}>
      <Tabs.Screen name="Title" component={TitleTab} />
      <Tabs.Screen name="Artist" component={ArtistTab} />
      <Tabs.Screen name="Album" component={AlbumTab} />
      <Tabs.Screen name="Category" component={CategoryTab} />
    </Tabs.Navigator>
  );
}

/** The Search tab's own stack: the search tabs, then the titles of one artist, album or group. */
export function SearchNavigator() {
  return (
    <Stack.Navigator initialRouteName="SearchTab" screenOptions={stackScreenOptions}>
      <Stack.Screen name="SearchTab" component={SearchTab} />
      <Stack.Screen name="TitleBrowser" component={TitleBrowser} />
    </Stack.Navigator>
  );
}
