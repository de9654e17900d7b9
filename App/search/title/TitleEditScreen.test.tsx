/*
 * Drives the title edit screen against a test player, from the filled form through the save
 * request to the reply and the ways of leaving. A test opens a route with a record, changes the
 * form by placeholder and label, and then reads the request that went out, what the screen shows
 * or what the player's database holds. Time moves through advance, so a test steps it after a
 * press before it looks for a request, a reply or another screen. Faults and delays are set on the
 * player after the route has opened, so they meet the save and not the opening.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import {
  NavigationService,
  setSysFont,
  TOAST_TIME_MS,
  toDisplayText,
  toPlayerText,
  type TitleItemInfo,
} from '@/core';

import {
  advance,
  around,
  bottomPadding,
  layOut,
  openKeyboard,
  openTitleRoute,
  playerForEachTest,
  TEST_PLAYER_PORT,
  type TestPlayer,
  titleItem,
  toastTexts,
  TYPED_MYANMAR_TEXTS,
  typeKeyByKey,
  WINDOW,
  zawgyiKeys,
} from '../../../jest/kit';
import { routeInProcess } from '../../../jest/networkGuard';
import { TITLE_EDIT_SCREEN_TEST_ID } from './TitleEditScreen';

playerForEachTest();

/**
 * Compared for equality, both with the recorded request path and with the pathname of a routed
 * URL, so the closing slash has to stay.
 */
const SAVE_PATH = '/api/musics/file/updatetodatabase/';
const EMPTY_TITLE = 'A title cannot be empty. Type a title, then save again.';

/**
 * Several rows share one label, so `at` picks among them in the order of the tree: press('Remove
 * artist', 0) takes the first artist. A label that is not on the screen throws and fails the test
 * at the press itself.
 */
const press = (label: string, at = 0) => fireEvent.press(screen.getAllByLabelText(label)[at]);
const pressText = (text: string) => fireEvent.press(screen.getByText(text));
/**
 * Replaces the whole text of an input in one change, unlike typeKeyByKey, which goes through the
 * text in steps. `at` counts the inputs with the same placeholder, so type('Artist', 'x', 1)
 * overwrites the second artist row.
 */
const type = (placeholder: string, text: string, at = 0) =>
  fireEvent.changeText(screen.getAllByPlaceholderText(placeholder)[at], text);
/**
 * Looks the keys up afresh in each round, because a press takes a row away and the next row moves
 * to index 0. The loop ends when no key with the label is left, so it needs a label whose press
 * really removes its row.
 */
const removeAll = (label: string) => {
  while (screen.queryAllByLabelText(label).length > 0) press(label);
};
/**
 * Uses the query form, which gives an empty list where the get form would throw. A list without
 * rows can therefore be compared with [], and a screen that has closed gives [] as well.
 */
const shown = (placeholder: string) =>
  screen.queryAllByPlaceholderText(placeholder).map((input) => input.props.value as string);

/** A record with two artists and one group, every row carrying a member the app never reads. */
function richTitle(player: TestPlayer): TitleItemInfo {
  // The id and the title stay those of the player's own record, so tests read them from
  // editor.params.data, while album, artists and groups get fixed values that tests can name. The
  // extra members rank and colour show whether a row was sent whole or rebuilt.
  const item = titleItem(player, 0);
  return {
    ...item,
    album_name: { id: '9', album_name: 'Blue Album' },
    artists: [
      { id: '11', artist_name: 'Aung Myint', rank: 1 },
      { id: '12', artist_name: 'May Oo', rank: 2 },
    ],
    categories: [{ id: '21', category_name: 'MTV', colour: 'red' }],
  };
}

async function openEditor(record: (player: TestPlayer) => TitleItemInfo = richTitle) {
  return openTitleRoute('TitleEdit', (player) => ({ data: record(player) }));
}

type Editor = Awaited<ReturnType<typeof openEditor>>;

/**
 * Gives back the saves recorded so far, not just the one this press caused: a second save in a
 * test yields two entries, and a refused one yields an empty list. It needs nothing but
 * userRequests, so it also serves tests that began on the detail screen.
 */
