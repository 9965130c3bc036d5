/**
 * Operations every engine step shares: turning a player's stats, fatigue, card boosts, home advantage
 * and tactics into the numbers the duels use, and the weighted picks of players and actions. Each pick
 * draws from the one random source in the order written here, so a scripted test can follow it.
 */
import { GAME_CONSTANTS } from '../model/constants';
import { random } from '../model/random';
import type { Player, PlayerStats, Side, StatKey, Team } from '../model/types';
import {
  BOOST_TARGET_GROUPS,
  DOMINANCE,
  FLOW_CONSTANTS,
  POSITION_LINE,
  STEALER_CANDIDATE_POSITIONS,
  type PitchLine,
  type PressingLevelRecord,
} from './flowConstants';
import type { ActionModifiers, ExecMods, MatchState, SideTacticMods, Zone } from './types';

type Table<V> = Readonly<Partial<Record<string, V>>>;

/** A table entry by key, never one inherited from the object prototype. */
export function lookup<V>(table: Table<V> | undefined, key: string | null | undefined): V | undefined {
  if (!table || key === null || key === undefined) return undefined;
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/**
 * A constant table as a map of its own entries. The tick reads some tables for every player many
 * times a match; a map answers those reads faster than an own-property check on each table.
 */
export function keyedTable<V>(table: Table<V>): ReadonlyMap<string, V> {
  const map = new Map<string, V>();
  for (const key of Object.keys(table)) {
    const value = table[key];
    if (value !== undefined) map.set(key, value);
  }
  return map;
}

/**
 * `{ ...base, ...fields }`, built with `Object.assign`: the engine's runtime adds fields to a spread
 * copy on a slow path, and the tick makes such copies for every logged event.
 */
export function withFields<T extends object, const U extends object>(base: T, fields: U): T & U {
  return Object.assign({}, base, fields);
}

/**
 * A zone's entry of a table by zone, read by a switch: named reads of tables of one shape, where a
 * keyed read by zone is slower on the hot path.
 */
export function zoneEntry<V>(table: Readonly<Partial<Record<Zone, V>>>, zone: Zone): V | undefined {
  switch (zone) {
    case 'GK':
      return table.GK;
    case 'DEF':
      return table.DEF;
    case 'MID':
      return table.MID;
    case 'ATT':
      return table.ATT;
    case 'BOX':
      return table.BOX;
    default:
      return table[zone];
  }
}

/** A finite number, else the fallback. */
export function num(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

export function clamp(x: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, x));
}

export function otherSide(side: Side): Side {
  return side === 'home' ? 'away' : 'home';
}

export function isSentOff(player: Player | null | undefined): boolean {
  return Boolean(player?.redCards);
}

/** The first player in position POR, sent off or not. */
export function firstKeeper(team: Team | null | undefined): Player | null {
  return team?.players?.find((p) => p?.pos === 'POR') ?? null;
}

export function tempoForStyle(style: string | null | undefined): number {
  return lookup(FLOW_CONSTANTS.TEMPO.BY_STYLE, style) ?? 0.5;
}

const POSSESSION_BIAS = keyedTable(FLOW_CONSTANTS.TEMPO.POSSESSION_BIAS);

export function possessionBias(style: string | null | undefined): number {
  return (style ? POSSESSION_BIAS.get(style) : undefined) ?? 1;
}

// Read once: the constants are frozen, and fatigue is asked for every player several times a tick.
const { FATIGUE_THRESHOLD, EXHAUSTION_THRESHOLD, FATIGUE_MULT, EXHAUSTION_MULT } = GAME_CONSTANTS.STAMINA;
const HOME_FACTOR = 1 + GAME_CONSTANTS.MATCH.HOME_ADVANTAGE;

export function fatigueMultiplier(player: Player | null | undefined): number {
  return fatigueOfStamina(player?.stamina);
}

/** The fatigue factor of a stamina value, a missing one counting as full. */
export function fatigueOfStamina(value: unknown): number {
  const stamina = num(value, 100);
  if (stamina >= FATIGUE_THRESHOLD) return 1;
  if (stamina >= EXHAUSTION_THRESHOLD) return FATIGUE_MULT;
  return EXHAUSTION_MULT;
}

/** The out-of-position factor, applied only while it is set below 1. */
export function positionPenalty(player: Player | null | undefined): number {
  return penaltyFactor(player?.outOfPositionPenalty);
}

/** `positionPenalty` of the player's `outOfPositionPenalty` value. */
export function penaltyFactor(pen: unknown): number {
  return typeof pen === 'number' && pen < 1 ? pen : 1;
}

const BOOST_GROUP_OF = keyedTable(BOOST_TARGET_GROUPS);

