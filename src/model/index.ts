// Public API of the world and squad model.
export * from './types';
export * from './random';
export * from './hash';
