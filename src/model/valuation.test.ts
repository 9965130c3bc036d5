/*
 * Checks the pricing formulas against exact euro amounts by replacing the random source with a
 * fixed list of draws. `withDraws` runs a pricing call on such a list and then compares the number
 * of draws used with its length, so a case fixes both the amount and how much chance went into it.
 * The order of the list matters as well, since successive draws feed different factors. A neutral
 * draw turns its noise factor into 1, which leaves the deterministic product and its rounding step
 * to be worked out by hand.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { scriptedRandom, setRandomSource, withRandomSource } from './random';
import {
  TIER_REFERENCE_OVR,
  ageValueFactor,
  agentCommission,
  computeMarketValue,
  computeReleaseClause,
  computeSalary,
  normalizeContract,
  randomContractSeasons,
  remainingWages,
  salePrice,
  type ContractPlayer,
} from './valuation';

// The random source is shared between tests, so it is reset after each one and no case depends on
// what ran before it.
afterEach(() => setRandomSource(null));

/** Runs `fn` with exactly these draws; one draw too many or too few fails the test. */
function withDraws<T>(draws: number[], fn: () => T): T {
  const source = scriptedRandom(draws);
  let used = 0;
  const result = withRandomSource(() => {
    used++;
    return source();
  }, fn);
  // An empty list therefore asserts that `fn` draws nothing at all. If `fn` throws, this check is
  // not reached and the error itself fails the test.
  expect(used).toBe(draws.length);
  return result;
}

// The noise draw that makes the market value noise factor 0.82 + d × 0.36 exactly 1.
const NEUTRAL_VALUE_NOISE = 0.5;
// The clause noise 0.8 + d × 0.4 is 1 at d = 0.5 as well.
const NEUTRAL_CLAUSE_NOISE = 0.5;

/** A player whose six outfield base stats all equal `ovr`. */
function rated(ovr: number, extra: Partial<ContractPlayer> = {}): ContractPlayer {
  // The clause and salary cases rely on equal stats giving back `ovr` as the overall:
  // `rated(84.9)` must stay just under the 85 band.
  const stats = { velocidad: ovr, tiro: ovr, pase: ovr, regate: ovr, defensa: ovr, fisico: ovr, portero: 5 };
  // `extra` is spread last, so a case can replace even `pos` or `stats`.
  return { pos: 'MC', stats, ...extra };
}

describe('age value factor', () => {
  // Neighbouring branches meet at the ages 20, 24, 28, 30 and 33, so both sides of each joint are
  // listed. At 28 the third branch gives 1.05 + 4 × 0.02 = 1.13, and the fall starts from there.
  // At 37 the last branch would give 0.52 - 0.4 = 0.12, which the floor lifts to 0.15.
  it.each([
    [16, 0.45],
    [17, 0.55],
    [18, 0.65],
    [19, 0.75],
    [20, 0.85],
    [21, 0.9],
    [22, 0.95],
    [23, 1.0],
    [24, 1.05],
    [25, 1.07],
    [26, 1.09],
    [27, 1.11],
    [28, 1.13],
    [29, 1.05],
    [30, 0.97],
    [31, 0.82],
    [32, 0.67],
    [33, 0.52],
    [34, 0.42],
    [35, 0.32],
    [36, 0.22],
    [37, 0.15],
    [40, 0.15],
  ])('age %s weighs %s', (age, factor) => {
    // Sums such as 0.85 + 3 × 0.05 are not exact in binary floating point, so equality is checked
    // to ten decimals.
    expect(ageValueFactor(age)).toBeCloseTo(factor, 10);
  });
});

describe('market value', () => {
  // The third row also proves the order of the draws. Versatility 1.12 with neutral noise gives
  // about 7.39 million, stepped to 7.4 million; with the two draws swapped it would be 1.16 ×
  // 0.82, about 6.27 million. The last row comes to roughly 1,300 before the floor of 50,000
  // applies.
  it.each([
    // [overall, age, pos, hasAltPos, draws, value]
    [70, 25, 'MC', false, [NEUTRAL_VALUE_NOISE], 6_600_000], // 6,595,xxx before rounding
    [40, 17, 'POR', false, [0], 350_000], // 6.625 steps of 50,000 round to 7
    [70, 25, 'MC', true, [0, NEUTRAL_VALUE_NOISE], 7_400_000], // versatility 1.12 drawn first
    [70, 25, 'MC', true, [0.999999, 0.999999], 9_300_000], // both factors at their top
    [70, 25, 'XX', false, [NEUTRAL_VALUE_NOISE], 6_300_000], // an unknown position weighs 1
    [10, 37, 'POR', false, [NEUTRAL_VALUE_NOISE], 50_000], // the value floor
  ])('overall %s, age %s, %s, alternative %s → %s', (overall, age, pos, alt, draws, expected) => {
    expect(withDraws(draws as number[], () => computeMarketValue(overall, age, pos, alt))).toBe(expected);
  });
});

