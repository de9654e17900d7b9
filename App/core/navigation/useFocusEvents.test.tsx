/*
 * Records, in one shared list, the focus callbacks that the watched screens receive while the app
 * moves between tabs, over them and inside a nested stack. Each test renders the app, navigates
 * through NavigationService or a tab press, and compares the list with the expected order. The
 * list is emptied between steps, so an expectation covers only what happened since. Fake timers
 * decide when the hook's delayed "focused" call may run.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderApp } from '../../../jest/kit';
import { NavigationService } from './NavigationService';
import type { MoreStackParamList } from './routes';
import { useFocusEvents } from './useFocusEvents';

const events: string[] = [];

function Watched({ name }: { name: string }) {
  useFocusEvents({
    willFocus: () => events.push(`${name} will focus`),
    didFocus: () => events.push(`${name} focused`),
    willBlur: () => events.push(`${name} will blur`),
  });
  return <Text>{name}</Text>;
}

const Home = () => <Watched name="home" />;
const Remote = () => <Watched name="remote" />;
/**
 * Reports nothing itself, so when it covers a tab the list holds only what the covered screen was
 * told.
 */
const Detail = () => <Text>detail</Text>;

const MoreStack = createNativeStackNavigator<MoreStackParamList>();
const Menu = () => <Watched name="menu" />;
const Emoji = () => <Watched name="emoji" />;
/** The More tab as a stack of two watched screens. */
function More() {
  return (
    <MoreStack.Navigator screenOptions={{ headerShown: false }}>
      <MoreStack.Screen name="More" component={Menu} />
      <MoreStack.Screen name="Emoji" component={Emoji} />
    </MoreStack.Navigator>
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the handlers of the watched screens push into this same array.
  events.length = 0;
});
afterEach(() => jest.useRealTimers());

it('reports tab changes and a screen pushed over the tabs', async () => {
  await renderApp({ screens: { Home, Remote, TitleDetail: Detail } });
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(events).toEqual(['home will focus', 'home focused']);

  events.length = 0;
  act(() => NavigationService.navigate('Remote'));
  // No timer is advanced here: a tab has no stack state of its own, so "focused" follows "will
  // focus" in the same call.
  expect(events).toEqual(['home will blur', 'remote will focus', 'remote focused']);

  events.length = 0;
  act(() =>
    NavigationService.navigate('TitleDetail', {
      itemInfo: { id: '1', item_title: 't', item_artists: 'a' },
    }),
  );
  expect(screen.getByText('detail')).toBeTruthy();
  expect(events).toEqual(['remote will blur']);

  events.length = 0;
  act(() => NavigationService.goBack());
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(events).toEqual(['remote will focus', 'remote focused']);
});

it('a stack screen shown again by its tab counts as shown at once, one pushed after its transition', async () => {
  await renderApp({ screens: { Home, Remote, More } });
  await act(() => jest.advanceTimersByTimeAsync(0));
  act(() => NavigationService.navigate('Emoji'));
  // Clearing after the navigation drops "emoji will focus", leaving only the delayed call to watch
  // for.
  events.length = 0;
  await act(() => jest.advanceTimersByTimeAsync(399));
  // No transition end is reported in tests: a pushed screen waits for the fallback.
  expect(events).toEqual([]);
  // 399 + 1 = 400 ms, exactly the hook's fallback.
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(events).toEqual(['emoji focused']);

  act(() => NavigationService.navigate('Remote'));
  events.length = 0;
  // The tab itself: navigating to "More" would return to the menu at the bottom of the stack.
  fireEvent.press(screen.getByText('More'));
  await act(() => jest.advanceTimersByTimeAsync(0));
  // Emoji was on top of its stack when the tab changed, so "focused" comes without another 400 ms.
  expect(events).toEqual(['remote will blur', 'emoji will focus', 'emoji focused']);
});

it('a screen removed while shown is told it loses focus, once', async () => {
  await renderApp({ screens: { Home, Remote, More } });
  act(() => NavigationService.navigate('Emoji'));
  await act(() => jest.advanceTimersByTimeAsync(500));
  events.length = 0;
  act(() => NavigationService.goBack());
  await act(() => jest.advanceTimersByTimeAsync(500));
  // The menu reports events too, hence the filter; a second "will blur" for emoji would make the
  // list longer and fail.
  expect(events.filter((event) => event.startsWith('emoji'))).toEqual(['emoji will blur']);
  expect(events).toContain('menu will focus');
});
