import { useRoute } from '@react-navigation/native';

import type { ScreenParams } from './routes';

/**
 * The params of the screen's own route, which must be `route`: a hook borrowed by a screen of
 * another route fails at once instead of reading params of another shape.
 */
export function useRouteParams<R extends keyof ScreenParams>(route: R): ScreenParams[R] {
  const shown = useRoute();
  if (shown.name !== route) {
    throw new Error(`The params of "${route}" were asked for on a "${shown.name}" screen.`);
  }
  return shown.params as ScreenParams[R];
}
