/*
 * Checks the renewal rules against exact figures, from the three packages through chance and mood
 * to a whole season-end batch. The single-player tests are built on `atGap`, so each expected
 * chance or mood follows from a chosen distance to the tier's reference plus the few fields a case
 * overrides. Refusal history is either injected through `refused` or built up by
 * `recordRenewalRejection`. The last group runs a list of decisions on one small club, where
 * earlier decisions affect later ones through the count of players already sold.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom, withRandomSource, type Player } from '../../model';
import {
  applyRenewalDecisions,
  applyRenewalOffer,
  buildRenewalOffers,
  recordRenewalRejection,
  renewablePlayers,
  renewalAcceptanceChance,
  renewalMood,
  renewalSeasons,
} from './renewals';
import { squadPlayers } from './squadRules';
import { testPlayer, testSquadClub } from '../testing';

/** A midfielder `gap` points above the tier-5 reference of 45. */
const atGap = (gap: number, extra: Partial<Player> = {}): Player => testPlayer('MC', 45 + gap, extra);
/**
 * The counts and the last refused package are set separately, and nothing here keeps them in step.
 * The chance reads both: a count drives the repeat and anger penalties, while `last` drives the
 * rank penalty.
 */
const refused = (
  low: number,
  fair: number,
  generous: number,
  last: Player['lastRejectedOfferTier'],
): Partial<Player> => ({
  renewalRejections: { low, fair, generous },
  lastRejectedOfferTier: last,
});

describe('renewal packages', () => {
  it('offers a 24-year-old on 1,000,000 the same, +20 % or +40 % for four more seasons with a 500,000 prime', () => {
    const offers = buildRenewalOffers({ salary: 1_000_000, age: 24 });
    expect(offers).toEqual({
      low: { key: 'low', label: 'Baja', newSalary: 1_000_000, seasons: 4, prime: 500_000 },
      fair: { key: 'fair', label: 'Justa', newSalary: 1_200_000, seasons: 4, prime: 500_000 },
      generous: { key: 'generous', label: 'Generosa', newSalary: 1_400_000, seasons: 4, prime: 500_000 },
    });
  });

  // The three roundings go different ways: 333,333 × 1.2 = 399,999.6 rises to 400,000, × 1.4 =
  // 466,666.2 falls to 466,666, and half of it, 166,666.5, rises because halves round up.
  it('rounds each amount to the euro', () => {
    const { fair, generous } = buildRenewalOffers({ salary: 333_333, age: 31 });
    expect([fair.newSalary, generous.newSalary, fair.prime, fair.seasons]).toEqual([400_000, 466_666, 166_667, 2]);
  });

  // The ages sit on both sides of each band edge, since `maxAge` is inclusive: 26 still gets 4
  // seasons and 27 gets 3. A missing age is read as 25 and so lands in the first band.
  it.each([
    [18, 4],
    [26, 4],
    [27, 3],
    [29, 3],
    [30, 2],
    [32, 2],
    [33, 1],
    [38, 1],
    [undefined, 4],
  ])('adds seasons by age: %s → %i', (age, seasons) => {
    expect(renewalSeasons(age)).toBe(seasons);
  });
});

