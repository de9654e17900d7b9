import { fireEvent, screen } from '@testing-library/react-native';

import { describeReply, rounds } from './drive';
import type { FuzzApp } from './fuzzApp';
import type { Driver } from './screens';

const onMainScreens = () => screen.queryAllByText('Search').length > 0;

/** Lays out the font detector's two texts: as a Unicode device draws them, or as a Zawgyi one. */
function layOutFont(app: FuzzApp): Promise<boolean> {
  const stacked = app.random() < 0.5 ? 12 : 19;
  return app.step('laying out the font detector', () => {
    const texts = [
      ['\u1000', 12],
      ['\u1000\u1039\u1000', stacked],
    ] as const;
    for (const [text, width] of texts) {
      const found = screen.queryAllByText(text, { includeHiddenElements: true });
      if (found[0]) fireEvent(found[0], 'layout', { nativeEvent: { layout: { width } } });
    }
  });
}

/**
 * The connecting screen: a failed login shows a toast and "Retrying...." and tries again a second
 * later; any JSON at all is a login (kept whole), which opens the main screens. Those then run a
 * while on what the login gave them before the app starts again for the next login.
 */
export const loginDriver: Driver = {
  screen: 'login',
  open: { loggedIn: false },
  async drive(app, budget) {
    await layOutFont(app);
    await rounds(app, 'login', budget, async () => {
      const from = app.fuzz.served.length;
      const toastsBefore = app.toasts().length;
      await app.wait(1000);
      await app.settle();
      const logins = app.fuzz.served.slice(from).filter((reply) => reply.route.name === 'login');
      const last = logins.at(-1);
      if (!last) return;
      // The first login the app can read opens the main screens; any after it in the same second
      // are theirs: a token the player does not know (a spoilt one kept whole) is renewed.
      const opening = logins.find((reply) => !reply.fails);
      if (opening) {
        app.check(onMainScreens(), `no main screens after ${describeReply(opening)}`);
        await app.wait(2500);
        await app.settle();
        await app.restart();
        await layOutFont(app);
        return;
      }
      app.check(!onMainScreens(), `the main screens opened after ${describeReply(last)}`);
      app.check(
        screen.queryAllByText(/\d+\. Retrying\.\.\.\.$/).length > 0,
        `no "Retrying...." after ${describeReply(last)}`,
      );
      app.check(app.toasts().length > toastsBefore, `no toast after ${describeReply(last)}`);
    });
  },
};
