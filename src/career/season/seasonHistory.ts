/**
 * Each club's record of its seasons: one entry per season written from the final table, marked with
 * the club's promotion or relegation once the season's moves are done.
 */
import type { SeasonHistoryEntry } from '../../model';
import { sortStandings } from '../league';
import { groupKeyOf, groupTierOf } from './tierPlaces';
import type { LeagueWorld } from '../types';

/** Club id → the tier of its group. */
export function tierByTeamId(world: LeagueWorld): Record<string, number> {
  const tiers: Record<string, number> = {};
  for (const group of Object.values(world)) {
    const tier = groupTierOf(group);
    if (tier == null) continue;
    for (const team of group?.teams ?? []) tiers[team.id] = tier;
  }
  return tiers;
}

/** The last cup round a club earned a prize for, from its season prizes. */
function cupBestRoundOf(seasonPrizes: unknown): string | null {
  const round = (seasonPrizes as { cupBestRound?: unknown } | null | undefined)?.cupBestRound;
  return typeof round === 'string' ? round : null;
}

/** Writes every club's entry of the season from its group's final table, in place; a rerun replaces it. */
export function recordSeasonHistory(world: LeagueWorld, season: number): void {
  for (const group of Object.values(world)) {
    if (!group?.teams) continue;
    const ranked = sortStandings(group.standings, group.teams);
    ranked.forEach(({ team }, i) => {
      const entry: SeasonHistoryEntry = {
        season,
        tier: groupTierOf(group),
        groupKey: groupKeyOf(group),
        leagueName: group.def?.name ?? '',
        position: i + 1,
        totalTeams: ranked.length,
        champion: i === 0,
        cupBestRound: cupBestRoundOf(team.seasonPrizes),
        promoted: false,
        relegated: false,
      };
      const history = (team.seasonHistory ??= []);
      const at = history.findIndex((e) => e.season === season);
      if (at >= 0) history[at] = entry;
      else history.push(entry);
    });
  }
}

/** After the moves: marks the season's last entry of every club that changed tier, in place. */
export function markSeasonHistoryMoves(
  world: LeagueWorld,
  tiersBefore: Readonly<Record<string, number>>,
  season: number,
): void {
  for (const group of Object.values(world)) {
    const tierAfter = groupTierOf(group);
    if (tierAfter == null) continue;
    for (const team of group?.teams ?? []) {
      const before = tiersBefore[team.id];
      const last = team.seasonHistory?.[team.seasonHistory.length - 1];
      if (before == null || last?.season !== season) continue;
      last.promoted = tierAfter < before;
      last.relegated = tierAfter > before;
    }
  }
}
