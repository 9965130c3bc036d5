/**
 * The pre-match hand's rules: which cards the user owns, how a pick is toggled within the limit, which
 * cards a filter shows, the hand handed to the match, and the two device keys that carry the last
 * pick and the help flag from one visit to the next. Storage failures never reach the screen.
 */
import { CARD_CATALOGUE, type Card } from '../../../model';
import { deviceStorage } from '../../../state';
import { PREMATCH_MAX_CARDS, PREMATCH_STORAGE_KEYS } from './handConstants';
import type { PrematchFilter } from './handTexts';

/** The catalogue cards whose id is in the inventory, in catalogue order, each once. */
export function ownedCards(inventory: readonly string[], catalogue: readonly Card[] = CARD_CATALOGUE): Card[] {
  const owned = new Set(inventory);
  const seen = new Set<string>();
  return catalogue.filter((card) => {
    if (!owned.has(card.id) || seen.has(card.id)) return false;
    seen.add(card.id);
    return true;
  });
}

/** The owned cards a filter lists: every card for `all`, else the passive cards of that type. */
export function filterCards(cards: readonly Card[], filter: PrematchFilter): Card[] {
  return filter === 'all' ? [...cards] : cards.filter((card) => card.type === filter);
}

/** The picked cards in catalogue order: what the chips show and what confirming hands over. */
export function handFromSelection(selection: readonly string[], cards: readonly Card[]): Card[] {
  const picked = new Set(selection);
  return cards.filter((card) => picked.has(card.id));
}

/** A picked card is dropped; another is appended unless the hand is full, when nothing changes. */
export function toggleSelection(selection: readonly string[], id: string): readonly string[] {
  if (selection.includes(id)) return selection.filter((picked) => picked !== id);
  if (selection.length >= PREMATCH_MAX_CARDS) return selection;
  return [...selection, id];
}

/** The last confirmed pick, in pick order, kept to the ids still available and to the limit. */
export function loadPrematchSelection(availableIds: readonly string[]): string[] {
  try {
    const text = deviceStorage().local.getItem(PREMATCH_STORAGE_KEYS.lastSelection);
    if (!text) return [];
    const stored: unknown = JSON.parse(text);
    if (!Array.isArray(stored)) return [];
    const available = new Set(availableIds);
    const kept: string[] = [];
    for (const id of stored) {
      if (typeof id === 'string' && available.has(id) && !kept.includes(id)) kept.push(id);
    }
    return kept.slice(0, PREMATCH_MAX_CARDS);
  } catch {
    return [];
  }
}

/** Keeps the pick for the next match; a failed write is ignored. */
export function savePrematchSelection(selection: readonly string[]): void {
  try {
    deviceStorage().local.setItem(PREMATCH_STORAGE_KEYS.lastSelection, JSON.stringify(selection));
  } catch {
    // The match starts all the same; the next visit just preselects less.
  }
}

/** A failed read counts as not seen. */
export function isPrematchHelpSeen(): boolean {
  try {
    return Boolean(deviceStorage().local.getItem(PREMATCH_STORAGE_KEYS.helpSeen));
  } catch {
    return false;
  }
}

/** A failed write is ignored: the help then shows again on the next visit. */
export function markPrematchHelpSeen(): void {
  try {
    deviceStorage().local.setItem(PREMATCH_STORAGE_KEYS.helpSeen, '1');
  } catch {
    // Nothing to do.
  }
}
