/**
 * The feed's text layer as other modules and tests see it: the log entry and roster types, the zone
 * phrases, and the sentence of one entry (worked out in feedSentences over a feedReading).
 */
import type { Side } from '../../model/types';
import { newReading, readEntry, rosterOf, type FeedPlayer } from './feedReading';
import { narrate } from './feedSentences';

export {
  fillPlaceholders,
  pickVariant,
  VAR_REASON_PHRASES,
  ZONE_NOUNS,
  ZONE_PHRASES,
  ZONE_TARGET_PHRASES,
} from './feedSentences';

export type FeedZone = 'GK' | 'DEF' | 'MID' | 'ATT' | 'BOX';

/** A log entry as the feed reads it; fields beyond these are copied by name when present. */
export interface FeedLogEntry {
  minute?: number;
  team?: Side;
  type?: string;
  action?: string;
  result?: string;
  actor?: string | null;
  to?: string | null;
  defender?: string | null;
  zone?: string;
  toZone?: string | null;
  narrativeKey?: string;
  subtype?: string;
  assist?: string | null;
  teamName?: string;
  player?: string | null;
  fouler?: string | null;
  victim?: string | null;
  card?: string | { id?: string; name?: string; desc?: string; icon?: string; rarity?: string } | null;
  cardId?: string;
  cardName?: string;
  cardIcon?: string;
  cardDesc?: string;
  cardRarity?: string;
  reason?: string;
  addedMinutes?: number;
  injuryName?: string;
  injuryZone?: string;
  matchdaysOut?: number;
  varContext?: string;
  varReviewId?: number;
  reducedTo?: string;
  cancelled?: boolean;
  pending?: boolean;
  outName?: string;
  inName?: string;
  outStamina?: number;
  [field: string]: unknown;
}

export interface RosterPlayer {
  id: string;
  name: string;
}

export interface RosterEntry {
  player: RosterPlayer;
  side: Side;
}

/** Player id → record and side, over both teams' pitch and bench. */
export type FeedRoster = ReadonlyMap<string, RosterEntry>;

export interface FeedTeam {
  name?: string;
  isUser?: boolean;
  players?: readonly RosterPlayer[];
  bench?: readonly RosterPlayer[];
}

export interface FeedTeams {
  home?: FeedTeam | null;
  away?: FeedTeam | null;
}

/** Every pitch and bench player of both sides, home first; the first record of an id wins. */
export function buildRoster(teams: FeedTeams): FeedRoster {
  return rosterOf(teams);
}

export function rosterName(roster: FeedRoster, id: string | null | undefined): string | undefined {
  return id ? roster.get(id)?.player.name : undefined;
}

/** The filled sentence for a log entry, or null when no text exists for it. */
export function fillNarration(entry: FeedLogEntry, roster: FeedRoster): string | null {
  const reading = newReading();
  readEntry(reading, entry, { get: (id) => namedNow(roster.get(id)) });
  return narrate(reading);
}

/** A roster entry as the feed names its player, by the name his record has now. */
function namedNow(entry: RosterEntry | undefined): FeedPlayer | undefined {
  return entry && { player: entry.player, side: entry.side, name: entry.player.name ?? undefined, marks: -1 };
}
