export * from './InjuryReport';
export * from './LiveStatsTab';
export * from './MatchStatsModal';
export * from './MatchTabBar';
export * from './RivalFormationBadge';
