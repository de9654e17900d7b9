import { useCallback, useMemo, useRef } from 'react';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView,
} from 'react-native';

/** Room kept between the focused row and the edge of what is visible. */
const MARGIN = 8;

interface Span {
  y: number;
  height: number;
}

/** What one row of the form hands to its input and its frame. */
export interface RevealRow {
  onLayout: (event: LayoutChangeEvent) => void;
  onFocus: () => void;
  onBlur: () => void;
}

/**
 * Keeps the focused row of a scrolling form in sight: when its input gets the focus, and when
 * the form's visible height changes (the keyboard, kept out of the way below the form, shrinks
 * it), the form scrolls just enough to show the row whole. Rows must be children of the form's
 * content, so that their layout is measured from its top.
 */
export function useRevealFocused() {
  const scrollRef = useRef<ScrollView>(null);
  const view = useRef({ offset: 0, height: 0 });
  const spans = useRef(new Map<string, Span>());
  const focused = useRef<string | null>(null);
  const rows = useRef(new Map<string, RevealRow>());

  const reveal = useCallback(() => {
    const span = focused.current === null ? undefined : spans.current.get(focused.current);
    const { offset, height } = view.current;
    if (span === undefined || height === 0) return;
    let to = offset;
    if (span.y + span.height + MARGIN > to + height) to = span.y + span.height + MARGIN - height;
    if (span.y - MARGIN < to) to = Math.max(0, span.y - MARGIN);
    if (to === offset) return;
    view.current.offset = to;
    scrollRef.current?.scrollTo({ y: to, animated: true });
  }, []);

  /** The handlers of the row called `key`, the same ones at every draw. */
  const row = useCallback(
    (key: string): RevealRow => {
      let handlers = rows.current.get(key);
      if (handlers === undefined) {
        handlers = {
          onLayout: ({ nativeEvent }) => {
            spans.current.set(key, { y: nativeEvent.layout.y, height: nativeEvent.layout.height });
            if (focused.current === key) reveal();
          },
          onFocus: () => {
            focused.current = key;
            reveal();
          },
          onBlur: () => {
            if (focused.current === key) focused.current = null;
          },
        };
        rows.current.set(key, handlers);
      }
      return handlers;
    },
    [reveal],
  );

  const scrollProps = useMemo(
    () => ({
      ref: scrollRef,
      onLayout: ({ nativeEvent }: LayoutChangeEvent) => {
        view.current.height = nativeEvent.layout.height;
        reveal();
      },
      onScroll: ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
        view.current.offset = nativeEvent.contentOffset.y;
      },
      scrollEventThrottle: 16,
    }),
    [reveal],
  );

  return { scrollProps, row };
}
