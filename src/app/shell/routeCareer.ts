/**
 * The career's screen from its game phase: a pure choice over the store values the rows test, so
 * the whole table can be checked without React. The first row whose condition holds decides; when
 * none does, the shell falls through to the live match view, or to the way out of a stranded phase.
 */

/** What the career rows test, read from the store and the shell. */
export interface CareerRouteInput {
  phase: string;
  devQuickStart: boolean;
  devSkipTotw: boolean;
  preMatchOpen: boolean;
  hasBenchOptions: boolean;
  /** `pendingPackOptions` is a starter offer. */
  hasStarterPacks: boolean;
  crackExitCount: number;
  renewalCount: number;
  hasPendingShootout: boolean;
  hasTierTransition: boolean;
  hasBoardVerdict: boolean;
  hasGameOver: boolean;
  hasMatchdayResults: boolean;
  hasPendingMatch: boolean;
  hasTeamOfWeek: boolean;
  hasLeagueStats: boolean;
}

export type CareerScreen =
  | 'quickStart'
  | 'teamCreation'
  | 'benchPick'
  | 'stylePick'
  | 'starterPacks'
  | 'crackExitReview'
  | 'renewals'
  | 'summerMarket'
  | 'winterMarket'
  | 'forcedSell'
  | 'playoffBracket'
  | 'penaltyShootout'
  | 'tierTransition'
  | 'seasonSummary'
  | 'boardObjective'
  | 'boardVerdict'
  | 'gameOver'
  | 'matchdayPreview'
  | 'preMatchHand'
  /** The developer skip of the team of the week is on its way: nothing is drawn meanwhile. */
  | 'nothing'
  | 'teamOfWeek'
  | 'dashboard';

export type CareerRoute = { screen: CareerScreen } | { screen: 'fallthrough' };

const PLAYOFF_PHASES: ReadonlySet<string> = new Set([
  'playoffs_intro',
  'playoffs_semi_leg1',
  'playoffs_semi_leg2',
  'playoffs_final_leg1',
  'playoffs_final_leg2',
  'playoffs_done',
]);

type Row = readonly [test: (input: CareerRouteInput) => boolean, screen: CareerScreen];

const ROWS: readonly Row[] = [
  [(i) => i.phase === 'team_select' && i.devQuickStart, 'quickStart'],
  [(i) => i.phase === 'team_select', 'teamCreation'],
  [(i) => i.phase === 'bench_pick' && i.hasBenchOptions, 'benchPick'],
  [(i) => i.phase === 'style_pick', 'stylePick'],
  [(i) => i.phase === 'starter_packs' && i.hasStarterPacks, 'starterPacks'],
  [(i) => i.phase === 'crack_exit_review' && i.crackExitCount > 0, 'crackExitReview'],
  [(i) => i.phase === 'renewals' && i.renewalCount > 0, 'renewals'],
  [(i) => i.phase === 'summer_market', 'summerMarket'],
  [(i) => i.phase === 'winter_market', 'winterMarket'],
  [(i) => i.phase === 'forced_sell', 'forcedSell'],
  [(i) => PLAYOFF_PHASES.has(i.phase), 'playoffBracket'],
  [(i) => i.phase === 'penalty_shootout' && i.hasPendingShootout, 'penaltyShootout'],
  [(i) => i.phase === 'tier_transition' && i.hasTierTransition, 'tierTransition'],
  [(i) => i.phase === 'season_end', 'seasonSummary'],
  [(i) => i.phase === 'board_objective', 'boardObjective'],
  [(i) => i.phase === 'board_verdict' && i.hasBoardVerdict, 'boardVerdict'],
  [(i) => i.phase === 'game_over' && i.hasGameOver, 'gameOver'],
  [(i) => i.phase === 'matchday_preview' && i.hasMatchdayResults, 'matchdayPreview'],
  [(i) => i.phase === 'match' && i.preMatchOpen && i.hasPendingMatch, 'preMatchHand'],
  [
    (i) => i.phase === 'matchday_results' && i.hasTeamOfWeek && i.hasLeagueStats,
    // With the developer skip on, nothing is drawn while the skip runs (below).
    'teamOfWeek',
  ],
  [(i) => i.phase === 'league' || i.phase === 'matchday_results', 'dashboard'],
];

export function routeCareer(input: CareerRouteInput): CareerRoute {
  const row = ROWS.find(([test]) => test(input));
  if (!row) return { screen: 'fallthrough' };
  const screen = row[1];
  if (screen === 'teamOfWeek' && input.devSkipTotw) return { screen: 'nothing' };
  return { screen };
}

/**
 * The way out of a career phase that took no row and has no live match to show: the phase's own
 * next step when the store has one that needs no choice, the pre-match step again for a match
 * still to start, and otherwise a fresh load, where the store reopens the career in the nearest
 * phase whose screen has what it shows.
 */
export type StrandedRecovery =
  'reopenPreMatch' | 'finishRenewals' | 'resolveCrackExits' | 'dismissTierTransition' | 'reloadCareer';

export interface FallThroughInput {
  phase: string;
  hasPendingMatch: boolean;
  /** The live match controller holds both teams. */
  controllerHasTeams: boolean;
}

/** The live match view when a career match is on, else the way out of the stranded phase. */
export function careerFallThrough(input: FallThroughInput): { kind: 'matchView' } | { kind: StrandedRecovery } {
  if (input.phase === 'match' && input.hasPendingMatch) {
    return input.controllerHasTeams ? { kind: 'matchView' } : { kind: 'reopenPreMatch' };
  }
  if (input.phase === 'renewals') return { kind: 'finishRenewals' };
  if (input.phase === 'crack_exit_review') return { kind: 'resolveCrackExits' };
  if (input.phase === 'tier_transition') return { kind: 'dismissTierTransition' };
  return { kind: 'reloadCareer' };
}
