/*
 * Works the import form as a user would and checks what is drawn and what reaches the simulated
 * player. `openForm` brings the form up, small step functions press and type, `sendImport`
 * confirms, and `importBodies` reads the recorded requests back. Steps act on the tab in front, so
 * a table has to switch tabs before it touches a control of another one. Burmese texts are mostly
 * kept in Unicode here and converted with `toDisplayText` when a test looks them up under a given
 * `sysFont`.
 */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  within,
} from '@testing-library/react-native';

import type { ReactTestInstance } from 'react-test-renderer';

import { NavigationService, toDisplayText, TOAST_TIME_MS } from '@/core';

import {
  advance,
  explorerText,
  type Media,
  type MediaOptions,
  openMedia,
  playerForEachTest,
  pollRaised,
  press,
  pressText,
  ROOT_EXPLORER_TEXT,
  toastTexts,
} from '../../../jest/kit';
import { JOB_SECONDS } from '../../../simulator/databaseJob';

const IMPORT_PATH = '/api/musics/file/savetodbfrommobile/';
const WARNING = 'သတိပြုရန်';
/**
 * Name of the last group. It is also the placeholder of the text field beside that group's box,
 * and the group that is sent when the box is ticked and the field left empty.
 */
const FREE_TEXT = 'သင်အလိုရှိရာဖြည့်နိုင်သည်';

/**
 * For tests that end at the request or before it, where it makes no difference whether a job
 * starts for the path.
 */
const FILE = { name: 'song.mp4', path: '/server/usb1/music/song.mp4', type: 'file' };
const FOLDER = { name: 'music', path: '/server/usb1/music', type: 'directory' };
/**
 * The folder the form is opened from. It is separate from the node to import, and it is where the
 * progress screen leads back to.
 */
const FROM = { path: '/server/usb1/music', name: 'music' };

type Node = typeof FILE;

// Nodes the simulated player holds, so that it starts a job for them.
const HELD_FOLDER = { name: 'Karaoke', path: '/server/usb1/Karaoke', type: 'directory' };
const HELD_FILE = {
  name: 'Golden Rain-Aung Myint.mp4',
  path: '/server/usb1/Karaoke/Golden Rain-Aung Myint.mp4',
  type: 'file',
};

playerForEachTest();

/**
 * Leaving `from` out gives FROM, while `from: {}` opens the form with neither path nor name, since
 * `??` falls back only on null or undefined.
 */
async function openForm(
  node: Node,
  options: MediaOptions & { from?: { path?: string; name?: string } } = {},
) {
  const media = await openMedia(options);
  act(() =>
    NavigationService.navigate('MediaImport', { activenode: node, ...(options.from ?? FROM) }),
  );
  // Goes past the 200 ms after which the form raises the poll.
  await advance(300);
  return media;
}

/** Alert messages hold line breaks and blanks before them, which the default match would fold. */
const exactly = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

const sysFontOf = (m: Media) => m.store.getState().playersData.sysFont;
/**
 * Tests compare the whole list: an empty one shows that nothing was sent, a list of one that
 * nothing was sent twice.
 */
const importBodies = (m: Media) => m.sim.requests.to(IMPORT_PATH).map((request) => request.body);

/**
 * The aria prop a control was drawn with. React Native's Pressable folds it into the native
 * accessibility state, so it is read where it is handed over; react-native-web puts it on the page.
 */
function aria(control: ReactTestInstance, name: 'aria-checked' | 'aria-selected'): unknown {
  // Starts at the control itself and climbs, as a query may return a node below the component that
  // was given the prop. `in` asks whether the prop is there, not whether it is true, so a value of
  // false is returned and not passed over.
  for (let node: ReactTestInstance | null = control; node; node = node.parent) {
    if (name in node.props) return node.props[name];
  }
  // Not false: a check for false then fails when the prop was never handed over.
  return undefined;
}

// What a user does on the form, as steps of a table.
const tab = (name: 'Font' | 'File Name' | 'Group') => () => pressText(name);
/**
 * Takes the test's media because the tables are built before a test runs, when the font rule is
 * not known yet.
 */
