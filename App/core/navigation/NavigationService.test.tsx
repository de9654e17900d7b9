/*
 * Checks how moves by route name change the navigation state, first on plain route arrays and then
 * in a rendered app. The array tests pin the key and lowest-screen rules that the rendered moves
 * rely on. The rendered tests use a small More stack of counting screens, so a kept screen can be
 * told from a new one by its count. The reset tests read the container's root state, walking down
 * by route name, and compare names, keys and params with the expected layout.
 */
import { useRoute, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { renderApp, watchNavigator } from '../../../jest/kit';
import type { ItemInfo, TitleItemInfo } from '../records';
import type { MoreStackParamList } from './routes';
import { NavigationService, stackRoutesFor, type StackRoute } from './NavigationService';

/**
 * Two explorers with different keys let the tests tell a search by key from one by name, and the
 * lowest match from the highest.
 */
const routes: StackRoute[] = [
  { key: 'm', name: 'More' },
  { key: 'u1', name: 'USBFileExplorer', params: { path: '/server', name: 'server' } },
  { key: 'i', name: 'MediaImport' },
  { key: 'u2', name: 'USBFileExplorer', params: { path: '/server/usb1' } },
];

describe('stack rules', () => {
  it('returns to the screen with the key, drops what lies above and overlays its params', () => {
    // The key u1 is found at index 1, so only More stays below it and both screens above go. The
    // new path replaces '/server', while the name, absent from the new params, survives the merge.
    expect(stackRoutesFor(routes, 'USBFileExplorer', { path: '/x' }, 'u1')).toEqual([
      routes[0],
      { key: 'u1', name: 'USBFileExplorer', params: { path: '/x', name: 'server' } },
    ]);
  });

  it('returns to the lowest screen of the route without a key', () => {
    // Both index 1 and index 3 carry this name; the search from the bottom stops at 1, so u2 is
    // dropped with the import screen.
    expect(stackRoutesFor(routes, 'USBFileExplorer').map((route) => route.key)).toEqual([
      'm',
      'u1',
    ]);
  });

  it('pushes a new screen when none matches', () => {
    // No route has the key e1, so the four routes stay and the new one takes that key as its own.
    const pushed = stackRoutesFor(routes, 'Emoji', { a: 2 }, 'e1');
    expect(pushed.slice(0, 4)).toEqual(routes);
    expect(pushed[4]).toEqual({ key: 'e1', name: 'Emoji', params: { a: 2 } });
    // Without a key one is made from the name and a counter shared by the whole module, so only
    // the prefix is predictable.
    expect(stackRoutesFor(routes, 'Bookmarks')[4].key).toMatch(/^Bookmarks-/);
  });
});

/** A screen that counts presses and shows its params, to see that state survives a return. */
function Counter() {
  const route = useRoute();
  // The count lives in the mounted component: it survives while the route keeps its key and starts
  // again at 0 on a new screen.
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
      <Stack.Screen name="Bookmarks" component={Counter} />
      <Stack.Screen name="MediaImportProgress" component={Counter} />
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

    // The key finds the explorer under the import screen, which is dropped. A count of 1 shows it
    // is the same mounted screen, and its params join the first call's path with this call's name.
    await act(async () => NavigationService.navigate('USBFileExplorer', { name: 'server' }, 'usb'));
    expect(screen.queryByText(/^MediaImport/)).toBeNull();
    expect(screen.getByText(`USBFileExplorer 1 {"path":"/server","name":"server"}`)).toBeTruthy();
  });

  it('ignores calls before a navigator is registered', () => {
    // With a null navigator both calls return before reading any state.
    NavigationService.setTopLevelNavigator(null);
    expect(() => NavigationService.navigate('Home')).not.toThrow();
    expect(() => NavigationService.goBack()).not.toThrow();
  });
});

