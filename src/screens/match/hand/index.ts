export * from './CardFocusBanner';
export * from './MatchCardHand';
export * from './TacticPointsMeter';
export * from './PreMatchHandScreen';
