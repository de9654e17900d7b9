import type { PlayerModel } from './player';
import type { PermissionFlag } from './playerRecords';
import {
  detailReply,
  jsonReply,
  type JsonRecord,
  type SimRequest,
  type SimResponse,
} from './replies';

export interface RouteContext {
  model: PlayerModel;
  req: SimRequest;
  body: JsonRecord;
}

/** A command: a POST with a JSON body, most of them only with a login token. */
export interface PostRoute {
  method: 'POST';
  authenticated: boolean;
  handle(context: RouteContext): SimResponse;
}

/** A list the app reads with a plain GET: no token, no body, only the query. */
export interface GetRoute {
  method: 'GET';
  handle(context: Omit<RouteContext, 'body'>): SimResponse;
}

export type PlayerRoute = PostRoute | GetRoute;

export type Fields<K extends string> =
  { ok: true; values: Record<K, string> } | { ok: false; reply: SimResponse };

/** Required text members, or the 400 reply naming each one that is missing or blank. */
export function textFields<K extends string>(body: JsonRecord, names: readonly K[]): Fields<K> {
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

/** One member's 400 reply, in the form the box's framework gives every invalid member. */
export function fieldError(name: string, message: string): SimResponse {
  return jsonReply(400, { [name]: [message] });
}

/** A title id as the app sends it: text or a number, whichever the list gave it. */
export function idValue(value: unknown): string | null {
  if (typeof value === 'string' && value !== '') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : null;
}

/** A playlist index: the number 0 the app starts with, or digits typed into its position box. */
export function indexValue(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value) && value >= 0) {
    return value;
  }
  return typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : null;
}

export function expectCommand(body: JsonRecord, cmd: string): SimResponse | null {
  return body.cmd === cmd ? null : detailReply(400, `Expected cmd "${cmd}".`);
}

/** The 403 of a request that the box's configuration does not allow. */
export function refusedUnless(model: PlayerModel, flag: PermissionFlag): SimResponse | null {
  return model.allows(flag)
    ? null
    : detailReply(403, 'You do not have permission to perform this action.');
}
