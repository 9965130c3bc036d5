// The card hands: the pre-match pick and, during the match, the points meter, the hand and the card in focus.
export * from './CardFocusBanner';
export * from './MatchCardHand';
export * from './TacticPointsMeter';
export * from './PreMatchHandScreen';
export * from './CardHandHelpModal';
export * from './HandCardTile';
export { PREMATCH_MAX_CARDS, CARD_FOCUS_FADE_MS } from './handConstants';
export { loadPrematchSelection } from './prematchSelection';
export { CARD_FOCUS_TRIGGER_LABELS, CARD_FOCUS_FAMILY_LABELS } from './cardFocusLabels';
export { cardRefusalReason, cooldownMinutesLeft } from './cardRefusal';
export { cardTagText, cardTypeTag, rarityColor } from './cardFace';
