import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { isDeepStrictEqual } from 'node:util';
import type { ReactTestInstance } from 'react-test-renderer';

import { IMPORT_GROUPS } from '../../App/media/import/importGroups';
import {
  isFileItem,
  NavigationService,
  setActivePlayer,
  toDisplayText,
  type ScreenParams,
  type TitleItemInfo,
} from '@/core';
import { enablePlayerDataUpdate } from '@/player';

import type { LoggedRequest } from '../../simulator/requestLog';
import { FILES_IN_DATABASE, mediaFilesAt, STORAGE_ROOT } from '../../simulator/storage';
import { fileItem, titleItem } from '../kit';
import { pickOf, shows } from './drive';
import { WITHOUT_HOME, type FuzzApp } from './fuzzApp';
import { movePosition, playerText, searchValue } from './inputOracle';
import type { InputField } from './inputSuite';
import { NUMBER_CLASSES, printable, TEXT_CLASSES } from './inputTexts';
import { enterText, heldAfter } from './typing';

// Every text field of the app, each entered with generated texts and acted on as a person does,
// and what the simulated player then received compared value by value with the field's rule.

const API = '/api/musics/';

const show = printable;

/** Where the player's request log stands now. */
const mark = (app: FuzzApp) => app.player.sim.requests.entries.length;

const sentSince = (app: FuzzApp, from: number, path: string): LoggedRequest[] =>
  app.player.sim.requests.entries.slice(from).filter((request) => request.path === API + path);

/** A difference between what was sent and what the rule says, in words. */
const differs = (what: string, sent: unknown, expected: unknown): string[] =>
  isDeepStrictEqual(sent, expected)
    ? []
    : [`${what}: sent ${show(sent)}, expected ${show(expected)}`];

/** The one request of `path` since `from`, or a problem saying how many came. */
function oneSent(app: FuzzApp, from: number, path: string): LoggedRequest | string {
  const sent = sentSince(app, from, path);
  return sent.length === 1 ? sent[0] : `${sent.length} requests to ${path} instead of one`;
}

const bodyOf = (request: LoggedRequest) => request.body as Record<string, unknown>;

/** Presses a button of the newest alert by its caption; false when there is none such. */
async function pressAlertButton(app: FuzzApp, caption: string): Promise<boolean> {
  const card = screen.queryAllByRole('alert').at(-1);
  const button = card ? within(card).queryAllByText(caption).at(-1) : undefined;
  if (!button) return false;
  return app.press(caption, button);
}

const byLabel = (label: string) => () => screen.queryAllByLabelText(label).at(-1);

const submit = (app: FuzzApp, what: string, find: () => ReactTestInstance | undefined) =>
  app.step(`submitting ${what}`, () =>
    act(async () => {
      const input = find();
      if (input) fireEvent(input, 'submitEditing', { nativeEvent: { text: input.props.value } });
    }),
  );

const TEXTS = TEXT_CLASSES;
const NUMBERS = [...NUMBER_CLASSES, ...TEXT_CLASSES];

// The search bar: a submit commits the text exactly as typed, and every list of the search tabs
// asks for it converted to Unicode, as an address carries it.

const SEARCH_BOX = 'Search by Songs, Artists or Albums';
const SEARCH_LISTS = ['songs/', 'artistsongs/', 'albumsongs/', 'categorysongs/'];

export const searchBar: InputField = {
  field: 'search bar',
  classes: TEXTS,
  open: { screens: WITHOUT_HOME },
  async reach(app) {
    if (!screen.queryAllByLabelText(SEARCH_BOX).length) {
      await app.navigate('the Search tab', () => fireEvent.press(screen.getAllByText('Search')[0]));
      await app.settle();
    }
    return screen.queryAllByLabelText(SEARCH_BOX).length > 0;
  },
  async enter(app, input) {
    const find = byLabel(SEARCH_BOX);
    const committedBefore = app.store.getState().app.searchText;
    if (!(await enterText(app, 'the search bar', find, input.text, input.keyByKey))) {
      return ['the search bar took no text'];
    }
    const held = heldAfter(input.text, input.keyByKey);
    const from = mark(app);
    await submit(app, 'the search', find);
    await app.settle();
    const problems = differs('the committed text', app.store.getState().app.searchText, held);
    const expected = searchValue(held, input.sysFont);
    const lists = SEARCH_LISTS.flatMap((list) => sentSince(app, from, list));
    if (held !== committedBefore && sentSince(app, from, 'songs/').length === 0) {
      problems.push(`no title list asked for ${show(expected)}`);
    }
    for (const request of lists) {
      problems.push(...differs(`${request.path} search`, request.query.search, expected));
    }
    return problems;
  },
};