const tick = (group: string) => (m: Media) => press(toDisplayText(group, sysFontOf(m)));
/**
 * Gives back a step for a table; outside a table it has to be called once more, as in
 * `typeIn(label, text)()`.
 */
const typeIn = (label: string, text: string) => () =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const typeFreeText = (text: string) => (m: Media) =>
  fireEvent.changeText(screen.getByPlaceholderText(toDisplayText(FREE_TEXT, sysFontOf(m))), text);
const choose = (text: string) => () => pressText(text);
/**
 * Relies on the order of the two radios, Unicode at 0 and Zawgyi at 1, and on the Font tab being
 * in front, so it comes before a step that changes tabs.
 */
const chooseZawgyiNames = () => fireEvent.press(screen.getAllByRole('radio')[1]);

/**
 * Needs both separators filled in: with one of them empty the form shows "Separator missing"
 * instead of the question, and there is no "Yes" to press.
 */
async function sendImport() {
  pressText('Add DB');
  pressText('Yes');
  await advance(0);
}

describe('the import request', () => {
  // The whole body is compared. `splitter` is the main separator followed by the artist one: "_"
  // and "&" give "_&", and untouched fields give "-+". `splitformat` is the pattern's position as
  // text, counted from 0 in the order of the pattern test further down:
  // "Artist1+Artist2-Title-Album.mp4" is 4 and "Title-Album.mp4" is 7. Groups follow the form's
  // order and not the order of ticking, with the free text last.
  it.each([
    {
      name: 'a file with the initial choices',
      sysFont: true,
      node: FILE,
      steps: [],
      body: {
        path: FILE.path,
        splitformat: '0',
        splitter: '-+',
        subdir: 'no',
        groups: [],
        font: 'unicode',
        mode: 'update',
        cleargroup: 'yes',
      },
    },
    {
      name: 'a file named in Zawgyi by a pattern with other separators, on a Zawgyi phone',
      sysFont: false,
      node: FILE,
      steps: [
        chooseZawgyiNames,
        tab('File Name'),
        choose('Artist1+Artist2-Title-Album.mp4'),
        typeIn('Main Spliter', '_'),
        typeIn('Artist Spliter', '&'),
        tab('Group'),
        tick('MTV'),
      ],
      body: {
        path: FILE.path,
        splitformat: '4',
        splitter: '_&',
        subdir: 'no',
        groups: ['MTV'],
        font: 'zawgyi',
        mode: 'update',
        cleargroup: 'yes',
      },
    },
    {
      name: 'a folder with subfolders, groups in table order and free text',
      sysFont: true,
      node: FOLDER,
      steps: [
        tab('Group'),
        tick(FREE_TEXT),
        tick('DJ Myanmar'),
        tick('ဆောင်းရာသီသီချင်း'),
        typeFreeText('New Hits'),
        () => press('Sub Directories'),
        tab('File Name'),
        choose('Title-Album.mp4'),
      ],
      body: {
        path: FOLDER.path,
        splitformat: '7',
        splitter: '-+',
        subdir: 'yes',
        groups: ['ဆောင်းရာသီသီချင်း', 'DJ Myanmar', 'New Hits'],
        font: 'unicode',
        mode: 'update',
        cleargroup: 'yes',
      },
    },
    {
      name: 'a folder in Zawgyi with free text typed on a Zawgyi phone, sent in Unicode',
      sysFont: false,
      node: FOLDER,
      steps: [chooseZawgyiNames, tab('Group'), tick(FREE_TEXT), typeFreeText('ျမန္မာ')],
      body: {
        path: FOLDER.path,
        splitformat: '0',
        splitter: '-+',
        subdir: 'no',
        groups: ['မြန်မာ'],
        font: 'zawgyi',
        mode: 'update',
        cleargroup: 'yes',
      },
    },
    {
      name: 'a ticked free-text group left empty, sent by its own name',
      sysFont: true,
      node: FOLDER,
      steps: [tab('Group'), tick(FREE_TEXT)],
      body: {
        path: FOLDER.path,
        splitformat: '0',
        splitter: '-+',
        subdir: 'no',
        groups: [FREE_TEXT],
        font: 'unicode',
        mode: 'update',
        cleargroup: 'yes',
      },
    },
    {
      name: 'free text typed without its box ticked, and a group ticked twice',
      sysFont: true,
      node: FOLDER,
      steps: [tab('Group'), typeFreeText('Ignored'), tick('MTV'), tick('MTV')],
      body: {
        path: FOLDER.path,
        splitformat: '0',
        splitter: '-+',
        subdir: 'no',
        groups: [],
        font: 'unicode',
        mode: 'update',
        cleargroup: 'yes',
      },
    },
  ])('$name', async ({ sysFont, node, steps, body }) => {
    const m = await openForm(node, { sysFont });
    // What a step returns is dropped, so a step that has to be awaited does not fit these tables.
    for (const step of steps) step(m);
    await sendImport();
    expect(importBodies(m)).toEqual([body]);
  });

  it('keeps the choices across tabs and sends one import per confirmation', async () => {
    const m = await openForm(FOLDER);
    pressText('Group');
    press('MTV');
    pressText('Font');
    pressText('File Name');
    // Only the main separator is changed, so the artist one keeps its "+" and the body below
    // carries "|+".
    typeIn('Main Spliter', '|')();
    pressText('Group');
    expect(screen.getByLabelText('MTV')).toBeChecked();
    // The player answers only after a second press of "Add DB": that press is ignored.
    m.sim.faults.merge({ latencyMs: 1000 });
    pressText('Add DB');
    pressText('Yes');
    pressText('Add DB');
    // No "Yes" means that the second press opened no new question while the first request was
    // still waiting for its answer.
    expect(screen.queryByText('Yes')).toBeNull();
    await advance(1000);
    expect(importBodies(m)).toEqual([expect.objectContaining({ splitter: '|+', groups: ['MTV'] })]);
  });
});

