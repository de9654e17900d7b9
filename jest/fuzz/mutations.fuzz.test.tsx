/*
 * Spoils five sample replies with each mutation and checks the outcomes against the labels that
 * `mutateReply` puts on them. `spoilAll` builds the outcomes from a seed; the tests share the list
 * for seed 7 and select from it by the mutation asked for or the one applied. The last test
 * rebuilds the list to compare seeds.
 */
import { seededRandom } from '../../simulator/random';
import { MUTATIONS, mutateReply, type Mutation } from './mutations';

// The checks of the fuzz suites trust what a mutation did to a reply: these hold that trust.

const REPLIES = [
  { status: 200, body: JSON.stringify({ status: 'OK' }) },
  {
    status: 200,
    body: JSON.stringify({ songs: { songs: [{ id: 1, title_name: 'x' }], next: null } }),
  },
  { status: 200, body: JSON.stringify([1, 2, 3]) },
  { status: 401, body: 'Unauthorized' },
  { status: 200, body: '' },
];

const parses = (body: string) => {
  try {
    JSON.parse(body);
    return true;
  } catch {
    return false;
  }
};

const spoilAll = (seed: number) => {
  const random = seededRandom(seed);
  // One generator runs through all 5 × 12 × 20 = 1200 outcomes, so a reply or mutation added in
  // the middle shifts the draws after it.
  return REPLIES.flatMap((reply) =>
    MUTATIONS.flatMap((mutation) =>
      Array.from({ length: 20 }, () => ({
        reply,
        wanted: mutation,
        ...mutateReply(reply, mutation, random),
      })),
    ),
  );
};

describe('spoilt replies', () => {
  const spoilt = spoilAll(7);

  it.each<Mutation>(['not-json', 'truncated', 'empty'])(
    '%s never gives a body that parses',
    (kind) => {
      const bodies = spoilt.flatMap((outcome) =>
        outcome.mutation === kind && outcome.spoilt.kind === 'reply' ? [outcome.spoilt.body] : [],
      );
      // Without this, an empty selection would pass the next check unnoticed.
      expect(bodies.length).toBeGreaterThan(0);
      expect(bodies.filter(parses)).toEqual([]);
      expect(spoilt.filter((outcome) => outcome.mutation === kind).every((o) => o.unparsable)).toBe(
        true,
      );
    },
  );

  it('takes apart only JSON records and lists, and cuts any other body short instead', () => {
    const structural = spoilt.filter((outcome) =>
      ['member-removed', 'member-null', 'wrong-type', 'huge-string', 'huge-list'].includes(
        outcome.wanted,
      ),
    );
    for (const outcome of structural) {
      // 'Unauthorized' and the empty body do not parse, so the five structural mutations must come
      // back as 'truncated' for them.
      const json = parses(outcome.reply.body) && /^[[{]/.test(outcome.reply.body);
      expect(outcome.mutation).toBe(json ? outcome.wanted : 'truncated');
      if (json && outcome.spoilt.kind === 'reply') expect(parses(outcome.spoilt.body)).toBe(true);
    }
  });

  it('an error status carries an error text, or else the reply itself', () => {
    const statuses = spoilt.filter((outcome) => outcome.mutation === 'error-status');
    for (const outcome of statuses) {
      if (outcome.spoilt.kind !== 'reply') throw new Error('an error status is a reply');
      expect(outcome.spoilt.status).toBeGreaterThanOrEqual(400);
      if (!outcome.errorBody) expect(outcome.spoilt.body).toBe(outcome.reply.body);
    }
    // Both kinds must turn up among the 100 error statuses, or the body check above might never
    // have run.
    expect(new Set(statuses.map((outcome) => outcome.errorBody))).toEqual(new Set([true, false]));
  });

  it('the same seed spoils the same way', () => {
    expect(spoilAll(7)).toEqual(spoilt);
    expect(spoilAll(8)).not.toEqual(spoilt);
  });
});
