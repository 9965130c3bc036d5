// Public API of this layer.
export {};
export * from './rewardPacks';
export * from './devFlags';
export * from './adminEmails';
export * from './challengeConstants';
export * from './challenges';
export * from './challengeMatchStats';
