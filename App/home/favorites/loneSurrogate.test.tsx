/*
 * Checks that a stored id which is not well-formed Unicode spoils neither the request for the
 * favourites nor the list drawn from its answer.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { advance, openApp, playerForEachTest, queriesTo } from '../../../jest/kit';
import { createSimulator } from '../../../simulator/inProcessFetch';

playerForEachTest();

const GETBYIDS = '/api/musics/getbyids/';
const [FIRST] = createSimulator().model.database.songs.titles;

describe('a stored favourite id with half a surrogate pair', () => {
  it('is asked for as U+FFFD beside the others, and the list shows what the player answers', async () => {
    const app = await openApp({ favorites: [FIRST.id, 'x\udc80'] });
    fireEvent.press(screen.getAllByText('Favorite')[0]);
    await advance(1000);
    expect(queriesTo(app, GETBYIDS).map((query) => query.ids)).toEqual([`${FIRST.id},x\ufffd`]);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText(FIRST.title_name)).toBeOnTheScreen();
  });
});
