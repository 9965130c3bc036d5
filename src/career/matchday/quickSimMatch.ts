/**
 * A league match the user does not play, simulated in one step on copies of both clubs and turned
 * into the career's match result: the score, the scorers, the bookings, the man of the match and the
 * players' match rows for the league statistics. The world's club records are never changed.
 */
import {
  collectPlayerMatchRows,
  copyTeamForMatch,
  restTeamForMatch,
  simulateMatch,
  type DramaticLabel,
  type MatchFeedItem,
  type PlayerMatchRow,
} from '../../engine';
import { GAME_CONSTANTS, type Player, type Side, type Team } from '../../model';
import type { MatchMvp, MatchSummaryCard, QuickSimOptions, QuickSimResult, QuickSimScore, ScorerEntry } from '../types';

const DEFAULT_STYLE = 'equilibrado';
const DEFAULT_PRESSING = 'medio';
const MATCH_MINUTES = 90;
/** Least minutes for the man of the match. */
const MVP_MIN_MINUTES = GAME_CONSTANTS.RATING.MVP_MIN_MINUTES ?? 45;

/** The engine's match copy of the club (new player records throughout), rested and with a clean match sheet. */
export function resetTeamForQuickSim(team: Team): Team {
  return restTeamForMatch(copyTeamForMatch(team));
}

/**
 * The club as a quick match plays it: its league key (when given), style and pressing set on a shallow
 * copy. The engine copies the players (the league's quick matches have them rested: `restSquads`).
 */
export function simulationSide(team: Team, ligaLevel: string | null | undefined): Team {
  const side = { ...team };
  if (ligaLevel) side.ligaLevel = ligaLevel;
  side.style = team.style ?? team.userStyle ?? DEFAULT_STYLE;
  side.pressingLevel = team.pressingLevel ?? DEFAULT_PRESSING;
  return side;
}

const squadOf = (team: Team): Player[] => [...(team.players ?? []), ...(team.bench ?? [])];

const isStandingGoal = (item: MatchFeedItem) =>
  item.type === 'goal' && !item.cancelled && item.result !== 'cancelled' && !item.pending;

/** A side's players by id and by name (names are unique within a club). */
interface SideIndex {
  byId: Map<string, Player>;
  byName: Map<string, Player>;
}

/** Clears the side's goals and cards before the recount, and indexes its players. */
function clearCountsAndIndex(team: Team): SideIndex {
  const byId = new Map<string, Player>();
  const byName = new Map<string, Player>();
  for (const player of squadOf(team)) {
    player.goals = 0;
    player.yellowCards = 0;
    player.redCards = 0;
    byId.set(player.id, player);
    byName.set(player.name, player);
  }
  return { byId, byName };
}

/**
 * Goals and cards counted again from the feed on the sides the engine played: a goal goes to the
 * player whose id is its actor, a card to the player of that name (card items carry no actor).
 */
function recountFromFeed(events: readonly MatchFeedItem[], sides: Readonly<Record<Side, Team>>): void {
  const index: Record<Side, SideIndex> = {
    home: clearCountsAndIndex(sides.home),
    away: clearCountsAndIndex(sides.away),
  };
  for (const item of events) {
    if (item.side !== 'home' && item.side !== 'away') continue;
    const side = index[item.side];
    if (isStandingGoal(item)) {
      const scorer = item.actor !== undefined ? side.byId.get(item.actor) : undefined;
      if (scorer) scorer.goals += 1;
    } else if (item.type === 'yellow_card') {
      const booked = item.foulerName !== undefined ? side.byName.get(item.foulerName) : undefined;
      if (booked) booked.yellowCards += 1;
    } else if (item.type === 'red_card' || item.type === 'second_yellow') {
      const sentOff = item.foulerName !== undefined ? side.byName.get(item.foulerName) : undefined;
      if (sentOff) sentOff.redCards = 1;
    }
  }
}

