// Public API of the career rules.
export * from './types';
export * from './league';
export * from './market';
export * from './matchday';
export * from './season';
export * from './economy';
export * from './cup';
export * from './progression';
export * from './rewards';
export * from './dev';
export * from './transfers';
