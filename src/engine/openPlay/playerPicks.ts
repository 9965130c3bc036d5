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
import { keyedTable, lookup, num, ZONES, zoneIndex } from '../core/tables';
import { walkFirstOfTotal, walkIndexOfTotal } from '../core/weightedPicks';
import { perMatchRecord } from '../match/matchRecords';
import { fatigueMultiplier, fatigueOfStamina, penaltyFactor, positionPenalty } from './playerStrength';
import type { MatchState, Zone } from '../core/types';

/** One position's ball-winning weight of each stat, as the table lists them. */
type StealRow = readonly (readonly [StatKey, number])[];

/** Each position's row, turned into its list of stats and weights once at load. */
const STEAL_ROWS: ReadonlyMap<string, StealRow> = new Map(
  [...keyedTable(FLOW_CONSTANTS.STEAL_SCORE_WEIGHTS)].map(([pos, row]) => [
    pos,
    Object.entries(row).map(([key, weight]) => [key as StatKey, weight ?? 0] as const),
  ]),
);

function stealRow(pos: string | null | undefined): StealRow {
  return (pos ? STEAL_ROWS.get(pos) : undefined) ?? STEAL_ROWS.get('MC') ?? [];
}

/** The weighted stat sum of a player's position row: the part of his ball-winning that only his record sets. */
function stealBase(player: Player, stats: PlayerStats): number {
  return rowSum(stealRow(player.pos), stats);
}

/** A ball-winning row's weighted sum of the stats (a missing one counting 50). */
function rowSum(row: StealRow, stats: PlayerStats): number {
  let score = 0;
  for (const [key, weight] of row) score += weight * num(stats[key], 50);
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
export function pitchLineOf(pos: string | null | undefined): PitchLine {
  return (pos ? LINE_OF_POSITION.get(pos) : undefined) ?? 'MID';
}

const LINE_OF_POSITION = keyedTable(POSITION_LINE);
const PRESSING_LEVEL_OF = keyedTable(FLOW_CONSTANTS.PRESSING_LEVELS);

/** A pressing level's record by name, the medium level's when missing or unknown. */
export function pressingLevelOf(level: string | null | undefined): PressingLevelRecord {
  return (level ? PRESSING_LEVEL_OF.get(level) : undefined) ?? FLOW_CONSTANTS.PRESSING_LEVELS.medio;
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
  return {
    player,
    pos: player.pos,
    stats,
    role: positionRole(player.pos),
    base: stats ? rowSum(stealRow(player.pos), stats) : 0,
    line: pitchLineOf(player.pos),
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
  if (!stats) return 0;
  if (slot.stats !== stats) {
    slot.stats = stats;
    slot.base = stealBase(player, stats);
    slot.level = null;
  }
  if (slot.level !== level) {
    slot.scaled = levelScaled(slot.base, slot.line, level);
    slot.level = level;
  }
  return slot.scaled * penaltyFactor(player.outOfPositionPenalty) * fatigueOfStamina(player.stamina);
}

/** A zone's bit in a role's mask of zones; 0 for an unknown zone, which no position stands in. */
const zoneBit = (zone: string) => {
  const at = zoneIndex(zone);
  return at < 0 ? 0 : 1 << at;
};

/** A position's weight in a zone's ball-winner pick, 0.4 where the zone sets none. */
export function stealerPositionWeight(zone: Zone, pos: string): number {
  return lookup(lookup(FLOW_CONSTANTS.STEALER_POSITION_WEIGHTS, zone), pos) ?? 0.4;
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
  const usualStealerWeights = ZONES.map((zone) => {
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

/** A position's role; the slots below keep it while a slot's position stays. */
export function positionRole(pos: string | null | undefined): PositionRole {
  return (pos ? ROLE_OF_POSITION.get(pos) : undefined) ?? NO_ROLE;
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
  return players.find((p) => p) ?? null;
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
  const leaveOutId = leaveOut?.id;
  let count = 0;
  let total = 0;
  // Each candidate is weighed as he is found: the draws come in list order either way.
  for (let i = 0; i < players.length; i++) {
    const p = players[i];
    if (!p) continue;
    const role = roles ? slotFor(roles, i, p).role : positionRole(p.pos);
    if (role.zones & bit && usableFor(p, leaveOut, leaveOutId)) {
      const w = receiverWeight(p);
      ZONE_PLACES[count] = i;
      ZONE_WEIGHTS[count++] = w;
      total += w;
    }
  }
  if (count === 0) {
    const keepersAllowed = zone === 'GK' || zone === 'DEF';
    for (let i = 0; i < players.length; i++) {
      const p = players[i];
      if (p && (keepersAllowed || p.pos !== 'POR') && usableFor(p, leaveOut, leaveOutId)) {
        const w = receiverWeight(p);
        ZONE_PLACES[count] = i;
        ZONE_WEIGHTS[count++] = w;
        total += w;
      }
    }
  }
  if (count === 0) return firstPlayer(players);
  return players[ZONE_PLACES[walkIndexOfTotal(ZONE_WEIGHTS, count, total)]] as Player;
}

/** A candidate's weight in a pick for a zone, with one draw. */
function receiverWeight(p: Player): number {
  return (
    (0.5 + 1.5 * random()) *
    (0.95 + (num(p.stats?.pase, 60) / 100) * 0.1) *
    (0.7 + Math.min(1, num(p.stamina, 100) / 100) * 0.3)
  );
}

const NO_PLAYERS: readonly Player[] = [];
/**
 * Scratch lists of one pick, each candidate kept as his place in the list: the first `count` entries
 * are this pick's, later ones are stale and never read.
 */
const ZONE_PLACES: number[] = [];
const ZONE_WEIGHTS: number[] = [];
/** A player picked by the sum of the stats, uniformly when every sum is 0: set pieces and fouls pick this way. */
export function pickWeightedByStats(players: readonly Player[], stats: readonly StatKey[]): Player | null {
  const count = players.length;
  if (count === 0) return null;
  let total = 0;
  let allZero = true;
  players.forEach((player, i) => {
    const sum = stats.reduce((s, stat) => s + num(player.stats?.[stat], 0), 0);
    STAT_SUMS[i] = sum;
    total += sum;
    if (sum !== 0) allZero = false;
  });
  if (allZero) return players[Math.floor(random() * count)];
  return walkFirstOfTotal(players, STAT_SUMS, count, total);
}

/** Scratch sums of one `pickWeightedByStats`: the first entries are this pick's, later ones stale. */
const STAT_SUMS: number[] = [];
