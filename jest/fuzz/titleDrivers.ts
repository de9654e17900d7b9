import { act, fireEvent, screen } from '@testing-library/react-native';

import { NavigationService, setSearchText } from '@/core';
import { disablePlayerDataUpdate, enablePlayerDataUpdate } from '@/player';

import { FILES_IN_DATABASE, mediaFilesAt, STORAGE_ROOT } from '../../simulator/storage';
import { lastVideoPlayer } from '../expoVideoMock';
import { fileItem } from '../kit';
import { command, describeReply, pickOf, rounds, shows, weighted } from './drive';
import { WITHOUT_HOME, type FuzzApp } from './fuzzApp';
import type { Served } from './fuzzRoute';
import { titleRowCommand, trackList } from './listDrivers';
import type { Driver } from './screens';

const onDetail = () => shows('More actions');
const onEditor = () => shows('Add artist');

const TEXTS = ['heart', 'love', 'a', 'rain', 'ချစ်', 'မေ'];

/**
 * Opens the title detail the way a user does: a search, a row of its (spoilt) page, "Play on
 * Device" in the row's sheet (the list's replies count for the Search screen); or a storage file.
 */
async function openDetail(app: FuzzApp): Promise<boolean> {
  // Now and then a file of the player's storage, as the explorer opens one.
  if (app.random() < 0.25) {
    const file = pickOf(app, mediaFilesAt(STORAGE_ROOT, true));
    const itemInfo = fileItem(file.path, FILES_IN_DATABASE.includes(file.path));
    await app.navigate('the title detail of a file', () =>
      NavigationService.navigate('TitleDetail', { itemInfo }),
    );
    return onDetail();
  }
  app.at('search title');
  if (!shows('Search')) return false;
  await app.navigate('the Search tab', () => fireEvent.press(screen.getAllByText('Search')[0]));
  const text = pickOf(app, TEXTS);
  await app.step('committing a search', () =>
    act(async () => {
      app.store.dispatch(setSearchText(`${text}${app.random() < 0.5 ? '' : ' '}`));
    }),
  );
  await app.settle();
  const list = trackList(app.store.getState().app.searchText);
  for (let tries = 0; tries < 4 && !onDetail(); tries += 1) {
    await titleRowCommand(app, list, 'Play on Device');
  }
  return onDetail();
}

/** Lets the poll run a while on a screen that does not raise it, so it sees odd status records. */
async function pollAWhile(app: FuzzApp): Promise<void> {
  await app.step('raising the poll', () =>
    act(async () => app.store.dispatch(enablePlayerDataUpdate())),
  );
  await app.wait(2000 + Math.floor(app.random() * 2000));
  await app.step('lowering the poll', () =>
    act(async () => app.store.dispatch(disablePlayerDataUpdate())),
  );
  await app.settle();
}

/** The words a detail's command answers with: how it went, or why it was not sent. */
const DETAIL_ANSWERS = ['Playing on TV', 'Added to the play list', 'Set as next', 'Poster saved'];
const detailAnswer = (notice: string) =>
  DETAIL_ANSWERS.includes(notice) ||
  /^Added at position -?\d+$/.test(notice) ||
  notice.startsWith('Not sent: ');

/** One of the detail's commands; each raises no alert and says only how it went. */
async function detailCommand(app: FuzzApp): Promise<void> {
  const choice = weighted(app, [
    [3, 'TV'],
    [2, 'Play list'],
    [2, 'To...'],
    [3, 'More actions'],
    [2, 'Save frame as poster'],
    [1, 'heart'],
  ] as const);
  if (choice === 'TV' || choice === 'Play list') {
    await command(app, choice, () => app.pressText(choice), detailAnswer);
  } else if (choice === 'To...') {
    await command(
      app,
      choice,
      async () => {
        if (!(await app.pressText('To...'))) return false;
        const input = screen.queryByPlaceholderText('Enter number');
        if (input) await app.type('the position', input, String(Math.floor(app.random() * 20) - 2));
        return app.pressLabel('Add at position');
      },
      detailAnswer,
    );
  } else if (choice === 'More actions') {
    await command(app, choice, () => app.pressLabel('More actions'), detailAnswer);
  } else if (choice === 'Save frame as poster') {
    await app.step('playing the preview', () =>
      act(async () => lastVideoPlayer().reportTime(Math.floor(app.random() * 200))),
    );
    await command(app, choice, () => app.pressLabel(choice), detailAnswer);
  } else {
    await app.pressLabel(pickOf(app, ['Add to favorites', 'Remove from favorites']));
  }
  app.check(onDetail(), `the title detail is gone after "${choice}"`);
}

