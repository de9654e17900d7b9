/*
 * Drives the search screen in the rendered app and judges it by the text in the box, the committed
 * text in the store and the search values the simulated player was asked for. The tests of the box
 * open the Artist tab through openSearch, type, submit and then read the requests by path. They
 * visit Album and Category before they read what those two lists asked for.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createAppStore, NavigationService, setSysFont, type AppStore } from '@/core';

import {
  advance,
  playerForEachTest,
  renderApp,
  TYPED_MYANMAR_TEXTS,
  typeKeyByKey,
  zawgyiKeys,
} from '../../../jest/kit';

const PLACEHOLDER = 'Search by Songs, Artists or Albums';
const LISTS = {
  Artist: '/api/musics/artistsongs/',
  Album: '/api/musics/albumsongs/',
  Category: '/api/musics/categorysongs/',
} as const;

const player = playerForEachTest();

const show = async (tab: keyof typeof LISTS) => {
  await act(async () => NavigationService.navigate(tab));
  await advance(0);
};

/** The search screen on its Artist tab, the one list a test renderer draws besides Home's. */
async function openSearch(options: { sysFont?: boolean } = {}) {
  // The test makes the store itself so that it can read the committed text later. The font setting
  // is dispatched before the render, so the first render already sees it.
  const store = createAppStore();
  if (options.sysFont === false) store.dispatch(setSysFont(false));
  await renderApp({ player, store });
  await advance(0);
  await show('Artist');
  return store;
}

/**
 * A function, because no screen exists yet when this line runs; the box is looked up at the time
 * of use.
 */
const box = () => screen.getByPlaceholderText(PLACEHOLDER);
const type = (text: string) => fireEvent.changeText(box(), text);
/**
 * The event carries no text: SearchBar commits what the hook's state holds, so type has to run
 * first.
 */
const submit = async () => {
  fireEvent(box(), 'submitEditing');
  await advance(0);
};

/** The search values one list asked for, in order. */
const searched = (path: string = LISTS.Artist) =>
  player.sim.requests.to(path).map(({ query }) => query.search);

const committed = (store: AppStore) => store.getState().app.searchText;

describe('the search screen', () => {
  it('has the four tabs, a search box, and transport keys of its own', async () => {
    // The Home tab stays mounted, hidden, with its own keys.
    const transportKeys = () =>
      screen.getAllByLabelText('Transport controls', { includeHiddenElements: true });
    await renderApp({ player });
    await advance(0);
    expect(transportKeys()).toHaveLength(1);
    await act(async () => NavigationService.navigate('Search'));
    await advance(0);

    for (const label of ['Title', 'Artist', 'Album', 'Category']) {
      expect(screen.getByRole('tab', { name: label })).toBeOnTheScreen();
    }
    expect(box()).toHaveDisplayValue('');
    expect(transportKeys()).toHaveLength(2);
    // getBy throws on two matches, so this also shows that the Home tab's keys are hidden and one
    // set is visible.
    expect(screen.getByLabelText('Transport controls')).toBeOnTheScreen();
  });
});

describe('the search box', () => {
  it('commits only on submit, exactly as typed, and the lists then ask for it', async () => {
    const store = await openSearch();
    type('  zaw  ');
    await show('Album');
    await show('Artist');
    expect(committed(store)).toBe('');
    // Both lists were shown while the text was typed but not submitted; a list that read the box
    // instead of the store would have asked for it by now.
    expect([...searched(), ...searched(LISTS.Album)]).not.toContain('  zaw  ');

    await submit();
    expect(committed(store)).toBe('  zaw  ');
    expect(searched().at(-1)).toBe('  zaw  ');
    expect(screen.getByRole('button', { name: 'Zaw Win' })).toBeOnTheScreen();

    // The same text again is no news to the lists.
    const asked = searched().length;
    await submit();
    expect(searched()).toHaveLength(asked);
  });

  it('clear empties the box and commits "" at once; with "" committed it asks nothing', async () => {
    const store = await openSearch();
    type('zaw');
    fireEvent.press(screen.getByLabelText('Clear search'));
    await advance(0);
    expect(box()).toHaveDisplayValue('');
    // The single "" is the request made on opening. Clearing commits "" over "", which must not
    // add a second.
    expect(searched()).toEqual(['']);

    type('zaw');
    await submit();
    type('zaw win');
    fireEvent.press(screen.getByLabelText('Clear search'));
    await advance(0);
    expect(box()).toHaveDisplayValue('');
    expect(committed(store)).toBe('');
    // Opening, submit and clear account for one request apiece; "zaw win" is absent because it was
    // cleared before a submit.
    expect(searched()).toEqual(['', 'zaw', '']);
  });

  it('keeps typed Zawgyi as typed; the lists send it as Unicode', async () => {
    const store = await openSearch({ sysFont: false });
    type('ေဇာ္ဝင္း');
    await submit();
    expect(committed(store)).toBe('ေဇာ္ဝင္း');
    // The same name in two encodings: Zawgyi puts the vowel sign ေ before its consonant ဇ, Unicode
    // after it.
    expect(searched().at(-1)).toBe('ဇော်ဝင်း');
  });

  it.each(TYPED_MYANMAR_TEXTS)(
    'Zawgyi "%s" typed key by key stays as typed; all three browsers send it as Unicode',
    async (text) => {
      const store = await openSearch({ sysFont: false });
      // text is the Unicode spelling and keys the Zawgyi typing of it, so the box and the store
      // are compared with the joined keys, the requests with text.
      const keys = zawgyiKeys(text);
      typeKeyByKey(box, keys);
      expect(box()).toHaveDisplayValue(keys.join(''));
      await submit();
      await show('Album');
      await show('Category');
      expect(committed(store)).toBe(keys.join(''));
      for (const path of Object.values(LISTS)) expect(searched(path).at(-1)).toBe(text);
    },
  );

  // Several of these hold characters with a meaning in a URL: unencoded, "R&B" would arrive as
  // "R", and the pluses of "C++" could be read as spaces.
  it.each([
    'Zaw Win',
    'R&B',
    '#1 hits',
    'C++',
    'AC/DC',
    'ချစ်သူ',
    'Rock+Roll & Blues #2 / ၂၀၂၄ ?x=1',
    '100% ချစ်တယ်',
  ])('"%s" reaches the player unchanged from all three browsers', async (text) => {
    await openSearch();
    type(text);
    await submit();
    await show('Album');
    await show('Category');
    for (const path of Object.values(LISTS)) expect(searched(path).at(-1)).toBe(text);
  });
});
