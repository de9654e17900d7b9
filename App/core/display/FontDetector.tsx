import { useRef } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

const SINGLE = '\u1000';
const STACKED = '\u1000\u1039\u1000';

interface Props {
  /** true: the device font stacks the pair (Unicode); false: it does not (Zawgyi). */
  onDetected: (isUnicode: boolean) => void;
}

/**
 * Measures one Myanmar letter against the same letter stacked under itself, drawn invisibly with
 * the default font. A Unicode font draws the pair as one stacked letter of the same width.
 */
export function FontDetector({ onDetected }: Props) {
  const widths = useRef({ single: 0, stacked: 0 });

  // Every layout report counts again: a later font change repeats the verdict.
  const measureFont = () => {
    const { single, stacked } = widths.current;
    if (single !== 0 && stacked !== 0) onDetected(single === stacked);
  };
  const onSingleLayout = (event: LayoutChangeEvent) => {
    widths.current.single = event.nativeEvent.layout.width;
    measureFont();
  };
  const onStackedLayout = (event: LayoutChangeEvent) => {
    widths.current.stacked = event.nativeEvent.layout.width;
    measureFont();
  };

  return (
    <View style={styles.row} pointerEvents="none" importantForAccessibility="no-hide-descendants">
      <Text style={styles.text} onLayout={onSingleLayout}>
        {SINGLE}
      </Text>
      <Text style={styles.text} onLayout={onStackedLayout}>
        {STACKED}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: 'transparent',
    opacity: 0,
  },
  text: { color: 'transparent' },
});
