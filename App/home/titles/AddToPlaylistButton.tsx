import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, palette, signal, useReplyGuard, type TitleRecord } from '@/core';
import { sendAndVibrate, usePlayerClient } from '@/player';

import { addToPlayList } from './titleRequests';

/** How long the check mark stays after the player took the title. */
export const ADDED_MARK_MS = 5000;

const HIT = { top: 8, bottom: 8, left: 8, right: 8 };

/**
 * Appends one title to the TV playlist. It waits for the answer disabled; a success shows a check
 * mark for a while, a failure gives the button back at once.
 */
export function AddToPlaylistButton({ id }: { id: TitleRecord['id'] }) {
  const client = usePlayerClient();
  const { isAlive } = useReplyGuard();
  const [pressed, setPressed] = useState(false);
  const [success, setSuccess] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  const onPress = async () => {
    setPressed(true);
    const result = await sendAndVibrate(addToPlayList(client, id), 'success');
    if (!isAlive()) return;
    if (result.error !== undefined) {
      setPressed(false);
      return;
    }
    setSuccess(true);
    timer.current = setTimeout(() => {
      setPressed(false);
      setSuccess(false);
    }, ADDED_MARK_MS);
  };

  if (success) {
    return (
      <View style={styles.key} accessible accessibilityLabel="Added to playlist">
        <Icon name="check" size={26} color={signal.success} />
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      disabled={pressed}
      accessibilityRole="button"
      accessibilityLabel="Add to playlist"
      accessibilityState={{ disabled: pressed }}
      hitSlop={HIT}
      style={styles.key}
    >
      <Icon name="playlist-plus" size={26} color={pressed ? signal.disabled : palette.accent} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  key: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
});
