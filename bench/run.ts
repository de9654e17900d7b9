/**
 * Speed and memory goals of the work the app repeats most: handling the one-second poll and
 * converting a page of Myanmar text for a Zawgyi phone. Exits non-zero when a goal is missed.
 */
import { performance } from 'node:perf_hooks';

import { toDisplayText, toPlayerText } from '../App/core/myanmar/convert';
import { readPollReply, type PollValues } from '../App/player/poll/readPollReply';
import { library } from '../simulator/library';

interface Goal {
  name: string;
  /** Mean time of one run, in milliseconds, that must not be exceeded. */
  budgetMs: number;
  run: () => void;
  runs: number;
}

function measure({ run, runs }: Goal): number {
  for (let i = 0; i < Math.min(200, runs); i++) run();
  const start = performance.now();
  for (let i = 0; i < runs; i++) run();
  return (performance.now() - start) / runs;
}

const titles = library.titles;
const bigQueue = titles.slice(0, 500).map((title, index) => ({
  id: `${title.id}_${index + 1}`,
  title: title.title_name,
  artist: title.artists.map((artist) => artist.artist_name).join(' | '),
  duration: title.duration,
  posterurl: '',
}));
const status = { playbacktime: 42, duration: 250, paused: false, allow_del: 'True' };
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
const page = titles
  .slice(0, 20)
  .flatMap((title) => [
    title.title_name,
    title.artists.map((artist) => artist.artist_name).join(' | '),
  ]);
const typed = toDisplayText('မြန်မာ သီချင်း ရှာဖွေမည်', false);

const goals: Goal[] = [
  {
    name: 'poll reply, 500 entries, digest unchanged (every second)',
    budgetMs: 3,
    runs: 2000,
    run: () => readPollReply(replyText, stored),
  },
  {
    name: 'poll reply, 500 entries, digest changed',
    budgetMs: 6,
    runs: 500,
    run: () => readPollReply(replyText, { ...stored, playlistmd5: 'other' }),
  },
  {
    name: 'a 20-row page of titles and artists shown on a Zawgyi phone',
    budgetMs: 2,
    runs: 2000,
    run: () => page.forEach((text) => toDisplayText(text, false)),
  },
  {
    name: 'a typed Zawgyi search text sent as Unicode',
    budgetMs: 1,
    runs: 2000,
    run: () => toPlayerText(typed, false),
  },
];

let missed = 0;
for (const goal of goals) {
  const mean = measure(goal);
  const ok = mean <= goal.budgetMs;
  if (!ok) missed += 1;
  console.log(
    `${ok ? 'ok  ' : 'MISS'} ${goal.name}: ${mean.toFixed(3)} ms (goal ${goal.budgetMs} ms)`,
  );
}

// An hour of polling must not grow the heap: the reply is read and dropped every second.
const gc = (globalThis as { gc?: () => void }).gc;
gc?.();
const before = process.memoryUsage().heapUsed;
for (let i = 0; i < 3600; i++) readPollReply(replyText, stored);
gc?.();
const grownMb = (process.memoryUsage().heapUsed - before) / 1e6;
const memoryOk = grownMb < 32;
if (!memoryOk) missed += 1;
console.log(
  `${memoryOk ? 'ok  ' : 'MISS'} heap growth over 3600 polls: ${grownMb.toFixed(1)} MB (goal 32 MB)`,
);

process.exit(missed === 0 ? 0 : 1);
