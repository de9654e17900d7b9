import { createHash } from 'node:crypto';

import { AccountBook } from './accounts';
import { BoxDatabase } from './boxDatabase';
import {
  createLibrary,
  DEFAULT_LIBRARY_SEED,
  isMyanmarText,
  library as defaultLibrary,
  type Library,
  type LibraryTitle,
} from './library';
import { PlaybackClock } from './playbackClock';
import type {
  PermissionFlag,
  PlaylistEntry,
  PollReply,
  StatusChange,
  StatusData,
} from './playerRecords';
import { seededRandom, shuffled, type Random } from './random';
import { defaultAccounts, type Account } from './settings';

export type {
  DiskStatus,
  MobileDbStatus,
  PermissionFlag,
  PlaylistEntry,
  PollReply,
  StatusChange,
  StatusData,
} from './playerRecords';

export type EditResult = 'ok' | 'unknown-entry' | 'playing-entry';

/** Where a title joins the TV playlist: played at once, behind the playing one, last, or at an index. */
export type QueuePlace = 'now' | 'next' | 'end' | number;

/** The last text message sent to the TV, with the name of its emotion picture. */
export interface TvMessage {
  img: string | null;
  msg: string;
  /** Arrival time in milliseconds, on the model's clock. */
  at: number;
}

export interface PlayerModelOptions {
  accounts?: Account[];
  now?: () => number;
  library?: Library;
  seed?: number;
}

const DEFAULT_PLAYER_SEED = 7;
const OPENING_QUEUE_LENGTH = 8;
const HISTORY_LIMIT = 50;
const AUDIO_TRACKS = 2;
const VOLUME_STEP = 5;

interface PlayerState {
  queue: LibraryTitle[];
  /** Titles that left the front by ending or being skipped; "previous" brings them back. */
  history: LibraryTitle[];
  clock: PlaybackClock;
  playing: boolean;
  paused: boolean;
  shuffle: boolean;
  repeat: boolean;
  mute: boolean;
  volume: number;
  leftrightstereo: string;
  audiotrack: number;
  power: 'on' | 'off';
  permissions: Record<PermissionFlag, string>;
  database: BoxDatabase;
  message: TvMessage | null;
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

function interleave<T>(a: readonly T[], b: readonly T[]): T[] {
  return Array.from({ length: Math.max(a.length, b.length) }, (_, i) => [a[i], b[i]])
    .flat()
    .filter((item): item is T => item !== undefined);
}

/** A mix of Myanmar and Latin titles, with at least one that has no poster. */
function openingQueue(library: Library, random: Random): LibraryTitle[] {
  const half = OPENING_QUEUE_LENGTH / 2;
  const myanmar = library.titles.filter((title) => isMyanmarText(title.title_name));
  const latin = library.titles.filter((title) => !isMyanmarText(title.title_name));
  const queue = interleave(
    shuffled(random, myanmar).slice(0, half),
    shuffled(random, latin).slice(0, half),
  );
  if (queue.length > 1 && !queue.some((title) => title.posterurl === null)) {
    const bare = library.titles.find((title) => title.posterurl === null && !queue.includes(title));
    if (bare) {
      queue[queue.length - 1] = bare;
    }
  }
  return queue;
}

export class PlayerModel {
  readonly library: Library;
  readonly now: () => number;
  readonly accounts: AccountBook;
  private readonly seed: number;
  private random: Random;
  private state: PlayerState;

  constructor(options: PlayerModelOptions = {}) {
    this.library = options.library ?? defaultLibrary;
    // Read Date.now at call time so that Jest's fake timers, installed later, still drive it.
    this.now = options.now ?? (() => Date.now());
    this.accounts = new AccountBook(options.accounts ?? defaultAccounts());
    this.seed = options.seed ?? DEFAULT_PLAYER_SEED;
    this.random = seededRandom(this.seed);
    this.state = this.freshState();
  }

  /** Back to the state of a freshly booted box: opening queue, default accounts, no logins. */
  reset(): void {
    this.random = seededRandom(this.seed);
    this.state = this.freshState();
    this.accounts.reset();
  }

  /** The song database with its jobs and disk, as edits, deletes and imports leave it. */
  get database(): BoxDatabase {
    return this.state.database;
  }

  /**
   * A song database of `count` seeded titles, all of them in the newest list, for a client that
   * pages through a long track list. The queue and the rest of the box stay as they are.
   */
  seedTitles(count: number): void {
    const library = createLibrary(DEFAULT_LIBRARY_SEED, count);
    this.state.database = new BoxDatabase(library, this.now, { newestHoldsAll: true });
  }

