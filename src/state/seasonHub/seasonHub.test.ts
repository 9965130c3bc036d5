/*
 * Checks the season hub's fixed tables and the figures computed from players, squads and
 * standings, all through the folder's index. Most cases compare with literal values, so a changed
 * label, size or order fails here. The last case instead reads the model's promotion and
 * relegation rules and checks that the zones follow them. Small partial fixtures stand for players
 * and clubs, and no state passes between cases.
 */
import { describe, expect, it } from 'vitest';
import { PROMOTION_RULES, RELEGATION_RULES, type Player, type Team } from '../../model';
import {
  BENCH_SORT_ORDER,
  CARD_SIZES,
  MAIN_STAT_HEADERS,
  PROGRESSION_STAT_KEYS,
  STAT_ABBREVIATIONS,
  TEAM_SHEET_COLUMNS,
  allStatsMean,
  averageStat,
  cardSize,
  formatDelta,
  listProgressionTicks,
  roundedOverall,
  sortBenchPlayers,
  standingsZone,
} from '.';

const ticksOf = (...pairs: [number, number][]) => pairs.map(([season, matchday]) => ({ season, matchday }));
/**
 * The cast goes through `unknown` because the object has only an id and snapshots, far short of a
 * full Player.
 */
const withTicks = (id: string, ...pairs: [number, number][]) =>
  ({ id, progressionSnapshots: ticksOf(...pairs) }) as unknown as Player;

describe('stat tables', () => {
  it('abbreviates all fourteen progression stats in display order', () => {
    expect(PROGRESSION_STAT_KEYS.map((k) => STAT_ABBREVIATIONS[k]).join(' ')).toBe(
      'VEL TIR PAS REG DEF FIS POR VIS CRE POS PRC PLA FRI CAB',
    );
    expect(MAIN_STAT_HEADERS).toEqual(['VEL', 'TIR', 'PAS', 'REG', 'DEF', 'FIS']);
    // The letters are matched to the stats by position alone, so their order must stay in step
    // with `MAIN_STAT_KEYS`; POR comes before them.
    expect(TEAM_SHEET_COLUMNS).toEqual(['POR', 'V', 'T', 'P', 'R', 'D', 'F']);
  });

  // An unknown key and a missing one both fall back to the `md` size.
  it.each([
    ['sm', 105, 168, 24],
    ['md', 160, 224, 38],
    ['lg', 240, 336, 56],
    ['xl', 160, 224, 38],
    [undefined, 160, 224, 38],
  ])('sizes a %s card face %i × %i with a %i px icon', (key, width, height, icon) => {
    expect(cardSize(key)).toMatchObject({ width, height, icon });
  });

  it('keeps the text sizes of each card face', () => {
    // The rows come in the key order of `CARD_SIZES`, so reordering that table fails this too.
    const texts = Object.values(CARD_SIZES).map((s) => [s.name, s.description, s.cost, s.rarity]);
    expect(texts).toEqual([
      [11, 11, 11, 11],
      [12, 11, 11, 11],
      [14, 11, 12, 11],
    ]);
  });
});

describe('player figures', () => {
  it.each([
    [3, '+3'],
    [-2, '-2'],
    [0, ''],
  ])('formatDelta(%i) is %j', (delta, text) => {
    expect(formatDelta(delta)).toBe(text);
  });

  // The six outfield stats sum to 391, and 391 / 6 rounds to 65. Counting `portero` gives 401 / 7,
  // which rounds to 57, so a wrongly chosen branch shows.
  const outfield = {
    pos: 'DC',
    stats: { velocidad: 70, tiro: 81, pase: 60, regate: 65, defensa: 40, fisico: 75, portero: 10 },
  };
  const keeper = { ...outfield, pos: 'POR' };

  it.each([
    ['an outfield player (mean of six)', outfield, 65],
    ['a keeper (portero counts)', keeper, 57],
    ['a player without stats', { pos: 'DC' }, 0],
    ['no player', null, 0],
  ])('rounds the overall of %s', (_, player, overall) => {
    expect(roundedOverall(player)).toBe(overall);
  });

  it.each([
    ['an outfield player', outfield, 65],
    ['a keeper', keeper, 57],
    ['a player without stats', { pos: 'MC', stats: {} }, 0],
  ])('takes the mean of every stat of %s', (_, player, mean) => {
    expect(allStatsMean(player)).toBe(mean);
  });

  it('averages a stat over the players who have it above 0 only', () => {
    // Only 80 and 60 count, giving 140 / 2 = 70; including the zero would give about 46.7.
    const players = [{ stats: { tiro: 80 } }, { stats: { tiro: 0 } }, { stats: { tiro: 60 } }, { stats: null }, {}];
    expect(averageStat(players, 'tiro')).toBe(70);
    expect(averageStat(players, 'pase')).toBe(0);
    expect(averageStat([], 'tiro')).toBe(0);
  });
});

