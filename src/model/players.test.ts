/*
 * Checks the player helpers that rate, compare, sort and name players, mostly with small hand-made
 * records whose expected results can be worked out on paper. The ratings come first, since the
 * team averages and both sort orders rest on them, followed by the position tables and fit
 * factors. Many cases feed in gaps such as null entries, absent stats or empty lists, because the
 * helpers must answer a usable value for them. Only the random pick needs a scripted source.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  ADJACENT_POSITIONS,
  GENERATOR_POSITION_MAP,
  LINE_POSITIONS,
  averageFullStatsOverall,
  clampStat,
  computeOverall,
  dedupeTeamNames,
  fullStatsOverall,
  pickRandom,
  positionFit,
  sortByOverallAsc,
  sortByOverallDesc,
  startingAverageOverall,
  teamAverageOverall,
  totalMarketValue,
} from './players';
import { scriptedRandom, setRandomSource, withRandomSource } from './random';
import type { PlayerStats, PositionCode } from './types';

afterEach(() => setRandomSource(null));

/**
 * The six outfield stats add up to 310, and to 400 with goalkeeping, which are the sums the
 * expected means below divide.
 */
const BASE = { velocidad: 50, tiro: 40, pase: 60, regate: 40, defensa: 50, fisico: 70, portero: 90 };

/** A rated player whose six outfield base stats all equal `ovr`. */
function flat(ovr: number, extra: { id?: string; onBench?: boolean } = {}) {
  // The mean of six equal stats is the value itself, and fractions are allowed, so a test can
  // place an overall just above or below a rounding edge. The low portero would show up at once if
  // it were counted for this midfielder.
  const stats = { velocidad: ovr, tiro: ovr, pase: ovr, regate: ovr, defensa: ovr, fisico: ovr, portero: 10 };
  return { pos: 'MC' as PositionCode, stats, ...extra };
}

describe('overall ratings', () => {
  it('counts goalkeeping only for goalkeepers', () => {
    expect(computeOverall({ pos: 'POR', stats: BASE })).toBeCloseTo(400 / 7, 12);
    expect(computeOverall({ pos: 'DFC', stats: BASE })).toBeCloseTo(310 / 6, 12);
  });

  it('counts a missing stat as 0 without shrinking the divisor', () => {
    // Drops regate, worth 40, so the sums fall to 270 and 360 while the divisors stay at 6 and 7.
    const { regate: _omit, ...stats } = BASE;
    expect(computeOverall({ pos: 'DFC', stats })).toBeCloseTo(270 / 6, 12);
    expect(computeOverall({ pos: 'POR', stats })).toBeCloseTo(360 / 7, 12);
    // Even without a stats record the answer is 0 and not NaN.
    expect(computeOverall({ pos: 'MC' })).toBe(0);
  });

  it('takes the full-stats mean over every stat present, goalkeeping for goalkeepers only', () => {
    const stats = {
      ...BASE,
      vision: 80,
      creatividad: 80,
      posicion: 80,
      precision: 80,
      pase_largo: 80,
      frio: 80,
      cabeza: 80,
    };
    // The seven derived stats add 7 × 80 = 560. The divisor is 13 for an outfield player, whose
    // goalkeeping is left out of both sum and count, and 14 for a goalkeeper.
    expect(fullStatsOverall({ pos: 'DC', stats })).toBeCloseTo((310 + 560) / 13, 12);
    expect(fullStatsOverall({ pos: 'POR', stats })).toBeCloseTo((400 + 560) / 14, 12);
    // With no stats there is nothing to divide by, and the result must still be a number.
    expect(fullStatsOverall({ pos: 'DC', stats: {} })).toBe(0);
  });

  it('rounds each player before averaging full-stats overalls', () => {
    // 787 / 13 = 60.54 → 61 and 800 / 13 = 61.54 → 62; the mean of rounded 61.5 gives 62 (unrounded would give 61).
    const withSum = (sum: number) => {
      // Builds an outfield player whose 13 counted stats add up to exactly the given sum.
      const stats: Partial<PlayerStats> = {};
      const keys = [
        'velocidad',
        'tiro',
        'pase',
        'regate',
        'defensa',
        'fisico',
        'vision',
        'creatividad',
        'posicion',
        'precision',
        'pase_largo',
        'frio',
      ] as const;
      const even = Math.floor(sum / 13);
      for (const k of keys) stats[k] = even;
      // The last stat takes what whole numbers leave over: for 787 twelve stats are 60 and this
      // one is 787 - 720 = 67.
      stats.cabeza = sum - even * 12;
      return { pos: 'MC', stats };
    };
    expect(averageFullStatsOverall([withSum(787), withSum(800)])).toBe(62);
    expect(averageFullStatsOverall([])).toBe(0);
  });

  // Null entries are left out of the count: 60.4 and 61.4 still average to 61 with a null between
  // them, where dividing by three would give about 41. Halves go up, so 60.5 becomes 61, while
  // 60.25 stays at 60.
  it.each([
    [[], 0],
    [[null, undefined], 0],
    [[flat(60.4), flat(61.4)], 61],
    [[flat(60.4), null, flat(61.4)], 61],
    [[flat(60), flat(61)], 61],
    [[flat(60), flat(60), flat(61), flat(61)], 61],
    [[flat(60), flat(60), flat(60), flat(61)], 60],
  ])('team average of %# is %s', (players, expected) => {
    expect(teamAverageOverall(players)).toBe(expected);
  });

  it('averages the starters of a club without players marked as bench', () => {
    expect(startingAverageOverall(null)).toBe(0);
    // (70 + 80) / 2 = 75; counting the player marked as bench would pull the average down to 57.
    expect(startingAverageOverall({ players: [flat(70), flat(80), flat(20, { onBench: true })] })).toBe(75);
  });
});

