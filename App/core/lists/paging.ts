import type { NetworkStatus } from './networkStatus';

/** One page of a list: its rows in the order received and the address of the next page. */
export interface Page<T> {
  items: T[];
  /** null on the last page. */
  next: string | null;
}

/** What sets one paged list's failures apart; everything else the lists share. */
export interface PagingRules {
  /**
   * "showFailure": the rows go and the failure view with "Retry" shows. "keepRows": the rows
   * stay as they were, and the failure shows only when there are none, so that it never reads as
   * an empty list.
   */
  failedFirstPage: 'showFailure' | 'keepRows';
  /**
   * "offerRetry": the footer offers "Retry" for that page. "unchanged": the list stays as it was
   * and reaching its end asks for the page again.
   */
  failedNextPage: 'offerRetry' | 'unchanged';
  /**
   * "whileMore": the spinner under the rows stays while a next page is known, and reaching it
   * brings that page. "whileLoading": it shows only while a next page loads.
   */
  footerSpinner: 'whileMore' | 'whileLoading';
  /** A new first page shows the list from its top. */
  firstPageAtTop: boolean;
}

export interface PagingState<T> {
  items: T[];
  /** The next page's address; null when there is none or a first page is on its way. */
  next: string | null;
  status: NetworkStatus;
}

export const initialPaging = <T>(): PagingState<T> => ({ items: [], next: null, status: 'READY' });

export type PagingEvent<T> =
  | { type: 'fetch'; refreshing: boolean }
  | { type: 'fetched'; page: Page<T> }
  | { type: 'fetchFailed' }
  | { type: 'fetchMore' }
  | { type: 'fetchedMore'; page: Page<T> }
  | { type: 'fetchMoreFailed' }
  /** Rows held are changed where they stand, e.g. a title renamed on another screen. */
  | { type: 'rowsChanged'; change: (row: T) => T }
  /** Rows held are dropped in place; the others keep their order and the list its next page. */
  | { type: 'rowsRemoved'; removes: (row: T) => boolean };

/** Where a paged list stands after one step of its paging; replies already known to count. */
export function nextPaging<T>(
  rules: PagingRules,
  state: PagingState<T>,
  event: PagingEvent<T>,
): PagingState<T> {
  switch (event.type) {
    case 'fetch':
      // Forgetting `next` keeps any next page from starting while the first one loads.
      return { ...state, next: null, status: event.refreshing ? 'REFRESHING' : 'FETCHING' };
    case 'fetched':
      return { items: event.page.items, next: event.page.next, status: 'READY' };
    case 'fetchFailed':
      if (rules.failedFirstPage === 'keepRows') {
        return { ...state, status: state.items.length > 0 ? 'READY' : 'FETCH_FAILED' };
      }
      // The old rows go too, so that no later view can show them beside a newer search.
      return { items: [], next: null, status: 'FETCH_FAILED' };
    case 'fetchMore':
      return { ...state, status: 'FETCHING_MORE' };
    case 'fetchedMore':
      return {
        items: [...state.items, ...event.page.items],
        next: event.page.next,
        status: 'READY',
      };
    case 'fetchMoreFailed':
      // `next` keeps the address that failed, for the footer's "Retry" or the next end.
      return {
        ...state,
        status: rules.failedNextPage === 'offerRetry' ? 'FETCH_MORE_FAILED' : 'READY',
      };
    case 'rowsChanged': {
      const items = state.items.map(event.change);
      // The very same state when no row changed, so that nothing is drawn again.
      return items.some((row, at) => row !== state.items[at]) ? { ...state, items } : state;
    }
    case 'rowsRemoved': {
      const items = state.items.filter((row) => !event.removes(row));
      return items.length === state.items.length ? state : { ...state, items };
    }
  }
}
