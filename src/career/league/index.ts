// The league world: groups, fixtures, standings, the user's club and its star.
export * from './leagueConstants';
export * from './schedule';
export * from './standings';
export * from './squadCrack';
export * from './careerClub';
export * from './leagueWorld';
export * from './normalizeLeagues';
