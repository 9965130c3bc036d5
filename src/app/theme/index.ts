// Theme tokens of the interface.
export * from './theme';
