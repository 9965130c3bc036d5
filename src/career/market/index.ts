// The squad and its market: squad rules, transfers and their log, renewals and the star's exits.
export * from './marketConstants';
export * from './squadRules';
export * from './transferLog';
export * from './marketOperations';
export * from './renewalConstants';
export * from './renewals';
export * from './crackExits';
