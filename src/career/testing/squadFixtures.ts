/**
 * Small hand-built players and clubs for the career rules' tests: complete records with flat stats,
 * so a test states only what it is about.
 */
import {
  FRESH_PLAYER_RECORD,
  STAT_KEYS,
  type Player,
  type PlayerStats,
  type PositionCode,
  type Team,
} from '../../model';

export function flatStats(value = 60): PlayerStats {
  return Object.fromEntries(STAT_KEYS.map((key) => [key, value])) as PlayerStats;
}

export type PlayerOverrides = Partial<Omit<Player, 'stats'>> & { stats?: Partial<PlayerStats> };

export function makePlayer(id: string, pos: PositionCode = 'MC', overrides: PlayerOverrides = {}): Player {
  const { stats, ...rest } = overrides;
  return {
    id,
    name: `Jugador ${id}`,
    secondLastName: `Apellido ${id}`,
    pos,
    altPos: null,
    age: 25,
    marketValue: 1_000_000,
    stamina: 100,
    stats: { ...flatStats(), ...stats },
    ...FRESH_PLAYER_RECORD,
    salary: 100_000,
    contractSeasons: 2,
    lameDuck: false,
    retirementSeason: null,
    releaseClause: 2_000_000,
    ...rest,
  };
}

/** A player whose only stats are the given ones, so a step chooses among few stats. */
export function makeSparsePlayer(id: string, stats: Partial<PlayerStats>, overrides: PlayerOverrides = {}): Player {
  const player = makePlayer(id, overrides.pos ?? 'MC', overrides);
  player.stats = { ...stats } as PlayerStats;
  return player;
}

const LINE_UP: readonly PositionCode[] = ['POR', 'LI', 'DFC', 'DFC', 'LD', 'MI', 'MC', 'MC', 'MD', 'DC', 'DC'];
const BENCH: readonly PositionCode[] = ['POR', 'DFC', 'MC', 'DC', 'ED'];

/** A club of eleven starters and five substitutes whose ids start with the prefix. */
export function makeTeam(prefix: string, overrides: Partial<Team> = {}): Team {
  return {
    name: `Club ${prefix}`,
    id: `club_${prefix}`,
    players: LINE_UP.map((pos, i) => makePlayer(`${prefix}${i}`, pos)),
    bench: BENCH.map((pos, i) => makePlayer(`${prefix}b${i}`, pos, { onBench: true })),
    formation: '4-4-2',
    originalPositions: [...LINE_UP],
    tier: 3,
    ...overrides,
  };
}
