import type { TestPlayer } from './player';

// The requests the simulated player received, as the tests read them.

const POLL_PATH = '/api/musics/playlist/load/';

/** The requests the poll and the main container send by themselves. */
const BACKGROUND_PATHS = [POLL_PATH, '/api/musics/textemotions/list/'];

type WithPlayer = { player: TestPlayer };

/** Requests the user caused, in order, without the poll's. */
export const userRequests = (app: WithPlayer) =>
  app.player.sim.requests.entries
    .filter((request) => !BACKGROUND_PATHS.includes(request.path))
    .map(({ path, body }) => ({ path, body }));

/** The commands the user caused, without the poll and the list pages. */
export const commands = (app: WithPlayer) =>
  app.player.sim.requests.entries
    .filter((request) => request.method === 'POST' && request.path !== POLL_PATH)
    .map(({ path, body }) => ({ path, body }));

export const pollCount = (app: WithPlayer) => app.player.sim.requests.to(POLL_PATH).length;

/** The list requests of one path, with their query values as the player read them. */
export const queriesTo = (app: WithPlayer, path: string) =>
  app.player.sim.requests.to(path).map((request) => request.query);
