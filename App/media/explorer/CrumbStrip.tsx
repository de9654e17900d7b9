import { memo, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { fontSize, palette, spacing } from '@/core';

export interface Crumb {
  /** "/" and the folder's name as shown. */
  text: string;
  onPress: () => void;
}

/** The folders of the path, each a jump back to it; scrolled so the deepest one shows. */
export const CrumbStrip = memo(function CrumbStrip({ crumbs }: { crumbs: readonly Crumb[] }) {
  const strip = useRef<ScrollView>(null);
  return (
    <ScrollView
      ref={strip}
      horizontal
      showsHorizontalScrollIndicator={false}
      onContentSizeChange={() => strip.current?.scrollToEnd({ animated: false })}
      style={styles.strip}
      contentContainerStyle={styles.content}
    >
      {crumbs.map((crumb, at) => (
        <Pressable
          // A crumb is its place in the path.
          key={at}
          onPress={crumb.onPress}
          accessibilityRole="button"
          accessibilityLabel={crumb.text}
          style={styles.crumb}
        >
          <Text style={styles.text}>{crumb.text}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  strip: { flexGrow: 0, backgroundColor: palette.primary },
  content: { alignItems: 'center', minHeight: 36, paddingHorizontal: spacing.sm },
  crumb: { paddingVertical: spacing.sm, paddingRight: spacing.xs },
  text: { color: palette.secondaryText, fontSize: fontSize.body },
});
