// A season's close: playoffs, promotion and relegation, honours, history, the board and the off-season.
export * from './seasonConstants';
export * from './tierPlaces';
export * from './playoffs';
export * from './promotionRelegation';
export * from './seasonSummary';
export * from './trophies';
export * from './seasonHistory';
export * from './offseason';
export * from './boardConstants';
export * from './board';
