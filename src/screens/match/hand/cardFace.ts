/** What both hands print on a card face: the type tag and the duration mark. */
import { COLORS, RARITY_COLORS } from '../../../app/theme';

export interface CardTag {
  label: string;
  color: string;
}

/**
 * The type tag of a card: attack and defence cards by their type, anything else (support cards and
 * active cards, which carry no type) as support, drawn in the colour each hand gives it.
 */
export function cardTypeTag(type: string | undefined, supportColor: string): CardTag {
  if (type === 'attack') return { label: 'ATK', color: COLORS.red };
  if (type === 'defense') return { label: 'DEF', color: COLORS.accent };
  return { label: 'SUP', color: supportColor };
}

/** "ATK · 2⚡" */
export function cardTagText(tag: CardTag, cost: number | undefined): string {
  return `${tag.label} · ${cost ?? 0}⚡`;
}

/** "⏱ 5'", or null for a card without a duration. */
export function durationMark(duration: number | undefined): string | null {
  return typeof duration === 'number' && duration > 0 ? `⏱ ${duration}'` : null;
}

/** The colour of a rarity key; another value gets the fallback. */
export function rarityColor<F extends string | undefined>(rarity: string | undefined, fallback: F): string | F {
  return rarity !== undefined && Object.hasOwn(RARITY_COLORS, rarity)
    ? RARITY_COLORS[rarity as keyof typeof RARITY_COLORS]
    : fallback;
}
