/**
 * The transfer log: the career store's `transferLog`, where every move of the career and every board
 * or offer notice is booked. It only grows; entries are never changed or removed, and it is saved with
 * the career. Three shapes share it: window moves (`TransferRecord`), events with a `kind`, and the
 * store's incoming-offer outcomes with a `type`.
 */
import { random, type Player, type PositionCode, type Team, type TransferWindow } from '../../model';
import type { BoardAdvisory, BoardBankruptcyAdvisory, BoardOffTrackAdvisory } from '../types';

export type TransferDirection = 'in' | 'out';

interface TransferRecordFields {
  /** "tr_" + the time in milliseconds + "_" + five base-36 characters. */
  id: string;
  season: number;
  window: TransferWindow;
  matchday: number;
  direction: TransferDirection;
  playerName: string;
  playerPos: PositionCode;
  playerAge: number;
  fee: number;
  /** Contract seasons of an incoming player; null for `out`. */
  seasons: number | null;
  fromTeam: string | null;
  toTeam: string | null;
  /** Time of booking in milliseconds. */
  ts: number;
}

/** A window move of the user's club. */
export interface UserTransferRecord extends TransferRecordFields {
  actor?: undefined;
  kind?: undefined;
}

/** A window move of a computer-run club; its `matchday` is always 0. */
export interface AiTransferRecord extends TransferRecordFields {
  actor: 'ai';
  kind: 'sign' | 'sell';
  teamTier: number | null;
}

export type TransferRecord = UserTransferRecord | AiTransferRecord;

/** The player and the two clubs of a release-clause or listed transfer. */
export interface TransferParties {
  playerId: string;
  playerName: string;
  fromTeamId: string;
  fromTeamName: string;
  toTeamId: string;
  toTeamName: string;
}

/** The player and the two clubs of a deal, copied out of it for a log entry. */
export function transferParties(deal: TransferParties): TransferParties {
  return {
    playerId: deal.playerId,
    playerName: deal.playerName,
    fromTeamId: deal.fromTeamId,
    fromTeamName: deal.fromTeamName,
    toTeamId: deal.toTeamId,
    toTeamName: deal.toTeamName,
  };
}

/** Window in which a pacted release-clause transfer completes. */
type ClauseWindowName = 'SUMMER' | 'WINTER';

export interface ClauseTransferPactedEntry extends TransferParties {
  kind: 'clause_transfer_pacted';
  matchday: number;
  season: number;
  fee: number;
  activatesAt: ClauseWindowName;
  source: 'ai' | 'user';
  /** `in` when the user's club buys. */
  direction: TransferDirection;
  actor: 'ai' | 'user';
}

export interface ClauseTransferCompletedEntry extends TransferParties {
  kind: 'clause_transfer_completed';
  /** Null as the completion writes it; the store fills in the season when booking. */
  season: number | null;
  /** Matchday of the pact. */
  matchday: number;
  fee: number;
  window: ClauseWindowName;
}

export interface ClauseTransferCancelledEntry extends TransferParties {
  kind: 'clause_transfer_cancelled';
  /** Matchday of the pact. */
  matchday: number;
  season: number;
  refund: number;
  reason: string;
  direction: TransferDirection;
  actor: 'system';
}

export interface ClauseTransferRetainedEntry {
  kind: 'clause_transfer_retained';
  matchday: number;
  season: number;
  playerId: string;
  playerName: string;
  contract: { salary: number; seasons: number; clause: number };
}

/** A listed player bought from a computer-run club. */
export interface ListedTransferCompletedEntry extends TransferParties {
  kind: 'transfer_completed';
  season: number;
  matchday: number;
  fee: number;
  actor: 'ai' | 'user';
  direction: 'in';
  source: 'transferList';
}

export interface BoardGrantEntry {
  kind: 'board_grant';
  season: number;
  amount: number;
  objective: string;
}

/** The board's notices are booked in the log as the board writes them. */
export type BoardOffTrackEntry = BoardOffTrackAdvisory;
export type BoardBankruptcyWarningEntry = BoardBankruptcyAdvisory;
export type BoardAdvisoryEntry = BoardAdvisory;

/** A star who left the user's club after it fell a tier. */
export interface CrackExitEntry {
  kind: 'crack_exit';
  playerName: string;
  playerId: string;
  season: number;
  reason: 'descenso';
}

