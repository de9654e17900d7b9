import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

/**
 * A top tab's page. In the browser the pages of the other tabs stay on the page beside the shown
 * one, hidden from screen readers but not from the keyboard: Tab would walk through their rows
 * (and page a list in); a page not in front is inert there.
 */
function TabScene({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const page = useRef<View>(null);
  useEffect(() => {
    const element: unknown = page.current;
    if (Platform.OS === 'web' && element instanceof HTMLElement) element.inert = !focused;
  }, [focused]);
  return (
    <View ref={page} style={styles.page}>
      {children}
    </View>
  );
}

/** The `screenLayout` of a top tab navigator. */
export const topTabScreenLayout = ({ children }: { children: ReactElement }) => (
  <TabScene>{children}</TabScene>
);

const styles = StyleSheet.create({ page: { flex: 1 } });
