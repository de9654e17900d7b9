import { StyleSheet, View } from 'react-native';

import { NavigationService, palette, ScreenHeader } from '@/core';

import { PositionBox } from './PositionBox';
import { QueueButtons } from './QueueButtons';
import { useTitleDetail } from './useTitleDetail';
import { VideoPreview } from './VideoPreview';

/** One title or file: its video on the phone, and the commands that queue it on the TV. */
export function TitleDetailScreen() {
  const { isfullscreen, showInputBox, headerActions, video, queueButtons, positionBox } =
    useTitleDetail();
  return (
    <View style={styles.screen}>
      {isfullscreen ? null : (
        <ScreenHeader title="" onBack={NavigationService.goBack} actions={headerActions}>
          <View style={styles.spacer} />
        </ScreenHeader>
      )}
      <VideoPreview {...video} />
      {showInputBox ? (
        <PositionBox {...positionBox} />
      ) : isfullscreen ? null : (
        <QueueButtons {...queueButtons} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.primaryLight },
  spacer: { flex: 1 },
});
