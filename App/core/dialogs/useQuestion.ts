import { useCallback, useLayoutEffect, useRef } from 'react';

import { useAppStore } from '../store';
import { currentAlerts, dismissAlert, showAlert, type DialogButton } from './dialogStore';

/** Asks a question owned by the screen that asks it (see `useQuestion`). */
export type AskQuestion = (
  title: string,
  message: string | undefined,
  buttons?: DialogButton[],
  holds?: () => boolean,
  target?: string,
) => void;

/**
 * The questions of one screen. Each closes when the screen goes, or as soon as a change in the
 * store makes its `holds` false (the import it would stop has ended, the entry it would remove
 * has moved); a closed question's buttons do nothing. `holds` reads the store when it is asked.
 */
export function useQuestion(): AskQuestion {
  const store = useAppStore();
  const owned = useRef(new Set<number>());

  useLayoutEffect(() => {
    const mine = owned.current;
    const check = () => {
      for (const dialog of currentAlerts()) {
        if (mine.has(dialog.id) && dialog.holds && !dialog.holds()) dismissAlert(dialog.id);
      }
    };
    const unsubscribe = store.subscribe(check);
    return () => {
      unsubscribe();
      mine.forEach(dismissAlert);
      mine.clear();
    };
  }, [store]);

  return useCallback((title, message, buttons, holds, target) => {
    if (holds && !holds()) return;
    const mine = owned.current;
    const open = new Set(currentAlerts().map((dialog) => dialog.id));
    mine.forEach((id) => {
      if (!open.has(id)) mine.delete(id);
    });
    mine.add(showAlert(title, message, buttons, holds, target));
  }, []);
}
