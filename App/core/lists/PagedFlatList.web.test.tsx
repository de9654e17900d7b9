import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Text } from 'react-native';

import { PagedFlatList } from './PagedFlatList';

// Drawn in a browser's document by React Native for Web, whose list draws its rows after the
// scroll events that need them and whose scroll view passes on one event in 50 ms, and the last.
const ROW = 96;
const VIEW = 800;
const LAYOUT_HANDLER = '__reactLayoutHandler';

type LaidOut = HTMLElement & { [LAYOUT_HANDLER]?: (event: unknown) => void };

// React's own test mode: updates inside act() are drawn before it returns.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | null = null;
let host: HTMLElement | null = null;

afterEach(() => {
  act(() => root?.unmount());
  host?.remove();
  root = null;
  jest.useRealTimers();
});

const rows = (count: number) => Array.from({ length: count }, (_, index) => `Title ${index}`);

function render(data: string[], onEndReached: () => void) {
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  act(() =>
    root?.render(
      <PagedFlatList
        data={data}
        renderItem={({ item }) => <Text style={{ height: ROW }}>{item}</Text>}
        keyExtractor={(item) => item}
        getItemLayout={(_rows, index) => ({ length: ROW, offset: ROW * index, index })}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={5}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
      />,
    ),
  );
}

/** The scroll view and its content, as the list's cells find them. */
function scrollNodes() {
  const scroller = [...(host?.querySelectorAll<LaidOut>('div') ?? [])].find(
    (node) => node.style.overflowY === 'auto' || getComputedStyle(node).overflowY === 'auto',
  );
  if (!scroller) throw new Error('no scroll view drawn');
  return { scroller, content: scroller.firstElementChild as LaidOut };
}

/** Lays the list out as a browser would: a view of `VIEW` over `height` of content. */
function layOut(height: number) {
  const { scroller, content } = scrollNodes();
  Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: height });
  Object.defineProperty(scroller, 'offsetHeight', { configurable: true, value: VIEW });
  Object.defineProperty(scroller, 'offsetWidth', { configurable: true, value: 400 });
  const layout = (h: number) => ({
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: h } },
  });
  act(() => {
    scroller[LAYOUT_HANDLER]?.(layout(VIEW));
    content[LAYOUT_HANDLER]?.(layout(height));
  });
}

/** The browser's scroll event with the view at `offset`. */
function scrollTo(offset: number) {
  const { scroller } = scrollNodes();
  act(() => {
    scroller.scrollTop = offset;
    scroller.dispatchEvent(new Event('scroll'));
  });
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('on the web', () => {
  it('a list flung to its end, its last scroll event before the rows there, tells its end', async () => {
    jest.useFakeTimers();
    const onEndReached = jest.fn();
    render(rows(100), onEndReached);
    const height = 100 * ROW;
    layOut(height);
    await advance(500);
    expect(onEndReached).not.toHaveBeenCalled();

    // Halfway, then the end within one 50 ms throttle: the list hears of the end only when the
    // scroll has stopped, 100 ms later.
    scrollTo(height / 2);
    await advance(20);
    scrollTo(height - VIEW);
    await advance(500);
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });
});
