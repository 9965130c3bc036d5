// Public API of this layer.
export * from './rewardPacks';
export * from './devFlags';
export * from './adminEmails';
export * from './challengeConstants';
export * from './challenges';
export * from './challengeMatchStats';
export * from './progression';
export * from './matchAftermathConstants';
export * from './matchAftermath';
export * from './matchdayRecovery';
// Public API of the career rules.
export * from './types';
export * from './leagueConstants';
export * from './schedule';
export * from './standings';
export * from './squadCrack';
export * from './careerClub';
export * from './leagueWorld';
export * from './normalizeLeagues';
export * from './marketConstants';
export * from './squadRules';
export * from './transferLog';
export * from './marketOperations';
export * from './renewalConstants';
export * from './renewals';
export * from './crackExits';
export * from './transfers';
