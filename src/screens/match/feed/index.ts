// The live feed, its entries and the helpers that read the shown items.
export * from './LiveFeed';
export * from './FeedEventItem';
export * from './GoalFeedItem';
export * from './CardPlayFeedItem';
export * from './SubstitutionGroupRow';
export * from './BallZoneStrip';
export * from './feedItems';
export { FEED_TEXTS } from './feedTexts';
