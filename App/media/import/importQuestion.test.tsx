/*
 * Checks that an open import question goes away once the player's status no longer allows imports,
 * and that no import request reaches the simulated player.
 */
import { act, screen } from '@testing-library/react-native';

import { NavigationService } from '@/core';

import { advance, openMedia, playerForEachTest, pressText } from '../../../jest/kit';

const KARAOKE = { path: '/server/usb1/Karaoke', name: 'Karaoke' };
const IMPORT_PATH = '/api/musics/file/savetodbfrommobile/';

playerForEachTest();

describe('the question of the import form', () => {
  it('closes when the player stops allowing imports', async () => {
    const m = await openMedia();
    const activenode = { ...KARAOKE, type: 'directory' };
    act(() => NavigationService.navigate('MediaImport', { activenode, ...KARAOKE }));
    await advance(300);
    pressText('Add DB');
    expect(screen.getByText('Yes')).toBeOnTheScreen();
    // Changed only after the question is open, so the test covers a permission lost between "Add
    // DB" and "Yes", not a form that opened without it.
    m.sim.model.changeStatus({ allow_add: 'False' });
    await advance(1500);
    expect(screen.queryByText('Add DB')).toBeNull();
    expect(screen.queryByText('Yes')).toBeNull();
    await advance(1000);
    expect(m.sim.requests.to(IMPORT_PATH)).toEqual([]);
  });
});
