/*
 * Checks the generated world file as plain data: it is parsed once when the module loads, and the
 * tests then read that one shared object without changing it. The model's pyramid constants say
 * which groups and clubs to expect, while the literal lists below fix field order, line-ups and
 * the pool mix. Clubs and the two player pools are checked as collections first; the last block
 * then joins them into one labelled list and runs each player through a fault collector. Many
 * checks compare key order, so a reshuffled but otherwise equal record fails.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  ADJACENT_POSITIONS,
  FORMATIONS,
  LEAGUE_PYRAMID,
  PLAYER_RECORD_FIELDS,
  PYRAMID_TOTAL_TEAMS,
  STAT_KEYS,
  TIER_QUALITY,
  computeOverall,
  roundHalfUp,
  type DraftDatabase,
  type Player,
  type PositionCode,
  type QualityRange,
  type Team,
  type Tier,
} from '../src/model';
import { CLUB_QUALITY, POOL_OVERALL_MARGIN, WORLD_FILE, benchPoolRange } from './buildDraftDB';

/**
 * The cast verifies nothing; the tests establish the shape. A missing file or malformed JSON
 * throws here, before the tests are registered.
 */
const world = JSON.parse(readFileSync(WORLD_FILE, 'utf8')) as DraftDatabase;
const groups = world.groups!;
/**
 * Clubs come out in pyramid order. A group absent from the file adds no clubs instead of throwing
 * here, which leaves the header tests to report it.
 */
const clubs: Team[] = LEAGUE_PYRAMID.flatMap((t) => t.groups.flatMap((g) => groups[g.key]?.teams ?? []));
/**
 * Strings, because JSON object keys are strings; the tests convert with Number where a Tier is
 * needed.
 */
const TIER_KEYS = ['1', '2', '3', '4', '5'];

const PLAYER_FIELDS = PLAYER_RECORD_FIELDS;
const CLUB_FIELDS = [
  'name',
  'players',
  'bench',
  'formation',
  'originalPositions',
  'id',
  'tier',
  'groupKey',
  'leagueLevel',
  'baseQuality',
];
/**
 * Compared index by index, so the place of each code matters as well as how often it occurs.
 */
const STARTER_POSITIONS = ['POR', 'LI', 'DFC', 'DFC', 'LD', 'MI', 'MC', 'MC', 'MD', 'DC', 'DC'];
const BENCH_POSITIONS = ['POR', 'DFC', 'DFC', 'LI', 'LD', 'MC', 'MC', 'MI', 'MD', 'DC', 'EI'];
/**
 * The counts add up to 100, the size expected of each tier's pool, so a change to one entry needs
 * an opposite change elsewhere.
 */
const POOL_MIX = { POR: 8, DFC: 13, LI: 10, LD: 10, MC: 13, MI: 8, MD: 8, EI: 10, ED: 10, DC: 10 };
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

const ovr = (p: Player) => roundHalfUp(computeOverall(p));
const mean = (values: number[]) => values.reduce((a, b) => a + b, 0) / values.length;
const positionCounts = (players: Player[]) =>
  players.reduce<Record<string, number>>((acc, p) => ({ ...acc, [p.pos]: (acc[p.pos] ?? 0) + 1 }), {});
/**
 * Both ends are inclusive: a range of 60 to 70 with margin 1 accepts 59 and 71 but not 58.
 */
const withinMargin = (value: number, { min, max }: QualityRange, margin: number) =>
  value >= min - margin && value <= max + margin;

