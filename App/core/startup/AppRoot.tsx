import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useMemo, useState, type ComponentType } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { DialogHost } from '../dialogs';
import { OverlayHost } from '../overlays';
import { palette } from '../display/palette';
import { SheetHost } from '../display/SheetHost';
import { loadConverterOnZawgyi } from '../myanmar';
import { createAppNavigator, type AppScreens } from '../navigation';
import { loadStoredState, persistStore } from '../persistence';
import { ToastHost } from '../platform/ToastHost';
import { createAppStore, type AppStore } from '../store';
import { AppErrorBoundary } from './AppErrorBoundary';
import { lockOrientation } from './orientationLock';

SplashScreen.preventAutoHideAsync().catch(() => undefined);

/** Loads the stored entry, then builds the store that every screen reads. */
function useLoadedStore(): AppStore | null {
  const [store, setStore] = useState<AppStore | null>(null);
  useEffect(() => {
    let alive = true;
    let stopPersisting: (() => void) | undefined;
    let stopConverterWatch: (() => void) | undefined;
    loadStoredState().then((stored) => {
      if (!alive) return;
      const loaded = createAppStore(stored);
      stopPersisting = persistStore(loaded).stop;
      stopConverterWatch = loadConverterOnZawgyi(loaded);
      setStore(loaded);
    });
    return () => {
      alive = false;
      stopPersisting?.();
      stopConverterWatch?.();
    };
  }, []);
  return store;
}

interface ShellProps {
  store: AppStore;
  Navigator: ComponentType;
}

/** The drawn app around the navigator: store, hosts for dialogs, toasts and sheets, status bar. */
export function AppShell({ store, Navigator }: ShellProps) {
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <SheetHost>
          <View style={styles.app}>
            <StatusBar barStyle="light-content" backgroundColor="#000" translucent={false} />
            {/* Screens start below the status bar, which stays black on every platform. */}
            <SafeAreaView style={{ flex: 1 }} edges={['top']}>
              <AppErrorBoundary>
                <Navigator />
              </AppErrorBoundary>
            </SafeAreaView>
            <DialogHost />
            <OverlayHost />
            <View style={styles.toastLayer}>
              <ToastHost />
            </View>
          </View>
        </SheetHost>
      </SafeAreaProvider>
    </Provider>
  );
}

interface Props {
  screens: AppScreens;
}

/** The top-level view: nothing is drawn until the stored entry has been read. */
export function AppRoot({ screens }: Props) {
  const Navigator = useMemo(() => createAppNavigator(screens), [screens]);
  const store = useLoadedStore();
  // Once, during the first render: the lock is in place before anything is drawn.
  useState(lockOrientation);

  useEffect(() => {
    SplashScreen.hideAsync().catch(() => undefined);
  }, []);

  if (!store) return <View style={{ flex: 1, backgroundColor: palette.primary }} />;
  return <AppShell store={store} Navigator={Navigator} />;
}

const styles = StyleSheet.create({
  // Clipped, so nothing drawn outside the window (in the browser) makes the page taller than it.
  app: { flex: 1, backgroundColor: '#000', overflow: 'hidden' },
  // A line along the window's bottom edge, the notices drawn up from it; a hidden one waits below
  // it, outside the window, which clips it. Having no height, the layer covers nothing else, so
  // what the screens draw stays on top where it is seen (as a contrast check reads the page).
  toastLayer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 0,
    overflow: 'visible',
    pointerEvents: 'box-none',
  },
});
