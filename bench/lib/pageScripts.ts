/**
 * Code that runs inside the page, installed before the app's own scripts. Each function is sent
 * as its source text, so it must not use anything from this module's scope.
 */

/** What the row probe counts for one kind of list. */
export interface RowCounts {
  /** Rows created since the probe started. */
  mounted: number;
  /** Rows that existed and rendered again. */
  redrawn: number;
  unmounted: number;
  /** Rows in the tree at the last commit. */
  present: number;
  /** Items the list holds (its data), at the last commit. */
  items: number;
}

export type ListKind = 'playlist' | 'tracks';

export interface RowProbe {
  counts: Record<ListKind, RowCounts>;
  commits: number;
  /** Walking the tree costs script time: off while a timed sample runs. */
  enabled: boolean;
  /** Walks the last committed tree now, as if it had just been committed. */
  walkNow(): void;
  /** Rows of this kind seen, whole or in part, in their list's visible area. */
  rowsOnScreen(kind: ListKind): number;
  /** Scrolls the list of this kind to its end; false when there is no such list. */
  scrollToEnd(kind: ListKind): boolean;
  /** The scrolled length of the list of this kind, 0 when there is none. */
  scrollHeight(kind: ListKind): number;
  /** How far the list of this kind is scrolled, 0 when there is none. */
  scrollTop(kind: ListKind): number;
  /** The middle of the list of this kind in the window, null when there is none. */
  middle(kind: ListKind): { x: number; y: number } | null;
}

/**
 * A stand-in for React DevTools: React hands it every committed tree, in which it finds the rows
 * of virtualised lists (the element a list's cell renders) and tells mounts from redraws. A row
 * redrew when its props or its hooks are new objects: a memoised row that bails out keeps both.
 * Lists are told apart by their items: playlist entries carry `title` and `artist`, title
 * records `title_name`. Exposed as `window.__benchRows`.
 */
