/*
 * Answers the library requests: searching titles, artists, albums and categories, fetching titles
 * by id, queueing a title, deleting and editing. The path table at the end holds the routes, and
 * two factories build those that differ in a single step, a search function or a queue place. List
 * replies go through `pageReply`, while the changing routes check their input first and touch the
 * model only once it has passed. Deleting and editing also need a permission from the model, which
 * is tested before the body is read.
 */
import type { QueuePlace } from './player';
import { pageReply } from './paging';
import {
  detailReply,
  isRecord,
  jsonReply,
  okReply,
  type JsonRecord,
  type SimResponse,
} from './replies';
import {
  fieldError,
  idValue,
  indexValue,
  refusedUnless,
  type GetRoute,
  type PlayerRoute,
  type PostRoute,
} from './routeTools';
import { titleRecord, type SongDatabase, type TitleEdit } from './songDatabase';

/** A paged list of the song database, found by the `search` query value. */
function searchList(
  listName: string,
  find: (songs: SongDatabase, text: string) => unknown[],
): GetRoute {
  return {
    method: 'GET',
    // The song database is read from the model on each request, not when the table is built. A
    // missing `search` is passed on as empty text, and `find` returns the full result, which
    // `pageReply` then counts and cuts to one page.
    handle: ({ model, req }) =>
      pageReply(req, listName, find(model.database.songs, req.query.get('search') ?? '')),
  };
}

/** A title request: the title named by `uid` joins the TV playlist at the place the body gives. */
function queueTitle(placeOf: (body: JsonRecord) => QueuePlace | null): PostRoute {
  return {
    method: 'POST',
    authenticated: true,
    // The order of checks decides which error a client sees when several things are wrong: `uid`,
    // then the place, then whether the title exists. The queue stays untouched unless all three
    // pass.
    handle: ({ model, body }) => {
      const uid = idValue(body.uid);
      if (uid === null) {
        return fieldError('uid', 'This field is required.');
      }
      const place = placeOf(body);
      // Compared with null because a place can be a number, and an index of 0 must not count as
      // missing. The error can name `idx` outright, since the other routes pass a constant place.
      if (place === null) {
        return fieldError('idx', 'A valid integer is required.');
      }
      const title = model.database.songs.title(uid);
      if (!title) {
        return detailReply(400, `No title "${uid}".`);
      }
      model.enqueue(title, place);
      return okReply();
    },
  };
}

/**
 * `ok` tells the two shapes apart, so a caller must test it before it can reach either the edit or
 * the ready-made error reply.
 */
type Edit = { ok: true; id: string; edit: TitleEdit } | { ok: false; reply: SimResponse };

/** The names of the editor's rows; every row must carry its name member as text. */
function rowNames(rows: unknown, member: string): string[] | null {
  if (!Array.isArray(rows)) {
    return null;
  }
  // A row that is not a record becomes undefined, so one bad row rejects the whole list: `[{
  // artist_name: 'A' }, 5]` gives `['A', undefined]` and then null. An empty array passes and
  // yields no names.
  const names = rows.map((row) => (isRecord(row) ? row[member] : undefined));
  return names.every((name) => typeof name === 'string') ? (names as string[]) : null;
}

function readEdit(data: unknown): Edit {
  if (!isRecord(data)) {
    return { ok: false, reply: fieldError('data', 'This field is required.') };
  }
  const id = idValue(data.id);
  const { title, album } = data;
  const artists = rowNames(data.artist, 'artist_name');
  const categories = rowNames(data.category, 'category_name');
  // The tests are spelled out here, though the list below repeats them, because this condition is
  // what narrows the types for the final return.
  if (
    id === null ||
    typeof title !== 'string' ||
    title.trim() === '' ||
    typeof album !== 'string' ||
    artists === null ||
    categories === null
  ) {
    // Collects every bad member so that one reply names them all: a title of two spaces and no
    // `artist` give "Missing or invalid: title, artist".
    const invalid = [
      id === null && 'id',
      (typeof title !== 'string' || title.trim() === '') && 'title',
      typeof album !== 'string' && 'album',
      artists === null && 'artist',
      categories === null && 'category',
    ].filter((name) => name !== false);
    return { ok: false, reply: detailReply(400, `Missing or invalid: ${invalid.join(', ')}`) };
  }
  // The title goes on as sent; trimming served only to detect a blank one.
  return { ok: true, id, edit: { title, album, artists, categories } };
}

export const LIBRARY_ROUTES: Record<string, PlayerRoute> = {
  '/api/musics/songs/': searchList('songs', (songs, text) =>
    songs.findTitles(text).map((title) => titleRecord(title)),
  ),
  '/api/musics/artistsongs/': searchList('artistsongs', (songs, text) => songs.findArtists(text)),
  '/api/musics/albumsongs/': searchList('albumsongs', (songs, text) => songs.findAlbums(text)),
  '/api/musics/categorysongs/': searchList('categorysongs', (songs, text) =>
    songs.findCategories(text),
  ),
  '/api/musics/getbyids/': {
    method: 'GET',
    handle: ({ model, req }) => {
      // A favourite kept from a playlist entry may still carry its "_position".
      const ids = (req.query.get('ids') ?? '')
        .split(',')
        .map((id) => id.trim().split('_')[0])
        .filter((id) => id !== '');
      // For `ids=12_3, 7,,` the list is `['12', '7']`: suffixes are cut, spaces trimmed and empty
      // pieces dropped.
      const titles = model.database.songs.titlesByIds(ids);
      // The favourites list shows `posterurl` as it comes, so here it is a complete address.
      return pageReply(req, 'songs', titles, (title) => titleRecord(title, req.origin));
    },
  },
  '/api/musics/playlist/directplaynow/': queueTitle(() => 'now'),
  '/api/musics/uid/addtolist/': queueTitle(() => 'end'),
  '/api/musics/playlist/addtonext/': queueTitle(() => 'next'),
  '/api/musics/uid/addtolistbyindex/': queueTitle((body) => indexValue(body.idx)),
  '/api/musics/file/cleardbfrommobile/': {
    method: 'POST',
    authenticated: true,
    handle: ({ model, body }) => {
      const refused = refusedUnless(model, 'allow_del');
      if (refused) {
        return refused;
      }
      if (body.db === 'all') {
        // OK here means the job was accepted; a job already running turns the request down
        // instead.
        return model.database.startDeleteAll() === 'busy'
          ? detailReply(400, 'A database job is running.')
          : okReply();
      }
      // Any value but `all` and `id` ends here, a missing one included, which `String` renders as
      // "undefined".
      if (body.db !== 'id') {
        return fieldError('db', `"${String(body.db)}" is not a valid choice.`);
      }
      const id = idValue(body.id);
      if (id === null) {
        return fieldError('id', 'This field is required.');
      }
      return model.database.deleteTitle(id) ? okReply() : detailReply(400, `No title "${id}".`);
    },
  },
  '/api/musics/file/updatetodatabase/': {
    method: 'POST',
    authenticated: true,
    handle: ({ model, body }) => {
      const refused = refusedUnless(model, 'allow_editmode');
      if (refused) {
        return refused;
      }
      const read = readEdit(body.data);
      if (!read.ok) {
        return read.reply;
      }
      // A falsy result from `update` is reported as an unknown title, so the id is checked only
      // after the whole edit has proved well formed.
      return model.database.songs.update(read.id, read.edit)
        ? jsonReply(200, { status: 'OK' })
        : detailReply(400, `No title "${read.id}".`);
    },
  },
};
