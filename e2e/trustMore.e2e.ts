/*
 * Drives the web app against the simulated player and checks what it tells the user: the wording
 * of questions, the outcome of an import, the loading and empty states, and the notice after a
 * save. The expected names and counts are mostly read from the player's model, then compared with
 * what the page draws. Tests that count requests clear the log or hold the traffic first, so that
 * only the step under test is counted.
 */
import type { Page } from '@playwright/test';

import type { RunningSimulator } from '../simulator/server';
import { expect, test } from './support/fixtures';
import { openImportForm, shown, shownCount, text } from './support/seen';

// Every question names its target, every end is told, and no screen claims what it does not know.

const IMPORT_PATH = '/api/musics/file/savetodbfrommobile/';
const POLL_PATH = '/api/musics/playlist/load/';
/** How long a notice stays, and a little for its slide out. */
const NOTICE_GONE_MS = 2500 + 1000;
/**
 * The title and message are compared as whole lines, so any change to their wording in the app has
 * to be made here too.
 */
const DELETE_TITLE = 'သတိပြုရန်';
const DELETE_MESSAGE = 'အမှန်တကယ်ဖျက်မှာ သေချာပြီလား? သေချာပြီဆိုမှ YES ကိုနှိပ်ပါ။';

/** The question's lines as drawn, top to bottom: title, message, target, then its buttons. */
const questionLines = async (page: Page) =>
  (await page.getByRole('alert').innerText())
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');

/** A title's row in the New list, tapped to open its sheet. */
async function openTitleSheet(page: Page, name: string) {
  await page.getByText('New', { exact: true }).first().click();
  await text(page, name).first().click();
}

/**
 * A case stops with its question still open and unanswered; the shared test below then reads the
 * lines in their drawn order, so a missing, extra or swapped line fails it.
 */
interface QuestionCase {
  name: string;
  /** Opens the question; answers the lines it must show. */
  ask: (page: Page, player: RunningSimulator) => Promise<string[]>;
}

test.describe('a question names what it acts on, under its own words and buttons', () => {
  const newest = (player: RunningSimulator) => player.model.database.songs.findTitles('L:1000');
  const cases: QuestionCase[] = [
    {
      name: 'removing a playlist entry',
      ask: async (page, player) => {
        const entry = player.model.queue()[2];
        await expect(text(page, entry.title_name).first()).toBeVisible();
        // nth counts from zero: the second remove key is paired with queue()[2], which means the
        // first key belongs to queue()[1] and the entry at the head of the queue has none here.
        await page.getByRole('button', { name: 'Remove from playlist' }).nth(1).click();
        return ['Remove from playlist', 'Are you sure?', entry.title_name, 'Cancel', 'Remove'];
      },
    },
    {
      name: 'deleting a title from its row’s sheet',
      ask: async (page, player) => {
        const title = newest(player)[1];
        await openTitleSheet(page, title.title_name);
        await text(page, 'Delete').click();
        return [DELETE_TITLE, DELETE_MESSAGE, title.title_name, 'No', 'Yes'];
      },
    },
    {
      name: 'adding a title at a position',
      ask: async (page, player) => {
        const title = newest(player)[3];
        await openTitleSheet(page, title.title_name);
        await text(page, 'Play on Device').click();
        await text(page, 'To...').click();
        const box = page.getByPlaceholder('Enter number');
        await box.click();
        // The typed number has to come back in the question's target line: 12 gives "<title> at
        // position 12".
        await page.keyboard.type('12');
        await box.press('Enter');
        return ['Add To', 'Are you sure?', `${title.title_name} at position 12`, 'Cancel', 'Add'];
      },
    },
  ];

  for (const { name, ask } of cases) {
    test(name, async ({ openApp, player }) => {
      const page = await openApp();
      const lines = await ask(page, player);
      await expect(page.getByRole('alert')).toBeVisible();
      expect(await questionLines(page)).toEqual(lines);
    });
  }
});

