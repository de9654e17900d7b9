/*
 * Plays through what happens when the player no longer knows the app's token. Most cases draw the
 * app against the simulated player, restart the player through its control paths, and then count
 * logins, commands and notices. Together they hold the renewal to its rules: one login for all
 * requests that meet the same dead token, at most one repeat of a command, and a pause after a
 * refused login. The last case uses a plain loopback server, because it needs a login reply of
 * null.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { act, screen } from '@testing-library/react-native';

import { createAppStore, setAccessToken, setActivePlayer } from '@/core';

import {
  advance,
  playerForEachTest,
  polls,
  renderMain,
  TEST_PLAYER_ORIGIN,
  toastTexts,
  Ungated,
} from '../../../jest/kit';
import { REMOTE_CONTROL_PATH } from '../remote/commands';
import { LOGIN_PATH } from './login';
import { playerClient } from './playerClient';

const player = playerForEachTest();

const REFUSED_ACCOUNT =
  'The player refused the account: Unable to log in with provided credentials.';

/** The simulator's own switches, sent as a tester at the player would. */
const control = (path: string, body: object = {}) =>
  act(async () => {
    const reply = await player.serve(`${TEST_PLAYER_ORIGIN}/__sim/${path}`, {
      method: 'POST',
      body: JSON.stringify(body),
    });
    // Stops the test at the switch that failed, before a later check fails for a less obvious
    // reason.
    if (reply.status !== 200) throw new Error(`control ${path}: ${reply.status}`);
  });

/** Logins since the test's own login, which put the app on the main screens. */
const logins = () => player.sim.requests.to(LOGIN_PATH).slice(1);
/**
 * Asks the player's own accounts, since a token held in the store may be one the player has
 * forgotten.
 */
const liveToken = (token: string | undefined) =>
  token !== undefined && player.sim.model.accounts.accountForToken(token) !== undefined;

describe('a player that forgot its tokens', () => {
  it('is logged in to again once, and the polls go on with the new token', async () => {
    const { store } = await renderMain();
    await advance(1300);
    const before = store.getState().playersData.accesstoken;
    await control('restart');
    player.sim.model.remote('next');

    await advance(1000);
    expect(logins()).toHaveLength(1);
    expect(toastTexts()).toEqual(['Connection lost!']);
    const renewed = store.getState().playersData.accesstoken;
    // Compared as objects: the renewal too recognises a newer token by its record being another
    // object.
    expect(renewed).not.toBe(before);
    expect(liveToken(renewed?.token)).toBe(true);
    expect(liveToken(before?.token)).toBe(false);

    await advance(1000);
    expect(screen.queryByText(/refused/)).toBeNull();
    expect(store.getState().playersData.tvplaylist[0].id).toBe(
      player.sim.model.playlist(TEST_PLAYER_ORIGIN)[0].id,
    );
    const sent = polls().length;
    await advance(5000);
    // At one poll a second, 5000 ms bring about five; four are asked for, so a poll at the edge
    // does not matter.
    expect(polls().length).toBeGreaterThanOrEqual(sent + 4);
    expect(logins()).toHaveLength(1);
    // The second notice waits for the first one's time on screen.
    expect(toastTexts()).toEqual(['Connection lost!', 'Connection restored!']);
    // The very same record shows that no further login replaced the token while the polls went on.
    expect(store.getState().playersData.accesstoken).toBe(renewed);
  });

  it('leaves the connection lost while the account is refused, logging in at most once a second', async () => {
    const { store } = await renderMain();
    await advance(1300);
    // The password has to change before the restart: the restart kills the token, and the login
    // that follows must already be refused.
    await control('account', { password: 'changed' });
    await control('restart');

    await advance(1000);
    expect(screen.getByText(REFUSED_ACCOUNT)).toBeOnTheScreen();
    // Keys pressed meanwhile meet the same refusal instead of logins of their own.
    const client = playerClient(store);
    const pressed = await act(() =>
      Promise.all([
        client.post(REMOTE_CONTROL_PATH, { cmd: 'next' }),
        client.post(REMOTE_CONTROL_PATH, { cmd: 'next' }),
      ]),
    );
    // Status 400 is the login's refusal. The commands themselves met a 401, but `post` reports why
    // the renewal failed.
    expect(pressed.map((result) => result.failure)).toEqual([
      expect.objectContaining({ kind: 'status', status: 400 }),
      expect.objectContaining({ kind: 'status', status: 400 }),
    ]);
    await advance(5000);
    const times = logins().map((login) => login.at);
    expect(times.length).toBeGreaterThanOrEqual(5);
    // Pairs each login with the one before it: for times 0, 1000 and 2000 it checks 1000 - 0 and
    // 2000 - 1000.
    times.slice(1).forEach((at, i) => expect(at - times[i]).toBeGreaterThanOrEqual(1000));
    expect(toastTexts()).toEqual(['Connection lost!']);
    expect(screen.getByText(REFUSED_ACCOUNT)).toBeOnTheScreen();

    // The account takes the password the app sends again, so the next login that is due succeeds
    // without anything being entered in the app.
    await control('account', { password: 'QZMRTVKD482' });
    await advance(2000);
    expect(screen.queryByText(REFUSED_ACCOUNT)).toBeNull();
    await advance(2500);
    expect(toastTexts()).toEqual(['Connection lost!', 'Connection restored!']);
    expect(liveToken(store.getState().playersData.accesstoken?.token)).toBe(true);
  });
});

