// Start-up: the load-time steps and the root tree with its crash boundary.
export * from './CrashFallback';
export * from './CrashBoundary';
export * from './rootSlots';
export * from './RootTree';
export * from './loginScreenStyles';
export * from './startApp';
