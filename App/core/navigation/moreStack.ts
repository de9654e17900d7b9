import type { FolderParams, StackScreen } from './routes';

type MoreScreen = StackScreen<'More'>;

/** The key of the explorer's root screen, which lists only "server". */
export const ROOT_EXPLORER_KEY = 'USBFileExplorer';

const rootExplorer = (): MoreScreen => ({
  name: 'USBFileExplorer',
  params: { name: 'USB' },
  key: ROOT_EXPLORER_KEY,
});

/** The screens an explorer stack can be opened over, bottom first. */
const EXPLORER_BELOW = {
  More: [{ name: 'More' }],
  Bookmarks: [{ name: 'More' }, { name: 'Bookmarks' }],
} as const satisfies Record<string, readonly MoreScreen[]>;

export type ExplorerBelow = keyof typeof EXPLORER_BELOW;

/**
 * The More stack that shows the explorer at `path`: the screens below, then one explorer screen
 * per folder from the root down, each keyed by its path, so back walks up the path and on to the
 * screens below. `display` puts a folder name into display form.
 */
export function explorerStack(
  path: string | undefined,
  below: ExplorerBelow,
  display: (text: string) => string,
): MoreScreen[] {
  const explorers: MoreScreen[] = [];
  if (!path) {
    explorers.push(rootExplorer());
  } else {
    const components = path.split('/');
    components.forEach((component, i) => {
      if (component === '') {
        explorers.push(rootExplorer());
        return;
      }
      const folder = components.slice(0, i + 1).join('/');
      const params: FolderParams = { path: folder, name: display(component) };
      explorers.push({ name: 'USBFileExplorer', params, key: folder });
    });
  }
  return [...EXPLORER_BELOW[below], ...explorers];
}

/**
 * The More stack while an import runs: the menu, then the progress screen, which returns to the
 * folder `returnTo` when the import ends.
 */
export const importProgressStack = (returnTo?: FolderParams): MoreScreen[] => [
  { name: 'More' },
  { name: 'MediaImportProgress', params: returnTo },
];
