import type { AppStore } from './store';

let current: AppStore | null = null;

/** The store of this run, for code outside the screens (the player client reads the token). */
export function getCurrentStore(): AppStore | null {
  return current;
}

export function setCurrentStore(store: AppStore): void {
  current = store;
}
