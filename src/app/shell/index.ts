// The application shell: phase routing and the duties that span screens.
export * from './screenProps';
