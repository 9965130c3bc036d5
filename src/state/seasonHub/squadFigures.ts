/** Small figures the season hub screens compute from players, squads and standings. */
import {
  PROMOTION_RULES,
  RELEGATION_RULES,
  computeOverall,
  fullStatsOverall,
  roundHalfUp,
  type Player,
  type RatedPlayer,
  type Team,
  type Tier,
} from '../../model';
import { uniqueSquadPlayers } from '../clubOffice';
import { BENCH_SORT_ORDER } from './seasonHubTables';

/** "+3" for a gain, "-2" for a loss, nothing for no change. */
export function formatDelta(delta: number): string {
  if (delta > 0) return `+${delta}`;
  if (delta < 0) return `${delta}`;
  return '';
}

/** The rounded overall; 0 for a player without stats. */
export function roundedOverall(player: RatedPlayer | null | undefined): number {
  if (!player?.stats) return 0;
  return roundHalfUp(computeOverall(player));
}

/** The rounded mean of every stat, `portero` counting for goalkeepers only. */
export function allStatsMean(player: RatedPlayer): number {
  return roundHalfUp(fullStatsOverall(player));
}

/** The mean of one stat over the players who have it above 0; 0 when none does. */
export function averageStat(players: readonly RatedPlayer[], key: string): number {
  let sum = 0;
  let count = 0;
  for (const player of players) {
    const value = (player.stats as Record<string, unknown> | null | undefined)?.[key];
    if (typeof value === 'number' && value > 0) {
      sum += value;
      count++;
    }
  }
  return count === 0 ? 0 : sum / count;
}

export interface ProgressionTick {
  season: number;
  matchday: number;
}

/** Every progression run found on the squad's players, newest first. */
export function listProgressionTicks(team: Pick<Team, 'players' | 'bench'> | null | undefined): ProgressionTick[] {
  const ticks = new Map<string, ProgressionTick>();
  for (const player of uniqueSquadPlayers(team)) {
    for (const { season, matchday } of player.progressionSnapshots ?? []) {
      ticks.set(`${season}|${matchday}`, { season, matchday });
    }
  }
  return [...ticks.values()].sort((a, b) => b.season - a.season || b.matchday - a.matchday);
}

/** A sorted copy in the bench order, unlisted positions last, the input's order kept within a position. */
export function sortBenchPlayers<T extends Pick<Player, 'pos'> | { pos: string }>(players: readonly T[]): T[] {
  const rank = (pos: string) => {
    const index = BENCH_SORT_ORDER.indexOf(pos);
    return index === -1 ? BENCH_SORT_ORDER.length : index;
  };
  return [...players].sort((a, b) => rank(a.pos) - rank(b.pos));
}

export type StandingsZone = 'promotion' | 'playoff' | 'relegation';

/** The zone of the standings row at this 0-based index, by the tier's promotion and relegation rules. */
export function standingsZone(index: number, tier: number | null | undefined, teamCount: number): StandingsZone | null {
  if (tier == null) return null;
  const position = index + 1;
  const promotion = PROMOTION_RULES[tier as Tier];
  if (promotion && position <= promotion.directPerGroup) return 'promotion';
  if (promotion?.playoffSeeds.includes(position)) return 'playoff';
  const relegated = RELEGATION_RULES[tier as Tier]?.directPerGroup ?? 0;
  if (relegated > 0 && position > teamCount - relegated) return 'relegation';
  return null;
}
