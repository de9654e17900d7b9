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
