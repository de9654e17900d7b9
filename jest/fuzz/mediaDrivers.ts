import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { USBFileExplorerScreen } from '../../App/media/explorer/USBFileExplorerScreen';
import { NavigationService, type ScreenParams } from '@/core';
import { disablePlayerDataUpdate, enablePlayerDataUpdate } from '@/player';

import { command, describeReply, pickOf, rounds, shows, weighted } from './drive';
import { WITHOUT_HOME, type FuzzApp } from './fuzzApp';
import type { Driver } from './screens';

const REMOTE_KEYS = [
  'OSD',
  'Now',
  'Next',
  'Volume down',
  'Stop',
  'Volume up',
  'Left',
  'Stereo',
  'Right',
  'PowerOff',
  'AudioTrack',
  'Repeat',
  'Play',
  'Pause',
  'Forward ten',
  'Rewind',
  'Forward',
  'Rewind ten',
  'Mute',
  'Previous title',
  'Clap',
  'Next title',
];

/** The Remote tab: the poll behind the pad, and every key, each silent whatever its reply. */
export const remoteDriver: Driver = {
  screen: 'remote',
  open: { screens: WITHOUT_HOME },
  async drive(app, budget) {
    await app.navigate('the Remote tab', () => NavigationService.navigate('Remote'));
    await rounds(app, 'remote', budget, async () => {
      if (app.random() < 0.4) await app.wait(1000);
      else {
        const key = pickOf(app, REMOTE_KEYS);
        await command(app, key, () => app.pressLabel(key));
      }
      await app.settle();
      app.check(shows('Volume up'), 'the Remote screen is gone');
    });
  },
};

/** The poll let run on a screen that does not raise it, so that it reads odd status records. */
const raisePoll = (app: FuzzApp) =>
  app.step('raising the poll', () =>
    act(async () => {
      app.store.dispatch(enablePlayerDataUpdate());
    }),
  );

const MENU_ROWS = ['Emotion & Message', 'USB', 'USB Bookmarks'];

/** The More menu over odd status records, and its rows there and back. */
export const moreMenuDriver: Driver = {
  screen: 'more menu',
  open: { screens: WITHOUT_HOME },
  async drive(app, budget) {
    await app.navigate('the More tab', () => NavigationService.navigate('More'));
    await raisePoll(app);
    await rounds(app, 'more menu', budget, async () => {
      if (app.random() < 0.8) await app.wait(1000);
      else {
        await app.pressLabel(pickOf(app, MENU_ROWS));
        await app.settle();
        await app.navigate('back', () => NavigationService.goBack());
        // The explorer lowers the poll as it is left.
        await raisePoll(app);
      }
      await app.settle();
      app.check(MENU_ROWS.every(shows), 'the More menu is not shown');
    });
  },
};

const MESSAGES = ['Hello', 'ချစ်တယ်', '', 'x'.repeat(40), '<b>&amp;</b>'];

/**
 * Messages: the list of ready-made messages comes once per run, so each few rounds the app starts
 * again and reads it anew; the sends between are silent whatever their reply.
 */
export const messagesDriver: Driver = {
  screen: 'messages',
  open: {
    screens: WITHOUT_HOME,
    spoilAtStart: (route) => route.name === 'textemotions/list',
  },
  async drive(app, budget) {
    const openMessages = async () => {
      await app.navigate('the More tab', () => NavigationService.navigate('More'));
      await app.pressLabel('Emotion & Message');
      await app.settle();
      const reply = app.fuzz.served.filter((r) => r.route.name === 'textemotions/list').at(-1);
      const offered = app.store.getState().textemotionDatas.textemotion_data;
      if (reply?.fails) {
        app.check(offered.length === 0, `messages offered after ${describeReply(reply)}`);
      }
      app.check(
        shows('Type message') === offered.length > 0,
        'the composer does not follow the messages offered',
      );
    };
    await openMessages();
    await rounds(app, 'messages', budget, async (round) => {
      if (round % 6 === 5) {
        await app.restart();
        await openMessages();
        return;
      }
      const choice = weighted(app, [
        [3, 'row'],
        [3, 'typed'],
        [1, 'poll'],
      ] as const);
      if (choice === 'poll') {
        await raisePoll(app);
        await app.wait(2000);
        await app.step('lowering the poll', () =>
          act(async () => {
            app.store.dispatch(disablePlayerDataUpdate());
          }),
        );
      } else if (choice === 'row') {
        await command(app, 'a ready-made message', () => app.pressLabel('Send this message'));
      } else {
        await command(app, 'a typed message', async () => {
          const input = screen.queryAllByLabelText('Type message')[0];
          if (input) await app.type('the message', input, pickOf(app, MESSAGES));
          return app.pressLabel('Send');
        });
      }
      await app.settle();
    });
  },
};

