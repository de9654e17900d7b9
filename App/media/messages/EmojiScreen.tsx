import { useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { NavigationService, palette, ScreenHeader } from '@/core';

import { MessageComposer } from './MessageComposer';
import { ReadyMadeMessageRow } from './ReadyMadeMessageRow';
import { useEmojiScreen, type MessageRow } from './useEmojiScreen';

const keyOf = (_row: MessageRow, index: number) => String(index);

// The player offers a short list; drawing it whole at once saves a second pass while scrolling.
const READY_MADE_AT_ONCE = 20;

/** Sends a ready-made or typed message with an emotion picture to the TV. */
export function EmojiScreen() {
  const { rows, actions, composer } = useEmojiScreen();
  const renderItem = useCallback<ListRenderItem<MessageRow>>(
    ({ item }) => <ReadyMadeMessageRow row={item} actions={actions} />,
    [actions],
  );
  return (
    <View style={styles.screen}>
      <ScreenHeader title="More" onBack={NavigationService.goBack} />
      {rows.length === 0 ? null : (
        <>
          <MessageComposer composer={composer} />
          <FlatList
            data={rows}
            renderItem={renderItem}
            keyExtractor={keyOf}
            initialNumToRender={READY_MADE_AT_ONCE}
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.primaryLight },
});
