import { toPlayerText } from '@/core';
import { queryValue, type PlayerClient } from '@/player';

/**
 * The first page of titles for a search text. The text is kept as typed and turned into Unicode
 * here, at every request, when the device font is Zawgyi.
 */
export const firstPageAddress = (client: PlayerClient, searchText: string, sysFont: boolean) =>
  client.address(
    `/api/musics/songs/?format=json&search=${queryValue(toPlayerText(searchText, sysFont))}`,
  );
