/*
 * Checks that the hook returns the params of the screen it runs on and throws when asked for those
 * of another route. A one-screen stack draws a probe that prints either the params as JSON or,
 * through an error boundary, the message of the error. Both outcomes can therefore be read from
 * the screen as text.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import type { MoreStackParamList, ScreenParams } from './routes';
import { useRouteParams } from './useRouteParams';

const Stack = createNativeStackNavigator<MoreStackParamList>();

/** Shows the params it is given for the route it asks about. */
function Probe({ asks }: { asks: keyof ScreenParams }) {
  return <Text>{JSON.stringify(useRouteParams(asks))}</Text>;
}

/** Shows why the screen below it could not be drawn. */
class ShowFailure extends Component<{ children: ReactNode }, { failure: string | null }> {
  state = { failure: null };
  /**
   * React calls this when a child throws while rendering; the state returned here makes render
   * show the message in place of the child.
   */
  static getDerivedStateFromError(error: Error) {
    return { failure: error.message };
  }
  render() {
    return this.state.failure === null ? this.props.children : <Text>{this.state.failure}</Text>;
  }
}

/**
 * The boundary has to sit above the probe, since a boundary does not catch errors thrown in its
 * own render.
 */
function ExplorerProbe({ asks }: { asks: keyof ScreenParams }) {
  return (
    <ShowFailure>
      <Probe asks={asks} />
    </ShowFailure>
  );
}

function renderExplorer(asks: keyof ScreenParams) {
  // React also logs errors caught by a boundary; the log is silenced here and given back after
  // each test.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="USBFileExplorer" initialParams={{ path: '/server', name: 'server' }}>
          {() => <ExplorerProbe asks={asks} />}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

afterEach(() => jest.restoreAllMocks());

describe('useRouteParams', () => {
  it("gives the params of the screen's own route", async () => {
    renderExplorer('USBFileExplorer');
    expect(await screen.findByText('{"path":"/server","name":"server"}')).toBeOnTheScreen();
  });

  it('fails on a screen of another route', async () => {
    // The stack still shows USBFileExplorer; only the name asked for differs, which is what makes
    // the hook throw.
    renderExplorer('MediaImport');
    expect(
      await screen.findByText(
        'The params of "MediaImport" were asked for on a "USBFileExplorer" screen.',
      ),
    ).toBeOnTheScreen();
  });
});
