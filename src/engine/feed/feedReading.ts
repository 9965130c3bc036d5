/**
 * One log entry as the feed reads it. Log entries come in dozens of shapes, and asking each for forty
 * mostly absent fields by name cost more than the rest of the feed; so the fields an entry has are
 * copied in one pass onto a record of one fixed shape, reused from entry to entry of a feed, and its
 * players are looked up in the roster once (or, for a feed that needs few names, only when asked).
 * Every later read is of a known field of that one shape.
 */
import type { Side } from '../../model/types';
import type { FeedLogEntry, FeedTeams, RosterPlayer } from './feedText';

/** A rostered player as one feed names him: his record, his side and his name as the feed began. */
export interface FeedPlayer {
  readonly player: RosterPlayer;
  readonly side: Side;
  /** Nothing when the record has no name, as a lookup of a missing name reads. */
  readonly name: string | undefined;
  /** Tidying marks of the name, worked out when it first goes into a sentence; -1 until then. */
  marks: number;
}

/** Player id → player, over both teams' pitch and bench. */
export type FeedPlayers = ReadonlyMap<string, FeedPlayer>;

/** Every pitch and bench player of both sides, home first; the first record of an id wins. */
export function rosterOf(teams: FeedTeams): Map<string, FeedPlayer> {
  const roster = new Map<string, FeedPlayer>();
  addSide(roster, teams.home, 'home');
  addSide(roster, teams.away, 'away');
  return roster;
}

function addSide(roster: Map<string, FeedPlayer>, team: FeedTeams['home'], side: Side): void {
  addPlayers(roster, team?.players, side);
  addPlayers(roster, team?.bench, side);
}

function addPlayers(roster: Map<string, FeedPlayer>, players: readonly RosterPlayer[] | undefined, side: Side): void {
  if (!players) return;
  for (let i = 0; i < players.length; i++) {
    const player = players[i];
    if (player?.id && !roster.has(player.id)) {
      roster.set(player.id, { player, side, name: player.name ?? undefined, marks: -1 });
    }
  }
}

/** A player looked up by id; nothing for a missing or unknown id. */
export function feedPlayer(roster: Pick<FeedPlayers, 'get'>, id: string | null | undefined): FeedPlayer | undefined {
  return id ? roster.get(id) : undefined;
}

/** The fields of an entry the feed reads, absent ones undefined, and the players it names. */
export interface FeedReading extends FeedLogEntry {
  minute: number | undefined;
  team: Side | undefined;
  type: string | undefined;
  action: string | undefined;
  result: string | undefined;
  actor: string | null | undefined;
  to: string | null | undefined;
  defender: string | null | undefined;
  zone: string | undefined;
  toZone: string | null | undefined;
  narrativeKey: string | undefined;
  subtype: string | undefined;
  assist: string | null | undefined;
  teamName: string | undefined;
  player: string | null | undefined;
  fouler: string | null | undefined;
  victim: string | null | undefined;
  card: FeedLogEntry['card'];
  cardId: string | undefined;
  cardName: string | undefined;
  cardIcon: string | undefined;
  cardDesc: string | undefined;
  cardRarity: string | undefined;
  reason: string | undefined;
  addedMinutes: number | undefined;
  injuryName: string | undefined;
  injuryZone: string | undefined;
  matchdaysOut: number | undefined;
  varContext: string | undefined;
  varReviewId: number | undefined;
  reducedTo: string | undefined;
  cancelled: boolean | undefined;
  pending: boolean | undefined;
  outName: string | undefined;
  inName: string | undefined;
  outStamina: number | undefined;
  affectedPlayers: unknown;
  stats: unknown;
  multiplier: unknown;
  bonusPct: unknown;
  target: unknown;
  boostedActions: unknown;
  scope: unknown;
  expiresAt: unknown;
  duration: unknown;
  template: unknown;
  steps: unknown;
  trigger: unknown;
  /**
   * The players named by actor, defender, to, fouler, player, victim and assist: none until they are
   * looked up, with the entry or by `readPlayers`.
   */
  actorPlayer: FeedPlayer | undefined;
  defenderPlayer: FeedPlayer | undefined;
  toPlayer: FeedPlayer | undefined;
  foulerPlayer: FeedPlayer | undefined;
  playerPlayer: FeedPlayer | undefined;
  victimPlayer: FeedPlayer | undefined;
  assistPlayer: FeedPlayer | undefined;
  /** The tidying marks of the placeholder value last worked out (see feedSentences). */
  valueMarks: number;
  /** A field past the plays' own (teamName onward) may hold a value. */
  rareRead: boolean;
}

