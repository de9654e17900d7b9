import { PlaybackClock } from './playbackClock';
import type { MobileDbStatus } from './playerRecords';

/** How long every import or delete job runs, whatever its size: long enough to watch. */
export const JOB_SECONDS = 6;

export type JobKind = 'save' | 'delete';

/**
 * A database job: its records are applied one by one as the clock passes their share of the
 * run, so the progress read from a faked clock moves like the box's.
 */
export class DatabaseJob {
  private readonly clock: PlaybackClock;
  private done = 0;
  private running = true;

  constructor(
    now: () => number,
    private readonly kind: JobKind,
    /** One step per record; each saves or deletes it. */
    private readonly steps: readonly (() => void)[],
  ) {
    this.clock = new PlaybackClock(now);
    this.clock.run();
  }

  get isRunning(): boolean {
    return this.running;
  }

  /** Applies the records that are due and gives the status the box reports for the job. */
  advance(): MobileDbStatus {
    const share = this.share();
    if (this.running) {
      const due = Math.floor(share * this.steps.length);
      while (this.done < due) {
        this.steps[this.done]();
        this.done += 1;
      }
      this.running = share < 1;
    }
    return {
      status: this.running ? 'running' : 'ready',
      percentage: share,
      realfile: this.done,
      message: this.kind === 'delete' ? 'delete' : `${Math.floor(share * 100)}%`,
    };
  }

  /** Stops after the records already due; the ones behind them are never touched. */
  stop(): void {
    this.advance();
    this.running = false;
    this.clock.hold();
  }

  private share(): number {
    return Math.min(1, this.clock.elapsed() / JOB_SECONDS);
  }
}