/** True when a boost target covers the position; `all` and unknown targets cover everyone. */
export function boostTargetCovers(target: string | null | undefined, pos: string | null | undefined): boolean {
  const group = target === null || target === undefined ? undefined : BOOST_GROUP_OF.get(target);
  if (!group) return true;
  return pos !== null && pos !== undefined && (group as readonly string[]).includes(pos);
}

export function statBoostMultiplier(
  state: MatchState,
  side: Side,
  player: Player | null | undefined,
  stat: StatKey,
): number {
  const all = state.statBoosts;
  const boosts = all ? (side === 'home' ? all.home : all.away) : undefined;
  if (!player || !boosts) return 1;
  let mult = 1;
  for (let i = 0; i < boosts.length; i++) {
    const boost = boosts[i];
    if (boost.stats?.includes(stat) && boostTargetCovers(boost.target, player.pos)) mult *= boost.multiplier;
  }
  return mult;
}

/** A player's stat as the duels see it, before the division by 75. A missing player counts the default. */
export function effectiveStat(
  state: MatchState,
  side: Side,
  player: Player | null | undefined,
  stat: StatKey,
  fallback = 60,
): number {
  if (!player) return fallback;
  let value = num(player.stats?.[stat], fallback);
  value *= positionPenalty(player);
  value *= fatigueMultiplier(player);
  value *= statBoostMultiplier(state, side, player, stat);
  if (side === 'home') value *= HOME_FACTOR;
  if (typeof player.recoveryFitness === 'number') value *= player.recoveryFitness / 100;
  return value;
}

export function dominanceFactor(state: MatchState, side: Side): number {
  const m = state.momentum;
  if (!m?.dominanceActive) return 1;
  return m.dominanceSide === side ? DOMINANCE.LEADER_FACTOR : DOMINANCE.TRAILER_FACTOR;
}

export function dominanceStyleBoost(state: MatchState, side: Side): number {
  const m = state.momentum;
  return m?.dominanceActive && m.dominanceSide === side ? DOMINANCE.STYLE_BOOST : 1;
}

export function residualFactor(state: MatchState, side: Side): number {
  return 1 - num((side === 'home' ? state.home : state.away)?._inMatchResidualPct, 0) / 100;
}

/**
 * A side's execution modifiers. Read by name, here and in the other per-side reads of the hot steps:
 * a read keyed by a side that varies at one site is a slow one.
 */
function execModsOf(state: MatchState, side: Side): ExecMods | undefined {
  const mods = state.liveExecMods;
  return mods ? (side === 'home' ? mods.home : mods.away) : undefined;
}

export function attackExecMod(state: MatchState, side: Side): number {
  return num(execModsOf(state, side)?.atk, 1);
}

export function defenceExecMod(state: MatchState, side: Side): number {
  return num(execModsOf(state, side)?.def, 1);
}

export function transitionCounterBonus(state: MatchState, side: Side): number {
  return num(execModsOf(state, side)?.counter, 0);
}

/** A tactic modifier read as a factor: 1 when missing, zero or not a number. */
function modFactor(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : 1;
}

/** Execution modifiers of one side's tactic modifiers. */
export function execModsFromTactic(mods: SideTacticMods | null | undefined): ExecMods {
  const counter = mods?.counterBonus;
  return {
    atk: modFactor(mods?.atkMod),
    def: modFactor(mods?.defMod),
    counter: typeof counter === 'number' && Number.isFinite(counter) ? counter : 0,
  };
}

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
  const { keys, weights } = stealRow(player.pos);
  let score = 0;
  for (let i = 0; i < keys.length; i++) score += weights[i] * num(stats[keys[i]], 50);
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
const stealBasesByMatch = new WeakMap<MatchState, Map<Player, KnownStealBase>>();

/** `stealScore` with the player's stat sum kept for the rest of the match. */
export function matchStealScore(
  state: MatchState,
  player: Player | null | undefined,
  level: PressingLevelRecord,
): number {
  const stats = player?.stats;
  if (!stats) return 0;
  let bases = stealBasesByMatch.get(state);
  if (!bases) stealBasesByMatch.set(state, (bases = new Map()));
  let known = bases.get(player);
  if (!known || known.pos !== player.pos || known.stats !== stats) {
    known = { pos: player.pos, stats, base: stealBase(player, stats), line: pitchLineOf(player.pos) };
    bases.set(player, known);
  }
  return stealFromBase(player, known.base, known.line, level);
}

/**
 * What one slot of a side's line-up adds to the ball-winning: the stat sum of the player it last held,
 * valid while the slot holds the same player with the same position and stats record, and that sum
 * scaled by the last pressing level asked for.
 */
export interface StealSlot {
  player: Player;
  pos: string;
  stats: PlayerStats;
  base: number;
  line: PitchLine;
  level: PressingLevelRecord | null;
  scaled: number;
}