export function installRowProbe(): void {
  type Fiber = {
    tag: number;
    key: string | null;
    memoizedProps: Record<string, unknown> | null;
    memoizedState: unknown;
    stateNode: unknown;
    child: Fiber | null;
    sibling: Fiber | null;
    return: Fiber | null;
    alternate: Fiber | null;
  };
  type Kind = 'playlist' | 'tracks';
  const CLASS_COMPONENT = 1;
  const HOST_COMPONENT = 5;
  const MEMO_COMPONENT = 14;

  const ids = new WeakMap<Fiber, number>();
  const seen = new Map<number, { kind: Kind; parts: unknown[] }>();
  const cellNodes: Record<Kind, Element[]> = { playlist: [], tracks: [] };
  // Kept across walks: the cells seen last may be gone once the list has scrolled far.
  const scrollers: Record<Kind, Element | null> = { playlist: null, tracks: null };
  let nextId = 1;
  let lastRoot: { current: Fiber } | null = null;
  const emptyCounts = () => ({ mounted: 0, redrawn: 0, unmounted: 0, present: 0, items: 0 });
  const probe = {
    counts: { playlist: emptyCounts(), tracks: emptyCounts() },
    commits: 0,
    enabled: true,
    walkNow: () => {
      if (lastRoot) walk(lastRoot.current);
    },
    rowsOnScreen: (kind: Kind) => {
      const nodes = cellNodes[kind];
      const scroller = scrollerFor(kind);
      if (!scroller) return 0;
      const view = scroller.getBoundingClientRect();
      return nodes.filter((node) => {
        const box = node.getBoundingClientRect();
        return box.height > 0 && box.bottom > view.top + 1 && box.top < view.bottom - 1;
      }).length;
    },
    scrollToEnd: (kind: Kind) => {
      const scroller = scrollerFor(kind);
      if (!scroller) return false;
      scroller.scrollTop = scroller.scrollHeight;
      return true;
    },
    scrollHeight: (kind: Kind) => scrollerFor(kind)?.scrollHeight ?? 0,
    scrollTop: (kind: Kind) => scrollerFor(kind)?.scrollTop ?? 0,
    middle: (kind: Kind) => {
      const box = scrollerFor(kind)?.getBoundingClientRect();
      return box ? { x: box.left + box.width / 2, y: box.top + box.height / 2 } : null;
    },
  };

  function scrollerFor(kind: Kind): Element | null {
    const known = scrollers[kind];
    if (known?.isConnected) return known;
    const node = cellNodes[kind].find((cell) => cell.isConnected);
    scrollers[kind] = node ? scrollerOf(node) : null;
    return scrollers[kind];
  }

  function scrollerOf(node: Element): Element | null {
    for (let at = node.parentElement; at; at = at.parentElement) {
      const overflow = getComputedStyle(at).overflowY;
      if ((overflow === 'auto' || overflow === 'scroll') && at.scrollHeight > at.clientHeight) {
        return at;
      }
    }
    return null;
  }

  function kindOf(item: unknown): Kind | null {
    if (typeof item !== 'object' || item === null) return null;
    if ('title_name' in item) return 'tracks';
    if ('title' in item && 'artist' in item && 'id' in item) return 'playlist';
    return null;
  }

  function isCell(fiber: Fiber): boolean {
    const props = fiber.memoizedProps;
    return (
      fiber.tag === CLASS_COMPONENT &&
      props !== null &&
      typeof props.cellKey === 'string' &&
      typeof props.index === 'number' &&
      'item' in props
    );
  }

  /** The identities that change when a component renders: its props and its hooks. */
  function renderParts(row: Fiber): unknown[] {
    const inner = row.tag === MEMO_COMPONENT ? row.child : null;
    return [row.memoizedProps, row.memoizedState, inner?.memoizedProps, inner?.memoizedState];
  }

  function itemCount(cell: Fiber): number {
    for (let at = cell.return; at; at = at.return) {
      const props = at.memoizedProps;
      if (props && typeof props.getItemCount === 'function' && 'data' in props) {
        return (props.getItemCount as (data: unknown) => number)(props.data);
      }
    }
    return 0;
  }

  function walk(top: Fiber): void {
    const present = new Set<number>();
    const counted: Record<Kind, { present: number; items: number }> = {
      playlist: { present: 0, items: 0 },
      tracks: { present: 0, items: 0 },
    };
    const nodes: Record<Kind, Element[]> = { playlist: [], tracks: [] };
    const stack: Fiber[] = [top];
    while (stack.length > 0) {
      const fiber = stack.pop() as Fiber;
      if (fiber.sibling) stack.push(fiber.sibling);
      if (!isCell(fiber)) {
        if (fiber.child) stack.push(fiber.child);
        continue;
      }
      const kind = kindOf(fiber.memoizedProps?.item);
      if (kind === null) {
        if (fiber.child) stack.push(fiber.child);
        continue;
      }
      let host = fiber.child;
      while (host && host.tag !== HOST_COMPONENT) host = host.child;
      const row = host?.child;
      if (!host || !row) continue;
      if (counted[kind].items === 0) counted[kind].items = itemCount(fiber);
      if (host.stateNode instanceof Element) nodes[kind].push(host.stateNode);
      let id = ids.get(row) ?? (row.alternate ? ids.get(row.alternate) : undefined);
      const parts = renderParts(row);
      if (id === undefined) {
        id = nextId++;
        probe.counts[kind].mounted += 1;
      } else {
        const before = seen.get(id)?.parts ?? [];
        if (parts.some((part, i) => part !== before[i])) probe.counts[kind].redrawn += 1;
      }
      ids.set(row, id);
      if (row.alternate) ids.set(row.alternate, id);
      seen.set(id, { kind, parts });
      present.add(id);
      counted[kind].present += 1;
      // Rows may hold lists of their own; nothing of ours does, so the walk stops here.
    }
    for (const [id, { kind }] of seen) {
      if (!present.has(id)) {
        probe.counts[kind].unmounted += 1;
        seen.delete(id);
      }
    }
    for (const kind of ['playlist', 'tracks'] as const) {
      probe.counts[kind].present = counted[kind].present;
      probe.counts[kind].items = counted[kind].items;
      cellNodes[kind] = nodes[kind];
    }
  }

  (window as unknown as Record<string, unknown>).__benchRows = probe;
  const renderers = new Map<number, unknown>();
  (window as unknown as Record<string, unknown>).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers,
    inject: (renderer: unknown) => {
      renderers.set(renderers.size + 1, renderer);
      return renderers.size;
    },
    checkDCE: () => {},
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
    onCommitFiberRoot: (_id: number, root: { current: Fiber }) => {
      lastRoot = root;
      probe.commits += 1;
      if (probe.enabled) walk(root.current);
    },
  };
}

