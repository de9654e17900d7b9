import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type RefObject,
} from 'react';
import type { FlatList } from 'react-native';

import { useReplyGuard } from '../hooks/useReplyGuard';
import { showsRows, type NetworkStatus } from './networkStatus';
import {
  initialPaging,
  nextPaging,
  type Page,
  type PagingEvent,
  type PagingRules,
  type PagingState,
} from './paging';

/** A page request's outcome as the player's requests give it: the page, or a failure. */
export type PageResult<T> = { response: Page<T>; failure?: undefined } | { failure: object };

export interface PagedListSource<T, Q> {
  rules: PagingRules;
  /** What the first page is asked for, as it is now. */
  query: () => Q;
  /** The first page's request, or null when there is nothing to ask: the list is then empty. */
  firstPage: (query: Q) => Promise<PageResult<T>> | null;
  /** The next page is the address the player gave. */
  nextPage: (address: string) => Promise<PageResult<T>>;
  /**
   * The list starts over when created and whenever this changes; the same value again asks
   * nothing. A list without it starts with `followQuery`.
   */
  startOverOn?: string;
  sameQuery?: (a: Q, b: Q) => boolean;
}

export interface PagedList<T, Q = unknown> {
  listRef: RefObject<FlatList<T> | null>;
  status: NetworkStatus;
  /** The rows to show: none while the first page loads or has failed. */
  rows: readonly T[];
  /** The footer's spinner shows. */
  footerSpinner: boolean;
  /** The first page again under the shown rows, as after a pull-down. */
  refresh: () => void;
  /** The first page again, from the list's spinner. */
  retry: () => void;
  /** The next page, when one is known and no page is on its way. */
  fetchMore: () => void;
  /** Asks again when the query changed since it was asked for, unless a page is on its way. */
  followQuery: () => void;
  /** Changes the rows held where they stand, with no request. */
  changeRows: (change: (row: T) => T) => void;
  /**
   * Drops rows held in place, with no request: the list keeps its place and its next page. With
   * `answers`, the query about to be asked, which the rows left answer: it is then not asked,
   * unless the rows held do not answer the last query asked (a page on its way, or it failed).
   */
  removeRows(removes: (row: T) => boolean, answers?: Q): void;
}

const NO_ROWS: readonly never[] = [];

/**
 * A list fetched page by page. Only the newest request counts: a reply that comes after a newer
 * request, or after the list is gone, is dropped. A reply asked for with a query that has changed
 * since is dropped too, and the list asks again with the query as it is then.
 */
export function usePagedList<T, Q>(source: PagedListSource<T, Q>): PagedList<T, Q> {
  // One guard for both kinds of page: any newer request, first or next, outdates a reply.
  const guard = useReplyGuard();
  const listRef = useRef<FlatList<T>>(null);
  const latest = useRef(source);
  useLayoutEffect(() => {
    latest.current = source;
  });

  const [state, setState] = useState<PagingState<T>>(initialPaging);
  // The requests read the state as it is now, not as the last drawing saw it.
  const current = useRef(state);
  const apply = useCallback((event: PagingEvent<T>) => {
    current.current = nextPaging(latest.current.rules, current.current, event);
    setState(current.current);
  }, []);

  // A page is on its way.
  const busy = useRef(false);
  const asked = useRef<{ query: Q } | null>(null);
  // The query that the rows held answer, once its first page came.
  const held = useRef<{ query: Q } | null>(null);
  const fits = useCallback((query: Q) => {
    const { sameQuery = Object.is, query: now } = latest.current;
    return sameQuery(query, now());
  }, []);

  const load = useCallback(
    async (refreshing: boolean) => {
      let query = latest.current.query();
      let refresh = refreshing;
      for (;;) {
        asked.current = { query };
        const counts = guard.begin();
        const request = latest.current.firstPage(query);
        if (request === null) {
          busy.current = false;
          apply({ type: 'fetched', page: { items: [], next: null } });
          held.current = asked.current;
          return;
        }
        busy.current = true;
        apply({ type: 'fetch', refreshing: refresh });
        const result = await request;
        if (!counts()) return;
        busy.current = false;
        if (fits(query)) {
          if (result.failure) {
            apply({ type: 'fetchFailed' });
            return;
          }
          apply({ type: 'fetched', page: result.response });
          held.current = asked.current;
          if (latest.current.rules.firstPageAtTop) {
            listRef.current?.scrollToOffset({ offset: 0, animated: false });
          }
          return;
        }
        // Asks again, once per change, until a reply belongs to the query as it is.
        query = latest.current.query();
        refresh = false;
      }
    },
    [apply, fits, guard],
  );

  const loadMore = useCallback(async () => {
    const { next } = current.current;
    // The end of the list may be reported again while its next page loads: one request is enough.
    if (next === null || busy.current || asked.current === null) return;
    busy.current = true;
    const { query } = asked.current;
    const counts = guard.begin();
    apply({ type: 'fetchMore' });
    const result = await latest.current.nextPage(next);
    if (!counts()) return;
    busy.current = false;
    if (!fits(query)) {
      void load(false);
      return;
    }
    apply(
      result.failure ? { type: 'fetchMoreFailed' } : { type: 'fetchedMore', page: result.response },
    );
  }, [apply, fits, guard, load]);

  const followQuery = useCallback(() => {
    if (busy.current || (asked.current !== null && fits(asked.current.query))) return;
    void load(false);
  }, [fits, load]);

  const removeRows = useCallback(
    (removes: (row: T) => boolean, answers?: Q) => {
      apply({ type: 'rowsRemoved', removes });
      if (answers === undefined || busy.current) return;
      if (held.current !== null && held.current === asked.current) {
        asked.current = { query: answers };
        held.current = asked.current;
      }
    },
    [apply],
  );

  const { startOverOn } = source;
  const startedFor = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (startOverOn === undefined || startedFor.current === startOverOn) return;
    startedFor.current = startOverOn;
    void load(false);
  }, [load, startOverOn]);

  const { status, items, next } = state;
  const actions = useMemo(
    () => ({
      refresh: () => void load(true),
      retry: () => void load(false),
      fetchMore: () => void loadMore(),
      followQuery,
      changeRows: (change: (row: T) => T) => apply({ type: 'rowsChanged', change }),
      removeRows,
    }),
    [apply, followQuery, load, loadMore, removeRows],
  );
  const spinnerWhile = source.rules.footerSpinner;
  return {
    listRef,
    status,
    rows: showsRows(status) ? items : NO_ROWS,
    footerSpinner: next !== null && (spinnerWhile === 'whileMore' || status === 'FETCHING_MORE'),
    ...actions,
  };
}