/** The explorer screen in front: the last of the stack. */
const frontExplorer = (): ReactTestInstance | undefined =>
  screen.UNSAFE_queryAllByType(USBFileExplorerScreen).at(-1);

const explorerRows = (explorer: ReactTestInstance) =>
  within(explorer)
    .queryAllByRole('button')
    .filter((button) => {
      const label: unknown = button.props.accessibilityLabel;
      return typeof label === 'string' && !label.startsWith('/') && !HEADER_KEYS.includes(label);
    });

const HEADER_KEYS = ['Back', 'Server', 'Add folder to database', 'Add bookmark', 'Remove bookmark'];

const FILE_CHOICES = [
  [4, 0],
  [4, 1],
  [4, 2],
  [1, 3],
  [1, 4],
  [1, 5],
] as const;

/** A row of the front explorer: a folder opens, a file's sheet sends a command or opens more. */
async function explorerRow(app: FuzzApp, explorer: ReactTestInstance): Promise<void> {
  const rows = explorerRows(explorer);
  if (rows.length === 0) return;
  const sheets = app.sheets.length;
  await app.press('an explorer row', pickOf(app, rows));
  await app.settle();
  const sheet = app.sheets[sheets];
  if (!sheet) return;
  const index = weighted(app, FILE_CHOICES);
  await command(app, String(sheet.options[index]), async () => {
    await sheet.choose(index);
    return true;
  });
  // "Play on Device" opens the title detail, "Save to DB" the import form: both closed again.
  if (shows('More actions') || shows('Add DB')) {
    await app.navigate('back', () => NavigationService.goBack());
  }
}

/** What the front explorer shows: its rows, its failure or its empty folder with "Retry", or a spinner. */
function explorerState(explorer: ReactTestInstance | undefined) {
  if (!explorer) return null;
  const list = explorer.findAllByType(FlatList)[0];
  return {
    rows: list ? (list.props.data as unknown[]) : [],
    // A listing of another folder leaves a first load or a refresh as it was.
    spinner:
      within(explorer).queryAllByLabelText('Loading').length > 0 || list?.props.refreshing === true,
    failed: within(explorer).queryAllByText('Failed to load data!').length > 0,
    empty: within(explorer).queryAllByText('No files or folders').length > 0,
    retry: within(explorer).queryAllByText('Retry').length > 0,
  };
}

/** The USB explorer through its folders: listings, refreshes, retries, file commands, the way back. */
export const explorerDriver: Driver = {
  screen: 'explorer',
  open: { screens: WITHOUT_HOME },
  async drive(app, budget) {
    await app.navigate('the More tab', () => NavigationService.navigate('More'));
    await rounds(app, 'explorer', budget, async () => {
      const explorer = frontExplorer();
      if (!explorer) {
        await app.pressLabel('USB');
        await app.settle();
        return;
      }
      const before = explorerState(explorer);
      const from = app.fuzz.served.length;
      const list = explorer.findAllByType(FlatList)[0];
      const choice = weighted(app, [
        [before?.retry ? 6 : 0, 'retry'],
        [6, 'row'],
        [list ? 3 : 0, 'pull-down'],
        [before?.spinner ? 4 : 1, 'back'],
        [1, 'crumb'],
        [1, 'poll'],
      ] as const);
      if (choice === 'retry') await app.pressText('Retry');
      else if (choice === 'row') await explorerRow(app, explorer);
      else if (choice === 'pull-down' && list) {
        await app.step('pulling down', () =>
          act(async () => {
            fireEvent(list, 'refresh');
          }),
        );
      } else if (choice === 'crumb') {
        const crumbs = within(explorer)
          .queryAllByRole('button')
          .filter((button) => String(button.props.accessibilityLabel).startsWith('/'));
        if (crumbs.length > 0) await app.press('a crumb', pickOf(app, crumbs));
        else await app.pressLabel('Server');
      } else if (choice === 'back') await app.navigate('back', () => NavigationService.goBack());
      else await app.wait(1000);
      await app.settle();
      const listing = app.fuzz.served
        .slice(from)
        .filter((reply) => reply.route.name === 'pathexplorer')
        .at(-1);
      // A listing landed on the screen that asked for it, if that screen is still in front.
      if (!listing || frontExplorer() !== explorer) return;
      const after = explorerState(explorer);
      if (!after) return;
      const what = describeReply(listing);
      if (listing.fails && before && before.rows.length > 0) {
        app.check(
          after.rows.length === before.rows.length,
          `the folder did not keep its rows after ${what}`,
        );
      } else if (listing.fails) {
        app.check(
          after.failed && after.retry,
          `no "Failed to load data!" with "Retry" after ${what}`,
        );
      } else {
        app.check(
          after.rows.length > 0 || after.empty || after.failed || after.spinner,
          `neither rows, "No files or folders" nor "Failed to load data!" after ${what}`,
        );
      }
    });
  },
};

