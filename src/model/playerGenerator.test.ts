/*
 * Checks how footballers are generated, rederived, shifted into an overall range and pooled, by
 * controlling the random source the generator draws from. Seeded sources give repeatable crowds
 * for range and share checks, while scripted sources hand out chosen values in draw order, so one
 * step can be steered while the others sit at their middle. The retirement and name scripts
 * therefore depend on the exact number of draws made before those steps: adding, dropping or
 * reordering a draw in the generator shifts what they steer. Expected stats are mostly plain
 * numbers worked out from the offset tables and blend weights.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FIRST_NAMES, SURNAMES } from '../data';
import {
  BASE_STAT_OFFSETS,
  clampOverall,
  deriveAttributes,
  generatePlayer,
  randomPlayerAge,
  youthPoolForSeason,
  type BaseStatValues,
} from './playerGenerator';
import { ADJACENT_POSITIONS, GENERATOR_POSITION_MAP, STAT_KEYS, clampStat, computeOverall } from './players';
import { scriptedRandom, seededRandom, setRandomSource, withRandomSource } from './random';
import type { GeneratorPositionCode, Player, PositionCode } from './types';

// The random source is module-wide state, so it is reset after each test to keep a source from
// leaking into the next one.
afterEach(() => setRandomSource(null));

const ALL_CODES: GeneratorPositionCode[] = ['GK', 'CB', 'LB', 'RB', 'CM', 'CAM', 'LM', 'RM', 'ST', 'LW', 'FW', 'RW'];
/**
 * The order matters: the rows of the base-stat table below list their expected numbers in this
 * same sequence.
 */
const OUTFIELD_KEYS = ['velocidad', 'tiro', 'pase', 'regate', 'defensa', 'fisico'] as const;
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

// A draw of 0.5 puts every spread at its middle: centre = quality, each stat = centre + offset.
const MIDDLE = 0.5;
/** Draws a goalkeeper of a given age takes before his retirement walk: centre, six stats, portero, price noise, contract, clause. */
const KEEPER_DRAWS_BEFORE_RETIREMENT = 11;

/**
 * The script is used up first and 0.5 answers every draw after it, so a test lists only the draws
 * up to the one it cares about.
 */
function middleDraws<T>(fn: () => T, script: number[] = []): T {
  return withRandomSource(scriptedRandom(script, MIDDLE), fn);
}

/**
 * An outfield-like set of base stats in which a test overrides just the values its blend reads;
 * with everything at 50 each blend is also 50, so any difference comes from an offset.
 */
const base = (values: Partial<BaseStatValues>): BaseStatValues => ({
  velocidad: 50,
  tiro: 50,
  pase: 50,
  regate: 50,
  defensa: 50,
  fisico: 50,
  portero: 10,
  ...values,
});

