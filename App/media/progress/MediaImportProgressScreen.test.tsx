/*
 * Checks the screen that follows a database job on the simulated player, from its first status to
 * the notice and the folder stack it leaves behind. A test reaches the screen through the import
 * form or opens it directly over a prepared job; both ways return the media handle with the
 * simulator, the store and the vibration mock. Changes on the player reach the screen by polling,
 * so a test alters the simulator or its faults and then advances time far enough for a poll to be
 * answered. The last group checks the functions that turn raw status records into figures, texts
 * and colours, without rendering anything.
 */
import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';

import { NavigationService, toDisplayText } from '@/core';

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
import {
  countText,
  diskColor,
  percentText,
  readDiskStatus,
  readImportJob,
  type ImportJob,
} from './importStatus';

const CONTROL_PATH = '/api/musics/remote/control/';
const KARAOKE = { path: '/server/usb1/Karaoke', name: 'Karaoke' };
const WARNING = 'သတိပြုရန်';
const STOP_MESSAGE = 'Database အတွင်း သိမ်းဆည်းခြင်းကို ရပ်မှာလား?\nသေချာပြီဆိုမှ YES ကိုနှိပ်ပါ။';
/**
 * The default matching trims text and collapses whitespace. The texts compared with this contain
 * line breaks, and one has a space before "Free:", so they must match character for character.
 */
const exactly = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

// Called for its setup around each test; the tests reach the simulator through the handle from
// openMedia.
playerForEachTest();

/** Starts an import of the Karaoke folder through the form, as a user would. */
async function importKaraoke(options: MediaOptions = {}) {
  const media = await openMedia(options);
  const activenode = { ...KARAOKE, type: 'directory' };
  // The form gets the folder twice, as activenode and as path and name, because both are among its
  // route parameters.
  act(() => NavigationService.navigate('MediaImport', { activenode, ...KARAOKE }));
  await advance(300);
  press('Sub Directories');
  pressText('Add DB');
  pressText('Yes');
  // Lets pending promises settle without moving the clock, so the caller starts with the job
  // barely begun.
  await advance(0);
  return media;
}

/** The progress screen opened straight away, over a job the player already runs. */
async function openProgress(options: MediaOptions & { params?: { path?: string; name?: string } }) {
  const media = await openMedia(options);
  act(() => NavigationService.navigate('MediaImportProgress', options.params));
  // Covers the 400 ms before the screen raises its poll and the first answer after it.
  await advance(1500);
  return media;
}

const RUNNING = { mobiledbstatus: { status: 'running', percentage: 0.42, realfile: 7 } };

/**
 * Matches a text made of digits and a percent sign alone, so "42%" gives 42. It throws while the
 * disk view is shown, which has no such text.
 */
const shownPercent = () => Number(screen.getByText(/^\d+%$/).props.children.replace('%', ''));
const stopsSent = (m: Media) => m.sim.requests.to(CONTROL_PATH).map((request) => request.body);
/**
 * Gives the header keys now on screen, in this fixed order; an empty list means the user can
 * neither close nor stop.
 */
const headerKeys = () =>
  ['Close', 'Stop'].filter((key) => screen.queryByRole('button', { name: key }) !== null);

describe('how it ended', () => {
  const DELETING = { status: 'running', percentage: 0.5, realfile: 4, message: 'delete' };

  it.each<[string, () => Promise<Media>, (m: Media) => Promise<string>]>([
    [
      'a finished import gives the count of new records',
      () => importKaraoke(),
      async (m) => {
        // The whole job, and then time for the poll that reports its end.
        await advance(JOB_SECONDS * 1000 + 1500);
        const saved = Number(m.sim.model.status().mobiledbstatus.realfile);
        // Without this, a job that saved nothing would still satisfy the comparison with the
        // notice.
        expect(saved).toBeGreaterThan(0);
        return `Saved: ${saved} new records`;
      },
    ],
    [
      'a stopped import says it stopped',
      () => importKaraoke(),
      async () => {
        // Waits until a poll has shown the job running, since the Stop key is not there before
        // that.
        await advance(2500);
        press('Stop');
        pressText('Yes');
        await advance(1500);
        return 'Import stopped';
      },
    ],
    [
      'a delete job gives the count of deleted records',
      () => openProgress({ status: { mobiledbstatus: DELETING }, params: KARAOKE }),
      async (m) => {
        // The count changes from 4 to 9 together with the end, so the notice must use the final
        // status and not the last running one.
        m.sim.model.changeStatus({ mobiledbstatus: { ...DELETING, status: 'ready', realfile: 9 } });
        await advance(1500);
        return 'Deleted: 9 records';
      },
    ],
  ])('%s in a notice as the screen closes itself', async (_name, start, end) => {
    const m = await start();
    // No notice before the end; together with the last check this proves that the ending gives
    // exactly one.
    expect(toastTexts()).toEqual([]);
    const outcome = await end(m);
    expect(screen.queryByText('Please Wait...')).toBeNull();
    expect(screen.getByText(explorerText('/server/usb1/Karaoke', 'Karaoke'))).toBeOnTheScreen();
    expect(toastTexts()).toEqual([outcome]);
  });
});

