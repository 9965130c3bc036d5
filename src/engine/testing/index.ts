// Kits and fixtures for the engine's tests and the layers above; production code never imports them.
export * from './matchFixtures';
export * from './cardFixtures';
export * from './controllerTestKit';