describe('the chance of accepting', () => {
  // Columns are case, player, tier, package and expected chance. Only the first matching gap band
  // applies, so a gap of 16 costs 0.75 alone: generous 0.95 − 0.75 = 0.2, while low would be −0.45
  // and is held at 0. Other adjustments add up: a refused generous offer costs a second one 0.2
  // for anger, 0.25 for the repeat and 0.15 for rank, giving 0.35. After two refused fair offers,
  // fair drops by 2 × 0.25 + 0.15 to 0.1, low loses only the 0.15, and generous is untouched
  // because it ranks higher.
  it.each<[string, Player, number | null, string, number]>([
    ['a fit player takes the low offer', atGap(0), 5, 'low', 0.3],
    ['a fit player takes the fair offer', atGap(0), 5, 'fair', 0.75],
    ['a fit player takes the generous offer', atGap(0), 5, 'generous', 0.95],
    ['an unknown key counts as the low offer', atGap(0), 5, 'xyz', 0.3],
    ['16 above the reference: generous', atGap(16), 5, 'generous', 0.2],
    ['16 above the reference: low', atGap(16), 5, 'low', 0],
    ['11 above: generous', atGap(11), 5, 'generous', 0.4],
    ['11 above: fair', atGap(11), 5, 'fair', 0.2],
    ['6 above: low', atGap(6), 5, 'low', 0.1],
    ['5 above is not too good', atGap(5), 5, 'generous', 0.95],
    ['11 below is glad to stay', atGap(-11), 5, 'low', 0.45],
    ['11 below never goes past certain', atGap(-11), 5, 'generous', 1],
    ['10 below gets no bonus', atGap(-10), 5, 'low', 0.3],
    ['a 33-year-old just below the level', atGap(4, { age: 33 }), 5, 'low', 0.4],
    ['a 33-year-old at 5 above', atGap(5, { age: 33 }), 5, 'low', 0.3],
    ['a 32-year-old is no veteran yet', atGap(0, { age: 32 }), 5, 'low', 0.3],
    ['a courted 22-year-old', atGap(6, { age: 22 }), 5, 'fair', 0.45],
    ['a 23-year-old is not courted', atGap(6, { age: 23 }), 5, 'fair', 0.55],
    ['retiring at 30', atGap(0, { age: 30, retirementSeason: 1 }), 5, 'generous', 0.45],
    ['retiring at 29 does not count', atGap(0, { age: 29, retirementSeason: 1 }), 5, 'generous', 0.95],
    ['retiring in two seasons does not count', atGap(0, { age: 31, retirementSeason: 2 }), 5, 'generous', 0.95],
    ['after a refused generous offer: low', atGap(0, refused(0, 0, 1, 'generous')), 5, 'low', 0],
    ['after a refused generous offer: fair', atGap(0, refused(0, 0, 1, 'generous')), 5, 'fair', 0.4],
    ['after a refused generous offer: generous', atGap(0, refused(0, 0, 1, 'generous')), 5, 'generous', 0.35],
    ['after a refused low offer: low again', atGap(0, refused(1, 0, 0, 'low')), 5, 'low', 0],
    ['after a refused low offer: fair ranks above it', atGap(0, refused(1, 0, 0, 'low')), 5, 'fair', 0.75],
    ['after two refused fair offers: fair', atGap(0, refused(0, 2, 0, 'fair')), 5, 'fair', 0.1],
    ['after two refused fair offers: low', atGap(0, refused(0, 2, 0, 'fair')), 5, 'low', 0.15],
    ['after two refused fair offers: generous', atGap(0, refused(0, 2, 0, 'fair')), 5, 'generous', 0.95],
    ['tier 1 measures against 75', testPlayer('MC', 91), 1, 'generous', 0.2],
    ['a tier outside the pyramid measures against 50', testPlayer('MC', 66), 7, 'generous', 0.2],
    ['a missing tier counts as tier 5', atGap(16), null, 'generous', 0.2],
  ])('%s', (_case, player, tier, key, chance) => {
    // The chance is a running sum of decimal fractions, which binary floating point can't hold
    // exactly, so strict equality could fail on a correct result.
    expect(renewalAcceptanceChance(player, tier, key)).toBeCloseTo(chance, 10);
  });

  it('reads a malformed refusal record as no refusals', () => {
    // The cast gets a plain number past the type checker. The reader takes counts only from an
    // object, so all three become 0 and fair keeps its base of 0.75.
    const player = atGap(0, { renewalRejections: 3 as unknown as Player['renewalRejections'] });
    expect(renewalAcceptanceChance(player, 5, 'fair')).toBeCloseTo(0.75, 10);
  });
});

describe("the player's mood", () => {
  // Several players satisfy more than one mood, which pins the order of the tests. The lame duck
  // 20 above would otherwise be `leaving`, the 21-year-old 16 above would be `wanted`, and the
  // 34-year-old 11 below would be `grateful`.
  it.each<[string, Player, string]>([
    ['a lame duck whatever his quality', atGap(20, { lameDuck: true }), 'lameduck'],
    ['a 31-year-old about to retire', atGap(20, { age: 31, retirementSeason: 1 }), 'retiring'],
    ['after a refused generous offer', atGap(20, refused(0, 0, 1, 'generous')), 'angry'],
    ['a refused fair offer does not anger', atGap(0, refused(0, 1, 0, 'fair')), 'high'],
    ['16 above the reference', atGap(16, { age: 21 }), 'leaving'],
    ['a courted youngster', atGap(6, { age: 21 }), 'wanted'],
    ['a loyal veteran below the level', atGap(-11, { age: 34 }), 'veteran'],
    ['11 below the reference', atGap(-11), 'grateful'],
    ['11 above the reference', atGap(11), 'low'],
    ['6 above the reference', atGap(6), 'mid'],
    ['5 above the reference', atGap(5), 'high'],
  ])('%s', (_case, player, key) => {
    expect(renewalMood(player, 5).key).toBe(key);
  });

  it('carries the colour and text the screens show', () => {
    expect(renewalMood(atGap(0, { lameDuck: true }), 5)).toEqual({
      key: 'lameduck',
      color: '#9ca3af',
      text: 'Última temporada',
    });
    expect(renewalMood(atGap(16), 5)).toEqual({ key: 'leaving', color: '#dc2626', text: 'Pidiendo salida' });
  });
});