export type TransferEvent =
  | ClauseTransferPactedEntry
  | ClauseTransferCompletedEntry
  | ClauseTransferCancelledEntry
  | ClauseTransferRetainedEntry
  | ListedTransferCompletedEntry
  | BoardGrantEntry
  | BoardAdvisoryEntry
  | CrackExitEntry;

/** The user's answer to a computer-run club's bid, booked by the career store. */
export interface IncomingOfferOutcomeEntry {
  type: 'incoming_offer_accepted' | 'incoming_offer_rejected';
  player: { id: string; name: string; pos: PositionCode };
  /** The buying club's name. */
  buyer: string;
  buyerTier: number;
  /** The buying club's group key. */
  buyerLeague: string;
  fee: number;
  season: number;
  matchday: number;
}

export type TransferLogEntry = TransferRecord | TransferEvent | IncomingOfferOutcomeEntry;

/** The events as the rules answer them, before the store adds the fields it books them with. */
export type ClauseTransferPactedEvent = Omit<ClauseTransferPactedEntry, 'season' | 'direction' | 'actor'>;
export type ClauseTransferCancelledEvent = Omit<ClauseTransferCancelledEntry, 'season' | 'direction' | 'actor'>;
export type ListedTransferCompletedEvent = Omit<ListedTransferCompletedEntry, 'season' | 'matchday'>;

/** A new log with the entries appended; the given log is left as it was. */
export function appendTransferLog(
  log: readonly TransferLogEntry[] | null | undefined,
  entries: TransferLogEntry | readonly TransferLogEntry[],
): TransferLogEntry[] {
  const added: readonly TransferLogEntry[] = Array.isArray(entries) ? entries : [entries as TransferLogEntry];
  return [...(log ?? []), ...added];
}

/** A log entry id: "tr_", the time in milliseconds, "_" and five base-36 characters of one draw. */
export function newTransferRecordId(now: number): string {
  const tail = random().toString(36).slice(2, 7).padEnd(5, '0');
  return `tr_${now}_${tail}`;
}

/** What the store passes for a window move of the user's club. */
export interface TransferRecordDetails {
  window: TransferWindow;
  season?: number | null;
  currentMatchday?: number | null;
  fee: number;
  /** Time of booking in milliseconds. */
  now: number;
}

type RecordPlayer = Pick<Player, 'name' | 'pos' | 'age'> & { previousTeamName?: string };

function recordFields(
  player: RecordPlayer,
  details: TransferRecordDetails,
  direction: TransferDirection,
  matchday: number,
): Omit<TransferRecordFields, 'seasons' | 'fromTeam' | 'toTeam'> {
  return {
    id: newTransferRecordId(details.now),
    season: details.season ?? 1,
    window: details.window,
    matchday,
    direction,
    playerName: player.name,
    playerPos: player.pos,
    playerAge: player.age,
    fee: details.fee,
    ts: details.now,
  };
}

/** The user's signing: from the player's last club, when known, to the user's. */
export function transferInRecord(
  player: RecordPlayer,
  team: Pick<Team, 'name'>,
  details: TransferRecordDetails & { seasons: number },
): UserTransferRecord {
  return {
    ...recordFields(player, details, 'in', details.currentMatchday ?? 0),
    seasons: details.seasons,
    fromTeam: player.previousTeamName ?? null,
    toTeam: team.name,
  };
}

/** The user's sale: from the user's club to nowhere in particular. */
export function transferOutRecord(
  player: RecordPlayer,
  team: Pick<Team, 'name'>,
  details: TransferRecordDetails,
): UserTransferRecord {
  return {
    ...recordFields(player, details, 'out', details.currentMatchday ?? 0),
    seasons: null,
    fromTeam: team.name,
    toTeam: null,
  };
}

export interface AiTransferLogArgs {
  player: RecordPlayer;
  team: Pick<Team, 'name' | 'tier'>;
  direction: TransferDirection;
  window: TransferWindow;
  season?: number | null;
  fee?: number;
  seasons?: number | null;
  /** Time of booking in milliseconds. */
  now: number;
}

/** A window move of a computer-run club. */
export function aiTransferLogEntry(args: AiTransferLogArgs): AiTransferRecord {
  const { player, team, direction, fee = 0, seasons = null } = args;
  return {
    ...recordFields(player, { window: args.window, season: args.season, fee, now: args.now }, direction, 0),
    actor: 'ai',
    kind: direction === 'in' ? 'sign' : 'sell',
    teamTier: team.tier ?? null,
    seasons,
    fromTeam: direction === 'in' ? null : team.name,
    toTeam: direction === 'in' ? team.name : null,
  };
}
