import type {
  ActionSheetOptions,
  ActionSheetProps,
  ActionSheetProviderRef,
} from '@expo/react-native-action-sheet';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
  type ReactNode,
  type RefObject,
  type RefAttributes,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { whenIdle } from '../navigation/lazyScreen';

type Provider = ComponentType<{ children: ReactNode } & RefAttributes<ActionSheetProviderRef>>;
type Choice = (index?: number) => void | Promise<void>;

interface Asked {
  options: ActionSheetOptions;
  choose: Choice;
}

/** The sheet code is fetched after the first screen, at an idle moment, or when first asked. */
const PRELOAD_AFTER_MS = 2000;

const SheetContext = createContext<ActionSheetProps>({
  showActionSheetWithOptions: () => undefined,
});

/** The sheets asked for, the first of them up once the library is there. */
interface Line {
  waiting: Asked[];
  library: RefObject<ActionSheetProviderRef | null>;
  setOpen: (open: boolean) => void;
}

// One at a time, as taps ask for them: the next waits until the one up is chosen or gone.
function showNext(line: Line): void {
  const next = line.waiting[0];
  if (!next || !line.library.current) return;
  line.setOpen(true);
  line.library.current.showActionSheetWithOptions(next.options, (index) => {
    line.waiting.shift();
    line.setOpen(false);
    void next.choose(index);
    // The library takes a new sheet only once it has drawn the last one gone.
    setTimeout(() => showNext(line), 0);
  });
}

/**
 * The host of the action sheets in the browser. The library that draws them comes in a chunk of
 * its own; a sheet asked for before it is there waits and shows as soon as it is. Its drawing
 * lies over the app as the library's own host would draw it, and takes taps only while a sheet
 * is up.
 */
export function SheetHost({ children }: { children: ReactElement }) {
  const [Library, setLibrary] = useState<Provider>();
  const [open, setOpen] = useState(false);
  const library = useRef<ActionSheetProviderRef>(null);
  const [line] = useState<Line>(() => ({ waiting: [], library, setOpen }));
  const loading = useRef<Promise<void>>(undefined);

  const load = useCallback(() => {
    loading.current ??= import('@expo/react-native-action-sheet').then(
      (module) => setLibrary(() => module.ActionSheetProvider),
      () => {
        // Tried again at the next sheet asked for.
        loading.current = undefined;
      },
    );
  }, []);
  useEffect(() => whenIdle(load, PRELOAD_AFTER_MS), [load]);

  useEffect(() => {
    if (Library) showNext(line);
  }, [Library, line]);

  const sheets = useMemo<ActionSheetProps>(
    () => ({
      showActionSheetWithOptions: (options, choose) => {
        line.waiting.push({ options, choose });
        if (line.waiting.length > 1) return;
        if (line.library.current) showNext(line);
        else load();
      },
    }),
    [line, load],
  );

  return (
    <SheetContext.Provider value={sheets}>
      <View style={styles.fill}>
        <View style={styles.fill}>{children}</View>
        {Library ? (
          <View style={StyleSheet.absoluteFill} pointerEvents={open ? 'auto' : 'none'}>
            <Library ref={library}>
              <View style={styles.fill} pointerEvents="none" />
            </Library>
          </View>
        ) : null}
      </View>
    </SheetContext.Provider>
  );
}

/** `showActionSheetWithOptions` of the host. */
export const useSheet = (): ActionSheetProps => useContext(SheetContext);

const styles = StyleSheet.create({
  // The library's host wraps the app in the same two filling views.
  fill: { flex: 1 },
});
