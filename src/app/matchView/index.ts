// The live match view's shell side: its lasting state, the career match start and the result report.
export * from './matchViewTypes';
export * from './useMatchViewState';
export * from './startLiveMatch';
export * from './reportLiveMatch';
