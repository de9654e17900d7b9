import { Component, Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontSize, palette, spacing } from '../display/palette';

interface Props {
  children: ReactNode;
}

interface State {
  failed: boolean;
  /** Each start again draws the tree anew under another key. */
  attempt: number;
}

/**
 * Around the screens: a screen that throws while drawing leaves a short message and a way to start
 * the screens again, instead of a blank app. The store and its player record stay as they are.
 */
export class AppErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  private readonly startAgain = () =>
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  render() {
    if (!this.state.failed) {
      return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    }
    return (
      <View style={styles.centre}>
        <Text style={styles.title} accessibilityRole="header">
          Something went wrong
        </Text>
        <Text style={styles.text}>This screen could not be shown.</Text>
        <Pressable
          onPress={this.startAgain}
          accessibilityRole="button"
          hitSlop={8}
          style={styles.button}
        >
          <Text style={styles.buttonText}>Start again</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
    backgroundColor: palette.primary,
  },
  title: { color: palette.primaryText, fontSize: fontSize.title, fontWeight: 'bold' },
  text: {
    color: palette.secondaryText,
    fontSize: fontSize.input,
    textAlign: 'center',
    marginTop: spacing.sm,
  },
  button: { marginTop: spacing.lg, paddingVertical: spacing.sm, paddingHorizontal: spacing.lg },
  buttonText: { color: palette.accentText, fontSize: fontSize.input, fontWeight: 'bold' },
});
