import { Component, Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '../display/palette';
import { MessageView } from '../ui/MessageView';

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
      <View style={styles.screen}>
        <MessageView
          heading="Something went wrong"
          detail="This screen could not be shown."
          action={{ text: 'Start again', onPress: this.startAgain }}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.primary },
});
