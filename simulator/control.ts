/*
 * Answers the requests with which a test harness reads and changes a running simulator. A request
 * is matched by method and path, its body is parsed and must be a JSON object, and only then does
 * the route's handler run. Handlers that take members check them before touching the model, so a
 * refused account, status or titles request changes nothing. Everything they change lives in the
 * simulator passed in; nothing is kept here between requests.
 */
import type { AccountChange } from './accounts';
import type { Simulator } from './pipeline';
import { PERMISSION_FLAGS, type StatusChange } from './playerRecords';
import {
  detailReply,
  isRecord,
  jsonReply,
  okReply,
  readJsonBody,
  type JsonRecord,
  type SimRequest,
  type SimResponse,
} from './replies';

type ControlHandler = (sim: Simulator, req: SimRequest, body: JsonRecord) => SimResponse;

type Check = (value: unknown) => boolean;

const isText: Check = (value) => typeof value === 'string';
/**
 * JSON text such as 1e999 parses to Infinity, which the finite test refuses.
 */
const isNumber: Check = (value) => typeof value === 'number' && Number.isFinite(value);
const MAX_SEEDED_TITLES = 100_000;
/**
 * Whole numbers from 1 to 100000 pass, both ends included; 0, 2.5 and "5" do not.
 */
const isTitleCount: Check = (value) =>
  Number.isInteger(value) && Number(value) > 0 && Number(value) <= MAX_SEEDED_TITLES;

/** Names of the members that are unknown or of the wrong type. */
function invalidMembers(body: JsonRecord, checks: Record<string, Check>): string[] {
  // Only members present in the body are looked at, so an absent one is never reported. The
  // own-property test comes first because a name such as "toString" would otherwise find an
  // inherited function and call it as a check.
  return Object.entries(body)
    .filter(([name, value]) => !(Object.hasOwn(checks, name) && checks[name](value)))
    .map(([name]) => name);
}

function recordOf(checks: Record<string, Check>): Check {
  // A bad inner member is reported by the outer name alone: {"diskstatus": {"percent": "x"}}
  // yields "diskstatus".
  return (value) => isRecord(value) && invalidMembers(value, checks).length === 0;
}

const ACCOUNT_CHECKS: Record<string, Check> = { username: isText, password: isText };

const STATUS_CHECKS: Record<string, Check> = {
  ...Object.fromEntries(PERMISSION_FLAGS.map((flag) => [flag, isText])),
  mobiledbstatus: recordOf({
    status: isText,
    percentage: isNumber,
    realfile: isNumber,
    message: isText,
  }),
  diskstatus: recordOf({
    percent: isNumber,
    sizetxt: isText,
    usedtxt: isText,
    availabletxt: isText,
    totalfile: isNumber,
  }),
};

function invalidReply(names: string[]): SimResponse {
  return detailReply(400, `Unknown or invalid members: ${names.join(', ')}`);
}

/**
 * Keys are method, one space and path, exactly as handleControl joins them, so one path can serve
 * several methods.
 */
const CONTROL_ROUTES: Record<string, ControlHandler> = {
  'GET /__sim/state': (sim, req) =>
    jsonReply(200, {
      ...sim.model.pollReply(req.origin),
      faults: sim.faults.settings(),
      message: sim.model.message(),
      accounts: sim.model.accounts
        .list()
        .map(({ username, role, user_role }) => ({ username, role, user_role })),
    }),
  'POST /__sim/faults': (sim, _req, body) => {
    const refused = sim.faults.merge(body);
    return refused.length > 0
      ? detailReply(400, `Unknown or invalid switches: ${refused.join(', ')}`)
      : jsonReply(200, sim.faults.settings());
  },
  'POST /__sim/account': (sim, _req, body) => {
    const invalid = invalidMembers(body, ACCOUNT_CHECKS);
    if (invalid.length > 0) {
      return invalidReply(invalid);
    }
    // The casts below stand on the member checks just made.
    sim.model.accounts.changeFullAccount(body as AccountChange);
    return okReply();
  },
  'POST /__sim/status': (sim, _req, body) => {
    const invalid = invalidMembers(body, STATUS_CHECKS);
    if (invalid.length > 0) {
      return invalidReply(invalid);
    }
    sim.model.changeStatus(body as StatusChange);
    return jsonReply(200, sim.model.status());
  },
  'POST /__sim/titles': (sim, _req, body) => {
    const invalid = invalidMembers(body, { count: isTitleCount });
    // An empty body passes the member check, since nothing in it is wrong; the missing count has
    // to be caught separately and is then named in the reply.
    if (invalid.length > 0 || body.count === undefined) {
      return invalidReply(invalid.length > 0 ? invalid : ['count']);
    }
    sim.model.seedTitles(body.count as number);
    return okReply();
  },
  'GET /__sim/requests': (sim) => jsonReply(200, sim.requests.entries),
  'DELETE /__sim/requests': (sim) => {
    sim.requests.clear();
    return okReply();
  },
  // A box that rebooted: queue and accounts as they were, but every client must log in again.
  'POST /__sim/restart': (sim) => {
    // Tokens from earlier logins no longer lead to an account afterwards, while changed names and
    // passwords stay in force.
    sim.model.accounts.forgetTokens();
    return okReply();
  },
  'POST /__sim/reset': (sim) => {
    // Model, fault switches and request log are reset together, so one test's leftovers in any of
    // them do not reach the next.
    sim.model.reset();
    sim.faults.reset();
    sim.requests.clear();
    return okReply();
  },
};

/** The test harness's own door into the simulator: no login, no faults, not logged. */
export function handleControl(sim: Simulator, req: SimRequest): SimResponse {
  const handler = CONTROL_ROUTES[`${req.method} ${req.path}`];
  if (!handler) {
    return detailReply(404, `Not found: ${req.method} ${req.path}`);
  }
  const parsed = readJsonBody(req);
  if (!parsed.ok) {
    return parsed.reply;
  }
  // An array, a bare number or other JSON that is not a record stops here, so handlers can read
  // members without testing the body's shape.
  if (!isRecord(parsed.value)) {
    return detailReply(400, 'Expected a JSON object.');
  }
  return handler(sim, req, parsed.value);
}
