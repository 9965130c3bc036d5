/**
 * Which player of a side takes part where: how much each player adds to winning the ball back (the
 * weighted stat sums of his position, scaled by the pressing level and his fitness, kept per line-up
 * slot for the match), what the pickers ask of a position (the zones it stands in, its weight as a
 * usual ball-winner there), and the pick of a side's player for a zone. Pressure on the ball holder,
 * the ball-winner pick and every pass read these for a whole side each tick.
 */
import { random } from '../../model/random';
import type { Player, PlayerStats, Side, StatKey, Team } from '../../model/types';
import {
  FLOW_CONSTANTS,
  POSITION_LINE,
  STEALER_CANDIDATE_POSITIONS,
  type PitchLine,
  type PressingLevelRecord,
} from '../core/flowConstants';
import { keyedTable, lookup, num, zoneIndex } from '../core/tables';
import { walkFirstOfTotal, walkIndexOfTotal } from '../core/weightedPicks';
import { perMatchRecord } from '../match/matchRecords';
import { fatigueMultiplier, fatigueOfStamina, penaltyFactor, positionPenalty, statOf } from './playerStrength';
import type { MatchState, Zone } from '../core/types';

/**
 * Helpers the per-player walks call for every player, bound to constants: the optimizing compiler
 * takes a constant's function as known, where it checks an import's binding again at each call.
 */
const penaltyOf = penaltyFactor;
const fatigueOf = fatigueOfStamina;
const numberOr = num;
const statByName = statOf;
/** `slotFor`, declared below: a function declaration's binding is checked like an import's. */
const slotAt = slotFor;
/** The zone pick's per-candidate helpers, declared below. */
const usable = usableFor;
const weighReceiver = receiverWeight;

/** One position's ball-winning weights as parallel lists: pressure reads them for every player every tick. */
interface StealRow {
  readonly keys: readonly StatKey[];
  readonly weights: readonly number[];
}

const STEAL_ROWS: ReadonlyMap<string, StealRow> = new Map(
  Object.entries(FLOW_CONSTANTS.STEAL_SCORE_WEIGHTS).map(([pos, w]) => {
    const entries = Object.entries(w ?? {});
    return [pos, { keys: entries.map(([key]) => key as StatKey), weights: entries.map(([, weight]) => weight ?? 0) }];
  }),
);
const EMPTY_STEAL_ROW: StealRow = { keys: [], weights: [] };
const LINE_OF_POSITION = keyedTable<PitchLine>(POSITION_LINE);

function stealRow(pos: string | null | undefined): StealRow {
  return (pos ? STEAL_ROWS.get(pos) : undefined) ?? STEAL_ROWS.get('MC') ?? EMPTY_STEAL_ROW;
}

/** The weighted stat sum of a player's position row: the part of his ball-winning that only his record sets. */
function stealBase(player: Player, stats: PlayerStats): number {
  return rowSum(stealRow(player.pos), stats);
}

/** A ball-winning row's weighted sum of the stats, each read by name (a missing one counting 50). */
function rowSum(row: StealRow, stats: PlayerStats): number {
  const { keys, weights } = row;
  let score = 0;
  for (let i = 0; i < keys.length; i++) score += weights[i] * num(statOf(stats, keys[i]), 50);
  return score;
}

/** The stat sum scaled by the pressing level's multiplier for the player's line. */
function levelScaled(base: number, line: PitchLine, level: PressingLevelRecord): number {
  return base * num(level?.steal_multipliers?.[line], 0.5);
}

function stealFromBase(player: Player, base: number, line: PitchLine, level: PressingLevelRecord): number {
  return levelScaled(base, line, level) * positionPenalty(player) * fatigueMultiplier(player);
}

export function stealScore(player: Player | null | undefined, level: PressingLevelRecord): number {
  const stats = player?.stats;
  if (!stats) return 0;
  return stealFromBase(player, stealBase(player, stats), pitchLineOf(player.pos), level);
}

/** The line a position plays in, midfield for unknown positions. */
export function pitchLineOf(pos: string): PitchLine {
  return LINE_OF_POSITION.get(pos) ?? 'MID';
}

const PRESSING_LEVELS = FLOW_CONSTANTS.PRESSING_LEVELS;

/**
 * A pressing level's record by name, the medium level's when missing or unknown. Read by a switch:
 * pressure asks it every tick, and named reads are cheaper than a map lookup by the level's name.
 */
