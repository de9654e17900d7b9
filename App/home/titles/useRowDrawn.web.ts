import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';

/** Script time a frame gives to drawing rows; their style, layout and paint come on top. */
const FRAME_BUDGET_MS = 5;

/** Rows still to draw their content, in the order they came into their list. */
const waiting = new Set<() => void>();
let frameAsked = false;

function drawSome() {
  frameAsked = false;
  const started = performance.now();
  for (const draw of waiting) {
    waiting.delete(draw);
    flushSync(draw);
    if (performance.now() - started >= FRAME_BUDGET_MS) break;
  }
  if (waiting.size > 0) askFrame();
}

function askFrame() {
  if (frameAsked) return;
  frameAsked = true;
  requestAnimationFrame(drawSome);
}

/**
 * Whether a row that came into a list draws its content yet: at first it is an empty frame. In
 * the browser rows take turns, as many a frame as fit in a few milliseconds: a fling brings a
 * screen of new rows at once, and drawing them in one go would hold a phone's page still for
 * longer than a frame, while a render put off until the list stands still would draw them all
 * in one go after all.
 */
export function useRowDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (drawn) return undefined;
    const draw = () => setDrawn(true);
    waiting.add(draw);
    askFrame();
    return () => {
      waiting.delete(draw);
    };
  }, [drawn]);
  return drawn;
}
