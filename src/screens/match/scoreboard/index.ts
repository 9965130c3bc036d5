// The scoreboard, its momentum bar and the helpers they read the match by.
export * from './Scoreboard';
export * from './ScoreboardEventList';
export * from './MomentumBar';
export * from './scoreboardEvents';
export { dominantSide, momentumFill } from './momentumBar';
export { MOMENTUM_BAR_TRANSITION, MOMENTUM_TIMINGS_MS, SCORE_FLASH_MS } from './scoreboardConstants';