// The Log in Info fields: every change is stored at once exactly as typed, whatever the font;
// the next login sends the account so. An address or port is never tried: a typed one may lead
// anywhere, so it is put back before the screen is left.

const onLoginInfo = () => shows('Log in Info');

async function reachLoginInfo(app: FuzzApp, addressField: boolean): Promise<boolean> {
  if (onLoginInfo()) return true;
  if (!(await app.pressText('Password'))) return false;
  // A login already on its way, or a retry already set, goes out before an address is typed.
  if (addressField) await app.wait(1100);
  await app.settle();
  return onLoginInfo();
}

function loginInfoField(
  label: 'IP Address' | 'Port' | 'User name' | 'Password',
  member: 'ip' | 'port' | 'username' | 'password',
  numeric: boolean,
): InputField {
  return {
    field: `Log in Info ${label}` as const,
    classes: numeric ? NUMBERS : TEXTS,
    open: { loggedIn: false },
    reach: (app) => reachLoginInfo(app, numeric),
    async enter(app, input) {
      const record = app.store.getState().playersData.activePlayer;
      const original = record[member];
      if (!(await enterText(app, label, byLabel(label), input.text, input.keyByKey))) {
        return [`"${label}" took no text`];
      }
      const held = heldAfter(input.text, input.keyByKey);
      const problems = differs(
        `the stored ${member}`,
        app.store.getState().playersData.activePlayer[member],
        held,
      );
      if (member === 'ip' || member === 'port') {
        await app.step('putting the address back', () =>
          act(async () => {
            app.store.dispatch(setActivePlayer({ [member]: original }));
          }),
        );
        return problems;
      }
      const from = mark(app);
      await app.navigate('back', () => NavigationService.goBack());
      await app.settle();
      const login = sentSince(app, from, 'login/').at(-1);
      if (!login) problems.push('no login after the change');
      else problems.push(...differs(`the login's ${member}`, bodyOf(login)[member], held));
      // The account back as it was, for the next input's login.
      await app.step('putting the account back', () =>
        act(async () => {
          app.store.dispatch(setActivePlayer({ [member]: original }));
        }),
      );
      return problems;
    },
  };
}

export const loginInfoFields = [
  loginInfoField('IP Address', 'ip', true),
  loginInfoField('Port', 'port', true),
  loginInfoField('User name', 'username', false),
  loginInfoField('Password', 'password', false),
];

// The playlist's move-to-position dialog: a whole number of at least 1 moves the selected entry
// there; anything else sends nothing and leaves the dialog open.

const MOVE_DIALOG = 'Enter play list position to move.';
/** The id of the entry the dialog moves, as it was when its row was pressed. */
let movedEntry = '';

export const moveToPosition: InputField = {
  field: 'move to position',
  classes: NUMBERS,
  async reach(app) {
    if (shows(MOVE_DIALOG)) return true;
    await app.dismissAlerts();
    const playlist = app.store.getState().playersData.tvplaylist;
    if (playlist.length < 2) {
      await app.wait(1000);
      return false;
    }
    const index = 1 + Math.floor(app.random() * Math.min(playlist.length - 1, 4));
    const rows = screen.queryAllByText(
      toDisplayText(playlist[index].title, app.store.getState().playersData.sysFont),
    );
    if (rows.length === 0) return false;
    await app.press('a playlist row', rows[0]);
    movedEntry = playlist[index].id;
    await app.pressLabel('Move to position');
    return shows(MOVE_DIALOG);
  },
  async enter(app, input) {
    const find = byLabel(MOVE_DIALOG);
    if (!(await enterText(app, 'the position', find, input.text, input.keyByKey))) {
      return ['the dialog took no text'];
    }
    const held = heldAfter(input.text, input.keyByKey);
    const from = mark(app);
    if (app.random() < 0.5) await app.pressText('OK');
    else await submit(app, 'the position', find);
    await app.settle();
    const expected = movePosition(held);
    const sent = sentSince(app, from, 'playlist/reorder/');
    if (expected === null) {
      const problems = sent.map(
        (request) => `sent ${show(request.body)} for a text that is no position`,
      );
      if (!shows(MOVE_DIALOG)) problems.push('the dialog closed on a text that is no position');
      return problems;
    }
    if (shows(MOVE_DIALOG)) {
      await app.pressText('Cancel');
      return [`the dialog stayed open, nothing moved to ${expected}`];
    }
    const request = oneSent(app, from, 'playlist/reorder/');
    if (typeof request === 'string') return [request];
    return differs('the move', request.body, { oldid: movedEntry, newidx: expected });
  },
};

