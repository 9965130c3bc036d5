// Fixtures for the match statistics tests; production code never imports them.
export * from './statsFixtures';
