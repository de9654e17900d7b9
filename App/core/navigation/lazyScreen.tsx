import { useEffect, useState, type ComponentType, type FunctionComponent } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '../display/palette';

/** A screen whose code comes in a chunk of its own, fetched on its first showing or before. */
export type LazyScreen<P extends object = object> = FunctionComponent<P> & {
  /** Fetches the code now; resolves once it is there, or failed (a showing then tries again). */
  preload: () => Promise<void>;
};

export const SCREEN_LOAD_FAILED_TEXT = 'This screen could not be loaded.';

interface Shown<P> {
  screen?: ComponentType<P>;
  failed: boolean;
}

/**
 * Wraps a screen that the web build fetches only when needed (`import()` makes a chunk of it).
 * Once its code is there it is drawn at once; before that, a spinner in its place. Whether the
 * code is there is decided once per mount, so a screen never swaps its tree (and state) later.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetchScreen = () =>
    (loading ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        // Not kept: the next showing asks again (the server may be back).
        loading = undefined;
        throw error;
      },
    ));

  function DeferredScreen(props: P) {
    const [shown, setShown] = useState<Shown<P>>(() => ({ screen: loaded, failed: false }));
    useEffect(() => {
      if (shown.screen || shown.failed) return;
      let alive = true;
      fetchScreen().then(
        (screen) => alive && setShown({ screen, failed: false }),
        () => alive && setShown({ failed: true }),
      );
      return () => {
        alive = false;
      };
    }, [shown]);

    const Screen = shown.screen;
    if (Screen) return <Screen {...props} />;
    if (!shown.failed) return <ScreenLoading />;
    return (
      <View style={styles.placeholder}>
        <Text style={styles.text}>{SCREEN_LOAD_FAILED_TEXT}</Text>
        <Pressable
          style={styles.retry}
          accessibilityRole="button"
          onPress={() => setShown({ failed: false })}
        >
          <Text style={styles.text}>Retry</Text>
        </Pressable>
      </View>
    );
  }

  const preload = () =>
    fetchScreen().then(
      () => undefined,
      () => undefined,
    );
  return Object.assign(DeferredScreen, { preload });
}

/** Any screen, whatever its props: only a lazy one is acted on. */
type AnyScreen = object;

/** What stands in a screen's place while its code is on its way. */
export function ScreenLoading() {
  return (
    <View style={styles.placeholder}>
      <ActivityIndicator color={palette.accent} accessibilityLabel="Loading" />
    </View>
  );
}

const isLazy = (screen: AnyScreen): screen is LazyScreen<never> => 'preload' in screen;

/** How long an idle moment is waited for before the chunks are fetched anyway. */
const IDLE_WAIT_MS = 2000;

/**
 * Fetches the code of these screens at the first idle moment `afterMs` from now (after the
 * frames that matter are drawn), so that showing one later never waits on the network.
 * Returns a cancel, for an unmount.
 */
export function preloadWhenIdle(screens: readonly AnyScreen[], afterMs = 0): () => void {
  const lazy = screens.filter(isLazy);
  if (lazy.length === 0) return () => undefined;
  return whenIdle(() => {
    for (const screen of lazy) void screen.preload();
  }, afterMs);
}

/** Runs `run` at the first idle moment `afterMs` from now. Returns a cancel, for an unmount. */
export function whenIdle(run: () => void, afterMs = 0): () => void {
  let idleHandle: number | undefined;
  const timer = setTimeout(() => {
    // React Native and every current browser have it; Safari, not yet.
    if (typeof requestIdleCallback !== 'undefined') {
      idleHandle = requestIdleCallback(run, { timeout: IDLE_WAIT_MS });
    } else run();
  }, afterMs);
  return () => {
    clearTimeout(timer);
    if (idleHandle !== undefined) cancelIdleCallback(idleHandle);
  };
}

/**
 * Fetches the code of these screens now, one after the other, each read in a task of its own: for
 * screens needed soon, whose code is read while the page waits anyway (a task apart, so that a
 * timer due meanwhile is not held up by all of them). Returns a cancel, for an unmount.
 */
export function preloadInTurn(screens: readonly AnyScreen[]): () => void {
  const lazy = screens.filter(isLazy);
  let cancelled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const next = (at: number) => {
    const screen = lazy[at];
    if (cancelled || !screen) return;
    timer = setTimeout(() => {
      timer = undefined;
      void screen.preload().then(() => next(at + 1));
    }, 0);
  };
  next(0);
  return () => {
    cancelled = true;
    if (timer !== undefined) clearTimeout(timer);
  };
}

/** Fetches the code of every lazy screen among these now. */
export function preloadScreens(screens: readonly AnyScreen[]): Promise<void> {
  return Promise.all(screens.filter(isLazy).map((screen) => screen.preload())).then(
    () => undefined,
  );
}

const styles = StyleSheet.create({
  placeholder: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.primary,
  },
  text: { color: palette.primaryText, fontSize: 16 },
  retry: {
    marginTop: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: palette.accent,
  },
});