/**
 * The parts of the message before and after the separators. Spelling, blanks and line breaks all
 * count, because the message is matched through `exactly`.
 */
const FILE_TEXTS = [
  ' ဖိုင်နှင့် ရွေးချယ်ထာသော font တူမတူ စစ်ပါ၊ \nဖိုင်အမည်နှင့်ရွေးချယ်ထားသည့် ပုံစံအတိုင်း sperator(',
  ')များ တူ(မတူ)စစ်ဆေးပါ။ မတူညီပါက တစ်ခုခု မှာယွင်းနိုင်သည်။\nသေချာပြီဆိုရင် YES ကိုနှိပ်ပါ။',
];
/**
 * Unlike the wording for a file, this one also tells what a ticked subdirectory box takes in.
 */
const FOLDER_TEXTS = [
  ' ဖိုဒါအောက်တွင်ရှိသောဖိုင်များအားလုံး font တူမတူ စစ်ပါ၊ \nဖိုင်အမည်နှင့်ရွေးချယ်ထားသည့် ပုံစံအတိုင်း sperator(',
  ')များ တူ(မတူ)စစ်ဆေးပါ။ subdirectory ကို အမှန်ခြစ်ပေးထားပါက ၎င်းဖိုဒါအောက် ဖိုဒါအဆင့်ဆင့်အောက်ရှိ ဖိုင်များအားလုံးကို ထည့်သွင်းသွားမည်ဖြစ်သဖြင့် မတူညီပါက တစ်ခုခု မှာယွင်းနိုင်သည်။\nသေချာပြီဆိုရင် YES ကိုနှိပ်ပါ။',
];

