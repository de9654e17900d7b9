/*
 * Runs the Remote tab inside the whole app against a simulated player, and judges it by the
 * requests the player receives, the marks, toasts and vibrations, and the values the pad shows.
 * Time moves only through advance, so replies, time-outs and poll delays are checked to the
 * millisecond. Most tests open the tab and act before the first poll arrives; those about live
 * state either wait for a poll or write the status into the store themselves. The window size and
 * the vibration spy are shared by all tests and put back after each one.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, Vibration } from 'react-native';

import {
  NavigationService,
  setSysFont,
  setTvPlaylist,
  toDisplayText,
  type StatusRecord,
} from '@/core';
import { COMMAND_MARK_MS, usePollGate } from '@/player';

import { advance, playerForEachTest, renderApp, toastTexts } from '../../jest/kit';

const CONTROL_PATH = '/api/musics/remote/control/';
const POLL_PATH = '/api/musics/playlist/load/';

const player = playerForEachTest();
let vibrateSpy: jest.SpyInstance;
/**
 * Taken at load, before a test changes the window, so that afterEach can restore it.
 */
const startWindow = Dimensions.get('window');

/**
 * A function, so that each call reads the request log as it is at that moment.
 */
const commandsSent = () => player.sim.requests.to(CONTROL_PATH).map((request) => request.body);
const pollsSent = () => player.sim.requests.to(POLL_PATH);
/**
 * Icons are drawn as single characters of an icon font, so a test can look an icon up as text by
 * its code point.
 */
const glyph = (name: keyof typeof MaterialCommunityIcons.glyphMap) =>
  String.fromCodePoint(Number(MaterialCommunityIcons.glyphMap[name]));

/**
 * Window and screen are set alike; the remaining fields, such as the scale, stay as they were at
 * the start.
 */
function setWindow(width: number, height: number) {
  const window = { ...startWindow, width, height };
  act(() => Dimensions.set({ window, screen: window }));
}

/** The main screens, Home tab shown. */
async function showApp(options: Parameters<typeof renderApp>[0] = {}) {
  const view = await renderApp({ player, ...options });
  // Stays well under the 200 ms that a poll waits at the least.
  await advance(50);
  return view;
}

/** The Remote tab, shown before its poll gate has opened, so the store is as a test sets it. */
async function openRemote() {
  const view = await showApp();
  act(() => NavigationService.navigate('Remote'));
  await advance(0);
  return view;
}

beforeEach(() => {
  vibrateSpy = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
});

afterEach(() => {
  vibrateSpy.mockRestore();
  act(() => Dimensions.set({ window: startWindow, screen: startWindow }));
});

describe('keys', () => {
  // Twenty of the grid's and pad's keys. PowerOff is left out because it asks first. The labels
  // are matched whole, so "Next" does not also find "Next title".
  it.each([
    ['Forward ten', 'forwardten'],
    ['Rewind', 'rewind'],
    ['Play', 'play'],
    ['Forward', 'forward'],
    ['Rewind ten', 'rewindten'],
    ['Mute', 'mute'],
    ['Previous title', 'previous'],
    ['Clap', 'clap'],
    ['Next title', 'next'],
    ['OSD', 'osd'],
    ['Now', 'nowinfo'],
    ['Next', 'nextinfo'],
    ['Volume down', 'v'],
    ['Stop', 'stop'],
    ['Volume up', 'vv'],
    ['Left', '-1'],
    ['Stereo', '0'],
    ['Right', '1'],
    ['AudioTrack', 'AUDIOID'],
    ['Repeat', 'repeat'],
  ])('"%s" sends the one command %j', async (label, cmd) => {
    // With no poll in yet, nothing counts as playing, so the centre key is found under "Play".
    await openRemote();
    fireEvent.press(screen.getByLabelText(label));
    await advance(0);
    expect(commandsSent()).toEqual([{ cmd }]);
  });

  it('captions the grid buttons, two of them "Volume"', async () => {
    await openRemote();
    expect(screen.getAllByText('Volume')).toHaveLength(2);
    [
      'OSD',
      'Now',
      'Next',
      'Stop',
      'Left',
      'Stereo',
      'Right',
      'PowerOff',
      'AudioTrack',
      'Repeat',
    ].forEach((caption) => expect(screen.getByText(caption)).toBeOnTheScreen());
  });

  // The last column is when the outcome is known, not how long the player takes: a reply due after
  // 8000 ms is given up at 5000.
  it.each([
    ['Mute', 'a reply', {}, 0],
    ['Stop', 'a reply', {}, 0],
    ['Mute', 'a slow reply', { latencyMs: 300 }, 300],
    ['Stop', 'a failure', { latencyMs: 300, failNext: 1 }, 300],
    ['Clap', 'a failure', { latencyMs: 300, failNext: 1 }, 300],
    ['Repeat', 'a time-out', { latencyMs: 8000 }, 5000],
  ])(
    '"%s" vibrates 100 ms once on %s and asks nothing',
    async (label, _outcome, faults, replyMs) => {
      await openRemote();
      Object.assign(player.sim.faults, faults);
      fireEvent.press(screen.getByLabelText(label));
      // With a reply time of 0 there is no earlier moment to check.
      if (replyMs > 0) {
        // One millisecond before the outcome the phone must still be quiet: 4999 ms for the
        // time-out row. The next step lands on it.
        await advance(replyMs - 1);
        expect(vibrateSpy).not.toHaveBeenCalled();
      }
      await advance(1);
      // Compares the whole call list, which proves both the single vibration and its 100 ms.
      expect(vibrateSpy.mock.calls).toEqual([[100]]);
      expect(screen.queryByRole('alert')).toBeNull();
      expect(commandsSent()).toHaveLength(1);
    },
  );
});