/** Each side's slots per match, looked up once per call by the steps that score a whole side. */
export interface StealSlots {
  readonly home: StealSlot[];
  readonly away: StealSlot[];
  /** Each side's role slots, kept in the same per-match record so a pick looks up one. */
  readonly homeRoles: RoleSlot[];
  readonly awayRoles: RoleSlot[];
}

const stealSlotsByMatch = new WeakMap<MatchState, StealSlots>();

/** The match's ball-winning slots, made empty on first use so nothing carries over to the next match. */
export function stealSlotsOf(state: MatchState): StealSlots {
  let slots = stealSlotsByMatch.get(state);
  if (!slots) stealSlotsByMatch.set(state, (slots = { home: [], away: [], homeRoles: [], awayRoles: [] }));
  return slots;
}

/**
 * `matchStealScore` of the player in slot `i`, from the slot's record. The stat sum and its scaling
 * are the same products in the same order, so the score is the same number. Small enough to inline
 * into the loops over a side; a slot that changed is refilled out of line.
 */
export function slotStealScore(slots: StealSlot[], i: number, player: Player, level: PressingLevelRecord): number {
  const stats = player.stats;
  if (!stats) return 0;
  const slot = slots[i];
  const scaled =
    slot !== undefined &&
    slot.player === player &&
    slot.level === level &&
    slot.pos === player.pos &&
    slot.stats === stats
      ? slot.scaled
      : refillStealSlot(slots, i, player, stats, level);
  return scaled * penaltyFactor(player.outOfPositionPenalty) * fatigueOfStamina(player.stamina);
}

/** Fills the slot for its player and the level, keeping the stat sum when only the level changed. */
function refillStealSlot(
  slots: StealSlot[],
  i: number,
  player: Player,
  stats: PlayerStats,
  level: PressingLevelRecord,
): number {
  const old = slots[i];
  const base =
    old !== undefined && old.player === player && old.pos === player.pos && old.stats === stats
      ? old.base
      : stealBase(player, stats);
  const line = pitchLineOf(player.pos);
  const scaled = levelScaled(base, line, level);
  slots[i] = { player, pos: player.pos, stats, base, line, level, scaled };
  return scaled;
}