/** Counts the timers the page holds: timeouts not yet fired or cleared, and live intervals. */
export function installTimerProbe(): void {
  const timeouts = new Set<number>();
  const intervals = new Set<number>();
  const { setTimeout: set, clearTimeout: clear, setInterval: every, clearInterval: stop } = window;
  const scope = window as unknown as Record<string, unknown>;
  scope.setTimeout = (handler: TimerHandler, ms?: number, ...rest: unknown[]) => {
    if (typeof handler !== 'function') return set(handler, ms, ...rest);
    const id: number = set(
      (...args: unknown[]) => {
        timeouts.delete(id);
        handler(...args);
      },
      ms,
      ...rest,
    );
    timeouts.add(id);
    return id;
  };
  scope.clearTimeout = (id?: number) => {
    if (id !== undefined) timeouts.delete(id);
    clear(id);
  };
  scope.setInterval = (handler: TimerHandler, ms?: number, ...rest: unknown[]) => {
    const id = every(handler, ms, ...rest);
    intervals.add(id);
    return id;
  };
  scope.clearInterval = (id?: number) => {
    if (id !== undefined) intervals.delete(id);
    stop(id);
  };
  scope.__benchTimers = () => ({ timeouts: timeouts.size, intervals: intervals.size });
}

/** What the start-up marks wait for. */
export interface MarkTargets {
  /** Texts of tabs that must all be visible. */
  tabs: string[];
  /** Whether to wait for a playlist row (a row's favourite heart) as well. */
  playlist: boolean;
}

/**
 * Notes, in `window.__benchMarks`, the time since navigation at the first frame in which the
 * targets are on screen. The page is looked at once a frame, and only after the DOM changed.
 */
export function installStartMarks(targets: MarkTargets): void {
  const marks: { tabs?: number; playlist?: number } = {};
  (window as unknown as Record<string, unknown>).__benchMarks = marks;
  let dirty = true;
  const visible = (node: Element) => {
    const box = node.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
  };
  const tabsShown = () => {
    const tabs = Array.from(document.querySelectorAll('[role="tab"]')).filter(visible);
    return targets.tabs.every((label) =>
      tabs.some((tab) => (tab.textContent ?? '').includes(label)),
    );
  };
  // Inside the window across as well: the pages of Home's other tabs (the New tab's rows have
  // hearts too) wait beside the playlist's, out of sight.
  const inWindowAcross = (node: Element) => {
    const box = node.getBoundingClientRect();
    return box.right > 0 && box.left < innerWidth;
  };
  const playlistShown = () =>
    Array.from(
      document.querySelectorAll(
        '[aria-label="Add to favorites"], [aria-label="Remove from favorites"]',
      ),
    ).some((node) => visible(node) && inWindowAcross(node));
  const look = (now: number) => {
    if (dirty) {
      dirty = false;
      if (marks.tabs === undefined && tabsShown()) marks.tabs = now;
      if (targets.playlist && marks.playlist === undefined && playlistShown()) {
        marks.playlist = now;
      }
    }
    if (marks.tabs === undefined || (targets.playlist && marks.playlist === undefined)) {
      requestAnimationFrame(look);
    }
  };
  new MutationObserver(() => {
    dirty = true;
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  requestAnimationFrame(look);
}

/** Notes the time (page clock, ms since the epoch) of every completed press: pointer released. */
export function installPressClock(): void {
  const presses: number[] = [];
  (window as unknown as Record<string, unknown>).__benchPresses = presses;
  addEventListener(
    'pointerup',
    (event) => presses.push(performance.timeOrigin + event.timeStamp),
    true,
  );
}

/** What the frame probe has seen: long tasks and frames, on the page's clock (ms). */
export interface FrameRecord {
  longTasks: { start: number; duration: number }[];
  /** The times of the frames drawn while recording. */
  frames: number[];
}

export interface FrameProbe extends FrameRecord {
  /** Starts or stops noting frames: a loop of its own each frame, so only while it is wanted. */
  record(on: boolean): void;
}

/**
 * Long tasks (over 50 ms, as the browser reports them) from the start, and, while recording,
 * the time of every animation frame. Exposed as `window.__benchFrames`.
 */
export function installFrameProbe(): void {
  let recording = false;
  const frame = (now: number) => {
    if (!recording) return;
    probe.frames.push(now);
    requestAnimationFrame(frame);
  };
  const probe = {
    longTasks: [] as { start: number; duration: number }[],
    frames: [] as number[],
    record: (on: boolean) => {
      if (on && !recording) requestAnimationFrame(frame);
      recording = on;
    },
  };
  (window as unknown as Record<string, unknown>).__benchFrames = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
}

/**
 * The source of an init script that calls `fn` with `arg`. Bundlers that keep function names
 * wrap functions in a `__name` helper the page does not have; a stand-in is declared first.
 */
export function initScript<T>(fn: (arg: T) => void, arg?: T): string {
  return `(() => { const __name = (f) => f; (${fn.toString()})(${JSON.stringify(arg ?? null)}); })();`;
}
