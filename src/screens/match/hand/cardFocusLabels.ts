/**
 * What the card focus banner says about a card: the trigger of an active card, its family with its
 * colour, and the chips and lines it shows, each only when the card carries the field.
 */
import { UI_STRINGS } from '../../../app/strings';
import { COLORS } from '../../../app/theme';
import type { CardFocusItem } from '../../../engine';
import { rarityColor } from './cardFace';
import { MATCH_HAND_TEXTS } from './handTexts';

export const CARD_FOCUS_TRIGGER_LABELS: Readonly<Record<string, string>> = Object.freeze({
  possession: UI_STRINGS.cardFocus.triggerPossession,
  opponent_attack: UI_STRINGS.cardFocus.triggerOpponentAttack,
  shot_on_goal: UI_STRINGS.cardFocus.triggerShotOnGoal,
  set_piece: UI_STRINGS.cardFocus.triggerSetPiece,
  defending: UI_STRINGS.cardFocus.triggerDefending,
  any: UI_STRINGS.cardFocus.triggerAny,
});

export const CARD_FOCUS_FAMILY_LABELS: Readonly<Record<string, { label: string; color: string }>> = Object.freeze({
  attack: Object.freeze({ label: UI_STRINGS.cardFocus.typeAttack, color: COLORS.red }),
  defense: Object.freeze({ label: UI_STRINGS.cardFocus.typeDefense, color: COLORS.accent }),
  goalkeeper: Object.freeze({ label: UI_STRINGS.cardFocus.typeGoalkeeper, color: COLORS.green }),
  set_piece: Object.freeze({ label: UI_STRINGS.cardFocus.typeSetPiece, color: COLORS.yellow }),
});

/** The card fields a focus item may carry; any of them may be missing. */
interface FocusCardData {
  id?: string;
  name?: string;
  icon?: string;
  desc?: string;
  color?: string;
  rarity?: string;
  kind?: string;
  trigger?: string;
  family?: string;
  type?: string;
  cost?: number;
}

export interface CardFocusContent {
  /** The key that replays the entrance when a different card takes the focus. */
  cardKey: string;
  rival: boolean;
  badge: string;
  cardColor: string;
  rarityColor: string;
  icon: string;
  name: string;
  rarityChip: string | null;
  family: { label: string; color: string } | null;
  costChip: string | null;
  /** The "·" between the family label and the cost. */
  separator: boolean;
  /** The description, shown after the effect label. */
  effect: string | null;
  trigger: string | null;
  text: string | null;
}

const own = <T>(table: Readonly<Record<string, T>>, key: string | undefined): T | null =>
  key !== undefined && Object.hasOwn(table, key) ? table[key] : null;

export function cardFocusContent(item: CardFocusItem): CardFocusContent {
  const data = (item.cardData ?? {}) as FocusCardData;
  const cardColor = data.color || COLORS.accent;
  const rival = item.type === 'ai_card';
  const family = own(CARD_FOCUS_FAMILY_LABELS, data.family ?? data.type);
  const costChip = typeof data.cost === 'number' ? `${data.cost}⚡` : null;
  const trigger = data.kind === 'active' ? own(CARD_FOCUS_TRIGGER_LABELS, data.trigger) : null;
  return {
    cardKey: data.id ?? data.name ?? '',
    rival,
    badge: rival ? MATCH_HAND_TEXTS.rivalBadge : MATCH_HAND_TEXTS.userBadge,
    cardColor,
    rarityColor: rarityColor(data.rarity, cardColor),
    icon: data.icon ?? '',
    name: data.name || MATCH_HAND_TEXTS.noName,
    rarityChip: data.rarity ? data.rarity.toUpperCase() : null,
    family,
    costChip,
    separator: family !== null && costChip !== null,
    effect: data.desc || null,
    trigger,
    text: item.text ? item.text : null,
  };
}