async function save(editor: Pick<Editor, 'userRequests'>) {
  press('Save');
  await advance(0);
  return editor.userRequests().filter((request) => request.path === SAVE_PATH);
}

/**
 * Expects exactly one save since the route opened, so a test can call it once, and as its first
 * save. It unwraps the `data` member that the request body puts around the record.
 */
const sentData = async (editor: Editor) => {
  const sent = await save(editor);
  expect(sent).toHaveLength(1);
  return (sent[0].body as { data: Record<string, unknown> }).data;
};

describe('filling', () => {
  it('shows the record: title, album, every artist and group', async () => {
    await openEditor();
    expect(shown('Title')).toHaveLength(1);
    expect(shown('Album')).toEqual(['Blue Album']);
    expect(shown('Artist')).toEqual(['Aung Myint', 'May Oo']);
    expect(shown('Group')).toEqual(['MTV']);
    expect(screen.getAllByLabelText('Remove artist')).toHaveLength(2);
  });

  it('a record without album, artists or groups opens empty, and a numeric id is sent as it came', async () => {
    // The id is turned into a number here and expected as a number below; toEqual tells 7 from
    // "7", so a form that made a string of it would fail. The three members are deleted, not
    // emptied, so the form has to cope with their absence.
    const editor = await openEditor((player) => {
      const item = titleItem(player, 1);
      const bare: TitleItemInfo = { ...item, id: Number(item.id), title_name: 'Bare' };
      delete bare.album_name;
      delete bare.artists;
      delete bare.categories;
      return bare;
    });
    expect(shown('Album')).toEqual(['']);
    expect(shown('Artist')).toEqual([]);
    expect(shown('Group')).toEqual([]);

    const data = await sentData(editor);
    expect(data).toEqual({
      id: Number(editor.params.data.id),
      title: 'Bare',
      album: '',
      artist: [],
      category: [],
    });
  });

  it('fills again each time it comes into focus, dropping what was not saved', async () => {
    const editor = await openEditor();
    type('Title', 'Typed but not saved');
    type('Artist', 'Someone', 1);
    // Opening the detail takes the focus from the editor and going back returns it. The typed
    // title and the "Someone" in the second artist row must then both give way to the values of
    // the route's record.
    await act(async () =>
      NavigationService.navigate('TitleDetail', { itemInfo: editor.params.data }),
    );
    await act(async () => NavigationService.goBack());
    await advance(500);
    expect(shown('Title')).toEqual([editor.params.data.title_name]);
    expect(shown('Artist')).toEqual(['Aung Myint', 'May Oo']);
  });
});