describe('generated players, over a thousand seeded draws', () => {
  const qualities = [20, 35, 50, 65, 80, 95];
  // Built once while the suite is collected and shared by the tests of this block, which must
  // therefore not modify the players. The code changes with each index and the quality after every
  // 12 players, so the 72 pairs of code and quality all occur at least 13 times in 1000.
  const players = withRandomSource(seededRandom(2027), () =>
    Array.from({ length: 1000 }, (_, i) => {
      const code = ALL_CODES[i % ALL_CODES.length];
      const quality = qualities[Math.floor(i / ALL_CODES.length) % qualities.length];
      return { code, quality, player: generatePlayer(code, quality) };
    }),
  );

  it('take the mapped position, and an outfield player at most a neighbouring alternative', () => {
    for (const { code, player } of players) {
      expect(player.pos).toBe(GENERATOR_POSITION_MAP[code]);
      if (player.pos === 'POR') expect(player.altPos).toBeNull();
      else if (player.altPos !== null) expect(ADJACENT_POSITIONS[player.pos]).toContain(player.altPos);
    }
    // Goalkeepers are left out because they never draw for an alternative. The chance is 0.25, and
    // with about 900 outfield players the limits of 0.18 and 0.32 leave ample room for sampling
    // noise.
    const withAlt = players.filter((p) => p.player.altPos !== null && p.player.pos !== 'POR').length;
    const outfield = players.filter((p) => p.player.pos !== 'POR').length;
    expect(withAlt / outfield).toBeGreaterThan(0.18);
    expect(withAlt / outfield).toBeLessThan(0.32);
  });

  it('keep every base stat within the spread of its quality and offset, whole, within 1..99 and in the stored order', () => {
    for (const { code, quality, player } of players) {
      for (const key of OUTFIELD_KEYS) {
        const offset = BASE_STAT_OFFSETS[key][code] ?? 0;
        // The 20 is the two spreads added up: the centre moves at most 12 from the quality and the
        // stat at most 8 from the centre. The bounds are clamped like the stats themselves, since
        // a striker's defensa at quality 20 would otherwise have a lower bound of 20 - 20 - 10 =
        // -10.
        expect(player.stats[key]).toBeGreaterThanOrEqual(clampStat(quality - 20 + offset));
        expect(player.stats[key]).toBeLessThanOrEqual(clampStat(quality + 20 + offset));
      }
      if (code === 'GK') {
        // Goalkeeping is 0 to 20 above the quality itself, so the centre spread plays no part; at
        // quality 95 the range shrinks to 95..99.
        expect(player.stats.portero).toBeGreaterThanOrEqual(clampStat(quality));
        expect(player.stats.portero).toBeLessThanOrEqual(clampStat(quality + 20));
      } else {
        expect(player.stats.portero).toBeGreaterThanOrEqual(1);
        expect(player.stats.portero).toBeLessThanOrEqual(15);
      }
      // Compares the key order too, because the stats record is meant to be built in one fixed
      // field order.
      expect(Object.keys(player.stats)).toEqual(STAT_KEYS);
      for (const value of Object.values(player.stats)) {
        expect(Number.isInteger(value) && value >= 1 && value <= 99).toBe(true);
      }
      // Recomputing from the finished record proves that the derived stats belong to the stored
      // base stats; the derived fields passed along are ignored by the calculation.
      expect(player.stats).toMatchObject(deriveAttributes({ pos: player.pos, stats: player.stats }));
    }
  });

  it('are 17 to 37, under contract for 1 to 4 seasons, priced, and only veterans count down to retirement', () => {
    for (const { player } of players) {
      expect(player.age).toBeGreaterThanOrEqual(17);
      expect(player.age).toBeLessThanOrEqual(37);
      expect([1, 2, 3, 4]).toContain(player.contractSeasons);
      expect(player.marketValue).toBeGreaterThanOrEqual(50_000);
      expect(player.releaseClause).toBeGreaterThanOrEqual(50_000);
      expect(player.salary).toBeGreaterThanOrEqual(10_000);
      if (player.age < 33) expect(player.retirementSeason).toBeNull();
      else {
        expect(player.retirementSeason).toBeGreaterThanOrEqual(1);
        // The walk tries each age from the player's own up to 37, so a 33-year-old can count down
        // from 5 at most and a 37-year-old only from 1.
        expect(player.retirementSeason).toBeLessThanOrEqual(Math.max(1, 38 - player.age));
      }
    }
  });

  it('start fresh: full stamina, no match or season counters, no star or bench mark', () => {
    for (const { player } of players) {
      expect(player).toMatchObject({
        stamina: 100,
        role: null,
        goals: 0,
        assists: 0,
        yellowCards: 0,
        redCards: 0,
        rating: 6,
        seasonYellowCards: 0,
        seasonRedCards: 0,
        suspendedUntilMatchday: 0,
        injuredUntilMatchday: 0,
        injury: null,
        lameDuck: false,
      });
      // Tests for the keys themselves, so a mark that is present but false or undefined would fail
      // as well.
      expect('isCrack' in player || 'onBench' in player).toBe(false);
    }
  });

  it('carry a table first name and surname, a table second surname and a unique version-4 id', () => {
    for (const { player } of players) {
      // The name must split into exactly two parts; a leftover part would mean a stray space or
      // that the second surname had slipped into the display name.
      const [first, surname, ...rest] = player.name.split(' ');
      expect(rest).toEqual([]);
      expect(FIRST_NAMES).toContain(first);
      expect(SURNAMES).toContain(surname);
      expect(SURNAMES).toContain(player.secondLastName);
      expect(player.id).toMatch(UUID_V4);
    }
    expect(new Set(players.map((p) => p.player.id)).size).toBe(players.length);
  });
});

