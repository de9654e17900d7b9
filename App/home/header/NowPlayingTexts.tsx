import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { palette, useAppSelector, useDisplayText, fontSize } from '@/core';

import { formatTime } from './nowPlayingValues';

// Each text is its own view, so the once-a-second status poll redraws only what it changed and
// the Zawgyi conversion runs only when a title, an artist or the font flag changes.

export const NowPlayingTitle = memo(function NowPlayingTitle({ title }: { title: string }) {
  return (
    <Text style={styles.title} numberOfLines={1}>
      {useDisplayText(title)}
    </Text>
  );
});

export const NowPlayingArtist = memo(function NowPlayingArtist({ artist }: { artist: string }) {
  return (
    <Text style={styles.artist} numberOfLines={1}>
      {useDisplayText(artist)}
    </Text>
  );
});

export const StatusTime = memo(function StatusTime({
  member,
}: {
  member: 'playbacktime' | 'duration';
}) {
  const seconds = useAppSelector((s) => s.playersData.statusData[member]);
  return <Text style={styles.time}>{formatTime(seconds)}</Text>;
});

const styles = StyleSheet.create({
  title: { fontSize: fontSize.body, color: palette.primaryText },
  artist: { fontSize: fontSize.small, color: palette.secondaryText, marginTop: 2 },
  time: { fontSize: fontSize.small, color: palette.secondaryText },
});
