/*
 * Checks how computer-run clubs buy players through their release clauses, from the parts up to a
 * whole matchday's run. The first groups call the weak-line finder, the target score and the
 * contract offer directly on small clubs with known numbers. The last group puts clubs into a
 * one-group world and runs the transfers under a scripted random source, so that the chance of
 * shopping is fixed by the test. Clubs and players are built afresh for each case, because the
 * tests change their ids, money and marks in place.
 */
import { describe, expect, it } from 'vitest';
import {
  negotiationArchetype,
  scriptedRandom,
  withRandomSource,
  type Player,
  type PositionCode,
  type Team,
} from '../../model';
import { testClub, testPlayer, testSquadClub, TEST_LINEUP } from '../testing';
import type { LeagueWorld } from '../types';
import { aiClauseOffer, findClauseTarget, findWeakLine, runAIClauseTransfers, scoreClauseTarget } from './aiClauseBuys';

function worldOf(...teams: Team[]): LeagueWorld {
  return {
    G: {
      def: { key: 'G', tier: 3, level: 3, name: 'Grupo', abbr: 'G', quality: { min: 50, max: 70 } },
      teams,
      schedule: [],
      standings: {},
      results: [],
    },
  };
}

/**
 * Seventeen players: a full line-up at the given overall and six substitutes five points lower.
 * The extra fields are assigned last, so they win over the rich defaults.
 */
function richClub(id: string, overall: number, extra: Partial<Team> = {}): Team {
  const team = testSquadClub(id, overall, ['POR', 'DFC', 'MC', 'DC', 'ED', 'LI']);
  return Object.assign(team, { tier: 3, money: 50_000_000, salaryCap: 20_000_000, wageBill: 1_700_000 }, extra);
}

describe('the weakest line', () => {
  // Defence averages (70 + 60) / 2 = 65, midfield 62 and attack 64. The goalkeeper's 20 would be
  // the lowest by far if he counted.
  it('picks the lowest mean of defence, midfield and attack, goalkeepers aside', () => {
    const team = testClub('t', [
      testPlayer('POR', 20),
      testPlayer('DFC', 70),
      testPlayer('LI', 60),
      testPlayer('MC', 62),
      testPlayer('DC', 64),
    ]);
    expect(findWeakLine(team)).toEqual({ weakLine: 'med', weakAvg: 62 });
  });

  it('answers midfield with an infinite mean for a club of goalkeepers', () => {
    expect(findWeakLine(testClub('t', [testPlayer('POR', 60)]))).toEqual({ weakLine: 'med', weakAvg: Infinity });
  });
});

describe('the interest in a clause target', () => {
  // The buyer's 10 M is what the cost part of the score is measured against: a 1 M clause costs
  // 1.08 M, about 11 % of it.
  const buyer = (tier: number): Team => Object.assign(testSquadClub('b', 60), { tier, money: 10_000_000 });
  const seller = (tier: number): Team => Object.assign(testSquadClub('s', 60), { tier });
  const target = (overall: number, extra: Partial<Player> = {}): Player =>
    testPlayer('DC', overall, { releaseClause: 1_000_000, age: 27, ...extra });

  // Expected scores are written as sums where several parts meet. The weak-line row earns 50 + 30
  // + 10 = 90, against 50 + 5 + 10 = 65 for the same player in another line. In the last row 8.64
  // M of 10 M turns the +10 for a cheap deal into −15, so a score can fall below zero.
  it.each<[string, number, number, Player, number]>([
    // (80 − 60) × 2.5 = 50, +5 other line, tier 0, stable 65..75 no, age 27, cost 1.08 M / 10 M < 0.3: +10
    ['a better striker of the same tier', 3, 3, target(80), 65],
    ['the same, in the weak line', 3, 3, target(80, { pos: 'DFC' }), 90],
    ['a stable club’s fitting signing', 3, 3, target(70), 52],
    ['two tiers apart', 1, 3, target(80), 45 + 25],
    ['a survival club and a dear star', 5, 4, target(76, { isCrack: true }), 40 + 5 - 5 - 15 + 12 + 10],
    ['a young player', 3, 3, target(60, { age: 21 }), 0 + 5 + 8 + 10],
    ['an old player for a lower tier', 2, 2, target(60, { age: 33 }), 5 - 10 + 10],
    ['a clause near the buyer’s whole cash', 3, 3, target(60, { releaseClause: 8_000_000 }), 5 - 15],
  ])('scores %s', (_, buyerTier, sellerTier, player, score) => {
    // Only the DFC row is scored with its own line as the weak one; the strikers are scored
    // against a weak midfield and get the smaller line bonus.
    expect(scoreClauseTarget(buyer(buyerTier), player, seller(sellerTier), player.pos === 'DFC' ? 'def' : 'med')).toBe(
      score,
    );
  });

  it('is minus infinity without a player', () => {
    expect(scoreClauseTarget(buyer(3), null, seller(3), 'def')).toBe(-Infinity);
  });
});

