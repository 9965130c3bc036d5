/**
 * One season's player statistics of the user's league group: season totals, the minutes, rating,
 * goals and assists of every matchday, and the matches recorded. The statistics screens, the team of
 * the week and the season summary read them; entries are only ever added.
 */
import type { PlayerMatchRow } from '../../engine';
import type { PositionCode, Team } from '../../model';
import { USER_TEAM_ID } from '../league';
import type { LeagueGroup, LeagueStats, LeagueStatsPlayer, LeagueStatsTotals, MatchResultRecord } from '../types';

/** The key of a player's entry: two players of one club with the same name share it. */
export function leagueStatsKey(teamId: string, playerName: string): string {
  return `${teamId}::${playerName}`;
}

/** The key of a matchday in the per-matchday maps. */
export function matchdayKey(matchday: number | null | undefined): string {
  return `matchday_${matchday}`;
}

function zeroTotals(): LeagueStatsTotals {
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

function newEntry(
  name: string,
  team: string,
  teamName: string,
  position: PositionCode,
  isUserTeam: boolean,
): LeagueStatsPlayer {
  return { name, team, teamName, position, isUserTeam, stats: zeroTotals(), minutesByMatch: {}, ratingByMatch: {} };
}

const isUserClub = (team: Pick<Team, 'id' | 'isUser'>) => team.id === USER_TEAM_ID || team.isUser === true;

/** New statistics with an entry for every starter and bench player of every club of the group. */
export function createLeagueStats(group: Pick<LeagueGroup, 'teams'> | null | undefined): LeagueStats {
  const stats: LeagueStats = { players: {}, matches: [], teamOfWeek: [], xpHistory: [] };
  for (const team of group?.teams ?? []) {
    for (const player of [...(team.players ?? []), ...(team.bench ?? [])]) {
      if (!player) continue;
      stats.players[leagueStatsKey(team.id, player.name)] ??= newEntry(
        player.name,
        team.id,
        team.name,
        player.pos,
        isUserClub(team),
      );
    }
  }
  return stats;
}

function entryForRow(stats: LeagueStats, row: PlayerMatchRow): LeagueStatsPlayer {
  const { player, teamId } = row;
  const key = leagueStatsKey(teamId, player.name);
  stats.players[key] ??= newEntry(
    player.name,
    teamId,
    row.teamName ?? player.teamName ?? '',
    player.pos,
    teamId === USER_TEAM_ID || player.isUser === true,
  );
  return stats.players[key];
}

function addRow(entry: LeagueStatsPlayer, row: PlayerMatchRow, matchday: string): void {
  const m = row.matchStats;
  const totals = entry.stats;
  const minutes = m.minutesPlayed ?? 0;
  const rating = m.rating ?? 0;
  totals.goals += m.goals ?? 0;
  totals.assists += m.assists ?? 0;
  totals.yellowCards += m.yellowCards ?? 0;
  totals.redCards += m.redCards ?? 0;
  totals.duelsWon += m.duelsWon ?? 0;
  totals.duelsLost += m.duelsLost ?? 0;
  totals.savesDifficult += m.savesDifficult ?? 0;
  totals.minutesPlayed += minutes;
  if (minutes > 0) {
    totals.matchesPlayed += 1;
    totals.ratingSum += rating;
    totals.rating = totals.ratingSum / totals.matchesPlayed;
  }
  entry.minutesByMatch[matchday] = minutes;
  entry.ratingByMatch[matchday] = rating;
  (totals.goalsByMatch ??= {})[matchday] = m.goals ?? 0;
  (totals.assistsByMatch ??= {})[matchday] = m.assists ?? 0;
}

/** Adds one match: every row with a player and match statistics, and the match without its rows. */
export function recordMatchStats(
  stats: LeagueStats | null | undefined,
  record: MatchResultRecord | null | undefined,
): void {
  if (!stats || !record) return;
  const matchday = matchdayKey(record.matchday);
  for (const row of record.teamAllPlayers ?? []) {
    if (!row?.player || !row.matchStats) continue;
    addRow(entryForRow(stats, row), row, matchday);
  }
  const isUserMatch = record.isUserMatch === true;
  stats.matches.push({
    matchday: record.matchday,
    homeTeam: record.homeTeam,
    awayTeam: record.awayTeam,
    isUserMatch,
    result: record.result,
    summary: record.summary,
    log: isUserMatch ? (record.log ?? null) : null,
    tacticLog: isUserMatch ? (record.tacticLog ?? null) : null,
  });
}

/** The entries passing `keep`, by `value` highest first (ties keep the statistics' order), at most `count`. */
function ranked(
  stats: LeagueStats | null | undefined,
  count: number,
  keep: (entry: LeagueStatsPlayer) => boolean,
  value: (entry: LeagueStatsPlayer) => number,
): LeagueStatsPlayer[] {
  if (!stats) return [];
  return Object.values(stats.players)
    .filter(keep)
    .sort((a, b) => value(b) - value(a))
    .slice(0, count);
}

export function topScorersList(stats: LeagueStats | null | undefined, count = 10): LeagueStatsPlayer[] {
  return ranked(
    stats,
    count,
    (e) => e.stats.goals >= 1,
    (e) => e.stats.goals,
  );
}

export function topAssistsList(stats: LeagueStats | null | undefined, count = 10): LeagueStatsPlayer[] {
  return ranked(
    stats,
    count,
    (e) => e.stats.assists >= 1,
    (e) => e.stats.assists,
  );
}

/** The best season averages among the players with at least `minMatches` matches. */
export function topRatedList(stats: LeagueStats | null | undefined, count = 10, minMatches = 3): LeagueStatsPlayer[] {
  return ranked(
    stats,
    count,
    (e) => e.stats.matchesPlayed >= minMatches,
    (e) => e.stats.rating,
  );
}
