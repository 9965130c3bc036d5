// Public API of the UI foundation that screens build on: theme tokens, strings, motion and the UI kit,
// and the types of the shell, the menu and the match view that screens receive.
export * from './theme';
export * from './strings';
export * from './motion';
export * from './ui';
export * from './shell';
export * from './menu';
export * from './matchView';
