import { forwardRef, useMemo, type ComponentProps } from 'react';
import { View } from 'react-native';

// expo-video's native mock has no `VideoPlayer` class, so the package fails at import under Jest.
// This stands in for the player and its view: a test reads what the screen gave them and plays
// the part of the platform by emitting the player's events and calling the view's callbacks.

type Listener = (payload: never) => void;

export class FakeVideoPlayer {
  readonly source: unknown;
  playing = false;
  timeUpdateEventInterval = 0;
  private readonly listeners = new Map<string, Set<Listener>>();

  constructor(source: unknown) {
    this.source = source;
  }

  addListener(event: string, listener: Listener) {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  }

  emit(event: string, payload?: object): void {
    this.listeners.get(event)?.forEach((listener) => (listener as (p?: object) => void)(payload));
  }

  play(): void {
    this.playing = true;
    this.emit('playingChange', { isPlaying: true, oldIsPlaying: false });
  }

  /** What the platform reports when the source cannot be loaded or played. */
  failToLoad(message = 'The media could not be loaded'): void {
    this.emit('statusChange', { status: 'error', oldStatus: 'loading', error: { message } });
  }

  /** What the platform's view reports while the video runs. */
  reportTime(currentTime: number): void {
    this.emit('timeUpdate', {
      currentTime,
      currentLiveTimestamp: null,
      currentOffsetFromLive: null,
      bufferedPosition: currentTime,
    });
  }
}

const created: FakeVideoPlayer[] = [];

/** The player the screen made last. */
export function lastVideoPlayer(): FakeVideoPlayer {
  const player = created[created.length - 1];
  if (!player) throw new Error('No video player was created');
  return player;
}

export function useVideoPlayer(source: unknown, setup?: (player: FakeVideoPlayer) => void) {
  // The real hook makes a new player only for a new source.
  const sourceKey = JSON.stringify(source);
  return useMemo(() => {
    const player = new FakeVideoPlayer(JSON.parse(sourceKey));
    setup?.(player);
    created.push(player);
    return player;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sourceKey]);
}

/** Test id of the view, whose props hold the player and the full-screen callbacks. */
export const VIDEO_VIEW_TEST_ID = 'expo-video-view';

export const VideoView = forwardRef<View, ComponentProps<typeof View> & { player?: unknown }>(
  function VideoView(props, ref) {
    return <View ref={ref} testID={VIDEO_VIEW_TEST_ID} {...props} />;
  },
);