// The title detail's position box: the text last typed goes as `idx` exactly as typed (0 while
// nothing was typed on the screen); the "Add To" question is answered with "Add".

const POSITION_BOX = 'Position in the play list';
const onDetail = () => shows('More actions');

interface DetailState {
  item: ScreenParams['TitleDetail']['itemInfo'] | null;
  typed: string | null;
}
const detail: DetailState = { item: null, typed: null };

/** The detail of a title of the player's library, or of a storage file when `files` allows. */
async function openDetail(app: FuzzApp, files: boolean): Promise<boolean> {
  const titles = app.player.sim.model.database.songs.titles;
  const item =
    files && app.random() < 0.25
      ? (() => {
          const file = pickOf(app, mediaFilesAt(STORAGE_ROOT, true));
          return fileItem(file.path, FILES_IN_DATABASE.includes(file.path));
        })()
      : titleItem(app.player, Math.floor(app.random() * Math.min(titles.length, 20)));
  if (onDetail()) await app.navigate('back', () => NavigationService.goBack());
  await app.navigate('the title detail', () =>
    NavigationService.navigate('TitleDetail', { itemInfo: item }),
  );
  detail.item = item;
  detail.typed = null;
  return onDetail();
}

export const positionBox: InputField = {
  field: 'title detail position',
  classes: NUMBERS,
  open: { screens: WITHOUT_HOME },
  async reach(app) {
    await app.dismissAlerts();
    if (!onDetail() || detail.item === null || app.random() < 0.1) {
      if (!(await openDetail(app, true))) return false;
    }
    if (screen.queryAllByLabelText(POSITION_BOX).length === 0) await app.pressText('To...');
    return screen.queryAllByLabelText(POSITION_BOX).length > 0;
  },
  async enter(app, input) {
    const find = byLabel(POSITION_BOX);
    if (!(await enterText(app, 'the position box', find, input.text, input.keyByKey))) {
      return ['the position box took no text'];
    }
    const held = heldAfter(input.text, input.keyByKey);
    if (held !== '') detail.typed = held;
    const from = mark(app);
    if (app.random() < 0.5) await app.pressLabel('Add at position');
    else await submit(app, 'the position', find);
    if (!(await pressAlertButton(app, 'Add'))) return ['no "Add To" question'];
    await app.settle();
    const item = detail.item;
    if (item === null) return ['no title shown'];
    const fromFile = isFileItem(item);
    const request = oneSent(
      app,
      from,
      fromFile ? 'file/addtolistbyindex/' : 'uid/addtolistbyindex/',
    );
    if (typeof request === 'string') return [request];
    const idx = detail.typed ?? 0;
    const expected = isFileItem(item)
      ? { filepath: item.path, filename: item.titlename, idx }
      : { uid: item.id, idx };
    const problems = differs('the insert', request.body, expected);
    if (screen.queryAllByLabelText(POSITION_BOX).length > 0) problems.push('the box stayed open');
    return problems;
  },
};

// The title editor, each of its rows: the title and the album are sent trimmed, a blank title
// refused with its alert; artist and group names untrimmed; all converted to Unicode on a Zawgyi
// phone; an emptied last row is left out.

const onEditor = () => shows('Add artist');

type EditorRow = 'Title' | 'Album' | 'Artist' | 'Group';

async function reachEditor(app: FuzzApp): Promise<boolean> {
  await app.dismissAlerts();
  if (onEditor()) return true;
  if (!onDetail() || detail.item === null || app.random() < 0.1) {
    if (!(await openDetail(app, false))) return false;
  }
  await app.pressLabel('Edit title');
  await app.settle();
  return onEditor();
}

