/**
 * Store actions whose rules are not built yet: matchday play and reporting, the matchday advance, the
 * season change, the board, the markets, contracts, cup and playoffs and the developer drivers. Each
 * is a named placeholder that logs its call and changes nothing, so the screens can already be wired
 * to the store's full set of actions. Actions that answer a result record answer a refusal.
 */

/** Why a placeholder refuses: the action does not exist yet. */
export const PENDING_ACTION_REASON = 'not_available';

export const PENDING_ACTION_NAMES = Object.freeze([
  'selectTeam',
  'devQuickStart',
  'chooseBench',
  'playMatchday',
  'startUserMatch',
  'cancelPreMatch',
  'reportMatchResult',
  'dismissMatchdayRecap',
  'nextMatchday',
  'confirmBoardObjective',
  'confirmBoardVerdict',
  'signSummerPlayer',
  'sellSummerPlayer',
  'fireSummerPlayer',
  'closeSummerMarket',
  'signWinterPlayer',
  'sellWinterPlayer',
  'fireWinterPlayer',
  'closeWinterMarket',
  'payTransferOffer',
  'payReleaseClause',
  'respondToClauseChallenge',
] as const);

export type PendingActionName = (typeof PENDING_ACTION_NAMES)[number];

/** The placeholders that answer a result record. */
const ANSWERING = new Set<PendingActionName>(['payTransferOffer', 'payReleaseClause', 'respondToClauseChallenge']);
/** The placeholders of actions that run asynchronously. */
const ASYNC = new Set<PendingActionName>(['selectTeam', 'devQuickStart']);

export interface PendingRefusal {
  ok: false;
  reason: typeof PENDING_ACTION_REASON;
}

export type PendingActions = Record<PendingActionName, (...args: unknown[]) => unknown>;

export function createPendingActions(log: (...args: unknown[]) => void): PendingActions {
  const actions = {} as PendingActions;
  for (const name of PENDING_ACTION_NAMES) {
    actions[name] = () => {
      log(`[LEAGUE] ${name}: acción aún no disponible`);
      if (ANSWERING.has(name)) return { ok: false, reason: PENDING_ACTION_REASON } satisfies PendingRefusal;
      return ASYNC.has(name) ? Promise.resolve() : undefined;
    };
  }
  return actions;
}