test.describe('an import says how it ended', () => {
  test('run to its end, the progress screen closes and a notice gives the saved count', async ({
    openApp,
    player,
  }) => {
    const page = await openApp();
    await openImportForm(page);
    await page.getByRole('button', { name: 'Add DB' }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByText('Please Wait...')).toBeVisible();

    // The import has to run to its end before this text shows, hence the longer wait.
    await expect(text(page, 'Duets')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('Please Wait...')).toHaveCount(0);
    // Read only once the progress screen has gone, so the count is final. With realfile at 7 the
    // notice must read "Saved: 7 new records"; a count of 0 fails the check below.
    const { status, realfile } = player.model.status().mobiledbstatus;
    expect([status, realfile > 0]).toEqual(['ready', true]);
    await expect.poll(() => shownCount(page, `Saved: ${realfile} new records`)).toBe(1);
  });

  test('stopped, a notice says "Import stopped"', async ({ openApp }) => {
    const page = await openApp();
    await openImportForm(page);
    await page.getByRole('button', { name: 'Add DB' }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await page.getByRole('button', { name: 'Stop' }).click();
    // The first Yes started the import; this one confirms stopping it.
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(text(page, 'Duets')).toBeVisible();
    await expect.poll(() => shownCount(page, 'Import stopped')).toBe(1);
  });

  test('refused by the player, it says "Not sent: …" and keeps the form, with no progress screen', async ({
    openApp,
    player,
  }) => {
    const page = await openApp();
    await openImportForm(page);
    // The question is opened while the player is still idle; the other job starts behind it, so
    // the refusal meets the answer Yes.
    await page.getByRole('button', { name: 'Add DB' }).click();
    // The player is busy with a job of its own and takes no second one.
    player.model.database.startImport({
      path: '/server',
      pattern: 1,
      splitter: '-+',
      subdir: true,
      groups: [],
    });
    player.requests.clear();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect.poll(() => player.requests.to(IMPORT_PATH).length).toBe(1);
    // The notice gives the player's reason, whatever words frame it.
    await expect(shown(page.getByText(/^Not sent: .*A database job is running\./))).toBeVisible();
    await expect(page.getByRole('button', { name: 'Add DB' })).toBeVisible();
    // A count of zero passes at once, so the pause gives a late progress screen time to appear and
    // fail the checks.
    await page.waitForTimeout(1000);
    await expect(page.getByText('Please Wait...')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Stop' })).toHaveCount(0);
  });
});

test('before the first poll has answered the playlist shows it is loading, then its rows', async ({
  page,
  openApp,
  player,
}) => {
  // The first poll replies are held back until the spinner has been seen.
  let release = () => {};
  // All held polls wait on this one promise: a single release lets them go, and later polls pass
  // straight through.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Set before the app opens, or the first poll could slip past. The trailing * also matches a
  // path followed by a query.
  await page.route(`**${POLL_PATH}*`, async (route) => {
    await held;
    await route.continue();
  });
  await openApp();
  const spinner = shown(page.getByRole('progressbar', { name: 'Loading' }));
  await expect(spinner).toBeVisible();
  await expect(page.getByText('Empty Play List.')).toHaveCount(0);
  // The held polls stop in the browser, so the player has seen none and the spinner cannot be the
  // result of an answer.
  await expect.poll(() => player.requests.to(POLL_PATH).length).toBe(0);
  // Still held a while later: no flash of an empty list either.
  await page.waitForTimeout(1000);
  await expect(spinner).toBeVisible();
  await expect(page.getByText('Empty Play List.')).toHaveCount(0);

  release();
  await expect(text(page, player.model.queue()[2].title_name).first()).toBeVisible();
  await expect(spinner).toHaveCount(0);
  await expect(page.getByText('Empty Play List.')).toHaveCount(0);
});

test.describe('an empty place says how to fill it', () => {
  const cases: { name: string; open: (page: Page) => Promise<void>; lines: string[] }[] = [
    {
      name: 'the Favorite tab',
      open: async (page) => {
        await page.getByText('Favorite', { exact: true }).first().click();
      },
      lines: ['Empty list.', 'Tap the heart on a title to keep it here.'],
    },
    {
      name: 'the USB bookmarks',
      open: async (page) => {
        await page.getByText('More', { exact: true }).last().click();
        await text(page, 'USB Bookmarks').click();
      },
      lines: ['No bookmarks', 'Tap the star on a folder to keep it here.'],
    },
  ];
  for (const { name, open, lines } of cases) {
    test(name, async ({ openApp }) => {
      const page = await openApp();
      await open(page);
      for (const line of lines) await expect(text(page, line)).toBeVisible();
    });
  }
});

test('a saved title edit is answered with "Saved", gone within its time', async ({
  openApp,
  player,
}) => {
  const page = await openApp();
  // The id finds the title again after its name has changed, while the old name stays in a string
  // of its own for the final comparison.
  const { id, title_name: before } = player.model.database.songs.findTitles('L:1000')[1];
  await openTitleSheet(page, before);
  await text(page, 'Play on Device').click();
  await page.getByRole('button', { name: 'Edit title' }).click();
  const name = page.getByPlaceholder('Title');
  await expect(name).toHaveValue(before);
  await name.click();
  // The click may put the caret anywhere in the name; End moves it behind the last character so
  // that the text is appended.
  await page.keyboard.press('End');
  await page.keyboard.type(' (Live)');
  await page.getByRole('button', { name: 'Save', exact: true }).click();

  await expect.poll(() => shownCount(page, 'Saved')).toBe(1);
  // The clock starts once the notice has been seen, and both the poll and the check after it allow
  // 3500 ms from about here.
  const shownAt = Date.now();
  await expect.poll(() => shownCount(page, 'Saved'), { timeout: NOTICE_GONE_MS }).toBe(0);
  expect(Date.now() - shownAt).toBeLessThan(NOTICE_GONE_MS);
  expect(player.model.database.songs.title(id)?.title_name).toBe(`${before} (Live)`);
});
