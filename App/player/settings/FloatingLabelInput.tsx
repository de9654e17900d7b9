import { memo, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type TextInputProps } from 'react-native';

import { fontSize, palette, TextField } from '@/core';

interface Props {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  keyboardType?: TextInputProps['keyboardType'];
  secureTextEntry?: boolean;
}

const RESTING = { top: 26, fontSize: fontSize.input };
const FLOATING = { top: 4, fontSize: fontSize.small };

/** A text field whose label rests inside it while empty and rises above the text otherwise. */
export const FloatingLabelInput = memo(function FloatingLabelInput(props: Props) {
  const { label, value, onChangeText, keyboardType, secureTextEntry } = props;
  const [focused, setFocused] = useState(false);
  const raised = focused || value !== '';
  const lift = useRef(new Animated.Value(raised ? 1 : 0)).current;

  useEffect(() => {
    // Layout values cannot run on the native driver; the animation is short anyway.
    Animated.timing(lift, {
      toValue: raised ? 1 : 0,
      duration: 150,
      useNativeDriver: false,
    }).start();
  }, [lift, raised]);

  const labelStyle = {
    top: lift.interpolate({ inputRange: [0, 1], outputRange: [RESTING.top, FLOATING.top] }),
    fontSize: lift.interpolate({
      inputRange: [0, 1],
      outputRange: [RESTING.fontSize, FLOATING.fontSize],
    }),
    color: focused ? palette.accent : palette.secondaryText,
  };

  return (
    <View style={[styles.field, focused && styles.fieldFocused]}>
      <Animated.Text style={[styles.label, labelStyle]} aria-hidden>
        {label}
      </Animated.Text>
      <TextField
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        keyboardType={keyboardType}
        secureTextEntry={secureTextEntry}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        accessibilityLabel={label}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  field: {
    paddingTop: 20,
    marginBottom: 16,
    borderBottomWidth: 1,
    borderBottomColor: palette.divider,
  },
  fieldFocused: { borderBottomColor: palette.accent },
  label: { position: 'absolute', left: 0 },
  input: {
    color: palette.primaryText,
    fontSize: fontSize.input,
    paddingVertical: 6,
    paddingHorizontal: 0,
  },
});
