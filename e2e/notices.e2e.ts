/*
 * Checks that a notice never gets in the way of the controls, whether by covering them, catching
 * taps or taking the focus. Layout is judged by comparing measured boxes, taps by what lies at a
 * point of the window, and focus by offering it to the notice's elements directly. Notices leave
 * by themselves, so most tests first wait for one to be in view and do their measuring while it
 * stays; the focus test waits until it has gone.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';

type Box = { x: number; y: number; width: number; height: number };

/**
 * Boxes that only touch do not overlap: with a from 0 to 100 and b starting at 100, the test 100 <
 * 100 fails.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * Measures once, without waiting for the element to become visible, so callers wait for that
 * first. An element without a box throws here instead of passing as free of overlap.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return box;
}

/** The notice shown when the first poll brings the playlist, while it is on screen. */
const firstNotice = (page: Page) => page.getByText('Play list updated!').first();

// The const assertion keeps each pair a tuple; without it, the viewport's type would be mixed with
// the string's and test.use would not accept it.
for (const [window, viewport] of [
  ['phone', { width: 412, height: 860 }],
  ['tablet', { width: 1180, height: 820 }],
] as const) {
  test.describe(`a ${window} window`, () => {
    test.use({ viewport });

    test('a notice covers neither the tab bar nor the transport button, and taps beside it work', async ({
      openApp,
    }) => {
      const page = await openApp();
      const notice = firstNotice(page);
      await expect(notice).toBeInViewport();
      const transport = page.getByRole('button', { name: 'Transport controls' });
      const tabs = ['Home', 'Search', 'Remote', 'More'].map((name) =>
        page.getByRole('tab', { name: new RegExp(name) }),
      );
      const shown = await boxOf(notice);
      for (const control of [transport, ...tabs]) {
        expect(overlaps(shown, await boxOf(control))).toBe(false);
      }

      // While the notice is still up, the key beside it and the tabs under it answer.
      await transport.click();
      await expect(page.getByRole('button', { name: 'Next title' })).toBeVisible();
      // Shows that the press above was answered while the notice was still up; after it had left,
      // that press would prove nothing.
      await expect(notice).toBeInViewport();
      await page.getByRole('tab', { name: /Search/ }).click();
      await expect(page.getByPlaceholder('Search by Songs, Artists or Albums')).toBeVisible();
    });
  });
}

test('a tap where a notice stands reaches the control under it', async ({ openApp }) => {
  const page = await openApp();
  const notice = firstNotice(page);
  await expect(notice).toBeInViewport();
  const { x, y, width, height } = await boxOf(notice);
  // Asks for the topmost element at the notice's centre: a box at x 100 with width 200 is probed
  // at x 200. The lookup passes over elements that take no pointer events, so a visible notice can
  // still be absent from the answer.
  const under = await page.evaluate(
    ([px, py]) => document.elementFromPoint(px, py)?.textContent ?? '',
    [x + width / 2, y + height / 2],
  );
  expect(under).not.toContain('Play list updated!');
});

test("the QR screen's Close stays clear of a notice", async ({ page, webOrigin }) => {
  // A player that refuses every login: the connecting screen tells so with a notice.
  const entry = JSON.stringify({
    activePlayer: { ip: '127.0.0.1', port: '9', username: 'PLAYUSER' },
    sysFont: true,
    ids: [],
    bookmarks: [],
  });
  // An init script runs before the page's own scripts, so it has to be registered before goto for
  // the app to find the entry at its start.
  await page.addInitScript((stored) => window.localStorage.setItem('root', stored), entry);
  await page.goto(webOrigin);
  const notice = page.getByText('Failed to fetch').first();
  await expect(notice).toBeInViewport();
  await page.getByText('QR Scan').click();
  const close = page.getByRole('button', { name: 'Close' });
  await expect(close).toBeVisible();
  // An element outside the window still has a box, so without this check a notice that had slid
  // away would pass the overlap test.
  await expect(notice).toBeInViewport();
  expect(overlaps(await boxOf(notice), await boxOf(close))).toBe(false);
  await close.click();
  await expect(page.getByText('QR Scan')).toBeVisible();
});

test('a hidden notice takes no focus, and the tabs answer after the Tab key went round', async ({
  openApp,
}) => {
  const page = await openApp();
  const notice = firstNotice(page);
  await expect(notice).toBeInViewport();
  // The wait for the notice to show comes first, because this line alone would also pass before it
  // had ever appeared.
  await expect(notice).not.toBeInViewport();
  for (let press = 0; press < 30; press += 1) await page.keyboard.press('Tab');
  // Wherever the Tab key gets to: each element of the hidden notice is offered the focus.
  const noticeTookFocus = await page.evaluate(() => {
    const texts = Array.from(document.querySelectorAll('div')).filter(
      (element) => element.textContent === 'Play list updated!',
    );
    // Widens each match to its nearest ancestor with a test id, so that wrappers around the text
    // are offered the focus too.
    const layer = texts.map((element) => element.closest('[data-testid]') ?? element);
    const all = layer.flatMap((element) => [element, ...Array.from(element.querySelectorAll('*'))]);
    return all.some((element) => {
      // Calling focus on an element that cannot take it changes nothing, so comparing with the
      // active element tells which ones can.
      (element as HTMLElement).focus();
      return document.activeElement === element;
    });
  });
  expect(noticeTookFocus).toBe(false);
  // Tapped where a person taps, not by the element: whatever lies on top gets the tap.
  for (const [tab, shows] of [
    ['Search', page.getByPlaceholder('Search by Songs, Artists or Albums')],
    ['Remote', page.getByRole('button', { name: /PowerOff/ })],
    ['More', page.getByText('Emotion & Message')],
  ] as const) {
    // The tap goes to window coordinates, three quarters down the tab: with y 760 and height 80,
    // that is 820. A locator's click would instead wait until the tab itself could receive it.
    const { x, y, width, height } = await boxOf(page.getByRole('tab', { name: new RegExp(tab) }));
    await page.mouse.click(x + width / 2, y + height * 0.75);
    await expect(shows).toBeVisible();
  }
});