describe('the confirmation', () => {
  it.each([
    { what: 'file', node: FILE, texts: FILE_TEXTS, sysFont: true },
    { what: 'folder', node: FOLDER, texts: FOLDER_TEXTS, sysFont: true },
    { what: 'file', node: FILE, texts: FILE_TEXTS, sysFont: false },
    { what: 'folder', node: FOLDER, texts: FOLDER_TEXTS, sysFont: false },
  ])(
    'for a $what puts the separators between "sperator(" and ")" (sysFont $sysFont)',
    async ({ node, texts, sysFont }) => {
      const m = await openForm(node, { sysFont });
      pressText('File Name');
      typeIn('Main Spliter', '_')();
      typeIn('Artist Spliter', '&')();
      pressText('Add DB');

      // For the file this starts with "/server/usb1/music/song.mp4" and holds "sperator(_&)" in
      // the middle. The message is put together in Unicode first and then converted as a whole,
      // path included.
      const message = `${node.path}${texts[0]}_&${texts[1]}`;
      expect(screen.getByText(toDisplayText(WARNING, sysFont))).toBeOnTheScreen();
      expect(screen.getByText(toDisplayText(message, sysFont), exactly)).toBeOnTheScreen();
      pressText('Cancel');
      // Leaves time for a late request to show up before the list is found empty.
      await advance(1000);
      expect(screen.queryByText(toDisplayText(WARNING, sysFont))).toBeNull();
      expect(importBodies(m)).toEqual([]);
    },
  );

  it('refuses an emptied separator field and sends nothing', async () => {
    const m = await openForm(FILE);
    pressText('File Name');
    typeIn('Artist Spliter', '')();
    pressText('Add DB');
    expect(screen.getByText('Separator missing')).toBeOnTheScreen();
    // The refusal comes instead of the question, not after it.
    expect(screen.queryByText(WARNING)).toBeNull();
    pressText('OK');
    await advance(1000);
    expect(importBodies(m)).toEqual([]);
  });
});