describe('base stats by generator code', () => {
  // Middle draws leave the centre at 60, so each number is 60 plus the code's offset: a CB has
  // defensa 60 + 15 = 75 and fisico 60 + 8 = 68. The middle of 0..20 gives a goalkeeper 70 in
  // portero, and the middle of 1..15 gives the others 8.
  it.each<[GeneratorPositionCode, PositionCode, number[], number]>([
    // velocidad, tiro, pase, regate, defensa, fisico; then portero
    ['GK', 'POR', [60, 40, 60, 45, 50, 60], 70],
    ['CB', 'DFC', [60, 60, 60, 60, 75, 68], 8],
    ['LB', 'LI', [60, 60, 60, 60, 75, 60], 8],
    ['RB', 'LD', [60, 60, 60, 60, 75, 60], 8],
    ['CM', 'MC', [60, 60, 70, 60, 60, 60], 8],
    ['CAM', 'MC', [60, 60, 60, 60, 60, 60], 8],
    ['LM', 'MI', [68, 60, 60, 70, 60, 60], 8],
    ['RM', 'MD', [68, 60, 60, 70, 60, 60], 8],
    ['ST', 'DC', [68, 75, 60, 65, 50, 65], 8],
    ['FW', 'EI', [68, 75, 60, 65, 50, 65], 8],
    ['LW', 'EI', [70, 70, 60, 72, 50, 60], 8],
    ['RW', 'ED', [70, 70, 60, 72, 50, 60], 8],
  ])('%s plays %s with its offsets at quality 60', (code, pos, outfield, portero) => {
    const player = middleDraws(() => generatePlayer(code, 60, 25));
    expect(player.pos).toBe(pos);
    expect(OUTFIELD_KEYS.map((k) => player.stats[k])).toEqual(outfield);
    expect(player.stats.portero).toBe(portero);
  });

  it('derives by the resulting position: a CAM is a playmaker without the passing bonus, an FW a winger', () => {
    // The four players share every draw, so their differences come only from the code's base
    // offsets and the derived offsets of the position it maps to.
    const [cm, cam, st, fw] = (['CM', 'CAM', 'ST', 'FW'] as const).map((code) =>
      middleDraws(() => generatePlayer(code, 60, 25)),
    );
    expect(cm.stats.vision).toBe(76); // 0.6 × 70 + 0.4 × 60 + 10
    expect(cam.stats.vision).toBe(70); // no pase offset, same MC derived offset
    expect(st.stats.precision).toBe(81); // 52.5 + 18 + 10, halves up
    // The blend is the striker's 52.5 + 18 = 70.5, but an FW becomes EI and adds 8 instead of 10:
    // 78.5 rounds up to 79.
    expect(fw.stats.precision).toBe(79); // striker base stats, winger offset 8
  });

  it('stops stats at 99 at the top and at 1 at the bottom; outfield goalkeeping stays 1 to 15', () => {
    const top = withRandomSource(scriptedRandom([], 0.999), () => generatePlayer('GK', 95, 25));
    expect(Object.values(top.stats).every((v) => v <= 99)).toBe(true);
    // Goalkeeping reaches 95 + 20 = 115 before the clamp.
    expect(top.stats.portero).toBe(99);
    const bottom = withRandomSource(scriptedRandom([], 0), () => generatePlayer('ST', 20, 25));
    // The lowest draws give 20 - 12 - 8 - 10 = -10 for a striker's defensa, which the clamp lifts
    // to 1.
    expect(bottom.stats.defensa).toBe(1);
    expect(bottom.stats.portero).toBe(1);
    expect(Object.values(bottom.stats).every((v) => v >= 1)).toBe(true);
  });

  it('draws the goalkeeper its goalkeeping from the quality, not from its own level', () => {
    // centre draw at the bottom (−12), goalkeeping draw at the top (+20)
    const keeper = withRandomSource(scriptedRandom([0, 0.5, 0.5, 0.5, 0.5, 0.5, 0.5, 0.999], MIDDLE), () =>
      generatePlayer('GK', 50, 25),
    );
    // 50 - 12 = 38, as the six stat draws are in the middle and a goalkeeper has no velocidad
    // offset.
    expect(keeper.stats.velocidad).toBe(38);
    // 50 + 20 = 70; counted from the lowered centre it would have been 58.
    expect(keeper.stats.portero).toBe(70);
    expect(keeper.altPos).toBeNull();
  });
});

