import { TITLE_ROW_HEIGHT } from './TitleRowFrame';

/** Rows of one fixed height: the list places any row without drawing the ones before it. */
export const titleRowLayout = (_data: unknown, index: number) => ({
  length: TITLE_ROW_HEIGHT,
  offset: TITLE_ROW_HEIGHT * index,
  index,
});

/**
 * A screen of rows stays drawn either side of the one in view, however many pages are loaded, and
 * the first screen for a quick way back to the top.
 */
export const TITLE_LIST_WINDOW = {
  initialNumToRender: 10,
  maxToRenderPerBatch: 10,
  windowSize: 3,
} as const;

/**
 * The key of a title list view: a new view whenever rows come to an empty list. On the web a view
 * that was made while it had no rows keeps an empty window until the browser is idle, so rows
 * past the first screen would not be drawn while the user scrolls, and the end not noticed.
 */
export const freshWhenFilled = (rows: readonly unknown[]) => (rows.length > 0 ? 'rows' : 'empty');
