/**
 * The screens the shell loads the first time they are shown. The app layer reaches the screens
 * only through these dynamic imports.
 */
import { lazy } from 'react';

export const LAZY_SCREENS = Object.freeze({
  MatchView: lazy(() => import('../../screens/match').then((m) => ({ default: m.MatchView }))),
  PreMatchHandScreen: lazy(() => import('../../screens/match').then((m) => ({ default: m.PreMatchHandScreen }))),
  FriendlyMatchSetup: lazy(() => import('../../screens/tools').then((m) => ({ default: m.FriendlyMatchSetup }))),
  MatchdayPreviewScreen: lazy(() => import('../../screens/season').then((m) => ({ default: m.MatchdayPreviewScreen }))),
  TeamOfWeek: lazy(() => import('../../screens/season').then((m) => ({ default: m.TeamOfWeek }))),
  InjuryReport: lazy(() => import('../../screens/match').then((m) => ({ default: m.InjuryReport }))),
  SeasonDashboard: lazy(() => import('../../screens/season').then((m) => ({ default: m.SeasonDashboard }))),
});
