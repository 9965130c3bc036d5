/**
 * Playing the cup round by round: a round's computer-run ties at once, sliced with progress, or one
 * round per idle callback; closing a round draws the next or crowns the winner. The three forms play the
 * ties in the same order, so for the same random source they make the same cup. Every function answers
 * a new CupState and leaves the one given unchanged; the user's tie waits for the user unless included.
 */
import type {
  CupBackgroundOptions,
  CupMatch,
  CupProgressCallback,
  CupRound,
  CupState,
  CupTeamInfo,
  LeagueWorld,
  YieldToLoop,
} from '../types';
import { CUP_MAX_ROUNDS_PER_RUN, CUP_MISSING_TIER, CUP_ROUNDS, CUP_TIES_PER_SLICE } from './cupConstants';
import { cupTeamInfo, drawCupRound } from './cupDraw';
import { simCupMatch } from './cupMatch';

export function isUserCupMatch(match: CupMatch, userTeamId: string | null | undefined): boolean {
  return match.isUserMatch || (userTeamId != null && (match.homeId === userTeamId || match.awayId === userTeamId));
}

export function currentCupRound(cup: CupState | null | undefined): CupRound | null {
  return cup?.rounds?.[cup.currentRoundIdx] ?? null;
}

/** The user's tie of the current round while it waits to be played, else null. */
export function pendingUserCupMatch(
  cup: CupState | null | undefined,
  userTeamId: string | null | undefined,
): CupMatch | null {
  const round = currentCupRound(cup);
  if (!round || round.completed) return null;
  return round.matches.find((m) => !m.played && isUserCupMatch(m, userTeamId)) ?? null;
}

/**
 * True when the current round is due after `matchday` and can be played now: it is not completed, its
 * matchday has been reached and it holds no unplayed tie of the user's club.
 */
export function isCupRoundDue(
  cup: CupState | null | undefined,
  matchday: number,
  userTeamId: string | null = null,
): boolean {
  const round = currentCupRound(cup);
  if (!round || round.completed) return false;
  if (round.afterMatchday !== null && round.afterMatchday > matchday) return false;
  return pendingUserCupMatch(cup, userTeamId) === null;
}

/** The ties of the current round the run simulates: unplayed ones, the user's only when included. */
function tiesToSimulate(round: CupRound, userTeamId: string | null, includeUser: boolean): Set<CupMatch> {
  return new Set(round.matches.filter((m) => !m.played && (includeUser || !isUserCupMatch(m, userTeamId))));
}

function winnerTier(round: CupRound, winnerId: string): number {
  const match = round.matches.find((m) => m.winnerId === winnerId);
  const tier = match?.homeId === winnerId ? match.homeTier : match?.awayTier;
  return tier ?? CUP_MISSING_TIER;
}

/** The club of the best tier among several final winners, the first of them among equals. */
function settleInconsistentFinal(round: CupRound, winners: readonly string[]): string {
  console.error('[cup] Final con múltiples ganadores — bracket inconsistente', {
    winners,
    finalMatches: round.matches.filter((m) => m.awayId !== null).length,
  });
  let best = winners[0];
  for (const id of winners) if (winnerTier(round, id) < winnerTier(round, best)) best = id;
  return best;
}

/** The current round with these ties; once all are played, the next round drawn or the winner set. */
export function completeCupRound(
  cup: CupState,
  matches: readonly CupMatch[],
  world: LeagueWorld | null | undefined,
  userTeamId: string | null = null,
): CupState {
  const round = currentCupRound(cup);
  if (!round) return cup;
  const closed: CupRound = { ...round, matches: [...matches], completed: matches.every((m) => m.played) };
  const next: CupState = { ...cup, rounds: cup.rounds.map((r, i) => (i === cup.currentRoundIdx ? closed : r)) };
  if (!closed.completed) return next;

  const userTie = userTeamId == null ? undefined : closed.matches.find((m) => isUserCupMatch(m, userTeamId));
  if (userTie && userTie.winnerId !== userTeamId) next.eliminated = true;

  const winners = closed.matches.map((m) => m.winnerId).filter((id): id is string => Boolean(id));
  const roundIndex = CUP_ROUNDS.findIndex((def) => def.key === closed.key);
  const nextDef = roundIndex >= 0 ? CUP_ROUNDS[roundIndex + 1] : undefined;
  if (nextDef && winners.length > 1) {
    const clubs = winners.map((id) => cupTeamInfo(world, id)).filter((c): c is CupTeamInfo => c !== null);
    next.rounds = [...next.rounds, drawCupRound(nextDef, clubs, userTeamId)];
    next.currentRoundIdx = next.rounds.length - 1;
  } else if (winners.length === 1) {
    next.winnerId = winners[0];
  } else if (closed.key === 'final' && winners.length > 1) {
    next.winnerId = settleInconsistentFinal(closed, winners);
  }
  return next;
}

