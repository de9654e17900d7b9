import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderApp } from '../../../jest/harness';
import { NavigationService } from './NavigationService';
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
const Detail = () => <Text>detail</Text>;

beforeEach(() => {
  jest.useFakeTimers();
  events.length = 0;
});
afterEach(() => jest.useRealTimers());

it('reports tab changes and a screen pushed over the tabs', async () => {
  await renderApp({ screens: { Home, Remote, TitleDetail: Detail } });
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(events).toEqual(['home will focus', 'home focused']);

  events.length = 0;
  act(() => NavigationService.navigate('Remote'));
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
