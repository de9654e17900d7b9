/*
 * Answers the folder listing and the requests that queue a storage file or import files into the
 * database. Each handler checks its input step by step and returns an error reply at the first
 * failure, so the model is changed after the last check has passed. The four queueing routes share
 * one handler builder and differ in the place they give it.
 */
import { PATTERN_COUNT } from './fileNames';
import type { PlayerModel, QueuePlace } from './player';
import { detailReply, jsonReply, okReply, textReply, type JsonRecord } from './replies';
import {
  fieldError,
  indexValue,
  refusedUnless,
  textFields,
  type PlayerRoute,
  type PostRoute,
} from './routeTools';
import { fileAsTitle } from './songDatabase';
import { isMediaFile, mediaAddress, parentPath, storageNode, type StorageNode } from './storage';

function directoryEntry(model: PlayerModel, node: StorageNode): JsonRecord {
  return node.type === 'directory'
    ? { name: node.name, path: node.path, type: 'directory' }
    : {
        name: node.name,
        path: node.path,
        type: 'file',
        tname: node.tname,
        isindb: model.database.isInDatabase(node.path),
      };
}

/** A file command: the storage file `filepath`, named `filename`, joins the TV playlist. */
function queueFile(placeOf: (body: JsonRecord) => QueuePlace | null): PostRoute {
  // Built once per route; `placeOf` runs per request, as one of the routes reads its place from
  // the body.
  return {
    method: 'POST',
    authenticated: true,
    handle: ({ model, body }) => {
      const fields = textFields(body, ['filepath', 'filename']);
      if (!fields.ok) {
        return fields.reply;
      }
      const { filepath, filename } = fields.values;
      const place = placeOf(body);
      // A null place comes from an unusable `idx`; the other three routes pass fixed places and
      // cannot end here.
      if (place === null) {
        return fieldError('idx', 'A valid integer is required.');
      }
      const file = storageNode(filepath);
      // Turns away unknown paths, folders and files of other types with one reply.
      if (!isMediaFile(file)) {
        return detailReply(400, `Not a media file: "${filepath}".`);
      }
      // The app must send the name as stored, not as it shows it.
      if (file.name !== filename) {
        return detailReply(400, `"${filename}" is not the name of "${filepath}".`);
      }
      // The database knows files by media address, such as "/media/MEDIA/server/usb1/..." for
      // "/server/usb1/...". A title found there brings its artists and poster; any other file gets
      // a title made from the file itself.
      const title = model.database.songs.titleByFile(mediaAddress(file.path)) ?? fileAsTitle(file);
      model.enqueue(title, place);
      return okReply();
    },
  };
}

const CHOICE_NAMES = ['splitformat', 'subdir', 'font', 'cleargroup'] as const;

/**
 * Values are compared as texts: nine patterns allow "0" to "8", and "01" is refused though
 * Number() would read it as 1.
 */
const IMPORT_CHOICES: Record<(typeof CHOICE_NAMES)[number], readonly string[]> = {
  splitformat: Array.from({ length: PATTERN_COUNT }, (_, i) => String(i)),
  subdir: ['yes', 'no'],
  font: ['unicode', 'zawgyi'],
  cleargroup: ['yes', 'no'],
};

/**
 * Keys are the request paths with their closing slash.
 */
export const FILE_ROUTES: Record<string, PlayerRoute> = {
  '/pathexplorer/': {
    method: 'GET',
    handle: ({ model, req }) => {
      // A missing `path` becomes an empty one, which is no folder and so ends in the 404 below.
      const path = req.query.get('path') ?? '';
      const node = storageNode(path);
      // Not JSON, like the box's error pages: the explorer then offers "Retry".
      if (node?.type !== 'directory') {
        return textReply(404, `No such folder: ${path}`);
      }
      return jsonReply(200, {
        parent: path,
        // The explorer never shows the first child; the box puts the way up there.
        children: [
          { name: '..', path: parentPath(path), type: 'directory' },
          ...node.children.map((child) => directoryEntry(model, child)),
        ],
      });
    },
  },
  '/api/musics/playlist/directplaynowfrommanager/': queueFile(() => 'now'),
  '/api/musics/file/addtolist/': queueFile(() => 'end'),
  '/api/musics/playlist/addtonextfrommanager/': queueFile(() => 'next'),
  '/api/musics/file/addtolistbyindex/': queueFile((body) => indexValue(body.idx)),
  '/api/musics/file/savetodbfrommobile/': {
    method: 'POST',
    authenticated: true,
    handle: ({ model, body }) => {
      // The permission flag is asked before the body is looked at, so a player that forbids adding
      // gives that refusal even for a faulty form.
      const refused = refusedUnless(model, 'allow_add');
      if (refused) {
        return refused;
      }
      const fields = textFields(body, [
        'path',
        'splitformat',
        'subdir',
        'font',
        'mode',
        'cleargroup',
      ]);
      if (!fields.ok) {
        return fields.reply;
      }
      const { values } = fields;
      // Needs the text check above to have passed. It reports the first bad choice in the order of
      // CHOICE_NAMES, even if several are wrong.
      const invalid = CHOICE_NAMES.find((name) => !IMPORT_CHOICES[name].includes(values[name]));
      if (invalid) {
        return fieldError(invalid, `"${values[invalid]}" is not a valid choice.`);
      }
      // An emptied separator field may send fewer than two characters.
      if (typeof body.splitter !== 'string') {
        return fieldError('splitter', 'This field is required.');
      }
      const { groups } = body;
      // An empty list passes, as every() is true for it, so an import without groups is allowed.
      if (!Array.isArray(groups) || !groups.every((group) => typeof group === 'string')) {
        return fieldError('groups', 'Expected a list of texts.');
      }
      // Files the database holds already are left as they are, so `mode` and `cleargroup`
      // change nothing here; names are seeded in Unicode, so `font` needs no conversion.
      const start = model.database.startImport({
        path: values.path,
        pattern: Number(values.splitformat),
        splitter: body.splitter,
        subdir: values.subdir === 'yes',
        groups,
      });
      // The replies come at once while the job runs on, with progress left to the poll. A new
      // result of startImport needs its own case, or the handler would end without a reply.
      switch (start) {
        case 'started':
          return okReply();
        case 'busy':
          return detailReply(400, 'A database job is running.');
        case 'unknown-path':
          return detailReply(400, `No such file or folder: "${values.path}".`);
      }
    },
  },
};