/** The players of a club with goals, starters then bench, credited to the given club. */
export function scorersOfTeam(team: Team, club: Pick<Team, 'id' | 'name'> = team): ScorerEntry[] {
  return squadOf(team)
    .filter((p) => (p.goals ?? 0) > 0)
    .map((p) => ({ name: p.name, teamId: club.id, teamName: club.name, goals: p.goals }));
}

function bookingsOf(home: Team, away: Team): MatchSummaryCard[] {
  const cards: MatchSummaryCard[] = [];
  for (const player of [...squadOf(home), ...squadOf(away)]) {
    if (player.yellowCards > 0) cards.push({ name: player.name, type: 'yellow', count: player.yellowCards });
    if (player.redCards > 0) cards.push({ name: player.name, type: 'red' });
  }
  return cards;
}

/** The best-rated row with at least 45 minutes, the first on equal ratings; null when none has them. */
export function manOfTheMatch(rows: readonly PlayerMatchRow[]): MatchMvp | null {
  let best: PlayerMatchRow | null = null;
  for (const row of rows) {
    if ((row.matchStats.minutesPlayed ?? 0) < MVP_MIN_MINUTES) continue;
    if (best === null || (row.matchStats.rating ?? 0) > (best.matchStats.rating ?? 0)) best = row;
  }
  return best && { name: best.player.name, teamId: best.teamId, rating: best.matchStats.rating ?? 0 };
}

/** A quick match played: its score and scorers, and what the match record is made from. */
interface PlayedQuickMatch extends QuickSimScore {
  homeTeam: Team;
  awayTeam: Team;
  dramatic: DramaticLabel[];
}

function playQuickMatch(home: Team, away: Team, options: QuickSimOptions): PlayedQuickMatch {
  const played = simulateMatch(simulationSide(home, options.ligaLevel), simulationSide(away, options.ligaLevel), {
    matchday: options.matchday,
    ligaLevel: options.ligaLevel,
    restSquads: true,
    // Only the goals and bookings of the feed are read.
    feedText: false,
  });
  const { homeGoals, awayGoals, homeTeam, awayTeam } = played;
  recountFromFeed(played.events, { home: homeTeam, away: awayTeam });
  const scorers = [...scorersOfTeam(homeTeam, home), ...scorersOfTeam(awayTeam, away)];
  return { homeGoals, awayGoals, scorers, homeTeam, awayTeam, dramatic: played.dramatic ?? [] };
}

/**
 * The score and scorers of a match simulated in one step on copies of both clubs, for a group that
 * keeps no statistics: the same match as `quickSimMatch`, without its match record.
 */
export function quickSimScore(home: Team, away: Team, options: QuickSimOptions = {}): QuickSimScore {
  const { homeGoals, awayGoals, scorers } = playQuickMatch(home, away, options);
  return { homeGoals, awayGoals, scorers };
}

/** One match simulated in one step on copies of both clubs. */
export function quickSimMatch(home: Team, away: Team, options: QuickSimOptions = {}): QuickSimResult {
  const { homeGoals, awayGoals, scorers, homeTeam, awayTeam, dramatic } = playQuickMatch(home, away, options);
  const rows = collectPlayerMatchRows(homeTeam, awayTeam, MATCH_MINUTES);
  // The engine rebuilds the match records of the players who finished the match only; a scorer taken
  // off keeps an earlier record without his goals, so the rows take the recounted goals.
  for (const row of rows) row.matchStats.goals = row.player.goals;

  return {
    homeGoals,
    awayGoals,
    scorers,
    matchResult: {
      matchday: options.matchday ?? null,
      homeTeam: home.id,
      awayTeam: away.id,
      isUserMatch: false,
      result: [homeGoals, awayGoals],
      summary: {
        homeGoals,
        awayGoals,
        scorers,
        cards: bookingsOf(homeTeam, awayTeam),
        mvp: manOfTheMatch(rows),
        dramaticLabels: dramatic,
      },
      log: null,
      tacticLog: null,
      teamAllPlayers: rows,
    },
  };
}
