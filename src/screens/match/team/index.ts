export * from './MatchTeamPanel';
export * from './PlayerSheet';
