/*
 * Pins the amounts of the economy module tier by tier and checks the edges where a rule switches:
 * unknown tiers, a league of one club, cash or wages exactly at a limit. The lookups are checked
 * by their return values. The two levies also change the clubs they are given, so those tests
 * build fresh clubs, run the levy once and then read both the returned totals and the same club
 * and player objects.
 */
import { describe, expect, it } from 'vitest';
import {
  AI_STARTING_MONEY,
  CUP_PRIZES,
  SALARY_CAPS,
  applyWageInflation,
  applyWealthTax,
  canAffordSigning,
  computeWageBill,
  gateReceipts,
  leaguePrize,
  maintenancePerMatchday,
  promotionBonusForTier,
  resultPrize,
  resultPrizeSupplement,
  salaryCapForTier,
} from './economy';
import type { Player, Team } from './types';

/**
 * Carries just the two fields that the wage code reads; the cast through `unknown` lets the rest
 * of the record be left out.
 */
function player(salary: number | undefined, lameDuck = false): Player {
  return { salary, lameDuck } as unknown as Player;
}

/**
 * `fields` is spread last, so it overrides the defaults. Money, tier, wage bill and cap have no
 * default here, which lets a test reach the fallbacks for absent values.
 */
function club(fields: Partial<Team>): Team {
  return { name: 'Club', id: 'c', players: [], bench: [], formation: '4-4-2', originalPositions: [], ...fields };
}

describe('tier tables', () => {
  it.each([
    [1, 90_000_000, 20_000_000],
    [2, 45_000_000, 10_000_000],
    [3, 20_000_000, 5_000_000],
    [4, 10_000_000, 2_000_000],
    [5, 5_000_000, 1_000_000],
  ])('tier %i has wage cap %i and computer clubs start with %i', (tier, cap, money) => {
    expect(salaryCapForTier(tier)).toBe(cap);
    // The cast merely satisfies the key type; at run time the index is the tier of the row.
    expect(SALARY_CAPS[tier as 1]).toBe(cap);
    expect(AI_STARTING_MONEY[tier as 1]).toBe(money);
  });

  // These values find no row, so the lookup falls back to row 5. The upkeep is then 1,000,000 / 10
  // = 100,000.
  it.each([0, 6, undefined, null])('a tier missing from the tables (%s) counts as tier 5', (tier) => {
    expect(salaryCapForTier(tier)).toBe(5_000_000);
    expect(gateReceipts(tier)).toBe(50_000);
    expect(resultPrize(tier, 'win')).toBe(70_000);
    expect(maintenancePerMatchday(tier, 10)).toBe(100_000);
  });

  it('the tables cannot be changed at run time', () => {
    expect(Object.isFrozen(SALARY_CAPS)).toBe(true);
    expect(Object.isFrozen(CUP_PRIZES)).toBe(true);
    // A module runs in strict mode, where writing to a frozen object throws instead of being
    // ignored.
    expect(() => {
      (SALARY_CAPS as Record<number, number>)[1] = 1;
    }).toThrow();
  });

  it('cup prizes double round by round up to the final and the champion gets a bonus on top', () => {
    expect(CUP_PRIZES).toEqual({
      r256: 250_000,
      r128: 500_000,
      r64: 1_000_000,
      r32: 2_000_000,
      r16: 4_000_000,
      qf: 8_000_000,
      sf: 15_000_000,
      final: 30_000_000,
      champion_bonus: 15_000_000,
    });
  });
});

