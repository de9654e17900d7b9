/*
 * Answers one request from the player model, with no socket involved. handleRequest deals with the
 * TV page and media paths first, then finds the path in a merged route table and checks method,
 * token and body in that order before a POST handler runs. Handlers check their own fields and
 * either return a ready error reply or call the model. What lasts between requests sits in the
 * model, not here.
 */
import { TEXT_EMOTIONS } from './emotions';
import { FILE_ROUTES } from './fileRoutes';
import { LIBRARY_ROUTES } from './libraryRoutes';
import { mediaReply } from './mediaFiles';
import type { EditResult, PlayerModel } from './player';
import {
  detailReply,
  headerValue,
  isRecord,
  jsonReply,
  okReply,
  readJsonBody,
  type JsonRecord,
  type SimRequest,
  type SimResponse,
} from './replies';
import {
  expectCommand,
  fieldError,
  idValue,
  refusedUnless,
  textFields,
  type PlayerRoute,
  type PostRoute,
} from './routeTools';
import { tvPageReply } from './tvPage';

export type { SimRequest, SimResponse } from './replies';

/**
 * Both refusals are 400 and differ only in their detail text. With no default case, strict type
 * checking reports a new EditResult member that has no reply yet.
 */
function editReply(result: EditResult, uid: string): SimResponse {
  switch (result) {
    case 'ok':
      return okReply();
    case 'unknown-entry':
      return detailReply(400, `No playlist entry "${uid}".`);
    case 'playing-entry':
      return detailReply(400, 'The playing entry cannot be moved.');
  }
}

/**
 * Builds the route for an edit that needs nothing but an entry's uid. The callback picks the model
 * method; a body that textFields refuses never reaches it.
 */
function entryEdit(edit: (model: PlayerModel, uid: string) => EditResult): PostRoute {
  return {
    method: 'POST',
    authenticated: true,
    handle: ({ model, body }) => {
      const fields = textFields(body, ['uid']);
      return fields.ok
        ? editReply(edit(model, fields.values.uid), fields.values.uid)
        : fields.reply;
    },
  };
}

/** "SS_MOBSAVE": the frame at `timepos` of the phone's preview becomes the title's poster. */
function savePoster(model: PlayerModel, value: unknown): SimResponse {
  // Permission comes before the field checks, so a refused caller gets the refusal even when the
  // value is malformed.
  const refused = refusedUnless(model, 'allow_poster');
  if (refused) {
    return refused;
  }
  const id = isRecord(value) ? idValue(value.id) : null;
  const timepos = isRecord(value) ? value.timepos : undefined;
  // Position 0 is valid. The finite check matters even for parsed JSON, because 1e999 parses to
  // Infinity. A numeric string such as "12" is refused.
  if (id === null || typeof timepos !== 'number' || !Number.isFinite(timepos) || timepos < 0) {
    return fieldError('value', 'Expected an id and a playback position in seconds.');
  }
  return model.database.songs.savePoster(id, timepos)
    ? okReply()
    : detailReply(400, `No title "${id}".`);
}

/** `emotion`: the picture name or null, then the message text. */
function readEmotion(body: JsonRecord): { img: string | null; msg: string } | null {
  const { emotion } = body;
  // The length must be exactly two: [null, "hi"] passes, ["hi"] does not.
  if (!Array.isArray(emotion) || emotion.length !== 2) {
    return null;
  }
  const [img, msg] = emotion as unknown[];
  return (img === null || typeof img === 'string') && typeof msg === 'string' ? { img, msg } : null;
}

