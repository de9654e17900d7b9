import { fireEvent, screen } from '@testing-library/react-native';
import { TabView } from 'react-native-tab-view';

import {
  advance,
  lastSheet,
  openApp,
  playerForEachTest,
  press,
  queriesTo,
  typeKeyByKey,
  userRequests,
} from '../../../jest/kit';
import { createSimulator } from '../../../simulator/inProcessFetch';

playerForEachTest();

const NEWEST = createSimulator().model.database.songs.findTitles('L:1000');

// Both lists are counted, also the one on the tab behind.
const rowsNamed = (name: string) => screen.queryAllByText(name, { includeHiddenElements: true });

describe('a saved title edit', () => {
  it('shows the new name in every list that holds the title, with no list asked again', async () => {
    const [title, other] = NEWEST;
    const app = await openApp({ favorites: [title.id, other.id] });
    // Laid out, the Home tab keeps its three lists drawn side by side, as on a phone.
    const tabs = screen.UNSAFE_getByType(TabView);
    fireEvent(
      tabs.findAll((node) => typeof node.type === 'string' && node.props.onLayout)[0],
      'layout',
      {
        nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
      },
    );
    fireEvent.press(screen.getAllByText('Favorite')[0]);
    await advance(100);
    fireEvent.press(screen.getAllByText('New')[0]);
    await advance(100);
    expect(rowsNamed(title.title_name)).toHaveLength(2);

    fireEvent.press(screen.getByText(title.title_name));
    lastSheet(app).choose('Play on Device');
    await advance(100);
    press('Edit title');
    await advance(0);
    press('Clear title');
    typeKeyByKey(() => screen.getByPlaceholderText('Title'), [...'Renamed']);
    app.sim.requests.clear();
    press('Save');
    await advance(100);
    expect(userRequests(app).map((request) => request.path)).toEqual([
      '/api/musics/file/updatetodatabase/',
    ]);
    press('Back');
    await advance(100);

    // The New list and the Favorite tab each show the new name in the old one's place.
    expect(rowsNamed(title.title_name)).toEqual([]);
    expect(rowsNamed('Renamed')).toHaveLength(2);
    expect(rowsNamed(other.title_name)).toHaveLength(2);
    expect(queriesTo(app, '/api/musics/songs/')).toEqual([]);
    expect(queriesTo(app, '/api/musics/getbyids/')).toEqual([]);
  });
});
