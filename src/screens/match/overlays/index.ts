export * from './CardEventOverlay';
export * from './GoalOverlay';
