import { TITLE_ROW_HEIGHT } from './TitleRowFrame';

/** Rows of one fixed height: the list places any row without drawing the ones before it. */
export const titleRowLayout = (_data: unknown, index: number) => ({
  length: TITLE_ROW_HEIGHT,
  offset: TITLE_ROW_HEIGHT * index,
  index,
});

/** A few screens of rows stay drawn, however many pages are loaded. */
export const TITLE_LIST_WINDOW = {
  initialNumToRender: 10,
  maxToRenderPerBatch: 10,
  windowSize: 5,
} as const;
