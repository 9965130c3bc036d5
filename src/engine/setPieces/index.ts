// What stops open play: fouls and cards, set pieces, offside, keeper blunders, video reviews and injuries.
export * from './varReviews';
export * from './injuries';
export * from './matchEventTypes';
export * from './setPieceConstants';
export * from './fouls';
export * from './setPieces';
export * from './offside';
export * from './blunders';
