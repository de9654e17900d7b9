import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '../display/Icon';
import { fontSize, palette, spacing } from '../display/palette';

export interface HeaderAction {
  icon: IconName;
  /** Names the icon-only key for screen readers. */
  label: string;
  onPress: () => void;
  color?: string;
  disabled?: boolean;
}

interface Props {
  title: string;
  /** Without it the header has no back arrow. */
  onBack?: () => void;
  actions?: readonly HeaderAction[];
  /** Drawn between the title and the actions, e.g. a text field in place of the title. */
  children?: ReactNode;
}

const HIT = { top: 8, bottom: 8, left: 8, right: 8 };

export const HeaderButton = memo(function HeaderButton({ action }: { action: HeaderAction }) {
  return (
    <Pressable
      onPress={action.onPress}
      disabled={action.disabled}
      accessibilityRole="button"
      accessibilityLabel={action.label}
      accessibilityState={action.disabled ? { disabled: true } : undefined}
      hitSlop={HIT}
      style={styles.action}
    >
      <Icon name={action.icon} size={24} color={action.color ?? palette.accent} />
    </Pressable>
  );
});

/** The bar at the top of a stack screen: back arrow, title, the screen's own keys. */
export function ScreenHeader({ title, onBack, actions, children }: Props) {
  return (
    <View style={styles.header}>
      {onBack ? (
        <HeaderButton action={{ icon: 'arrow-left', label: 'Back', onPress: onBack }} />
      ) : null}
      {children ?? (
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
      )}
      {actions?.map((action) => (
        <HeaderButton key={action.label} action={action} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    paddingHorizontal: spacing.sm,
    backgroundColor: palette.primaryDark,
  },
  title: {
    flex: 1,
    color: palette.primaryText,
    fontSize: fontSize.title,
    fontWeight: 'bold',
    marginHorizontal: spacing.lg,
  },
  action: { padding: spacing.sm },
});
