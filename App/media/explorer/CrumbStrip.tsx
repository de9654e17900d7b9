import { memo, useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { palette, spacing, TextKey } from '@/core';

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
        <TextKey
          // A crumb is its place in the path.
          key={at}
          text={crumb.text}
          onPress={crumb.onPress}
          tone="secondary"
          variant="body"
          style={styles.crumb}
        />
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  strip: { flexGrow: 0, backgroundColor: palette.primary },
  content: { alignItems: 'center', minHeight: 36, paddingHorizontal: spacing.sm },
  crumb: { paddingVertical: spacing.sm, paddingLeft: 0, paddingRight: spacing.xs },
});
