// Player ratings and the match facts beyond the score.
export * from './ratings';
export * from './advancedStats';
