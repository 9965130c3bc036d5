// What the user does to the live match: cards, tactics and tactic layers, substitutions.
export * from './controllerCards';
export * from './controllerCardPlay';
export * from './controllerTactics';
export * from './controllerLayers';
export * from './controllerSubstitutions';
