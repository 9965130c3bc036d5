// First-time tips and the record of those already seen.
export * from './tutorials';
