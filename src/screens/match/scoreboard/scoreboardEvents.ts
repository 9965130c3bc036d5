/**
 * What the scoreboard lists under each club name: the counted goals grouped by scorer and the bookings
 * grouped by player, both in match order; plus the short player names and the live minute it shows.
 */
import type { MatchFeedItem } from '../../../engine';
import type { Side } from '../../../model';
import { isVoidGoal } from '../stats';

export interface ScoreboardGoalLine {
  name: string;
  mins: number[];
  count: number;
}

export interface ScoreboardBookingLine {
  name: string;
  icons: string[];
  mins: number[];
}

export interface ScoreboardSideEvents {
  goals: ScoreboardGoalLine[];
  cards: ScoreboardBookingLine[];
}

export type ScoreboardEvents = Record<Side, ScoreboardSideEvents>;

/** The booking icon of each booking type. */
export const BOOKING_ICONS: Readonly<Record<string, string>> = Object.freeze({
  yellow_card: '🟨',
  second_yellow: '🟨🟥',
  red_card: '🟥',
});

const UNKNOWN_NAME = '?';

/** A goal that is on the score: neither taken back by video review nor still under review. */
export function isCountedGoal(item: MatchFeedItem): boolean {
  return item.type === 'goal' && !isVoidGoal(item);
}

function sideEvents(events: readonly MatchFeedItem[], side: Side): ScoreboardSideEvents {
  const goals = new Map<string, ScoreboardGoalLine>();
  const cards: ScoreboardBookingLine[] = [];
  const namedCards = new Map<string, ScoreboardBookingLine>();
  for (const item of events) {
    if (item.side !== side || typeof item.minute !== 'number') continue;
    if (isCountedGoal(item)) {
      const name = item.scorerName || UNKNOWN_NAME;
      const line = goals.get(name);
      if (line) {
        line.mins.push(item.minute);
        line.count += 1;
      } else {
        goals.set(name, { name, mins: [item.minute], count: 1 });
      }
      continue;
    }
    const icon = BOOKING_ICONS[item.type];
    if (!icon) continue;
    // A booking without a name cannot be matched to another one: it stands alone.
    const line = item.playerName ? namedCards.get(item.playerName) : undefined;
    if (line) {
      line.icons.push(icon);
      line.mins.push(item.minute);
    } else {
      const added = { name: item.playerName || UNKNOWN_NAME, icons: [icon], mins: [item.minute] };
      cards.push(added);
      if (item.playerName) namedCards.set(item.playerName, added);
    }
  }
  return { goals: [...goals.values()], cards };
}

export function groupScoreboardEvents(events: readonly MatchFeedItem[] = []): ScoreboardEvents {
  return { home: sideEvents(events, 'home'), away: sideEvents(events, 'away') };
}

/** "Luis Martín Soto" → "L. Martín Soto"; a one-word name stays whole, an empty one gives "". */
export function shortPlayerName(name: string | null | undefined): string {
  const words = (name ?? '').trim().split(' ').filter(Boolean);
  if (words.length < 2) return words[0] ?? '';
  return `${Array.from(words[0])[0]}. ${words.slice(1).join(' ')}`;
}

/** The minute of the live status: the added minute of the half being played, else the match minute. */
export function liveStatusMinute(curMin: number, firstHalfETOffset = 0, secondHalfETOffset = 0): string {
  if (firstHalfETOffset > 0) return `45+${firstHalfETOffset}`;
  if (secondHalfETOffset > 0) return `90+${secondHalfETOffset}`;
  return String(curMin);
}

/** Minutes left of a card effect; one that has run out but is still listed shows 0. */
export function effectMinutesLeft(expiresAt: number, curMin: number): number {
  return Math.max(0, expiresAt - curMin);
}
