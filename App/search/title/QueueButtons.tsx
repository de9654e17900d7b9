import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CaptionedKey, IconKey, palette, spacing, type KeyStatus } from '@/core';
import type { RequestResult } from '@/player';

/**
 * Appends the item once: after a press it shows only a mark and takes no press, for as long as
 * it exists. The row is built anew each time it shows again, and with it this button.
 */
function PlayListAddButton({
  addToList,
  status,
}: {
  addToList: () => Promise<RequestResult | null>;
  status: KeyStatus;
}) {
  const [pressed, setPressed] = useState(false);
  const [failed, setFailed] = useState(false);
  if (pressed) {
    const mark: KeyStatus = status === 'busy' ? 'busy' : failed ? 'failed' : 'done';
    return (
      <View style={styles.key}>
        <IconKey
          icon="playlist-plus"
          label={failed ? 'Not added to playlist' : 'Added to playlist'}
          status={mark}
          disabled
          size={28}
        />
      </View>
    );
  }
  const press = () => {
    setPressed(true);
    void addToList().then((result) => setFailed(result?.failure !== undefined));
  };
  return (
    <CaptionedKey
      icon="playlist-plus"
      caption="Play list"
      onPress={press}
      status={status}
      style={styles.key}
    />
  );
}

interface Props {
  onPlayNow: () => void;
  addToList: () => Promise<RequestResult | null>;
  openPositionBox: () => void;
  tvStatus: KeyStatus;
  playListStatus: KeyStatus;
  /** Where the last "To..." request is: the key opens no box while it is out. */
  positionStatus: KeyStatus;
}

/** Under the video: play on the TV now, append to the TV playlist, or insert at a position. */
export const QueueButtons = memo(function QueueButtons(props: Props) {
  return (
    <View style={styles.row}>
      <CaptionedKey
        icon="play"
        caption="TV"
        onPress={props.onPlayNow}
        status={props.tvStatus}
        style={styles.key}
      />
      <PlayListAddButton addToList={props.addToList} status={props.playListStatus} />
      <CaptionedKey
        icon="format-indent-increase"
        caption="To..."
        onPress={props.openPositionBox}
        status={props.positionStatus}
        style={styles.key}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: palette.primaryDark,
    paddingVertical: spacing.md,
  },
  key: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 52 },
});
