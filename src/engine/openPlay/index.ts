// Open play: the action choice, the duels that settle each action, who takes part and the momentum between the sides.
export * from './playerPicks';
export * from './momentum';
export * from './openPlay';
export * from './duels';
export * from './tempo';
export * from './playerStrength';
export * from './sideModifiers';
