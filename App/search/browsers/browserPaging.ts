import type { NetworkStatus } from '@/core';

import type { BrowserEntry, BrowserPage } from './readBrowserPageReply';

export interface BrowserState {
  entries: BrowserEntry[];
  /** The next page's address; null when there is none or a first page is on its way. */
  next: string | null;
  networkStatus: NetworkStatus;
}

export const INITIAL_BROWSER_STATE: BrowserState = {
  entries: [],
  next: null,
  networkStatus: 'READY',
};

export type PagingEvent =
  | { type: 'fetch'; refreshing: boolean }
  | { type: 'fetched'; page: BrowserPage }
  | { type: 'fetchFailed' }
  | { type: 'fetchMore' }
  | { type: 'fetchedMore'; page: BrowserPage }
  | { type: 'fetchMoreFailed' };

/** Where a browser stands after one step of its paging; replies already known to count. */
export function nextBrowserState(state: BrowserState, event: PagingEvent): BrowserState {
  switch (event.type) {
    case 'fetch':
      // Forgetting `next` keeps any next page from starting while the first one loads.
      return { ...state, next: null, networkStatus: event.refreshing ? 'REFRESHING' : 'FETCHING' };
    case 'fetched':
      return { entries: event.page.entries, next: event.page.next, networkStatus: 'READY' };
    case 'fetchFailed':
      // The old entries go too, so that no later view can show them beside a newer search.
      return { entries: [], next: null, networkStatus: 'FETCH_FAILED' };
    case 'fetchMore':
      return { ...state, networkStatus: 'FETCHING_MORE' };
    case 'fetchedMore':
      return {
        entries: [...state.entries, ...event.page.entries],
        next: event.page.next,
        networkStatus: 'READY',
      };
    case 'fetchMoreFailed':
      // `next` keeps the address that failed, for the footer's "Retry".
      return { ...state, networkStatus: 'FETCH_MORE_FAILED' };
  }
}
