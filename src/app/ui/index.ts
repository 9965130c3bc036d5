// The UI kit: small widgets, dialogs and the platform checks screens share.
export * from './widgets';
export * from './dialogs';
export { isLowMemoryDevice } from './lowMemoryDevice';
export { playSfx, SILENT } from './sfx';