describe('the save request', () => {
  it('sends untouched rows whole and members in order', async () => {
    const editor = await openEditor();
    const data = await sentData(editor);
    // The order of the members is checked on its own, because toEqual ignores the order of keys in
    // an object.
    expect(Object.keys(data)).toEqual(['id', 'title', 'album', 'artist', 'category']);
    expect(data).toEqual({
      id: editor.params.data.id,
      title: editor.params.data.title_name,
      album: 'Blue Album',
      artist: editor.params.data.artists,
      category: editor.params.data.categories,
    });
  });

  it('an edited row keeps only its id and its new name; the others stay whole', async () => {
    const editor = await openEditor();
    type('Artist', 'May Oo (Live)', 1);
    type('Group', 'DJ Others');
    const data = await sentData(editor);
    // Row 11 was not touched and keeps its rank. Row 12 was renamed and is sent as id and name
    // alone, so its rank is gone, as is the colour of group 21.
    expect(data.artist).toEqual([
      { id: '11', artist_name: 'Aung Myint', rank: 1 },
      { id: '12', artist_name: 'May Oo (Live)' },
    ]);
    expect(data.category).toEqual([{ id: '21', category_name: 'DJ Others' }]);
  });

  it('trims the title and the album only', async () => {
    const editor = await openEditor();
    type('Title', '  Golden Rain \n');
    type('Album', '\t Blue  ');
    type('Artist', '  Aung Myint ');
    const data = await sentData(editor);
    // toMatchObject still compares the length of an array, so expect.anything() has to hold the
    // place of the second artist. The first one keeps the blanks around its name.
    expect(data).toMatchObject({
      title: 'Golden Rain',
      album: 'Blue',
      artist: [{ id: '11', artist_name: '  Aung Myint ' }, expect.anything()],
    });
  });

  it.each([
    {
      list: 'Artist',
      add: 'Add artist',
      remove: 'Remove artist',
      member: 'artist_name',
      key: 'artist',
    },
    {
      list: 'Group',
      add: 'Add group',
      remove: 'Remove group',
      member: 'category_name',
      key: 'category',
    },
  ])(
    '$list rows: one empty row at a time, sent with id "", a trailing empty one dropped',
    async (row) => {
      const editor = await openEditor();
      const before = shown(row.list).length;
      // With artists, `before` is 2. The first press adds a third row and the second press adds
      // none, since an empty one is already last. Once that row is named, another press makes
      // four. The save drops the empty last row and sends three, including the first row, emptied
      // below.
      press(row.add);
      press(row.add);
      expect(shown(row.list)).toHaveLength(before + 1);
      type(row.list, 'New name', before);
      press(row.add);
      expect(shown(row.list)).toHaveLength(before + 2);
      // An empty row in the middle is sent as it is; only the last one is dropped.
      type(row.list, '', 0);

      const data = await sentData(editor);
      const rows = data[row.key] as Record<string, unknown>[];
      expect(rows).toHaveLength(before + 1);
      expect(rows[0]).toEqual({
        id: (
          editor.params.data[row.key === 'artist' ? 'artists' : 'categories'] as { id: unknown }[]
        )[0].id,
        [row.member]: '',
      });
      expect(rows[before]).toEqual({ id: '', [row.member]: 'New name' });
    },
  );

  it('a trailing row of blanks is not empty and is sent', async () => {
    const editor = await openEditor();
    press('Add artist');
    // Index 2 is the row just added, behind the two artists of the record. Names are not trimmed,
    // so a single blank counts as content, while a blank title is refused.
    type('Artist', ' ', 2);
    const data = await sentData(editor);
    expect(data.artist).toEqual([
      expect.objectContaining({ id: '11' }),
      expect.objectContaining({ id: '12' }),
      { id: '', artist_name: ' ' },
    ]);
  });

  it('the minus keys clear the title and album and remove rows', async () => {
    const editor = await openEditor();
    press('Clear album');
    // Removing the first artist moves "May Oo" up to index 0. The move is no edit, so that row is
    // still sent whole, with its rank.
    press('Remove artist', 0);
    press('Remove group', 0);
    expect(shown('Album')).toEqual(['']);
    expect(shown('Artist')).toEqual(['May Oo']);
    const data = await sentData(editor);
    expect(data).toMatchObject({
      album: '',
      artist: [{ id: '12', artist_name: 'May Oo', rank: 2 }],
      category: [],
    });
  });

  it('converts what is shown and what is typed when the device font is Zawgyi', async () => {
    const editor = await openEditor((player) => ({ ...richTitle(player), title_name: 'မြန်မာ' }));
    // The font changes after the form was filled, so a title that is already on the screen must
    // change its display too. The value false stands for a device that is not on Unicode, as in
    // toDisplayText(text, false).
    act(() => {
      editor.store.dispatch(setSysFont(false));
    });
    const zawgyi = toDisplayText('မြန်မာ', false);
    // Guards the next check: if the conversion left the text as it was, a form that converts
    // nothing would pass.
    expect(zawgyi).not.toBe('မြန်မာ');
    expect(shown('Title')).toEqual([zawgyi]);

    const typed = toDisplayText('ချစ်သူ', false);
    type('Artist', typed);
    const data = await sentData(editor);
    expect(data.title).toBe('မြန်မာ');
    expect((data.artist as { artist_name: string }[])[0].artist_name).toBe(
      toPlayerText(typed, false),
    );
    // The check above relies on the converter itself; this one compares with the literal Unicode
    // text, so an error in toPlayerText cannot hide by being on both sides.
    expect((data.artist as { artist_name: string }[])[0].artist_name).toBe('ချစ်သူ');
  });
});

