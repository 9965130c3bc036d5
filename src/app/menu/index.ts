export * from './MainMenu';
