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

  const measureFont = (which: 'single' | 'stacked') => (event: LayoutChangeEvent) => {
    widths.current[which] = event.nativeEvent.layout.width;
    const { single, stacked } = widths.current;
    if (single !== 0 && stacked !== 0) onDetected(single === stacked);
  };

  return (
    <View style={styles.row} pointerEvents="none" importantForAccessibility="no-hide-descendants">
      <Text style={styles.text} onLayout={measureFont('single')}>
        {SINGLE}
      </Text>
      <Text style={styles.text} onLayout={measureFont('stacked')}>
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
