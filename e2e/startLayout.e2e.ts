import { expect, test } from './support/fixtures';

/**
 * The page's layout shifts, summed as the browser scores them: every element that moved after
 * it was first drawn, by how much of the window it covered and how far it went.
 */
const layoutShifts = () => {
  const shifts: { value: number; hadRecentInput: boolean }[] = [];
  (window as unknown as { __shifts: typeof shifts }).__shifts = shifts;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      shifts.push(entry as unknown as { value: number; hadRecentInput: boolean });
    }
  }).observe({ type: 'layout-shift', buffered: true });
};

test('the Home tab starts where it stays: its top tabs do not move after they are drawn', async ({
  page,
  openApp,
  player,
}) => {
  await page.addInitScript(layoutShifts);
  await openApp();
  await expect(page.getByText(player.model.queue()[0].title_name).first()).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Play List' }).first()).toBeVisible();
  // The page's own splash is gone with the app's first drawing.
  await expect(page.locator('#page-splash')).toHaveCount(0);
  // Whatever the start left to lay out has been laid out.
  await page.waitForTimeout(1000);
  const score = await page.evaluate(() =>
    (window as unknown as { __shifts: { value: number; hadRecentInput: boolean }[] }).__shifts
      .filter((shift) => !shift.hadRecentInput)
      .reduce((sum, shift) => sum + shift.value, 0),
  );
  // Lighthouse counts a score over 0.1 as a page that jumps.
  expect(score).toBeLessThan(0.1);
});

test('the page draws the connecting screen’s colour and logo before its script has run', async ({
  page,
  webOrigin,
}) => {
  // The script never comes: what shows is what the page draws by itself.
  await page.route('**/_expo/static/js/**', (route) => route.abort());
  await page.goto(webOrigin);
  const logo = page.locator('#root img');
  await expect(logo).toBeVisible();
  expect(
    await logo.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth),
  ).toBe(512);
  const colour = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  // The connecting screen's own colour.
  expect(colour).toBe('rgb(35, 35, 35)');
});