export function pressingLevelOf(level: string | null | undefined): PressingLevelRecord {
  switch (level) {
    case 'bajo':
      return PRESSING_LEVELS.bajo;
    case 'medio':
      return PRESSING_LEVELS.medio;
    case 'alto':
      return PRESSING_LEVELS.alto;
    case 'acoso':
      return PRESSING_LEVELS.acoso;
    default:
      return lookup(PRESSING_LEVELS, level) ?? PRESSING_LEVELS.medio;
  }
}

interface KnownStealBase {
  pos: string;
  stats: PlayerStats;
  base: number;
  line: PitchLine;
}

/**
 * Stat sums per match: pressure scores the defending side every tick, and a sum changes only when the
 * player's position or stats record does. Kept per match so nothing carries over to the next one.
 */
const stealBasesOf = perMatchRecord(() => new Map<Player, KnownStealBase>());

/** `stealScore` with the player's stat sum kept for the rest of the match. */
export function matchStealScore(
  state: MatchState,
  player: Player | null | undefined,
  level: PressingLevelRecord,
): number {
  const stats = player?.stats;
  if (!stats) return 0;
  const bases = stealBasesOf(state);
  let known = bases.get(player);
  if (!known || known.pos !== player.pos || known.stats !== stats) {
    known = { pos: player.pos, stats, base: stealBase(player, stats), line: pitchLineOf(player.pos) };
    bases.set(player, known);
  }
  return stealFromBase(player, known.base, known.line, level);
}

/**
 * What a per-slot record of the match was made from: the player, his position and his stats record.
 * Every kind of slot keeps one of these rather than the three fields of its own, so the check below
 * reads records of one shape whichever kind of slot it is asked about, and stays a fast read.
 */
export interface SlotSource {
  readonly player: Player;
  readonly pos: string;
  readonly stats: PlayerStats | undefined;
}

/**
 * True while the slot still holds the player it was made for, in the same position and with the same
 * stats record: the live controller may replace any of them between ticks.
 */
export function slotStillHolds(source: SlotSource, player: Player): boolean {
  return source.player === player && source.pos === player.pos && source.stats === player.stats;
}

/**
 * What the pickers keep of one slot of a side's line-up: the role of the player it last held, his
 * ball-winning stat sum, and that sum scaled by the last pressing level asked for. The role is valid
 * while the slot holds the same player in the same position; the sum also needs the same stats record.
 * One record per slot, so a pick that asks both of a player checks one record.
 */
export interface StealSlot {
  player: Player;
  pos: string;
  stats: PlayerStats | undefined;
  role: PositionRole;
  base: number;
  line: PitchLine;
  level: PressingLevelRecord | null;
  scaled: number;
}

/** Each side's slots per match, looked up once per call by the steps that read a whole side. */
export interface StealSlots {
  readonly home: StealSlot[];
  readonly away: StealSlot[];
}

/** The match's line-up slots, empty at first. */
export const stealSlotsOf: (state: MatchState) => StealSlots = perMatchRecord(() => ({ home: [], away: [] }));

/** A side's line-up slots of the match. */
export function roleSlotsOf(state: MatchState, side: Side): StealSlot[] {
  const slots = stealSlotsOf(state);
  return side === 'home' ? slots.home : slots.away;
}

/** A slot made now for the player: his role and stat sum, scaled by no level yet. */
function freshSlot(player: Player): StealSlot {
  const stats = player.stats;
  const facts = positionFacts(player.pos);
  return {
    player,
    pos: player.pos,
    stats,
    role: facts.role,
    base: stats ? rowSum(facts.row, stats) : 0,
    line: facts.line,
    level: null,
    scaled: 0,
  };
}

/**
 * The record of slot `i` for the player, remade when the slot held another player or he changed
 * position: pickers ask for the role of every player of a side many times a match.
 */
export function slotFor(slots: StealSlot[], i: number, player: Player): StealSlot {
  const slot = slots[i];
  if (slot !== undefined && slot.player === player && slot.pos === player.pos) return slot;
  return (slots[i] = freshSlot(player));
}

/**
 * `matchStealScore` of the player in slot `i`, from the slot's record. The stat sum and its scaling
 * are the same products in the same order, so the score is the same number.
 */
export function slotStealScore(slots: StealSlot[], i: number, player: Player, level: PressingLevelRecord): number {
  return stealScoreOfSlot(slotFor(slots, i, player), player, level);
}

