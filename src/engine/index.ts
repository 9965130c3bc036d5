// Public API of this layer.
export {};
export * from './core';
export * from './match';
export * from './openPlay';
export * from './setPieces';
export * from './cards';
export * from './ai';
export * from './feed';
export * from './ratings';
export * from './live';
