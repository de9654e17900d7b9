import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';

// The window of the tablet the fault was seen in.
test.use({ viewport: { width: 1180, height: 820 } });

const pageFit = (page: Page) =>
  page.evaluate(() => ({
    pageHeight: document.documentElement.scrollHeight,
    windowHeight: window.innerHeight,
    scrolled: document.scrollingElement?.scrollTop ?? 0,
  }));
const fitted = { pageHeight: 820, windowHeight: 820, scrolled: 0 };

test('the page stays as high as the window, also after a field gets focus', async ({
  openApp,
  player,
}) => {
  const page = await openApp();
  // A toast that has been shown and hidden again waits below the window's bottom edge.
  const toast = page.getByText('Play list updated!').first();
  await expect(toast).toBeInViewport();
  await expect(toast).not.toBeInViewport();
  expect(await pageFit(page)).toEqual(fitted);

  await page.getByText(player.model.queue()[1].title_name).first().click();
  await page.getByRole('button', { name: 'Move to position' }).click();
  await expect(page.getByLabel('Enter play list position to move.')).toBeFocused();
  expect(await pageFit(page)).toEqual(fitted);
});
