// The career store: its core, its React hook and the queries, calendar and rules it exposes.
export * from './types';
export * from './cells';
export * from './snapshot';
export * from './careerStore';
export * from './core';
export * from './useLeagueGame';
export * from './autosave';
export * from './phase';
export * from './resume';
export * from './overlay';
export * from './storeConstants';
export * from './queries';
export * from './calendar';
export * from './calendarConstants';
export * from './styles';
export * from './packs';
export * from './pendingActions';
