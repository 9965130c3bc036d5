/** Starts the user's career match in the live controller with the chosen hand. */
import type { Card } from '../../model';
import type { CareerStore, MatchController } from '../../state';

const RIVAL_DEFAULTS = Object.freeze({ morale: 50, formationXP: 100, residualPct: 0 });

/** The controller waits in `setup` afterwards; the caller closes the pre-match step. */
export function startLiveMatch(
  store: CareerStore,
  controller: Pick<MatchController, 'init'>,
  cards: readonly Card[],
): void {
  const pending = store.pendingMatch;
  if (!pending) return;
  const { home, away } = pending;
  const level = store.getCurrentLeague()?.def.level ?? null;
  const userIsHome = home.id === store.USER_TEAM_ID;
  const rival = userIsHome ? away : home;
  const chainWeights =
    typeof store.getEffectiveChainWeights === 'function' ? store.getEffectiveChainWeights() : undefined;
  const residual = typeof store.getFormationResidualPct === 'function' ? (store.getFormationResidualPct() ?? 0) : 0;
  controller.init(
    home,
    away,
    cards,
    store.userTactic,
    level,
    userIsHome,
    chainWeights,
    store.teamMorale,
    store.userFormationXP,
    residual,
    rival.morale ?? RIVAL_DEFAULTS.morale,
    rival.formationXP ?? RIVAL_DEFAULTS.formationXP,
    rival.formationResidualPct ?? RIVAL_DEFAULTS.residualPct,
  );
}
