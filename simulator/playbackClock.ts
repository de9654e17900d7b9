/**
 * Elapsed time of the title on screen, derived from `now()` on every read instead of a ticking
 * timer, so that a faked clock moves it and nothing keeps a process or a test alive.
 */
export class PlaybackClock {
  private offsetSeconds = 0;
  private runningSince: number | null = null;

  constructor(private readonly now: () => number) {}

  get running(): boolean {
    return this.runningSince !== null;
  }

  elapsed(): number {
    if (this.runningSince === null) {
      return this.offsetSeconds;
    }
    return this.offsetSeconds + (this.now() - this.runningSince) / 1000;
  }

  run(): void {
    if (this.runningSince === null) {
      this.runningSince = this.now();
    }
  }

  hold(): void {
    this.offsetSeconds = this.elapsed();
    this.runningSince = null;
  }

  set(seconds: number): void {
    this.offsetSeconds = seconds;
    if (this.runningSince !== null) {
      this.runningSince = this.now();
    }
  }
}
