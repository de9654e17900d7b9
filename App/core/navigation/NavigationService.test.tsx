import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import {
  renderApp,
} from '../../../jest/kit';
import type { MoreStackParamList } from './routes';
import { NavigationService, stackRoutesFor, type StackRoute } from './NavigationService';

const routes: StackRoute[] = [
  { key: 'm', name: 'More' },
  { key: 'u1', name: 'USBFileExplorer', params: { path: '/server', name: 'server' } },
  { key: 'i', name: 'MediaImport' },
  { key: 'u2', name: 'USBFileExplorer', params: { path: '/server/usb1' } },
];

describe('stack rules', () => {
  it('returns to the screen with the key, drops what lies above and overlays its params', () => {
    expect(stackRoutesFor(routes, 'USBFileExplorer', { path: '/x' }, 'u1')).toEqual([
      routes[0],
      { key: 'u1', name: 'USBFileExplorer', params: { path: '/x', name: 'server' } },
    ]);
  });

  it('returns to the lowest screen of the route without a key', () => {
    expect(stackRoutesFor(routes, 'USBFileExplorer').map((route) => route.key)).toEqual([
      'm',
      'u1',
    ]);
  });

  it('pushes a new screen when none matches', () => {
    const pushed = stackRoutesFor(routes, 'Emoji', { a: 2 }, 'e1');
    expect(pushed.slice(0, 4)).toEqual(routes);
    expect(pushed[4]).toEqual({ key: 'e1', name: 'Emoji', params: { a: 2 } });
    expect(stackRoutesFor(routes, 'Bookmarks')[4].key).toMatch(/^Bookmarks-/);
  });
});

/** A screen that counts presses and shows its params, to see that state survives a return. */
function Counter() {
  const route = useRoute();
  const [count, setCount] = useState(0);
  return (
    <Pressable onPress={() => setCount(count + 1)}>
      <Text>{`${route.name} ${count} ${JSON.stringify(route.params ?? {})}`}</Text>
    </Pressable>
  );
}

const Stack = createNativeStackNavigator<MoreStackParamList>();

function MoreStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="More" component={Counter} />
      <Stack.Screen name="USBFileExplorer" component={Counter} />
      <Stack.Screen name="MediaImport" component={Counter} />
    </Stack.Navigator>
  );
}

describe('NavigationService', () => {
  it('moves across tabs and stacks, keeping the state of a screen it returns to', async () => {
    await renderApp({ screens: { More: MoreStack } });
    await act(async () =>
      NavigationService.navigate('USBFileExplorer', { path: '/server' }, 'usb'),
    );
    fireEvent.press(screen.getByText(/^USBFileExplorer 0/));

    const activenode = { name: 'usb1', path: '/server/usb1', type: 'directory' };
    await act(async () => NavigationService.navigate('MediaImport', { activenode }));
    expect(screen.getByText(/^MediaImport 0/)).toBeTruthy();

    await act(async () => NavigationService.navigate('USBFileExplorer', { name: 'server' }, 'usb'));
    expect(screen.queryByText(/^MediaImport/)).toBeNull();
    expect(screen.getByText(`USBFileExplorer 1 {"path":"/server","name":"server"}`)).toBeTruthy();
  });

  it('ignores calls before a navigator is registered', () => {
    NavigationService.setTopLevelNavigator(null);
    expect(() => NavigationService.navigate('Home')).not.toThrow();
    expect(() => NavigationService.goBack()).not.toThrow();
  });
});
