/**
 * Counting rules over the shown feed items. The match statistics are read off what the feed has
 * shown, never off the engine's own tallies, so the figures always agree with the feed.
 */
import type { MatchFeedItem } from '../../../../engine';
import { roundHalfUp, type Player, type Side } from '../../../../model';

/** The on-the-ball actions that count towards possession. */
export const POSSESSION_ACTION_TYPES: readonly string[] = Object.freeze([
  'tiro',
  'centro',
  'pase_corto',
  'pase_largo',
  'conduccion',
  'regate',
  'despeje',
]);

/** Item types that, in a minute without actions, tell which side had the ball in it. */
const MINUTE_POSSESSION_TYPES: readonly string[] = Object.freeze(['chain_progress', 'chain_break', 'lost_possession']);

export type StatSidePair = { home: number; away: number };

/** A goal annulled by the video review, or one still under review. */
export function isVoidGoal(item: MatchFeedItem): boolean {
  return Boolean(item.cancelled) || item.result === 'cancelled' || Boolean(item.pending);
}

/** Items of the type (and of the side, when one is given); void goals are not goals. */
export function countEvents(events: readonly MatchFeedItem[], type: string, side?: Side): number {
  let n = 0;
  for (const item of events) {
    if (item.type !== type || (side !== undefined && item.side !== side)) continue;
    if (type === 'goal' && isVoidGoal(item)) continue;
    n += 1;
  }
  return n;
}

/** The side that had the ball in the item: a defender-featured item keeps the attackers' side here. */
export function eventSide(item: MatchFeedItem): Side | undefined {
  return item.attackingSide ?? item.side;
}

export function countEventsWhere(
  events: readonly MatchFeedItem[],
  predicate: (item: MatchFeedItem) => boolean,
  side?: Side,
): number {
  let n = 0;
  for (const item of events) {
    if (predicate(item) && (side === undefined || eventSide(item) === side)) n += 1;
  }
  return n;
}

export function isShotAction(item: MatchFeedItem): boolean {
  return item.type === 'tiro';
}

export function isShotActionOnTarget(item: MatchFeedItem): boolean {
  return item.type === 'tiro' && (item.result === 'saved' || item.result === 'goal');
}

const isSide = (side: unknown): side is Side => side === 'home' || side === 'away';

/** Home's share from two counts (not both 0), halves upwards; the away share is the rest up to 100. */
export function sharePair(home: number, away: number): StatSidePair {
  const h = roundHalfUp((home / (home + away)) * 100);
  return { home: h, away: 100 - h };
}

/**
 * Possession in per cent from the actions of each side; a feed without actions falls back to one
 * credited minute per minute (the first item of that minute that shows who had the ball), and to
 * 50 – 50 when nothing tells.
 */
export function computePossession(events: readonly MatchFeedItem[]): StatSidePair {
  let h = 0;
  let a = 0;
  for (const item of events) {
    if (!POSSESSION_ACTION_TYPES.includes(item.type)) continue;
    const side = eventSide(item);
    if (side === 'home') h += 1;
    else if (side === 'away') a += 1;
  }
  if (h + a > 0) return sharePair(h, a);

  const credited = new Map<number, Side>();
  const seen = new Set<number>();
  for (const item of events) {
    if (typeof item.minute !== 'number') continue;
    seen.add(item.minute);
    if (credited.has(item.minute)) continue;
    const tells = MINUTE_POSSESSION_TYPES.includes(item.type) || (item.type === 'goal' && Boolean(item.zone));
    if (tells && isSide(item.side)) credited.set(item.minute, item.side);
  }
  let homeMinutes = 0;
  for (const side of credited.values()) if (side === 'home') homeMinutes += 1;
  if (credited.size > 0) return sharePair(homeMinutes, credited.size - homeMinutes);
  return { home: 50, away: 50 };
}

/** The mean stamina of the starters still on the pitch (no red card), whole; 100 with none. */
export function sideStamina(players: readonly Player[] | undefined): number {
  let sum = 0;
  let n = 0;
  for (const p of players ?? []) {
    if (!p || p.redCards > 0) continue;
    sum += p.stamina;
    n += 1;
  }
  return n > 0 ? roundHalfUp(sum / n) : 100;
}

/** The per-side statistics both the live tab and the full-time report show. */
export interface MatchSideStats {
  shots: StatSidePair;
  shotsOnTarget: StatSidePair;
  corners: StatSidePair;
  fouls: StatSidePair;
  yellows: StatSidePair;
  reds: StatSidePair;
  offsides: StatSidePair;
  possession: StatSidePair;
  staminaHome: number;
  staminaAway: number;
}

const SIDES: readonly Side[] = ['home', 'away'];

export function perSide(count: (side: Side) => number): StatSidePair {
  const [home, away] = SIDES.map(count);
  return { home, away };
}

/**
 * Offsides are credited to the side caught offside: the feed gives an offside item the side of the
 * player flagged, and the figure reads as that side's offsides.
 */
function offsidesOf(events: readonly MatchFeedItem[], side: Side): number {
  return countEvents(events, 'offside', side);
}

export function computeMatchSideStats(
  events: readonly MatchFeedItem[],
  homePlayers: readonly Player[] | undefined,
  awayPlayers: readonly Player[] | undefined,
): MatchSideStats {
  const c = (type: string, side: Side) => countEvents(events, type, side);
  return {
    shots: perSide((s) => c('goal', s) + c('save', s) + c('miss', s) + countEventsWhere(events, isShotAction, s)),
    shotsOnTarget: perSide((s) => c('goal', s) + c('save', s) + countEventsWhere(events, isShotActionOnTarget, s)),
    corners: perSide((s) => c('corner', s)),
    fouls: perSide((s) => c('foul', s)),
    // A second yellow is one more yellow and a red at once.
    yellows: perSide((s) => c('yellow_card', s) + c('second_yellow', s)),
    reds: perSide((s) => c('red_card', s) + c('second_yellow', s)),
    offsides: perSide((s) => offsidesOf(events, s)),
    possession: computePossession(events),
    staminaHome: sideStamina(homePlayers),
    staminaAway: sideStamina(awayPlayers),
  };
}