describe('typing on a Zawgyi phone', () => {
  it.each(TYPED_MYANMAR_TEXTS)(
    '"%s" typed key by key into every input stays as typed and is sent as Unicode',
    async (text) => {
      const editor = await openEditor();
      act(() => {
        editor.store.dispatch(setSysFont(false));
      });
      // Each input typed afresh: the title and album after their minus key, a new row for a name.
      press('Clear title');
      press('Clear album');
      press('Add artist');
      press('Add group');
      // The indexes follow from richTitle: two artists put the new row at 2, and one group puts it
      // at 1.
      const inputs = [
        { placeholder: 'Title', at: 0 },
        { placeholder: 'Album', at: 0 },
        { placeholder: 'Artist', at: 2 },
        { placeholder: 'Group', at: 1 },
      ];
      const keys = zawgyiKeys(text);
      for (const { placeholder, at } of inputs) {
        typeKeyByKey(() => screen.getAllByPlaceholderText(placeholder)[at], keys);
      }
      // Reads the inputs back after all four have been typed, so an input disturbed by typing in a
      // later one is noticed too. The placeholder is part of the compared pair so that a failure
      // names its input.
      for (const { placeholder, at } of inputs) {
        expect([placeholder, shown(placeholder)[at]]).toEqual([placeholder, keys.join('')]);
      }

      const data = await sentData(editor);
      expect(data).toMatchObject({ title: text, album: text });
      expect((data.artist as { artist_name: string }[])[2].artist_name).toBe(text);
      expect((data.category as { category_name: string }[])[1].category_name).toBe(text);
      expect(editor.sim.model.database.songs.title(String(editor.params.data.id))?.title_name).toBe(
        text,
      );
    },
  );

  it('a name filled from the record is shown in Zawgyi, and typing on it keeps the rest', async () => {
    const editor = await openEditor((player) => ({
      ...richTitle(player),
      artists: [{ id: '11', artist_name: 'မန္တလေး' }],
    }));
    act(() => {
      editor.store.dispatch(setSysFont(false));
    });
    expect(shown('Artist')).toEqual([toDisplayText('မန္တလေး', false)]);
    // The keys go behind the name that is already there, starting with a blank. The save must turn
    // the joined text back into Unicode as one name and keep id 11.
    typeKeyByKey(() => screen.getByPlaceholderText('Artist'), zawgyiKeys(' လေပြေ'));

    const data = await sentData(editor);
    expect(data.artist).toEqual([{ id: '11', artist_name: 'မန္တလေး လေပြေ' }]);
  });
});

describe('the keyboard', () => {
  it('keeps the focused row above it', async () => {
    await openEditor();
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const editor = screen.getByTestId(TITLE_EDIT_SCREEN_TEST_ID);
    const group = screen.getByPlaceholderText('Group');
    const form = around(group, (view) => String(view.type) === 'RCTScrollView');
    // The header above the form, the last row at the form's bottom.
    layOut(editor, { y: 0, height: WINDOW.height });
    layOut(form, { y: 60, height: 800 });
    layOut(
      around(group, (view) => view.props.onLayout !== undefined),
      { y: 700, height: 48 },
    );
    fireEvent(group, 'focus');
    // The row ends at 700 + 48 = 748, inside the form's height of 800, so focus alone gives no
    // reason to scroll.
    expect(scrollTo).not.toHaveBeenCalled();

    await openKeyboard(300);
    expect(bottomPadding(editor)).toBe(300);
    // The form, laid out again above the keyboard, scrolls its focused row into sight.
    layOut(form, { y: 60, height: 500 });
    // The row's bottom at 748 plus a gap of 8 makes 756. Less the new form height of 500, that
    // leaves an offset of 256, which puts the row just above the keyboard.
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 700 + 48 + 8 - 500, animated: true });
  });
});