const PLAYER_ROUTES: Record<string, PlayerRoute> = {
  '/api/musics/login/': {
    method: 'POST',
    authenticated: false,
    // Login hands out the token that the other routes in this table require, so it cannot ask for
    // one itself.
    handle: ({ model, body }) => {
      const fields = textFields(body, ['username', 'password']);
      if (!fields.ok) {
        return fields.reply;
      }
      const reply = model.accounts.login(fields.values.username, fields.values.password);
      return reply
        ? jsonReply(200, reply)
        : jsonReply(400, { non_field_errors: ['Unable to log in with provided credentials.'] });
    },
  },
  '/api/musics/playlist/load/': {
    method: 'POST',
    authenticated: true,
    // A wrong command yields a reply that ends the expression before pollReply runs. The request's
    // origin is passed on so that poster addresses use the host the client called.
    handle: ({ model, req, body }) =>
      expectCommand(body, 'loadplaylist') ?? jsonReply(200, model.pollReply(req.origin)),
  },
  '/api/musics/textemotions/list/': {
    method: 'POST',
    authenticated: true,
    handle: ({ body }) =>
      expectCommand(body, 'loadtextemotions') ?? jsonReply(200, { Emotions: TEXT_EMOTIONS }),
  },
  '/api/musics/textemotions/send/': {
    method: 'POST',
    authenticated: true,
    handle: ({ model, body }) => {
      const emotion = readEmotion(body);
      if (!emotion) {
        return fieldError('emotion', 'Expected [picture name or null, message].');
      }
      model.showMessage(emotion.img, emotion.msg);
      return okReply();
    },
  },
  '/api/musics/remote/control/': {
    method: 'POST',
    authenticated: true,
    handle: ({ model, body }) => {
      const fields = textFields(body, ['cmd']);
      if (!fields.ok) {
        return fields.reply;
      }
      // Handled ahead of model.remote because this command carries a value and can be refused; the
      // others need only their name.
      if (fields.values.cmd === 'SS_MOBSAVE') {
        return savePoster(model, body.value);
      }
      model.remote(fields.values.cmd);
      return okReply();
    },
  },
  '/api/musics/playlist/playnow/': entryEdit((model, uid) => model.playNow(uid)),
  '/api/musics/playlist/setnext/': entryEdit((model, uid) => model.setNext(uid)),
  '/api/musics/uid/removefromlist/': entryEdit((model, uid) => model.removeEntry(uid)),
  '/api/musics/playlist/reorder/': {
    method: 'POST',
    authenticated: true,
    handle: ({ model, body }) => {
      const fields = textFields(body, ['oldid']);
      if (!fields.ok) {
        return fields.reply;
      }
      const { newidx } = body;
      // Only a finite number is required here; where the entry lands is up to model.reorder.
      if (typeof newidx !== 'number' || !Number.isFinite(newidx)) {
        return jsonReply(400, { newidx: ['A valid number is required.'] });
      }
      return editReply(model.reorder(fields.values.oldid, newidx), fields.values.oldid);
    },
  },
  '/api/musics/playlist/clearall/': {
    method: 'POST',
    authenticated: true,
    handle: ({ model }) => {
      model.clearAll();
      return okReply();
    },
  },
};

/**
 * On a duplicate path the later table wins: file routes over library routes over player routes.
 */
const ROUTES: Record<string, PlayerRoute> = { ...PLAYER_ROUTES, ...LIBRARY_ROUTES, ...FILE_ROUTES };

/**
 * " Token abc" is trimmed and yields the key "abc". A missing header becomes an empty text, which
 * fails the pattern, as does another scheme such as "Bearer abc".
 */
function isLiveToken(model: PlayerModel, req: SimRequest): boolean {
  // The app sends " Token <key>" with a leading space; HTTP stacks trim it, so accept both.
  const match = /^Token\s+(\S+)$/.exec(headerValue(req, 'Authorization')?.trim() ?? '');
  return match !== null && model.accounts.accountForToken(match[1]) !== undefined;
}

function notFound(path: string): SimResponse {
  return detailReply(404, `Not found: ${path}`);
}

/** Everything the box answers, as a pure function of the model and one request. */
export async function handleRequest(model: PlayerModel, req: SimRequest): Promise<SimResponse> {
  // HEAD counts as reading for the TV page and media only. The route table compares methods
  // exactly, so HEAD on a GET route gets 405.
  const reading = req.method === 'GET' || req.method === 'HEAD';
  if (req.path === '/') {
    return reading ? tvPageReply(model) : detailReply(405, `Method "${req.method}" not allowed.`);
  }
  if (req.path.startsWith('/media/')) {
    // Both a null from mediaReply and a method other than GET or HEAD end as 404 here, not 405.
    return (reading ? mediaReply(model, req) : null) ?? notFound(req.path);
  }
  const route = ROUTES[req.path];
  if (!route) {
    return notFound(req.path);
  }
  if (req.method !== route.method) {
    return detailReply(405, `Method "${req.method}" not allowed.`);
  }
  // GET routes leave before the token and body steps. This return also narrows the type, so the
  // lines below can read `authenticated` and pass a body.
  if (route.method === 'GET') {
    return route.handle({ model, req });
  }
  // Checked before parsing, so a stale token gets 401 even if the body is broken JSON.
  if (route.authenticated && !isLiveToken(model, req)) {
    return detailReply(401, 'Invalid token.');
  }
  const parsed = readJsonBody(req);
  if (!parsed.ok) {
    return parsed.reply;
  }
  // Valid JSON such as a bare 5 still stops here, since handlers read named members from the body.
  if (!isRecord(parsed.value)) {
    return detailReply(400, 'Expected a JSON object.');
  }
  return route.handle({ model, req, body: parsed.value });
}