describe('position fit', () => {
  // The factor is 1 for the main position, 0.96 for the alternative, 0.85 when the slot neighbours
  // either of them and 0.7 otherwise. A missing slot or main position costs nothing. An exact
  // match with the alternative needs no table entry, which is why the unknown slot XX can still
  // reach 0.96.
  it.each([
    ['MI', 'MC', null, 0.85],
    ['MI', 'DC', 'EI', 0.85], // through the alternative position
    ['POR', 'DFC', 'LI', 0.7],
    ['DC', 'DC', 'EI', 1],
    ['EI', 'DC', 'EI', 0.96],
    ['LI', 'ED', null, 0.7],
    [null, 'DC', null, 1],
    ['DC', null, null, 1],
    ['XX', 'DC', 'XX', 0.96],
    ['XX', 'DC', 'EI', 0.7], // an unknown slot has no neighbours
  ])('slot %s for a %s (alternative %s) fits %s', (slot, pos, alt, expected) => {
    expect(positionFit(slot, pos, alt)).toBe(expected);
  });
});

describe('position tables', () => {
  // A one-sided entry would make a player fit a neighbouring slot while the reverse move counted
  // as foreign.
  it('keeps neighbours symmetric and never self-adjacent', () => {
    for (const [pos, neighbours] of Object.entries(ADJACENT_POSITIONS)) {
      for (const n of neighbours) {
        expect(n).not.toBe(pos);
        expect(ADJACENT_POSITIONS[n]).toContain(pos);
      }
    }
  });

  it('puts every position in exactly one line', () => {
    // Sorting both lists compares them as multisets, so a position that is missing from the lines
    // or listed in two of them fails.
    const all = Object.values(LINE_POSITIONS).flat().sort();
    expect(all).toEqual(Object.keys(ADJACENT_POSITIONS).sort());
  });

  // Twelve codes lead to ten positions: CAM shares MC with CM, and FW shares EI with LW.
  it.each([
    ['GK', 'POR'],
    ['CB', 'DFC'],
    ['LB', 'LI'],
    ['RB', 'LD'],
    ['CM', 'MC'],
    ['CAM', 'MC'],
    ['LM', 'MI'],
    ['RM', 'MD'],
    ['ST', 'DC'],
    ['LW', 'EI'],
    ['FW', 'EI'],
    ['RW', 'ED'],
  ] as const)('generator code %s becomes %s', (code, pos) => {
    expect(GENERATOR_POSITION_MAP[code]).toBe(pos);
  });
});

describe('sorting by overall', () => {
  it('treats equal rounded overalls as equal, keeping input order both ways', () => {
    // 70.4 and 69.6 both round to 70. Compared unrounded, b would come first in the ascending
    // list, so the ascending order is not simply the descending one reversed.
    const a = flat(70.4, { id: 'a' });
    const b = flat(69.6, { id: 'b' });
    expect(sortByOverallDesc([a, b]).map((p) => p.id)).toEqual(['a', 'b']);
    expect(sortByOverallAsc([a, b]).map((p) => p.id)).toEqual(['a', 'b']);
  });

  it('answers a new list ordered best or weakest first', () => {
    const players = [
      flat(60, { id: 'mid' }),
      flat(80, { id: 'top' }),
      flat(40, { id: 'low' }),
      flat(60.2, { id: 'mid2' }),
    ];
    // 60 and 60.2 tie after rounding, so mid stays ahead of mid2 in both directions.
    expect(sortByOverallDesc(players).map((p) => p.id)).toEqual(['top', 'mid', 'mid2', 'low']);
    expect(sortByOverallAsc(players).map((p) => p.id)).toEqual(['low', 'mid', 'mid2', 'top']);
    // The input keeps its order, so callers can sort a squad without disturbing its line-up.
    expect(players.map((p) => p.id)).toEqual(['mid', 'top', 'low', 'mid2']);
  });
});

