import { queryValue, type PlayerClient } from '@/player';

/**
 * The first page of the favourite titles, asked for by id in the order they were hearted. Each id
 * is encoded on its own, so no id can add to the query; the search value stays empty.
 */
export const favoritesAddress = (client: PlayerClient, ids: readonly string[]) =>
  client.address(`/api/musics/getbyids/?format=json&search=&ids=${ids.map(queryValue).join(',')}`);
