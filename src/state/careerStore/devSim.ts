/**
 * The developer auto-simulation: a driver that plays the career up to a target matchday one 30 ms step
 * at a time, waiting in the phases where the user must act, and the two quick simulations it uses for
 * the user's pending match and the user's cup tie. The driver works through the store's own actions,
 * so it follows exactly the road the screens take.
 */
import {
  GamePhase,
  USER_TEAM_ID,
  clearDevTargetMatchday,
  currentCupRound,
  pendingUserCupMatch,
  quickSimMatch,
  setDevSkipPacks,
  setDevSkipTotw,
  simCupRoundSync,
  synthesizeGoalEvents,
  synthesizeMatchStats,
  type CupState as RulesCupState,
  type MatchTeams,
} from '../../career';
import { random, type Card } from '../../model';
import type { MatchFeedItem } from '../../engine';
import { DEFAULT_SEASON_MATCHDAYS } from './calendarConstants';
import type { StoreKernel } from './internals';
import { ligaKeyOf, userLeague } from './queries';
import {
  DEV_CUP_COIN_HOME_SHARE,
  DEV_CUP_COIN_PENALTIES,
  DEV_SIM_PAUSE_PHASES,
  DEV_SIM_STEP_MS,
} from './seasonFlowConstants';
import { cupOf, storedCup, userCupTie } from './seasonRecords';
import { DEFERRED_PHASE_MS } from './storeConstants';
import type { CareerCells } from './types';

/** The store actions the driver and the match simulation call, as the store holds them. */
export interface DevSimStoreActions {
  playMatchday(): unknown;
  startUserMatch(): unknown;
  dismissMatchdayRecap(): unknown;
  nextMatchday(): unknown;
  reportMatchResult(
    score: [number, number],
    matchTeams: MatchTeams,
    events?: MatchFeedItem[],
    playedCards?: Card[],
    advancedStats?: Record<string, never>,
  ): unknown;
}

/** A cup tie of the user's club waits in a round due after a matchday already played. */
function cupTieDue(cells: CareerCells): boolean {
  const cup = cupOf(cells);
  const round = currentCupRound(cup);
  if (!round || round.afterMatchday == null || round.afterMatchday > cells.currentMatchday) return false;
  return pendingUserCupMatch(cup, USER_TEAM_ID) !== null;
}

/** The values whose change makes the driver look again. */
function watched(cells: CareerCells): unknown[] {
  return [
    cells.devSimTarget,
    cells.phase,
    cells.currentMatchday,
    cells.pendingMatch,
    cells.matchdayResults,
    cells.leagues,
    cells.cup,
    cells.latestTeamOfWeek,
  ];
}

export type DevSimActions = ReturnType<typeof createDevSimActions>['actions'];

export function createDevSimActions(kernel: StoreKernel, storeActions: () => DevSimStoreActions) {
  let seen: unknown[] | null = null;
  /** Bumped on every change of the watched values; a step of an older generation is dropped. */
  let generation = 0;

  function devSimulateMatchday() {
    const cells = kernel.get();
    const pending = cells.pendingMatch;
    if (!pending) return;
    const home = structuredClone(pending.home);
    const away = structuredClone(pending.away);
    const ligaLevel = ligaKeyOf(userLeague(cells.leagues, cells.userGroupKey));
    const sim = quickSimMatch(home, away, { matchday: cells.currentMatchday + 1, ligaLevel });
    const events = synthesizeGoalEvents(sim.scorers, home.id);
    synthesizeMatchStats(sim.scorers, home, away);
    // Synthesized goal events stand in for the feed, so statistics and the team of the week see the goals.
    storeActions().reportMatchResult(
      [sim.homeGoals, sim.awayGoals],
      { home, away },
      events as unknown as MatchFeedItem[],
      [],
      {},
    );
  }

  function devSimulateCupMatch() {
    const cells = kernel.get();
    const found = userCupTie(cells);
    if (!found) return;
    const { cup, world, tie, home, away } = found;
    const { homeGoals, awayGoals } = quickSimMatch(home, away, { matchday: cells.currentMatchday + 1 });
    let winnerId = homeGoals > awayGoals ? tie.homeId : tie.awayId;
    let penalties: [number, number] | null = null;
    if (homeGoals === awayGoals) {
      const { winner, loser } = DEV_CUP_COIN_PENALTIES;
      const homeWins = random() < DEV_CUP_COIN_HOME_SHARE;
      winnerId = homeWins ? tie.homeId : tie.awayId;
      penalties = homeWins ? [winner, loser] : [loser, winner];
    }
    const played = { ...tie, homeGoals, awayGoals, etHomeGoals: 0, etAwayGoals: 0, penalties, winnerId, played: true };
    const round = currentCupRound(cup)!;
    const withTie: RulesCupState = {
      ...cup,
      rounds: cup.rounds.map((r, i) =>
        i === cup.currentRoundIdx ? { ...round, matches: round.matches.map((m) => (m === tie ? played : m)) } : r,
      ),
    };
    kernel.commit({ cup: storedCup(simCupRoundSync(withTie, world, USER_TEAM_ID, true)) });
  }

  function step(cells: CareerCells) {
    const actions = storeActions();
    switch (cells.phase) {
      case GamePhase.LEAGUE:
      case GamePhase.MATCHDAY_RESULTS:
        if (cells.phase === GamePhase.MATCHDAY_RESULTS && cells.latestTeamOfWeek) return;
        if (cupTieDue(cells)) devSimulateCupMatch();
        else if (cells.matchdayResults) actions.nextMatchday();
        else actions.playMatchday();
        return;
      case GamePhase.MATCHDAY_PREVIEW: {
        const userFixture = cells.matchdayResults?.find((f) => f.isUserMatch);
        if (userFixture && userFixture.homeGoals != null) actions.dismissMatchdayRecap();
        else if (cells.pendingMatch) devSimulateMatchday();
        else actions.startUserMatch();
        return;
      }
      case GamePhase.MATCH:
        if (cells.pendingMatch) devSimulateMatchday();
        return;
      default:
        return;
    }
  }

  /** Looks again after a committed change: stops at the target, waits, or queues one step. */
  function evaluate() {
    const cells = kernel.get();
    const now = watched(cells);
    if (seen && now.every((value, i) => Object.is(value, seen![i]))) return;
    seen = now;
    const current = ++generation;
    const target = cells.devSimTarget;
    if (target == null || !cells.leagues) return;
    const length = userLeague(cells.leagues, cells.userGroupKey)?.schedule?.length || DEFAULT_SEASON_MATCHDAYS;
    if (cells.currentMatchday >= Math.min(target, length) || cells.phase === GamePhase.SEASON_END) {
      kernel.schedule(DEFERRED_PHASE_MS, () => {
        if (kernel.get().devSimTarget == null) return;
        clearDevTargetMatchday(kernel.devFlags);
        kernel.commit({ devSimTarget: null });
      });
      return;
    }
    if (DEV_SIM_PAUSE_PHASES.has(cells.phase)) return;
    kernel.schedule(DEV_SIM_STEP_MS, () => {
      if (current === generation) step(kernel.get());
    });
  }

  return {
    actions: { devSimulateMatchday, devSimulateCupMatch, simulateUpToMatchday },
    evaluate,
  };

  function simulateUpToMatchday(matchday: number) {
    if (typeof matchday !== 'number' || !Number.isFinite(matchday) || matchday <= 0) return;
    setDevSkipPacks(kernel.devFlags, true);
    setDevSkipTotw(kernel.devFlags, true);
    kernel.commit({ devSimTarget: matchday });
  }
}
