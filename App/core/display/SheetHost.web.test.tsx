/*
 * Follows two sheets, asked for in one go, through the host's queue: nothing shows while the
 * library loads, then the first comes up, and the second only after a choice is made. The
 * callbacks write to `chosen`, which gives the order and the index of each answer. Fake timers
 * carry the fades and the hand-over between sheets.
 */
import { act, useEffect } from 'react';
import { Text } from 'react-native';

import { SheetHost, useSheet } from './SheetHost';
import { documentRootForEachTest } from '../../../jest/kit/documentRoot';

const { render } = documentRootForEachTest();

/** Asks for these sheets, one after the other in one go, as soon as it is drawn. */
function AskAtOnce({ titles, chosen }: { titles: string[]; chosen: string[] }) {
  const { showActionSheetWithOptions } = useSheet();
  // The effect runs again if `titles` or `chosen` changes identity; the test renders once, so each
  // sheet is asked for once.
  useEffect(() => {
    for (const title of titles) {
      showActionSheetWithOptions(
        { title, options: [`Play ${title}`, 'Cancel'], cancelButtonIndex: 1 },
        (index) => {
          chosen.push(`${title}: ${index}`);
        },
      );
    }
  }, [chosen, showActionSheetWithOptions, titles]);
  return <Text>The app</Text>;
}

/**
 * Only elements without children count, so a container does not repeat the text of what it holds.
 */
const drawnTexts = () =>
  Array.from(document.querySelectorAll('div'))
    .filter((element) => element.children.length === 0 && element.textContent)
    .map((element) => element.textContent);

function click(words: string) {
  const found = Array.from(document.querySelectorAll<HTMLElement>('[role="button"]')).find(
    (element) => element.textContent === words,
  );
  if (!found) throw new Error(`no "${words}" key drawn: ${drawnTexts().join(', ')}`);
  act(() => found.click());
  // The sheet fades out before the choice is handed on.
  act(() => jest.advanceTimersByTime(1000));
}

describe('the action sheets in the browser', () => {
  it('shows a sheet asked for before its code has come, and the next one after the first', async () => {
    const chosen: string[] = [];
    act(() =>
      render(
        <SheetHost>
          <AskAtOnce titles={['Yesterday', 'Let It Be']} chosen={chosen} />
        </SheetHost>,
      ),
    );
    // Asked while the sheet code is still on its way: nothing of it is drawn yet.
    expect(drawnTexts()).toEqual(['The app']);

    // Lets the pending import settle and the library be drawn; the timers after it run the opening
    // fade.
    await act(async () => undefined);
    act(() => jest.advanceTimersByTime(1000));
    expect(drawnTexts()).toEqual(expect.arrayContaining(['Yesterday', 'Play Yesterday']));
    expect(drawnTexts()).not.toContain('Let It Be');

    click('Play Yesterday');
    expect(chosen).toEqual(['Yesterday: 0']);
    // The second of time inside `click` also covers the zero-delay timer that brings up the next
    // sheet.
    expect(drawnTexts()).toEqual(expect.arrayContaining(['Let It Be', 'Play Let It Be']));

    click('Cancel');
    // Cancel is the second option, hence index 1, and with the queue empty only the app remains.
    expect(chosen).toEqual(['Yesterday: 0', 'Let It Be: 1']);
    expect(drawnTexts()).toEqual(['The app']);
  });
});
