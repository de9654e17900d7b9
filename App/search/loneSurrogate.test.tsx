/*
 * Runs the app against a simulated player and submits a search text that ends in an unpaired
 * surrogate, once on each of the four search tabs. A run opens its tab, checks that it is neither
 * empty nor loading, submits the text, then reads the last request at the tab's path and what the
 * screen shows. A lone surrogate makes encodeURIComponent throw, so the text has to be replaced
 * with U+FFFD on its way to the player.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NavigationService } from '@/core';

import { advance, playerForEachTest, renderApp } from '../../jest/kit';

const PLACEHOLDER = 'Search by Songs, Artists or Albums';
/** Half of "😀", as a paste cut in the middle of the emoji leaves it. */
const HALF_EMOJI = 'zaw\ud83d';
/** What the player is asked for in its place: the half that has no UTF-8 form replaced. */
const SENT = 'zaw\ufffd';

const player = playerForEachTest();

const TABS = [
  ['Title', '/api/musics/songs/', 'No title found.'],
  ['Artist', '/api/musics/artistsongs/', 'No artists found.'],
  ['Album', '/api/musics/albumsongs/', 'No album found.'],
  ['Category', '/api/musics/categorysongs/', 'No group found.'],
] as const;

async function openTab(tab: (typeof TABS)[number][0]) {
  await renderApp({ player });
  await advance(0);
  await act(async () => NavigationService.navigate(tab));
  await advance(1000);
}

async function search(text: string) {
  const box = screen.getByPlaceholderText(PLACEHOLDER);
  fireEvent.changeText(box, text);
  fireEvent(box, 'submitEditing');
  await advance(1000);
}

describe('a search text with half a surrogate pair', () => {
  it.each(TABS)(
    'the %s tab asks the player for it and shows the answer in place of the rows before',
    async (tab, path, emptyText) => {
      await openTab(tab);
      expect(screen.queryByText(emptyText)).toBeNull();
      expect(screen.queryByLabelText('Loading')).toBeNull();
      // A baseline and not an exact number: the tab buttons and keys are counted too, so rows that
      // go away show up as a smaller count, not as zero.
      const buttonsWithRows = screen.queryAllByRole('button').length;

      await search(HALF_EMOJI);
      expect(player.sim.requests.to(path).at(-1)?.query.search).toBe(SENT);
      expect(screen.queryByLabelText('Loading')).toBeNull();
      expect(screen.getByText(emptyText)).toBeOnTheScreen();
      expect(screen.queryAllByRole('button').length).toBeLessThan(buttonsWithRows);
    },
  );
});
