// The live match a user watches: the controller core, its actions and its log.
export * from './matchLog';
export * from './matchController';
export * from './controllerTypes';
export * from './actions/controllerCards';
export * from './controllerConstants';