  private freshState(): PlayerState {
    const database = new BoxDatabase(this.library, this.now);
    // Drawn from the seed library, so a box's opening queue never depends on its storage.
    const queue = openingQueue(this.library, this.random).flatMap(
      (title) => database.songs.title(title.id) ?? [],
    );
    const clock = new PlaybackClock(this.now);
    if (queue.length > 0) {
      clock.run();
    }
    return {
      queue,
      history: [],
      clock,
      playing: queue.length > 0,
      paused: false,
      shuffle: false,
      repeat: false,
      mute: false,
      volume: 50,
      leftrightstereo: '0',
      audiotrack: 1,
      power: 'on',
      permissions: {
        allow_del: 'True',
        allow_add: 'True',
        allow_msg: 'True',
        allow_editmode: 'True',
        allow_poster: 'True',
      },
      database,
      message: null,
    };
  }

  // ---- reading -------------------------------------------------------------------------------

  /** The titles of the TV playlist, the playing one first. */
  queue(): readonly LibraryTitle[] {
    this.settle();
    return this.state.queue;
  }

  isPlaying(): boolean {
    this.settle();
    return this.state.playing;
  }

  /** `origin` turns poster paths into the complete addresses a picture view loads. */
  playlist(origin: string): PlaylistEntry[] {
    return this.queue().map((title, index) => ({
      id: entryId(title, index),
      title: title.title_name,
      artist: title.artists.map((artist) => artist.artist_name).join(' | '),
      duration: title.duration,
      posterurl: title.posterurl ? origin + title.posterurl : '',
    }));
  }

  playlistDigest(): string {
    const hash = createHash('md5');
    this.queue().forEach((title, index) => {
      hash.update(`${entryId(title, index)}\t${title.title_name}\n`);
    });
    return hash.digest('hex');
  }

  status(): StatusData {
    this.settle();
    const { state } = this;
    const current = state.queue[0];
    const duration = current?.seconds ?? 0;
    return {
      playbacktime: state.playing ? Math.min(Math.floor(state.clock.elapsed()), duration) : 0,
      duration,
      paused: state.paused,
      ...state.permissions,
      ...state.database.records(),
      mute: state.mute,
      volume: state.volume,
      repeat: state.repeat,
      shuffle: state.shuffle,
      leftrightstereo: state.leftrightstereo,
      audiotrack: state.audiotrack,
      power: state.power,
    };
  }

  pollReply(origin: string): PollReply {
    return {
      playList: this.playlist(origin),
      playing: this.isPlaying() ? 'yes' : 'no',
      statusData: this.status(),
      playlistmd5: this.playlistDigest(),
    };
  }

  // ---- remote keys ---------------------------------------------------------------------------

  /** Applies one remote command token; tokens the simulator does not model change nothing. */
  remote(cmd: string): void {
    this.settle();
    const { state } = this;
    switch (cmd) {
      case 'play':
        if (!state.playing) {
          this.startPlayback();
        } else if (state.paused) {
          this.resume();
        } else {
          this.pause();
        }
        break;
      case 'pause':
        this.pause();
        break;
      case 'stop':
        this.stopPlayback();
        break;
      case 'next':
        if (state.queue.length > 0) {
          this.retireCurrent();
          this.playFromStart();
        }
        break;
      case 'previous': {
        const previous = state.history.pop();
        if (previous) {
          state.queue.unshift(previous);
        }
        this.playFromStart();
        break;
      }
      case 'forward':
        this.seekBy(10);
        break;
      case 'rewind':
        this.seekBy(-10);
        break;
      case 'forwardten':
        this.seekBy(60);
        break;
      case 'rewindten':
        this.seekBy(-60);
        break;
      case 'shuffle':
        state.shuffle = !state.shuffle;
        this.shuffleUpcoming();
        break;
      case 'repeat':
        state.repeat = !state.repeat;
        break;
      case 'mute':
        state.mute = !state.mute;
        break;
      case 'v':
        state.volume = clamp(state.volume - VOLUME_STEP, 0, 100);
        break;
      case 'vv':
        state.volume = clamp(state.volume + VOLUME_STEP, 0, 100);
        break;
      case '-1':
      case '0':
      case '1':
        state.leftrightstereo = cmd;
        break;
      case 'AUDIOID':
        state.audiotrack = (state.audiotrack % AUDIO_TRACKS) + 1;
        break;
      case 'power':
        this.stopPlayback();
        state.power = 'off';
        break;
      case 'SKIP_DB':
        state.database.stopJob();
        break;
      default:
        break;
    }
  }

  // ---- playlist edits ------------------------------------------------------------------------

  /** The entry goes to the front and plays from the start; the one that was playing leaves. */
  playNow(uid: string): EditResult {
    const index = this.findEntry(uid);
    if (index < 0) {
      return 'unknown-entry';
    }
    if (index > 0) {
      const [title] = this.state.queue.splice(index, 1);
      this.retireCurrent();
      this.state.queue.unshift(title);
    }
    this.playFromStart();
    return 'ok';
  }

  setNext(uid: string): EditResult {
    return this.moveEntry(uid, 1);
  }