describe('salary', () => {
  // Rounding happens both before and after the age and crack factors, and the crack row shows it.
  // At 80 the curve gives about 2,655,600, which rounds to 2,700,000; × 1.25 is 3,375,000, stepped
  // to 3,400,000. Without the first rounding the result would be 3,300,000. Overall 120 is bounded
  // to 99 and earns the same, while 30 comes to about 5,900 and is lifted to the minimum.
  it.each([
    // [overall, age, crack, salary]
    [40, 25, false, 20_000],
    [50, 25, false, 70_000],
    [60, 25, false, 230_000],
    [70, 25, false, 800_000],
    [80, 25, false, 2_700_000],
    [90, 25, false, 11_500_000],
    [99, 25, false, 44_500_000],
    [120, 25, false, 44_500_000],
    [35, 25, false, 10_000],
    [30, 25, false, 10_000],
    [5, 25, false, 10_000],
    [75, 20, false, 1_150_000], // young-star cut: 1,450,000 × 0.8, then the 50,000 step
    [70, 20, false, 800_000], // the cut needs an overall above 70
    [80, 33, false, 2_300_000],
    [80, 25, true, 3_400_000],
  ])('overall %s at age %s (crack %s) earns %s', (overall, age, isCrack, expected) => {
    // The empty list holds the salary to being free of noise.
    expect(withDraws([], () => computeSalary(overall, age, { isCrack }))).toBe(expected);
  });
});

describe('release clause', () => {
  it('prices the reference player: 6.6 M × 4 = 26.4 M, stepped to 26.5 M', () => {
    const player = rated(70, { marketValue: 6_600_000, age: 25, contractSeasons: 3, isCrack: false });
    expect(withDraws([NEUTRAL_CLAUSE_NOISE], () => computeReleaseClause(player))).toBe(26_500_000);
  });

  // Factors multiply: the last row is 10 × 1.3 × 1.2 × 1.15 = 17.94, so 17,940,000 is stepped to
  // 18,000,000. A missing contract length counts as one season and gets its 0.6, whereas a missing
  // age counts as 25 and changes nothing.
  it.each([
    // [what, player, clause for a 1,000,000 market value]
    ['overall 85', rated(85), 10_000_000],
    ['overall 84.9', rated(84.9), 7_000_000],
    ['overall 80', rated(80), 7_000_000],
    ['overall 75', rated(75), 5_000_000],
    ['overall 70', rated(70), 4_000_000],
    ['overall 69.9', rated(69.9), 3_000_000],
    ['overall 60', rated(60), 3_000_000],
    ['overall 59', rated(59), 2_500_000],
    ['age 22', rated(70, { age: 22 }), 5_200_000],
    ['age 23', rated(70, { age: 23 }), 4_000_000],
    ['age 33', rated(70, { age: 33 }), 2_400_000],
    ['age missing', rated(70, { age: undefined }), 4_000_000],
    ['crack', rated(70, { isCrack: true }), 4_800_000],
    ['1 season', rated(70, { contractSeasons: 1 }), 2_400_000],
    ['2 seasons', rated(70, { contractSeasons: 2 }), 3_400_000],
    ['4 seasons', rated(70, { contractSeasons: 4 }), 4_600_000],
    ['seasons missing', rated(70, { contractSeasons: undefined }), 2_400_000],
    ['young crack, 4 seasons', rated(85, { age: 21, isCrack: true, contractSeasons: 4 }), 18_000_000],
  ])('%s', (_what, player, expected) => {
    // The defaults come before the row's player, so a field the row sets to `undefined` overrides
    // them and reaches the fallback inside `computeReleaseClause`. `marketValue` comes last and is
    // the same for every row.
    const p = { age: 25, contractSeasons: 3, ...player, marketValue: 1_000_000 };
    expect(withDraws([NEUTRAL_CLAUSE_NOISE], () => computeReleaseClause(p))).toBe(expected);
  });

  it('spreads the noise from 0.8 to 1.2 of the nominal clause', () => {
    const p = rated(70, { marketValue: 1_000_000, age: 25, contractSeasons: 3 });
    expect(withDraws([0], () => computeReleaseClause(p))).toBe(3_200_000);
    // A draw stays below 1, so the top factor is 1.1999996; the 4,799,998 it gives still rounds to
    // 4,800,000.
    expect(withDraws([0.999999], () => computeReleaseClause(p))).toBe(4_800_000);
  });

  it('is 0, without a draw, for no player or no positive market value', () => {
    expect(withDraws([], () => computeReleaseClause(null))).toBe(0);
    expect(withDraws([], () => computeReleaseClause(rated(70, { marketValue: 0 })))).toBe(0);
    // `rated(70)` has no `marketValue` at all, which ends the pricing before the noise is drawn
    // just as a value of 0 does.
    expect(withDraws([], () => computeReleaseClause(rated(70)))).toBe(0);
  });
});

