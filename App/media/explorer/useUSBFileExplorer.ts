import { useEffect, useMemo } from 'react';

import {
  buzz,
  NavigationService,
  toDisplayText,
  ToggleBookmark,
  useAppDispatch,
  useAppSelector,
  useAppStore,
  useQuestion,
  useRouteParams,
  type FolderParams,
} from '@/core';
import { usePlayerClient } from '@/player';

import { crumbPath, ROOT_ENTRY, SERVER_PATH } from './explorerEntries';
import { confirmImport, FOLDER_TO_DB } from './importConfirm';
import { useEntryPress } from './useEntryPress';
import { useFolderListing } from './useFolderListing';
import { selectImportStatus, useImportHandOver } from './useImportHandOver';

/**
 * One folder of the player's storage: its listing, the crumbs of its path, the bookmark and
 * import keys, the file menu, and the hand-over to the progress screen while an import runs.
 */
export function useUSBFileExplorer() {
  const params = useRouteParams('USBFileExplorer');
  const path = params?.path;
  const name = params?.name;
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const client = usePlayerClient();
  const ask = useQuestion();

  // The only store values this screen is drawn from.
  const allowAdd = useAppSelector((s) => s.playersData.statusData.allow_add);
  const sysFont = useAppSelector((s) => s.playersData.sysFont);
  const bookmarks = useAppSelector((s) => s.favorites.bookmarks);

  const { files, history, networkStatus, listRef, load } = useFolderListing();
  const gaveWay = useImportHandOver({ path, name });
  const handleItemPress = useEntryPress({ path, name }, ask);

  // On creation, and whenever a return to this screen brings another path.
  useEffect(() => {
    if (!gaveWay) load(path, false);
  }, [gaveWay, path, load]);

  const onSaveDirectoryToDB = () => {
    if (!path) return;
    const node = { name: name ?? '', path, type: 'directory' };
    buzz();
    // An import that starts meanwhile, or a player that stops allowing imports, ends the question.
    const keyShown = () => {
      const state = store.getState();
      return (
        selectImportStatus(state) !== 'running' && state.playersData.statusData.allow_add === 'True'
      );
    };
    confirmImport(ask, path + FOLDER_TO_DB, sysFont, keyShown, () =>
      NavigationService.navigate('MediaImport', { activenode: node, path, name }),
    );
  };

  const depth = history.length;
  const bookmarked = path !== undefined && bookmarks.includes(path);
  const crumbs = useMemo(
    () =>
      history.map((component, at) => {
        const shown = toDisplayText(component, sysFont);
        const target: FolderParams = { path: crumbPath(history, at), name: shown };
        return {
          text: `/${shown}`,
          onPress: () => NavigationService.navigate('USBFileExplorer', target, target.path),
        };
      }),
    [history, sysFont],
  );

  return {
    title: path ? (name ?? '') : 'USB',
    files,
    networkStatus,
    listRef,
    crumbs,
    /** From depth 2 on, folders can be bookmarked and rows show their bookmark. */
    bookmarkable: depth >= 2,
    bookmarks,
    bookmarked,
    showServer: Boolean(path) && path !== SERVER_PATH,
    showDatabase: Boolean(path) && allowAdd === 'True' && depth >= 2,
    address: client.address,
    handleItemPress,
    goBack: () => NavigationService.goBack(),
    // Without a key: the lowest explorer screen, normally the root one, is returned to.
    toServer: () =>
      NavigationService.navigate('USBFileExplorer', { path: SERVER_PATH, name: ROOT_ENTRY.name }),
    toggleBookmark: () => {
      if (path) dispatch(ToggleBookmark(path));
    },
    onSaveDirectoryToDB,
    refresh: () => load(path, true),
    retry: () => load(path, false),
  };
}
