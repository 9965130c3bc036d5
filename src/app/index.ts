// Public API of the UI foundation that screens build on: theme tokens, strings, motion and the UI kit.
export * from './theme';
export * from './strings';
export * from './motion';
export * from './ui';
