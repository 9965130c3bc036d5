export * from './TacticLayersPanel';