describe('following the import', () => {
  it("never shows the previous job's figures while the new job's first status is on its way", async () => {
    const m = await importKaraoke();
    await advance(JOB_SECONDS * 1000 + 1500);
    // The store still holds the finished job at 100 %, which is the stale record the next import
    // must not show.
    expect(m.store.getState().playersData.statusData.mobiledbstatus).toMatchObject({
      status: 'ready',
      percentage: 1,
    });
    // The next import; every answer now takes a second.
    m.sim.faults.latencyMs = 1000;
    const activenode = { ...KARAOKE, type: 'directory' };
    act(() => NavigationService.navigate('MediaImport', { activenode, ...KARAOKE }));
    await advance(300);
    pressText('Add DB');
    pressText('Yes');
    // The request that starts the import takes this second, and the progress screen opens on its
    // answer.
    await advance(1000);
    expect(screen.getByText('Please Wait...')).toBeOnTheScreen();
    // The screen's first poll goes out 400 ms after it opened and is answered a second later.
    for (let at = 0; at < 1400; at += 200) {
      expect(screen.queryByText('100%')).toBeNull();
      expect(headerKeys()).toEqual([]);
      await advance(200);
    }
    await advance(200);
    expect(headerKeys()).toEqual(['Stop']);
    expect(shownPercent()).toBeLessThan(100);
  });

  it('counts up while the job runs, then closes itself and rebuilds the folder path', async () => {
    const m = await importKaraoke();
    expect(screen.getByText('Please Wait...')).toBeOnTheScreen();
    await advance(1500);
    expect(headerKeys()).toEqual(['Stop']);
    const early = shownPercent();
    await advance(2000);
    const later = shownPercent();
    expect(later).toBeGreaterThan(early);
    expect(later).toBeLessThan(100);
    // Read from the store, not the simulator: the job runs on between polls, so the simulator may
    // already be ahead of what the screen shows.
    const saved = m.store.getState().playersData.statusData.mobiledbstatus?.realfile;
    expect(saved).toBeGreaterThan(0);
    expect(screen.getByText(`Saved:\n${saved} new records`, exactly)).toBeOnTheScreen();

    // 3.5 seconds have already passed, so another full job length goes beyond the end and leaves
    // time for the poll that reports it.
    await advance(JOB_SECONDS * 1000);
    expect(screen.queryByText('Please Wait...')).toBeNull();
    // Listed from the top of the stack down: each step back must uncover the next parent folder,
    // then the explorer's root and the menu.
    for (const text of [
      explorerText('/server/usb1/Karaoke', 'Karaoke'),
      explorerText('/server/usb1', 'usb1'),
      explorerText('/server', 'server'),
      ROOT_EXPLORER_TEXT,
      'More menu',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
      act(() => NavigationService.goBack());
      await advance(0);
    }
  });

  it('stops the job with SKIP_DB after confirmation, then closes when it has stopped', async () => {
    // With sysFont false the warning appears in its converted form, so the expected texts go
    // through toDisplayText as well.
    const m = await importKaraoke({ sysFont: false });
    await advance(2500);
    press('Stop');
    expect(screen.getByText(toDisplayText(WARNING, false))).toBeOnTheScreen();
    expect(screen.getByText(toDisplayText(STOP_MESSAGE, false), exactly)).toBeOnTheScreen();
    pressText('No');
    await advance(0);
    // Answering "No" sends nothing and leaves the job running, so Stop can be pressed again.
    expect(stopsSent(m)).toEqual([]);

    press('Stop');
    pressText('Yes');
    // The stop is answered at once; the poll that shows the job stopped comes later.
    await advance(0);
    expect(stopsSent(m)).toEqual([{ cmd: 'SKIP_DB' }]);
    expect(m.vibrations).toHaveBeenCalledWith(100);
    expect(screen.getByText('Stopping...')).toBeOnTheScreen();
    // Once confirmed, the Stop key is gone, so the command cannot be sent a second time while the
    // screen waits.
    expect(headerKeys()).toEqual([]);
    // The player has already stopped, yet the screen still waits: it closes on the polled status
    // and not on the answer to the command.
    expect(m.sim.model.status().mobiledbstatus.status).toBe('ready');

    await advance(1500);
    expect(screen.getByText(explorerText('/server/usb1/Karaoke', 'Karaoke'))).toBeOnTheScreen();
  });

  it('shows "Stopping..." after a stop that failed, and keeps waiting', async () => {
    const m = await openProgress({ status: RUNNING });
    // Refused from here on, so the stop does not reach the player and its job keeps running.
    m.sim.faults.merge({ refuse: true });
    press('Stop');
    pressText('Yes');
    await advance(0);
    expect(m.vibrations).toHaveBeenCalledWith(100);
    expect(screen.getByText('Stopping...')).toBeOnTheScreen();
    expect(headerKeys()).toEqual([]);
    m.sim.faults.merge({ refuse: false });
    // The polls get through again and still report a running job; the waiting text must stay.
    await advance(3000);
    expect(screen.getByText('Stopping...')).toBeOnTheScreen();
  });

  it('an end seen while away leaves the screen up with "Close"', async () => {
    const m = await openProgress({ status: RUNNING, params: KARAOKE });
    press('Stop');
    // Set before the confirmation, so the answer to the stop is still outstanding when the user
    // leaves the screen.
    m.sim.faults.merge({ latencyMs: 3000 });
    pressText('Yes');
    // Home polls while it is shown: the end of the job reaches the store meanwhile.
    act(() => NavigationService.navigate('PlayList'));
    m.sim.model.changeStatus({ mobiledbstatus: { status: 'ready' } });
    // Requests from here on are answered at once, so the poll made by Home can overtake the slow
    // stop.
    m.sim.faults.merge({ latencyMs: 0 });
    await advance(5000);
    // Makes sure the end was really seen while another screen was in front; otherwise the rest
    // would test an ordinary ending.
    expect(m.store.getState().playersData.statusData.mobiledbstatus?.status).toBe('ready');

    act(() => NavigationService.navigate('MediaImportProgress'));
    await advance(2000);
    expect(screen.getByText('Stopping...')).toBeOnTheScreen();
    // The screen did not see the change from running to ready while shown, so it does not close
    // itself and offers "Close" instead.
    expect(headerKeys()).toEqual(['Close']);
    press('Close');
    await advance(0);
    expect(screen.getByText(explorerText('/server/usb1/Karaoke', 'Karaoke'))).toBeOnTheScreen();
  });

  it('opened without parameters, leads back to the menu and the explorer root', async () => {
    await openProgress({});
    // No job is running, so there is nothing to stop and the screen can be left.
    expect(headerKeys()).toEqual(['Close']);
    press('Close');
    await advance(0);
    // With no path to rebuild, the explorer's root is the only folder screen above the menu.
    expect(screen.getByText(ROOT_EXPLORER_TEXT)).toBeOnTheScreen();
    act(() => NavigationService.goBack());
    await advance(0);
    expect(screen.getByText('More menu')).toBeOnTheScreen();
  });

  it('raises the poll 400 ms after it is shown', async () => {
    const media = await openMedia();
    act(() => NavigationService.navigate('MediaImportProgress'));
    await advance(399);
    expect(pollRaised(media)).toBe(false);
    await advance(1);
    expect(pollRaised(media)).toBe(true);
    act(() => NavigationService.navigate('Search'));
    // Checked with no time advanced: the poll is dropped as soon as another screen takes over.
    expect(pollRaised(media)).toBe(false);
  });
});

describe('records that lack their members', () => {
  it('shows 0 %, no records and an empty disk view, and a missing record does not close it', async () => {
    const m = await openProgress({ status: RUNNING, params: KARAOKE });
    // The patch replaces the record in the poll's answer with one that has a status but no
    // percentage and no count.
    m.sim.faults.merge({ pollPatch: { statusData: { mobiledbstatus: { status: 'running' } } } });
    await advance(1500);
    expect(screen.getByText('0%')).toBeOnTheScreen();
    expect(screen.getByText('Saved:\n0 new records', exactly)).toBeOnTheScreen();
    expect(headerKeys()).toEqual(['Stop']);
    pressText('0%');
    // The whole text is matched, so the heading stands alone when the disk record is missing.
    expect(screen.getByText('[Disk Usage]')).toBeOnTheScreen();
    expect(screen.queryByText(/undefined|NaN/)).toBeNull();

    m.sim.faults.merge({ pollPatch: { statusData: {} } });
    await advance(1500);
    // A missing record counts as no running job, so "Close" appears, but it is not taken for an
    // end: the screen stays up until "ready" arrives.
    expect(headerKeys()).toEqual(['Close']);
    expect(screen.getByText('Please Wait...')).toBeOnTheScreen();

    m.sim.faults.merge({ pollPatch: { statusData: { mobiledbstatus: { status: 'ready' } } } });
    await advance(1500);
    expect(screen.getByText(explorerText(KARAOKE.path, KARAOKE.name))).toBeOnTheScreen();
  });

  it('toggles to the disk usage the player reports and back', async () => {
    const m = await openProgress({
      status: { diskstatus: { percent: 0.95, totalfile: 321, usedtxt: '950 GB' } },
    });
    // Size and free space are not set by the test, so the expected text takes them from the
    // simulator.
    const disk = m.sim.model.status().diskstatus;
    pressText('0%');
    const text = `[Disk Usage]\nSize: ${disk.sizetxt}\nUsed: 950 GB\n Free: ${disk.availabletxt}\n321 files`;
    expect(screen.getByText(text, exactly)).toBeOnTheScreen();
    // The fraction 0.95 is announced to assistive technology as 95.
    expect(screen.getByLabelText('Disk usage')).toHaveAccessibilityValue({ now: 95 });
    fireEvent.press(screen.getByText(text, exactly));
    expect(screen.getByLabelText('Import progress')).toBeOnTheScreen();
  });
});

describe('reading the records', () => {
  // Builds an expected record from the defaults, so each row of the table names just the members
  // that differ.
  const job = (members: Partial<ImportJob>): ImportJob => ({
    status: undefined,
    percentage: 0,
    realfile: 0,
    deleting: false,
    ...members,
  });

  it.each([
    [undefined, job({})],
    ['running', job({})],
    [{}, job({})],
    [
      { status: 'running', percentage: 0.5, realfile: 3 },
      job({ status: 'running', percentage: 0.5, realfile: 3 }),
    ],
    [{ status: 'ready', percentage: 'half', realfile: null }, job({ status: 'ready' })],
    [{ status: 7, percentage: 1.7, message: 'delete' }, job({ percentage: 1, deleting: true })],
  ])('job record %j', (record, expected) => {
    // A member of the wrong type falls back to its default: the percentage "half" and a null count
    // become 0, and the status 7 becomes undefined. A percentage of 1.7 is cut to 1, and the
    // message "delete" marks a delete job.
    expect(readImportJob(record)).toEqual(expected);
  });

  it.each([
    [0, '0%'],
    [0.29, '29%'],
    [0.575, '57%'],
    [0.999, '99%'],
    [1, '100%'],
  ])('%d shows as %s', (fraction, text) => {
    // Rounds down, so 0.999 stays at 99% and 100% is kept for a finished job. 0.29 is the delicate
    // case: times 100 it is slightly below 29 in floating point, and a bare floor would give 28%.
    expect(percentText(fraction)).toBe(text);
  });

  it.each([
    [job({ realfile: 4 }), 'Saved:\n4 new records'],
    [job({ realfile: 4, deleting: true }), 'Deleted:\n4 records'],
  ])('counts %j', (record, text) => {
    // A delete job changes the first word and also drops "new".
    expect(countText(record)).toBe(text);
  });

  it.each([
    [0.89, '#0f0'],
    [0.8901, '#f00'],
    [0, '#0f0'],
    [1, '#f00'],
  ])('a disk %d full draws %s', (percent, color) => {
    // The limit belongs to the green side: exactly 0.89 is still green, and anything above it is
    // red.
    expect(diskColor(percent)).toBe(color);
  });

  it.each([
    [undefined, { percent: 0, text: '[Disk Usage]' }],
    [{}, { percent: 0, text: '[Disk Usage]' }],
    [
      { percent: 0.5, sizetxt: '1 TB', usedtxt: '500 GB', availabletxt: '500 GB', totalfile: 12 },
      {
        percent: 0.5,
        text: '[Disk Usage]\nSize: 1 TB\nUsed: 500 GB\n Free: 500 GB\n12 files',
      },
    ],
    [
      { sizetxt: '1 TB' },
      { percent: 0, text: '[Disk Usage]\nSize: 1 TB\nUsed: \n Free: \n0 files' },
    ],
  ])('disk record %j', (record, expected) => {
    // An empty record gives the heading alone. One known member is enough for the full text, where
    // missing sizes stay blank and missing numbers become 0.
    expect(readDiskStatus(record)).toEqual(expected);
  });
});
