/**
 * Small hand-built clubs for the engine's tests: every player record complete, stats flat unless a
 * test says otherwise, so a test can reason about each duel's numbers.
 */
import { FRESH_PLAYER_RECORD } from '../../model/playerGenerator';
import { scriptedRandom, withRandomSource } from '../../model/random';
import type { Player, PlayerStats, PositionCode, Team } from '../../model/types';
import type { MatchState } from '../core/types';
import { createMatchState } from '../match/matchState';

const FLAT_STATS: PlayerStats = {
  velocidad: 60,
  tiro: 60,
  pase: 60,
  regate: 60,
  defensa: 60,
  fisico: 60,
  portero: 60,
  vision: 60,
  creatividad: 60,
  posicion: 60,
  precision: 60,
  pase_largo: 60,
  frio: 60,
  cabeza: 60,
};

export function makePlayer(
  id: string,
  pos: PositionCode,
  overrides: Partial<Omit<Player, 'stats'>> & { stats?: Partial<PlayerStats> } = {},
): Player {
  const { stats, ...rest } = overrides;
  return {
    id,
    name: `Jugador ${id}`,
    secondLastName: `Apellido${id}`,
    pos,
    altPos: null,
    age: 25,
    marketValue: 1_000_000,
    stamina: 100,
    stats: { ...FLAT_STATS, ...stats },
    ...FRESH_PLAYER_RECORD,
    salary: 100_000,
    contractSeasons: 2,
    lameDuck: false,
    retirementSeason: null,
    releaseClause: 2_000_000,
    ...rest,
  };
}

const LINE_UP_442: readonly PositionCode[] = ['POR', 'LI', 'DFC', 'DFC', 'LD', 'MI', 'MC', 'MC', 'MD', 'DC', 'DC'];
const BENCH: readonly PositionCode[] = ['POR', 'DFC', 'MC', 'DC', 'ED'];

/**
 * A 4-4-2 club whose player ids start with the prefix; `quality` sets every stat. It brings an empty
 * card deck, so set-up draws no computer cards unless a test passes `_deck: undefined`.
 */
export function makeTeam(prefix: string, overrides: Partial<Team> = {}, quality = 60): Team {
  const stats = Object.fromEntries(Object.keys(FLAT_STATS).map((k) => [k, quality])) as Partial<PlayerStats>;
  return {
    name: `Club ${prefix}`,
    id: `club_${prefix}`,
    players: LINE_UP_442.map((pos, i) => makePlayer(`${prefix}${i}`, pos, { stats })),
    bench: BENCH.map((pos, i) => makePlayer(`${prefix}b${i}`, pos, { stats, onBench: true })),
    formation: '4-4-2',
    originalPositions: [...LINE_UP_442],
    tier: 3,
    _deck: [],
    ...overrides,
  };
}

/** A match between the fixture clubs `h` and `a`, set up with every draw at 0.1 and no computer profile. */
export function fixtureMatchState(): MatchState {
  return withRandomSource(scriptedRandom([], 0.1), () =>
    createMatchState(makeTeam('h'), makeTeam('a'), { skipAutoProfile: true }),
  );
}
