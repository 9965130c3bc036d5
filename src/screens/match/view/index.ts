export * from './MatchView';
