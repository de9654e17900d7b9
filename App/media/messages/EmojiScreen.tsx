import { memo, useCallback } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItem,
} from 'react-native';

import {
  fontSize,
  Icon,
  imgNone,
  imgUnknown,
  NavigationService,
  palette,
  RemotePicture,
  ScreenHeader,
  spacing,
} from '@/core';

import {
  MESSAGE_MAX_LENGTH,
  useEmojiScreen,
  type MessageActions,
  type MessageRow,
} from './useEmojiScreen';

const HIT = { top: 8, bottom: 8, left: 8, right: 8 };

const MessageRowView = memo(function MessageRowView(props: {
  row: MessageRow;
  actions: MessageActions;
}) {
  const { row, actions } = props;
  return (
    <Pressable
      onPress={() => actions.copy(row)}
      accessibilityRole="button"
      accessibilityLabel={row.shown}
      style={styles.row}
    >
      <RemotePicture uri={row.pictureUrl} placeholder={imgNone} style={styles.rowPicture} />
      <Text style={styles.rowText} numberOfLines={2}>
        {row.shown}
      </Text>
      <Pressable
        onPress={() => actions.send(row.img, row.shown)}
        accessibilityRole="button"
        accessibilityLabel="Send this message"
        hitSlop={HIT}
      >
        <Icon name="chat" size={26} color={palette.accent} />
      </Pressable>
    </Pressable>
  );
});

const keyOf = (_row: MessageRow, index: number) => String(index);

// The player offers a short list; drawing it whole at once saves a second pass while scrolling.
const READY_MADE_AT_ONCE = 20;

/** Sends a ready-made or typed message with an emotion picture to the TV. */
export function EmojiScreen() {
  const { rows, actions, composer } = useEmojiScreen();
  const renderItem = useCallback<ListRenderItem<MessageRow>>(
    ({ item }) => <MessageRowView row={item} actions={actions} />,
    [actions],
  );
  return (
    <View style={styles.screen}>
      <ScreenHeader title="More" onBack={NavigationService.goBack} />
      {rows.length === 0 ? null : (
        <>
          <View style={styles.composer}>
            <RemotePicture uri={composer.imgurl} placeholder={imgUnknown} style={styles.picture} />
            <View style={styles.compose}>
              <View style={styles.field}>
                <TextInput
                  style={styles.input}
                  value={composer.text}
                  onChangeText={composer.setText}
                  editable={composer.canType}
                  maxLength={MESSAGE_MAX_LENGTH}
                  placeholder="Type message"
                  placeholderTextColor={palette.secondaryText}
                  autoCorrect={false}
                  returnKeyType="send"
                  onSubmitEditing={composer.send}
                  accessibilityLabel="Type message"
                />
                {composer.text !== '' ? (
                  <Pressable
                    onPress={composer.clear}
                    accessibilityRole="button"
                    accessibilityLabel="Clear message"
                    hitSlop={HIT}
                  >
                    <Icon name="backspace-outline" size={22} color={palette.accent} />
                  </Pressable>
                ) : null}
              </View>
              <Pressable
                onPress={composer.send}
                accessibilityRole="button"
                accessibilityLabel="Send"
                style={styles.send}
              >
                <Icon name="chat" size={24} color={palette.primaryText} />
              </Pressable>
            </View>
          </View>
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
  composer: {
    flexDirection: 'row',
    padding: spacing.md,
    backgroundColor: palette.primary,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  picture: { width: 100, height: 100 },
  compose: { flex: 1, marginLeft: spacing.md, justifyContent: 'space-between' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: palette.accent,
  },
  input: { flex: 1, color: palette.primaryText, fontSize: fontSize.input, paddingVertical: 6 },
  send: {
    alignItems: 'center',
    justifyContent: 'center',
    height: 40,
    borderRadius: 4,
    backgroundColor: palette.accent,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  rowPicture: { width: 50, height: 50 },
  rowText: {
    flex: 1,
    marginHorizontal: spacing.md,
    color: palette.primaryText,
    fontSize: fontSize.body,
  },
});