describe('the computer-run clause offer', () => {
  // Salary rises by a fifth but does not drop below 120,000, as the row with no salary shows, and
  // the bonus is 30 % of the new salary: 500,000 gives 600,000 and 180,000. Ages 30 and 31 sit on
  // either side of the step from three seasons to two.
  it.each([
    [25, 100_000, { salary: 120_000, seasons: 4, bonus: 36_000 }],
    [26, 0, { salary: 120_000, seasons: 4, bonus: 36_000 }],
    [30, 500_000, { salary: 600_000, seasons: 3, bonus: 180_000 }],
    [31, 500_000, { salary: 600_000, seasons: 2, bonus: 180_000 }],
  ])('at age %i on %i a season', (age, salary, offer) => {
    expect(aiClauseOffer({ age, salary })).toEqual(offer);
  });
});

describe('computer-run clause buys', () => {
  /** Two rich buyers, and a seller whose one star striker both want most. */
  function market(sellerId = 'user_team') {
    const star = testPlayer('DC', 85, { releaseClause: 2_000_000, salary: 100_000, age: 24 });
    // A pragmatist takes the computer-run offer; the personality comes from a hash of the id.
    for (let i = 0; negotiationArchetype(star, 3) !== 'prime_pragmatic'; i++) star.id = `star${i}`;
    // The line-up has two DC slots, so this puts the same star object in both. The next line
    // replaces the later one with an ordinary striker, leaving the star in the club once.
    const lineup = TEST_LINEUP.map((pos: PositionCode) => (pos === 'DC' ? star : testPlayer(pos, 40)));
    lineup[lineup.lastIndexOf(star)] = testPlayer('DC', 40);
    const seller = testClub(sellerId, lineup, [], { tier: 3, money: 1_000_000, isUser: sellerId === 'user_team' });
    return { star, seller, buyers: [richClub('a', 60), richClub('b', 60)] };
  }

  it('lets the user’s players be bought, and never twice in one matchday', () => {
    const { star, seller, buyers } = market();
    const world = worldOf(seller, ...buyers);
    // With an empty script every draw is 0, which passes the 5 % chance, so both buyers go
    // shopping.
    const { newTransfers, events } = withRandomSource(scriptedRandom([], 0), () =>
      runAIClauseTransfers({ world, currentMatchday: 3, totalMatchdays: 38, userTeamId: 'user_team' }),
    );
    // Other deals may be struck in the same run, so only those for the star are compared.
    const forStar = newTransfers.filter((t) => t.playerId === star.id);
    expect(forStar.map((t) => [t.toTeamId, t.activatesAt])).toEqual([['a', 'WINTER']]);
    // The fee is the 2,000,000 clause plus 8 %.
    expect(events).toContainEqual(
      expect.objectContaining({
        kind: 'clause_transfer_pacted',
        matchday: 3,
        source: 'ai',
        fee: 2_160_000,
        toTeamId: 'a',
      }),
    );
    expect(events).toHaveLength(newTransfers.length);
  });

  it('never buys for the user’s club', () => {
    const { seller } = market('s');
    // The user's club is as rich as the buyers elsewhere, so lack of cash cannot be what keeps it
    // from buying.
    const user = richClub('user_team', 60, { isUser: true });
    const world = worldOf(user, seller);
    const { newTransfers } = withRandomSource(scriptedRandom([], 0), () =>
      runAIClauseTransfers({ world, currentMatchday: 3, userTeamId: 'user_team' }),
    );
    expect(newTransfers.every((t) => t.toTeamId !== 'user_team')).toBe(true);
  });

  it('shops only on a draw below 5 %', () => {
    const { seller, buyers } = market();
    const world = worldOf(seller, ...buyers);
    // The draw is the limit itself: 0.05 must already fail, which pins the comparison as strict.
    const { newTransfers } = withRandomSource(scriptedRandom([], 0.05), () =>
      runAIClauseTransfers({ world, currentMatchday: 3, userTeamId: 'user_team' }),
    );
    expect(newTransfers).toEqual([]);
  });

  it('skips players it could not pay for and those already leaving', () => {
    const { star, seller, buyers } = market();
    const world = worldOf(seller, buyers[0]);
    buyers[0].money = 3_000_000; // the star costs more than 60 % of it
    expect(findClauseTarget(world, buyers[0])?.player).not.toBe(star);
    // With the money restored, 60 % of it is 30 M and the star is affordable again, so the pending
    // mark alone must rule him out below.
    buyers[0].money = 50_000_000;
    star.pendingTransferId = 'pt_x';
    expect(findClauseTarget(world, buyers[0])?.player).not.toBe(star);
  });
});
