// Public API of this layer.
export * from './rewardPacks';
export * from './devFlags';
export * from './adminEmails';
export * from './challengeConstants';
export * from './challenges';
export * from './challengeMatchStats';
export * from './progression';
export * from './squadUpkeep';
export * from './matchAftermathConstants';
export * from './matchAftermath';
export * from './matchdayRecovery';