/**
 * The ball-winning score of the player a slot record was fetched for by `slotFor`. A new stats record
 * sums his stats again, a new level rescales the sum; the player's fitness and out-of-position factor are
 * applied on every call. Answers 0 for a player without stats.
 */
export function stealScoreOfSlot(slot: StealSlot, player: Player, level: PressingLevelRecord): number {
  const stats = player.stats;
  // Compared rather than tested for truth, which checks the value's type first.
  if (stats === undefined || stats === null) return 0;
  if (slot.stats !== stats) {
    slot.stats = stats;
    slot.base = stealBase(player, stats);
    slot.level = null;
  }
  if (slot.level !== level) {
    slot.scaled = levelScaled(slot.base, slot.line, level);
    slot.level = level;
  }
  return slot.scaled * penaltyOf(player.outOfPositionPenalty) * fatigueOf(player.stamina);
}

const ROLE_ZONES: readonly Zone[] = ['GK', 'DEF', 'MID', 'ATT', 'BOX'];
/** A zone's bit in a role's mask of zones; 0 for an unknown zone, which no position stands in. */
const zoneBit = (zone: string) => {
  const at = zoneIndex(zone);
  return at < 0 ? 0 : 1 << at;
};

const STEALER_WEIGHTS_OF: ReadonlyMap<string, ReadonlyMap<string, number>> = new Map(
  Object.entries(FLOW_CONSTANTS.STEALER_POSITION_WEIGHTS).map(([zone, row]) => [zone, keyedTable(row ?? {})]),
);

/** A position's weight in a zone's ball-winner pick, 0.4 where the zone sets none. */
export function stealerPositionWeight(zone: Zone, pos: string): number {
  return STEALER_WEIGHTS_OF.get(zone)?.get(pos) ?? 0.4;
}

/**
 * What the pickers ask of a position: the zones of `ZONE_POSITIONS` it stands in, as a mask of zone
 * bits, and by zone index its ball-winner weight where `STEALER_CANDIDATE_POSITIONS` makes it a usual
 * ball-winner of the zone (undefined elsewhere).
 */
export interface PositionRole {
  readonly zones: number;
  readonly usualStealerWeights: readonly (number | undefined)[];
}

function roleOf(pos: string): PositionRole {
  let zones = 0;
  const usualStealerWeights = ROLE_ZONES.map((zone) => {
    if (lookup(FLOW_CONSTANTS.ZONE_POSITIONS, zone)?.includes(pos as never)) zones |= zoneBit(zone);
    const usual = lookup(STEALER_CANDIDATE_POSITIONS, zone)?.includes(pos as never);
    return usual ? stealerPositionWeight(zone, pos) : undefined;
  });
  return { zones, usualStealerWeights };
}

const ROLE_OF_POSITION: ReadonlyMap<string, PositionRole> = new Map(
  [
    ...new Set<string>(
      [...Object.values(FLOW_CONSTANTS.ZONE_POSITIONS), ...Object.values(STEALER_CANDIDATE_POSITIONS)].flatMap(
        (positions) => positions ?? [],
      ),
    ),
  ].map((pos) => [pos, roleOf(pos)]),
);
/** The role of a position that stands in no zone and is nowhere a usual ball-winner. */
const NO_ROLE: PositionRole = { zones: 0, usualStealerWeights: [] };

/** A position's role, looked up in a map: the slots below keep it while a slot's position stays. */
export function positionRole(pos: string | null | undefined): PositionRole {
  return (pos ? ROLE_OF_POSITION.get(pos) : undefined) ?? NO_ROLE;
}

/** What a new slot reads of its player's position: his role, ball-winning row and line. */
interface PositionFacts {
  readonly role: PositionRole;
  readonly row: StealRow;
  readonly line: PitchLine;
}

function factsOf(pos: string | null | undefined): PositionFacts {
  return { role: positionRole(pos), row: stealRow(pos), line: pitchLineOf(pos as string) };
}

/** Every position any of the three tables names, so a new slot looks its position up once. */
const FACTS_OF_POSITION: ReadonlyMap<string, PositionFacts> = new Map(
  [...new Set([...ROLE_OF_POSITION.keys(), ...STEAL_ROWS.keys(), ...LINE_OF_POSITION.keys()])].map((pos) => [
    pos,
    factsOf(pos),
  ]),
);
/** The facts of a position none of the tables names, or of a missing one. */
const UNKNOWN_POSITION_FACTS = factsOf(undefined);

