/**
 * The league statistics of the user's matchday: the user's match with its feed and cards, the group's
 * other fixtures of the matchday, and the team of the week, picked once per matchday.
 */
import { collectPlayerMatchRows } from '../../engine';
import { recordMatchStats } from './leagueStats';
import { pickTeamOfWeek } from './teamOfWeek';
import type { MatchdayStatsInput, TeamOfWeekEntry } from '../types';

const MATCH_MINUTES = 90;

/** Records the matchday into the statistics in place; answers the team of the week picked now, or null. */
export function recordMatchdayStats({
  ls,
  matchTeams,
  score,
  userScorersForFixture,
  matchEvents = null,
  playedCards = null,
  beforeResults,
  afterResults,
  mdNumber,
  towGuard,
}: MatchdayStatsInput): { tow: TeamOfWeekEntry | null } {
  if (!ls || !matchTeams?.home || !matchTeams.away) return { tow: null };
  const { home, away } = matchTeams;
  recordMatchStats(ls, {
    matchday: mdNumber,
    homeTeam: home.id,
    awayTeam: away.id,
    isUserMatch: true,
    result: [score[0], score[1]],
    summary: { homeGoals: score[0], awayGoals: score[1], scorers: userScorersForFixture ?? [] },
    log: matchEvents ?? [],
    tacticLog: playedCards ?? [],
    teamAllPlayers: collectPlayerMatchRows(home, away, MATCH_MINUTES),
  });
  for (const fixture of [...(beforeResults ?? []), ...(afterResults ?? [])]) {
    if (fixture.matchResult) recordMatchStats(ls, fixture.matchResult);
  }
  if (towGuard?.[mdNumber]) return { tow: null };
  if (towGuard) towGuard[mdNumber] = true;
  return { tow: pickTeamOfWeek(ls, mdNumber) };
}
