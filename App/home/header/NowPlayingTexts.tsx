import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { AppText, useAppSelector, useDisplayText } from '@/core';

import { formatTime } from './nowPlayingValues';

// Each text is its own view, so the once-a-second status poll redraws only what it changed and
// the Zawgyi conversion runs only when a title, an artist or the font flag changes.

export const NowPlayingTitle = memo(function NowPlayingTitle({ title }: { title: string }) {
  return <AppText numberOfLines={1}>{useDisplayText(title)}</AppText>;
});

export const NowPlayingArtist = memo(function NowPlayingArtist({ artist }: { artist: string }) {
  return (
    <AppText variant="small" tone="secondary" numberOfLines={1} style={styles.artist}>
      {useDisplayText(artist)}
    </AppText>
  );
});

export const StatusTime = memo(function StatusTime({
  member,
}: {
  member: 'playbacktime' | 'duration';
}) {
  const seconds = useAppSelector((s) => s.playersData.statusData[member]);
  return (
    <AppText variant="small" tone="secondary">
      {formatTime(seconds)}
    </AppText>
  );
});

const styles = StyleSheet.create({
  artist: { marginTop: 2 },
});
