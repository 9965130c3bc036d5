// Public API of the world and squad model.
export * from './types';
export * from './random';
export * from './hash';
export * from './constants';
export * from './rounding';
export * from './players';
export * from './valuation';
export * from './formations';
export * from './formationFit';
export * from './formationLineup';
export * from './formationChoice';
export * from './formationExperience';
export * from './economy';
export * from './negotiation';