/** Every way the record breaks the world-player schema; empty when it holds. */
function playerFaults(p: Player, where: string): string[] {
  // Faults are collected rather than thrown, so one run can report several problems of the same
  // player, each with its place and id.
  const faults: string[] = [];
  const fault = (what: string) => faults.push(`${where} ${p.id}: ${what}`);
  // Optional marks must come after the fixed fields; whatever follows that prefix is judged
  // separately below.
  const trailing = Object.keys(p).slice(PLAYER_FIELDS.length);
  if (JSON.stringify(Object.keys(p).slice(0, PLAYER_FIELDS.length)) !== JSON.stringify(PLAYER_FIELDS)) {
    fault('fields out of order');
  }
  // At most one mark may follow, so a player cannot be both on the bench and the crack.
  if (trailing.some((k) => k !== 'onBench' && k !== 'isCrack') || trailing.length > 1)
    fault(`extra fields ${trailing}`);
  if (!UUID_V4.test(p.id)) fault('id is not a lowercase v4 UUID');
  if (p.name.trim().split(/\s+/).length < 2) fault(`name "${p.name}" lacks a surname`);
  if (!p.secondLastName) fault('no second surname');
  if (!(p.pos in ADJACENT_POSITIONS)) fault(`unknown position ${p.pos}`);
  // The empty fallback lets an unknown position with an altPos be reported as a fault instead of
  // throwing on a missing list.
  if (p.altPos !== null && !(ADJACENT_POSITIONS[p.pos] ?? []).includes(p.altPos)) fault(`altPos ${p.altPos}`);
  // The negated form also catches a missing age: comparisons with undefined are false, so the
  // negation reports it, whereas testing for below 17 or above 37 would let it through.
  if (!(p.age >= 17 && p.age <= 37)) fault(`age ${p.age}`);
  if (JSON.stringify(Object.keys(p.stats)) !== JSON.stringify(STAT_KEYS)) fault('stat keys');
  for (const key of STAT_KEYS) {
    const v = p.stats[key as keyof Player['stats']];
    if (!Number.isInteger(v) || v < 1 || v > 99) fault(`${key} ${v}`);
  }
  if (p.pos !== 'POR' && p.stats.portero > 15) fault(`outfield portero ${p.stats.portero}`);
  for (const money of ['marketValue', 'salary', 'releaseClause'] as const) {
    if (!Number.isInteger(p[money]) || p[money] <= 0) fault(`${money} ${p[money]}`);
  }
  if (p.stamina !== 100 || p.rating !== 6 || p.injury !== null || p.lameDuck !== false) fault('match state not fresh');
  const counters = [p.goals, p.assists, p.yellowCards, p.redCards, p.seasonYellowCards, p.seasonRedCards];
  if (counters.some((c) => c !== 0) || p.suspendedUntilMatchday !== 0 || p.injuredUntilMatchday !== 0) {
    fault('counters not zero');
  }
  if (!(Number.isInteger(p.contractSeasons) && p.contractSeasons >= 1 && p.contractSeasons <= 4)) fault('contract');
  const r = p.retirementSeason;
  // A null season means no retirement is set. Otherwise both limits apply: season 2 at age 33
  // passes, while season 2 at 32 or season 6 at 35 is a fault.
  if (r !== null && !(Number.isInteger(r) && r >= 1 && r <= 5 && p.age >= 33)) fault(`retirement ${r} at ${p.age}`);
  return faults;
}

