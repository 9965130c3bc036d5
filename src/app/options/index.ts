// The main menu's options panel and the save, diagnostic and palette helpers it shares with the menu.
export * from './menuPalette';
export * from './menuDialog';
export * from './saveFacts';
export * from './diagnostic';
export * from './saveFile';
export * from './OptionsPanel';
