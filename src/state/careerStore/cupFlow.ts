/**
 * The user's cup from the dashboard and the cup screen: the user's tie prepared for the live match, a
 * round simulated with progress (with or without the user's tie), and the whole cup run at once or one
 * round per idle callback.
 */
import {
  GamePhase,
  USER_TEAM_ID,
  pendingUserCupMatch,
  runCupToEnd,
  simCupInBackground,
  simCupRound,
  type CupState as RulesCupState,
  type IdleScheduler,
} from '../../career';
import type { MatchTeamFields } from '../../engine';
import type { Team } from '../../model';
import type { StoreKernel } from './internals';
import { finishPendingShootout, type ShootoutResult } from './cupPlayoffReport';
import { cupOf, storedCup, userCupTie } from './seasonRecords';
import { DEFERRED_PHASE_MS } from './storeConstants';

export type CupActions = ReturnType<typeof createCupActions>;

export function createCupActions(kernel: StoreKernel) {
  let cancelBackground: (() => void) | null = null;

  function startUserCupMatch() {
    const cells = kernel.get();
    const found = userCupTie(cells);
    if (!found) return;
    const { cup, tie, home: homeClub, away: awayClub } = found;
    const home: Team & MatchTeamFields = structuredClone(homeClub);
    const away: Team = structuredClone(awayClub);
    const user = home.id === USER_TEAM_ID ? home : away;
    if (cells.userFormation) user.formation = cells.userFormation;
    home._cupTiebreak = true;
    kernel.internal.matchReported = false;
    kernel.internal.matchLogged = false;
    kernel.commit({
      pendingMatch: {
        home,
        away,
        fixture: {
          homeId: tie.homeId,
          awayId: tie.awayId,
          isUserMatch: true,
          isCupMatch: true,
          cupRoundIdx: cup.currentRoundIdx,
          cupMatchId: tie.id,
        },
      },
      phase: GamePhase.MATCH,
    });
  }

  /** Plays the current round with progress; `includeUser` tells whether the user's tie is simulated too. */
  async function simulateRound(includeUser: (cup: RulesCupState) => boolean) {
    const cells = kernel.get();
    const cup = cupOf(cells);
    const world = cells.leagues;
    if (!cup || !world) return;
    kernel.commit({ cupSimProgress: { done: 0, total: 0 } });
    try {
      const next = await simCupRound(
        cup,
        world,
        USER_TEAM_ID,
        includeUser(cup),
        (done, total) => kernel.commit({ cupSimProgress: { done, total } }),
        () => kernel.delay(DEFERRED_PHASE_MS),
      );
      kernel.commit({ cup: storedCup(next) });
    } catch (error) {
      kernel.log('[cup] ronda de copa fallida:', error);
    } finally {
      kernel.commit({ cupSimProgress: null });
    }
  }

  /** One run of the injected timers per round; cancelling drops a round not yet started. */
  const idleSchedule: IdleScheduler = (run) => {
    let live = true;
    kernel.schedule(DEFERRED_PHASE_MS, () => {
      if (live) run();
    });
    return () => {
      live = false;
    };
  };

  return {
    startUserCupMatch,
    finishPendingShootout: (result: ShootoutResult) => finishPendingShootout(kernel, result),
    simRestOfCupRound: () => simulateRound((cup) => pendingUserCupMatch(cup, USER_TEAM_ID) === null),
    playCupNextRound: () => simulateRound(() => true),
    autoRunCupToEnd() {
      const cells = kernel.get();
      const cup = cupOf(cells);
      if (!cup || !cells.leagues) return;
      kernel.commit({ cup: storedCup(runCupToEnd(cup, cells.leagues, USER_TEAM_ID)) });
    },
    autoRunCupNonBlocking() {
      const cells = kernel.get();
      const cup = cupOf(cells);
      if (!cup || !cells.leagues) return;
      cancelBackground?.();
      const store = (next: RulesCupState) => kernel.commit({ cup: storedCup(next) });
      cancelBackground = simCupInBackground(cup, cells.leagues, USER_TEAM_ID, {
        onProgress: store,
        onDone: (next) => {
          store(next);
          cancelBackground = null;
        },
        schedule: idleSchedule,
      });
    },
  };
}
