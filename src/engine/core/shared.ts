/**
 * Operations every engine step shares: turning a player's stats, fatigue, card boosts, home advantage
 * and tactics into the numbers the duels use, and the weighted picks of players and actions (which
 * player of a side takes part where lives in `playerPicks.ts`). Each pick
 * draws from the one random source in the order written here, so a scripted test can follow it.
 */
import { GAME_CONSTANTS } from '../../model/constants';
import { random } from '../../model/random';
import type { Player, PlayerStats, Side, StatKey, Team } from '../../model/types';
import { BOOST_TARGET_GROUPS, DOMINANCE, FLOW_CONSTANTS } from './flowConstants';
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

const MATCH_RECORDS: unique symbol = Symbol('matchRecords');

interface MatchRecordHolder {
  [MATCH_RECORDS]?: unknown[];
}

/**
 * The state's own list of per-match records, added on first use as a hidden property: copies, JSON
 * and key walks skip it, and the records go with the state. A weak map keyed by the state would
 * cost more, since the young-generation collector keeps its values a collection longer than the key.
 * `createMatchState` asks for it at once, so every state has the property from the start.
 */
export function matchRecordsOf(state: MatchState): unknown[] {
  const holder = state as MatchRecordHolder;
  let records = holder[MATCH_RECORDS];
  if (records === undefined) {
    records = [];
    Object.defineProperty(state, MATCH_RECORDS, { value: records });
  }
  return records;
}

let keepersMade = 0;

/**
 * A keeper of one record per match, made on first use so nothing carries over to the next match. The
 * last match asked for is remembered: the tick asks for the same match many times, and one comparison
 * is cheaper than finding the record on the state. That one match's state stays reachable until
 * another is asked for.
 */
export function perMatchRecord<T>(make: () => T): (state: MatchState) => T {
  const slot = keepersMade++;
  let lastState: MatchState | undefined;
  let lastRecord: T | undefined;
  return (state) => {
    if (state === lastState) return lastRecord as T;
    const records = matchRecordsOf(state);
    let record = records[slot] as T | undefined;
    if (record === undefined) records[slot] = record = make();
    lastState = state;
    lastRecord = record;
    return record;
  };
}

/**
 * `{ ...base, ...fields }`, built with `Object.assign`: the engine's runtime adds fields to a spread
 * copy on a slow path, and the tick makes such copies for every logged event.
 */
export function withFields<T extends object, const U extends object>(base: T, fields: U): T & U {
  return Object.assign({}, base, fields);
}

