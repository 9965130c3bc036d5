// Reward packs and the challenges that grant them.
export * from './rewardPacks';
export * from './challengeConstants';
export * from './challenges';
export * from './challengeMatchStats';
