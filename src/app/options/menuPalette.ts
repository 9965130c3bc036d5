/**
 * The main menu's own colours, shared by its options panel (the menu re-exports them): red marks
 * destructive actions, purple the developer controls, yellow the tutorial and history controls.
 */
export const MENU_PALETTE = Object.freeze({
  cardSolid: '#0f1a2e',
  border: 'rgba(148,163,184,0.10)',
  accent: '#22d3ee',
  text: '#e8eef7',
  textDim: '#9fb0c8',
  dim: '#6b7a95',
  green: '#10b981',
  red: '#ef4444',
  yellow: '#f59e0b',
  purple: '#a78bfa',
});
