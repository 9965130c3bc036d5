/**
 * Fresh league statistics for the user's group: one empty entry per player of every club, keyed by
 * club id and player name. The career rules' own builder replaces this adapter once the season
 * statistics module lands; until then the store bootstraps through it, and only through it.
 */
import type { LeagueGroup, LeagueStats, LeagueStatsPlayer, LeagueStatsTotals } from '../../career';
import { USER_TEAM_ID } from '../../career';

function emptyTotals(): LeagueStatsTotals {
  return {
    goals: 0,
    assists: 0,
    yellowCards: 0,
    redCards: 0,
    duelsWon: 0,
    duelsLost: 0,
    savesDifficult: 0,
    ballsRecovered: 0,
    minutesPlayed: 0,
    matchesPlayed: 0,
    ratingSum: 0,
    rating: 0,
    manOfMatch: 0,
    teamOfWeek: 0,
    goalsByMatch: {},
    assistsByMatch: {},
  };
}

export function createLeagueStats(group: LeagueGroup | null | undefined): LeagueStats {
  const players: Record<string, LeagueStatsPlayer> = {};
  for (const team of group?.teams ?? []) {
    for (const player of [...(team?.players ?? []), ...(team?.bench ?? [])]) {
      if (!player) continue;
      players[`${team.id}::${player.name}`] = {
        name: player.name,
        team: team.id,
        teamName: team.name,
        position: player.pos,
        isUserTeam: team.id === USER_TEAM_ID,
        stats: emptyTotals(),
        minutesByMatch: {},
        ratingByMatch: {},
      };
    }
  }
  return { players, matches: [], teamOfWeek: [], xpHistory: [] };
}
