// Public API of the career rules.
export * from './types';
export * from './leagueConstants';
export * from './schedule';
export * from './standings';
export * from './squadCrack';
export * from './careerClub';
export * from './leagueWorld';
export * from './normalizeLeagues';
export * from './economy';
export * from './cup';
