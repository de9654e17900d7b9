import { useRoute } from '@react-navigation/native';

import type { ScreenParams } from './routes';

/** The params of the screen's own route, typed by the route it is drawn for. */
export function useRouteParams<R extends keyof ScreenParams>(): ScreenParams[R] {
  return useRoute().params as ScreenParams[R];
}
