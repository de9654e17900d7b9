/**
 * Node figures of the work the app repeats most: reading the one-second poll reply and
 * converting Myanmar text for a Zawgyi phone.
 */
import { performance } from 'node:perf_hooks';

import { toDisplayText, toPlayerText } from '../App/core/myanmar/convert';
import { readPollReply, type PollValues } from '../App/player/poll/readPollReply';
import { library } from '../simulator/library';
import type { Measurement } from './lib/context';
import { figure, type Figure, type FigureSpec } from './lib/figures';

/**
 * Samples taken per loop. Each sample is already a mean over `runs` calls, so a figure rests on
 * seven means rather than on seven single calls.
 */
const REPEATS = 7;

interface Loop {
  spec: FigureSpec;
  /**
   * Calls per sample, and also the upper limit of the warm-up. Heavy bodies take fewer: the
   * 1,000-row page runs 50 times, the 20-row page 2,000 times.
   */
  runs: number;
  run: () => void;
  note?: string;
}

/** Mean time of one call over `runs` calls, after a warm-up, taken REPEATS times. */
function timeLoop({ run, runs }: Loop): number[] {
  // These calls are not timed, so first-call costs such as compilation stay out of the first
  // sample. A loop of 2,000 runs warms up with 200 calls, one of 50 with 50.
  for (let i = 0; i < Math.min(200, runs); i++) run();
  return Array.from({ length: REPEATS }, () => {
    // The clock is read around the whole batch, not around each call, which spreads the timer's
    // own cost and resolution over all the runs.
    const start = performance.now();
    for (let i = 0; i < runs; i++) run();
    return (performance.now() - start) / runs;
  });
}

const titles = library.titles;
const artistsOf = (title: (typeof titles)[number]) =>
  title.artists.map((artist) => artist.artist_name).join(' | ');
/**
 * The index suffix keeps ids distinct even where title ids repeat. The slice yields 500 entries
 * only while the library holds at least that many titles.
 */
const bigQueue = titles.slice(0, 500).map((title, index) => ({
  id: `${title.id}_${index + 1}`,
  title: title.title_name,
  artist: artistsOf(title),
  duration: title.duration,
  posterurl: '',
}));
const status = { playbacktime: 42, duration: 250, paused: false, allow_del: 'True' };
/**
 * Serialized once at load, so the loops time only the reading of the text.
 */
const replyText = JSON.stringify({
  playList: bigQueue,
  playing: 'yes',
  statusData: status,
  playlistmd5: 'digest-1',
});
const stored: PollValues = {
  tvplaylist: [],
  tvplayingstate: 'no',
  statusData: {},
  playlistmd5: 'digest-1',
};
/** The display texts of a page of `rows` title records: the title and the joined artists. */
const pageTexts = (rows: number) =>
  Array.from({ length: rows }, (_, i) => titles[i % titles.length]).flatMap((title) => [
    title.title_name,
    artistsOf(title),
  ]);
/**
 * Two texts per row: 20 rows give 40 texts, 1,000 rows give 2,000.
 */
const page20 = pageTexts(20);
const page1000 = pageTexts(1000);
/**
 * One character in U+1000 to U+109F is enough for a mixed text to count.
 */
const myanmarShare = page1000.filter((text) => /[\u1000-\u109f]/.test(text)).length;
/**
 * Converted once here, so the typed-search loop starts from Zawgyi input and times only the way
 * back to Unicode.
 */
const typed = toDisplayText('မြန်မာ သီချင်း ရှာဖွေမည်', false);

const LOOPS: Loop[] = [
  {
    spec: { name: 'node_poll_reply_unchanged_ms', unit: 'ms', goal: { max: 3 } },
    runs: 2000,
    run: () => readPollReply(replyText, stored),
    note: 'reading a 500-entry poll reply whose digest is the stored one',
  },
  {
    spec: { name: 'node_poll_reply_changed_ms', unit: 'ms', goal: { max: 6 } },
    runs: 500,
    // The digest differs from the reply's 'digest-1', which selects the changed case. The small
    // object copy is part of the measured time.
    run: () => readPollReply(replyText, { ...stored, playlistmd5: 'other' }),
    note: 'reading a 500-entry poll reply with a new digest',
  },
  {
    spec: { name: 'node_zawgyi_page_20_rows_ms', unit: 'ms', goal: { max: 2 } },
    runs: 2000,
    run: () => page20.forEach((text) => toDisplayText(text, false)),
    note: 'a 20-row page of titles and artists shown on a Zawgyi phone',
  },
  {
    spec: { name: 'myanmar_convert_ms_1000_rows', unit: 'ms', goal: { max: 5 } },
    runs: 50,
    run: () => page1000.forEach((text) => toDisplayText(text, false)),
    note: `display conversion (Unicode to Zawgyi) of a 1,000-row page: ${page1000.length} texts, ${myanmarShare} of them Myanmar`,
  },
  {
    spec: { name: 'node_typed_search_to_unicode_ms', unit: 'ms', goal: { max: 1 } },
    runs: 2000,
    run: () => toPlayerText(typed, false),
    note: 'a typed Zawgyi search text sent as Unicode',
  },
];

const HEAP_SPEC: FigureSpec = {
  name: 'node_heap_growth_3600_polls_mb',
  unit: 'MB',
  goal: { max: 32 },
};

/** An hour of polling must not grow the heap: the reply is read and dropped every second. */
function heapGrowth(): number[] {
  // Node defines this global only when started with --expose-gc. Without it the sample list is
  // empty, and `run` turns that into the note naming the flag.
  const gc = (globalThis as { gc?: () => void }).gc;
  if (!gc) return [];
  return Array.from({ length: 3 }, () => {
    // Collecting before both readings leaves garbage out of the difference, so it shows what
    // stayed reachable. It can be negative.
    gc();
    const before = process.memoryUsage().heapUsed;
    for (let i = 0; i < 3600; i++) readPollReply(replyText, stored);
    gc();
    return (process.memoryUsage().heapUsed - before) / 1e6;
  });
}

export const micro: Measurement & { run(): Promise<Figure[]> } = {
  name: 'micro',
  specs: [...LOOPS.map((loop) => loop.spec), HEAP_SPEC],
  about: [
    {
      figures: '`node_…`, `myanmar_convert_ms_1000_rows`',
      text: 'Node: reading a 500-entry poll reply, converting a page of titles and artists for a Zawgyi phone (20 and 1,000 rows), a typed search text, heap after 3,600 replies',
    },
  ],
  async run() {
    // The loops run synchronously, one after another. If one throws, the whole run rejects, and
    // the `measure` wrapper in bench/run.ts reports every figure of this measurement as failed.
    const figures = LOOPS.map((loop) =>
      figure(loop.spec.name, loop.spec.unit, loop.spec.goal, {
        samples: timeLoop(loop),
        note: loop.note,
      }),
    );
    const grown = heapGrowth();
    figures.push(
      figure(HEAP_SPEC.name, HEAP_SPEC.unit, HEAP_SPEC.goal, {
        samples: grown,
        note: grown.length > 0 ? '3600 poll replies read and dropped' : 'needs node --expose-gc',
      }),
    );
    return figures;
  },
};
