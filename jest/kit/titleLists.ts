import { fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { advance } from './app';

// The title lists as a person sees them: laid out a screen high, and scrolled.

function above(row: ReactTestInstance, found: (element: ReactTestInstance) => boolean) {
  let element: ReactTestInstance | null = row;
  while (element && !found(element)) element = element.parent;
  if (!element) throw new Error('The row is in no list');
  return element;
}

/** The scroll view of the list a row is drawn in. */
export const listOf = (row: ReactTestInstance): ReactTestInstance =>
  above(row, (element) => String(element.type) === 'RCTScrollView');

/** Everything the list a row is drawn in holds, drawn or not. */
export const listDataOf = (row: ReactTestInstance): unknown[] =>
  above(row, (element) => Array.isArray(element.props.data) && 'renderItem' in element.props).props
    .data;

export const VIEW_HEIGHT = 800;

/** Gives the list a screen's height, so that it draws the rows that fit, without scrolling it. */
export function layOutList(list: ReactTestInstance) {
  fireEvent(list, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: VIEW_HEIGHT } },
  });
  return advance(100);
}

/**
 * Lays the list out `VIEW_HEIGHT` high with `contentHeight` of content and scrolls it so that
 * its end lies `fromEnd` below the bottom of the view.
 */
export async function scrollList(list: ReactTestInstance, contentHeight: number, fromEnd = 0) {
  const size = { width: 400, height: contentHeight };
  const view = { width: 400, height: VIEW_HEIGHT };
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...view } } });
  fireEvent(list, 'contentSizeChange', size.width, size.height);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: Math.max(0, contentHeight - VIEW_HEIGHT - fromEnd) },
      contentSize: size,
      layoutMeasurement: view,
      zoomScale: 1,
    },
    timeStamp: Date.now(),
  });
  await advance(100);
}