function editorRow(row: EditorRow): InputField {
  const list = row === 'Artist' ? 'artist' : 'category';
  const member = row === 'Artist' ? 'artist_name' : 'category_name';
  return {
    field: `title editor ${row.toLowerCase() as Lowercase<EditorRow>}`,
    classes: TEXTS,
    open: { screens: WITHOUT_HOME },
    reach: reachEditor,
    async enter(app, input) {
      const record = detail.item;
      if (!record || isFileItem(record)) return ['the editor shows no title'];
      let index = 0;
      if (row === 'Artist' || row === 'Group') {
        const rows = screen.queryAllByLabelText(row);
        // An existing row, or one added for the input.
        if (rows.length === 0 || app.random() < 0.4) {
          await app.pressLabel(row === 'Artist' ? 'Add artist' : 'Add group');
        }
        const now = screen.queryAllByLabelText(row);
        if (now.length === 0) return [`no ${row} row to type in`];
        index = Math.floor(app.random() * now.length);
      }
      const find = () => screen.queryAllByLabelText(row)[index];
      const rowsBefore = screen.queryAllByLabelText(row).length;
      const idBefore =
        row === 'Artist' || row === 'Group' ? (rowIds(record, list)[index] ?? '') : undefined;
      if (!(await enterText(app, `the ${row} row`, find, input.text, input.keyByKey))) {
        return [`the ${row} row took no text`];
      }
      const held = heldAfter(input.text, input.keyByKey);
      const typed = playerText(held, input.sysFont);
      const from = mark(app);
      await app.pressLabel('Save');
      await app.settle();
      const sent = sentSince(app, from, 'file/updatetodatabase/');
      const title = app.alerts().at(-1)?.title;
      if (row === 'Title' && typed.trim() === '') {
        const problems = sent.map((r) => `sent ${show(bodyOf(r).data)} for a blank title`);
        if (title !== 'No title') problems.push(`no "No title" alert but ${show(title)}`);
        await app.dismissAlerts();
        return problems;
      }
      await app.dismissAlerts();
      const request = oneSent(app, from, 'file/updatetodatabase/');
      if (typeof request === 'string') return [request];
      const data = bodyOf(request).data as Record<string, unknown>;
      // The player took the save: the detail now holds the saved rows, and the next edit starts
      // from them (a row added and saved keeps its id "").
      detail.item = {
        ...record,
        artists: data.artist as TitleItemInfo['artists'],
        categories: data.category as TitleItemInfo['categories'],
      };
      if (row === 'Title') return differs('the title', data.title, typed.trim());
      if (row === 'Album') return differs('the album', data.album, typed.trim());
      const sentRows = data[list] as Record<string, unknown>[];
      const last = index === rowsBefore - 1;
      if (typed === '' && last) {
        return sentRows.length === index
          ? []
          : [`the emptied last ${row} row was sent: ${show(sentRows.at(-1))}`];
      }
      return differs(`the ${row} row ${index}`, sentRows[index], { id: idBefore, [member]: typed });
    },
  };
}

function rowIds(record: TitleItemInfo, list: 'artist' | 'category'): unknown[] {
  const rows = list === 'artist' ? record.artists : record.categories;
  return (rows ?? []).map((row) => row.id);
}

export const editorRows = (['Title', 'Album', 'Artist', 'Group'] as const).map(editorRow);

// The import form: each separator is the one character its field holds, an emptied one refused
// with its alert; the own group, ticked, is sent converted to Unicode in place of its name.

const FOLDER = { name: 'usb1', path: '/server/usb1', type: 'directory' } as const;
const IMPORT_PARAMS: ScreenParams['MediaImport'] = {
  activenode: FOLDER,
  path: FOLDER.path,
  name: FOLDER.name,
};
const OWN_GROUP = IMPORT_GROUPS[IMPORT_GROUPS.length - 1];

async function openImportForm(app: FuzzApp): Promise<boolean> {
  await app.dismissAlerts();
  // A form stays after an import the player refused, with its choices: each entry gets a new one.
  await app.navigate('the import form', () => {
    NavigationService.navigate('MediaImport', IMPORT_PARAMS);
    NavigationService.resetStack('More', [
      { name: 'More' },
      { name: 'MediaImport', params: IMPORT_PARAMS },
    ]);
  });
  // The form raises the poll, which brings `allow_add` the first time.
  for (let waited = 0; waited < 3 && !shows('Add DB'); waited += 1) await app.wait(500);
  await app.settle();
  return shows('Add DB');
}