describe('answers on screen', () => {
  /** Whether a key draws this icon: its own, or the mark of how its command went. */
  const draws = (label: string, icon: keyof typeof MaterialCommunityIcons.glyphMap) =>
    within(screen.getByRole('button', { name: label })).queryByText(glyph(icon), {
      includeHiddenElements: true,
    }) !== null;

  // With a reply after 300 ms, the key is pressed at 0 and again at 100, is still busy at 299 and
  // shows the check at 300.
  it.each([
    ['a pad key', 'Next title', 'skip-next', 'next'],
    ['a grid key', 'Volume up', 'volume-plus', 'vv'],
  ] as const)(
    '%s is busy while its command is out, sends a second press not at all, then shows a check',
    async (_kind, label, icon, cmd) => {
      await openRemote();
      player.sim.faults.latencyMs = 300;
      // Looked up anew at each use, so the state read is that of the latest render.
      const key = () => screen.getByRole('button', { name: label });
      fireEvent.press(key());
      expect(key()).toBeBusy();
      await advance(100);
      fireEvent.press(key());
      await advance(199);
      expect(key()).toBeBusy();
      await advance(1);
      // One command after two presses: the second was dropped, not queued for later.
      expect(commandsSent()).toEqual([{ cmd }]);
      expect(key()).not.toBeBusy();
      expect(draws(label, 'check')).toBe(true);
      expect(vibrateSpy.mock.calls).toEqual([[100]]);
      // Nothing to say on a success: the mark and the buzz are the answer.
      expect(toastTexts()).toEqual([]);
      // Once the mark has had its time, the key's own icon returns and a new press is sent again.
      await advance(COMMAND_MARK_MS);
      expect(draws(label, icon)).toBe(true);
      fireEvent.press(key());
      await advance(300);
      expect(commandsSent()).toEqual([{ cmd }, { cmd }]);
    },
  );

  // A refused connection is known within 50 ms, a silent player only at the 5000 ms limit; the two
  // must be worded differently.
  it.each([
    ['no connection', { refuse: true }, 50, 'Not sent: no connection to the player'],
    ['a time-out', { latencyMs: 8000 }, 5000, 'Not sent: the player did not answer in time'],
  ])(
    'a key whose command fails for %s shows the alert mark and says why',
    async (_why, faults, replyMs, words) => {
      await openRemote();
      Object.assign(player.sim.faults, faults);
      fireEvent.press(screen.getByRole('button', { name: 'Clap' }));
      await advance(replyMs);
      expect(draws('Clap', 'alert')).toBe(true);
      expect(toastTexts()).toEqual([words]);
      expect(vibrateSpy.mock.calls).toEqual([[100]]);
    },
  );

  it('the power key is busy from the confirmation until the reply', async () => {
    await openRemote();
    player.sim.faults.latencyMs = 300;
    fireEvent.press(screen.getByLabelText('PowerOff'));
    fireEvent.press(screen.getByLabelText('ပိတ်မည်'));
    expect(screen.getByRole('button', { name: 'PowerOff' })).toBeBusy();
    // A press on the busy key must not even open the question again, hence the check that its
    // title is absent.
    fireEvent.press(screen.getByRole('button', { name: 'PowerOff' }));
    expect(screen.queryByText('သတိပြုရန်')).toBeNull();
    await advance(300);
    expect(commandsSent()).toEqual([{ cmd: 'power' }]);
    expect(draws('PowerOff', 'check')).toBe(true);
  });
});

