import { useActionSheet } from '@expo/react-native-action-sheet';
import { CommonActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { FlatList } from 'react-native';

import {
  NavigationService,
  toDisplayText,
  ToggleBookmark,
  useAppDispatch,
  useAppSelector,
  useAppStore,
  useQuestion,
  useReplyGuard,
  useRouteParams,
  buzz,
  type AskQuestion,
  type DirectoryEntry,
  type FolderParams,
  type RootState,
} from '@/core';
import {
  sendAndVibrate,
  usePlayerClient,
  usePollGate,
  type PlayerClient,
  type RequestResult,
} from '@/player';

import {
  crumbPath,
  fileItemInfo,
  isDirectory,
  pathComponents,
  ROOT_ENTRY,
  SERVER_PATH,
} from './explorerEntries';
import { addToPlayList, fetchDirectory, playNow, setAsNextSong } from './explorerRequests';
import { progressReset, type MoreStackReset } from './stackFromPath';

export type ExplorerStatus = 'FETCHING' | 'REFRESHING' | 'READY' | 'FETCH_FAILED';

const FILE_OPTIONS = [
  'Play Now',
  'Add to Playlist',
  'Set as Next',
  'Play on Device',
  'Save to DB',
  'Cancel',
];
const PLAY_ON_DEVICE = 3;
const SAVE_TO_DB = 4;
const CANCEL = 5;

const FILE_TO_DB = ' ဖိုင်ကို Database သို့ ထည့်သွင်းရန် Database Manager ပွင့်လာမည်ဖြစ်ပါသည်။ လုပ်ဆောင်မလား?';
const FOLDER_TO_DB =
  ' ဖိုဒါအောက်ရှိ ဖိုင်များကို Database သို့ ထည့်သွင်းရန် Database Manager ပွင့်လာမည်ဖြစ်ပါသည်။ လုပ်ဆောင်မလား?';

/** The options that queue the file on the TV, by their place in the sheet. */
const FILE_COMMANDS: readonly FileCommand[] = [playNow, addToPlayList, setAsNextSong];
type FileCommand = (client: PlayerClient, entry: DirectoryEntry) => Promise<RequestResult>;

const selectImportStatus = (state: RootState) =>
  state.playersData.statusData.mobiledbstatus?.status;

/**
 * Asks before the import form opens, in Burmese under the display rule. An import that starts
 * meanwhile takes the screen over, and the question goes with it.
 */
function confirmImport(
  ask: AskQuestion,
  message: string,
  sysFont: boolean,
  holds: () => boolean,
  onYes: () => void,
) {
  ask(
    'Open database manager',
    toDisplayText(message, sysFont),
    [{ text: 'Cancel' }, { text: 'Yes', onPress: onYes }],
    holds,
  );
}

/**
 * One folder of the player's storage: its listing, the crumbs of its path, the bookmark and
 * import keys, the file menu, and the hand-over to the progress screen while an import runs.
 */
export function useUSBFileExplorer() {
  const params = useRouteParams('USBFileExplorer');
  const path = params?.path;
  const name = params?.name;
  const navigation = useNavigation();
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const client = usePlayerClient();
  const { begin } = useReplyGuard();
  const { showActionSheetWithOptions } = useActionSheet();
  const ask = useQuestion();

  // The only store values this screen is drawn from.
  const importStatus = useAppSelector(selectImportStatus);
  const allowAdd = useAppSelector((s) => s.playersData.statusData.allow_add);
  const sysFont = useAppSelector((s) => s.playersData.sysFont);
  const bookmarks = useAppSelector((s) => s.favorites.bookmarks);

  const [files, setFiles] = useState<DirectoryEntry[]>([]);
  const [history, setHistory] = useState<string[]>([]);
  const [networkStatus, setNetworkStatus] = useState<ExplorerStatus>('READY');
  const listRef = useRef<FlatList<DirectoryEntry>>(null);

  const gated = useRef(false);
  // The explorer needs the poll only to see an import start: a moment after it has been shown.
  usePollGate({ after: 'didFocus', active: gated });

  const resetMoreStack = useCallback(
    (reset: MoreStackReset) => navigation.dispatch(CommonActions.reset(reset)),
    [navigation],
  );

  const fetchDirectoryContent = useCallback(
    async (target: string | undefined, refresh: boolean) => {
      // Every load supersedes the one before: a late answer for an earlier path never lands.
      const counts = begin();
      if (!target) {
        // Nothing to ask; READY also ends the spinner of a load for a path the screen dropped.
        setFiles([ROOT_ENTRY]);
        setHistory([]);
        setNetworkStatus('READY');
        return;
      }
      setNetworkStatus(refresh ? 'REFRESHING' : 'FETCHING');
      const result = await fetchDirectory(client, target);
      if (!counts()) return;
      if (result.failure) {
        setNetworkStatus('FETCH_FAILED');
        return;
      }
      // A listing of some other folder is not an answer: keep waiting as before.
      if (result.response.kind === 'other-path') return;
      setFiles(result.response.entries);
      setHistory(pathComponents(target));
      setNetworkStatus('READY');
      // A new folder shows from its top.
      listRef.current?.scrollToOffset({ offset: 0, animated: false });
    },
    [begin, client],
  );

  // On creation, and whenever a return to this screen brings another path.
  const created = useRef(false);
  useEffect(() => {
    if (!created.current) {
      created.current = true;
      if (selectImportStatus(store.getState()) === 'running') {
        resetMoreStack(progressReset());
        return;
      }
      gated.current = true;
    }
    fetchDirectoryContent(path, false);
  }, [path, fetchDirectoryContent, resetMoreStack, store]);

  // An import that starts while this folder is in front takes over, and returns here at its end.
  const lastStatus = useRef(importStatus);
  useEffect(() => {
    const before = lastStatus.current;
    lastStatus.current = importStatus;
    if (before !== 'running' && importStatus === 'running' && navigation.isFocused()) {
      resetMoreStack(progressReset({ path, name }));
    }
  }, [importStatus, navigation, resetMoreStack, path, name]);

  const showTrackInfo = useCallback(
    (entry: DirectoryEntry) => {
      const title = toDisplayText(entry.name, store.getState().playersData.sysFont);
      NavigationService.navigate('TitleDetail', {
        itemInfo: fileItemInfo(entry, title, client.address),
      });
    },
    [client, store],
  );

  const saveFileToDB = useCallback(
    (entry: DirectoryEntry) => {
      const font = store.getState().playersData.sysFont;
      // The form gets the whole entry, its name as shown included.
      const activenode = { ...entry, item_title: toDisplayText(entry.name, font) };
      const noImport = () => selectImportStatus(store.getState()) !== 'running';
      confirmImport(ask, entry.path + FILE_TO_DB, font, noImport, () =>
        NavigationService.navigate('MediaImport', { activenode, path, name }),
      );
    },
    [ask, store, path, name],
  );

  const handleItemPress = useCallback(
    (entry: DirectoryEntry) => {
      const display = toDisplayText(entry.name, store.getState().playersData.sysFont);
      if (isDirectory(entry)) {
        NavigationService.navigate(
          'USBFileExplorer',
          { path: entry.path, name: display },
          entry.path,
        );
        return;
      }
      showActionSheetWithOptions(
        {
          title: display,
          options: FILE_OPTIONS,
          cancelButtonIndex: CANCEL,
          destructiveButtonIndex: SAVE_TO_DB,
        },
        (index) => {
          if (index === undefined) return;
          // Each command buzzes when its answer comes, whatever it says; nothing else is shown.
          if (index < FILE_COMMANDS.length)
            sendAndVibrate(FILE_COMMANDS[index](client, entry), 'reply');
          else if (index === PLAY_ON_DEVICE) showTrackInfo(entry);
          else if (index === SAVE_TO_DB) saveFileToDB(entry);
        },
      );
    },
    [client, store, showActionSheetWithOptions, showTrackInfo, saveFileToDB],
  );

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
    refresh: () => fetchDirectoryContent(path, true),
    retry: () => fetchDirectoryContent(path, false),
  };
}
