/**
 * Whether the user may play a card of the match hand now and, when not, why: the cooldown after the
 * last card first, then the league's rarity rules. The controller checks the same rules again when
 * the card is played.
 */
import { isCardAllowedInLeague, isCardBlockedInLeague } from '../../../engine';
import { GAME_CONSTANTS, type Card } from '../../../model';
import { MATCH_HAND_TEXTS } from './handTexts';

export interface HandRules {
  ligaKey: string | null;
  cartasUsadasOro: number;
  cartasUsadasLeyenda: number;
  curMin: number;
  lastCardMin: number | null;
}

type RuledCard = Pick<Card, 'rarity'> & { cost?: number };

/** Minutes until the next card may be played; 0 without a cooldown or before the first card. */
export function cooldownMinutesLeft(curMin: number, lastCardMin: number | null): number {
  const cooldown = GAME_CONSTANTS.CARDS_V2.COOLDOWN_MIN;
  if (!(cooldown > 0) || lastCardMin === null) return 0;
  return Math.max(0, lastCardMin + cooldown - curMin);
}

/** The first rule that refuses the card, as its text; null when none does. */
export function cardRefusalReason(card: RuledCard, rules: HandRules): string | null {
  const cooldown = cooldownMinutesLeft(rules.curMin, rules.lastCardMin);
  if (cooldown > 0) return MATCH_HAND_TEXTS.cooldownReason(cooldown);
  if (!rules.ligaKey) return null;
  if (isCardBlockedInLeague(card, rules.ligaKey)) return MATCH_HAND_TEXTS.blockedInLeague(card.rarity);
  if (isCardAllowedInLeague(card, rules.ligaKey, rules.cartasUsadasOro, rules.cartasUsadasLeyenda)) return null;
  return MATCH_HAND_TEXTS.onePerMatch(card.rarity);
}

/** The card's tooltip: its refusal, else the missing points when they are known and short. */
export function cardTooltip(
  refusal: string | null,
  tactPts: number | null | undefined,
  cost: number | undefined,
): string | null {
  if (refusal) return refusal;
  const price = cost ?? 0;
  if (typeof tactPts === 'number' && tactPts < price) return MATCH_HAND_TEXTS.missingPoints(price - tactPts);
  return null;
}

export interface HandState {
  paused: boolean;
  phase: string;
  tactPts: number;
}

/** Disabled: paused, finished, short of points or refused. */
export function isCardDisabled(card: RuledCard, refusal: string | null, state: HandState): boolean {
  return state.paused || state.phase === 'finished' || state.tactPts < (card.cost ?? 0) || refusal !== null;
}

/** The hand's heading: the cooldown while it runs, else the number of cards left. */
export function handHeading(
  cardCount: number,
  rules: Pick<HandRules, 'curMin' | 'lastCardMin'>,
): {
  text: string;
  cooldown: boolean;
} {
  const cooldown = cooldownMinutesLeft(rules.curMin, rules.lastCardMin);
  return cooldown > 0
    ? { text: MATCH_HAND_TEXTS.cooldownHeading(cooldown), cooldown: true }
    : { text: MATCH_HAND_TEXTS.handHeading(cardCount), cooldown: false };
}
