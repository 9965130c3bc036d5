// Colour ramps, tables and texts of the season hub screens.
export * from './seasonHubColors';
export * from './seasonHubStyles';
export { renderBoldText, splitBoldText } from './renderBoldText';
