export * from './SubsFormationPanel';
export * from './SubsRows';
export * from './SubsFormationTab';
export * from './subsQueue';
export * from './subsFit';
