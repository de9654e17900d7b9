import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

// Every hold and release waits its turn: a browser still granting a lock is never asked to drop
// it (it throws), and a release never drops a later hold under the same tag.
let line: Promise<void> = Promise.resolve();

function inTurn(step: () => Promise<void>): void {
  line = line.then(step).catch(() => undefined);
}

/**
 * Keeps the screen on until the returned release is called. Where the platform refuses (a
 * browser without the wake lock, or one that denies it) the screen simply sleeps as usual.
 */
export function holdScreenAwake(tag: string): () => void {
  let active = false;
  let released = false;
  inTurn(async () => {
    await activateKeepAwakeAsync(tag);
    active = true;
  });
  return () => {
    if (released) return;
    released = true;
    inTurn(async () => {
      if (active) await deactivateKeepAwake(tag);
    });
  };
}