const FOLDER = { name: 'usb1', path: '/server/usb1', type: 'directory' } as const;
const IMPORT_PARAMS: ScreenParams['MediaImport'] = {
  activenode: FOLDER,
  path: FOLDER.path,
  name: FOLDER.name,
};

const FORM_KEYS = ['Font', 'File Name', 'Group', 'Sub Directories'];

/** The import form under the poll: its choices, and "Add DB" against spoilt replies. */
export const importDriver: Driver = {
  screen: 'import',
  open: { screens: WITHOUT_HOME },
  async drive(app, budget) {
    const openForm = () =>
      app.navigate('the import form', () =>
        NavigationService.navigate('MediaImport', IMPORT_PARAMS),
      );
    await openForm();
    await rounds(app, 'import', budget, async () => {
      if (!shows('Add DB') && !shows('Sub Directories')) await openForm();
      const choice = weighted(app, [
        [4, 'poll'],
        [2, 'choice'],
        [3, 'add'],
      ] as const);
      if (choice === 'poll') await app.wait(1000);
      else if (choice === 'choice') await app.pressText(pickOf(app, FORM_KEYS));
      else if (await app.pressText('Add DB')) {
        const from = app.fuzz.served.length;
        const alert = await app.answerAlert();
        await app.settle();
        const sent = app.fuzz.served
          .slice(from)
          .filter((reply) => reply.route.name === 'file/savetodbfrommobile')
          .at(-1);
        // Whatever the player answered, the progress screen follows.
        if (sent) {
          app.check(
            shows('Please Wait...') && app.alerts().length === 0,
            `no progress screen after ${describeReply(sent)}`,
          );
          await app.dismissAlerts();
          await openForm();
        } else {
          app.check(alert !== null, '"Add DB" asked nothing');
        }
      }
      await app.settle();
    });
  },
};

/** A database job on the player, started the way the form starts one. */
async function startJob(app: FuzzApp): Promise<void> {
  await app.step('starting an import on the player', async () => {
    const { accesstoken } = app.store.getState().playersData;
    await app.player.serve('http://127.0.0.1:18080/api/musics/file/savetodbfrommobile/', {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Authorization: ` Token ${accesstoken?.token}`,
      },
      body: JSON.stringify({
        path: FOLDER.path,
        splitformat: '0',
        splitter: '-+',
        subdir: 'yes',
        groups: [],
        font: 'unicode',
        mode: 'update',
        cleargroup: 'yes',
      }),
    });
  });
}

const onProgress = () => shows('Please Wait...') || shows('Stopping...');

/** The import progress under the poll's job and disk records, with its stop and close keys. */
export const progressDriver: Driver = {
  screen: 'progress',
  open: { screens: WITHOUT_HOME },
  async drive(app, budget) {
    await rounds(app, 'progress', budget, async () => {
      if (!onProgress()) {
        await startJob(app);
        await app.navigate('the import progress', () =>
          NavigationService.navigate('MediaImportProgress', {
            path: FOLDER.path,
            name: FOLDER.name,
          }),
        );
        return;
      }
      const choice = weighted(app, [
        [6, 'poll'],
        [2, 'Stop'],
        [1, 'disk'],
        [1, 'Close'],
      ] as const);
      if (choice === 'poll') await app.wait(1000);
      else if (choice === 'disk')
        await app.pressLabel(pickOf(app, ['Import progress', 'Disk usage']));
      else if (choice === 'Close') await app.pressLabel('Close');
      else {
        const from = app.fuzz.served.length;
        // The player may take the stop whatever reply is lost on the way back: the screen then
        // closes itself and tells of the stop, which answers it.
        await command(
          app,
          'Stop',
          () => app.pressLabel('Stop'),
          (notice) => notice === 'Import stopped',
        );
        const stop = app.fuzz.served
          .slice(from)
          .find((reply) => reply.route.name === 'remote/control');
        // A stop asked for shows "Stopping..." whatever the player said, while the screen is up.
        if (stop && onProgress()) {
          app.check(shows('Stopping...'), `no "Stopping..." after ${describeReply(stop)}`);
        }
      }
      await app.settle();
    });
  },
};
