// The dialog kit: every dialog draws into the page body above the current screen.
export * from './dialogLayers';
export * from './Modal';
export * from './ConfirmDialog';
export * from './NarrativeModal';
export * from './TutorialCard';
