/*
 * Runs the footer in a DOM with react-dom and checks that its spinner pauses while out of sight.
 * `StubObserver` takes the place of the browser's `IntersectionObserver`, and the test calls
 * `tell` to report visibility to the component's own callback. `spinnerPlayState` then reads the
 * result from the computed style.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { ListFooter } from './ListStateView';

// React's own test mode: updates inside act() are drawn before it returns.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** The browser's observer, told by the test whether the footer is within the window. */
class StubObserver {
  /**
   * The component creates the observer itself, so the newest instance is kept here for the test to
   * reach.
   */
  static last: StubObserver | null = null;
  readonly targets: Element[] = [];
  constructor(private readonly report: IntersectionObserverCallback) {
    StubObserver.last = this;
  }
  observe(target: Element) {
    this.targets.push(target);
  }
  disconnect() {
    // After this, `tell` passes an empty list of entries.
    this.targets.length = 0;
  }
  tell(isIntersecting: boolean) {
    const entries = this.targets.map((target) => ({ target, isIntersecting }));
    act(() =>
      this.report(
        entries as unknown as IntersectionObserverEntry[],
        this as unknown as IntersectionObserver,
      ),
    );
  }
}

let root: Root | null = null;
let host: HTMLElement | null = null;

beforeEach(() => {
  // Has to be in place before `renderFooter`, whose effects run inside `act`.
  (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver = StubObserver;
});

afterEach(() => {
  // Unmounting comes first, so effect cleanups run while the stub is still installed.
  act(() => root?.unmount());
  host?.remove();
  delete (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver;
});

function renderFooter() {
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  act(() => root?.render(<ListFooter status="READY" hasMore onRetry={() => undefined} />));
}

/** How the spinner's turning element is set to play. */
function spinnerPlayState(): string {
  const spinner = host?.querySelector('[aria-label="Loading more"]');
  const turning = spinner?.firstElementChild;
  if (!turning) throw new Error('no spinner drawn');
  // An empty computed value counts as `running`, the initial value in CSS.
  return getComputedStyle(turning).animationPlayState || 'running';
}

describe('the footer spinner of a list with more pages', () => {
  it('turns while it is seen and stops, still drawn, while it is out of sight', () => {
    renderFooter();
    expect(spinnerPlayState()).toBe('running');
    StubObserver.last?.tell(false);
    expect(host?.querySelector('[aria-label="Loading more"]')).not.toBeNull();
    expect(spinnerPlayState()).toBe('paused');
    StubObserver.last?.tell(true);
    expect(spinnerPlayState()).toBe('running');
  });
});
