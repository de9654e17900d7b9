import { act, screen, userEvent } from '@testing-library/react-native';

import { NavigationService, toDisplayText } from '@/core';

import {
  advance,
  type Media,
  openMedia,
  playerForEachTest,
  press,
  pressText,
} from '../../../jest/kit';
import { FREE_TEXT_GROUP, IMPORT_GROUPS } from './importGroups';

const IMPORT_PATH = '/api/musics/file/savetodbfrommobile/';
const FREE_TEXT = IMPORT_GROUPS[FREE_TEXT_GROUP];
const HINT = '^!$%&=+-~#_:,;|';
const FOLDER = { name: 'music', path: '/server/usb1/music', type: 'directory' };

playerForEachTest();
// Key by key, as a phone's keyboard sends them, with the fake clock moved between keys.
const user = userEvent.setup({ advanceTimers: (ms) => jest.advanceTimersByTimeAsync(ms) });

async function openForm(sysFont: boolean) {
  const media = await openMedia({ sysFont });
  act(() =>
    NavigationService.navigate('MediaImport', {
      activenode: FOLDER,
      path: FOLDER.path,
      name: FOLDER.name,
    }),
  );
  await advance(300);
  return media;
}

const field = (label: string) => screen.getByLabelText(label);

/** Types each key in turn and reads the field after it: what the person sees as they type. */
async function typeKeys(label: string, keys: string): Promise<string[]> {
  const seen: string[] = [];
  for (const key of keys) {
    await user.type(field(label), key);
    seen.push(String(field(label).props.value));
  }
  return seen;
}

const prefixes = (text: string) => [...text].map((_key, at) => text.slice(0, at + 1));

async function send(m: Media) {
  pressText('Add DB');
  pressText('Yes');
  await advance(0);
  return m.sim.requests.to(IMPORT_PATH).map((request) => request.body);
}

describe('the separator fields', () => {
  it('hold one character: a second key is refused, and each field shows the hint', async () => {
    const m = await openForm(true);
    pressText('File Name');
    pressText('Title-Artist1+Artist2.mp4');
    expect(screen.getAllByText(HINT)).toHaveLength(2);
    expect(field('Main Spliter').props.autoCorrect).toBe(false);
    expect(field('Artist Spliter').props.autoCorrect).toBe(false);

    await user.type(field('Main Spliter'), '{Backspace}_|');
    await user.type(field('Artist Spliter'), '&');
    expect(field('Main Spliter').props.value).toBe('_');
    expect(field('Artist Spliter').props.value).toBe('+');
    // The preview and the pattern follow the separator that was taken.
    expect(screen.getByText('Title_Artist1.mp4')).toBeOnTheScreen();
    expect(screen.getByText('Title_Artist1+Artist2.mp4')).toBeOnTheScreen();
    expect((await send(m))[0]).toMatchObject({ splitter: '_+', splitformat: '1' });
  });
});

// Unicode texts, typed on a Zawgyi phone in Zawgyi order: the vowel sign ေ and the medial ြ
// (Zawgyi's ျ) come before the consonant they belong to.
const WORDS = ['လေပြေ', 'မန္တလေး', 'မြန်မာ'];

describe.each(WORDS)('the own group typed key by key on a Zawgyi phone: %s', (word) => {
  it('keeps each key as typed and sends the whole word in Unicode', async () => {
    const m = await openForm(false);
    const typed = toDisplayText(word, false);
    pressText('Group');
    press(toDisplayText(FREE_TEXT, false));
    const label = 'Group of your own';
    expect(field(label).props.autoCorrect).toBe(false);
    expect(await typeKeys(label, typed)).toEqual(prefixes(typed));
    expect((await send(m))[0]).toMatchObject({ groups: [word] });
  });
});
