export * from './CardEventOverlay';
export * from './GoalOverlay';
export * from './BookingCardFace';
export * from './burstParticles';
export * from './sfxSchedule';
export * from './overlayTables';
export * from './overlayEvent';