describe('an empty title', () => {
  // The second case holds nothing but blanks and a tab, so the test for emptiness has to look at
  // the trimmed title. The input itself must keep those blanks after the refusal.
  it.each(['', '   \t'])(
    '%j is refused with a vibration, nothing sent and the form unchanged',
    async (title) => {
      const editor = await openEditor();
      press('Add artist');
      press('Clear title');
      type('Title', title);
      const sent = await save(editor);

      expect(sent).toEqual([]);
      expect(editor.vibrations).toHaveBeenCalledWith(100);
      expect(screen.getByText(EMPTY_TITLE)).toBeOnTheScreen();
      pressText('OK');
      expect(screen.queryByText(EMPTY_TITLE)).toBeNull();
      // The trailing empty row is still there: a refused save leaves the form alone.
      expect(shown('Artist')).toEqual(['Aung Myint', 'May Oo', '']);
      expect(shown('Title')).toEqual([title]);
    },
  );
});

describe('the reply', () => {
  /** The player answers the save with `body` (status 200); everything else as it would. */
  function answerSaveWith(editor: Editor, body: string) {
    // Returns the function that ends this routing; a test calls it once its save is answered.
    // Requests for other paths still go to the player's own serve.
    return routeInProcess(TEST_PLAYER_PORT, async (url, init) => {
      if (new URL(url).pathname === SAVE_PATH) {
        return { status: 200, ok: true, text: async () => body };
      }
      return editor.player.serve(url, init);
    });
  }

  it('"OK" returns to the detail, and the player holds the new name', async () => {
    // Starts on the detail and opens the editor from there, so an "OK" has a screen to return to
    // and the test can see which one it is.
    const editor = await openTitleRoute('TitleDetail', (player) => ({
      itemInfo: titleItem(player, 6),
    }));
    const { id } = editor.params.itemInfo as TitleItemInfo;
    press('Edit title');
    await advance(0);
    type('Title', 'Renamed Title');
    await save(editor);

    expect(screen.queryByPlaceholderText('Title')).toBeNull();
    expect(screen.getByLabelText('Edit title')).toBeOnTheScreen();
    expect(editor.sim.model.database.songs.title(String(id))?.title_name).toBe('Renamed Title');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    { name: 'an "OK" says "Saved"', fault: () => undefined, notices: ['Saved'] },
    {
      name: 'a refusal says nothing of a save',
      fault: (player: TestPlayer) => player.sim.model.changeStatus({ allow_editmode: 'False' }),
      notices: [],
    },
    {
      name: 'a reply that is not JSON says nothing of a save',
      // void makes the function return undefined instead of the assigned true, in line with the
      // first case.
      fault: (player: TestPlayer) => void (player.sim.faults.malformed = true),
      notices: [],
    },
  ])('$name', async ({ fault, notices }) => {
    const editor = await openEditor();
    // The notices of the start have had their time.
    await advance(2 * TOAST_TIME_MS);
    // Counts the notices that are already there, so the slice below holds just those that came
    // after the save.
    const from = toastTexts().length;
    fault(editor.player);
    type('Title', 'Renamed Title');
    await save(editor);
    await advance(TOAST_TIME_MS);
    expect(toastTexts().slice(from)).toEqual(notices);
  });

  it('after an "OK" the detail shows the new name, and a second edit starts from the saved values', async () => {
    const editor = await openTitleRoute('TitleDetail', (player) => ({
      itemInfo: titleItem(player, 6),
    }));
    const id = String((editor.params.itemInfo as TitleItemInfo).id);
    press('Edit title');
    await advance(0);
    press('Clear title');
    type('Title', 'Renamed Title');
    removeAll('Remove artist');
    removeAll('Remove group');
    press('Add artist');
    type('Artist', 'New Singer');
    press('Add artist');
    type('Artist', 'Second Singer', 1);
    press('Add group');
    type('Group', 'New Group');
    await save(editor);
    expect(screen.getByText('Renamed Title - New Singer | Second Singer')).toBeOnTheScreen();

    press('Edit title');
    await advance(0);
    expect(shown('Title')).toEqual(['Renamed Title']);
    expect(shown('Artist')).toEqual(['New Singer', 'Second Singer']);
    expect(shown('Group')).toEqual(['New Group']);
    type('Album', 'Only The Album');
    // This is the second save of the test, so the list holds both requests and the new one is at
    // index 1.
    const sent = await save(editor);

    expect(sent).toHaveLength(2);
    // The rows added in the first edit come back with id "", just as they were sent. The second
    // edit therefore starts from the values the form saved, not from ids given out by the player.
    expect((sent[1].body as { data: object }).data).toMatchObject({
      title: 'Renamed Title',
      album: 'Only The Album',
      artist: [
        { id: '', artist_name: 'New Singer' },
        { id: '', artist_name: 'Second Singer' },
      ],
      category: [{ id: '', category_name: 'New Group' }],
    });
    const held = editor.sim.model.database.songs.title(id);
    expect(held?.title_name).toBe('Renamed Title');
    expect(held?.album_name.album_name).toBe('Only The Album');
    expect(held?.artists.map((artist) => artist.artist_name)).toEqual([
      'New Singer',
      'Second Singer',
    ]);
    expect(held?.categories.map((group) => group.category_name)).toEqual(['New Group']);
    press('Edit title');
    await advance(0);
    expect(shown('Album')).toEqual(['Only The Album']);
  });

  it('on a Zawgyi phone the detail shows the saved name in Zawgyi', async () => {
    const editor = await openTitleRoute('TitleDetail', (player) => ({
      itemInfo: titleItem(player, 6),
    }));
    act(() => {
      editor.store.dispatch(setSysFont(false));
    });
    press('Edit title');
    await advance(0);
    press('Clear title');
    typeKeyByKey(() => screen.getByPlaceholderText('Title'), zawgyiKeys('မန္တလေး'));
    removeAll('Remove artist');
    press('Add artist');
    typeKeyByKey(() => screen.getByPlaceholderText('Artist'), zawgyiKeys('လေပြေ'));
    await save(editor);

    const zawgyi = (text: string) => toDisplayText(text, false);
    expect(screen.getByText(`${zawgyi('မန္တလေး')} - ${zawgyi('လေပြေ')}`)).toBeOnTheScreen();
  });

  it('another status shows the reply as compact JSON and the form stays', async () => {
    const editor = await openEditor();
    // The reply has extra blanks and a line break, so showing its raw text would not match the
    // compact form expected below.
    const restore = answerSaveWith(editor, '{ "status" : "LOCKED",\n "why": [1, "x"] }');
    type('Title', 'Kept');
    await save(editor);
    restore();

    expect(screen.getByText('{"status":"LOCKED","why":[1,"x"]}')).toBeOnTheScreen();
    pressText('OK');
    expect(shown('Title')).toEqual(['Kept']);
  });

  it.each([
    {
      name: 'a refusal shows its reply text',
      fault: (player: TestPlayer) => player.sim.model.changeStatus({ allow_editmode: 'False' }),
      wait: 0,
      text: '{"detail":"You do not have permission to perform this action."}',
    },
    {
      name: 'an unreachable player shows the failure',
      fault: (player: TestPlayer) => {
        player.sim.faults.refuse = true;
      },
      wait: 0,
      text: 'Network request failed',
    },
    {
      name: 'no answer within 5000 ms shows the time-out',
      // The answer would take 8000 ms and the test waits 5000 ms, so the time-out is what ends the
      // request.
      fault: (player: TestPlayer) => {
        player.sim.faults.latencyMs = 8000;
      },
      wait: 5000,
      text: 'Request timed out',
    },
  ])('$name and the form stays', async ({ fault, wait, text }) => {
    const editor = await openEditor();
    fault(editor.player);
    type('Title', 'Kept');
    // Adds an empty last group, which the save drops before it sends. The row does not return when
    // the save fails, unlike with an empty title, which is refused before the rows are touched.
    press('Add group');
    await save(editor);
    await advance(wait);

    expect(screen.getByText(text)).toBeOnTheScreen();
    pressText('OK');
    expect(shown('Title')).toEqual(['Kept']);
    // What the save removed stays removed.
    expect(shown('Group')).toEqual(['MTV']);
  });

  it('a reply that is not JSON shows nothing and the form stays', async () => {
    const editor = await openEditor();
    editor.sim.faults.malformed = true;
    type('Title', 'Kept');
    const sent = await save(editor);

    // Shows that the save did go out, so the missing alert is not due to a request that was never
    // made.
    expect(sent).toHaveLength(1);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(shown('Title')).toEqual(['Kept']);
  });

  it.each([
    {
      name: 'a refusal',
      fault: (player: TestPlayer) => player.sim.model.changeStatus({ allow_editmode: 'False' }),
    },
    { name: 'a failure', fault: (player: TestPlayer) => void (player.sim.faults.failNext = 1) },
  ])('$name that comes after the user left shows nothing', async ({ fault }) => {
    const editor = await openTitleRoute('TitleDetail', (player) => ({
      itemInfo: titleItem(player, 6),
    }));
    press('Edit title');
    await advance(0);
    fault(editor.player);
    // The delay leaves the save unanswered while the user goes back; the reply arrives during the
    // last advance, when the detail is showing. Nothing was typed, so going back raises no
    // question that would hold the editor open.
    editor.sim.faults.latencyMs = 3000;
    press('Save');
    await advance(0);
    press('Back');
    await advance(3000);

    // Without this count the test would also pass if leaving so early had kept the save from being
    // sent.
    expect(editor.userRequests().filter((request) => request.path === SAVE_PATH)).toHaveLength(1);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByLabelText('Edit title')).toBeOnTheScreen();
  });

  it('an "OK" that comes after the user left changes nothing', async () => {
    const editor = await openTitleRoute('TitleDetail', (player) => ({
      itemInfo: titleItem(player, 6),
    }));
    press('Edit title');
    await advance(0);
    editor.sim.faults.latencyMs = 3000;
    press('Save');
    await advance(0);
    press('Back');
    await advance(3000);

    // Still on the detail: the late reply did not take the user back once more.
    expect(screen.getByLabelText('Edit title')).toBeOnTheScreen();
    expect(editor.userRequests().filter((request) => request.path === SAVE_PATH)).toHaveLength(1);
  });
});

