export const PLAY_NOW = 'Play Now';
export const ADD_TO_PLAYLIST = 'Add to Playlist';
export const SET_AS_NEXT = 'Set as Next';
export const PLAY_ON_DEVICE = 'Play on Device';
export const DELETE = 'Delete';
export const CANCEL = 'Cancel';

export interface SheetOptions {
  options: string[];
  cancelButtonIndex: number;
  /** Only "Delete" is marked, and only when it is offered. */
  destructiveButtonIndex: number | undefined;
}

/** The title action sheet's choices: "Delete" only where the player allows deleting. */
export function titleSheetOptions(allowDel: unknown): SheetOptions {
  const canDelete = allowDel === 'True';
  const options = [
    PLAY_NOW,
    ADD_TO_PLAYLIST,
    SET_AS_NEXT,
    PLAY_ON_DEVICE,
    ...(canDelete ? [DELETE] : []),
    CANCEL,
  ];
  return {
    options,
    cancelButtonIndex: options.length - 1,
    destructiveButtonIndex: canDelete ? options.indexOf(DELETE) : undefined,
  };
}