function importField(label: 'Main Spliter' | 'Artist Spliter' | 'Group of your own'): InputField {
  const tab = label === 'Group of your own' ? 'Group' : 'File Name';
  return {
    field: `import ${label === 'Group of your own' ? 'own group' : (label.toLowerCase() as Lowercase<typeof label>)}`,
    classes: TEXTS,
    open: { screens: WITHOUT_HOME },
    // Every import adds to the player's library, which each later one reads through.
    freshEvery: 8,
    async reach(app) {
      if (!(await openImportForm(app))) return false;
      await app.pressText(tab);
      return screen.queryAllByLabelText(label).length > 0;
    },
    async enter(app, input) {
      const find = byLabel(label);
      const maxLength = find()?.props.maxLength as number | undefined;
      const ticked = label !== 'Group of your own' || app.random() < 0.8;
      const sysFont = input.sysFont;
      if (label === 'Group of your own' && ticked) {
        await app.pressLabel(toDisplayText(OWN_GROUP, sysFont));
      }
      if (!(await enterText(app, label, find, input.text, input.keyByKey))) {
        return [`"${label}" took no text`];
      }
      const held = heldAfter(input.text, input.keyByKey, maxLength);
      const from = mark(app);
      await app.pressText('Add DB');
      const refused = label !== 'Group of your own' && held === '';
      const title = app.alerts().at(-1)?.title;
      if (refused) {
        await app.settle();
        const problems = sentSince(app, from, 'file/savetodbfrommobile/').map(
          (r) => `sent ${show(r.body)} with an empty separator`,
        );
        if (title !== 'Separator missing')
          problems.push(`no "Separator missing" alert but ${show(title)}`);
        await app.dismissAlerts();
        return problems;
      }
      if (!(await pressAlertButton(app, 'Yes'))) return [`no confirmation but ${show(title)}`];
      await app.settle();
      const request = oneSent(app, from, 'file/savetodbfrommobile/');
      if (typeof request === 'string') return [request];
      const body = bodyOf(request);
      if (label === 'Main Spliter') return differs('the splitter', body.splitter, `${held}+`);
      if (label === 'Artist Spliter') return differs('the splitter', body.splitter, `-${held}`);
      const groups = ticked ? [held === '' ? OWN_GROUP : playerText(held, sysFont)] : [];
      return differs('the groups', body.groups, groups);
    },
  };
}

export const importFields = (['Main Spliter', 'Artist Spliter', 'Group of your own'] as const).map(
  importField,
);

// The message composer: at most 30 characters, sent converted to Unicode once the "Send Text
// and Emotion" question is answered with "Send"; an empty message is sent like any other.

const COMPOSER = 'Type message';

export const messageComposer: InputField = {
  field: 'message composer',
  classes: TEXTS,
  open: { screens: WITHOUT_HOME },
  async reach(app) {
    await app.dismissAlerts();
    if (screen.queryAllByLabelText(COMPOSER).length > 0) return true;
    await app.navigate('the More tab', () => NavigationService.navigate('More'));
    // The poll brings `allow_msg`, which lets the field take text.
    await app.step('raising the poll', () =>
      act(async () => {
        app.store.dispatch(enablePlayerDataUpdate());
      }),
    );
    await app.pressLabel('Emotion & Message');
    await app.wait(1500);
    await app.settle();
    return screen.queryAllByLabelText(COMPOSER).length > 0;
  },
  async enter(app, input) {
    const find = byLabel(COMPOSER);
    const maxLength = find()?.props.maxLength as number | undefined;
    if (!(await enterText(app, 'the message', find, input.text, input.keyByKey))) {
      return ['the composer took no text'];
    }
    const held = heldAfter(input.text, input.keyByKey, maxLength);
    const from = mark(app);
    if (app.random() < 0.5) await app.pressLabel('Send');
    else await submit(app, 'the message', find);
    if (!(await pressAlertButton(app, 'Send'))) return ['no "Send Text and Emotion" question'];
    await app.settle();
    const request = oneSent(app, from, 'textemotions/send/');
    if (typeof request === 'string') return [request];
    return differs('the message', bodyOf(request).emotion, [null, playerText(held, input.sysFont)]);
  },
};
