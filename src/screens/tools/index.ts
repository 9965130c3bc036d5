// The side screens and developer tools.
export * from './friendly';