describe('contract defaults', () => {
  // The comparisons are strict, so a draw exactly on a threshold belongs to the longer contract.
  it.each([
    [0, 1],
    [0.1999, 1],
    [0.2, 2],
    [0.4999, 2],
    [0.5, 3],
    [0.7999, 3],
    [0.8, 4],
    [0.9999, 4],
  ])('a draw of %s gives %s seasons', (draw, seasons) => {
    expect(withDraws([draw], randomContractSeasons)).toBe(seasons);
  });

  it('fills every missing field in order: salary, seasons (drawn), lame duck, clause (drawn)', () => {
    const player = rated(70, { age: 25, marketValue: 1_000_000 });
    // The first draw, 0.6, falls between 0.5 and 0.8 and gives 3 seasons; the second prices the
    // clause. The length has to be filled first: a clause priced while it was still missing would
    // count one season and come to 2,400,000 instead of 4,000,000.
    const same = withDraws([0.6, NEUTRAL_CLAUSE_NOISE], () => normalizeContract(player));
    // Identity, not equality: the player is filled in place and handed back.
    expect(same).toBe(player);
    expect(player).toMatchObject({ salary: 800_000, contractSeasons: 3, lameDuck: false, releaseClause: 4_000_000 });
  });

  it('prices a goalkeeper’s salary with goalkeeping and a crack’s with his premium', () => {
    // Length, flag and a positive clause are preset, so only the salary is missing and no draw is
    // needed. It must match an overall of 70, which the outfield stats of 66 alone would not
    // reach.
    const keeper = normalizeContract({
      ...rated(66),
      pos: 'POR',
      stats: { ...rated(66).stats, portero: 94 },
      age: 25,
      contractSeasons: 2,
      lameDuck: false,
      releaseClause: 1,
    });
    expect(keeper.salary).toBe(computeSalary(70, 25));
    const crack = normalizeContract(
      rated(70, { age: 25, isCrack: true, contractSeasons: 2, lameDuck: false, releaseClause: 1 }),
    );
    // 800,000 for overall 70, × 1.25.
    expect(crack.salary).toBe(1_000_000);
  });

  it('never changes fields already present, and draws nothing then', () => {
    // The odd amounts 1 and 7 would show any recalculation at once. A `contractSeasons` of 0
    // counts as present because only its type is tested, whereas salary and clause must also be
    // above 0 to be kept.
    const player = rated(90, {
      age: 30,
      marketValue: 5_000_000,
      salary: 1,
      contractSeasons: 0,
      lameDuck: true,
      releaseClause: 7,
    });
    withDraws([], () => normalizeContract(player));
    expect(player).toMatchObject({ salary: 1, contractSeasons: 0, lameDuck: true, releaseClause: 7 });
  });

  it('leaves a clause of 0 for a player without value and prices it on a later call', () => {
    const player = rated(70, { age: 25, marketValue: 0, salary: 500_000, contractSeasons: 3, lameDuck: false });
    withDraws([], () => normalizeContract(player));
    expect(player.releaseClause).toBe(0);
    player.marketValue = 1_000_000;
    // The stored clause of 0 counts as missing, so this call prices it again and uses the single
    // draw. Everything else was filled already.
    withDraws([NEUTRAL_CLAUSE_NOISE], () => normalizeContract(player));
    expect(player.releaseClause).toBe(4_000_000);
  });

  it('answers nothing for nothing', () => {
    expect(normalizeContract(null)).toBeUndefined();
    expect(normalizeContract(undefined)).toBeUndefined();
  });
});

describe('sale price, agent fee and wages owed', () => {
  // Only the exact string 'winter' lowers the share to 0.7; any other window, such as 'other'
  // here, sells at 0.85.
  it.each([
    [10_000_000, 'summer', 8_500_000],
    [10_000_000, 'winter', 7_000_000],
    [10_000_000, 'other', 8_500_000],
    [1_234_567, 'winter', 864_197], // 864,196.9 rounded to the euro
    [undefined, 'summer', 0],
  ])('a %s player sells for %s in %s', (marketValue, window, expected) => {
    expect(salePrice({ marketValue }, window)).toBe(expected);
  });

  it('sells in summer by default', () => {
    expect(salePrice({ marketValue: 2_000_000 })).toBe(1_700_000);
  });

  // A quarter of 100,000 is 25,000, so the minimum of 50,000 applies, as it does for a missing
  // value.
  it.each([
    [100_000, 50_000],
    [1_000_000, 250_000],
    [1_000_002, 250_001], // 250,000.5 rounds up
    [undefined, 50_000],
  ])('the agent of a %s player takes %s', (marketValue, expected) => {
    expect(agentCommission({ marketValue })).toBe(expected);
  });

  // The current season is not owed: 3 seasons leave 2 × 300,000. With 0 or missing seasons the
  // product is -300,000, which is cut off at 0.
  it.each([
    [300_000, 1, 0],
    [300_000, 3, 600_000],
    [300_000, 0, 0],
    [undefined, 3, 0],
    [300_000, undefined, 0],
  ])('salary %s with %s seasons left owes %s', (salary, contractSeasons, expected) => {
    expect(remainingWages({ salary, contractSeasons })).toBe(expected);
  });
});

describe('tier reference overalls', () => {
  it('falls from 75 in the top tier to 45 in the lowest', () => {
    // The cast only satisfies the key type; at run time `t` takes all five values.
    expect([1, 2, 3, 4, 5].map((t) => TIER_REFERENCE_OVR[t as 1])).toEqual([75, 68, 60, 52, 45]);
  });
});
