import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '../display/Icon';
import { palette, READABLE_WIDTH, spacing } from '../display/palette';
import { AppText } from './AppText';

export interface ListRowProps {
  title: string;
  subtitle?: string;
  titleLines?: number;
  /** Inside the row's press: a picture, a number, an icon. */
  leading?: ReactNode;
  /** A key of its own before the press, for a row that has one there (the playing entry's pause). */
  leadingKey?: ReactNode;
  /** Beside the trailing keys, outside the press: a duration, a heart. */
  meta?: ReactNode;
  /** The row's own keys at the far end. */
  trailing?: ReactNode;
  /** Without it the row is not a key at all. */
  onPress?: () => void;
  /** The row's name for screen readers, when its texts do not say enough. */
  accessibilityLabel?: string;
  /** A chevron at the end of the press: the row opens another screen. */
  opens?: boolean;
  /** The row the other keys act on. */
  selected?: boolean;
  /** The row of what plays now: an accent bar and a tint, seen at a glance. */
  current?: boolean;
  /** Every row of a list has this height, so the list places rows without measuring them. */
  height?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * One row of any list. The press and the row's keys are siblings, never one inside the other, so
 * each is its own target in the browser and for screen readers. On a wide window the row keeps a
 * readable width instead of spreading its texts and keys apart.
 */
export const ListRow = memo(function ListRow(props: ListRowProps) {
  const { onPress, selected, current, height } = props;
  const body = (
    <>
      {props.leading}
      <View style={styles.texts}>
        <AppText numberOfLines={props.titleLines ?? 1}>{props.title}</AppText>
        {props.subtitle ? (
          <AppText variant="small" tone="secondary" numberOfLines={1} style={styles.subtitle}>
            {props.subtitle}
          </AppText>
        ) : null}
      </View>
      {props.opens ? <Icon name="chevron-right" size={24} color={palette.secondaryText} /> : null}
    </>
  );
  return (
    <View
      style={[
        styles.row,
        height !== undefined && { height },
        selected && styles.selected,
        current && styles.current,
        props.style,
      ]}
      aria-current={current || undefined}
      testID={props.testID}
    >
      {current ? <View style={styles.currentBar} /> : null}
      {props.leadingKey}
      {onPress ? (
        <Pressable
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={props.accessibilityLabel}
          accessibilityState={selected === undefined ? undefined : { selected }}
          aria-pressed={selected}
          style={({ pressed }) => [styles.press, pressed && styles.pressed]}
        >
          {body}
        </Pressable>
      ) : (
        <View style={styles.press} accessibilityLabel={props.accessibilityLabel}>
          {body}
        </View>
      )}
      {props.meta ? <View style={styles.meta}>{props.meta}</View> : null}
      {props.trailing ? <View style={styles.trailing}>{props.trailing}</View> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    maxWidth: READABLE_WIDTH,
    alignSelf: 'center',
    paddingHorizontal: spacing.sm,
    backgroundColor: palette.primaryLight,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  selected: { backgroundColor: palette.primary },
  current: { backgroundColor: palette.currentRow },
  currentBar: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 4,
    backgroundColor: palette.accent,
  },
  press: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  pressed: { opacity: 0.7 },
  texts: { flex: 1, marginHorizontal: spacing.sm },
  subtitle: { marginTop: 2 },
  meta: { alignItems: 'center', justifyContent: 'center', marginHorizontal: spacing.xs },
  trailing: { flexDirection: 'row', alignItems: 'center' },
});
