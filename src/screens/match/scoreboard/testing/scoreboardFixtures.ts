/** Small records for the scoreboard's tests. */
import type { ActiveCardEffect, MatchFeedItem, MomentumState } from '../../../../engine';
import type { Card, Side } from '../../../../model';

/**
 * `fields` is spread last, so a test can override any default, including the importance of 2.
 */
export function feedItem(type: string, minute: number, fields: Partial<MatchFeedItem> = {}): MatchFeedItem {
  return { type, minute, text: `${type} ${minute}`, importance: 2, ...fields };
}

/**
 * The extra fields come after side and scorer, so { pending: true } marks a goal as under review.
 */
export const goal = (side: Side, minute: number, scorerName?: string, fields: Partial<MatchFeedItem> = {}) =>
  feedItem('goal', minute, { side, scorerName, importance: 3, ...fields });

/**
 * Leaving out `playerName` makes a nameless booking, which the grouping keeps on its own line.
 */
export const booking = (type: string, side: Side, minute: number, playerName?: string) =>
  feedItem(type, minute, { side, playerName });

/**
 * Dominance is active exactly when a side is given, so the two fields cannot disagree.
 */
export function momentumOf(value: number, dominanceSide: Side | null = null): MomentumState {
  return { value, minutesAtMax: 0, dominanceSide, dominanceActive: dominanceSide !== null, noEventMinutes: 0 };
}

/**
 * Pass a `uid` to test chip keys taken from the card; without one the key falls back to id, expiry
 * and position.
 */
export function cardEffect(card: Partial<Card> & { uid?: string }, expiresAt: number): ActiveCardEffect {
  const fullCard = { id: 'muro', name: 'Muro', icon: '🧱', color: '#3b82f6', ...card } as Card;
  return { card: fullCard, targets: [], stats: [], expiresAt, boosts: [] };
}
