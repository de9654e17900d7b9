import {
  isRecord,
  onlyText,
  type ArtistRef,
  type GroupRef,
  type TitleItemInfo,
  type TitleRecord,
} from '@/core';

/**
 * One artist or group row. A row from the record keeps every member the player sent; an edited
 * row holds only its former `id` and the new name; an added row has `id` "".
 */
export type EditRow = { id?: unknown } & Record<string, unknown>;

/** The member that holds a row's name. */
export type NameMember = 'artist_name' | 'category_name';

/** The form's fields, all in Unicode. */
export interface TitleForm {
  title: string;
  album: string;
  artist: EditRow[];
  category: EditRow[];
}

const rowsOf = (value: unknown): EditRow[] => (Array.isArray(value) ? value.filter(isRecord) : []);

export const rowName = (row: EditRow, member: NameMember): string => onlyText(row[member]);

/** The form as the record gives it; what the record lacks starts empty. */
export function fillForm(record: TitleItemInfo): TitleForm {
  const album: unknown = record.album_name;
  return {
    title: onlyText(record.title_name),
    album: isRecord(album) ? onlyText(album.album_name) : '',
    artist: rowsOf(record.artists),
    category: rowsOf(record.categories),
  };
}

/** Whether two forms show the same: the same title, album and rows, each with its id and name. */
export function sameForm(a: TitleForm, b: TitleForm): boolean {
  const sameRows = (x: readonly EditRow[], y: readonly EditRow[], member: NameMember) =>
    x.length === y.length &&
    x.every((row, at) => row.id === y[at].id && rowName(row, member) === rowName(y[at], member));
  return (
    a.title === b.title &&
    a.album === b.album &&
    sameRows(a.artist, b.artist, 'artist_name') &&
    sameRows(a.category, b.category, 'category_name')
  );
}

/** The row at `index` replaced by its id and the new name; the others stay whole. */
export function editRow(
  rows: readonly EditRow[],
  index: number,
  member: NameMember,
  name: string,
): EditRow[] {
  return rows.map((row, at) => (at === index ? { id: row.id, [member]: name } : row));
}

export const removeRow = (rows: readonly EditRow[], index: number): EditRow[] =>
  rows.filter((_, at) => at !== index);

/** A new empty row, unless the last row is empty already. */
export function addRow(rows: readonly EditRow[], member: NameMember): EditRow[] {
  const last = rows[rows.length - 1];
  if (last !== undefined && rowName(last, member) === '') return [...rows];
  return [...rows, { id: '', [member]: '' }];
}

/** One empty row at the end is left over from the plus button and is not saved. */
function withoutTrailingEmpty(rows: readonly EditRow[], member: NameMember): EditRow[] {
  const last = rows[rows.length - 1];
  return last !== undefined && rowName(last, member) === '' ? rows.slice(0, -1) : [...rows];
}

/** The `data` member of the save request. */
export interface SaveData {
  id: unknown;
  title: string;
  album: string;
  artist: EditRow[];
  category: EditRow[];
}

/**
 * What a save sends, and the form as the save leaves it; null when the title is empty or blank.
 * Only the title and the album are trimmed: names keep their blanks.
 */
export function prepareSave(
  id: unknown,
  form: TitleForm,
): { form: TitleForm; data: SaveData } | null {
  const title = form.title.trim();
  if (title === '') return null;
  const artist = withoutTrailingEmpty(form.artist, 'artist_name');
  const category = withoutTrailingEmpty(form.category, 'category_name');
  return {
    form: { ...form, artist, category },
    data: { id, title, album: form.album.trim(), artist, category },
  };
}

/**
 * The record as the player holds it once it took a save: the saved title, album name, artists
 * and groups over the rest of the record, so the next edit starts from what was saved.
 */
export function savedRecord(record: TitleItemInfo, data: SaveData): TitleRecord {
  const album: unknown = record.album_name;
  return {
    ...record,
    title_name: data.title,
    album_name: { ...(isRecord(album) ? album : {}), album_name: data.album },
    // Rows are the player's own records or rows of the form, whose names are texts.
    artists: data.artist as ArtistRef[],
    categories: data.category as GroupRef[],
  };
}
