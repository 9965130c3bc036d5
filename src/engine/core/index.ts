// The vocabulary every engine step shares: the match records, the engine's own tuning table and the small helpers over both.
export * from './types';
export * from './flowConstants';
export * from './tables';
export * from './weightedPicks';
