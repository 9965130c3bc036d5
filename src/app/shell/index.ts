// The application shell: phase routing and the duties that span screens.
export * from './screenProps';
export * from './routeCareer';
export * from './interstitial';
export * from './lazyScreens';
export * from './LazyScreenFallback';
export * from './ComingSoonScreen';
export * from './ShellRouter';
export * from './AppShell';
export { SHELL_TEXTS, SCREEN_TITLES } from './shellTexts';
