import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  imgNone,
  palette,
  ProgressRing,
  READABLE_WIDTH,
  RemotePicture,
  selectPlaybackFraction,
  spacing,
  useAppSelector,
} from '@/core';

import { DimmedWhileLost } from '../DimmedWhileLost';
import { NowPlayingArtist, NowPlayingTitle, StatusTime } from './NowPlayingTexts';

const RING_SIZE = 52;
const POSTER_SIZE = 46;

/**
 * The ring follows the play time, which changes with every poll; the poster inside it comes
 * from the header as a finished element, so a poll redraws the ring and not the picture.
 */
function PlaybackRing({ children }: { children: ReactNode }) {
  const fraction = useAppSelector(selectPlaybackFraction);
  return (
    <ProgressRing
      size={RING_SIZE}
      width={4}
      fraction={fraction}
      color={palette.accent}
      trackColor={palette.primaryDark}
    >
      {children}
    </ProgressRing>
  );
}

/** What plays now: the first playlist entry with its progress; nothing while the list is empty. */
export function NowPlayingHeader() {
  const entry = useAppSelector((s) => s.playersData.tvplaylist[0]);
  if (!entry) return null;
  return (
    <View style={styles.header}>
      <DimmedWhileLost style={styles.content}>
        <PlaybackRing>
          <RemotePicture uri={entry.posterurl} placeholder={imgNone} style={styles.poster} />
        </PlaybackRing>
        <View style={styles.texts}>
          <NowPlayingTitle title={entry.title} />
          <NowPlayingArtist artist={entry.artist} />
        </View>
        <View style={styles.times}>
          <StatusTime member="playbacktime" />
          <StatusTime member="duration" />
        </View>
      </DimmedWhileLost>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: palette.primary },
  // On a wide window the times stay near the title, as the rows below keep a readable width.
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    maxWidth: READABLE_WIDTH,
    alignSelf: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  poster: { width: POSTER_SIZE, height: POSTER_SIZE, borderRadius: POSTER_SIZE / 2 },
  texts: { flex: 1, marginHorizontal: spacing.md },
  times: { alignItems: 'flex-end' },
});