describe('derived stats', () => {
  it('blend the base stats and add the position offset', () => {
    // For MC, vision is 0.6 × 70 + 0.4 × 60 + 10 = 76 and creatividad is 0.5 × 60 + 0.5 × 70 + 8 =
    // 73.
    expect(deriveAttributes({ pos: 'MC', stats: base({ pase: 70, regate: 60 }) })).toMatchObject({
      vision: 76,
      creatividad: 73,
    });
  });

  // The sum with the offset is 19.5 on paper, so the result is 20; rounding the raw floating-point
  // value would give 19.
  it('round halves up on the decimal value, not its floating-point shadow', () => {
    // 0.7 × 1 + 0.3 × 36 is 11.4999… in floating point but 11.5 on paper; + 8 for a full-back
    expect(deriveAttributes({ pos: 'LI', stats: base({ defensa: 1, fisico: 36 }) }).posicion).toBe(20);
  });

  it('bound each result to 1..99 and give an unknown position no offsets', () => {
    // The blend is 1 and the goalkeeper's offset is -15, so -14 is lifted to 1. The striker on the
    // next line goes the other way, from 99 + 10 = 109 down to 99.
    expect(deriveAttributes({ pos: 'POR', stats: base({ tiro: 1, pase: 1 }) }).precision).toBe(1);
    expect(deriveAttributes({ pos: 'DC', stats: base({ tiro: 99, pase: 99 }) }).precision).toBe(99);
    // An exact comparison, so it also shows that only the seven derived stats come back and no
    // base stat is carried along.
    expect(deriveAttributes({ pos: 'XX', stats: base({}) })).toEqual({
      vision: 50,
      creatividad: 50,
      posicion: 50,
      precision: 50,
      pase_largo: 50,
      frio: 50,
      cabeza: 50,
    });
  });
});

