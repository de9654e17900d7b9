import type { ReactNode } from 'react';

export interface OverlayEntry {
  id: number;
  node: ReactNode;
  /** The dialog's name, read out as it opens. */
  label: string;
  /** The system back key closes the topmost overlay. */
  onBack?: () => void;
}

type Listener = () => void;

let entries: OverlayEntry[] = [];
const listeners = new Set<Listener>();

function publish(next: OverlayEntry[]) {
  entries = next;
  listeners.forEach((listener) => listener());
}

/** Shows or updates an overlay; a new one goes on top, an updated one keeps its place. */
export function putOverlay(entry: OverlayEntry): void {
  const at = entries.findIndex((shown) => shown.id === entry.id);
  publish(at < 0 ? [...entries, entry] : entries.map((shown, i) => (i === at ? entry : shown)));
}

export function removeOverlay(id: number): void {
  if (entries.some((shown) => shown.id === id)) {
    publish(entries.filter((shown) => shown.id !== id));
  }
}

export function subscribeOverlays(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export const currentOverlays = (): OverlayEntry[] => entries;
