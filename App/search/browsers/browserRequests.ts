import { toPlayerText } from '@/core';
import { POST_TIMEOUT_MS, queryValue, readReply, type PlayerClient } from '@/player';

import type { BrowserKind } from './browserKinds';
import { readBrowserPageReply } from './readBrowserPageReply';

/**
 * The first page's address. The text is kept as typed and converted here, each time, so a change
 * of the font flag applies to the next request.
 */
export const firstPageAddress = (
  client: PlayerClient,
  kind: BrowserKind,
  searchText: string,
  sysFont: boolean,
): string => client.address(kind.path + queryValue(toPlayerText(searchText, sysFont)));

const readPage = (kind: BrowserKind) => (reply: unknown) => readBrowserPageReply(reply, kind);

export const fetchFirstPage = async (
  client: PlayerClient,
  kind: BrowserKind,
  searchText: string,
  sysFont: boolean,
) =>
  readReply(
    await client.get(firstPageAddress(client, kind, searchText, sysFont), POST_TIMEOUT_MS),
    readPage(kind),
  );

/** The next page is the address the player gave, unchanged. */
export const fetchNextPage = async (client: PlayerClient, kind: BrowserKind, next: string) =>
  readReply(await client.get(next, POST_TIMEOUT_MS), readPage(kind));
