/*
 * Drives a `PlayerModel` through time jumps, playlist edits and remote tokens, then checks the
 * state it reports. Every test starts with a fresh model on faked time and a snapshot of its
 * opening queue. Later queues are expressed as positions in that snapshot, so `[1, 2, 3]` means
 * the first title has gone. The playlist digest is compared before and after a step to show
 * whether the step counts as a playlist change.
 */
import type { LibraryTitle } from './library';
import { PlayerModel, type PollReply } from './player';

const ORIGIN = 'http://127.0.0.1:8080';

let model: PlayerModel;
let opening: readonly LibraryTitle[];

beforeEach(() => {
  // Must come before the model is made, so that the time it starts from is already the faked one.
  // The fake covers `Date` as well as timers.
  jest.useFakeTimers();
  model = new PlayerModel();
  // Copied into a new array, so that edits to the model's queue cannot alter the reference order.
  opening = [...model.queue()];
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Moves the faked time at once, without waiting. One call may jump over several title ends.
 */
const seconds = (count: number): void => {
  jest.advanceTimersByTime(count * 1000);
};
/**
 * Entry ids are the title id plus the 1-based position, so they change when an edit moves the
 * entry. Tests fetch them right before use.
 */
const ids = (): string[] => model.playlist(ORIGIN).map((entry) => entry.id);
/**
 * Finds titles by object identity, which requires the queue to keep handing out the same objects.
 * A title that was not in the opening queue would show as -1.
 */
const order = (): number[] => model.queue().map((title) => opening.indexOf(title));

describe('opening state', () => {
  it('plays the first of about eight mixed titles, one without a poster', () => {
    const reply = model.pollReply(ORIGIN);
    expect(reply.playing).toBe('yes');
    // Looser than the tests further down, which spell out the order of exactly eight titles.
    expect(reply.playList.length).toBeGreaterThanOrEqual(6);
    // One title must contain a character from the Myanmar Unicode block and, in the next check,
    // one must be printable ASCII throughout, so both scripts are on show from the start.
    expect(reply.playList.some((entry) => /[\u1000-\u109f]/.test(entry.title))).toBe(true);
    expect(reply.playList.some((entry) => /^[\x20-\x7e]+$/.test(entry.title))).toBe(true);
    expect(reply.playList.some((entry) => entry.posterurl === '')).toBe(true);
    expect(reply.statusData).toMatchObject({ playbacktime: 0, duration: opening[0].seconds });
    expect(ids()).toEqual(opening.map((title, i) => `${title.id}_${i + 1}`));
  });

  it('is the same for the same seed, and reset brings it back', () => {
    // Whole replies can be compared because the faked time stands still between the two calls,
    // leaving both playback times at 0.
    expect(new PlayerModel().pollReply(ORIGIN)).toEqual(model.pollReply(ORIGIN));
    // One token changes the queue and the other a setting, so `reset` has to restore both kinds of
    // state.
    model.remote('next');
    model.remote('mute');
    model.reset();
    expect(model.pollReply(ORIGIN)).toEqual(new PlayerModel().pollReply(ORIGIN));
  });
});

describe('playback clock', () => {
  it('advances with time, stands still while paused, and leaves the digest alone', () => {
    const digest = model.playlistDigest();
    seconds(30);
    expect(model.status().playbacktime).toBe(30);
    // The `play` token is a toggle: it pauses here and resumes at the next call. The 20 s in
    // between do not count, so the final time is 30 + 5 = 35.
    model.remote('play');
    seconds(20);
    expect(model.status()).toMatchObject({ playbacktime: 30, paused: true });
    model.remote('play');
    seconds(5);
    expect(model.status()).toMatchObject({ playbacktime: 35, paused: false });
    expect(model.playlistDigest()).toBe(digest);
  });

  it('at the end of a title plays the next and drops the finished one', () => {
    const digest = model.playlistDigest();
    // Three seconds past the end must carry over into the next title, not be lost, hence a
    // playback time of 3 below.
    seconds(opening[0].seconds + 3);
    expect(order()).toEqual([1, 2, 3, 4, 5, 6, 7]);
    // The second title moves up to position 1, so its id now ends in `_1`. That renumbering comes
    // with a new digest.
    expect(ids()[0]).toBe(`${opening[1].id}_1`);
    expect(model.status()).toMatchObject({ playbacktime: 3, duration: opening[1].seconds });
    expect(model.playlistDigest()).not.toBe(digest);
  });

  it('catches up over several title ends at once, and stops when the queue runs dry', () => {
    // Passes three ends in one jump and lands 2 s into the fourth title, with no read of the model
    // in between.
    seconds(opening[0].seconds + opening[1].seconds + opening[2].seconds + 2);
    expect(order()).toEqual([3, 4, 5, 6, 7]);
    expect(model.status().playbacktime).toBe(2);
    // The length of the whole opening queue is more than what is left, so this surely runs past
    // the last title.
    seconds(opening.reduce((sum, title) => sum + title.seconds, 0));
    expect(model.pollReply(ORIGIN)).toMatchObject({
      playList: [],
      playing: 'no',
      statusData: { playbacktime: 0, duration: 0 },
    });
  });

  it('with repeat on starts the same title again', () => {
    model.remote('repeat');
    const digest = model.playlistDigest();
    // Two full rounds plus 4 s leave the title at 4. Repeating neither drops the entry nor changes
    // the digest.
    seconds(opening[0].seconds * 2 + 4);
    expect(order()).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    expect(model.status().playbacktime).toBe(4);
    expect(model.playlistDigest()).toBe(digest);
  });
});

// Behind these cases stands one rule: the playing entry stays first unless the edit replaces,
// removes or restarts it. Its 40 s survive exactly when it keeps playing, while a new first title
// or a restart begins at 0.
describe('playlist edits', () => {
  // Each edit is made 40 s into the playing title; `order` is given in opening positions.
  it.each<[string, (uid: string[]) => unknown, number[], number]>([
    [
      'play now moves the entry to the front',
      (uid) => model.playNow(uid[3]),
      [3, 1, 2, 4, 5, 6, 7],
      0,
    ],
    [
      'play now on the playing entry restarts it',
      (uid) => model.playNow(uid[0]),
      [0, 1, 2, 3, 4, 5, 6, 7],
      0,
    ],
    [
      'set next moves the entry behind the playing one',
      (uid) => model.setNext(uid[5]),
      [0, 5, 1, 2, 3, 4, 6, 7],
      40,
    ],
    [
      'reorder moves to the index given',
      (uid) => model.reorder(uid[1], 4),
      [0, 2, 3, 4, 1, 5, 6, 7],
      40,
    ],
    [
      'reorder to 0 keeps the playing entry first',
      (uid) => model.reorder(uid[6], 0),
      [0, 6, 1, 2, 3, 4, 5, 7],
      40,
    ],
    [
      'reorder past the end moves to the end',
      (uid) => model.reorder(uid[2], 99),
      [0, 1, 3, 4, 5, 6, 7, 2],
      40,
    ],
    ['remove takes the entry out', (uid) => model.removeEntry(uid[4]), [0, 1, 2, 3, 5, 6, 7], 40],
    [
      'remove of the playing entry starts the next',
      (uid) => model.removeEntry(uid[0]),
      [1, 2, 3, 4, 5, 6, 7],
      0,
    ],
    ['clear all empties the queue', () => model.clearAll(), [], 0],
  ])('%s', (_name, edit, expectedOrder, expectedTime) => {
    seconds(40);
    const digest = model.playlistDigest();
    // Ids are taken after the jump and before the edit, so they name current positions. Indices
    // for `reorder` are 0-based places in the resulting queue: moving entry 1 to 4 gives `[0, 2,
    // 3, 4, 1, 5, 6, 7]`, and 0 is treated as 1 because the playing entry holds the front.
    const result = edit(ids());
    // An edit may return nothing or 'ok'; a refusal such as 'unknown-entry' fails here before the
    // order is looked at.
    expect(result === undefined || result === 'ok').toBe(true);
    expect(order()).toEqual(expectedOrder);
    // Positions must be renumbered without gaps: after entry 4 is removed, the title that ended in
    // `_6` ends in `_5`.
    expect(ids()).toEqual(model.queue().map((title, i) => `${title.id}_${i + 1}`));
    expect(model.status().playbacktime).toBe(expectedTime);
    expect(model.isPlaying()).toBe(expectedOrder.length > 0);
    // Restarting the playing entry leaves the order as it was, so a new digest is demanded only
    // when the order differs.
    if (expectedOrder.join() !== opening.map((_, i) => i).join()) {
      expect(model.playlistDigest()).not.toBe(digest);
    }
  });

  it.each<[string, () => string, string]>([
    ['an id nobody has', () => model.playNow('nope_1'), 'unknown-entry'],
    ['a title id without its position', () => model.removeEntry(opening[2].id), 'unknown-entry'],
    ['an id with a stale position', () => model.setNext(`${opening[2].id}_5`), 'unknown-entry'],
    ['a move of the playing entry', () => model.reorder(`${opening[0].id}_1`, 3), 'playing-entry'],
  ])('refuses %s and changes nothing', (_name, edit, result) => {
    // An id is valid only if title and position agree. The third title sits at position 3, so its
    // id with `_5` is refused rather than applied to either entry.
    expect(edit()).toBe(result);
    expect(order()).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
  });
});

describe('remote tokens', () => {
  // A function rather than a value, so that each check reads the state after its tokens were sent.
  const status = (): PollReply['statusData'] => model.status();

  it.each<[string, string[], () => void]>([
    ['play pauses while playing', ['play'], () => expect(status().paused).toBe(true)],
    ['pause pauses', ['pause'], () => expect(status().paused).toBe(true)],
    [
      'stop stops at time 0',
      ['stop'],
      () => {
        expect(model.isPlaying()).toBe(false);
        expect(status().playbacktime).toBe(0);
        // Stopping keeps the queue, the stopped title included, so `play` can start it again.
        expect(order()).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
      },
    ],
    [
      'play after stop plays from the start',
      ['stop', 'play'],
      () => {
        // Time is moved only after `play`, so the 2 s show that the clock runs again from 0, not
        // from the 30 s reached before the stop.
        seconds(2);
        expect(model.isPlaying()).toBe(true);
        expect(status()).toMatchObject({ playbacktime: 2, paused: false });
      },
    ],
    [
      'next skips the playing title',
      ['next'],
      () => {
        expect(order()).toEqual([1, 2, 3, 4, 5, 6, 7]);
        expect(status().playbacktime).toBe(0);
      },
    ],
    [
      'previous brings the skipped title back',
      ['next', 'next', 'previous'],
      () => {
        // The two skips take out titles 0 and 1; `previous` restores only the latest, title 1, to
        // the front.
        expect(order()).toEqual([1, 2, 3, 4, 5, 6, 7]);
      },
    ],
    [
      'previous with nothing finished restarts',
      ['previous'],
      () => {
        expect(order()).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
        expect(status().playbacktime).toBe(0);
      },
    ],
    ['forward seeks 10 s', ['forward'], () => expect(status().playbacktime).toBe(40)],
    ['rewind seeks back 10 s', ['rewind'], () => expect(status().playbacktime).toBe(20)],
    ['forwardten seeks 60 s', ['forwardten'], () => expect(status().playbacktime).toBe(90)],
    ['rewindten stops at the start', ['rewindten'], () => expect(status().playbacktime).toBe(0)],
    ['repeat turns repeat on', ['repeat'], () => expect(status().repeat).toBe(true)],
    ['mute toggles', ['mute'], () => expect(status().mute).toBe(true)],
    ['mute twice unmutes', ['mute', 'mute'], () => expect(status().mute).toBe(false)],
    ['v lowers the volume', ['v'], () => expect(status().volume).toBe(45)],
    ['vv raises the volume', ['vv', 'vv'], () => expect(status().volume).toBe(60)],
    ['vv stops at 100', Array<string>(30).fill('vv'), () => expect(status().volume).toBe(100)],
    ['v stops at 0', Array<string>(30).fill('v'), () => expect(status().volume).toBe(0)],
    ['-1 picks the left channel', ['-1'], () => expect(status().leftrightstereo).toBe('-1')],
    ['1 picks the right channel', ['1'], () => expect(status().leftrightstereo).toBe('1')],
    ['0 goes back to stereo', ['1', '0'], () => expect(status().leftrightstereo).toBe('0')],
    ['AUDIOID steps through the tracks', ['AUDIOID'], () => expect(status().audiotrack).toBe(2)],
    ['AUDIOID wraps around', ['AUDIOID', 'AUDIOID'], () => expect(status().audiotrack).toBe(1)],
    [
      'power stops and switches off',
      ['power'],
      () => {
        expect(model.isPlaying()).toBe(false);
        expect(status().power).toBe('off');
      },
    ],
    [
      'play wakes the box up',
      ['power', 'play'],
      () => {
        expect(model.isPlaying()).toBe(true);
        expect(status().power).toBe('on');
      },
    ],
  ])('%s', (_name, tokens, check) => {
    // The seek results below build on these 30 s: 30 + 10 = 40, 30 + 60 = 90, and 30 - 60 is held
    // at 0. The first title therefore has to be longer than 90 s. The volume results imply a start
    // at 50 with steps of 5.
    seconds(30);
    tokens.forEach((token) => model.remote(token));
    check();
  });

  it('forward past the end finishes the title', () => {
    // Five seconds remain and the seek is ten, so the target lies beyond the end and the title is
    // dropped as if it had played out.
    seconds(opening[0].seconds - 5);
    model.remote('forward');
    expect(order()).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  it('shuffle reorders everything behind the playing entry and changes the digest', () => {
    const digest = model.playlistDigest();
    model.remote('shuffle');
    const shuffledOrder = order();
    expect(status().shuffle).toBe(true);
    expect(shuffledOrder[0]).toBe(0);
    // Sorting shows that no title was lost or doubled. The default sort compares as text, which is
    // right only while the positions have one digit.
    expect([...shuffledOrder].sort()).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    expect(shuffledOrder).not.toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    expect(model.playlistDigest()).not.toBe(digest);
  });

  it.each(['osd', 'clap', 'nowinfo', 'nextinfo', 'escape', 'k1', 'SKIP_DB'])(
    '%s is accepted and changes nothing',
    (token) => {
      // No faked time passes between the two replies, so even the playback time must be equal.
      const before = model.pollReply(ORIGIN);
      model.remote(token);
      expect(model.pollReply(ORIGIN)).toEqual(before);
    },
  );

  it('play with an empty queue stays stopped', () => {
    model.clearAll();
    // With no title to start, the token must not leave the model in a playing state.
    model.remote('play');
    expect(model.isPlaying()).toBe(false);
  });
});
