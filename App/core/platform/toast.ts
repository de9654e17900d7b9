import Toast from 'react-native-toast-message';

import { getCurrentStore, type AppStore } from '../store';

/** How long each notice stays on screen. */
export const TOAST_TIME_MS = 2500;

/** The notices of one run of the app: the one on screen and those waiting their turn. */
interface Line {
  run: AppStore | null;
  showing: string | null;
  waiting: string[];
  timer?: ReturnType<typeof setTimeout>;
}

let line: Line = { run: null, showing: null, waiting: [] };

/**
 * The line of this run. A new store starts a new run with no notice in line (tests start many in
 * one process, and a turn still waiting on an earlier test's timers would never come).
 */
function currentLine(): Line {
  const run = getCurrentStore();
  if (line.run !== run) line = { run, showing: null, waiting: [] };
  return line;
}

function display(of: Line, text: string): void {
  of.showing = text;
  // The host would replace a notice at once: the line, not the host, decides when it goes.
  Toast.show({ type: 'info', text1: text, position: 'bottom', autoHide: false });
  clearTimeout(of.timer);
  of.timer = setTimeout(() => {
    if (of !== line) return;
    const next = of.waiting.shift();
    if (next !== undefined) return display(of, next);
    of.showing = null;
    Toast.hide();
  }, TOAST_TIME_MS);
}

/**
 * One short notice at the bottom of the screen. Notices asked for while another is seen wait
 * their turn, so each is seen for its whole time. One that is already waiting is not queued
 * again; one asked again while it is the only one seen stays for a new time.
 */
export function showToast(text: string): void {
  const of = currentLine();
  if (of.showing === null || (of.showing === text && of.waiting.length === 0)) {
    display(of, text);
  } else if (!of.waiting.includes(text)) {
    of.waiting.push(text);
  }
}