/** A reading with nothing read yet, the one place its shape is made. */
export function newReading(): FeedReading {
  const reading = {
    minute: undefined,
    team: undefined,
    type: undefined,
    action: undefined,
    result: undefined,
    actor: undefined,
    to: undefined,
    defender: undefined,
    zone: undefined,
    toZone: undefined,
    narrativeKey: undefined,
    subtype: undefined,
    assist: undefined,
    teamName: undefined,
    player: undefined,
    fouler: undefined,
    victim: undefined,
    card: undefined,
    cardId: undefined,
    cardName: undefined,
    cardIcon: undefined,
    cardDesc: undefined,
    cardRarity: undefined,
    reason: undefined,
    addedMinutes: undefined,
    injuryName: undefined,
    injuryZone: undefined,
    matchdaysOut: undefined,
    varContext: undefined,
    varReviewId: undefined,
    reducedTo: undefined,
    cancelled: undefined,
    pending: undefined,
    outName: undefined,
    inName: undefined,
    outStamina: undefined,
    affectedPlayers: undefined,
    stats: undefined,
    multiplier: undefined,
    bonusPct: undefined,
    target: undefined,
    boostedActions: undefined,
    scope: undefined,
    expiresAt: undefined,
    duration: undefined,
    template: undefined,
    steps: undefined,
    trigger: undefined,
    actorPlayer: undefined,
    defenderPlayer: undefined,
    toPlayer: undefined,
    foulerPlayer: undefined,
    playerPlayer: undefined,
    victimPlayer: undefined,
    assistPlayer: undefined,
    valueMarks: 0,
    rareRead: false,
  };
  return reading;
}

/** Empties the fields a previous entry left on the reading. */
function clearEntryFields(r: FeedReading): void {
  clearPlayFields(r);
  // Most entries are plays, which have none of the other fields: those stay empty until one is read.
  if (r.rareRead) {
    clearRareFields(r);
    r.rareRead = false;
  }
}

/** The fields plays are made of. */
function clearPlayFields(r: FeedReading): void {
  r.minute = undefined;
  r.team = undefined;
  r.type = undefined;
  r.action = undefined;
  r.result = undefined;
  r.actor = undefined;
  r.to = undefined;
  r.defender = undefined;
  r.zone = undefined;
  r.toZone = undefined;
  r.narrativeKey = undefined;
  r.subtype = undefined;
  r.assist = undefined;
  r.fouler = undefined;
  r.victim = undefined;
}

function clearRareFields(r: FeedReading): void {
  r.teamName = undefined;
  r.player = undefined;
  r.card = undefined;
  r.cardId = undefined;
  r.cardName = undefined;
  r.cardIcon = undefined;
  r.cardDesc = undefined;
  r.cardRarity = undefined;
  r.reason = undefined;
  r.addedMinutes = undefined;
  r.injuryName = undefined;
  r.injuryZone = undefined;
  r.matchdaysOut = undefined;
  r.varContext = undefined;
  r.varReviewId = undefined;
  r.reducedTo = undefined;
  r.cancelled = undefined;
  r.pending = undefined;
  r.outName = undefined;
  r.inName = undefined;
  r.outStamina = undefined;
  r.affectedPlayers = undefined;
  r.stats = undefined;
  r.multiplier = undefined;
  r.bonusPct = undefined;
  r.target = undefined;
  r.boostedActions = undefined;
  r.scope = undefined;
  r.expiresAt = undefined;
  r.duration = undefined;
  r.template = undefined;
  r.steps = undefined;
  r.trigger = undefined;
}

/**
 * Reads an entry onto the reading: the fields it has, copied as it holds them, in one pass over its
 * keys (cases in the order plays list their fields, the most common first; the rest in a second
 * switch), then its players from the roster; without a roster they are left to `readPlayers`.
 */
