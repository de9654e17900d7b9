import { createContext, useContext, useEffect, useState, useSyncExternalStore } from 'react';

/** Whether something the bar would lie over is open on its screen (the playlist's entry menu). */
export interface TransportCover {
  set(covered: boolean): void;
  isCovered(): boolean;
  subscribe(listener: () => void): () => void;
}

function createTransportCover(): TransportCover {
  let covered = false;
  const listeners = new Set<() => void>();
  return {
    set(next) {
      if (next === covered) return;
      covered = next;
      listeners.forEach((listener) => listener());
    },
    isCovered: () => covered,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** The cover of the screen's own bar; screens without one have nothing to hide it. */
export const TransportCoverContext = createContext<TransportCover | null>(null);

/** One cover for the lifetime of the screen that holds the bar. */
export function useNewTransportCover(): TransportCover {
  const [cover] = useState(createTransportCover);
  return cover;
}

/** Hides the screen's transport bar while `covered`, and when the caller goes. */
export function useCoverTransportBar(covered: boolean): void {
  const cover = useContext(TransportCoverContext);
  useEffect(() => {
    cover?.set(covered);
    return () => cover?.set(false);
  }, [cover, covered]);
}

const never = () => () => undefined;
const notCovered = () => false;

/** Whether the bar is to stay out of the way now; redraws only its reader, on a change. */
export function useTransportCovered(): boolean {
  const cover = useContext(TransportCoverContext);
  return useSyncExternalStore(
    cover?.subscribe ?? never,
    cover?.isCovered ?? notCovered,
    cover?.isCovered ?? notCovered,
  );
}
