import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { memo, useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import {
  AppText,
  backdrop,
  black,
  Icon,
  IconKey,
  imgNone,
  palette,
  RemotePicture,
  spacing,
} from '@/core';

/** The playback position the view last reported, in seconds. */
export interface ProgressReport {
  currentTime: number;
}

interface Props {
  source: string;
  title: string;
  /** Shown until playback starts; null for none. */
  poster: string | null;
  onMore: () => void;
  onFullScreenChange: (fullScreen: boolean) => void;
  onProgress: (report: ProgressReport) => void;
}

const VIDEO_FAILED = 'This video cannot be played on the phone.';
const INLINE_ASPECT_RATIO = 1.7777777777777777;
const PROGRESS_INTERVAL_S = 0.25;

/**
 * The item's video streamed from the player, with the platform's own controls (play, seek bar,
 * times, mute, full screen) and a top bar holding the title and the more control.
 */
export const VideoPreview = memo(function VideoPreview(props: Props) {
  const { source, title, poster, onMore, onFullScreenChange, onProgress } = props;
  const player = useVideoPlayer(source);
  const [started, setStarted] = useState(false);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    player.timeUpdateEventInterval = PROGRESS_INTERVAL_S;
    return () => {
      // The web player runs its time reports on a timer of its own, which nothing else stops;
      // a native player is released with the view and must not be touched afterwards.
      if (Platform.OS === 'web') player.timeUpdateEventInterval = 0;
    };
  }, [player]);
  useEventListener(player, 'timeUpdate', ({ currentTime }) => onProgress({ currentTime }));
  useEventListener(player, 'playingChange', ({ isPlaying }) => {
    if (isPlaying) setStarted(true);
  });
  // A video the player cannot serve or the phone cannot play says so, rather than leaving a
  // poster whose play key does nothing.
  useEventListener(player, 'statusChange', ({ status }) => setFailed(status === 'error'));

  return (
    <View style={styles.area}>
      <View style={styles.frame}>
        <VideoView
          player={player}
          style={styles.video}
          nativeControls
          contentFit="contain"
          fullscreenOptions={{ enable: true }}
          allowsPictureInPicture={false}
          onFullscreenEnter={() => onFullScreenChange(true)}
          onFullscreenExit={() => onFullScreenChange(false)}
        />
        {failed ? (
          <View style={styles.poster}>
            <Icon name="alert" size={40} color={palette.secondaryText} />
            <AppText tone="secondary" style={styles.failure}>
              {VIDEO_FAILED}
            </AppText>
          </View>
        ) : poster !== null && !started ? (
          // The whole picture is the key: a tap anywhere on it starts the video.
          <Pressable
            style={styles.poster}
            onPress={() => player.play()}
            accessibilityRole="button"
            accessibilityLabel="Play video"
          >
            <RemotePicture
              uri={poster}
              placeholder={imgNone}
              style={StyleSheet.absoluteFill}
              resizeMode="contain"
            />
            <Icon name="play-circle-outline" size={64} color={palette.primaryText} />
          </Pressable>
        ) : null}
        <View style={styles.topBar} pointerEvents="box-none">
          <AppText style={styles.title} numberOfLines={1} pointerEvents="none">
            {title}
          </AppText>
          <IconKey
            icon="dots-vertical"
            label="More actions"
            onPress={onMore}
            color={palette.primaryText}
          />
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  area: { flex: 1, justifyContent: 'center', backgroundColor: black },
  frame: { width: '100%', aspectRatio: INLINE_ASPECT_RATIO, maxHeight: '100%' },
  // A size of its own: on the web the view is a video element, which would keep the clip's.
  video: { width: '100%', height: '100%' },
  poster: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: black,
  },
  topBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    backgroundColor: backdrop.light,
  },
  failure: { marginTop: spacing.sm, textAlign: 'center' },
  title: { flex: 1, marginRight: spacing.sm },
});
