/** How long each notice stays on screen. */
export const TOAST_TIME_MS = 2500;

/** The notices of one toast host: the one on screen and those waiting their turn. */
interface Line {
  showing: string | null;
  waiting: string[];
  timer?: ReturnType<typeof setTimeout>;
}

/** How a toast host draws the line's notice: one at a time, each until it is hidden. */
export interface NoticeDrawing {
  show: (text: string) => void;
  hide: () => void;
}

let line: Line = { showing: null, waiting: [] };
let drawing: NoticeDrawing | undefined;

/**
 * A new toast host starts an empty line, drawn by it: a turn still waiting on the timers of a
 * host that is gone (an earlier run in the same process, as in tests) would never come.
 */
export function startNoticeLine(hostDrawing: NoticeDrawing): void {
  clearTimeout(line.timer);
  line = { showing: null, waiting: [] };
  drawing = hostDrawing;
}

function display(of: Line, text: string): void {
  of.showing = text;
  // The host would replace a notice at once: the line, not the host, decides when it goes.
  drawing?.show(text);
  clearTimeout(of.timer);
  of.timer = setTimeout(() => {
    if (of !== line) return;
    const next = of.waiting.shift();
    if (next !== undefined) return display(of, next);
    of.showing = null;
    drawing?.hide();
  }, TOAST_TIME_MS);
}

/**
 * One short notice at the bottom of the screen. Notices asked for while another is seen wait
 * their turn, so each is seen for its whole time. One that is already waiting is not queued
 * again; one asked again while it is the only one seen stays for a new time.
 */
export function showToast(text: string): void {
  const of = line;
  if (of.showing === null || (of.showing === text && of.waiting.length === 0)) {
    display(of, text);
  } else if (!of.waiting.includes(text)) {
    of.waiting.push(text);
  }
}
