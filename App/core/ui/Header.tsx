import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { IconName } from '../display/Icon';
import { palette, spacing } from '../display/palette';
import { AppText, type TextTone } from './AppText';
import { IconKey } from './IconKey';
import { TextKey } from './TextKey';

/** A key of the header: an icon (named by `label`) or a word. */
export interface HeaderAction {
  /** Without an icon the label is drawn as a word. */
  icon?: IconName;
  label: string;
  onPress: () => void;
  color?: string;
  /** A word key's colour. */
  tone?: TextTone;
  disabled?: boolean;
}

interface Props {
  /** The screen's name, drawn unless `center` takes its place. */
  title: string;
  /** Without it the header has no back arrow. */
  onBack?: () => void;
  /** Keys after the back arrow, before the title. */
  leading?: readonly HeaderAction[];
  /** In the title's place: a search field, a row of segments. */
  center?: ReactNode;
  /** The screen's own keys at the end. */
  actions?: readonly HeaderAction[];
}

const HeaderKey = memo(function HeaderKey({ action }: { action: HeaderAction }) {
  return action.icon ? (
    <IconKey
      icon={action.icon}
      label={action.label}
      onPress={action.onPress}
      color={action.color}
      disabled={action.disabled}
    />
  ) : (
    <TextKey
      text={action.label}
      onPress={action.onPress}
      disabled={action.disabled}
      tone={action.tone ?? 'primary'}
      variant="title"
    />
  );
});

/** The bar at the top of a screen: back arrow and leading keys, title, the screen's own keys. */
export function ScreenHeader({ title, onBack, leading, center, actions }: Props) {
  return (
    <View style={styles.header}>
      {onBack ? (
        <IconKey icon="arrow-left" label="Back" onPress={onBack} color={palette.accent} />
      ) : null}
      {leading?.map((action) => (
        <HeaderKey key={action.label} action={action} />
      ))}
      {center ??
        (title ? (
          <AppText
            variant="title"
            style={styles.title}
            numberOfLines={1}
            accessibilityRole="header"
          >
            {title}
          </AppText>
        ) : (
          <View style={styles.title} />
        ))}
      {actions?.map((action) => (
        <HeaderKey key={action.label} action={action} />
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
  title: { flex: 1, marginHorizontal: spacing.md },
});
