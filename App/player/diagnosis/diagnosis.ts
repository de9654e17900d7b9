import { isIPv4, type NetworkFacts, type PlayerRecord } from '@/core';

import { POST_TIMEOUT_MS, type RequestFailure } from '../api';

/** Statuses with which a player turns an account or its token away. */
const ACCOUNT_REFUSALS = new Set([400, 401, 403]);
const REPLY_TEXT_LENGTH = 160;

/** The first three parts of an IPv4 address: the network of a home or hotspot router. */
const networkOf = (address: string): string => address.split('.').slice(0, 3).join('.');

function textsIn(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(textsIn);
  if (typeof value === 'object' && value !== null) return Object.values(value).flatMap(textsIn);
  return [];
}

/**
 * A reply body as words on one line: the texts of a JSON reply ({"detail": "Invalid token."}
 * reads "Invalid token."), any other body as it is, cut short when long.
 */
export function replyText(body: string): string {
  let words = body;
  try {
    const texts = textsIn(JSON.parse(body));
    if (texts.length > 0) words = texts.join(' ');
  } catch {
    // Not JSON: the body is shown as the player sent it.
  }
  const line = words.replace(/\s+/g, ' ').trim();
  return line.length > REPLY_TEXT_LENGTH ? `${line.slice(0, REPLY_TEXT_LENGTH - 1)}…` : line;
}

/** What the phone's own network says, when it says anything: the first thing to put right. */
function networkReason(facts: NetworkFacts | null, playerIp: string): string | null {
  if (!facts) return null;
  if (facts.onWifi === false) return "This phone is not on Wi-Fi: join the player's network.";
  const phone = facts.address;
  // A player on the phone's own loopback (a developer's set-up) is in no network to compare.
  const comparable = phone !== null && isIPv4(playerIp) && !playerIp.startsWith('127.');
  if (comparable && networkOf(phone) !== networkOf(playerIp)) {
    return `This phone (${phone}) is not in the player's network (${networkOf(playerIp)}.x).`;
  }
  return null;
}

/**
 * The most likely reason, in plain words, why a request to the player failed. An answer from
 * the player says it all; without one the phone's network is looked at first (`facts`, null
 * where it cannot be known), then how the request failed.
 */
export function diagnose(
  failure: RequestFailure,
  facts: NetworkFacts | null,
  player: Pick<PlayerRecord, 'ip' | 'port'>,
): string {
  const where = `${player.ip}:${player.port}`;
  switch (failure.kind) {
    case 'status': {
      const said = replyText(failure.body) || `status ${failure.status}`;
      return ACCOUNT_REFUSALS.has(failure.status)
        ? `The player refused the account: ${said}`
        : `The player answered with an error: ${said}`;
    }
    case 'not-json':
      return `The answer from ${where} is not the player's: check the IP Address and Port.`;
    case 'not-authenticated':
      return 'The player gave this account no access token.';
    case 'unreachable':
      return networkReason(facts, player.ip) ?? `The player at ${where} refused the connection.`;
    case 'timeout':
      return (
        networkReason(facts, player.ip) ??
        `The player at ${where} did not answer within ${POST_TIMEOUT_MS / 1000} seconds.`
      );
  }
}
