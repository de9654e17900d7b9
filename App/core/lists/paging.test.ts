/*
 * Runs the pure step function `nextPaging` on one event at a time and compares the whole resulting
 * state with the expected one. The first table names its rules per case, since failures end
 * differently under `RETRY` and `KEEP`; the second suite fixes them, because row edits do not read
 * the rules. No state passes from one case to the next, so their order does not matter.
 */
import { nextPaging, type PagingEvent, type PagingRules, type PagingState } from './paging';

/**
 * A failed first page empties the list and a failed next page ends in FETCH_MORE_FAILED.
 * `nextPaging` reads only these two failure rules; the other two fields just complete the type.
 */
const RETRY: PagingRules = {
  failedFirstPage: 'showFailure',
  failedNextPage: 'offerRetry',
  footerSpinner: 'whileMore',
  firstPageAtTop: true,
};
/**
 * A failure here goes back to READY with the rows held, except that a first page failing with no
 * rows still gives FETCH_FAILED.
 */
const KEEP: PagingRules = {
  failedFirstPage: 'keepRows',
  failedNextPage: 'unchanged',
  footerSpinner: 'whileLoading',
  firstPageAtTop: false,
};

const PAGE_2 = 'http://127.0.0.1:18080/api/musics/songs/?page=2';
const PAGE_3 = 'http://127.0.0.1:18080/api/musics/songs/?page=3';

/**
 * Page 2 is next unless a case passes null, which is the state after a `fetch` event has cleared
 * the address. Each call builds new objects, so the state before and the expected one share no
 * reference.
 */
const shown = (status: PagingState<string>['status'], next: string | null = PAGE_2) => ({
  items: ['a', 'b'],
  next,
  status,
});
const empty = (status: PagingState<string>['status']) => ({ items: [], next: null, status });

describe('one step of a paged list', () => {
  // After the name and rules come the state before, the event and the state expected. Both states
  // have the same type, so swapping them would still compile.
  it.each<[string, PagingRules, PagingState<string>, PagingEvent<string>, PagingState<string>]>([
    // First pages.
    [
      'a first page forgets the next address',
      RETRY,
      shown('READY'),
      { type: 'fetch', refreshing: false },
      shown('FETCHING', null),
    ],
    [
      'a pull-down keeps the rows while it loads',
      RETRY,
      shown('READY'),
      { type: 'fetch', refreshing: true },
      shown('REFRESHING', null),
    ],
    [
      'a first page replaces the rows',
      RETRY,
      shown('FETCHING', null),
      { type: 'fetched', page: { items: ['c'], next: PAGE_3 } },
      { items: ['c'], next: PAGE_3, status: 'READY' },
    ],
    [
      'an empty first page empties the list',
      KEEP,
      shown('REFRESHING', null),
      { type: 'fetched', page: { items: [], next: null } },
      empty('READY'),
    ],
    [
      'a failed first page drops the rows and shows the failure',
      RETRY,
      shown('REFRESHING', null),
      { type: 'fetchFailed' },
      empty('FETCH_FAILED'),
    ],
    [
      'a failed first page with rows to keep keeps them',
      KEEP,
      shown('REFRESHING', null),
      { type: 'fetchFailed' },
      shown('READY', null),
    ],
    [
      'a failed first page with no rows to keep shows the failure',
      KEEP,
      empty('FETCHING'),
      { type: 'fetchFailed' },
      empty('FETCH_FAILED'),
    ],
    // Next pages.
    [
      'a next page keeps its address while it loads',
      RETRY,
      shown('READY'),
      { type: 'fetchMore' },
      shown('FETCHING_MORE'),
    ],
    [
      'a next page is appended in order',
      KEEP,
      shown('FETCHING_MORE'),
      { type: 'fetchedMore', page: { items: ['c'], next: PAGE_3 } },
      { items: ['a', 'b', 'c'], next: PAGE_3, status: 'READY' },
    ],
    [
      'the last page ends the paging',
      RETRY,
      shown('FETCHING_MORE'),
      { type: 'fetchedMore', page: { items: [], next: null } },
      shown('READY', null),
    ],
    [
      'a failed next page offers "Retry" for the same address',
      RETRY,
      shown('FETCHING_MORE'),
      { type: 'fetchMoreFailed' },
      shown('FETCH_MORE_FAILED'),
    ],
    [
      'a failed next page changes nothing but the spinner',
      KEEP,
      shown('FETCHING_MORE'),
      { type: 'fetchMoreFailed' },
      shown('READY'),
    ],
  ])('%s', (_name, rules, state, event, expected) => {
    expect(nextPaging(rules, state, event)).toEqual(expected);
  });
});

describe('rows changed in place', () => {
  // Only 'b' changes; 'a' comes back as the same value, so one differing row must be enough for a
  // new state.
  const upper = (row: string) => (row === 'b' ? 'B' : row);

  it.each<[string, PagingState<string>, PagingEvent<string>, PagingState<string>]>([
    [
      'a changed row keeps its place, the next page and the status',
      shown('FETCHING_MORE'),
      { type: 'rowsChanged', change: upper },
      { items: ['a', 'B'], next: PAGE_2, status: 'FETCHING_MORE' },
    ],
    [
      'a removed row leaves the others in order with the next page still known',
      { items: ['a', 'b', 'c'], next: PAGE_2, status: 'READY' },
      { type: 'rowsRemoved', removes: (row) => row === 'b' },
      { items: ['a', 'c'], next: PAGE_2, status: 'READY' },
    ],
    [
      'removing the last row leaves an idle empty list',
      { items: ['b'], next: null, status: 'READY' },
      { type: 'rowsRemoved', removes: (row) => row === 'b' },
      empty('READY'),
    ],
  ])('%s', (_name, state, event, expected) => {
    expect(nextPaging(RETRY, state, event)).toEqual(expected);
  });

  it.each<[string, PagingEvent<string>]>([
    ['a change that touches no row', { type: 'rowsChanged', change: (row) => row }],
    ['a removal that matches no row', { type: 'rowsRemoved', removes: (row) => row === 'z' }],
  ])('%s gives the very same state, so nothing is drawn again', (_name, event) => {
    const state = shown('READY');
    // `toBe` checks identity: an equal copy would pass `toEqual`, yet React would take it for a
    // new state and draw again.
    expect(nextPaging(KEEP, state, event)).toBe(state);
  });
});