/** The title detail of titles from spoilt pages: its commands, and the status the poll brings. */
export const titleDetailDriver: Driver = {
  screen: 'title detail',
  open: { screens: WITHOUT_HOME },
  async drive(app, budget) {
    await rounds(app, 'title detail', budget, async () => {
      if (!onDetail() && !(await openDetail(app))) return;
      app.at('title detail');
      const choice = weighted(app, [
        [12, 'command'],
        [1, 'poll'],
        [1, 'back'],
      ] as const);
      if (choice === 'command') await detailCommand(app);
      else if (choice === 'poll') await pollAWhile(app);
      else await app.navigate('back', () => NavigationService.goBack());
    });
  },
};

const TYPED = ['Moon River', '  ', 'ချစ်သူ', 'A & B / C', '', 'x'.repeat(300)];

/** What the editor must show after the reply to its save. */
function checkSave(app: FuzzApp, reply: Served): void {
  const what = describeReply(reply);
  const alert = app.alerts().length > 0;
  const status = reply.status;
  const success = status !== null && status >= 200 && status <= 299;
  // A long spoilt body is not kept: its "OK" cannot be looked for.
  if (success && reply.body === null) return;
  let saved = false;
  let quiet = false;
  if (success) {
    try {
      const json: unknown = JSON.parse(reply.body ?? '');
      saved =
        typeof json === 'object' && json !== null && (json as { status?: unknown }).status === 'OK';
    } catch {
      // A reply that is not JSON says nothing: no alert, the form stays.
      quiet = true;
    }
  }
  if (saved) {
    app.check(!onEditor() && !alert, `the editor stayed after ${what}`);
  } else if (quiet) {
    app.check(onEditor() && !alert, `the editor did not stay silent after ${what}`);
  } else {
    app.check(onEditor() && alert, `no alert in the editor after ${what}`);
  }
}

/** One save of the editor, after some typing. */
async function saveRound(app: FuzzApp): Promise<void> {
  if (app.random() < 0.4) {
    const field = pickOf(app, ['Title', 'Album', 'Artist', 'Group']);
    const inputs = screen.queryAllByLabelText(field);
    if (inputs.length > 0) await app.type(field, pickOf(app, inputs), pickOf(app, TYPED));
  }
  if (app.random() < 0.2)
    await app.pressLabel(pickOf(app, ['Add artist', 'Add group', 'Remove artist']));
  const from = app.fuzz.served.length;
  if (!(await app.pressLabel('Save'))) return;
  await app.settle();
  const reply = app.fuzz.served
    .slice(from)
    .filter((served) => served.route.name === 'file/updatetodatabase')
    .at(-1);
  const alert = app.alerts().at(-1);
  if (!reply) {
    // A blank title is refused before anything is sent.
    app.check(alert?.title === 'No title', 'a save sent nothing and said nothing');
  } else {
    checkSave(app, reply);
  }
  await app.dismissAlerts();
}

/** The title editor of titles from spoilt pages, saved again and again against spoilt replies. */
export const titleEditDriver: Driver = {
  screen: 'title edit',
  open: { screens: WITHOUT_HOME },
  async drive(app, budget) {
    await rounds(app, 'title edit', budget, async () => {
      if (!onEditor()) {
        if (!onDetail() && !(await openDetail(app))) return;
        app.at('title edit');
        // A player that hides editing leaves the detail without the key: another title then.
        if (!(await app.pressLabel('Edit title'))) {
          await app.navigate('back', () => NavigationService.goBack());
          return;
        }
        await app.settle();
      }
      app.at('title edit');
      await saveRound(app);
    });
  },
};
