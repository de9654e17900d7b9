import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { FuzzApp } from './fuzzApp';
import type { Served } from './fuzzRoute';
import { describeReply, POLL } from './pollWatch';

// What every driver does: rounds until the budget is spent, weighted choices, commands that
// must show nothing whatever their reply, and cheap looks at what is drawn.

export { describeReply, POLL } from './pollWatch';

/** Runs `round` until the current screen has been served `budget` spoilt replies. */
export async function rounds(
  app: FuzzApp,
  screenName: string,
  budget: number,
  round: (n: number) => Promise<unknown>,
): Promise<void> {
  // A round that brings no spoilt reply at all must not spin for ever.
  const limit = budget * 40 + 200;
  for (let n = 0; n < limit && !app.tripped && app.fuzz.spoiltOn(screenName) < budget; n += 1) {
    app.at(screenName);
    await round(n);
  }
}

export const describeReplies = (replies: readonly Served[]) =>
  replies.length === 0 ? 'no reply' : replies.map(describeReply).join(', ');

/** The replies served since `from`, without the poll's. */
export const repliesSince = (app: FuzzApp, from: number) =>
  app.fuzz.served.slice(from).filter((reply) => reply.route.name !== POLL);

export function weighted<T>(app: FuzzApp, choices: readonly (readonly [number, T])[]): T {
  const total = choices.reduce((sum, [weight]) => sum + weight, 0);
  let draw = app.random() * total;
  for (const [weight, choice] of choices) {
    draw -= weight;
    if (draw < 0) return choice;
  }
  return choices[choices.length - 1][1];
}

export const pickOf = <T>(app: FuzzApp, items: readonly T[]): T =>
  items[Math.floor(app.random() * items.length)];

/**
 * Sends a command the way `send` does it, answering any confirmation, and checks that its reply,
 * good or spoilt, shows no alert and at most its one notice of how it went (`answers` tells a
 * command's own words; the common ones of a success or "Not sent: " always count).
 */
export async function command(
  app: FuzzApp,
  what: string,
  send: () => Promise<boolean>,
  answers: (notice: string) => boolean = () => false,
): Promise<void> {
  const from = app.fuzz.served.length;
  const toastsFrom = app.toasts().length;
  if (!(await send())) return;
  await app.wait(0);
  for (let asked = 0; asked < 2 && app.alerts().length > 0; asked += 1) await app.answerAlert();
  await app.settle();
  const replies = describeReplies(repliesSince(app, from));
  const alert = app.alerts().at(-1);
  app.check(alert === undefined, `${what}: the alert "${alert?.title}" after ${replies}`);
  const told = app
    .toasts()
    .slice(toastsFrom)
    .filter((text) => !POLL_NOTICES.includes(text));
  // A command answers in words once at most: how it went, never anything else.
  const answered =
    told.length === 0 || (told.length === 1 && (isCommandAnswer(told[0]) || answers(told[0])));
  app.check(answered, `${what}: the notice "${told.join(', ')}" after ${replies}`);
  await app.dismissAlerts();
}

/** The words a command that leaves no key behind answers with once it went through. */
/** The notices the poll gives while a command runs, which are not the command's. */
const POLL_NOTICES = ['Connection lost!', 'Connection restored!', 'Play list updated!'];

/** The words a command answers with: its success, or why it was not sent. */
const COMMAND_SUCCESSES = [
  'Message sent',
  'Playing on TV',
  'Added to the play list',
  'Set as next',
];
function isCommandAnswer(text: string | undefined): boolean {
  return text !== undefined && (COMMAND_SUCCESSES.includes(text) || text.startsWith('Not sent: '));
}

type Drawn = ReturnType<typeof screen.toJSON>;

/**
 * Every text the app draws and every label it names, hidden screens included: one walk of the
 * drawn tree, far cheaper than a query for each.
 */
function drawnWords(): Set<string> {
  const words = new Set<string>();
  const visit = (node: Drawn | string): void => {
    if (node === null) return;
    if (typeof node === 'string') {
      words.add(node);
    } else if (Array.isArray(node)) {
      node.forEach(visit);
    } else {
      const label: unknown = node.props.accessibilityLabel;
      if (typeof label === 'string') words.add(label);
      const children = node.children ?? [];
      if (children.length > 1 && children.every((child) => typeof child === 'string')) {
        words.add(children.join(''));
      }
      children.forEach(visit);
    }
  };
  visit(screen.toJSON());
  return words;
}

/** Whether any element drawn shows exactly this text or label. */
export const shows = (text: string) => drawnWords().has(text);

/**
 * The part of a list row that takes the press (the row itself, not one of its keys): a kit row's
 * press is the one button without a label of its own; older rows wrap their keys unnamed.
 */
export const pressTarget = (row: ReactTestInstance): ReactTestInstance | undefined =>
  row.findAll(
    (node) =>
      typeof node.props.onPress === 'function' &&
      (node.props.accessible === false ||
        (node.props.accessibilityRole === 'button' && !node.props.accessibilityLabel)),
  )[0];