describe('age and retirement draws', () => {
  // The first draw picks the band and the second the age within it. A band's limit is exclusive:
  // 0.0799 still falls in 17 to 19, where 0.999 gives 19, while 0.08 already opens the band
  // starting at 20. The last band has no upper limit, so 0.9999 lands in 33 to 37.
  it.each([
    [[0, 0], 17],
    [[0.0799, 0.999], 19],
    [[0.08, 0], 20],
    [[0.5199, 0.999], 26],
    [[0.52, 0], 27],
    [[0.78, 0], 30],
    [[0.92, 0], 33],
    [[0.9999, 0.999], 37],
  ])('the age band of draws %j gives %i', (script, age) => {
    expect(withRandomSource(scriptedRandom(script), randomPlayerAge)).toBe(age);
  });

  // Each draw is one year of the walk, compared with that age's chance. From 33, draws of 0.5 miss
  // 0.1, 0.25 and 0.45, then 0.69 hits the 0.7 of age 36 in the fourth year. A draw equal to the
  // chance misses, as with 0.7 at 36. When no year hits, the countdown is 38 minus the age, hence
  // 5 for the 33-year-old and 1 for the 37-year-old.
  it.each([
    [32, [], null],
    [33, [0.05], 1],
    [33, [0.5, 0.2], 2],
    [33, [0.5, 0.5, 0.5, 0.69], 4],
    [33, [0.5, 0.5, 0.5, 0.95, 0.95], 5],
    [36, [0.69], 1],
    [36, [0.7, 0.95], 2],
    [37, [0.95], 1],
  ])('a %i-year-old with retirement draws %j counts down from %s', (age, walk, countdown) => {
    // The filler uses up the draws made before the walk, so the first value of the walk meets the
    // player's own age.
    const script = [...new Array(KEEPER_DRAWS_BEFORE_RETIREMENT).fill(MIDDLE), ...walk];
    expect(middleDraws(() => generatePlayer('GK', 60, age), script).retirementSeason).toBe(countdown);
  });
});

describe('names', () => {
  // Turns a name into the draw that picks it. The half step aims at the middle of the entry's
  // slot, so rounding in the division cannot tip the pick to a neighbour. The name has to be in
  // the table, as a missing one would give a negative draw.
  const index = (table: readonly string[], name: string) => (table.indexOf(name) + 0.5) / table.length;
  // Works for a goalkeeper below 33: he makes no retirement draws, so the name draws follow
  // directly after the filler.
  const nameDraws = (...draws: number[]) => [...new Array(KEEPER_DRAWS_BEFORE_RETIREMENT).fill(MIDDLE), ...draws];

  it('redraws a second surname equal to the first once', () => {
    // The draws are first name, surname, second surname and, because the last two match, one
    // redraw.
    const script = nameDraws(
      index(FIRST_NAMES, 'Hugo'),
      index(SURNAMES, 'Molina'),
      index(SURNAMES, 'Molina'),
      index(SURNAMES, 'Arcuña'),
    );
    const player = middleDraws(() => generatePlayer('GK', 60, 25), script);
    expect(player.name).toBe('Hugo Molina');
    expect(player.secondLastName).toBe('Arcuña');
  });

  it('accepts the same surname twice when the redraw repeats it', () => {
    const molina = index(SURNAMES, 'Molina');
    // The third Molina is the redraw, and its result is not compared again.
    const script = nameDraws(index(FIRST_NAMES, 'Hugo'), molina, molina, molina);
    expect(middleDraws(() => generatePlayer('GK', 60, 25), script).secondLastName).toBe('Molina');
  });
});

