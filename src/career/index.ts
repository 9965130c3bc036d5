// Public API of this layer.
export * from './progression';
export * from './squadUpkeep';
export * from './matchAftermathConstants';
export * from './matchAftermath';
export * from './matchdayRecovery';
