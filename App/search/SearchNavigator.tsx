import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { stackScreenOptions, type SearchStackParamList } from '@/core';

import { TitleBrowserScreen } from './browsers/TitleBrowserScreen';
import { SearchScreen } from './searchScreen/SearchScreen';

const Stack = createNativeStackNavigator<SearchStackParamList>();

/** The Search tab's own stack: the search tabs, then the titles of one artist, album or group. */
export function SearchNavigator() {
  return (
    <Stack.Navigator initialRouteName="SearchTab" screenOptions={stackScreenOptions}>
      <Stack.Screen name="SearchTab" component={SearchScreen} />
      <Stack.Screen name="TitleBrowser" component={TitleBrowserScreen} />
    </Stack.Navigator>
  );
}