describe('stack resets', () => {
  let navigator: ReturnType<typeof watchNavigator>;
  beforeEach(() => {
    navigator = watchNavigator();
  });
  afterEach(() => jest.restoreAllMocks());

  /** The routes of the stack held by `holder`, found along `path` from the top. */
  function stackAt(...path: string[]) {
    // Each name steps into the state nested in that route. A navigator that is not drawn yet has
    // none, so the walk ends in undefined instead of throwing.
    let state = navigator.current?.getRootState() as NavigationState | undefined;
    for (const name of path) {
      state = state?.routes.find((route) => route.name === name)?.state as NavigationState;
    }
    return state;
  }
  const moreStack = () =>
    stackAt('main_nav', 'main_stack', 'More')?.routes.map(({ name, key, params }) => ({
      name,
      key,
      params,
    }));
  // The root explorer has no path and uses the route name as its key, while a folder's key is its
  // path; distinct keys let several explorers of one route share the stack.
  const root = { name: 'USBFileExplorer', key: 'USBFileExplorer', params: { name: 'USB' } };
  const folder = (path: string, name: string) => ({
    name: 'USBFileExplorer',
    key: path,
    params: { path, name },
  });
  // For screens whose key is not fixed by the layout, any string will do.
  const any = (name: string) => ({ name, key: expect.any(String), params: undefined });

  // Moving to Bookmarks gets the More stack drawn, so a reset finds its state and replaces it at
  // once instead of waiting for the timer.
  async function openMoreStack() {
    await renderApp({ screens: { More: MoreStack } });
    await act(async () => NavigationService.navigate('Bookmarks'));
  }

  // Each row gives a title, the reset to run and the full stack expected, bottom first. For
  // '/server/usb1' that is the root, '/server' and '/server/usb1'; the «» marks show that folder
  // names pass through the display function while the root's 'USB' does not.
  it.each([
    [
      'a bookmark opens its folder over the bookmarks, one explorer per folder',
      () => NavigationService.openExplorerAt('/server/usb1', 'Bookmarks', (text) => `«${text}»`),
      [
        any('More'),
        any('Bookmarks'),
        root,
        folder('/server', '«server»'),
        folder('/server/usb1', '«usb1»'),
      ],
    ],
    [
      'an ended import returns to its folder over the menu',
      () => NavigationService.openExplorerAt('/server', 'More', String),
      [any('More'), root, folder('/server', 'server')],
    ],
    [
      'an ended import with no folder returns to the root explorer',
      () => NavigationService.openExplorerAt(undefined, 'More', String),
      [any('More'), root],
    ],
    [
      'a running import shows its progress over the menu',
      () => NavigationService.showImportProgress({ path: '/server/usb1', name: 'usb1' }),
      [
        any('More'),
        {
          name: 'MediaImportProgress',
          key: expect.any(String),
          params: { path: '/server/usb1', name: 'usb1' },
        },
      ],
    ],
    [
      'a running import found on the way in shows its progress with no folder to return to',
      () => NavigationService.showImportProgress(),
      [any('More'), any('MediaImportProgress')],
    ],
  ])('%s', async (_name, reset, expected) => {
    await openMoreStack();
    act(() => reset());
    expect(moreStack()).toEqual(expected);
    // The last screen laid out is the one shown.
    expect(screen.getByText(new RegExp(`^${expected[expected.length - 1].name} 0`))).toBeTruthy();
  });

  it('rebuilds a stack behind another tab where it is, and leaves a stack not drawn yet', async () => {
    await openMoreStack();
    await act(async () => NavigationService.navigate('Remote'));
    act(() => NavigationService.showImportProgress());
    const tabs = () => stackAt('main_nav', 'main_stack') as NavigationState;
    // The reset is aimed at the More stack's own key, so the tab in front does not change.
    expect(tabs().routes[tabs().index].name).toBe('Remote');
    expect(moreStack()?.map(({ name }) => name)).toEqual(['More', 'MediaImportProgress']);

    // The Search stack has not been drawn: nothing is laid out, nothing is shown.
    act(() =>
      NavigationService.resetStack('Search', [
        { name: 'TitleBrowser', params: { searchText: 'a', headerTitle: 'a' } },
      ]),
    );
    expect(stackAt('main_nav', 'main_stack', 'Search')).toBeUndefined();
    expect(moreStack()?.map(({ name }) => name)).toEqual(['More', 'MediaImportProgress']);
  });

  it('hands params to the screen below, only when it is of the route named', async () => {
    await renderApp({ screens: { TitleDetail: Counter, TitleEdit: Counter } });
    const itemInfo = { id: 7, title: 'Old' } as unknown as ItemInfo;
    const data = { id: 7 } as unknown as TitleItemInfo;
    await act(async () => NavigationService.navigate('TitleDetail', { itemInfo }));
    await act(async () => NavigationService.navigate('TitleEdit', { data }));
    const mainNav = () => stackAt('main_nav') as NavigationState;
    // Index 0 is main_stack, 1 is TitleDetail and 2 is TitleEdit, the screen whose key is passed
    // below.
    const editKey = mainNav().routes[2].key;

    // The screen below the editor is a TitleDetail, so a call naming TitleEdit must change
    // nothing.
    act(() =>
      NavigationService.setParamsBelow(editKey, 'TitleEdit', {
        data: { id: 8 } as unknown as TitleItemInfo,
      }),
    );
    // Here the name matches, and the params go to TitleDetail at index 1; the editor keeps its own
    // data with id 7.
    act(() =>
      NavigationService.setParamsBelow(editKey, 'TitleDetail', {
        itemInfo: { ...itemInfo, title: 'New' },
      }),
    );
    expect(mainNav().routes.map(({ name, params }) => [name, params])).toEqual([
      ['main_stack', undefined],
      ['TitleDetail', { itemInfo: { id: 7, title: 'New' } }],
      ['TitleEdit', { data }],
    ]);
  });
});
