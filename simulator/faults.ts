import { seededRandom, type Random } from './random';
import { isRecord } from './replies';

export interface FaultSettings {
  /** Delay in milliseconds before a player request is answered. */
  latencyMs: number;
  /** Share (0..1) of player requests answered with a 500, drawn from a seeded sequence. */
  failRate: number;
  /** The next this-many player requests are answered with a 500. */
  failNext: number;
  /** Answer 200 with a body cut short, so it is not JSON. */
  malformed: boolean;
  /** Drop the connection without an answer. */
  refuse: boolean;
  /** Members laid over every playlist poll reply, to send a client odd or missing values. */
  pollPatch: Record<string, unknown> | null;
}

const DEFAULT_FAULT_SEED = 99;

const NO_FAULTS: FaultSettings = {
  latencyMs: 0,
  failRate: 0,
  failNext: 0,
  malformed: false,
  refuse: false,
  pollPatch: null,
};

const CHECKS: Record<keyof FaultSettings, (value: unknown) => boolean> = {
  latencyMs: (value) => typeof value === 'number' && Number.isFinite(value) && value >= 0,
  failRate: (value) => typeof value === 'number' && value >= 0 && value <= 1,
  failNext: (value) => Number.isInteger(value) && Number(value) >= 0,
  malformed: (value) => typeof value === 'boolean',
  refuse: (value) => typeof value === 'boolean',
  pollPatch: (value) => value === null || isRecord(value),
};

function isFaultName(name: string): name is keyof FaultSettings {
  return name in CHECKS;
}

/** The switches a test flips to make the player slow, broken or gone. All off at start. */
export class Faults implements FaultSettings {
  latencyMs = NO_FAULTS.latencyMs;
  failRate = NO_FAULTS.failRate;
  failNext = NO_FAULTS.failNext;
  malformed = NO_FAULTS.malformed;
  refuse = NO_FAULTS.refuse;
  pollPatch = NO_FAULTS.pollPatch;
  // Private fields stay out of JSON, so the object serialises as just its switches.
  readonly #seed: number;
  #random: Random;

  constructor(seed: number = DEFAULT_FAULT_SEED) {
    this.#seed = seed;
    this.#random = seededRandom(seed);
  }

  settings(): FaultSettings {
    const { latencyMs, failRate, failNext, malformed, refuse, pollPatch } = this;
    return { latencyMs, failRate, failNext, malformed, refuse, pollPatch };
  }

  /** Takes the switches given, leaving the others; returns the names it refused, if any. */
  merge(input: unknown): string[] {
    if (!isRecord(input)) {
      return ['(body)'];
    }
    const refused = Object.keys(input).filter(
      (name) => !isFaultName(name) || !CHECKS[name](input[name]),
    );
    if (refused.length === 0) {
      Object.assign(this, input);
    }
    return refused;
  }

  /** Whether this request draws a random failure; consumes one number only while failRate is on. */
  drawsFailure(): boolean {
    return this.failRate > 0 && this.#random() < this.failRate;
  }

  reset(): void {
    Object.assign(this, NO_FAULTS);
    this.#random = seededRandom(this.#seed);
  }
}
