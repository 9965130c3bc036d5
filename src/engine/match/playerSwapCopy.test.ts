import { describe, expect, it } from 'vitest';
import type { Player } from '../../model/types';
import { makePlayer, makeTeam } from '../testing/matchFixtures';
import { playerWithBenchMarks } from './playerSwapCopy';
import { copyTeamForMatch } from './teamCopy';

/** Own fields with their values, in order, so a different layout or value shows. */
const fieldsOf = (p: Player): [string, unknown][] => Object.entries(p);

const matchCopy = (): Player => copyTeamForMatch(makeTeam('h')).bench[1];
const withExtras = (): Player => Object.assign(matchCopy(), { loanFrom: 'x', note: { a: 1 } });
/** The fields of a fresh fixture with its stamina moved to the front. */
const oddLayout = (): Player => {
  const { stamina, ...rest } = makePlayer('o', 'MC', { stamina: 70 });
  return { stamina, ...rest } as Player;
};
const noStamina = (): Player => {
  const p: Partial<Player> = makePlayer('n', 'DC');
  delete p.stamina;
  return p as Player;
};

describe('a substitution copy', () => {
  it.each([
    ['a match copy', matchCopy],
    ['a match copy with fields beyond the usual ones', withExtras],
    ['a record laid out another way', oddLayout],
    ['a record without stamina', noStamina],
  ])('of %s has the fields, order and values of the spread it stands for', (_name, make) => {
    const incoming = make();
    const before = fieldsOf(incoming);
    expect(fieldsOf(playerWithBenchMarks(incoming, false, false, 85))).toEqual(
      fieldsOf({ ...incoming, onBench: false, substituted: false, stamina: 85 }),
    );
    expect(fieldsOf(playerWithBenchMarks(incoming, true, true))).toEqual(
      fieldsOf({ ...incoming, onBench: true, substituted: true }),
    );
    // The record copied is left as it was, and nested records are shared as a spread shares them.
    expect(fieldsOf(incoming)).toEqual(before);
    expect(playerWithBenchMarks(incoming, true, true).stats).toBe(incoming.stats);
  });
});
