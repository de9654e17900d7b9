import { StyleSheet, View } from 'react-native';

import { NavigationService, palette, ScreenHeader, useDisplayText, useRouteParams } from '@/core';
import { TrackList } from '@/home';

/** The titles of one artist, album or group; the committed search plays no part here. */
export function TitleBrowserScreen() {
  const { searchText, headerTitle } = useRouteParams('TitleBrowser');
  const title = useDisplayText(headerTitle);
  return (
    <View style={styles.screen}>
      <ScreenHeader title={title} onBack={NavigationService.goBack} />
      <TrackList searchText={searchText} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.primary },
});
