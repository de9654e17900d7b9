import appJson from '../app.json';
import { expect, test } from './support/fixtures';
import { serveWebExport } from './support/staticServer';
import { otherExport, testExport, type WebExport } from './support/webExports';

// Both exports are built before the tests start, the second one after the first: a build that
// was handed the other one's values from a cache fails here.
test.describe('a web export carries the settings it was built with', () => {
  for (const [name, build] of [
    ['the export the browser tests use', testExport],
    ['a second build with other values', otherExport],
  ] as [string, WebExport][]) {
    test(`${name} logs in at its own address with its own e-mail`, async ({ page }) => {
      const { EXPO_PUBLIC_PLAYER_IP, EXPO_PUBLIC_PLAYER_PORT, EXPO_PUBLIC_LOGIN_EMAIL } =
        build.settings;
      const server = await serveWebExport(build.dir);
      try {
        // No player listens: the request itself is what this test reads.
        await page.route('**/api/musics/login/', (route) =>
          route.fulfill({ status: 503, body: 'no player here' }),
        );
        const login = page.waitForRequest((request) =>
          request.url().endsWith('/api/musics/login/'),
        );
        // A first start: no stored entry, so the build's own settings are the player record.
        await page.goto(server.origin);
        const request = await login;
        expect(request.url()).toBe(
          `http://${EXPO_PUBLIC_PLAYER_IP}:${EXPO_PUBLIC_PLAYER_PORT}/api/musics/login/`,
        );
        expect(request.postDataJSON()).toMatchObject({
          email: EXPO_PUBLIC_LOGIN_EMAIL ?? appJson.expo.extra.loginEmail,
        });
      } finally {
        await server.close();
      }
    });
  }
});
