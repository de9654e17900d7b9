/*
 * Sends awkward texts through `queryValue` and a store's client to the simulated player, then
 * compares the query the player parsed with the text put in, once as a search and once as a folder
 * path.
 */
import { createAppStore } from '@/core';

import { startTestPlayer } from '../../../jest/kit';
import { queryValue } from './http';
import { playerClient } from './playerClient';

/**
 * Unencoded, "&" would start another parameter and "#" would cut the query off.
 */
const TEXTS = [
  'a & b',
  'one#two',
  'why?',
  '1+1',
  'AC/DC',
  '100%',
  'x;y',
  '  blanks  around ',
  'မြန်မာ သီချင်း',
  'a=b&c=d#e?f',
];

describe('query values', () => {
  it.each(TEXTS)('%j reaches the player unchanged as a search and as a folder', async (text) => {
    const player = startTestPlayer();
    const client = playerClient(createAppStore());
    await client.get(client.address(`/api/musics/songs/?format=json&search=${queryValue(text)}`));
    await client.get(client.address(`/pathexplorer/?path=${queryValue(text)}&type=.mp4`));
    player.stop();
    const [search] = player.sim.requests.to('/api/musics/songs/');
    const [folder] = player.sim.requests.to('/pathexplorer/');
    expect(search.query).toMatchObject({ format: 'json', search: text });
    expect(folder.query).toMatchObject({ path: text, type: '.mp4' });
  });
});