  /** Moves an entry to `newIndex`, kept behind the playing entry and within the list. */
  reorder(uid: string, newIndex: number): EditResult {
    return this.moveEntry(uid, newIndex);
  }

  removeEntry(uid: string): EditResult {
    const index = this.findEntry(uid);
    if (index < 0) {
      return 'unknown-entry';
    }
    this.state.queue.splice(index, 1);
    if (index === 0) {
      if (this.state.playing) {
        this.playFromStart();
      } else {
        this.state.clock.set(0);
      }
    }
    return 'ok';
  }

  clearAll(): void {
    this.settle();
    this.state.queue = [];
    this.stopPlayback();
  }

  /** Puts a title or file on the TV playlist; an empty playlist starts playing it. */
  enqueue(title: LibraryTitle, place: QueuePlace): void {
    this.settle();
    const { queue } = this.state;
    if (queue.length === 0 || place === 'now') {
      this.retireCurrent();
      queue.unshift(title);
      this.playFromStart();
      return;
    }
    const index = place === 'end' ? queue.length : place === 'next' ? 1 : Math.trunc(place);
    queue.splice(clamp(index, 1, queue.length), 0, title);
  }

  changeStatus(change: StatusChange): void {
    const { mobiledbstatus, diskstatus, ...permissions } = change;
    Object.assign(this.state.permissions, permissions);
    this.state.database.change({ mobiledbstatus, diskstatus });
  }

  /** Whether the box's configuration allows what this flag guards, as the app reads the flag. */
  allows(flag: PermissionFlag): boolean {
    const value = this.state.permissions[flag];
    // Deleting and importing need an explicit "True"; editing and posters are on unless "False".
    return flag === 'allow_del' || flag === 'allow_add' ? value === 'True' : value !== 'False';
  }

  // ---- the TV's message line -----------------------------------------------------------------

  showMessage(img: string | null, msg: string): void {
    this.state.message = { img, msg, at: this.now() };
  }

  message(): TvMessage | null {
    return this.state.message;
  }

  // ---- inner workings ------------------------------------------------------------------------

  /** Catches up with every title end that the clock has passed since the last look. */
  private settle(): void {
    const { state } = this;
    while (state.clock.running && state.queue.length > 0) {
      const length = state.queue[0].seconds;
      const overshoot = state.clock.elapsed() - length;
      if (overshoot < 0) {
        return;
      }
      if (state.repeat) {
        state.clock.set(overshoot % length);
        return;
      }
      this.retireCurrent();
      state.clock.set(overshoot);
    }
    if (state.playing && state.queue.length === 0) {
      this.stopPlayback();
    }
  }

  private findEntry(uid: string): number {
    this.settle();
    return this.state.queue.findIndex((title, index) => entryId(title, index) === uid);
  }

  private moveEntry(uid: string, newIndex: number): EditResult {
    const index = this.findEntry(uid);
    if (index < 0) {
      return 'unknown-entry';
    }
    if (index === 0) {
      return 'playing-entry';
    }
    const { queue } = this.state;
    const [title] = queue.splice(index, 1);
    queue.splice(clamp(Math.trunc(newIndex), 1, queue.length), 0, title);
    return 'ok';
  }

  private retireCurrent(): void {
    const finished = this.state.queue.shift();
    if (finished) {
      this.state.history.push(finished);
      this.state.history.splice(0, this.state.history.length - HISTORY_LIMIT);
    }
  }

  private shuffleUpcoming(): void {
    const [current, ...upcoming] = this.state.queue;
    if (!current || upcoming.length < 2) {
      return;
    }
    let order = shuffled(this.random, upcoming);
    // A press that leaves the order as it was would look to the user like a dead key.
    if (order.every((title, i) => title === upcoming[i])) {
      order = [...upcoming.slice(1), upcoming[0]];
    }
    this.state.queue = [current, ...order];
  }

  private seekBy(seconds: number): void {
    const { state } = this;
    const current = state.queue[0];
    if (state.playing && current) {
      state.clock.set(clamp(state.clock.elapsed() + seconds, 0, current.seconds));
      this.settle();
    }
  }

  private playFromStart(): void {
    this.state.clock.set(0);
    this.startPlayback();
  }

  private startPlayback(): void {
    const { state } = this;
    if (state.queue.length === 0) {
      this.stopPlayback();
      return;
    }
    state.playing = true;
    state.power = 'on';
    this.resume();
  }

  private stopPlayback(): void {
    const { state } = this;
    state.playing = false;
    state.paused = false;
    state.clock.hold();
    state.clock.set(0);
  }

  private pause(): void {
    if (this.state.playing && !this.state.paused) {
      this.state.paused = true;
      this.state.clock.hold();
    }
  }

  private resume(): void {
    this.state.paused = false;
    this.state.clock.run();
  }
}

/** Entry ids carry the position, so every change of the list renames the entries behind it. */
function entryId(title: LibraryTitle, index: number): string {
  return `${title.id}_${index + 1}`;
}