describe('the form', () => {
  // The third case keeps the two rules apart: "Sub Directories" follows the type of the node and
  // "Add DB" follows the permission, so a folder without permission shows the first and not the
  // second.
  it.each([
    { node: FILE, allow: 'True', subdir: false, add: true },
    { node: FOLDER, allow: 'True', subdir: true, add: true },
    { node: FOLDER, allow: 'False', subdir: true, add: false },
  ])(
    'a $node.type with allow_add $allow: Sub Directories $subdir, Add DB $add',
    async ({ node, allow, subdir, add }) => {
      await openForm(node, { status: { allow_add: allow } });
      // The poll has brought the player's permission by now.
      await advance(1500);
      expect(screen.queryByText('Sub Directories') !== null).toBe(subdir);
      expect(screen.queryByText('Add DB') !== null).toBe(add);
    },
  );

  it('draws the preview and every pattern with the separators as typed', async () => {
    await openForm(FILE);
    pressText('File Name');
    pressText('Title-Artist1+Artist2-Album.mp4');
    // The preview names one artist where the pattern names two, so its text differs from the
    // selected row's and `getByText`, which throws on several matches, finds just this one.
    expect(screen.getByText('Title-Artist1-Album.mp4')).toBeOnTheScreen();

    typeIn('Main Spliter', '_')();
    typeIn('Artist Spliter', '&')();
    expect(screen.getByText('Title_Artist1_Album.mp4')).toBeOnTheScreen();
    for (const text of [
      'Title.mp4',
      'Title_Artist1&Artist2',
      'Title_Artist1&Artist2_Album',
      'Artist1&Artist2_Title',
      'Artist1&Artist2_Title_Album',
      'Album_Artist1&Artist2_Title',
      'Album_Title_Artist1&Artist2',
      'Title_Album',
      'Album_Title',
    ]) {
      // "Title.mp4" is looked up as it stands, while "Title_Album" becomes "Title_Album.mp4". A
      // text has to match in full, so the short name does not also hit the longer rows.
      expect(screen.getByText(text.endsWith('.mp4') ? text : `${text}.mp4`)).toBeOnTheScreen();
    }
    pressText('Album_Title_Artist1&Artist2.mp4');
    expect(screen.getByText('Album_Title_Artist1.mp4')).toBeOnTheScreen();
  });

  // The stored path is the same in both cases. The reading that fits the phone's font is drawn as
  // stored, the first with `sysFont` true and the second with false, and the other one is
  // converted.
  it.each([
    { sysFont: true, heading: 'ဖောင့်ရွေးပါ', readings: ['/server/မြန်မာ', '/server/မွနျမာ'] },
    { sysFont: false, heading: 'ေဖာင့္ေရြးပါ', readings: ['/server/ျမန္မာ', '/server/မြန်မာ'] },
  ])(
    'shows the Zawgyi heading and the path read both ways (sysFont $sysFont)',
    async ({ sysFont, heading, readings }) => {
      const node = { name: 'မြန်မာ', path: '/server/မြန်မာ', type: 'directory' };
      await openForm(node, { sysFont });
      expect(screen.getByText(heading)).toBeOnTheScreen();
      const [asUnicode, asZawgyi] = screen.getAllByRole('radio');
      expect(within(asUnicode).getByText(readings[0])).toBeOnTheScreen();
      expect(within(asZawgyi).getByText(readings[1])).toBeOnTheScreen();
      expect(asUnicode).toBeChecked();
      fireEvent.press(asZawgyi);
      expect(asZawgyi).toBeChecked();
      expect(asUnicode).not.toBeChecked();
    },
  );

  it('gives the browser each choice’s state as an aria prop, and each font choice a name of its own', async () => {
    await openForm(FOLDER);
    // react-native-web drops `accessibilityState`: only the aria props reach the page.
    const segments = () => screen.getAllByRole('tab');
    let around = segments()[0].parent;
    // Composite components have a function or an object as their type; a string marks a host
    // element, which is where the role has to arrive.
    while (around && typeof around.type !== 'string') around = around.parent;
    expect(around?.props.accessibilityRole).toBe('tablist');
    expect(segments().map((segment) => aria(segment, 'aria-selected'))).toEqual([
      true,
      false,
      false,
    ]);
    // A Latin path reads alike in both fonts, yet a screen reader must tell the two apart.
    const radios = () => screen.getAllByRole('radio');
    expect(radios().map((radio) => radio.props.accessibilityLabel)).toEqual([
      'Unicode: /server/usb1/music',
      'Zawgyi: /server/usb1/music',
    ]);
    expect(radios().map((radio) => aria(radio, 'aria-checked'))).toEqual([true, false]);
    fireEvent.press(radios()[1]);
    expect(radios().map((radio) => aria(radio, 'aria-checked'))).toEqual([false, true]);

    // A function, so that each check queries again and reads the props drawn after the press.
    const subdir = () => screen.getByRole('checkbox', { name: 'Sub Directories' });
    expect(aria(subdir(), 'aria-checked')).toBe(false);
    fireEvent.press(subdir());
    expect(aria(subdir(), 'aria-checked')).toBe(true);

    pressText('Group');
    expect(segments().map((segment) => aria(segment, 'aria-selected'))).toEqual([
      false,
      false,
      true,
    ]);
    const box = () => screen.getByRole('checkbox', { name: 'MTV' });
    expect(aria(box(), 'aria-checked')).toBe(false);
    fireEvent.press(box());
    expect(aria(box(), 'aria-checked')).toBe(true);
  });

  it('names every group box by the group as shown, under the font rule', async () => {
    await openForm(FOLDER, { sysFont: false });
    pressText('Group');
    const boxes = screen.getAllByRole('checkbox').filter((box) => box.props.accessibilityLabel);
    expect(boxes.map((box) => box.props.accessibilityLabel)).toContain(
      toDisplayText(FREE_TEXT, false),
    );
    // With `sysFont` false the label holds the converted name, so the lookups have to convert it
    // as well.
    expect(screen.getByLabelText(toDisplayText('ရုပ်ရှင်များ', false))).not.toBeChecked();
    press(toDisplayText('ရုပ်ရှင်များ', false));
    expect(screen.getByLabelText(toDisplayText('ရုပ်ရှင်များ', false))).toBeChecked();
  });

  it('raises the poll 200 ms after it is shown and lowers it at once when left', async () => {
    // Not through `openForm`, whose wait of 300 ms would already run past the moment tested here.
    const media = await openMedia();
    act(() => NavigationService.navigate('MediaImport', { activenode: FILE, ...FROM }));
    // 199 ms and then 1 more pin the delay from both sides: still down at 199, up at 200.
    await advance(199);
    expect(pollRaised(media)).toBe(false);
    await advance(1);
    expect(pollRaised(media)).toBe(true);

    act(() => NavigationService.navigate('Search'));
    // Checked without advancing the clock, so lowering the flag may not wait for a timer.
    expect(pollRaised(media)).toBe(false);
    // Back to the same form, which is still in the More stack.
    act(() => NavigationService.navigate('MediaImport', { activenode: FILE }));
    expect(screen.getByText('Add DB')).toBeOnTheScreen();
    // The delay counts from the return to the form, not from its first showing.
    await advance(199);
    expect(pollRaised(media)).toBe(false);
    await advance(1);
    expect(pollRaised(media)).toBe(true);
  });

  it('closes without sending anything', async () => {
    const m = await openForm(FOLDER);
    press('Close');
    await advance(1000);
    expect(screen.getByText('More menu')).toBeOnTheScreen();
    expect(importBodies(m)).toEqual([]);
  });
});

