/*
 * Checks the draft from the inside out: the price curve, a single block, fitting a block to a
 * budget, and the three offers built from those steps. Most cases fix the random draws, so a
 * block's price depends only on its line, quality and ceiling, and budgets can be set exactly at
 * or just beside that price. Seeded draws are used where only the number of blocks or cracks, or
 * being over budget, matters. The random source is shared by the module, so it is reset after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  DRAFT_LINES,
  buildDraftBlock,
  buildDraftOffers,
  draftQualityForBudget,
  fitDraftBlock,
  signingBudgetForLevel,
  type DraftOffer,
} from './lineDraft';
import { totalMarketValue } from './players';
import { scriptedRandom, seededRandom, setRandomSource, withRandomSource } from './random';

afterEach(() => setRandomSource(null));

const [GOALKEEPER, DEFENCE, MIDFIELD, ATTACK] = DRAFT_LINES;

// With every draw at 0.5 a generated player's stats sit at his block's quality plus the position offsets
// (none on `pase` for the drafted codes but CM), prices are repeatable, and so the quality a block was
// built at reads off its first player's `pase`.
function flat<T>(fn: () => T): T {
  return withRandomSource(scriptedRandom([], 0.5), fn);
}
/**
 * Holds as long as the first player is neither a crack nor a CM, so it is not used on the midfield
 * line.
 */
const blockQuality = (block: DraftOffer) => block.players[0].stats.pase;
/**
 * Sorted because the offers come back in random order.
 */
const qualities = (blocks: DraftOffer[]) => blocks.map(blockQuality).sort((a, b) => a - b);
const cost = (block: DraftOffer) => totalMarketValue(block.players);

describe('draft quality bought by an amount per player', () => {
  // The curve is 30 + 15 × log10(1 + 4 × millions): 1,000,000 gives 30 + 15 × log10(5) = 40.48,
  // rounded to 40. Below 100,000 the base of 30 applies, and NaN lands there too because it fails
  // the comparison. The last row would reach about 129 and is capped at 95.
  it.each([
    [1_000_000, 40],
    [15_000_000 / 11, 42],
    [5_000_000, 50],
    [100_000, 32],
    [99_999, 30],
    [0, 30],
    [-1, 30],
    [undefined, 30],
    [Number.NaN, 30],
    [1e12, 95],
  ])('%s € buys quality %i', (amount, quality) => {
    expect(draftQualityForBudget(amount)).toBe(quality);
  });
});

describe('signing budget by league level', () => {
  it.each([
    [1, 200_000_000],
    [2, 125_000_000],
    [3, 90_000_000],
    [4, 50_000_000],
    [5, 15_000_000],
    [0, 21_000_000],
    [6, 21_000_000],
    [undefined, 21_000_000],
  ])('level %s gets %i €', (level, budget) => {
    expect(signingBudgetForLevel(level)).toBe(budget);
  });
});

describe('draft blocks', () => {
  // A draw of 0.5 picks slot 1 of two and slot 2 of four. The 10 bonus points are shared among the
  // line-mates: 10 / 1 takes the striker to 30, and 10 / 3 rounds to 3 and takes the defenders to
  // 37.
  it.each([
    ['the two-man attack', ATTACK, 1, 30],
    ['the four-man defence', DEFENCE, 2, 37],
  ])('on the crack line of %s, a block of quality 40 pays for the crack with a drop', (_l, line, crackSlot, mates) => {
    const block = flat(() => buildDraftBlock(line, 40, true, 68));
    expect(block.players.map((p) => p.isCrack)).toEqual(line.positions.map((_c, i) => i === crackSlot));
    // the crack at ceiling + 10, unbounded by the ceiling; his line-mates at 40 less the drop
    expect(block.players.map((p) => p.stats.pase)).toEqual(
      line.positions.map((_c, i) => (i === crackSlot ? 78 : mates)),
    );
  });

  it('plays each position of the line once, in order, all flagged as no crack off the crack line', () => {
    const block = flat(() => buildDraftBlock(DEFENCE, 40, false, 68));
    // The line lists CB, CB, LB and RB, but generated players carry the Spanish codes.
    expect(block.players.map((p) => p.pos)).toEqual(['DFC', 'DFC', 'LI', 'LD']);
    expect(block.players.every((p) => p.isCrack === false)).toBe(true);
  });

  // 80 is cut to the ceiling of 68. In the attack, 25 less the drop of 10 is 15, which is raised
  // to 20.
  it.each([
    ['a block above the ceiling', DEFENCE, 80, false, 68],
    ['crack-line mates below 20', ATTACK, 25, true, 20],
  ])('keeps the non-crack quality within 20..ceiling: %s', (_label, line, quality, crackLine, expected) => {
    const block = flat(() => buildDraftBlock(line, quality, crackLine, 68));
    expect(block.players.filter((p) => !p.isCrack).map((p) => p.stats.pase)).toEqual(
      new Array(line.count - (crackLine ? 1 : 0)).fill(expected),
    );
  });
});

