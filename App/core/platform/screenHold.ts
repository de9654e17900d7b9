/** The part of expo-keep-awake the holds use. */
export interface KeepAwakeModule {
  activateKeepAwakeAsync: (tag: string) => Promise<void>;
  deactivateKeepAwake: (tag: string) => Promise<void>;
}

/**
 * `holdScreenAwake` over expo-keep-awake as `load` hands it on. Every hold and release waits its
 * turn: a browser still granting a lock is never asked to drop it (it throws), and a release
 * never drops a later hold under the same tag.
 */
export function screenHolds(load: () => Promise<KeepAwakeModule>) {
  let line: Promise<void> = Promise.resolve();
  const inTurn = (step: (keepAwake: KeepAwakeModule) => Promise<void>): void => {
    line = line.then(() => load().then(step)).catch(() => undefined);
  };

  /**
   * Keeps the screen on until the returned release is called. Where the platform refuses (a
   * browser without the wake lock, or one that denies it) the screen simply sleeps as usual.
   */
  return function holdScreenAwake(tag: string): () => void {
    let active = false;
    let released = false;
    inTurn(async (keepAwake) => {
      await keepAwake.activateKeepAwakeAsync(tag);
      active = true;
    });
    return () => {
      if (released) return;
      released = true;
      inTurn(async (keepAwake) => {
        if (active) await keepAwake.deactivateKeepAwake(tag);
      });
    };
  };
}