describe('a command refused for its token', () => {
  it('is sent once more with the new token, one login serving every command in flight', async () => {
    const { store } = await renderMain(Ungated);
    await control('restart');
    const client = playerClient(store);
    // Both commands leave with the same dead token. The one refused later either waits for the
    // login under way or finds a newer token stored.
    const results = await act(() =>
      Promise.all([
        client.post(REMOTE_CONTROL_PATH, { cmd: 'next' }),
        client.post(REMOTE_CONTROL_PATH, { cmd: 'vv' }),
      ]),
    );
    expect(results).toEqual([{ response: '{"status":"ok"}' }, { response: '{"status":"ok"}' }]);
    expect(logins()).toHaveLength(1);
    // Two commands, each refused once and sent once more, make four requests.
    expect(player.sim.requests.to(REMOTE_CONTROL_PATH)).toHaveLength(4);

    // A later command needs no login: the token is the new one.
    await act(() => client.post(REMOTE_CONTROL_PATH, { cmd: 'next' }));
    expect(logins()).toHaveLength(1);
    expect(player.sim.requests.to(REMOTE_CONTROL_PATH)).toHaveLength(5);
  });

  it('is sent at most twice, even when the new token is refused too', async () => {
    const { store } = await renderMain(Ungated);
    // From here on the player knows no token at all, though the login itself still succeeds and
    // hands one out.
    jest.spyOn(player.sim.model.accounts, 'accountForToken').mockReturnValue(undefined);
    const result = await act(() => playerClient(store).post(REMOTE_CONTROL_PATH, { cmd: 'next' }));
    // This is the answer to the second sending: the renewal worked, so its result is handed back
    // as it came, with no further login.
    expect(result).toEqual({
      error: '{"detail":"Invalid token."}',
      failure: { kind: 'status', status: 401, body: '{"detail":"Invalid token."}' },
    });
    expect(player.sim.requests.to(REMOTE_CONTROL_PATH)).toHaveLength(2);
    expect(logins()).toHaveLength(1);
  });
});

describe('a login answered with no record', () => {
  it('keeps the refused token, so that the next refusal logs in again', async () => {
    const seen: string[] = [];
    const server = http.createServer((req, res) => {
      seen.push(req.url ?? '');
      if (req.url === LOGIN_PATH) res.writeHead(200).end('null');
      else res.writeHead(401).end('{"detail":"Invalid token."}');
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const store = createAppStore();
    const port = String((server.address() as AddressInfo).port);
    store.dispatch(setActivePlayer({ ip: '127.0.0.1', port }));
    // Kept in a variable because both the renewal and the check below compare the record itself,
    // not its contents.
    const dead = { token: 'dead' };
    store.dispatch(setAccessToken(dead));
    const client = playerClient(store);

    const first = await client.post(REMOTE_CONTROL_PATH, { cmd: 'next' });
    // A refusal stands while less than 1000 ms have passed. Moving the clock by the full 1000 ends
    // it; otherwise the second command would be told the old refusal and no login would go out.
    jest.setSystemTime(Date.now() + 1000);
    await client.post(REMOTE_CONTROL_PATH, { cmd: 'next' });
    await new Promise((resolve) => server.close(resolve));

    expect(first.failure).toEqual({ kind: 'not-authenticated' });
    expect(store.getState().playersData.accesstoken).toBe(dead);
    // Each command is followed by a login and not by a repeat, because a renewal that brought no
    // token ends the request.
    expect(seen).toEqual([REMOTE_CONTROL_PATH, LOGIN_PATH, REMOTE_CONTROL_PATH, LOGIN_PATH]);
  });
});
