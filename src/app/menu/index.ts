// The main menu: the continue card, the modes and the options panel under them.
export * from './MainMenu';
export * from './menuModes';
export * from './menuIcons';
export * from './saveSummary';
export * from './ContinueCard';
export * from './NewCareerConfirm';
export * from './ModeButton';
export * from './StadiumBackground';
export * from './Wordmark';
export { MENU_PALETTE } from '../options';
