// The live match screens.
export * from './hand';
export * from './tactics';
export * from './scoreboard';
export * from './feed';
export * from './stats';
export * from './team';
export * from './overlays';
export * from './subs';
export * from './view';
export * from './controls';
