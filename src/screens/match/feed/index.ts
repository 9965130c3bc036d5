export * from './LiveFeed';
