// The match control bar, its problem report, the own-formation badge and the developer's debug overlay.
export * from './MatchControlBar';
export * from './PressButton';
export * from './ReplayToggle';
export * from './ProblemReportButton';
export * from './hasRecentCrash';
export * from './FormationBadge';
export * from './MatchDebugOverlay';
export * from './matchSnapshot';
