/**
 * The facts of one of the user's league matches that the match challenges are tested against, read
 * off the reported score, the feed items the user was shown, the cards played, the line-ups as they
 * ended the match and the live controller's advanced statistics.
 */
import {
  FLOW_CONSTANTS,
  STEALER_CANDIDATE_POSITIONS,
  collectPlayersOnPitch,
  type AdvancedMatchStats,
  type MatchFeedItem,
} from '../../engine';
import { GAME_CONSTANTS, type Card, type Side, type Team } from '../../model';
import { CHALLENGE_TUNING as T } from './challengeConstants';
import type { ChallengeMatchStats } from './challenges';

/** What the career store knows of a finished league match of the user. */
export interface ChallengeMatchReport {
  matchTeams: { home: Team | null | undefined; away: Team | null | undefined };
  userSide: Side;
  won: boolean;
  isAway: boolean;
  userGoals: number;
  oppGoals: number;
  /** The feed items shown, in the order they were shown. */
  matchEvents: readonly MatchFeedItem[] | null | undefined;
  playedCards: readonly Card[] | null | undefined;
  advancedStats?: AdvancedMatchStats | null;
  /** No league match of the user was reported before in the career. */
  isFirstMatch: boolean;
  /** The user's club scores now and had never scored before. */
  isFirstGoal: boolean;
  winStreak: number;
}

const HALFTIME_ITEM = 'halftime';

/** A goal that stands: shown, neither under review nor taken back by one. */
function goalStands(item: MatchFeedItem): boolean {
  return item.type === 'goal' && item.cancelled !== true && item.pending !== true;
}

/**
 * Behind at the break: the goals that stood among the items shown before the half-time whistle, or,
 * in a feed without one, those of the first 45 minutes.
 */
function behindAtHalfTime(items: readonly MatchFeedItem[], side: Side): boolean {
  const whistle = items.findIndex((item) => item.type === HALFTIME_ITEM);
  const firstHalf =
    whistle >= 0 ? items.slice(0, whistle) : items.filter((item) => item.minute <= GAME_CONSTANTS.MATCH.HALFTIME);
  let balance = 0;
  for (const item of firstHalf) {
    if (goalStands(item)) balance += item.side === side ? 1 : -1;
  }
  return balance < 0;
}

function countIn(players: readonly { pos: string }[], positions: readonly string[]): number {
  return players.filter((p) => positions.includes(p.pos)).length;
}

/**
 * Defenders the user keeps on the pitch for the shooting zone beyond the opponent's players who attack
 * it, by the positions the engine picks for each in that zone.
 */
function shootingZoneSuperiority(user: Team | null | undefined, opponent: Team | null | undefined): number {
  const defenders = countIn(collectPlayersOnPitch(user, []), STEALER_CANDIDATE_POSITIONS.BOX);
  const attackers = countIn(collectPlayersOnPitch(opponent, []), FLOW_CONSTANTS.ZONE_POSITIONS.BOX);
  return defenders - attackers;
}

export function buildChallengeMatchStats(report: ChallengeMatchReport): ChallengeMatchStats {
  const { won, isAway, userGoals, oppGoals, winStreak, userSide: side } = report;
  const items = report.matchEvents ?? [];
  const userTeam = report.matchTeams?.[side];
  const opponent = report.matchTeams?.[side === 'home' ? 'away' : 'home'];
  const userPlayers = [...(userTeam?.players ?? []), ...(userTeam?.bench ?? [])];
  const advanced = report.advancedStats ?? null;
  const ownGoals = items.filter((item) => goalStands(item) && item.side === side);

  return {
    won,
    isAway,
    userGoals,
    oppGoals,
    winStreak,
    firstWin: report.isFirstMatch && won,
    firstGoal: report.isFirstGoal,
    halfTimeDeficit: behindAtHalfTime(items, side),
    hasFreekickGoal: ownGoals.some((item) => item.subtype === 'freekick'),
    hasCardPlayed: (report.playedCards?.length ?? 0) > 0,
    hasPenaltySaved: items.some((item) => item.type === 'save' && item.subtype === 'penalty' && item.side !== side),
    lastMinGoal: won && ownGoals.some((item) => item.minute >= T.LAST_MINUTE),
    hasRedCard: items.some((item) => (item.type === 'red_card' || item.type === 'second_yellow') && item.side === side),
    hatTrick: userPlayers.some((p) => (p?.goals ?? 0) >= T.HAT_TRICK),
    assistHatTrick: userPlayers.some((p) => (p?.assists ?? 0) >= T.HAT_TRICK),
    drawnFrom2Down: !won && userGoals === oppGoals && oppGoals >= T.EPIC_DRAW_DEFICIT,
    cleanSheetWin: won && oppGoals === 0,
    fiveGoalsCleanSheet: userGoals >= T.FIVE_GOALS && oppGoals === 0,
    bigWin: won && userGoals - oppGoals >= T.BIG_WIN_MARGIN,
    minutesAtMaxMomentum: advanced?.minutesAtMaxMomentum ?? 0,
    offsides: advanced?.offsides ?? 0,
    winWithDefSup2:
      won &&
      (advanced?.winWithDefSup2 === true || shootingZoneSuperiority(userTeam, opponent) >= T.DEFENSIVE_SUPERIORITY),
    transitionGoals: advanced?.transitionGoals ?? 0,
    tacticLayersUsed: advanced?.tacticLayersUsed ?? 0,
    hasOutOfPositionPlayer: advanced?.hasOutOfPositionPlayer ?? false,
  };
}
