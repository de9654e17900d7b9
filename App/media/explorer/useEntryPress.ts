import { useCallback } from 'react';

import {
  DARK_SHEET_STYLE,
  NavigationService,
  toDisplayText,
  useAppStore,
  useSheet,
  type AskQuestion,
  type DirectoryEntry,
  type FolderParams,
} from '@/core';
import {
  announceCommand,
  sendAndVibrate,
  usePlayerClient,
  type PlayerClient,
  type RequestResult,
} from '@/player';

import { fileItemInfo, isDirectory } from './explorerEntries';
import { addToPlayList, playNow, setAsNextSong } from './explorerRequests';
import { confirmImport, FILE_TO_DB } from './importConfirm';
import { selectImportStatus } from './useImportHandOver';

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

/** The options that queue the file on the TV, by their place in the sheet, and their notices. */
const FILE_COMMANDS: readonly FileCommand[] = [playNow, addToPlayList, setAsNextSong];
const FILE_COMMAND_NOTICES = ['Playing on TV', 'Added to the play list', 'Set as next'];
type FileCommand = (client: PlayerClient, entry: DirectoryEntry) => Promise<RequestResult>;

/**
 * What a tap on a row does: a folder opens in its own explorer screen, a file opens its sheet
 * (queue it on the TV, play it here, or import it from the folder `from`, asking through `ask`).
 */
export function useEntryPress(from: FolderParams, ask: AskQuestion) {
  const { path, name } = from;
  const store = useAppStore();
  const client = usePlayerClient();
  const { showActionSheetWithOptions } = useSheet();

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

  return useCallback(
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
          ...DARK_SHEET_STYLE,
          title: display,
          options: FILE_OPTIONS,
          cancelButtonIndex: CANCEL,
          destructiveButtonIndex: SAVE_TO_DB,
        },
        (index) => {
          if (index === undefined) return;
          // Each command buzzes when its answer comes, whatever it says; the sheet is gone by
          // then, so a notice tells how it went.
          if (index < FILE_COMMANDS.length) {
            void sendAndVibrate(FILE_COMMANDS[index](client, entry), 'reply').then((result) =>
              announceCommand(result, FILE_COMMAND_NOTICES[index]),
            );
          } else if (index === PLAY_ON_DEVICE) showTrackInfo(entry);
          else if (index === SAVE_TO_DB) saveFileToDB(entry);
        },
      );
    },
    [client, store, showActionSheetWithOptions, showTrackInfo, saveFileToDB],
  );
}