describe('progression ticks', () => {
  it('lists each run once, newest first, from starters and bench', () => {
    // Season 2, matchday 5 is on both `a` and `b`, and `a` is also on the bench, yet each season
    // and matchday pair must appear once.
    const shared = withTicks('a', [1, 5], [2, 10], [2, 5]);
    const team = { players: [shared, withTicks('b', [2, 5], [1, 10])], bench: [shared, withTicks('c', [3, 5])] };
    expect(listProgressionTicks(team as unknown as Team)).toEqual(ticksOf([3, 5], [2, 10], [2, 5], [1, 10], [1, 5]));
  });

  it('answers an empty list for a club without snapshots, or no club', () => {
    expect(listProgressionTicks({ players: [{ id: 'x' }], bench: [] } as unknown as Team)).toEqual([]);
    expect(listProgressionTicks(null)).toEqual([]);
  });
});

describe('bench order', () => {
  it('sorts by position, unlisted after ED, keeping the input order within a position, as a copy', () => {
    // Each id ends in the input index, so ties are visible: DC0 stays before DC4, and the unlisted
    // XX1 before ZZ7.
    const input = ['DC', 'XX', 'POR', 'ED', 'DC', 'GK', 'LD', 'ZZ'].map((pos, i) => ({ pos, id: `${pos}${i}` }));
    const sorted = sortBenchPlayers(input);
    expect(sorted.map((p) => p.id)).toEqual(['GK5', 'POR2', 'LD6', 'DC0', 'DC4', 'ED3', 'XX1', 'ZZ7']);
    // The input must still start with DC0, since sorting in place would have moved GK5 there.
    expect(input[0].id).toBe('DC0');
    expect(BENCH_SORT_ORDER.at(-1)).toBe('ED');
  });
});

describe('standings zones', () => {
  // Rows are 0-based: in tier 2, row 15 is 16th and stays clear, while row 16 is 17th and goes
  // down. Tier 9 has no rules, so it yields null like a missing tier.
  it.each([
    [0, 2, 20, 'promotion'],
    [1, 2, 20, 'promotion'],
    [2, 2, 20, 'playoff'],
    [5, 2, 20, 'playoff'],
    [6, 2, 20, null],
    [15, 2, 20, null],
    [16, 2, 20, 'relegation'],
    [19, 2, 20, 'relegation'],
    [0, 1, 20, null],
    [17, 1, 20, 'relegation'],
    [0, 5, 20, 'promotion'],
    [19, 5, 20, null],
    [0, null, 20, null],
    [0, 9, 20, null],
  ])('row %i of tier %s in a group of %i is %s', (index, tier, count, zone) => {
    expect(standingsZone(index, tier, count)).toBe(zone);
  });

  it('follows each tier rule for every row of groups of 16 to 22 clubs', () => {
    for (const tier of [1, 2, 3, 4, 5] as const) {
      for (let count = 16; count <= 22; count++) {
        const zones = Array.from({ length: count }, (_, i) => standingsZone(i, tier, count));
        const promotion = PROMOTION_RULES[tier];
        // A tier without a promotion rule must show no promotion or playoff rows, hence the
        // fallback to 0.
        expect(zones.filter((z) => z === 'promotion')).toHaveLength(promotion?.directPerGroup ?? 0);
        expect(zones.filter((z) => z === 'playoff')).toHaveLength(promotion?.playoffSeeds.length ?? 0);
        expect(zones.filter((z) => z === 'relegation')).toHaveLength(RELEGATION_RULES[tier].directPerGroup);
      }
    }
  });
});
