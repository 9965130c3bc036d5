// The friendly match setup: two clubs, drawn or saved, and a five-card hand.
export * from './FriendlyMatchSetup';
export * from './FriendlyTeamCard';
export * from './friendlyTeams';
export * from './friendlyHand';
