/*
 * These tests open the app, bring up one confirming question per row and compare its whole text,
 * top to bottom, with what the user should read. Each row pairs a way to raise the question with
 * the texts expected once it is shown. No row confirms, so the playlist and the favourites are
 * still unchanged when the expected texts are worked out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NavigationService, toDisplayText } from '@/core';

import {
  advance,
  lastSheet,
  openApp,
  type OpenedApp,
  playerForEachTest,
  titleItem,
  typeKeyByKey,
} from '../jest/kit';
import { createSimulator } from '../simulator/inProcessFetch';

playerForEachTest();

/**
 * Titles from a simulator of its own, used to name favourites and the entries on the New tab by
 * index.
 */
const NEWEST = createSimulator().model.database.songs.findTitles('L:1000');
const DELETE_TITLE = 'သတိပြုရန်';
const DELETE_MESSAGE = 'အမှန်တကယ်ဖျက်မှာ သေချာပြီလား? သေချာပြီဆိုမှ YES ကိုနှိပ်ပါ။';

/**
 * The first match is pressed, since a tab's name may also stand elsewhere on screen.
 */
const tab = async (name: string) => {
  fireEvent.press(screen.getAllByText(name)[0]);
  await advance(100);
};

/** The texts of the question shown, top to bottom: title, message, target, then the buttons. */
function questionTexts() {
  // Buttons are included because their captions are Text nodes inside the alert too, so a missing,
  // extra or reordered line fails the comparison.
  return screen
    .getByRole('alert')
    .findAll((node) => String(node.type) === 'Text')
    .map((node) => node.props.children as unknown);
}

type Case = [
  string,
  { sysFont?: boolean; favorites?: string[] },
  (app: OpenedApp) => Promise<void>,
  (app: OpenedApp) => string[],
];

describe('every confirming question names what it acts on, under its own words', () => {
  it.each<Case>([
    [
      'removing a playlist entry names its title',
      { sysFont: false },
      async () => {
        // The second remove button must name playlist()[2], not playlist()[1].
        fireEvent.press(screen.getAllByLabelText('Remove from playlist')[1]);
      },
      (app) => [
        'Remove from playlist',
        'Are you sure?',
        toDisplayText(app.playlist()[2].title, false),
        'Cancel',
        'Remove',
      ],
    ],
    [
      'removing a favourite names its title',
      { favorites: [NEWEST[0].id, NEWEST[1].id] },
      async () => {
        await tab('Favorite');
        fireEvent.press(screen.getAllByLabelText('Remove from favorites')[1]);
      },
      () => ['Remove from favorites', 'Are you sure?', NEWEST[1].title_name, 'Cancel', 'Remove'],
    ],
    [
      'deleting a title names it, in the phone’s font',
      { sysFont: false },
      async (app) => {
        await tab('New');
        fireEvent.press(screen.getByText(toDisplayText(NEWEST[1].title_name, false)));
        lastSheet(app).choose('Delete');
      },
      () => [
        toDisplayText(DELETE_TITLE, false),
        toDisplayText(DELETE_MESSAGE, false),
        toDisplayText(NEWEST[1].title_name, false),
        'No',
        'Yes',
      ],
    ],
    [
      'adding at a position names the title and the position',
      {},
      async (app) => {
        const item = titleItem(app.player, 3);
        await act(async () => NavigationService.navigate('TitleDetail', { itemInfo: item }));
        await advance(0);
        fireEvent.press(screen.getByText('To...'));
        // The spread turns '12' into the keys '1' and '2'; the question must then say "at position
        // 12".
        typeKeyByKey(() => screen.getByPlaceholderText('Enter number'), [...'12']);
        fireEvent(screen.getByPlaceholderText('Enter number'), 'submitEditing');
      },
      (app) => [
        'Add To',
        'Are you sure?',
        `${titleItem(app.player, 3).item_title} at position 12`,
        'Cancel',
        'Add',
      ],
    ],
  ])('%s', async (_name, options, ask, expected) => {
    const app = await openApp(options);
    await ask(app);
    // The expected texts are built only now, from the app as it stands behind the open question.
    expect(questionTexts()).toEqual(expected(app));
  });
});
