import { test as base, expect, type Page } from '@playwright/test';

import { startSimulator, type RunningSimulator } from '../../simulator/server';
import { serveWebExport } from './staticServer';
import { testExport } from './webExports';

interface Fixtures {
  /** A simulated player of this test's own, on a free loopback port. */
  player: RunningSimulator;
  /** Opens the app pointed at `player`, as a user who entered its address would have it. */
  openApp: () => Promise<Page>;
}

interface WorkerFixtures {
  webOrigin: string;
}

export const test = base.extend<Fixtures, WorkerFixtures>({
  webOrigin: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const server = await serveWebExport(testExport.dir);
      await provide(server.origin);
      await server.close();
    },
    { scope: 'worker' },
  ],

  // eslint-disable-next-line no-empty-pattern
  player: async ({}, provide) => {
    const player = await startSimulator({ port: 0 });
    await provide(player);
    await player.close();
  },

  page: async ({ page }, provide) => {
    // Nothing may leave loopback: any other host fails the test.
    const blocked: string[] = [];
    await page.route('**/*', (route) => {
      const url = new URL(route.request().url());
      if (url.protocol === 'data:' || url.protocol === 'blob:' || url.hostname === '127.0.0.1') {
        return route.continue();
      }
      blocked.push(url.href);
      return route.abort('blockedbyclient');
    });
    await provide(page);
    expect(blocked, 'requests to hosts other than 127.0.0.1').toEqual([]);
  },

  openApp: async ({ page, player, webOrigin }, provide) => {
    await provide(async () => {
      const entry = JSON.stringify({
        activePlayer: { ip: '127.0.0.1', port: String(player.port), username: 'PLAYUSER' },
        sysFont: true,
        ids: [],
        bookmarks: [],
      });
      await page.addInitScript((stored) => window.localStorage.setItem('root', stored), entry);
      await page.goto(webOrigin);
      return page;
    });
  },
});

export { expect };

/** Posts to the simulator's control interface, as a tester at the player would act. */
export async function control(player: RunningSimulator, path: string, body: object) {
  const reply = await fetch(`${player.origin}/__sim/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`control ${path}: ${reply.status}`);
}
