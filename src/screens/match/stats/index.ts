// The match statistics, the mobile tab bar, the injury report and the rival formation badge.
export * from './counting';
export * from './widgets';
export * from './injury';
export * from './InjuryReport';
export * from './LiveStatsTab';
export * from './MatchStatsModal';
export * from './MatchTabBar';
export * from './RivalFormationBadge';
