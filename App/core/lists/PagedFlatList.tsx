import { useCallback, useRef, type Ref } from 'react';
import {
  FlatList,
  Platform,
  type FlatListProps,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import { distanceFromEnd, endToTell, type ScrollMetrics } from './listEnd';

type Props<T> = Omit<FlatListProps<T>, 'onScroll' | 'onLayout' | 'onContentSizeChange'> & {
  ref?: Ref<FlatList<T>>;
};

/**
 * Chrome keeps in view what it shows when content is added above it ("scroll anchoring"). At the
 * end of a list that is the footer: the view would follow every page appended, reach the new
 * end, ask for the next page, and so on through the whole list.
 */
const noScrollAnchoring = Platform.select<ViewStyle>({
  web: { overflowAnchor: 'none' } as ViewStyle,
});

/** React Native's own default. */
const DEFAULT_THRESHOLD = 0.5;

/**
 * Room under the end of a list for a button that floats over its lower corner (56 across, 16 from
 * the edges), with the same 16 above it, so that it covers no key of the last row.
 */
export const LIST_END_ROOM = 88;

const endRoom: ViewStyle = { paddingBottom: LIST_END_ROOM };

/**
 * A vertical FlatList that tells `onEndReached` from its scroll position alone. The web's list
 * tells its end only while its last row is drawn, and it draws rows after the scroll event that
 * moved it: a list flung or jumped to its end, whose last scroll event came before those rows,
 * would wait at its end for another scroll. It ends with room for a floating button.
 */
export function PagedFlatList<T>({
  onEndReached,
  onEndReachedThreshold,
  style,
  contentContainerStyle,
  ...list
}: Props<T>) {
  const metrics = useRef<ScrollMetrics>({ offset: 0, visible: 0, content: 0 });
  const toldFor = useRef(0);
  const threshold = onEndReachedThreshold ?? DEFAULT_THRESHOLD;

  const check = useCallback(() => {
    const { told, tell } = endToTell(metrics.current, threshold, toldFor.current);
    toldFor.current = told;
    if (tell) onEndReached?.({ distanceFromEnd: distanceFromEnd(metrics.current) ?? 0 });
  }, [onEndReached, threshold]);

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      metrics.current = {
        offset: nativeEvent.contentOffset.y,
        visible: nativeEvent.layoutMeasurement.height,
        content: nativeEvent.contentSize.height,
      };
      check();
    },
    [check],
  );
  const onLayout = useCallback(
    ({ nativeEvent }: LayoutChangeEvent) => {
      metrics.current = { ...metrics.current, visible: nativeEvent.layout.height };
      check();
    },
    [check],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      metrics.current = { ...metrics.current, content: height };
      check();
    },
    [check],
  );

  return (
    <FlatList
      {...list}
      style={[noScrollAnchoring, style]}
      contentContainerStyle={[endRoom, contentContainerStyle]}
      onScroll={onScroll}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
    />
  );
}
