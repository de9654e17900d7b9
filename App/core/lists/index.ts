export { FAILED_TEXT, ListFooter, ListStateView } from './ListStateView';
export { showsRows } from './networkStatus';
export type { NetworkStatus } from './networkStatus';
export { LIST_END_ROOM, PagedFlatList } from './PagedFlatList';
export type { Page, PagingRules } from './paging';
export { usePagedList } from './usePagedList';
export type { PagedList, PagedListSource, PageResult } from './usePagedList';
