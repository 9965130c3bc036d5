// The team creation and squad screens.
export {};
