// Public API of the authored data: the record shapes, the tables and the generated world's loader.
export * from './types';
export * from './cardCatalogue';
export * from './playTemplates';
export * from './negotiationQuotes';
export * from './formationTexts';
export * from './names';
export * from './worldClubNames';
export * from './narrationBank';
export * from './narrationTemplates';
export * from './flowNarration';
export * from './tacticNarration';

/** The generated world (3.6 MB), fetched as a chunk of its own on first call. */
export const importDraftDatabase = (): Promise<{ default: unknown }> => import('./draftDatabase.json');
