import { InputAccessoryView, StyleSheet, View } from 'react-native';

import { palette, TextKey } from '@/core';

/** iOS's number pad has no return key: a bar over it holds the "go" key instead. */
export const POSITION_KEY_BAR: string | undefined = 'position-box-keys';

export function PositionKeyBar({ onSubmit }: { onSubmit: () => void }) {
  return (
    <InputAccessoryView nativeID={POSITION_KEY_BAR}>
      <View style={styles.keyBar}>
        <TextKey text="go" onPress={onSubmit} />
      </View>
    </InputAccessoryView>
  );
}

const styles = StyleSheet.create({
  keyBar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    backgroundColor: palette.primaryDark,
    borderTopWidth: 1,
    borderTopColor: palette.divider,
  },
});
