import type { FolderParams, MoreStackParamList } from '@/core';

/** One screen of a rebuilt More stack. */
export interface MoreStackScreen {
  name: keyof MoreStackParamList;
  params?: MoreStackParamList[keyof MoreStackParamList];
  key?: string;
}

export interface MoreStackReset {
  index: number;
  routes: MoreStackScreen[];
}

/** The key and params of the explorer's root screen, which lists only "server". */
export const ROOT_EXPLORER_KEY = 'USBFileExplorer';
const rootExplorer = (): MoreStackScreen => ({
  name: 'USBFileExplorer',
  params: { name: 'USB' } satisfies FolderParams,
  key: ROOT_EXPLORER_KEY,
});

/**
 * The More stack that opens the explorer at `path`: the leading screens, then one explorer
 * screen per folder from the root down, each keyed by its path, so back walks up the path and
 * on to the leading screens. `display` puts a folder name into display form.
 */
export function populateNavigationActionFromPath(
  path: string | undefined,
  leading: readonly MoreStackScreen[],
  display: (text: string) => string,
): MoreStackReset {
  const explorers: MoreStackScreen[] = [];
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
      explorers.push({
        name: 'USBFileExplorer',
        params: { path: folder, name: display(component) } satisfies FolderParams,
        key: folder,
      });
    });
  }
  const routes = [...leading, ...explorers];
  return { index: routes.length - 1, routes };
}

/**
 * The More stack while an import runs: the menu, then the progress screen, which returns to the
 * folder in `params` when the import ends.
 */
export const progressReset = (params?: FolderParams): MoreStackReset => ({
  index: 1,
  routes: [{ name: 'More' }, { name: 'MediaImportProgress', params }],
});
