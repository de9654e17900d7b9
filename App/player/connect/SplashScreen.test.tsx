import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NavigationService, setActivePlayer } from '@/core';

import { advance, playerForEachTest, renderApp } from '../../../jest/kit';

const QRStub = () => <Text>QR stub</Text>;

/** Lays the detector's two texts out with the given widths, as the platform would. */
function layOutFont(single: number, stacked: number) {
  fireEvent(screen.getByText('\u1000', { includeHiddenElements: true }), 'layout', {
    nativeEvent: { layout: { width: single } },
  });
  fireEvent(screen.getByText('\u1000\u1039\u1000', { includeHiddenElements: true }), 'layout', {
    nativeEvent: { layout: { width: stacked } },
  });
}

const onMainScreens = () => screen.queryAllByText('Search').length > 0;
const player = playerForEachTest();

const renderSplash = () => renderApp({ player, loggedIn: false, screens: { QR: QRStub } });

describe('connecting screen', () => {
  it('waits for both the login and the font report, whichever comes last', async () => {
    const { store } = await renderSplash();
    expect(screen.getByText('0. Connecting...')).toBeTruthy();
    await advance(100);
    expect(store.getState().playersData.accesstoken?.token).toEqual(expect.any(String));
    expect(screen.getByText('1. Connecting...')).toBeTruthy();
    expect(onMainScreens()).toBe(false);

    layOutFont(12, 0);
    await advance(0);
    expect(onMainScreens()).toBe(false);
    layOutFont(12, 12);
    await advance(0);
    expect(store.getState().playersData.sysFont).toBe(true);
    expect(onMainScreens()).toBe(true);
  });

  it('retries a refused login every second until the record is put right', async () => {
    const { store } = await renderSplash();
    layOutFont(12, 19);
    store.dispatch(setActivePlayer({ password: 'wrong' }));
    await advance(100);
    expect(screen.getByText('1. Retrying....')).toBeTruthy();
    // The toast carries the player's whole reply.
    expect(screen.getByText(/"non_field_errors".*Unable to log in/)).toBeTruthy();
    await advance(999);
    expect(player.sim.requests.to('/api/musics/login/')).toHaveLength(1);
    await advance(1);
    expect(player.sim.requests.to('/api/musics/login/')).toHaveLength(2);

    store.dispatch(setActivePlayer({ password: 'QZMRTVKD482' }));
    await advance(1000);
    expect(store.getState().playersData.sysFont).toBe(false);
    expect(onMainScreens()).toBe(true);
  });

  it('switches right after the third attempt when the font reported first', async () => {
    player.sim.faults.failNext = 2;
    await renderSplash();
    layOutFont(12, 12);
    await advance(100);
    await advance(1000);
    expect(screen.getByText('2. Retrying....')).toBeTruthy();
    await advance(1000);
    expect(onMainScreens()).toBe(true);
    expect(player.sim.requests.to('/api/musics/login/')).toHaveLength(3);
  });

  it('drops an answer that arrives while the QR screen is open, and starts anew on return', async () => {
    player.sim.faults.latencyMs = 500;
    const { store } = await renderSplash();
    layOutFont(12, 12);
    await advance(100);
    act(() => NavigationService.navigate('QR'));
    await advance(600);
    expect(screen.getByText('QR stub')).toBeTruthy();
    expect(store.getState().playersData.accesstoken).toEqual({});

    act(() => NavigationService.goBack());
    await advance(100);
    expect(screen.getByText('2. Connecting...')).toBeTruthy();
    await advance(500);
    expect(onMainScreens()).toBe(true);
  });

  it('sends no retry that comes due while the screen is hidden: the record may be half typed', async () => {
    const { store } = await renderSplash();
    store.dispatch(setActivePlayer({ password: 'wrong' }));
    await advance(100);
    expect(screen.getByText('1. Retrying....')).toBeTruthy();
    act(() => NavigationService.navigate('QR'));
    await advance(2000);
    expect(player.sim.requests.to('/api/musics/login/')).toHaveLength(1);

    store.dispatch(setActivePlayer({ password: 'QZMRTVKD482' }));
    act(() => NavigationService.goBack());
    await advance(100);
    expect(player.sim.requests.to('/api/musics/login/')).toHaveLength(2);
    expect(screen.getByText('2. Connecting...')).toBeTruthy();
  });

  it.each([
    // The parser's own message, whose wording differs between engines.
    ['not JSON', 'malformed', /JSON/],
    ['refused', 'refuse', 'Network request failed'],
  ] as const)('shows a toast and retries when the reply is %s', async (_name, fault, toast) => {
    player.sim.faults[fault] = true;
    await renderSplash();
    await advance(100);
    expect(screen.getByText(toast)).toBeOnTheScreen();
    expect(screen.getByText('1. Retrying....')).toBeTruthy();
    player.sim.faults[fault] = false;
    layOutFont(10, 10);
    await advance(1000);
    expect(onMainScreens()).toBe(true);
  });
});
