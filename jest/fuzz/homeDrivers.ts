import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { titleUid } from '../../App/home/playlist/entryIds';
import { PlaylistRow } from '../../App/home/playlist/PlaylistRow';
import type { TestPlayer } from '../kit';
import {
  command,
  describeReplies,
  pickOf,
  pressTarget,
  repliesSince,
  rounds,
  shows,
  weighted,
} from './drive';
import type { FuzzApp } from './fuzzApp';
import type { Driver } from './screens';

const TRANSPORT_KEYS = ['Next title', 'Play or pause', 'Previous title', 'Stop'];
const MENU_KEYS = ['Set as next', 'Move up', 'Play now', 'Move down', 'Remove', 'Move to position'];

/** Keeps the simulated queue long enough for every playlist command to have entries to work on. */
export function refillQueue(player: TestPlayer): void {
  const { model } = player.sim;
  const titles = model.database.songs.titles;
  for (let at = model.queue().length; at < 8 && titles.length > 0; at += 1) {
    model.enqueue(titles[(at * 7) % titles.length], 'end');
  }
}

/** The rows drawn, in order (each once, not the memo's wrapper beside its row). */
const playlistRows = (): ReactTestInstance[] =>
  screen.UNSAFE_root.findAll(
    (node) => node.type === PlaylistRow.type || node.type === PlaylistRow,
    { deep: false },
  );

/** The playlist shows what the store holds: the last good poll, whatever came after it. */
function checkPlaylist(app: FuzzApp): void {
  const { tvplaylist } = app.store.getState().playersData;
  // The transport bar keeps out of the way while the entry menu is open.
  if (!shows('Transport controls') && !shows('Move to position')) {
    app.check(false, 'the Home tab is gone');
    return;
  }
  if (tvplaylist.length === 0) {
    app.check(shows('Empty Play List.'), 'an empty playlist shows no "Empty Play List."');
    return;
  }
  const first = playlistRows()[0]?.props;
  const stored = tvplaylist[0];
  app.check(
    first !== undefined &&
      [first.uid, first.title, first.artist, first.duration].join('\n') ===
        [titleUid(stored.id), stored.title, stored.artist, stored.duration].join('\n'),
    'the first row is not the stored first entry',
  );
}

/** One of the playlist's commands: a transport key, a header key, a row's key or menu key. */
async function playlistCommand(app: FuzzApp): Promise<void> {
  const kind = weighted(app, [
    [3, 'transport'],
    [2, 'header'],
    [4, 'menu'],
    [1, 'row key'],
  ] as const);
  if (kind === 'transport') {
    if (!shows('Next title')) await app.pressLabel('Transport controls');
    const key = pickOf(app, TRANSPORT_KEYS);
    const from = app.fuzz.served.length;
    await command(app, key, () => app.pressLabel(key));
    // A key that did not reach the player leaves the keys out.
    const replies = repliesSince(app, from);
    if (replies.some((reply) => reply.fails)) {
      app.check(shows('Next title'), `the transport keys folded after ${describeReplies(replies)}`);
    }
    return;
  }
  if (kind === 'header') {
    const caption = weighted(app, [
      [4, 'Shuffle'],
      [4, 'Repeat'],
      [1, 'Clear All'],
    ] as const);
    await command(app, caption, () => app.pressText(caption));
    return;
  }
  const rows = playlistRows().slice(1);
  if (rows.length === 0) return;
  const row = pickOf(app, rows);
  if (kind === 'row key') {
    const label = pickOf(app, [
      'Remove from playlist',
      'Add to favorites',
      'Remove from favorites',
    ]);
    const key = row.findAll((node) => node.props.accessibilityLabel === label)[0];
    if (key) await command(app, label, () => app.press(label, key));
    return;
  }
  const body = pressTarget(row);
  if (!body || !(await app.press('a playlist row', body))) return;
  const key = pickOf(app, MENU_KEYS);
  if (key !== 'Move to position') {
    await command(app, key, () => app.pressLabel(key));
    return;
  }
  await command(app, key, async () => {
    if (!(await app.pressLabel(key))) return false;
    const input = screen.queryByLabelText('Enter play list position to move.');
    if (!input) return false;
    await app.type('the position', input, String(Math.floor(app.random() * 12)));
    return app.pressText('OK');
  });
  await app.pressLabel('Close menu');
}

/** Home: the poll once a second behind the header and the playlist, and every command there. */
export const homeDriver: Driver = {
  screen: 'home',
  async drive(app, budget) {
    await rounds(app, 'home', budget, async () => {
      refillQueue(app.player);
      if (app.random() < 0.55) await app.wait(1000);
      else await playlistCommand(app);
      await app.settle();
      checkPlaylist(app);
    });
  },
};