describe('leaving', () => {
  const editorShown = () => screen.queryByTestId(TITLE_EDIT_SCREEN_TEST_ID) !== null;
  // Each way out is a function, run when the test calls it. The last two call the navigation
  // directly, outside fireEvent, so they are wrapped in act to have the screen updated before the
  // next check.
  const ways: [string, () => void][] = [
    ['the back key', () => press('Back')],
    ["the phone's back", () => act(() => NavigationService.goBack())],
    ['another tab', () => act(() => NavigationService.navigate('Remote'))],
  ];

  it.each(ways)(
    'by %s with changes asks "Discard changes?"; "Keep editing" stays, "Discard" leaves',
    async (_way, leave) => {
      const editor = await openEditor();
      typeKeyByKey(() => screen.getAllByPlaceholderText('Artist')[1], [...' Lay']);
      leave();
      await advance(0);
      expect(screen.getByText('Discard changes?')).toBeOnTheScreen();
      expect(screen.getByText('Keep editing')).toBeOnTheScreen();
      pressText('Keep editing');
      await advance(0);
      expect(editorShown()).toBe(true);
      expect(shown('Artist')).toEqual(['Aung Myint', 'May Oo Lay']);

      // Leaves a second time to show that "Keep editing" did not switch the question off: pressing
      // "Discard" throws if it is not asked again.
      leave();
      await advance(0);
      pressText('Discard');
      await advance(0);
      expect(editorShown()).toBe(false);
      expect(screen.queryByRole('alert')).toBeNull();
      expect(editor.userRequests()).toEqual([]);
    },
  );

  it.each(ways)('by %s with nothing changed asks nothing', async (_way, leave) => {
    await openEditor();
    // A change typed back to what it was is no change.
    typeKeyByKey(() => screen.getByPlaceholderText('Album'), [...'x']);
    fireEvent.changeText(screen.getByPlaceholderText('Album'), 'Blue Album');
    leave();
    await advance(0);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(editorShown()).toBe(false);
  });

  it('a save the player took leaves without asking', async () => {
    const editor = await openEditor();
    // The added key makes the form differ from its record, which would raise the question on any
    // of the ways above. A successful save has to lift that before the screen closes itself.
    typeKeyByKey(() => screen.getByPlaceholderText('Title'), [...'!']);
    expect(await save(editor)).toHaveLength(1);
    await advance(100);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(editorShown()).toBe(false);
  });
});