describe('after sending', () => {
  it('buzzes and hands over to the progress screen, which leads back to the folder', async () => {
    const m = await openForm(HELD_FOLDER);
    await sendImport();
    expect(m.vibrations).toHaveBeenCalledWith(100);
    expect(screen.getByText('Please Wait...')).toBeOnTheScreen();
    expect(screen.queryByText('Add DB')).toBeNull();

    // The screen leaves by itself once the job has ended.
    await advance(JOB_SECONDS * 1000 + 1500);
    // From the top of the stack down. It begins at the folder the form was opened from, not at the
    // imported "Karaoke" folder, and neither the form nor the progress screen is among the steps.
    const walk = [
      explorerText('/server/usb1/music', 'music'),
      explorerText('/server/usb1', 'usb1'),
      explorerText('/server', 'server'),
      ROOT_EXPLORER_TEXT,
      'More menu',
    ];
    for (const text of walk) {
      expect(screen.getByText(text)).toBeOnTheScreen();
      act(() => NavigationService.goBack());
      await advance(0);
    }
  });

  it('opened without a folder, the progress screen has just the menu below it', async () => {
    // A held file, so that a job does start, but no folder to go back to.
    await openForm(HELD_FILE, { from: {} });
    await sendImport();
    expect(screen.getByText('Please Wait...')).toBeOnTheScreen();
    act(() => NavigationService.goBack());
    await advance(0);
    expect(screen.getByText('More menu')).toBeOnTheScreen();
  });

  it.each<[string, (m: Media) => void, RegExp]>([
    [
      'no connection',
      (m) => m.sim.faults.merge({ refuse: true }),
      /^Not sent: no connection to the player$/,
    ],
    [
      'a refusal by the player',
      (m) => m.sim.model.changeStatus({ allow_add: 'False' }),
      // In words, not the reply's JSON.
      /^Not sent: the player refused: [^{}"]*permission[^{}"]*$/,
    ],
  ])(
    '%s says so and keeps the form; no progress screen waits for ever',
    async (_name, fail, notice) => {
      // The fault comes after the form is up: with `allow_add` at "False" from the start there
      // would be no "Add DB" to press. The form still shows the key when it is pressed, as no time
      // passes for a poll in between.
      const m = await openForm(HELD_FILE);
      fail(m);
      await sendImport();
      // The attempt is recorded even when the connection is refused, so this shows that it was
      // made once and not repeated.
      expect(m.sim.requests.to(IMPORT_PATH)).toHaveLength(1);
      expect(m.vibrations).toHaveBeenCalledWith(100);
      expect(screen.queryByText('Please Wait...')).toBeNull();
      expect(screen.getByText('Add DB')).toBeOnTheScreen();
      // The notice waits its turn behind any other shown.
      await advance(TOAST_TIME_MS);
      // Other notices may have been shown too, so they are filtered out; comparing the whole
      // remaining list also fails if the failure is told twice.
      expect(toastTexts().filter((text) => text?.startsWith('Not sent'))).toEqual([
        expect.stringMatching(notice),
      ]);
    },
  );
});
