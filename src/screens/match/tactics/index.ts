// The tactic layers panel of the live match.
export * from './TacticLayersPanel';
export * from './tacticLayerOptions';
