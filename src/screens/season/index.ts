// The season hub screens.
export * from './MatchdayPreviewScreen';
export * from './TeamOfWeek';
export * from './SeasonDashboard';
