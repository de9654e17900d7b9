import type { TitleRecord } from './records';

/** What a saved edit changes in a title; the rest of a row, its poster address among it, stays. */
export type TitleEdit = Pick<TitleRecord, 'title_name' | 'album_name' | 'artists' | 'categories'>;

/** A title changed on the player by this app, for every list that holds it. */
export type TitleChange =
  | { kind: 'edited'; id: TitleRecord['id']; edit: TitleEdit }
  | { kind: 'deleted'; id: TitleRecord['id'] };

type Listener = (change: TitleChange) => void;

const listeners = new Set<Listener>();

/** Tells every list that holds the title, whichever tab it lies on. */
export function announceTitleChange(change: TitleChange): void {
  listeners.forEach((listener) => listener(change));
}

export function onTitleChange(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