describe('match and season money', () => {
  // Places lie on a straight line: tier 1, 10th of 20, gets 40,000,000 − 37,000,000 × 9 / 19 ≈
  // 22,473,684. With 1 or 0 clubs the first prize is returned before the division by `clubs - 1`.
  it.each([
    [1, 10, 20, Math.round(40_000_000 - (37_000_000 * 9) / 19)],
    [5, 18, 18, 150_000],
    [3, 1, 20, 10_000_000],
    [2, 20, 20, 1_500_000],
    [4, 1, 1, 5_000_000],
    [4, 1, 0, 5_000_000],
  ])('league prize of tier %i, position %i of %i clubs is %i', (tier, position, clubs, prize) => {
    expect(leaguePrize(tier, position, clubs)).toBe(prize);
  });

  it.each([
    [1, false, 750_000],
    [2, true, 480_000],
    [5, true, 60_000],
    [9, false, 50_000],
  ])('gate receipts of tier %i (home win %s) are %i', (tier, homeWin, gate) => {
    expect(gateReceipts(tier, homeWin)).toBe(gate);
  });

  // The supplement is a share of the prize, so a result that earns nothing has none either. Tier 4
  // win: 180,000 × 0.35 = 63,000.
  it.each([
    [1, 'win', 800_000, 80_000],
    [1, 'draw', 270_000, 27_000],
    [1, 'loss', 0, 0],
    [3, 'win', 280_000, 112_000],
    [4, 'win', 180_000, 63_000],
    [4, 'draw', 60_000, 21_000],
    [5, 'draw', 25_000, 10_000],
    [2, 'anything', 0, 0],
  ])('tier %i %s: prize %i, supplement %i', (tier, result, prize, supplement) => {
    expect(resultPrize(tier, result)).toBe(prize);
    expect(resultPrizeSupplement(tier, result)).toBe(supplement);
  });

  // Tiers 3 and 4 share one seasonal cost, hence equal results. The `undefined` row takes the
  // default parameter of 38 matchdays.
  it.each([
    [1, 38, Math.round(9_000_000 / 38)],
    [5, 34, Math.round(1_000_000 / 34)],
    [3, 38, Math.round(2_200_000 / 38)],
    [4, 38, Math.round(2_200_000 / 38)],
    [2, undefined, Math.round(4_500_000 / 38)],
  ])('maintenance of tier %i over %s matchdays is %i', (tier, matchdays, cost) => {
    expect(maintenancePerMatchday(tier, matchdays)).toBe(cost);
  });

  it('a season with no matchdays is priced over the default 38 instead of an infinite cost', () => {
    expect(maintenancePerMatchday(1, 0)).toBe(Math.round(9_000_000 / 38));
  });

  it.each([1, 2, 3, 4, 5, 7])('reaching tier %i pays a promotion bonus of one million', (tier) => {
    expect(promotionBonusForTier(tier)).toBe(1_000_000);
  });
});

describe('wage bill and affordability', () => {
  // 100,000 + 0 + 50,000: the null entry is skipped and the missing salary adds 0. Absent lists
  // count as empty.
  it('the wage bill sums starters and bench, counting missing salaries and players as 0', () => {
    const team = club({
      players: [player(100_000), player(undefined), null as unknown as Player],
      bench: [player(50_000)],
    });
    expect(computeWageBill(team)).toBe(150_000);
    expect(computeWageBill({ players: undefined, bench: undefined } as unknown as Team)).toBe(0);
  });

  // Both limits are inclusive. In the exact row 960,000 × 10 equals 800,000 × 12, and 4,250,000 ×
  // 100 equals 5,000,000 × 85, so the signing passes; one euro more in wages is refused. A zero
  // fee needs no cash, which is why the free agent passes with no money recorded.
  it.each([
    ['cash below 1.2 × fee', { money: 1_000_000, wageBill: 4_000_000, tier: 5 }, 900_000, 200_000, false],
    [
      'cash exactly 1.2 × fee and wages exactly at 85 % of the cap',
      { money: 960_000, wageBill: 4_000_000, tier: 5 },
      800_000,
      250_000,
      true,
    ],
    ['within both limits', { money: 1_000_000, wageBill: 4_000_000, tier: 5 }, 800_000, 200_000, true],
    ['wages above 85 % of the cap', { money: 1_000_000, wageBill: 4_000_000, tier: 5 }, 0, 250_001, false],
    [
      'the tier table decides, not the team cap field',
      { money: 0, wageBill: 0, tier: 5, salaryCap: 90_000_000 },
      0,
      5_000_000,
      false,
    ],
    ['missing cash and wage bill count 0 (free agent)', { tier: 1 }, 0, 1_000_000, true],
    ['missing cash cannot cover a fee', { tier: 1 }, 1, 0, false],
  ])('%s', (_label, fields, fee, salary, expected) => {
    expect(canAffordSigning(club(fields), fee, salary)).toBe(expected);
  });
});

