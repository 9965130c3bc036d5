// The match feed: the events a viewer reads and the Spanish sentences that tell them.
export * from './narrativeKeys';
export * from './feedText';
export * from './feed';