describe('world database header', () => {
  it('is a version-4 pyramid world with its totals, fields in order', () => {
    // Comparing the key list as an array makes order count; toEqual on the objects themselves
    // would ignore it.
    expect(Object.keys(world)).toEqual([
      'version',
      'pyramid',
      'generatedAt',
      'totalTeams',
      'totalFreeAgents',
      'totalBenchPool',
      'groups',
      'freeAgents',
      'benchPool',
    ]);
    expect(world).toMatchObject({
      version: 4,
      pyramid: true,
      totalTeams: 208,
      totalFreeAgents: 500,
      totalBenchPool: 500,
    });
    expect(world.generatedAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(clubs).toHaveLength(PYRAMID_TOTAL_TEAMS);
  });

  it('lists the groups of the pyramid in pyramid order, each with its clubs', () => {
    const pyramid = LEAGUE_PYRAMID.flatMap(({ tier, groups: gs }) => gs.map((g) => ({ tier, ...g })));
    expect(Object.keys(groups)).toEqual(pyramid.map((g) => g.key));
    for (const def of pyramid) {
      const g = groups[def.key];
      // Groups of the first tier carry no quality field; the lower tiers store theirs last, equal
      // to the tier's range in the model.
      const fields =
        def.tier === 1 ? ['tier', 'key', 'name', 'abbr', 'teams'] : ['tier', 'key', 'name', 'abbr', 'teams', 'quality'];
      expect(Object.keys(g), def.key).toEqual(fields);
      expect(g).toMatchObject({ tier: def.tier, key: def.key, name: def.name, abbr: def.abbr });
      expect(g.teams, def.key).toHaveLength(def.teams);
      if (def.tier !== 1) expect(g.quality).toEqual(TIER_QUALITY[def.tier]);
    }
  });
});

describe('world clubs', () => {
  it('carry the stored club fields in order, with ids, tiers and groups that match their group', () => {
    for (const { tier, groups: gs } of LEAGUE_PYRAMID) {
      for (const def of gs) {
        groups[def.key].teams.forEach((club, i) => {
          expect(Object.keys(club), club.id).toEqual(CLUB_FIELDS);
          expect([club.tier, club.leagueLevel, club.groupKey], club.id).toEqual([tier, tier, def.key]);
          // In this group the id encodes the place in the list, counted from 1, so reordering its
          // clubs without renumbering them fails.
          if (def.key === 'L1') expect(club.id).toBe(`l1-t${i + 1}`);
          // An own-property test keeps inherited names such as "toString" from counting as
          // formations.
          expect(Object.hasOwn(FORMATIONS, club.formation), club.formation).toBe(true);
        });
      }
    }
    expect(new Set(clubs.map((c) => c.id)).size).toBe(clubs.length);
    expect(new Set(clubs.map((c) => c.name)).size).toBe(clubs.length);
  });

  it('field 11 starters in the 4-4-2 slot order and 11 bench players in the bench order', () => {
    for (const club of clubs) {
      expect(
        club.players.map((p) => p.pos),
        club.id,
      ).toEqual(STARTER_POSITIONS);
      expect(club.originalPositions, club.id).toEqual(STARTER_POSITIONS);
      expect(
        club.bench.map((p) => p.pos),
        club.id,
      ).toEqual(BENCH_POSITIONS);
      expect(club.bench.every((p) => p.onBench === true) && club.players.every((p) => p.onBench === undefined)).toBe(
        true,
      );
      // Names need to be unique within one squad of 22; the same player name may occur at two
      // clubs.
      const names = [...club.players, ...club.bench].map((p) => p.name);
      expect(new Set(names).size, `${club.id} has namesakes`).toBe(names.length);
    }
  });

  it('have exactly one crack, an outfield starter', () => {
    for (const club of clubs) {
      const cracks = club.players.filter((p) => p.isCrack);
      expect(cracks, club.id).toHaveLength(1);
      expect(cracks[0].pos).not.toBe('POR');
      // Tests for the key itself, so even a stored false is refused on the bench.
      expect(
        club.bench.some((p) => 'isCrack' in p),
        club.id,
      ).toBe(false);
    }
  });

  it('give the four central midfielders one holder and three creators, and nobody else a role', () => {
    for (const club of clubs) {
      const squad = [...club.players, ...club.bench];
      const roles = squad.filter((p) => p.pos === 'MC').map((p) => p.role);
      // Sorting makes the check independent of who holds which role: the starting and bench
      // midfielders, two of each, are pooled, and "holder" sorts last.
      expect(roles.sort(), club.id).toEqual(['creator', 'creator', 'creator', 'holder']);
      expect(squad.filter((p) => p.pos !== 'MC').every((p) => p.role === null)).toBe(true);
    }
  });

  it('store as base quality the rounded mean overall of the starters, within the tier range', () => {
    for (const club of clubs) {
      // The mean is taken over unrounded overalls and rounded once. Rounding each first could
      // differ: 70.5, 70.5 and 70.4 average to 70.47 and give 70, but 71, 71 and 70 would give 71.
      expect(club.baseQuality, club.id).toBe(roundHalfUp(mean(club.players.map(computeOverall))));
      expect(
        withinMargin(club.baseQuality!, CLUB_QUALITY[club.tier as Tier], 1),
        `${club.id} ${club.baseQuality}`,
      ).toBe(true);
    }
    const tierMeans = LEAGUE_PYRAMID.map((t) =>
      mean(clubs.filter((c) => c.tier === t.tier).map((c) => c.baseQuality!)),
    );
    // The copy matters, since sort works in place: sorting tierMeans itself would compare the
    // array with itself and pass whatever the order. Equal neighbours are accepted.
    expect([...tierMeans].sort((a, b) => b - a)).toEqual(tierMeans);
  });
});

describe('free agents and bench pool', () => {
  it.each(TIER_KEYS)('tier %s has 100 free agents in the fixed position mix, around the tier range', (tier) => {
    const agents = world.freeAgents![tier];
    expect(agents).toHaveLength(100);
    expect(positionCounts(agents)).toEqual(POOL_MIX);
    const range = TIER_QUALITY[Number(tier) as Tier];
    // Keeps the offenders and prints their overalls, so a failure shows the stray values instead
    // of a bare false.
    expect(agents.filter((p) => !withinMargin(ovr(p), range, POOL_OVERALL_MARGIN)).map(ovr)).toEqual([]);
  });

  it.each(TIER_KEYS)('tier %s has 100 bench-pool players below the tier range', (tier) => {
    const pool = world.benchPool![tier];
    expect(pool).toHaveLength(100);
    expect(positionCounts(pool)).toEqual(POOL_MIX);
    const range = benchPoolRange(Number(tier) as Tier);
    expect(pool.filter((p) => !withinMargin(ovr(p), range, POOL_OVERALL_MARGIN)).map(ovr)).toEqual([]);
  });

  it('keep free agents and pool players unattached: no role, no bench or crack mark', () => {
    const pools = TIER_KEYS.flatMap((t) => [...world.freeAgents![t], ...world.benchPool![t]]);
    expect(pools.filter((p) => p.role !== null || 'onBench' in p || 'isCrack' in p).map((p) => p.id)).toEqual([]);
  });

  it('grow weaker tier by tier', () => {
    const means = TIER_KEYS.map((t) => mean(world.freeAgents![t].map(computeOverall)));
    expect([...means].sort((a, b) => b - a)).toEqual(means);
  });
});

describe('world players', () => {
  // Each player is paired with a label for where it was found, which playerFaults puts in its
  // messages.
  const everyone: [Player, string][] = [
    ...clubs.flatMap((c) => [...c.players, ...c.bench].map((p): [Player, string] => [p, c.id])),
    ...TIER_KEYS.flatMap((t) => world.freeAgents![t].map((p): [Player, string] => [p, `free agent ${t}`])),
    ...TIER_KEYS.flatMap((t) => world.benchPool![t].map((p): [Player, string] => [p, `bench pool ${t}`])),
  ];

  it('all hold the world-player fields, in order and in range', () => {
    // 208 clubs of 22 give 4576 players, and the two pools add 500 each, making 5576.
    expect(everyone).toHaveLength(208 * 22 + 1000);
    // Ten faults are enough to see a pattern; the cut keeps a systematic error from flooding the
    // output.
    expect(everyone.flatMap(([p, where]) => playerFaults(p, where)).slice(0, 10)).toEqual([]);
  });

  it('have ids unique across the whole world', () => {
    expect(new Set(everyone.map(([p]) => p.id)).size).toBe(everyone.length);
  });

  it('include alternative positions for some, never for goalkeepers', () => {
    const outfield = everyone.filter(([p]) => p.pos !== 'POR').map(([p]) => p);
    // Goalkeepers are left out of the divisor, so the bounds of 15 and 35 per cent apply to
    // outfield players alone.
    const share = outfield.filter((p) => p.altPos !== null).length / outfield.length;
    expect(share).toBeGreaterThan(0.15);
    expect(share).toBeLessThan(0.35);
    expect(everyone.some(([p]) => p.pos === 'POR' && p.altPos !== null)).toBe(false);
    const positions = new Set<PositionCode>(everyone.map(([p]) => p.pos));
    expect(positions.size).toBe(10);
  });
});