describe('season-change levies', () => {
  // Bands start at 1.5, 3 and 5 caps. With a cap of 5,000,000, cash of 20,000,000 pays 7,500,000 ×
  // 0.5 + 5,000,000 × 0.7 = 7,250,000. Cash of exactly 7,500,000 is still untaxed.
  it.each([
    [5, 20_000_000, 7_250_000],
    [5, 7_500_000, 0],
    [5, 7_600_000, 50_000],
    [5, 15_000_000, 3_750_000],
    [1, 600_000_000, 67_500_000 + 126_000_000 + 135_000_000],
    [1, -5_000_000, 0],
  ])('a tier-%i club holding %i pays %i', (tier, money, tax) => {
    const team = club({ tier, money, salaryCap: salaryCapForTier(tier) });
    const out = applyWealthTax({ L: { teams: [team] } });
    expect(out.totalCollected).toBe(tax);
    expect(out.byTier[tier as 1]).toBe(tax);
    expect(team.money).toBe(money - tax);
  });

  it('the tax uses the club cap field, falls back to the tier cap, and counts only tiers 1 to 5', () => {
    // Taxed on its own cap of 5,000,000; by the tier-1 cap of 90,000,000 it would owe nothing.
    const ownCap = club({ tier: 1, money: 20_000_000, salaryCap: 5_000_000, isUser: true });
    const noCapField = club({ tier: 5, money: 20_000_000 });
    const noTier = club({ money: 20_000_000 });
    const odd = club({ tier: 8, money: 20_000_000 });
    // A cap of 0 is present, so it doesn't fall back to the tier cap, and the club is skipped.
    const zeroCap = club({ tier: 5, money: 20_000_000, salaryCap: 0 });
    const out = applyWealthTax({
      A: { teams: [ownCap, noCapField] },
      B: { teams: [noTier, odd, zeroCap] },
      C: {},
      D: null,
    });
    expect([ownCap, noCapField, noTier, odd, zeroCap].map((t) => t.money)).toEqual([
      12_750_000, 12_750_000, 12_750_000, 12_750_000, 20_000_000,
    ]);
    // The tier-8 club pays but has no slot here, so the slots add up to 21,750,000 while the total
    // is 29,000,000. The club without a tier is booked under 5.
    expect(out.byTier).toEqual({ 1: 7_250_000, 2: 0, 3: 0, 4: 0, 5: 14_500_000 });
    expect(out.totalCollected).toBe(4 * 7_250_000);
  });

  it('wage inflation raises paid salaries by 5 %, spares lame ducks and unpaid players, and rebuilds the wage bill', () => {
    const paid = player(10_000);
    const duck = player(300_000, true);
    const unpaid = player(0);
    const benchPlayer = player(1_000_000);
    const team = club({ players: [paid, duck, unpaid, null as unknown as Player], bench: [benchPlayer], wageBill: 1 });
    const other = club({ players: [player(200_000)] });
    const out = applyWageInflation({ A: { teams: [team] }, B: { teams: [other] }, C: {} });
    // Counts the two raised players of the first club and the one of the second.
    expect(out.bumped).toBe(3);
    expect([paid.salary, duck.salary, unpaid.salary, benchPlayer.salary]).toEqual([10_500, 300_000, 0, 1_050_000]);
    // The lame duck's unchanged 300,000 still belongs to the bill, and the stale value of 1 is
    // replaced, not added to.
    expect(team.wageBill).toBe(10_500 + 300_000 + 1_050_000);
    expect(other.wageBill).toBe(210_000);
  });
});
