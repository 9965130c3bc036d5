// Tactical cards in a match: the hand drawn before kick-off, passive boosts and the steps of an active card's play.
export * from './handDraw';
export * from './cardConstants';
export * from './matchCards';
