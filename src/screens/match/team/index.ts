export * from './MatchTeamPanel';
export * from './MatchPlayerRow';
export * from './StaminaBar';
export * from './StatKeyLegend';
export * from './PlayerSheet';
export * from './teamPanelTables';
