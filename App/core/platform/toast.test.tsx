/*
 * Runs the notice queue against the real toast library under a fake clock. The before-each hook
 * gives every test an empty queue and a freshly drawn host, the tests ask for notices through
 * showToast, and seenAt steps the clock and reads what is on screen. The last group swaps in the
 * app's own drawing to check the language mark.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { showToast, startNoticeLine, TOAST_TIME_MS } from './toast';
import { libraryDrawing } from './ToastHost';
import { toastConfig } from './toastConfig';

const T = TOAST_TIME_MS;

// Draws the notice only while the host holds it visible, so the text on screen is what is seen.
const seenConfig: ToastConfig = {
  info: ({ isVisible, text1 }) => <Text testID="notice">{isVisible ? text1 : ''}</Text>,
};

/** The notice seen at each moment, counted from now in milliseconds. */
async function seenAt(moments: number[]): Promise<string[]> {
  const seen: string[] = [];
  let now = 0;
  for (const moment of moments) {
    // The clock moves only by the difference to the previous moment, so the moments must ascend:
    // [0, 2499, 2500] advances by 0, 2499 and 1.
    await act(() => jest.advanceTimersByTimeAsync(moment - now));
    now = moment;
    seen.push(String(screen.getByTestId('notice').props.children));
  }
  return seen;
}

beforeEach(() => {
  jest.useFakeTimers();
  // Each test is a host of its own, as each run of the app is.
  startNoticeLine(libraryDrawing);
  render(<Toast config={seenConfig} />);
});
afterEach(() => jest.useRealTimers());

describe('notices', () => {
  it.each([
    ['Connection restored!', 'Play list updated!'],
    ['Play list updated!', 'Connection restored!'],
  ])('asked in one tick, "%s" is seen for its whole time, then "%s"', async (first, second) => {
    act(() => {
      showToast(first);
      showToast(second);
    });
    // With T at 2500 the first text holds from 0 to 2499, the second from 2500 to 4999, and at
    // 5000 the queue is empty and the host hides.
    expect(await seenAt([0, T - 1, T, 2 * T - 1, 2 * T])).toEqual([
      first,
      first,
      second,
      second,
      '',
    ]);
  });

  it('a notice asked again while it is seen gets its time anew', async () => {
    act(() => showToast('Unable to log in'));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    act(() => showToast('Unable to log in'));
    // The second request came at 1000 and replaced the running timer, so the text lasts until 3500
    // after the first request, not 2500.
    expect(await seenAt([T - 1, T])).toEqual(['Unable to log in', '']);
  });

  it('a notice already waiting is not queued twice', async () => {
    act(() => {
      showToast('Connection lost!');
      showToast('Play list updated!');
      showToast('Play list updated!');
    });
    // Had the repeat been queued, the play list text would still be seen at 5000 instead of a
    // blank.
    expect(await seenAt([0, T, 2 * T])).toEqual(['Connection lost!', 'Play list updated!', '']);
  });
});

describe("the app's notice", () => {
  it.each([
    ['ပို့ပြီးပါပြီ', 'my'],
    ['Play list updated!', undefined],
  ])('"%s" is marked as language %s', (text, lang) => {
    render(<Toast config={toastConfig} />);
    act(() => showToast(text));
    expect(screen.getByText(text).props.lang).toBe(lang);
  });
});