describe('power off', () => {
  const texts = {
    title: 'သတိပြုရန်',
    message: 'စက်ကို ပိတ်မှာလား ?',
    cancel: 'မပိတ်တော့ပါ',
    confirm: 'ပိတ်မည်',
  };

  // Both ways out of the question must leave no trace: no command and, as there is no reply, no
  // vibration.
  it.each([
    ['the cancel button', () => fireEvent.press(screen.getByLabelText(texts.cancel))],
    ['a tap outside', () => fireEvent.press(screen.getByLabelText('Dismiss'))],
  ])('is called off by %s, sending nothing', async (_way, callOff) => {
    await openRemote();
    fireEvent.press(screen.getByLabelText('PowerOff'));
    expect(screen.getByText(texts.title)).toBeOnTheScreen();
    expect(screen.getByText(texts.message)).toBeOnTheScreen();
    callOff();
    await advance(0);
    expect(screen.queryByText(texts.title)).toBeNull();
    expect(commandsSent()).toEqual([]);
    expect(vibrateSpy).not.toHaveBeenCalled();
  });

  it('sends power once confirmed, and vibrates on the reply', async () => {
    await openRemote();
    fireEvent.press(screen.getByLabelText('PowerOff'));
    // Opening the question alone sends nothing; the command waits for the confirm button.
    expect(commandsSent()).toEqual([]);
    fireEvent.press(screen.getByLabelText(texts.confirm));
    await advance(0);
    expect(commandsSent()).toEqual([{ cmd: 'power' }]);
    expect(vibrateSpy.mock.calls).toEqual([[100]]);
  });

  it('shows its four texts in Zawgyi on a Zawgyi device', async () => {
    const { store } = await openRemote();
    // The font setting is changed before the question opens, so its texts are converted from the
    // start.
    act(() => {
      store.dispatch(setSysFont(false));
    });
    fireEvent.press(screen.getByLabelText('PowerOff'));
    Object.values(texts).forEach((text) => {
      expect(screen.getByText(toDisplayText(text, false))).toBeOnTheScreen();
    });
    // The unconverted title must be gone. This shows that the conversion changes the text, so the
    // loop above cannot pass on unconverted words.
    expect(screen.queryByText(texts.title)).toBeNull();
    fireEvent.press(screen.getByLabelText(toDisplayText(texts.confirm, false)));
    await advance(0);
    expect(commandsSent()).toEqual([{ cmd: 'power' }]);
  });
});

describe('state shown by the pad', () => {
  it.each([
    ['playing', [], 'Pause', 'pause'],
    ['paused', ['play'], 'Play', 'play'],
    ['stopped', ['stop'], 'Play', 'play'],
  ] as const)(
    'while %s (after %j) the centre key reads "%s"',
    async (_state, commands, label, icon) => {
      await openRemote();
      // Changes the simulated player directly, without a request, so the command list below holds
      // only the press made on screen.
      commands.forEach((cmd) => player.sim.model.remote(cmd));
      // The first poll goes out 1200 ms after the switch at the latest, so by now the pad has the
      // player's state.
      await advance(1200);
      const key = screen.getByLabelText(label);
      // Drawn, though screen readers skip the glyph.
      expect(within(key).getByText(glyph(icon), { includeHiddenElements: true })).toBeOnTheScreen();
      fireEvent.press(key);
      await advance(0);
      // The centre key sends "play" in every state, even while it reads "Pause".
      expect(commandsSent()).toEqual([{ cmd: 'play' }]);
    },
  );

  it('shows play while playing when the status lacks the pause flag', async () => {
    const { store } = await openRemote();
    act(() => {
      // The title is marked as playing, but the status says nothing about pausing; the key must
      // then fall back to "Play".
      store.dispatch(setTvPlaylist([], 'yes', { playbacktime: 1, duration: 2 }, 'digest'));
    });
    expect(screen.getByLabelText('Play')).toBeOnTheScreen();
  });

  // 30 of 120 fills 25 %, as numbers or as numeric strings. Not playing, missing or unreadable
  // times and 0 of 0 give an empty ring, never NaN. 150 of 120 is capped at 100, and so is 5 of 0,
  // where the division gives infinity.
  it.each<[string, StatusRecord, number]>([
    ['yes', { playbacktime: 30, duration: 120 }, 25],
    ['yes', { playbacktime: '30', duration: '120' }, 25],
    ['no', { playbacktime: 30, duration: 120 }, 0],
    ['yes', { playbacktime: 0, duration: 0 }, 0],
    ['yes', { playbacktime: 'n/a', duration: 120 }, 0],
    ['yes', {}, 0],
    ['yes', { playbacktime: 150, duration: 120 }, 100],
    ['yes', { playbacktime: 5, duration: 0 }, 100],
  ])('playing "%s" with %j fills %i %% of the ring', async (playing, status, percent) => {
    const { store } = await openRemote();
    act(() => {
      store.dispatch(setTvPlaylist([], playing, status, 'digest'));
    });
    expect(screen.getByLabelText('Playback progress')).toHaveAccessibilityValue({ now: percent });
  });

  it('follows the poll as the title plays', async () => {
    await openRemote();
    await advance(1200);
    // Reads the percentage from the accessibility value, since the arc itself carries no number.
    const ring = () => screen.getByLabelText('Playback progress').props.accessibilityValue.now;
    const early = ring();
    // Long enough for the rounded percentage to move, not just the time behind it.
    await advance(20_000);
    expect(ring()).toBeGreaterThan(early);
  });
});

