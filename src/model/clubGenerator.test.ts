/*
 * Tests club generation from two sides: rules that must hold over a hundred seeded clubs, and
 * exact figures under scripted draws where the result can be worked out by hand. The last two
 * groups call the midfield-role and crack steps directly on small handmade squads. Those steps
 * treat their input differently: roles are written onto the players given, while crowning a crack
 * returns a new list and leaves the input alone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  AI_BENCH_LINEUP,
  AI_TEAM_LINEUP,
  assignMidfieldRoles,
  crownLineCrack,
  generateTeam,
  type GeneratedTeam,
} from './clubGenerator';
import { GENERATOR_POSITION_MAP, fullStatsOverall } from './players';
import { scriptedRandom, seededRandom, setRandomSource, withRandomSource } from './random';
import type { Player, PositionCode } from './types';

afterEach(() => setRandomSource(null));

const STARTER_POSITIONS = AI_TEAM_LINEUP.map((c) => GENERATOR_POSITION_MAP[c]);
const BENCH_POSITIONS = AI_BENCH_LINEUP.map((c) => GENERATOR_POSITION_MAP[c]);

describe('generated clubs, over a hundred seeded clubs', () => {
  // Built once while the tests are collected and shared by the group, so the tests must only read
  // these clubs. The seed makes the hundred clubs the same on every run.
  const clubs: { quality: number; team: GeneratedTeam }[] = withRandomSource(seededRandom(104), () =>
    Array.from({ length: 100 }, (_, i) => {
      // Eleven qualities from 30 to 90 in steps of 6, each used nine or ten times.
      const quality = 30 + (i % 11) * 6;
      return { quality, team: generateTeam(`Club ${i}`, quality) };
    }),
  );

  it('line up 11 starters in the 4-4-2 slot order and a bench of 11 marked as such', () => {
    for (const { team } of clubs) {
      expect(team.formation).toBe('4-4-2');
      expect(team.players.map((p) => p.pos)).toEqual(STARTER_POSITIONS);
      expect(team.originalPositions).toEqual(STARTER_POSITIONS);
      expect(team.bench.map((p) => p.pos)).toEqual(BENCH_POSITIONS);
      expect(team.bench.every((p) => p.onBench === true)).toBe(true);
      expect(team.players.some((p) => p.onBench)).toBe(false);
      expect(team.id).toBeUndefined();
    }
  });

  it('crown exactly one crack: the best outfield starter, boosted but for goalkeeping', () => {
    for (const { team } of clubs) {
      const cracks = [...team.players, ...team.bench].filter((p) => p.isCrack);
      expect(cracks).toHaveLength(1);
      const [crack] = cracks;
      expect(team.players).toContain(crack);
      expect(crack.pos).not.toBe('POR');
      expect(crack.stats.portero).toBeLessThanOrEqual(15);
      for (const other of team.players) {
        if (other !== crack && other.pos !== 'POR') {
          expect(fullStatsOverall(crack)).toBeGreaterThan(fullStatsOverall(other));
        }
      }
      // every boosted stat gained 10 unless it hit the ceiling, so none of them is below 11
      for (const [key, value] of Object.entries(crack.stats)) if (key !== 'portero') expect(value).toBeGreaterThan(10);
    }
  });

  it('give the four central midfielders one holder, the best at defending and positioning, and three creators', () => {
    for (const { team } of clubs) {
      const all = [...team.players, ...team.bench];
      const mids = all.filter((p) => p.pos === 'MC');
      expect(mids).toHaveLength(4);
      const holders = mids.filter((p) => p.role === 'holder');
      expect(holders).toHaveLength(1);
      expect(mids.filter((p) => p.role === 'creator')).toHaveLength(3);
      const weight = (p: Player) => p.stats.defensa + p.stats.posicion;
      // Compares totals and not players, so a tie for the best total does not fail the test.
      expect(Math.max(...mids.map(weight))).toBe(weight(holders[0]));
      expect(all.filter((p) => p.pos !== 'MC').every((p) => p.role === null)).toBe(true);
    }
  });

  it('never repeat a name inside a club', () => {
    for (const { team } of clubs) {
      const names = [...team.players, ...team.bench].map((p) => p.name);
      expect(new Set(names).size).toBe(names.length);
    }
  });

  it('field a bench 5 to 10 points weaker than the starters on average', () => {
    const mean = (players: Player[]) => players.reduce((s, p) => s + fullStatsOverall(p), 0) / players.length;
    // Above quality 35 the bench floor of 25 never bites.
    const gaps = clubs
      .filter((c) => c.quality > 35)
      .map(({ team }) => mean(team.players.filter((p) => !p.isCrack)) - mean(team.bench));
    // The crack is left out of the starters' mean because his boost would widen the gap. The
    // filter drops only quality 30; the next one, 36, still benches at 26 or more.
    const averageGap = gaps.reduce((s, g) => s + g, 0) / gaps.length;
    expect(averageGap).toBeGreaterThan(5);
    expect(averageGap).toBeLessThan(10);
  });
});

describe('club generation under scripted draws', () => {
  // All draws 0.5: every stat sits at quality + offset, and every draw of a name gives the same name.
  it.each([
    [0, 30],
    [0.999, 30],
  ])('a club of quality 30 benches at the floor of 25 whatever the gap draw (%s)', (gapDraw) => {
    // The gap is the first draw taken, so the script sets it alone and 0.5 serves the rest. A gap
    // of 5 gives 30 − 5 = 25, and one near 10 would give about 20, which the floor raises to 25.
    const team = withRandomSource(scriptedRandom([gapDraw], 0.5), () => generateTeam('CD Prueba', 30));
    expect(team.bench[0].stats.velocidad).toBe(25);
    expect(team.players[0].stats.velocidad).toBe(30);
  });

  it.each([
    [0, 35],
    [0.999, 30],
  ])('a club of quality 40 with gap draw %s benches at %i', (gapDraw, benchQuality) => {
    // The gap draw spans 5 to 10 points: 0 gives 40 − 5 = 35 and 0.999 gives 40 − 10 = 30, both
    // above the floor.
    const team = withRandomSource(scriptedRandom([gapDraw], 0.5), () => generateTeam('CD Prueba', 40));
    expect(team.bench[0].stats.velocidad).toBe(benchQuality);
  });

  it('falls back to the second surname when fresh surnames keep clashing', () => {
    const team = withRandomSource(scriptedRandom([], 0.5), () => generateTeam('CD Prueba', 60));
    const [first, second] = team.players;
    // Equal draws give the second player the same name as the first, so his second surname is
    // appended to tell them apart.
    expect(second.name).toBe(`${first.name} ${second.secondLastName}`);
  });

  it('picks the first of equally strong outfield starters as crack, and keeps the drawn prices', () => {
    const team = withRandomSource(scriptedRandom([], 0.5), () => generateTeam('CD Prueba', 60));
    // Under flat draws the two strikers tie as the strongest starters.
    const [first, second] = [team.players[9], team.players[10]];
    expect(team.players.findIndex((p) => p.isCrack)).toBe(9);
    // The two were level before, so the difference of 10 is the crack's boost; the equal prices
    // below show that they are not recomputed from the boosted stats.
    expect(first.stats.tiro).toBe(second.stats.tiro + 10);
    expect(first.stats.portero).toBe(second.stats.portero);
    expect(first.marketValue).toBe(second.marketValue);
    expect(first.salary).toBe(second.salary);
  });
});

describe('midfield roles', () => {
  // Leaves the positioning key out altogether when no value is passed, so the role step meets a
  // stat that is really missing.
  const mid = (name: string, defensa: number, posicion?: number, pos: PositionCode = 'MC') =>
    ({
      name,
      pos,
      role: null,
      stats: { defensa, ...(posicion === undefined ? {} : { posicion }) },
    }) as unknown as Player;

  it('leave a club without central midfielders untouched', () => {
    const winger = mid('Ala', 80, 80, 'MI');
    assignMidfieldRoles({ players: [winger], bench: [] });
    expect(winger.role).toBeNull();
  });

  it('make a lone central midfielder the holder', () => {
    const only = mid('Único', 10, 10);
    assignMidfieldRoles({ players: [only], bench: [] });
    expect(only.role).toBe('holder');
  });

  it('rank by defending plus positioning, a missing positioning counting 0, ties going to the starter', () => {
    const starter = mid('Titular', 60, 60);
    const benchTwin = mid('Suplente', 70, 50);
    const noPositioning = mid('Sin posición', 110);
    const creator = mid('Creativo', 30, 30);
    // The totals are 120, 120, 110 and 60. The player without positioning has the highest
    // defending, so ranking by that alone would choose him, and the weak creator stands first
    // among the starters, so list order alone would choose wrongly too.
    assignMidfieldRoles({ players: [creator, starter], bench: [benchTwin, noPositioning] });
    expect([starter, benchTwin, noPositioning, creator].map((p) => p.role)).toEqual([
      'holder',
      'creator',
      'creator',
      'creator',
    ]);
  });
});

describe('crowning the crack of a line', () => {
  // Physical at 95 is there to hit the ceiling after a boost of 10, and goalkeeping at 12 to show
  // that it stays put.
  const player = (name: string, pos: PositionCode, level: number, extra: Partial<Player> = {}): Player =>
    ({
      name,
      pos,
      marketValue: 1_000_000,
      salary: 100_000,
      releaseClause: 3_000_000,
      stats: {
        velocidad: level,
        tiro: level,
        pase: level,
        regate: level,
        defensa: level,
        fisico: 95,
        portero: 12,
        vision: level,
      },
      ...extra,
    }) as unknown as Player;

  const squad = () => [
    player('Portero', 'POR', 80),
    player('Central', 'DFC', 60),
    player('Lateral', 'LI', 64),
    player('Medio', 'MC', 70),
    player('Punta', 'DC', 66),
    player('Extremo', 'EI', 66),
  ];

  it('boosts the best player of the line on a copy: every stat but goalkeeping up 10, capped at 99, prices kept', () => {
    const input = squad();
    const result = crownLineCrack(input, 'def');
    expect(result).not.toBe(input);
    expect(input[2].isCrack).toBeUndefined();
    const crack = result[2];
    expect(crack).toMatchObject({ name: 'Lateral', isCrack: true, marketValue: 1_000_000, salary: 100_000 });
    expect(crack.releaseClause).toBe(3_000_000);
    // Lateral at 64 beats Central at 60 and goes to 74; 95 + 10 = 105 is cut to 99.
    expect(crack.stats).toMatchObject({ velocidad: 74, vision: 74, fisico: 99, portero: 12 });
    // The other entries must be the same objects as in the input, not copies.
    expect(result.filter((p, i) => p !== input[i])).toEqual([crack]);
  });

  it('takes the first of equally strong players of the line', () => {
    expect(crownLineCrack(squad(), 'del').findIndex((p) => p.isCrack)).toBe(4);
  });

  it('leaves a single crack: a player flagged before loses the flag', () => {
    const input = squad();
    // The old crack plays in attack and the new one in midfield, so the flag has to be cleared
    // across the whole squad and not only in the chosen line.
    input[4] = { ...input[4], isCrack: true };
    const result = crownLineCrack(input, 'med');
    expect(result.filter((p) => p.isCrack).map((p) => p.name)).toEqual(['Medio']);
    expect(input[4].isCrack).toBe(true);
  });

  it.each([
    ['an unknown line', squad(), 'ataque'],
    ['no line', squad(), undefined],
    ['a line nobody plays in', squad().filter((p) => p.pos !== 'MC'), 'med'],
    ['an empty list', [], 'def'],
  ])('answers the very list given for %s', (_label, list, line) => {
    // Getting the same list back means nothing changed, whereas a crowned line comes back in a new
    // list.
    expect(crownLineCrack(list, line)).toBe(list);
  });

  it('answers nothing for no list', () => {
    expect(crownLineCrack(undefined, 'def')).toBeUndefined();
  });
});