describe('overall clamp', () => {
  function flatPlayer(pos: PositionCode, value: number, portero = 10): Player {
    // A generated player supplies the remaining fields, and then the position, alternative and
    // stats are replaced. The derived stats are recomputed to match, and the market value of 0
    // makes any repricing visible.
    const player = middleDraws(() => generatePlayer(pos === 'POR' ? 'GK' : 'CM', 50, 25));
    const stats = base({
      velocidad: value,
      tiro: value,
      pase: value,
      regate: value,
      defensa: value,
      fisico: value,
      portero,
    });
    return { ...player, pos, altPos: null, stats: { ...stats, ...deriveAttributes({ pos, stats }) }, marketValue: 0 };
  }

  it('only reprices a player already inside the range, on the very record', () => {
    const player = flatPlayer('MC', 70);
    const stats = player.stats;
    // a noise draw of 0.5 is a factor of exactly 1
    const result = withRandomSource(scriptedRandom([MIDDLE]), () => clampOverall(player, 60, 80));
    // Identity matters here: without a shift no copy is made, so the caller's own record carries
    // the new price.
    expect(result).toBe(player);
    expect(result.stats).toBe(stats);
    expect(result.marketValue).toBe(6_600_000);
  });

  it('shifts an outfield player down into range on a copy, rederiving and leaving goalkeeping alone', () => {
    const player = flatPlayer('DFC', 60);
    const result = middleDraws(() => clampOverall(player, 20, 50));
    expect(result).not.toBe(player);
    // The overall of 60 needs a shift of -10 to reach 50; the original keeps its 60 because the
    // shift builds new stats.
    expect(player.stats.velocidad).toBe(60);
    expect(computeOverall(result)).toBe(50);
    expect(result.stats.portero).toBe(10);
    expect(result.stats).toMatchObject(deriveAttributes({ pos: 'DFC', stats: result.stats }));
    expect(result.marketValue).toBeGreaterThan(0);
  });

  it('shifts a goalkeeper up with his goalkeeping, by the rounded gap', () => {
    const keeper = flatPlayer('POR', 30, 40);
    // overall (180 + 40) / 7 = 31.43; the gap to 40 is 8.57 and rounds to 9
    const result = middleDraws(() => clampOverall(keeper, 40, 60));
    // 30 + 9 = 39, and goalkeeping goes from 40 to 49, for a new overall of (6 × 39 + 49) / 7 =
    // 40.43, inside the range.
    expect(result.stats.velocidad).toBe(39);
    expect(result.stats.portero).toBe(49);
  });

  it('makes one pass only, so stats pinned at 99 can leave the overall short of the range', () => {
    const player = flatPlayer('MC', 99);
    // Five stats of 99 and one of 9 make 504 / 6 = 84.
    player.stats.fisico = 9; // overall 84
    const result = middleDraws(() => clampOverall(player, 90, 95));
    expect(result.stats.velocidad).toBe(99);
    // The shift is 90 - 84 = 6, but only fisico has room for it, 9 + 6 = 15. The overall ends at
    // 510 / 6 = 85, and no second pass makes up the rest.
    expect(result.stats.fisico).toBe(15);
    expect(computeOverall(result)).toBe(85);
  });

  it('answers nothing for nothing', () => {
    expect(clampOverall(null, 20, 50)).toBeNull();
    expect(clampOverall(undefined, 20, 50)).toBeUndefined();
  });
});

describe('youth pool', () => {
  // The stored list is handed back without its players being looked at, so an id is enough here.
  const stored = [{ id: 'youth-1' }] as Player[];

  // Numbers below 1 are raised to 1, and anything that is not a finite number falls back to 1.
  it.each([0, -3, undefined, null, Number.NaN])(
    'reads season %s as season 1 and answers the stored list itself',
    (season) => {
      expect(youthPoolForSeason({ youthPoolBySeason: { 1: stored } }, season)).toBe(stored);
    },
  );

  // In the last row the list for season 2 is empty, which counts as absent, and the list of season
  // 3 is not borrowed for it.
  it.each([
    ['no database', null],
    ['no youth pools', {}],
    ['an empty list for the season', { youthPoolBySeason: { 2: [], 3: stored } }],
  ])('generates 100 youth players aged 16 to 19 without retirement countdown when there is %s', (_label, db) => {
    const pool = withRandomSource(seededRandom(5), () => youthPoolForSeason(db, 2));
    expect(pool).toHaveLength(100);
    for (const player of pool) {
      expect(player.age).toBeGreaterThanOrEqual(16);
      expect(player.age).toBeLessThanOrEqual(19);
      // Holds because the whole age range lies below 33, where the countdown is null without a
      // draw.
      expect(player.retirementSeason).toBeNull();
      if (player.pos === 'POR') {
        // quality 40 to 65, goalkeeping up to 20 above it
        expect(player.stats.portero).toBeGreaterThanOrEqual(40);
        expect(player.stats.portero).toBeLessThanOrEqual(85);
      }
    }
    // The ten youth codes map to ten different positions. CAM and FW are not among them, but they
    // would only repeat MC and EI.
    expect(new Set(pool.map((p) => p.pos)).size).toBe(10);
  });
});