describe('squad helpers', () => {
  it('sums market values, counting missing ones as 0', () => {
    expect(totalMarketValue([{ marketValue: 1_000_000 }, {}, null, { marketValue: 250_000 }])).toBe(1_250_000);
    expect(totalMarketValue([])).toBe(0);
  });

  it('appends the second surname to later namesakes across starters and bench', () => {
    // The first Juan Pérez keeps his name and id 2 becomes Juan Pérez Soto. The second entry with
    // id 1 is the same person and not a namesake. On the bench id 3 also becomes Juan Pérez Soto,
    // although that name is taken by then, and id 6 does not get a second Gil.
    const team = {
      players: [
        { id: '1', name: 'Juan Pérez', secondLastName: 'Gil' },
        { id: '2', name: 'Juan Pérez', secondLastName: 'Soto' },
        null,
        { id: '1', name: 'Juan Pérez', secondLastName: 'Gil' }, // same record listed twice: left alone
      ],
      bench: [
        { id: '3', name: 'Juan Pérez', secondLastName: 'Soto' }, // same extended name as id 2: accepted
        { id: '4', name: 'Juan Pérez', secondLastName: '' },
        { id: '5', name: 'Luis Mora Gil', secondLastName: 'Gil' },
        { id: '6', name: 'Luis Mora Gil', secondLastName: 'Gil' },
      ],
    };
    // The call renames the players in place, so the checks read the same team object.
    dedupeTeamNames(team);
    expect(team.players.map((p) => p?.name)).toEqual(['Juan Pérez', 'Juan Pérez Soto', undefined, 'Juan Pérez']);
    expect(team.bench.map((p) => p.name)).toEqual(['Juan Pérez Soto', 'Juan Pérez', 'Luis Mora Gil', 'Luis Mora Gil']);
  });

  // The columns are starters and substitutes before, then the same two groups after. Starters come
  // first, so in a clash across the groups the substitute is the one renamed. The last row shows
  // that sharing only the beginning of a name does not count.
  it.each([
    ['a starter and a substitute', ['Ana Ruiz', 'Eva Sanz'], ['Ana Ruiz'], ['Ana Ruiz', 'Eva Sanz'], ['Ana Ruiz Gil']],
    ['two substitutes only', ['Eva Sanz'], ['Ana Ruiz', 'Ana Ruiz'], ['Eva Sanz'], ['Ana Ruiz', 'Ana Ruiz Gil']],
    ['nobody', ['Ana Ruiz', 'Eva Sanz'], ['Ana Ruiza'], ['Ana Ruiz', 'Eva Sanz'], ['Ana Ruiza']],
  ])('renames namesakes when they are %s', (_label, starters, subs, startersAfter, subsAfter) => {
    // The counter runs on across both groups, giving each player an id of his own; with equal ids
    // two namesakes would pass for one player.
    let n = 0;
    const player = (name: string) => ({ id: `p${n++}`, name, secondLastName: 'Gil' });
    const team = { players: [null, ...starters.map(player)], bench: subs.map(player) };
    dedupeTeamNames(team);
    expect(team.players.map((p) => p?.name)).toEqual([undefined, ...startersAfter]);
    expect(team.bench.map((p) => p.name)).toEqual(subsAfter);
  });
});

describe('random and clamping helpers', () => {
  it('picks the element at the drawn index, and draws nothing from an empty list', () => {
    // 0.5 × 4 is index 2, the third element.
    expect(withRandomSource(scriptedRandom([0.5]), () => pickRandom(['a', 'b', 'c', 'd']))).toBe('c');
    expect(withRandomSource(scriptedRandom([]), () => pickRandom([]))).toBeUndefined();
  });

  // Undefined limits bring in the defaults of 1 and 99. A value inside the limits is returned as
  // it is, fractions included, so callers that need whole stats must round first.
  it.each([
    [0, undefined, undefined, 1],
    [100, undefined, undefined, 99],
    [55.5, undefined, undefined, 55.5],
    [-3, 0, 10, 0],
    [12, 0, 10, 10],
  ])('clampStat(%s, %s, %s) is %s', (value, low, high, expected) => {
    expect(clampStat(value, low, high)).toBe(expected);
  });
});