/** Plays the current round's ties at once and closes the round; the same cup when there is nothing to play. */
export function simCupRoundSync(
  cup: CupState,
  world: LeagueWorld | null | undefined,
  userTeamId: string | null = null,
  includeUser = true,
): CupState {
  const round = currentCupRound(cup);
  if (!round || round.completed) return cup;
  const toPlay = tiesToSimulate(round, userTeamId, includeUser);
  const matches = round.matches.map((m) => (toPlay.has(m) ? simCupMatch(m, world) : m));
  return completeCupRound(cup, matches, world, userTeamId);
}

const nextMicrotask: YieldToLoop = () => Promise.resolve();

/**
 * The sliced form of `simCupRoundSync`: reports (done, total) after each tie and hands the thread back
 * through `yieldToLoop` (the career store passes a 0 ms timer) after every fourth tie but the last.
 */
export async function simCupRound(
  cup: CupState,
  world: LeagueWorld | null | undefined,
  userTeamId: string | null = null,
  includeUser = true,
  onProgress: CupProgressCallback | null = null,
  yieldToLoop: YieldToLoop = nextMicrotask,
): Promise<CupState> {
  const round = currentCupRound(cup);
  if (!round || round.completed) return cup;
  const toPlay = tiesToSimulate(round, userTeamId, includeUser);
  const total = toPlay.size;
  let done = 0;
  const matches: CupMatch[] = [];
  for (const match of round.matches) {
    if (!toPlay.has(match)) {
      matches.push(match);
      continue;
    }
    matches.push(simCupMatch(match, world));
    done += 1;
    onProgress?.(done, total);
    if (done % CUP_TIES_PER_SLICE === 0 && done < total) await yieldToLoop();
  }
  return completeCupRound(cup, matches, world, userTeamId);
}

/** True when the run has nothing more to play: a winner, no current round, or a round closed without a next. */
function runIsOver(cup: CupState): boolean {
  const round = currentCupRound(cup);
  return cup.winnerId !== null || !round || round.completed;
}

/** Plays round after round, the user's tie included, until the cup has a winner or cannot go on. */
export function runCupToEnd(
  cup: CupState,
  world: LeagueWorld | null | undefined,
  userTeamId: string | null = null,
): CupState {
  let current = cup;
  for (let tried = 0; tried < CUP_MAX_ROUNDS_PER_RUN && !runIsOver(current); tried++) {
    current = simCupRoundSync(current, world, userTeamId, true);
  }
  return current;
}

/**
 * `runCupToEnd` one round per idle callback, the user's tie included. Reports the cup after each round
 * and once more when done; answers a function that cancels the run between callbacks.
 */
export function simCupInBackground(
  cup: CupState,
  world: LeagueWorld | null | undefined,
  userTeamId: string | null,
  { onProgress, onDone, schedule }: CupBackgroundOptions,
): () => void {
  let cancelled = false;
  let cancelScheduled: (() => void) | null = null;
  const step = (current: CupState): void => {
    if (cancelled) return;
    if (current.winnerId !== null) {
      onDone?.(current);
      return;
    }
    const next = simCupRoundSync(current, world, userTeamId, true);
    onProgress?.(next);
    if (runIsOver(next)) onDone?.(next);
    else cancelScheduled = schedule(() => step(next));
  };
  cancelScheduled = schedule(() => step(cup));
  return () => {
    cancelled = true;
    cancelScheduled?.();
  };
}

/**
 * Plays every round left this season, whatever matchday it is due after: the season's end calls it so
 * that the rounds due after the user's last league matchday, the final among them, get played. It stops
 * at a round holding the user's unplayed tie unless `includeUser`, answering the cup with that round
 * current so the user's tie can be offered; once it is reported, calling again finishes the cup.
 */
export function completeCupRounds(
  cup: CupState,
  world: LeagueWorld | null | undefined,
  userTeamId: string | null = null,
  includeUser = false,
): CupState {
  let current = cup;
  for (let tried = 0; tried < CUP_MAX_ROUNDS_PER_RUN && !runIsOver(current); tried++) {
    if (!includeUser && pendingUserCupMatch(current, userTeamId)) break;
    current = simCupRoundSync(current, world, userTeamId, includeUser);
  }
  return current;
}