export function readEntry(r: FeedReading, entry: FeedLogEntry, roster: Pick<FeedPlayers, 'get'> | undefined): void {
  clearEntryFields(r);
  for (const key in entry) {
    // Copied as the entry holds it: the reading types each field as the entry does.
    const value = entry[key] as never;
    // A field declared without a value reads as one the entry lacks: it stays cleared.
    if (value === undefined) continue;
    switch (key) {
      case 'minute':
        r.minute = value;
        break;
      case 'team':
        r.team = value;
        break;
      case 'action':
        r.action = value;
        break;
      case 'actor':
        r.actor = value;
        break;
      case 'zone':
        r.zone = value;
        break;
      case 'result':
        r.result = value;
        break;
      case 'to':
        r.to = value;
        break;
      case 'toZone':
        r.toZone = value;
        break;
      case 'defender':
        r.defender = value;
        break;
      case 'narrativeKey':
        r.narrativeKey = value;
        break;
      case 'subtype':
        r.subtype = value;
        break;
      case 'type':
        r.type = value;
        break;
      case 'fouler':
        r.fouler = value;
        break;
      case 'victim':
        r.victim = value;
        break;
      case 'assist':
        r.assist = value;
        break;
      default:
        readRareField(r, key, value);
    }
  }
  if (roster) readPlayers(r, roster);
  else clearPlayers(r);
}

/** Looks up the players the entry read names. */
export function readPlayers(r: FeedReading, roster: Pick<FeedPlayers, 'get'>): void {
  r.actorPlayer = feedPlayer(roster, r.actor);
  r.defenderPlayer = feedPlayer(roster, r.defender);
  r.toPlayer = feedPlayer(roster, r.to);
  r.foulerPlayer = feedPlayer(roster, r.fouler);
  r.playerPlayer = feedPlayer(roster, r.player);
  r.victimPlayer = feedPlayer(roster, r.victim);
  r.assistPlayer = feedPlayer(roster, r.assist);
}

function clearPlayers(r: FeedReading): void {
  r.actorPlayer = undefined;
  r.defenderPlayer = undefined;
  r.toPlayer = undefined;
  r.foulerPlayer = undefined;
  r.playerPlayer = undefined;
  r.victimPlayer = undefined;
  r.assistPlayer = undefined;
}

/** A field past the plays' own, copied as the entry holds it; others are not the feed's. */
function readRareField(r: FeedReading, key: string, value: never): void {
  r.rareRead = true;
  switch (key) {
    case 'teamName':
      r.teamName = value;
      break;
    case 'player':
      r.player = value;
      break;
    case 'card':
      r.card = value;
      break;
    case 'cardId':
      r.cardId = value;
      break;
    case 'cardName':
      r.cardName = value;
      break;
    case 'cardIcon':
      r.cardIcon = value;
      break;
    case 'cardDesc':
      r.cardDesc = value;
      break;
    case 'cardRarity':
      r.cardRarity = value;
      break;
    case 'reason':
      r.reason = value;
      break;
    case 'addedMinutes':
      r.addedMinutes = value;
      break;
    case 'injuryName':
      r.injuryName = value;
      break;
    case 'injuryZone':
      r.injuryZone = value;
      break;
    case 'matchdaysOut':
      r.matchdaysOut = value;
      break;
    case 'varContext':
      r.varContext = value;
      break;
    case 'varReviewId':
      r.varReviewId = value;
      break;
    case 'reducedTo':
      r.reducedTo = value;
      break;
    case 'cancelled':
      r.cancelled = value;
      break;
    case 'pending':
      r.pending = value;
      break;
    case 'outName':
      r.outName = value;
      break;
    case 'inName':
      r.inName = value;
      break;
    case 'outStamina':
      r.outStamina = value;
      break;
    case 'affectedPlayers':
      r.affectedPlayers = value;
      break;
    case 'stats':
      r.stats = value;
      break;
    case 'multiplier':
      r.multiplier = value;
      break;
    case 'bonusPct':
      r.bonusPct = value;
      break;
    case 'target':
      r.target = value;
      break;
    case 'boostedActions':
      r.boostedActions = value;
      break;
    case 'scope':
      r.scope = value;
      break;
    case 'expiresAt':
      r.expiresAt = value;
      break;
    case 'duration':
      r.duration = value;
      break;
    case 'template':
      r.template = value;
      break;
    case 'steps':
      r.steps = value;
      break;
    case 'trigger':
      r.trigger = value;
      break;
  }
}
