/**
 * Match data made up from a score, for a user match that the developer tools simulate instead of
 * playing: one goal event per goal, and a minimal match sheet on both clubs' players so that the
 * aftermath and the league statistics read the match as if it had been played.
 */
import type { Player, PlayerMatchStats, Team } from '../../model';
import type { ScorerEntry, SynthesizedGoalEvent } from '../types';

const STARTER_MINUTES = 90;
const SCORING_SUBSTITUTE_MINUTES = 30;

/** Goals of an entry; an entry without goals stands for one. */
const entryGoals = (entry: ScorerEntry) => entry.goals || 1;

/** One goal event for each goal of each entry, on the side of the entry's club. */
export function synthesizeGoalEvents(
  scorers: readonly ScorerEntry[] | null | undefined,
  homeTeamId: string,
): SynthesizedGoalEvent[] {
  const events: SynthesizedGoalEvent[] = [];
  for (const entry of scorers ?? []) {
    const side = entry.teamId === homeTeamId ? 'home' : 'away';
    for (let i = 0; i < entryGoals(entry); i++)
      events.push({ type: 'goal', side, scorer: entry.name, synthesized: true });
  }
  return events;
}

function blankMatchStats(): PlayerMatchStats {
  return {
    rating: 6,
    goals: 0,
    assists: 0,
    yellowCards: 0,
    redCards: 0,
    duelsWon: 0,
    duelsLost: 0,
    savesDifficult: 0,
    ballsRecovered: 0,
    graveErrors: 0,
    penaltiesFailed: 0,
    minutesPlayed: 0,
    substitutedOut: null,
    substitutedIn: null,
  };
}

function creditGoals(player: Player, goals: number): void {
  player.goals = goals;
  player._matchStats!.goals = goals;
}

/**
 * Fills both clubs' players in place: every starter plays 90 minutes, a scorer's goals are his total
 * from the entries, and a substitute who scored gets his goals and 30 minutes.
 */
export function synthesizeMatchStats(scorers: readonly ScorerEntry[] | null | undefined, home: Team, away: Team): void {
  const goalsByPlayer = new Map<string, number>();
  for (const entry of scorers ?? []) {
    const key = `${entry.teamId}::${entry.name}`;
    goalsByPlayer.set(key, (goalsByPlayer.get(key) ?? 0) + entryGoals(entry));
  }
  for (const team of [home, away]) {
    if (!team) continue;
    for (const player of team.players ?? []) {
      player._matchStats ??= blankMatchStats();
      player._matchStats.minutesPlayed = STARTER_MINUTES;
      const goals = goalsByPlayer.get(`${team.id}::${player.name}`);
      if (goals) creditGoals(player, goals);
    }
    for (const player of team.bench ?? []) {
      const goals = goalsByPlayer.get(`${team.id}::${player.name}`);
      if (!goals) continue;
      player._matchStats ??= blankMatchStats();
      player._matchStats.minutesPlayed = SCORING_SUBSTITUTE_MINUTES;
      creditGoals(player, goals);
    }
  }
}
