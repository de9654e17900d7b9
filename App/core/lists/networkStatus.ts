/** Where a paged list stands with its requests. */
export type NetworkStatus =
  'FETCHING' | 'REFRESHING' | 'FETCHING_MORE' | 'READY' | 'FETCH_FAILED' | 'FETCH_MORE_FAILED';

/** While the first page loads or has failed the list shows no rows, only its state. */
export const showsRows = (status: NetworkStatus): boolean =>
  status !== 'FETCHING' && status !== 'FETCH_FAILED';
