// A matchday: the user's match, the other fixtures, the season's stats and the squad's aftermath.
export * from './quickSimMatch';
export * from './matchday';
export * from './otherGroups';
export * from './syntheticMatch';
export * from './leagueStats';
export * from './teamOfWeek';
export * from './matchdayStats';
export * from './matchAftermathConstants';
export * from './matchAftermath';
export * from './matchdayRecovery';
