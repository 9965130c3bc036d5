// One match from kick-off to the final whistle: its state, the tick, the team copies, the quick and the live runners, added time, tier strength and the penalty shootout.
export * from './penalties';
export * from './matchState';
export * from './tick';
export * from './kickoff';
export * from './tiers';
export * from './addedTime';
export * from './teamCopy';
export * from './quickSim';
export * from './liveStepper';
export * from './matchRecords';
export * from './sides';
