// The national cup: draw, rounds, the user's tie and its notice.
export * from './cupConstants';
export * from './cupDraw';
export * from './cupShootout';
export * from './cupMatch';
export * from './cupRounds';
export * from './cupUserResult';
