import type { FuzzApp, OpenOptions } from './fuzzApp';

/** Spoilt replies over all screens: a few hundred in `npm test`, 10,000 in `npm run fuzz`. */
export const FUZZ_REPLIES = Number(process.env.FUZZ_REPLIES ?? 400);

/** Each screen's share of the spoilt replies, by how much it reads from the player. */
export const SCREEN_SHARES = {
  login: 4,
  home: 12,
  new: 6,
  favorite: 6,
  'search title': 6,
  'search artist': 4,
  'search album': 4,
  'search group': 4,
  'title browser': 5,
  'title detail': 7,
  'title edit': 6,
  remote: 7,
  'more menu': 3,
  messages: 5,
  explorer: 9,
  import: 5,
  progress: 7,
} as const;

export type ScreenName = keyof typeof SCREEN_SHARES;

const ALL_SHARES = Object.values(SCREEN_SHARES).reduce((sum, share) => sum + share, 0);

/** The spoilt replies one screen is driven with, at least one. */
export const budgetOf = (screen: ScreenName) =>
  Math.max(1, Math.ceil((FUZZ_REPLIES * SCREEN_SHARES[screen]) / ALL_SHARES));

/** One screen's fuzzing: how its app starts and how it is made to read reply after reply. */
export interface Driver {
  screen: ScreenName;
  open?: Omit<OpenOptions, 'screen' | 'seed'>;
  /** Drives the screen until it has been served `budget` spoilt replies. */
  drive(app: FuzzApp, budget: number): Promise<void>;
}