/** A zone's place from the own goal up (GK 0 to BOX 4), read by a switch; -1 for a missing or unknown zone. */
export function zoneIndex(zone: string | null | undefined): number {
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

/**
 * A zone's entry of a table by zone, read by a switch: named reads of tables of one shape, where a
 * keyed read by zone is slower on the hot path. A missing or unknown zone has no entry. A missing zone
 * does reach here, and is switched on as '' so that the cases only ever compare strings, which the
 * compiled code does inline.
 */
export function zoneEntry<V>(
  table: Readonly<Partial<Record<Zone, V>>>,
  zone: string | null | undefined,
): V | undefined {
  switch (zone ?? '') {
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
      return undefined;
  }
}

/**
 * A zone table's entries as a list in `zoneIndex` order (GK first). The per-tick reads of zone tables
 * that already hold the zone's index read such lists, which is cheaper than the switch of `zoneEntry`.
 */
export function listByZone<V>(table: Readonly<Partial<Record<Zone, V>>>): (V | undefined)[] {
  return [table.GK, table.DEF, table.MID, table.ATT, table.BOX];
}

/**
 * Whether the list holds the text. A loop of its own rather than `includes`, which the engine's
 * runtime does not inline here and calls once for every player looked at. Callers pass plain lists:
 * one frozen list among those read here makes every read of an entry a slow one.
 */
export function listHolds(list: readonly string[], text: string): boolean {
  for (let i = 0; i < list.length; i++) if (list[i] === text) return true;
  return false;
}

/** A row of a table keyed by the defending line (`tacticState.linea`), a missing line reading `normal`. */
type LineTable<V> = Readonly<Partial<Record<string, V>>> & {
  readonly atras?: V;
  readonly normal?: V;
  readonly adelantada?: V;
};

/**
 * A defending line's row of a table by line, read by a switch: the line tables share one shape, and
 * named reads of them are cheaper on the per-tick path than a map lookup by the line's name.
 */
export function lineEntry<V>(table: LineTable<V>, line: string | null | undefined): V | undefined {
  switch (line ?? 'normal') {
    case 'atras':
      return table.atras;
    case 'normal':
      return table.normal;
    case 'adelantada':
      return table.adelantada;
    default:
      return lookup(table, line);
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

const POSSESSION_BIAS = FLOW_CONSTANTS.TEMPO.POSSESSION_BIAS;

/**
 * A style's possession credit, read by a switch over the table's styles: every tick asks it, and named
 * reads of the constant table are cheaper than a map lookup by the style's name.
 */
export function possessionBias(style: string | null | undefined): number {
  switch (style) {
    case 'tiki_taka':
      return POSSESSION_BIAS.tiki_taka ?? 1;
    case 'posesion':
      return POSSESSION_BIAS.posesion ?? 1;
    case 'control':
      return POSSESSION_BIAS.control ?? 1;
    case 'equilibrado':
      return POSSESSION_BIAS.equilibrado ?? 1;
    case 'directo':
      return POSSESSION_BIAS.directo ?? 1;
    case 'contragolpe':
      return POSSESSION_BIAS.contragolpe ?? 1;
    default:
      return lookup(POSSESSION_BIAS, style) ?? 1;
  }
}

/**
 * Helpers the per-player walks and the duels reach for every player, bound to constants here: the
 * optimizing compiler takes a constant's function as known, where it checks a function declaration's
 * binding again at each call.
 */
const numberOr = num;
const statByName = statOf;
const penaltyOf = penaltyFactor;
const fatigueOf = fatigueOfStamina;
const boostMultiplier = statBoostMultiplier;
const targetCovers = boostTargetCovers;

// Read once: the constants are frozen, and fatigue is asked for every player several times a tick.
const { FATIGUE_THRESHOLD, EXHAUSTION_THRESHOLD, FATIGUE_MULT, EXHAUSTION_MULT } = GAME_CONSTANTS.STAMINA;
const HOME_FACTOR = 1 + GAME_CONSTANTS.MATCH.HOME_ADVANTAGE;

export function fatigueMultiplier(player: Player | null | undefined): number {
  return fatigueOf(player?.stamina);
}

/** The fatigue factor of a stamina value, a missing one counting as full. */
export function fatigueOfStamina(value: unknown): number {
  const stamina = numberOr(value, 100);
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
  // Compared rather than tested for truth, which checks the value's type first: every duel asks this.
  const boosts = all === undefined || all === null ? undefined : side === 'home' ? all.home : all.away;
  if (player === undefined || player === null || boosts === undefined || boosts === null) return 1;
  let mult = 1;
  for (let i = 0; i < boosts.length; i++) {
    const boost = boosts[i];
    if (boost.stats?.includes(stat) && targetCovers(boost.target, player.pos)) mult *= boost.multiplier;
  }
  return mult;
}

/**
 * `stats[stat]`, read by name for each stat: the duels ask for a different stat at each step, and a read
 * keyed by a stat that varies at one site is a slow one.
 */
export function statOf(stats: PlayerStats, stat: StatKey): number | undefined {
  switch (stat) {
    case 'velocidad':
      return stats.velocidad;
    case 'tiro':
      return stats.tiro;
    case 'pase':
      return stats.pase;
    case 'regate':
      return stats.regate;
    case 'defensa':
      return stats.defensa;
    case 'fisico':
      return stats.fisico;
    case 'portero':
      return stats.portero;
    case 'vision':
      return stats.vision;
    case 'creatividad':
      return stats.creatividad;
    case 'posicion':
      return stats.posicion;
    case 'precision':
      return stats.precision;
    case 'pase_largo':
      return stats.pase_largo;
    case 'frio':
      return stats.frio;
    case 'cabeza':
      return stats.cabeza;
    default:
      return stats[stat];
  }
}

/** A player's stat as the duels see it, before the division by 75. A missing player counts the default. */
export function effectiveStat(
  state: MatchState,
  side: Side,
  player: Player | null | undefined,
  stat: StatKey,
  fallback = 60,
): number {
  // Compared rather than tested for truth, which checks the value's type first: every duel asks this.
  if (player === undefined || player === null) return fallback;
  const stats = player.stats;
  let value = numberOr(stats === undefined || stats === null ? undefined : statByName(stats, stat), fallback);
  value *= penaltyOf(player.outOfPositionPenalty);
  value *= fatigueOf(player.stamina);
  value *= boostMultiplier(state, side, player, stat);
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
  return walkFirstOfTotal(items, weights, itemCount, total);
}

/**
 * `walkFirst` given the sum of the weights, added from the first in list order: a pick that adds them
 * up as it fills the list saves going over it twice.
 */
export function walkFirstOfTotal<T>(items: readonly T[], weights: readonly number[], count: number, total: number): T {
  return items[walkIndexOfTotal(weights, count, total)];
}

/**
 * The place in the list `walkFirstOfTotal` picks: 0, without a draw, when the total is not above 0.
 * A pick that keeps its candidates' places in the line-up, small integers, stores no references in
 * its scratch list, which the collector would have to be told about.
 */
export function walkIndexOfTotal(weights: readonly number[], count: number, total: number): number {
  if (!(total > 0)) return 0;
  let rest = random() * total;
  for (let i = 0; i < count; i++) {
    rest -= weights[i];
    if (rest <= 0) return i;
  }
  return count - 1;
}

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
