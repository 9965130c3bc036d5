export * from './SubsFormationPanel';
