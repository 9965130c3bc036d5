export * from './Scoreboard';
