// The screens of the match, the squad, the season, the market and the side tools.
export * from './match';
export * from './tools';
export * from './season';
export * from './team';
export * from './market';
