import { hasEmotionPicture, TEXT_EMOTIONS } from './emotions';
import type { EditResult, PlayerModel } from './player';
import { solidPng } from './png';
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

export type { SimRequest, SimResponse } from './replies';

interface RouteContext {
  model: PlayerModel;
  req: SimRequest;
  body: JsonRecord;
}

interface PlayerRoute {
  authenticated: boolean;
  handle(context: RouteContext): SimResponse;
}

type Fields<K extends string> =
  { ok: true; values: Record<K, string> } | { ok: false; reply: SimResponse };

/** Required text members, or the 400 reply naming each one that is missing or blank. */
function textFields<K extends string>(body: JsonRecord, names: readonly K[]): Fields<K> {
  const values: Partial<Record<K, string>> = {};
  const errors: Record<string, string[]> = {};
  for (const name of names) {
    const value = body[name];
    if (typeof value === 'string' && value !== '') {
      values[name] = value;
    } else {
      errors[name] = [value === '' ? 'This field may not be blank.' : 'This field is required.'];
    }
  }
  return Object.keys(errors).length > 0
    ? { ok: false, reply: jsonReply(400, errors) }
    : { ok: true, values: values as Record<K, string> };
}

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

function expectCommand(body: JsonRecord, cmd: string): SimResponse | null {
  return body.cmd === cmd ? null : detailReply(400, `Expected cmd "${cmd}".`);
}

function entryEdit(edit: (model: PlayerModel, uid: string) => EditResult): PlayerRoute {
  return {
    authenticated: true,
    handle: ({ model, body }) => {
      const fields = textFields(body, ['uid']);
      return fields.ok
        ? editReply(edit(model, fields.values.uid), fields.values.uid)
        : fields.reply;
    },
  };
}

const ROUTES: Record<string, PlayerRoute> = {
  '/api/musics/login/': {
    authenticated: false,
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
    authenticated: true,
    handle: ({ model, req, body }) =>
      expectCommand(body, 'loadplaylist') ?? jsonReply(200, model.pollReply(req.origin)),
  },
  '/api/musics/textemotions/list/': {
    authenticated: true,
    handle: ({ body }) =>
      expectCommand(body, 'loadtextemotions') ?? jsonReply(200, { Emotions: TEXT_EMOTIONS }),
  },
  '/api/musics/remote/control/': {
    authenticated: true,
    handle: ({ model, body }) => {
      const fields = textFields(body, ['cmd']);
      if (!fields.ok) {
        return fields.reply;
      }
      model.remote(fields.values.cmd);
      return okReply();
    },
  },
  '/api/musics/playlist/playnow/': entryEdit((model, uid) => model.playNow(uid)),
  '/api/musics/playlist/setnext/': entryEdit((model, uid) => model.setNext(uid)),
  '/api/musics/uid/removefromlist/': entryEdit((model, uid) => model.removeEntry(uid)),
  '/api/musics/playlist/reorder/': {
    authenticated: true,
    handle: ({ model, body }) => {
      const fields = textFields(body, ['oldid']);
      if (!fields.ok) {
        return fields.reply;
      }
      const { newidx } = body;
      if (typeof newidx !== 'number' || !Number.isFinite(newidx)) {
        return jsonReply(400, { newidx: ['A valid number is required.'] });
      }
      return editReply(model.reorder(fields.values.oldid, newidx), fields.values.oldid);
    },
  },
  '/api/musics/playlist/clearall/': {
    authenticated: true,
    handle: ({ model }) => {
      model.clearAll();
      return okReply();
    },
  },
};

function isLiveToken(model: PlayerModel, req: SimRequest): boolean {
  // The app sends " Token <key>" with a leading space; HTTP stacks trim it, so accept both.
  const match = /^Token\s+(\S+)$/.exec(headerValue(req, 'Authorization')?.trim() ?? '');
  return match !== null && model.accounts.accountForToken(match[1]) !== undefined;
}

function pngReply(name: string, size: number): SimResponse {
  return { status: 200, headers: { 'Content-Type': 'image/png' }, body: solidPng(name, size) };
}

function mediaReply(model: PlayerModel, path: string): SimResponse | null {
  const emotion = /^\/media\/emoicon\/([^/]+)$/.exec(path);
  if (emotion && hasEmotionPicture(decodeURIComponent(emotion[1]))) {
    return pngReply(emotion[1], 64);
  }
  if (model.library.titleByPoster(path)) {
    return pngReply(path, 96);
  }
  return null;
}

function notFound(path: string): SimResponse {
  return detailReply(404, `Not found: ${path}`);
}

/** Everything the box answers, as a pure function of the model and one request. */
export async function handleRequest(model: PlayerModel, req: SimRequest): Promise<SimResponse> {
  if (req.path.startsWith('/media/')) {
    const picture = req.method === 'GET' ? mediaReply(model, req.path) : null;
    return picture ?? notFound(req.path);
  }
  const route = ROUTES[req.path];
  if (!route) {
    return notFound(req.path);
  }
  if (req.method !== 'POST') {
    return detailReply(405, `Method "${req.method}" not allowed.`);
  }
  if (route.authenticated && !isLiveToken(model, req)) {
    return detailReply(401, 'Invalid token.');
  }
  const parsed = readJsonBody(req);
  if (!parsed.ok) {
    return parsed.reply;
  }
  if (!isRecord(parsed.value)) {
    return detailReply(400, 'Expected a JSON object.');
  }
  return route.handle({ model, req, body: parsed.value });
}
