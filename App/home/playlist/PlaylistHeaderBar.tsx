/*
 * Draws the strip of four keys over the queue and holds no state itself: what each key does comes
 * in through the props. Shuffle and Repeat go through a small wrapper that gives their request to
 * useCommandKey and feeds the returned status back into the key. Remote and Clear All call the
 * parent directly and show no status here.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { CaptionedKey, palette, READABLE_WIDTH, signal, spacing, type IconName } from '@/core';
import { useCommandKey, type RequestResult } from '@/player';

/**
 * The two commands return a promise because their keys wait for the result; the other two return
 * nothing to wait for.
 */
interface Props {
  openRemote: () => void;
  shuffle: () => Promise<RequestResult>;
  repeat: () => Promise<RequestResult>;
  clearPlaylist: () => void;
}

const CAPTIONED = { iconSize: 24, captionTone: 'secondary' } as const;

/** A key of the bar that sends a remote command: busy until the player answers, then a mark. */
const CommandKey = memo(function CommandKey(props: {
  icon: IconName;
  caption: string;
  send: () => Promise<RequestResult>;
}) {
  const { status, press } = useCommandKey(props.send, { vibrate: 'success' });
  return (
    <CaptionedKey
      {...CAPTIONED}
      icon={props.icon}
      caption={props.caption}
      color={palette.primaryText}
      status={status}
      onPress={press}
    />
  );
});

/**
 * memo compares the props by identity, so a redraw is skipped only while the parent passes the
 * same four functions.
 */
export const PlaylistHeaderBar = memo(function PlaylistHeaderBar({
  openRemote,
  shuffle,
  repeat,
  clearPlaylist,
}: Props) {
  return (
    <View style={styles.bar}>
      <View style={styles.keys}>
        <CaptionedKey
          {...CAPTIONED}
          icon="remote"
          caption="Remote"
          color={palette.primaryText}
          onPress={openRemote}
        />
        <CommandKey icon="shuffle-variant" caption="Shuffle" send={shuffle} />
        <CommandKey icon="repeat" caption="Repeat" send={repeat} />
        <CaptionedKey
          {...CAPTIONED}
          icon="playlist-remove"
          caption="Clear All"
          color={signal.danger}
          onPress={clearPlaylist}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    backgroundColor: palette.primaryDark,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  // On a wide window the keys stay together over the rows, which keep a readable width too.
  keys: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    width: '100%',
    maxWidth: READABLE_WIDTH,
    alignSelf: 'center',
    paddingVertical: spacing.xs,
  },
});
