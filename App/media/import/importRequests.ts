/*
 * Turns the form's choices into the request body and posts it to the player. importBody does the
 * translation into the player's fields and has no side effects; saveToDatabase only sends what it
 * is given.
 */
import type { PlayerClient } from '@/player';

export const IMPORT_PATH = '/api/musics/file/savetodbfrommobile/';

export interface ImportChoices {
  path: string;
  /**
   * The index of a file-name pattern, sent as text: 1 becomes splitformat "1".
   */
  selectOption: number;
  mainSprator: string;
  artistSprator: string;
  subdir: boolean;
  groups: string[];
  unicode: boolean;
}

export interface ImportBody {
  path: string;
  splitformat: string;
  /**
   * Both separators in one string, the main one first: "-" and "+" give "-+".
   */
  splitter: string;
  subdir: 'yes' | 'no';
  groups: string[];
  font: 'unicode' | 'zawgyi';
  mode: 'update';
  cleargroup: 'yes';
}

export function importBody(choices: ImportChoices): ImportBody {
  return {
    path: choices.path,
    splitformat: String(choices.selectOption),
    splitter: `${choices.mainSprator}${choices.artistSprator}`,
    subdir: choices.subdir ? 'yes' : 'no',
    groups: choices.groups,
    font: choices.unicode ? 'unicode' : 'zawgyi',
    mode: 'update',
    cleargroup: 'yes',
  };
}

/** Starts the player's import job; the reply is not read, the progress screen follows the job. */
export const saveToDatabase = (client: PlayerClient, body: ImportBody) =>
  client.post(IMPORT_PATH, body);
