/**
 * Small hand-made clubs for career tests: players whose every stat holds one value (so the overall is
 * that value), and clubs of given starters and bench.
 */
import {
  FRESH_PLAYER_RECORD,
  STAT_KEYS,
  type Player,
  type PlayerStats,
  type PositionCode,
  type Team,
} from '../../model';

let serial = 0;

/** A player whose every stat is `overall`, with the stored fields a saved player carries. */
export function testPlayer(pos: PositionCode, overall: number, extra: Partial<Player> = {}): Player {
  serial += 1;
  const stats = Object.fromEntries(STAT_KEYS.map((key) => [key, overall])) as PlayerStats;
  return {
    id: `tp${serial}`,
    name: `Jugador ${serial}`,
    secondLastName: 'Prueba',
    pos,
    altPos: null,
    age: 25,
    marketValue: 1_000_000,
    stamina: 100,
    stats,
    ...FRESH_PLAYER_RECORD,
    salary: 100_000,
    contractSeasons: 2,
    lameDuck: false,
    retirementSeason: null,
    releaseClause: 2_000_000,
    ...extra,
  };
}

/** The positions of a "4-4-2" line-up in slot order. */
// prettier-ignore
export const TEST_LINEUP: readonly PositionCode[] = Object.freeze([
  'POR', 'LI', 'DFC', 'DFC', 'LD', 'MI', 'MC', 'MC', 'MD', 'DC', 'DC',
] as PositionCode[]);

/** A club with the given starters and bench. */
export function testClub(id: string, starters: Player[], bench: Player[] = [], extra: Partial<Team> = {}): Team {
  return {
    id,
    name: `Club ${id}`,
    formation: '4-4-2',
    players: starters,
    bench,
    originalPositions: starters.map((p) => p.pos),
    ...extra,
  };
}

/** A club of a full "4-4-2" line-up at one overall and a bench of the given positions. */
export function testSquadClub(id: string, overall: number, benchPositions: readonly PositionCode[] = []): Team {
  return testClub(
    id,
    TEST_LINEUP.map((pos) => testPlayer(pos, overall)),
    benchPositions.map((pos) => testPlayer(pos, overall - 5, { onBench: true })),
  );
}