describe('fitting a block to a budget', () => {
  const priceAt = (quality: number) => flat(() => cost(buildDraftBlock(GOALKEEPER, quality, false, 68)));

  it('answers the first block when it fits', () => {
    // The budget equals the price exactly, so this also pins that the limit is inclusive.
    expect(blockQuality(flat(() => fitDraftBlock(GOALKEEPER, 60, false, 68, priceAt(60))))).toBe(60);
  });

  it('rebuilds 2 points cheaper each time until a block fits', () => {
    const budget = priceAt(50);
    // Without a real price gap between 52 and 50, the descent would stop at 52 and the next check
    // would fail for the wrong reason.
    expect(priceAt(52)).toBeGreaterThan(budget);
    expect(blockQuality(flat(() => fitDraftBlock(GOALKEEPER, 60, false, 68, budget)))).toBe(50);
  });

  // Steps of 2 from 60 reach the floor of 28 after 16 rebuilds; the remaining rebuilds and the
  // extra retries stay there without fitting.
  it('answers the last block of the way down, over budget, when nothing fits', () => {
    const block = flat(() => fitDraftBlock(GOALKEEPER, 60, false, 68, 10_000));
    expect(blockQuality(block)).toBe(28);
    expect(cost(block)).toBeGreaterThan(10_000);
  });
});

describe('draft offers', () => {
  // 15,000,000 over 11 players buys quality 42, and the other two blocks aim 3 points either side.
  it('offer the goalkeeper line three blocks aimed at 39, 42 and 45 from the full budget', () => {
    expect(qualities(flat(() => buildDraftOffers(GOALKEEPER, 'del')))).toEqual([39, 42, 45]);
  });

  it('never aim above the ceiling', () => {
    expect(qualities(flat(() => buildDraftOffers(GOALKEEPER, 'del', 15_000_000, 4, 40)))).toEqual([39, 40, 40]);
  });

  it('keep back 200,000 for each player of the later lines', () => {
    // Defence with 6,000,000 left: 10 players to go, target 38, line budget 6,000,000 − 6 × 200,000.
    // The block at 41 (5,400,000) would fit the whole budget but is rebuilt at 39 within 4,800,000.
    const blocks = flat(() => buildDraftOffers(DEFENCE, null, 6_000_000, 3, 68));
    // 600,000 per player buys 37.97, rounded to 38, so the aims are 35, 38 and 41; only the last
    // needs a rebuild.
    expect(qualities(blocks)).toEqual([35, 38, 39]);
    for (const block of blocks) expect(cost(block)).toBeLessThanOrEqual(4_800_000);
  });

  // Choosing the goalkeeper line matches its id, yet gives no crack because that line is not among
  // those allowed to hold one.
  it.each([
    ['the chosen line', 'def', DEFENCE, 1],
    ['another line', 'med', DEFENCE, 0],
    ['the goalkeeper line', 'por', GOALKEEPER, 0],
    ['no line', undefined, MIDFIELD, 0],
  ])('carry one crack per block on %s only', (_label, crackLine, line, cracks) => {
    const blocks = withRandomSource(seededRandom(9), () => buildDraftOffers(line, crackLine));
    expect(blocks).toHaveLength(3);
    for (const block of blocks) expect(block.players.filter((p) => p.isCrack)).toHaveLength(cracks);
  });

  describe('on the last line, spending what is left', () => {
    // Computed in the describe body because the table below needs it while tests are being
    // collected. Quality and ceiling are both 48, the block the last line tries first.
    const ceilingPrice = flat(() => cost(buildDraftBlock(ATTACK, 48, false, 48)));

    // With 100,000 to spare the first try is within the 300,000 tolerance and returns at once.
    // With 400,000 it falls short on every try, so the dearest affordable block is kept. The 41
    // and 44 are 6 and 3 below a target of 47.
    it.each([
      ['within the tolerance of the budget', ceilingPrice + 100_000],
      ['well under the budget, as the dearest block tried that fits', ceilingPrice + 400_000],
    ])('offer the ceiling block when it costs %s', (_label, budget) => {
      expect(qualities(flat(() => buildDraftOffers(ATTACK, null, budget, 1, 48)))).toEqual([41, 44, 48]);
    });

    it('fall back to a block at the budget target when the ceiling is out of reach', () => {
      // One euro short rules out all the ceiling tries, so the first block also goes through the
      // budget fitting.
      const blocks = flat(() => buildDraftOffers(ATTACK, null, ceilingPrice - 1, 1, 48));
      expect(Math.max(...qualities(blocks))).toBeLessThan(48);
      for (const block of blocks) expect(cost(block)).toBeLessThan(ceilingPrice);
    });

    // 5,000 per player is under the curve's minimum, so the target is 30 and fitting drops to 28
    // in vain. Callers still get three full blocks and must check the price themselves.
    it('still offer three blocks, each over budget, when not even the floor quality is affordable', () => {
      const blocks = withRandomSource(seededRandom(3), () => buildDraftOffers(ATTACK, 'del', 10_000, 1, 48));
      expect(blocks).toHaveLength(3);
      for (const block of blocks) {
        expect(block.players).toHaveLength(2);
        expect(cost(block)).toBeGreaterThan(10_000);
      }
    });
  });
});
