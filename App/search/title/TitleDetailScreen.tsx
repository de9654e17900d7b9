import { KeyboardAvoidingView, StyleSheet } from 'react-native';

import { NavigationService, palette, ScreenHeader } from '@/core';

import { PositionBox } from './PositionBox';
import { QueueButtons } from './QueueButtons';
import { useTitleDetail } from './useTitleDetail';
import { VideoPreview } from './VideoPreview';

export const TITLE_DETAIL_SCREEN_TEST_ID = 'title-detail-screen';

/**
 * One title or file: its video on the phone, and the commands that queue it on the TV. The
 * keyboard of the position box takes its room from the video, so the box stays above it.
 */
export function TitleDetailScreen() {
  const { isfullscreen, showInputBox, headerActions, video, queueButtons, positionBox } =
    useTitleDetail();
  return (
    <KeyboardAvoidingView
      behavior="padding"
      style={styles.screen}
      testID={TITLE_DETAIL_SCREEN_TEST_ID}
    >
      {isfullscreen ? null : (
        <ScreenHeader title="" onBack={NavigationService.goBack} actions={headerActions} />
      )}
      <VideoPreview {...video} />
      {showInputBox ? (
        <PositionBox {...positionBox} />
      ) : isfullscreen ? null : (
        <QueueButtons {...queueButtons} />
      )}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.primaryLight },
});
