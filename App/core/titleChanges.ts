import type { TitleRecord } from './records';
import type { AppStore } from './store';

/** What a saved edit changes in a title; the rest of a row, its poster address among it, stays. */
export type TitleEdit = Pick<TitleRecord, 'title_name' | 'album_name' | 'artists' | 'categories'>;

/** A title changed on the player by this app, for every list that holds it. */
export type TitleChange =
  | { kind: 'edited'; id: TitleRecord['id']; edit: TitleEdit }
  | { kind: 'deleted'; id: TitleRecord['id'] };

type Listener = (change: TitleChange) => void;

// Kept per store: a late answer to a request of an app that has gone changes no other app's lists.
const listenersOf = new WeakMap<AppStore, Set<Listener>>();

function listeners(store: AppStore): Set<Listener> {
  let found = listenersOf.get(store);
  if (!found) {
    found = new Set();
    listenersOf.set(store, found);
  }
  return found;
}

/** Tells every list of the app that holds the title, whichever tab it lies on. */
export function announceTitleChange(store: AppStore, change: TitleChange): void {
  listeners(store).forEach((listener) => listener(change));
}

export function onTitleChange(store: AppStore, listener: Listener): () => void {
  const held = listeners(store);
  held.add(listener);
  return () => {
    held.delete(listener);
  };
}