/** A zone's index in a role's lists; -1 for an unknown zone. */
function zoneIndex(zone: string): number {
  switch (zone) {
    case 'GK':
      return 0;
    case 'DEF':
      return 1;
    case 'MID':
      return 2;
    case 'ATT':
      return 3;
    case 'BOX':
      return 4;
    default:
      return -1;
  }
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

/** A position's ball-winner weight in a zone where it is a usual ball-winner, else undefined. */
export function usualStealerWeight(role: PositionRole, zone: Zone): number | undefined {
  return role.usualStealerWeights[zoneIndex(zone)];
}

/** The role of the player a line-up slot last held, valid while it holds him with the same position. */
export interface RoleSlot {
  player: Player;
  pos: string;
  role: PositionRole;
}

/**
 * The role of the player in slot `i`, from the slot's record: pickers ask it of every player of a side
 * many times a match, and a slot changes only when its player or his position does.
 */
export function slotRole(roles: RoleSlot[], i: number, player: Player): PositionRole {
  const slot = roles[i];
  if (slot !== undefined && slot.player === player && slot.pos === player.pos) return slot.role;
  const role = positionRole(player.pos);
  roles[i] = { player, pos: player.pos, role };
  return role;
}

/** A side's role slots of the match. */
export function roleSlotsOf(state: MatchState, side: Side): RoleSlot[] {
  const slots = stealSlotsOf(state);
  return side === 'home' ? slots.homeRoles : slots.awayRoles;
}

/**
 * A player on the pitch who may take the ball, the one left out (that record, or any with its id)
 * excepted. The left-out id is read once per pick.
 */
function usableFor(p: Player, leaveOut: Player | null, leaveOutId: string | undefined): boolean {
  return !isSentOff(p) && p !== leaveOut && (leaveOutId === undefined || p.id !== leaveOutId);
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
  roles?: RoleSlot[],
): Player | null {
  const players = team?.players ?? NO_PLAYERS;
  const bit = zoneBit(zone);
  const leaveOutId = leaveOut ? leaveOut.id : undefined;
  const candidates = ZONE_CANDIDATES;
  let count = 0;
  // The position test comes first: it is the cheaper one and turns most players away.
  for (let i = 0; i < players.length; i++) {
    const p = players[i];
    if (!p) continue;
    const role = roles ? slotRole(roles, i, p) : positionRole(p.pos);
    if (role.zones & bit && usableFor(p, leaveOut, leaveOutId)) candidates[count++] = p;
  }
  if (count === 0) {
    const keepersAllowed = zone === 'GK' || zone === 'DEF';
    for (let i = 0; i < players.length; i++) {
      const p = players[i];
      if (p && (keepersAllowed || p.pos !== 'POR') && usableFor(p, leaveOut, leaveOutId)) candidates[count++] = p;
    }
  }
  if (count === 0) return firstPlayer(players);
  const weights = ZONE_WEIGHTS;
  for (let i = 0; i < count; i++) {
    const p = candidates[i];
    weights[i] =
      (0.5 + 1.5 * random()) *
      (0.95 + (num(p.stats?.pase, 60) / 100) * 0.1) *
      (0.7 + Math.min(1, num(p.stamina, 100) / 100) * 0.3);
  }
  return walkFirst(candidates, weights, count, count);
}

const NO_PLAYERS: readonly Player[] = [];
/** Scratch lists of one pick: the first `count` entries are this pick's, later ones are stale and never read. */
const ZONE_CANDIDATES: Player[] = [];
const ZONE_WEIGHTS: number[] = [];

/** One draw times the sum walks the list; the first at which it reaches 0 wins, the last as fallback. */
export function walkWeights<T>(items: readonly T[], weights: readonly number[]): T {
  return walkFirst(items, weights, weights.length, items.length);
}

/** `walkWeights` over the first `weightCount` weights and `itemCount` items of longer lists. */
export function walkFirst<T>(
  items: readonly T[],
  weights: readonly number[],
  weightCount: number,
  itemCount: number,
): T {
  let total = 0;
  for (let i = 0; i < weightCount; i++) total += weights[i];
  if (!(total > 0)) return items[0];
  let rest = random() * total;
  for (let i = 0; i < itemCount; i++) {
    rest -= weights[i];
    if (rest <= 0) return items[i];
  }
  return items[itemCount - 1];
}

export function pickWeightedByStats(players: readonly Player[], stats: readonly StatKey[]): Player | null {
  if (players.length === 0) return null;
  const weights = players.map((p) => stats.reduce((s, key) => s + num(p.stats?.[key], 0), 0));
  if (weights.every((w) => w === 0)) return players[Math.floor(random() * players.length)];
  return walkWeights(players, weights);
}

export function mergeModifiers(
  a: ActionModifiers | null | undefined,
  b: ActionModifiers | null | undefined,
): ActionModifiers {
  if (!a && !b) return {};
  if (!a) return b as ActionModifiers;
  if (!b) return a;
  const out: ActionModifiers = { ...a };
  for (const [key, value] of Object.entries(b)) out[key] = (out[key] ?? 1) * (value ?? 1);
  return out;
}

export function tacticDecisionMods(mods: SideTacticMods | null | undefined): ActionModifiers | undefined {
  if (!mods) return undefined;
  const atk = modFactor(mods.atkMod);
  const mid = modFactor(mods.midMod);
  return {
    tiro: atk,
    regate: atk,
    centro: atk,
    pase_largo: Math.sqrt(atk * mid),
    pase_corto: mid,
    conduccion: mid,
  };
}

function randomBase36(length: number): string {
  let out = '';
  for (let i = 0; i < length; i++) out += Math.floor(random() * 36).toString(36);
  return out;
}

/** Gives every player and bench player without an id one that names the side and the slot. */
export function ensurePlayerIds(team: Team | null | undefined, side: Side): void {
  if (!team) return;
  (team.players ?? []).forEach((p, i) => {
    if (p && !p.id) p.id = `${side}_auto_${i}_${randomBase36(6)}`;
  });
  (team.bench ?? []).forEach((p, i) => {
    if (p && !p.id) p.id = `${side}_bench_auto_${i}_${randomBase36(6)}`;
  });
}

export function normalizeWeights(weights: Readonly<Record<string, number>>): Record<string, number> {
  const total = Object.values(weights).reduce((s, w) => s + w, 0);
  if (!(total > 0)) return { pase_corto: 1 };
  const out: Record<string, number> = {};
  for (const [key, w] of Object.entries(weights)) out[key] = w / total;
  return out;
}

export function pickWeighted(weights: Readonly<Record<string, number>>): string {
  const keys = Object.keys(weights);
  let rest = random();
  for (const key of keys) {
    rest -= weights[key];
    if (rest <= 0) return key;
  }
  return keys[0] ?? 'pase_corto';
}

/** Each side's factor from a rhythm table by its team's `tacticState.ritmo` (`normal` when missing). */
export function rhythmFactors(
  home: Team | null | undefined,
  away: Team | null | undefined,
  table: Table<number>,
): { home: number; away: number } {
  const factor = (team: Team | null | undefined) => lookup(table, team?.tacticState?.ritmo ?? 'normal') ?? 1;
  return { home: factor(home), away: factor(away) };
}
