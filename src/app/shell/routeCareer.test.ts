/*
 * Checks the career routing as plain data, with no screen mounted. The first group gives
 * `routeCareer` a career that has everything except what the case changes, and pins both the
 * phases that get a screen and those that end in `fallthrough`. The second group gives
 * `careerFallThrough` its own smaller input and pins what happens after that: the live match view,
 * or the step that leads out of the phase.
 */
import { describe, expect, it } from 'vitest';
import { careerFallThrough, routeCareer, type CareerRouteInput } from './routeCareer';

/** A career whose every row's data is present, so each case only takes away what it tests. */
const FULL: CareerRouteInput = {
  phase: 'league',
  devQuickStart: false,
  devSkipTotw: false,
  preMatchOpen: true,
  hasBenchOptions: true,
  hasStarterPacks: true,
  crackExitCount: 1,
  renewalCount: 2,
  hasPendingShootout: true,
  hasTierTransition: true,
  hasBoardVerdict: true,
  hasGameOver: true,
  hasMatchdayResults: true,
  hasPendingMatch: true,
  hasTeamOfWeek: true,
  hasLeagueStats: true,
};

/**
 * FULL's own phase is `league`, so each case has to set the phase along with whatever it takes
 * away.
 */
const route = (change: Partial<CareerRouteInput>) => routeCareer({ ...FULL, ...change }).screen;

describe('the career routing', () => {
  // Some cases depend on row order. `team_select` with quick start satisfies two rows and the
  // earlier one wins. `matchday_results` with full data satisfies both the team of the week and
  // the dashboard; without the entry or the league stats only the dashboard row is left. The skip
  // flag is read after the row is chosen, so it gives `nothing` instead of moving on to the
  // dashboard.
  it.each([
    ['team_select', { devQuickStart: true }, 'quickStart'],
    ['team_select', {}, 'teamCreation'],
    ['bench_pick', {}, 'benchPick'],
    ['style_pick', { hasBenchOptions: false }, 'stylePick'],
    ['starter_packs', {}, 'starterPacks'],
    ['crack_exit_review', {}, 'crackExitReview'],
    ['renewals', {}, 'renewals'],
    ['summer_market', {}, 'summerMarket'],
    ['winter_market', {}, 'winterMarket'],
    ['forced_sell', {}, 'forcedSell'],
    ['playoffs_intro', {}, 'playoffBracket'],
    ['playoffs_semi_leg1', {}, 'playoffBracket'],
    ['playoffs_semi_leg2', {}, 'playoffBracket'],
    ['playoffs_final_leg1', {}, 'playoffBracket'],
    ['playoffs_final_leg2', {}, 'playoffBracket'],
    ['playoffs_done', {}, 'playoffBracket'],
    ['penalty_shootout', {}, 'penaltyShootout'],
    ['tier_transition', {}, 'tierTransition'],
    ['season_end', {}, 'seasonSummary'],
    ['board_objective', {}, 'boardObjective'],
    ['board_verdict', {}, 'boardVerdict'],
    ['game_over', {}, 'gameOver'],
    ['matchday_preview', {}, 'matchdayPreview'],
    ['match', {}, 'preMatchHand'],
    ['matchday_results', {}, 'teamOfWeek'],
    ['matchday_results', { devSkipTotw: true }, 'nothing'],
    ['matchday_results', { hasTeamOfWeek: false }, 'dashboard'],
    ['matchday_results', { hasLeagueStats: false }, 'dashboard'],
    ['league', {}, 'dashboard'],
    // The skip flag only concerns the team of the week.
    ['league', { devSkipTotw: true }, 'dashboard'],
  ] as const)('%s %o shows %s', (phase, change, screen) => {
    expect(route({ phase, ...change })).toBe(screen);
  });

  // Each phase in the upper cases has a single row, so one missing value leaves it with none. The
  // last four have no row at all and fall through even with full data; `season_summary` is one of
  // them, since the summary screen belongs to `season_end`.
  it.each([
    ['bench_pick', { hasBenchOptions: false }],
    ['starter_packs', { hasStarterPacks: false }],
    ['crack_exit_review', { crackExitCount: 0 }],
    ['renewals', { renewalCount: 0 }],
    ['penalty_shootout', { hasPendingShootout: false }],
    ['tier_transition', { hasTierTransition: false }],
    ['board_verdict', { hasBoardVerdict: false }],
    ['game_over', { hasGameOver: false }],
    ['matchday_preview', { hasMatchdayResults: false }],
    // The live match: the pre-match step closed, or no match pending.
    ['match', { preMatchOpen: false }],
    ['match', { hasPendingMatch: false }],
    ['season_summary', {}],
    ['contract_tick', {}],
    ['ai_offseason', {}],
    ['not_a_phase', {}],
  ] as const)('%s %o takes no career row', (phase, change) => {
    expect(route({ phase, ...change })).toBe('fallthrough');
  });
});

describe('past the career rows', () => {
  // The match and controller flags count only in phase `match`: the `penalty_shootout` case has
  // both set and still reloads.
  it.each([
    [{ phase: 'match', hasPendingMatch: true, controllerHasTeams: true }, 'matchView'],
    // The controller has not got the match: the hand is picked again rather than waiting forever.
    [{ phase: 'match', hasPendingMatch: true, controllerHasTeams: false }, 'reopenPreMatch'],
    [{ phase: 'match', hasPendingMatch: false, controllerHasTeams: true }, 'reloadCareer'],
    [{ phase: 'renewals', hasPendingMatch: false, controllerHasTeams: false }, 'finishRenewals'],
    [{ phase: 'crack_exit_review', hasPendingMatch: false, controllerHasTeams: false }, 'resolveCrackExits'],
    [{ phase: 'tier_transition', hasPendingMatch: false, controllerHasTeams: false }, 'dismissTierTransition'],
    [{ phase: 'bench_pick', hasPendingMatch: false, controllerHasTeams: true }, 'reloadCareer'],
    [{ phase: 'penalty_shootout', hasPendingMatch: true, controllerHasTeams: true }, 'reloadCareer'],
  ])('%o goes to %s', (input, kind) => {
    expect(careerFallThrough(input).kind).toBe(kind);
  });
});
