// Colour ramps, texts and small widgets of the club office and the transfer screens.
export * from './clubOfficeColors';
export * from './clubOfficeLabels';
export * from './transferNews';
export * from './clubOfficeWidgets';