describe('layout', () => {
  // A tablet locked to landscape never reports a change of dimensions.
  it.each([
    ['a landscape tablet', 1180, 820, 'row'],
    ['a portrait phone', 375, 812, 'column'],
  ] as const)(
    'starts on %s with the arrangement of its window',
    async (_device, width, height, flow) => {
      // Set before the app is rendered, so the first layout must come from the window itself and
      // not from a change event.
      setWindow(width, height);
      await openRemote();
      expect(screen.getByTestId('remote-layout')).toHaveStyle({ flexDirection: flow });
    },
  );

  it('moves the pad beside the grid when turned, and back above it', async () => {
    await openRemote();
    // Queried again after each turn, because the arrangement changes under the same test id.
    const layout = () => screen.getByTestId('remote-layout');
    setWindow(812, 375);
    expect(layout()).toHaveStyle({ flexDirection: 'row' });
    setWindow(375, 812);
    expect(layout()).toHaveStyle({ flexDirection: 'column' });
    expect(screen.getByLabelText('Forward ten')).toBeOnTheScreen();
  });
});

describe('poll gate', () => {
  // A Home screen that draws nothing and only takes part in the poll gate, so the polls seen come
  // from the gate alone.
  function LiveHome() {
    usePollGate();
    return null;
  }

  it('lets the first poll out 200 to 1200 ms after the switch from Search to Remote', async () => {
    await showApp();
    act(() => NavigationService.navigate('Search'));
    // Gives whatever Home had started time to end before the log is cleared; the next 1500 ms then
    // prove that Search itself does not poll.
    await advance(1500);
    player.sim.requests.clear();
    await advance(1500);
    expect(pollsSent()).toEqual([]);
    const switchedAt = Date.now();
    act(() => NavigationService.navigate('Remote'));
    // Silence up to 199 ms and a poll by 1200 ms (199 + 1001) pin down both ends of the range.
    await advance(199);
    expect(pollsSent()).toEqual([]);
    await advance(1001);
    expect(pollsSent().length).toBeGreaterThan(0);
    // Measured from the request's own time stamp, as the poll may have gone out anywhere within
    // the last step.
    const delay = pollsSent()[0].at - switchedAt;
    expect(delay).toBeGreaterThanOrEqual(200);
    expect(delay).toBeLessThanOrEqual(1200);
  });

  it('keeps polling from Home to Remote, and stops on a tab without live data', async () => {
    const { store } = await showApp({ screens: { Home: LiveHome } });
    await advance(1500);
    expect(pollsSent().length).toBeGreaterThan(0);

    act(() => NavigationService.navigate('Remote'));
    // The gate closes at the moment of the switch, even between two live tabs, and opens again 200
    // ms later.
    expect(store.getState().app.shouldPlayerDataUpdate).toBe(false);
    await advance(200);
    expect(store.getState().app.shouldPlayerDataUpdate).toBe(true);
    // Counted after the gate has opened, so the increase must come from polls made on Remote.
    const beforeRemote = pollsSent().length;
    await advance(2000);
    expect(pollsSent().length).toBeGreaterThan(beforeRemote);

    act(() => NavigationService.navigate('Search'));
    expect(store.getState().app.shouldPlayerDataUpdate).toBe(false);
    const beforeSearch = pollsSent().length;
    // Three seconds is longer than the longest first delay, so a gate left open would show up as
    // an extra poll.
    await advance(3000);
    expect(pollsSent()).toHaveLength(beforeSearch);
  });
});