function positionFacts(pos: string | null | undefined): PositionFacts {
  return (pos ? FACTS_OF_POSITION.get(pos) : undefined) ?? UNKNOWN_POSITION_FACTS;
}

/**
 * A player on the pitch who may take the ball, the one left out (that record, or any with its id)
 * excepted. The left-out id is read once per pick.
 */
function usableFor(p: Player, leaveOut: Player | null, leaveOutId: string | undefined): boolean {
  return !p.redCards && p !== leaveOut && (leaveOutId === undefined || p.id !== leaveOutId);
}

/** The first player of the list, skipping empty slots. */
function firstPlayer(players: readonly (Player | null | undefined)[]): Player | null {
  for (let i = 0; i < players.length; i++) if (players[i]) return players[i] as Player;
  return null;
}

/**
 * A player of the team for the zone: one who normally stands there, else any outfield player (keepers
 * too near their own goal), else the first of the list. Each candidate's weight takes one draw. Given
 * the team's role slots of the match, the positions are read from them.
 */
export function pickPlayerForZone(
  team: Team | null | undefined,
  zone: Zone,
  leaveOut: Player | null,
  roles?: StealSlot[],
): Player | null {
  const players = team?.players ?? NO_PLAYERS;
  const bit = zoneBit(zone);
  const leaveOutId = leaveOut ? leaveOut.id : undefined;
  // Records are compared with undefined rather than tested for truth, which checks the value's type
  // first; the slots are tested once here rather than for every player.
  const slots = roles ? roles : undefined;
  const places = ZONE_PLACES;
  const weights = ZONE_WEIGHTS;
  let count = 0;
  let total = 0;
  // Each candidate is weighed as he is found: the draws come in list order either way.
  // The position test comes first: it is the cheaper one and turns most players away.
  for (let i = 0; i < players.length; i++) {
    const p = players[i];
    if (p === undefined || p === null) continue;
    const role = slots !== undefined ? slotAt(slots, i, p).role : positionRole(p.pos);
    if (role.zones & bit && usable(p, leaveOut, leaveOutId)) {
      const w = weighReceiver(p);
      places[count] = i;
      weights[count++] = w;
      total += w;
    }
  }
  if (count === 0) {
    const keepersAllowed = zone === 'GK' || zone === 'DEF';
    for (let i = 0; i < players.length; i++) {
      const p = players[i];
      if (p && (keepersAllowed || p.pos !== 'POR') && usableFor(p, leaveOut, leaveOutId)) {
        const w = receiverWeight(p);
        places[count] = i;
        weights[count++] = w;
        total += w;
      }
    }
  }
  if (count === 0) return firstPlayer(players);
  return players[places[walkIndexOfTotal(weights, count, total)]] as Player;
}

/** A candidate's weight in a pick for a zone, with one draw. */
function receiverWeight(p: Player): number {
  return (
    (0.5 + 1.5 * random()) *
    (0.95 + (numberOr(p.stats?.pase, 60) / 100) * 0.1) *
    (0.7 + Math.min(1, numberOr(p.stamina, 100) / 100) * 0.3)
  );
}

const NO_PLAYERS: readonly Player[] = [];
/**
 * Scratch lists of one pick, each candidate kept as his place in the list: the first `count` entries
 * are this pick's, later ones are stale and never read.
 */
const ZONE_PLACES: number[] = [];
const ZONE_WEIGHTS: number[] = [];
/**
 * A player picked by the sum of the stats, uniformly when every sum is 0. The sums go into a scratch
 * list and each stat is read by name: set pieces and fouls pick this way.
 */
export function pickWeightedByStats(players: readonly Player[], stats: readonly StatKey[]): Player | null {
  const count = players.length;
  if (count === 0) return null;
  const weights = STAT_SUMS;
  let total = 0;
  let allZero = true;
  for (let i = 0; i < count; i++) {
    const own = players[i].stats;
    let sum = 0;
    for (let k = 0; k < stats.length; k++) sum += numberOr(own ? statByName(own, stats[k]) : undefined, 0);
    weights[i] = sum;
    total += sum;
    if (sum !== 0) allZero = false;
  }
  if (allZero) return players[Math.floor(random() * count)];
  return walkFirstOfTotal(players, weights, count, total);
}

/** Scratch sums of one `pickWeightedByStats`: the first entries are this pick's, later ones stale. */
const STAT_SUMS: number[] = [];