describe('recording answers', () => {
  // The order of the calls matters: low is refused after fair, which shows that a lower package
  // raises its own count but does not replace the higher one on record. The unknown key returns
  // before anything is written.
  it('counts refusals per package and keeps the highest one refused', () => {
    const player = atGap(0);
    recordRenewalRejection(player, 'fair');
    recordRenewalRejection(player, 'low');
    recordRenewalRejection(player, 'fair');
    recordRenewalRejection(player, 'bogus');
    expect(player.renewalRejections).toEqual({ low: 1, fair: 2, generous: 0 });
    expect(player.lastRejectedOfferTier).toBe('fair');
    recordRenewalRejection(player, 'generous');
    expect(player.lastRejectedOfferTier).toBe('generous');
  });

  it('adds a 3-season renewal to the last season, clears the lame duck and prices a new clause', () => {
    // The old clause of 1 lies far below the market value, so the later check can pass only if the
    // clause is priced again.
    const player = atGap(0, { contractSeasons: 1, lameDuck: true, releaseClause: 1, marketValue: 1_000_000 });
    // The seeded source makes any random draw inside the call repeatable. The clause is still
    // checked only against a lower bound, so the test does not depend on its exact price.
    withRandomSource(seededRandom(3), () => applyRenewalOffer(player, { newSalary: 240_000, seasons: 3 }));
    expect(player).toMatchObject({ salary: 240_000, contractSeasons: 4, lameDuck: false });
    expect(player.releaseClause).toBeGreaterThan(1_000_000);
  });
});

describe('season-end decisions', () => {
  /** 11 starters and 6 bench players: one sale is allowed. */
  const club = () => {
    const team = testSquadClub('r', 60, ['POR', 'DFC', 'MC', 'DC', 'EI', 'ED']);
    team.money = 1_000_000;
    return team;
  };

  it('lists the players in their last season who are not lame ducks, starters first', () => {
    const team = club();
    // The bench player is set up first, yet the expected list starts with the starter, so the
    // order must come from the squad and not from the test. The third player also has one season
    // left and is dropped only for being a lame duck.
    team.bench[1].contractSeasons = 1;
    team.players[4].contractSeasons = 1;
    team.players[6].contractSeasons = 1;
    team.players[6].lameDuck = true;
    expect(renewablePlayers(team)).toEqual([team.players[4], team.bench[1]]);
  });

  it('renews, lets run down and sells, refusing the sale that would break the squad minimum', () => {
    const team = club();
    const [renewed, runDown, sold, kept] = [team.bench[0], team.bench[1], team.players[9], team.bench[2]];
    // This value makes the sale price need rounding: 75 % of 1,000,001 is 750,000.75, which
    // becomes 750,001.
    sold.marketValue = 1_000_001;
    const offer = buildRenewalOffers(renewed).fair;
    // Players leave the squad only after the last decision, so the second sale is judged by
    // counting the first one already accepted. From 17 players one may go; a second would leave
    // 15. The id `gone` matches nobody and is skipped, so it appears in neither list.
    const result = withRandomSource(seededRandom(5), () =>
      applyRenewalDecisions(team, [
        { playerId: renewed.id, action: 'renew', offer },
        { playerId: runDown.id, action: 'reject' },
        { playerId: 'gone', action: 'sell' },
        { playerId: sold.id, action: 'sell' },
        { playerId: kept.id, action: 'sell' },
      ]),
    );
    expect(result).toEqual({
      spent: 50_000,
      earned: 750_001,
      removedIds: [sold.id],
      refused: [{ playerId: kept.id, reason: 'squad_at_min' }],
    });
    expect(team.money).toBe(1_000_000 - 50_000 + 750_001);
    expect(renewed).toMatchObject({ salary: 120_000, contractSeasons: 6 });
    expect(runDown.lameDuck).toBe(true);
    expect(squadPlayers(team)).toHaveLength(16);
    expect(squadPlayers(team)).toContain(kept);
    expect(team.players).toHaveLength(11);
    // The sold player held starting slot 9, so the refresh has to fill that slot from the bench
    // with a player of the same position.
    expect(team.players[9].pos).toBe('DC');
    // Sixteen players remain: fifteen on 100,000 and the renewed one on 120,000. The lame duck
    // still draws his wage until he leaves.
    expect(team.wageBill).toBe(15 * 100_000 + 120_000);
  });

  it('ignores a renewal without an offer', () => {
    const team = club();
    const { salary, contractSeasons } = team.bench[0];
    // Without an offer the decision is passed over before the player or the money is touched, so
    // salary, contract and balance all stay as they were.
    expect(applyRenewalDecisions(team, [{ playerId: team.bench[0].id, action: 'renew' }])).toMatchObject({ spent: 0 });
    expect(team.bench[0]).toMatchObject({ salary, contractSeasons });
    expect(team.money).toBe(1_000_000);
  });
});
