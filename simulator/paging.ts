import { detailReply, jsonReply, type SimRequest, type SimResponse } from './replies';

/** Items per page of every list reply; the app sends no page size. */
export const PAGE_SIZE = 20;

/** The address of the same list with another page, on the origin the client called. */
function pageAddress(req: SimRequest, page: number): string {
  const query = [...req.query].filter(([name]) => name !== 'page');
  // The first page has no page number, as the box's list framework writes it.
  if (page > 1) {
    query.push(['page', String(page)]);
  }
  const text = query
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
  return `${req.origin}${req.path}${text === '' ? '' : `?${text}`}`;
}

/**
 * One page of `items` under `songs`, the page named by the `page` query value (1 when absent),
 * with the complete addresses of the next and previous pages, or null at either end. Only the
 * items of the page are turned into records.
 */
export function pageReply<T>(
  req: SimRequest,
  listName: string,
  items: readonly T[],
  toRecord: (item: T) => unknown = (item) => item,
): SimResponse {
  const pageText = req.query.get('page') ?? '1';
  const page = /^\d+$/.test(pageText) ? Number(pageText) : 0;
  const pages = Math.max(1, Math.ceil(items.length / PAGE_SIZE));
  if (page < 1 || page > pages) {
    return detailReply(404, 'Invalid page.');
  }
  return jsonReply(200, {
    songs: {
      count: items.length,
      next: page < pages ? pageAddress(req, page + 1) : null,
      previous: page > 1 ? pageAddress(req, page - 1) : null,
      [listName]: items.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map(toRecord),
    },
  });
}
