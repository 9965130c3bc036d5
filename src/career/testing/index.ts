// Test kit of the career rules: synthetic worlds. Production code never imports it.
export * from './testWorld';
export * from './testClubs';
export * from './seasonLoop';
export * from './seasonResults';
export * from './cheapMatch';
export * from './soakCareer';
export * from './soakInvariants';
