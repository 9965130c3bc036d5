/**
 * Open play: what the ball holder chooses to do, which defender wins the ball, how possession changes
 * hands with its zone mirroring and transition marks, and the logger through which every open-play
 * event enters the match log with its narrative key, momentum, added time and computer reaction.
 */
import { random } from '../../model/random';
import type { Player, PlayerStats, Side, Team } from '../../model/types';
import { addStoppageTime } from '../match/addedTime';
import { aiReactToEvent } from '../ai/aiCoach';
import { settleCarry, settleClearance, settleCross, settlePass, settleShot } from './duels';
import {
  FLOW_CONSTANTS,
  PRESSURE_LINE_FACTOR,
  PRESSURE_SCALE,
  SHOT_POSITION_FACTOR,
  SHOT_POSITION_FACTOR_DEFAULT,
  STEAL_LINE_FACTOR,
  ZONE_MIRROR,
  type PressingLevelRecord,
} from '../core/flowConstants';
import { findIndirectFreeKickFoul } from '../setPieces/fouls';
import { momentumFromEvent } from './momentum';
import { narrativeKeyFor } from '../feed/narrativeKeys';
import { clamp, keyedTable, lineEntry, listByZone, num, zoneIndex } from '../core/tables';
import { normalizeWeights, pickWeighted, walkFirstOfTotal } from '../core/weightedPicks';
import { isSentOff } from '../match/sides';
import { boostTargetCovers, positionPenalty } from './playerStrength';
import { dominanceStyleBoost } from './sideModifiers';
import {
  matchStealScore,
  slotFor,
  slotStealScore,
  stealScoreOfSlot,
  stealSlotsOf,
  pickPlayerForZone,
  pitchLineOf,
  positionRole,
  roleSlotsOf,
  stealerPositionWeight,
  pressingLevelOf,
  stealScore,
  type StealSlot,
} from './playerPicks';
import type {
  ActionModifiers,
  FlowLogEntry,
  MatchState,
  MatchStatSheet,
  StatBoost,
  StatSheetCounter,
  StatSheetLine,
  Zone,
} from '../core/types';

/**
 * Helpers the per-player walks call for every player, bound to constants: the optimizing compiler
 * takes a constant's function as known, where it checks an import's binding again at each call.
 */
const slotScore = slotStealScore;
const slotAt = slotFor;
const scoreOfSlot = stealScoreOfSlot;
const numberOr = num;

/** Pressure above which the holder plays longer and carries less. */
const HIGH_PRESSURE = 0.6;
/** A goalkeeper under more pressure than this plays short. */
const KEEPER_SHORT_PRESSURE = 0.4;

/** A player's line of the sheet; players without an id or a line have none. */
export function statLineOf(sheet: MatchStatSheet, player: Player | null | undefined): StatSheetLine | undefined {
  const id = player?.id;
  return id ? sheet[id] : undefined;
}

/** Moves one sheet counter; players without a line are skipped. */
export function bumpStat(sheet: MatchStatSheet, player: Player | null | undefined, key: StatSheetCounter): void {
  bumpLine(statLineOf(sheet, player), key);
}

/**
 * `bumpStat` on a line already looked up: a duel moves several counters of its ball holder, and a
 * read of the sheet by a player's id is a slow one. The counters of the duels are read and stored by
 * name (one record shape per site) rather than by a key that varies; the rest by key.
 */
export function bumpLine(line: StatSheetLine | undefined, key: StatSheetCounter): void {
  // Compared rather than tested for truth, which checks the value's type first: a duel moves several.
  if (line === undefined || line === null) return;
  switch (key) {
    case 'touches':
      line.touches = (line.touches ?? 0) + 1;
      return;
    case 'passes':
      line.passes = (line.passes ?? 0) + 1;
      return;
    case 'passesOk':
      line.passesOk = (line.passesOk ?? 0) + 1;
      return;
    case 'steals':
      line.steals = (line.steals ?? 0) + 1;
      return;
    case 'dribbles':
      line.dribbles = (line.dribbles ?? 0) + 1;
      return;
    case 'dribblesOk':
      line.dribblesOk = (line.dribblesOk ?? 0) + 1;
      return;
    case 'shots':
      line.shots = (line.shots ?? 0) + 1;
      return;
    case 'shotsOnTarget':
      line.shotsOnTarget = (line.shotsOnTarget ?? 0) + 1;
      return;
    case 'saves':
      line.saves = (line.saves ?? 0) + 1;
      return;
    default:
      line[key] = (line[key] ?? 0) + 1;
  }
}

export function chooseAction(state: MatchState): string {
  const ball = state.ball;
  const holder = ball.player;
  if (holder?.pos === 'POR') return ball.pressure > KEEPER_SHORT_PRESSURE ? 'pase_corto' : 'pase_largo';
  const side = ball.team;
  const home = side === 'home';
  const style = home ? state.homeStyle : state.awayStyle;
  const passive = state.passiveMods;
  const live = state.liveTacticMods;
  const row = decisionRowOf(decisionRowsOf(style), ball.zone);
  // Named reads by side throughout: a read keyed by a side that varies at one site is a slow one.
  const total = fillDecisionWeights(
    row,
    holder,
    ball.pressure,
    passive ? (home ? passive.home : passive.away) : undefined,
    live ? (home ? live.home : live.away) : undefined,
    dominanceStyleBoost(state, side),
    DECISION_WEIGHTS,
  );
  return pickNormalized(row.actions, DECISION_WEIGHTS, total);
}

/** The holder's weights of this tick, one per action of the zone row; rewritten by every choice. */
const DECISION_WEIGHTS: number[] = [];

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** The actions of the decision table by number, so the steps that read every action of a row switch on a number. */
const enum Act {
  PaseCorto,
  PaseLargo,
  Conduccion,
  Regate,
  Centro,
  Tiro,
  Despeje,
  Other,
}

function actOf(action: string): Act {
  switch (action) {
    case 'pase_corto':
      return Act.PaseCorto;
    case 'pase_largo':
      return Act.PaseLargo;
    case 'conduccion':
      return Act.Conduccion;
    case 'regate':
      return Act.Regate;
    case 'centro':
      return Act.Centro;
    case 'tiro':
      return Act.Tiro;
    case 'despeje':
      return Act.Despeje;
    default:
      return Act.Other;
  }
}

/**
 * `mods[action]`, read by name for the actions of the decision table: the choice reads each action of
 * a row every tick, and a read keyed by an action that varies at one site is a slow one.
 */
function modifierOf(mods: ActionModifiers, act: Act, action: string): number | undefined {
  switch (act) {
    case Act.PaseCorto:
      return mods.pase_corto;
    case Act.PaseLargo:
      return mods.pase_largo;
    case Act.Conduccion:
      return mods.conduccion;
    case Act.Regate:
      return mods.regate;
    case Act.Centro:
      return mods.centro;
    case Act.Tiro:
      return mods.tiro;
    case Act.Despeje:
      return mods.despeje;
    default:
      return mods[action];
  }
}

/**
 * `mergeModifiers(a, b)[action]` without building the merged record: `b`'s entries multiply into
 * `a`'s, missing ones counting 1, and an action `b` lacks keeps `a`'s value.
 */
function mergedModifier(
  a: ActionModifiers | null | undefined,
  b: ActionModifiers | null | undefined,
  act: Act,
  action: string,
): number | undefined {
  if (!b) return a ? modifierOf(a, act, action) : undefined;
  if (!a) return modifierOf(b, act, action);
  const fromB = modifierOf(b, act, action);
  if (fromB === undefined && !hasOwn(b, action)) return hasOwn(a, action) ? modifierOf(a, act, action) : undefined;
  return ((hasOwn(a, action) ? modifierOf(a, act, action) : undefined) ?? 1) * (fromB ?? 1);
}

/**
 * The zone rows of the decision table as parallel lists with one style's bias beside each action,
 * built once per style: the holder's choice reads one every tick.
 */
interface DecisionRow {
  readonly actions: readonly string[];
  readonly acts: readonly Act[];
  readonly weights: readonly number[];
  /** The style's bias of each action, undefined where the style sets none. */
  readonly bias: readonly (number | undefined)[];
}
const EMPTY_DECISION_ROW: DecisionRow = { actions: [], acts: [], weights: [], bias: [] };
/** One style's row of each zone; a zone without a row of its own, or an unknown one, reads midfield's. */
type DecisionRows = Readonly<Record<Zone, DecisionRow>>;

function decisionRows(bias: Readonly<Partial<Record<string, number>>>): DecisionRows {
  const byZone = new Map(
    Object.entries(FLOW_CONSTANTS.DECISION_WEIGHTS_BY_ZONE).map(([zone, row]) => {
      const entries = Object.entries(row ?? {});
      const actions = entries.map(([a]) => a);
      const weights = entries.map(([, w]) => w);
      return [zone, { actions, acts: actions.map(actOf), weights, bias: actions.map((a) => bias[a]) }];
    }),
  );
  const rowOf = (zone: Zone) => byZone.get(zone) ?? byZone.get('MID') ?? EMPTY_DECISION_ROW;
  return { GK: rowOf('GK'), DEF: rowOf('DEF'), MID: rowOf('MID'), ATT: rowOf('ATT'), BOX: rowOf('BOX') };
}

/** The zone's row by a switch: named reads of one record shape, where a keyed read by zone is slower. */
function decisionRowOf(rows: DecisionRows, zone: string): DecisionRow {
  switch (zone) {
    case 'GK':
      return rows.GK;
    case 'DEF':
      return rows.DEF;
    case 'ATT':
      return rows.ATT;
    case 'BOX':
      return rows.BOX;
    default:
      return rows.MID;
  }
}
const DECISION_ROWS_BY_STYLE: ReadonlyMap<string, DecisionRows> = new Map(
  [...keyedTable(FLOW_CONSTANTS.STYLE_BIAS)].map(([style, bias]) => [style, decisionRows(bias)]),
);
/** Rows of an unknown style: the balanced style's bias. */
const DEFAULT_DECISION_ROWS = decisionRows(FLOW_CONSTANTS.STYLE_BIAS.equilibrado ?? {});
const rowsOfStyle = (style: string) => DECISION_ROWS_BY_STYLE.get(style) ?? DEFAULT_DECISION_ROWS;
const TIKI_TAKA_ROWS = rowsOfStyle('tiki_taka');
const POSESION_ROWS = rowsOfStyle('posesion');
const CONTROL_ROWS = rowsOfStyle('control');
const EQUILIBRADO_ROWS = rowsOfStyle('equilibrado');
const DIRECTO_ROWS = rowsOfStyle('directo');
const CONTRAGOLPE_ROWS = rowsOfStyle('contragolpe');

/** A style's rows by a switch over the known styles: the choice asks every tick, and a map lookup by name costs more. */
function decisionRowsOf(style: string): DecisionRows {
  switch (style) {
    case 'tiki_taka':
      return TIKI_TAKA_ROWS;
    case 'posesion':
      return POSESION_ROWS;
    case 'control':
      return CONTROL_ROWS;
    case 'equilibrado':
      return EQUILIBRADO_ROWS;
    case 'directo':
      return DIRECTO_ROWS;
    case 'contragolpe':
      return CONTRAGOLPE_ROWS;
    default:
      return rowsOfStyle(style);
  }
}

/**
 * The decision weights of a zone row before normalising, into `out` in the row's order (entries past
 * the row's length are left as they were); answers their sum, added in that order. The modifiers are
 * those of `mergeModifiers(mods, moreMods)`.
 */
function fillDecisionWeights(
  row: DecisionRow,
  player: Player | null | undefined,
  pressure: number,
  mods: ActionModifiers | null | undefined,
  moreMods: ActionModifiers | null | undefined,
  styleBoost: number,
  out: number[],
): number {
  const { actions, acts, weights, bias } = row;
  const stats = player?.stats;
  const pen = player && stats ? positionPenalty(player) : 1;
  const highPressure = pressure > HIGH_PRESSURE;
  let total = 0;
  for (let i = 0; i < actions.length; i++) {
    const act = acts[i];
    const b = bias[i];
    const styleFactor = b === undefined ? 1 : styleBoost === 1 ? b : 1 + styleBoost * (b - 1);
    let w = weights[i] * styleFactor * (player && stats ? skillFactor(stats, pen, player.pos, act) : 1);
    if (highPressure) {
      if (act === Act.PaseCorto) w *= 1 - 0.4 * pressure;
      else if (act === Act.PaseLargo) w *= 1 + 0.2 * pressure;
      else if (act === Act.Conduccion) w *= 1 - 0.5 * pressure;
    }
    // Without a second record the merge is the first one's entry: merged only when there is one.
    const mod = moreMods
      ? mergedMod(mods, moreMods, act, actions[i])
      : mods
        ? modifierFor(mods, act, actions[i])
        : undefined;
    if (typeof mod === 'number' && mod !== 0) w *= mod;
    const kept = Math.max(0, w);
    out[i] = kept;
    total += kept;
  }
  return total;
}

/**
 * `pickWeighted(normalizeWeights(...))` over parallel lists given the weights' sum, without building
 * either record: the same divisions and the same single draw.
 */
function pickNormalized(actions: readonly string[], weights: readonly number[], total: number): string {
  if (!(total > 0)) return pickWeighted({ pase_corto: 1 });
  let rest = random();
  for (let i = 0; i < actions.length; i++) {
    rest -= weights[i] / total;
    if (rest <= 0) return actions[i];
  }
  return actions[0] ?? 'pase_corto';
}

export function actionDecisionWeights(
  zone: string,
  style: string,
  player: Player | null | undefined,
  pressure = 0,
  mods?: ActionModifiers | null,
  styleBoost = 1,
): Record<string, number> {
  const weights: number[] = [];
  const row = decisionRowOf(decisionRowsOf(style), zone);
  fillDecisionWeights(row, player, pressure, mods, null, styleBoost, weights);
  const out: Record<string, number> = {};
  row.actions.forEach((action, i) => (out[action] = weights[i]));
  return normalizeWeights(out);
}

export function actionSkillFactor(player: Player | null | undefined, action: string): number {
  const stats = player?.stats;
  if (!player || !stats) return 1;
  return skillFactorOf(stats, positionPenalty(player), player.pos, actOf(action));
}

/** `actionSkillFactor` of a player with these stats, out-of-position factor and position. */
function skillFactorOf(stats: PlayerStats, pen: number, pos: string, act: Act): number {
  switch (act) {
    case Act.PaseCorto:
      return 0.5 + 0.5 * over75(stats.pase, pen);
    case Act.PaseLargo:
      return 0.4 + 0.6 * over75(stats.pase_largo, pen, num(stats.pase, 60));
    case Act.Conduccion:
      return 0.5 + 0.3 * over75(stats.regate, pen) + 0.2 * over75(stats.velocidad, pen);
    case Act.Centro:
      return 0.5 + 0.3 * over75(stats.pase, pen) + 0.2 * over75(stats.velocidad, pen);
    case Act.Tiro:
      return (0.3 + 0.7 * over75(stats.tiro, pen)) * (SHOT_FACTOR_OF.get(pos) ?? SHOT_POSITION_FACTOR_DEFAULT);
    case Act.Regate:
      return 0.2 + 0.8 * over75(stats.regate, pen);
    case Act.Despeje:
      return 0.5 + 0.5 * over75(stats.defensa, pen, num(stats.fisico, 60));
    default:
      return 1;
  }
}

const SHOT_FACTOR_OF = keyedTable(SHOT_POSITION_FACTOR);

/**
 * Helpers the loop over a row's actions calls for every action, bound to constants: the optimizing
 * compiler takes a constant's function as known, where it checks a module function's binding again at
 * each call.
 */
const skillFactor = skillFactorOf;
const mergedMod = mergedModifier;
const modifierFor = modifierOf;
const over75 = skillOver75;

/** A stat under the out-of-position factor, over 75. A module function: this runs for every action weight. */
function skillOver75(value: unknown, pen: number, fallback = 60): number {
  return (num(value, fallback) * pen) / 75;
}

/**
 * A new open-play entry. The fields the duels may set are declared up front, so open-play entries
 * share one hidden class for all their readers.
 */
function openPlayEntry(
  minute: number,
  team: Side | undefined,
  action: string | undefined,
  actor: string | null | undefined,
  zone: Zone | undefined,
): FlowLogEntry {
  return {
    minute,
    team,
    action,
    actor,
    zone,
    result: undefined,
    to: undefined,
    toZone: undefined,
    defender: undefined,
    narrativeKey: undefined,
    subtype: undefined,
  };
}

/**
 * `{ ...entry }` laid out as a new open-play entry: the same fields with the same values, those of the
 * open-play layout first, so a copy of an open-play entry shares its hidden class.
 */
export function copyOpenPlayEntry(entry: FlowLogEntry): FlowLogEntry {
  return Object.assign(openPlayEntry(entry.minute, entry.team, entry.action, entry.actor, entry.zone), entry);
}

export function resolveAction(
  state: MatchState,
  action: string,
  _attackingTeam: Team,
  _defendingTeam: Team,
  attackingSide: Side,
  defendingSide: Side,
): void {
  const ball = state.ball;
  const holder = ball.player;
  // The action's entry, filled in and logged by the step that settles it.
  const entry = openPlayEntry(state.minute, attackingSide, action, holder?.id, ball.zone);
  if (holder === undefined || holder === null) {
    changePossession(state, defendingSide, ball.zone, null);
    entry.action = 'perdida_simple';
    entry.result = 'recovered';
    logMatchEvent(state, entry);
    return;
  }
  // The holder's line, looked up once for the counters of the touch and of the duel.
  const holderLine = statLineOf(state.stats, holder);
  bumpLine(holderLine, 'touches');
  switch (action) {
    case 'pase_corto':
      return settlePass(state, 'short', entry, holderLine);
    case 'pase_largo':
      return settlePass(state, 'long', entry, holderLine);
    case 'conduccion':
      return settleCarry(state, false, entry, holderLine);
    case 'regate':
      return settleCarry(state, true, entry, holderLine);
    case 'centro':
      return settleCross(state, entry);
    case 'tiro':
      return settleShot(state, entry, holderLine);
    case 'despeje':
      return settleClearance(state, entry);
    default:
      changePossession(state, defendingSide, ball.zone, null);
      entry.action = 'perdida_simple';
      entry.result = 'lost';
      logMatchEvent(state, entry);
  }
}

/** Whether a position may win the ball in a zone when none of the zone's usual stealers is left. */
export function canStealInZone(pos: string, zone: Zone): boolean {
  if (zone === 'MID') return true;
  const line = pitchLineOf(pos);
  return line === 'DEF' || line === 'MID';
}

/** The defender who wins the ball: one draw per candidate's weight, then one to pick. */
export function pickStealer(
  team: Team | null | undefined,
  zone: Zone,
  level = 'medio',
  boost = 1,
  state?: MatchState,
  side?: Side,
): Player | null {
  const levelRecord = pressingLevelOf(level);
  const at = zoneIndex(zone);
  const lineFactor = lineFactorAt(STEAL_LINE_BY_ZONE, team?.tacticState?.linea, at);
  const players = team?.players ?? NO_PLAYERS;
  const slots = state && side ? roleSlotsOf(state, side) : undefined;
  const all = state && side ? state.statBoosts : undefined;
  const boosts = (all ? (side === 'home' ? all.home : all.away) : undefined) ?? NO_BOOSTS;
  // Candidates and their weights in scratch lists, each weighed as he is found: the draws come in
  // list order either way, and none is taken before the fallback below.
  const candidates = STEALER_INDICES;
  const weights = STEALER_WEIGHTS;
  let count = 0;
  let total = 0;
  for (let i = 0; i < players.length; i++) {
    const p = players[i];
    // Compared rather than tested for truth, which checks the value's type first.
    if (p === undefined || p === null) continue;
    const slot = slots !== undefined ? slotAt(slots, i, p) : undefined;
    const usualWeight = (slot !== undefined ? slot.role : positionRole(p.pos)).usualStealerWeights[at];
    if (usualWeight !== undefined && !p.redCards) {
      const w = stealerWeight(p, usualWeight, stealerScore(p, slot, state, levelRecord), lineFactor, boost, boosts);
      candidates[count] = i;
      weights[count++] = w;
      total += w;
    }
  }
  if (count === 0) {
    const keepersAllowed = zone === 'GK' || zone === 'DEF';
    for (let i = 0; i < players.length; i++) {
      const p = players[i];
      if (p && canStealInZone(p.pos, zone) && (keepersAllowed || p.pos !== 'POR') && !isSentOff(p)) {
        const slot = slots ? slotFor(slots, i, p) : undefined;
        const score = stealerScore(p, slot, state, levelRecord);
        const w = stealerWeight(p, stealerPositionWeight(zone, p.pos), score, lineFactor, boost, boosts);
        candidates[count] = i;
        weights[count++] = w;
        total += w;
      }
    }
  }
  if (count === 0) return null;
  return players[walkFirstOfTotal(candidates, weights, count, total)] as Player;
}

/** A candidate ball-winner's score: from his line-up slot, else kept for the match, else worked out now. */
function stealerScore(
  p: Player,
  slot: StealSlot | undefined,
  state: MatchState | undefined,
  level: PressingLevelRecord,
): number {
  if (slot !== undefined) return scoreOfSlot(slot, p, level);
  return state ? matchStealScore(state, p, level) : stealScore(p, level);
}

/** A candidate ball-winner's weight, with one draw; the side's defence boosts that cover him multiply in. */
function stealerWeight(
  p: Player,
  positionWeight: number,
  score: number,
  lineFactor: number,
  boost: number,
  boosts: readonly StatBoost[],
): number {
  let w =
    positionWeight *
    (0.85 + (score / 100) * 0.3) *
    (0.7 + 0.6 * random()) *
    (0.6 + 0.4 * Math.min(1, numberOr(p.stamina, 100) / 100)) *
    lineFactor *
    boost;
  for (let k = 0; k < boosts.length; k++) {
    const b = boosts[k];
    if (b.stats?.includes('defensa') && boostTargetCovers(b.target, p.pos)) w *= b.multiplier;
  }
  return w;
}

/** A line table's rows as lists by zone. */
type LineRowsByZone = Readonly<Partial<Record<string, readonly (number | undefined)[]>>>;

function rowsByZone(table: Readonly<Partial<Record<string, Readonly<Partial<Record<Zone, number>>>>>>): LineRowsByZone {
  const rows: Partial<Record<string, (number | undefined)[]>> = {};
  for (const [line, row] of Object.entries(table)) if (row) rows[line] = listByZone(row);
  return rows;
}

const STEAL_LINE_BY_ZONE = rowsByZone(STEAL_LINE_FACTOR);
const PRESSURE_LINE_BY_ZONE = rowsByZone(PRESSURE_LINE_FACTOR);

/** The defending line's factor in the zone at `at` (its `zoneIndex`); 1 where the table sets none. */
function lineFactorAt(rows: LineRowsByZone, line: string | null | undefined, at: number): number {
  const row = lineEntry(rows, line);
  return row ? num(at < 0 ? undefined : row[at], 1) : 1;
}

const NO_PLAYERS: readonly Player[] = [];
const NO_BOOSTS: readonly StatBoost[] = [];
/**
 * Scratch lists of one ball-winner pick: the first `count` entries are this pick's, later ones stale.
 * The candidates are kept as their places in the side's list: storing a small number needs no write
 * barrier, where storing a player record does.
 */
const STEALER_INDICES: number[] = [];
const STEALER_WEIGHTS: number[] = [];

/** Pressure on the ball holder from the defending side's mean ball-winning, by its line and the zone. */
export function defensivePressure(state: MatchState, side: Side, zone: Zone): number {
  const home = side === 'home';
  const levels = state.pressingLevel;
  const level = pressingLevelOf(levels ? (home ? levels.home : levels.away) : undefined);
  const team = home ? state.home : state.away;
  const players = team?.players;
  if (!players) return 0;
  const sideSlots = stealSlotsOf(state);
  const slots = home ? sideSlots.home : sideSlots.away;
  let sum = 0;
  let count = 0;
  for (let i = 0; i < players.length; i++) {
    const p = players[i];
    // Empty or sent off (`isSentOff`) in one condition: the compiler then knows the player's shape
    // for every later read of this pass.
    if (p === undefined || p === null || p.redCards) continue;
    sum += slotScore(slots, i, p, level);
    count += 1;
  }
  if (count === 0) return 0;
  const lineFactor = lineFactorAt(PRESSURE_LINE_BY_ZONE, team.tacticState?.linea, zoneIndex(zone));
  return clamp(((sum / count) * lineFactor) / PRESSURE_SCALE, 0, 1);
}

/**
 * Gives the ball to a side. The zone is given as seen by the side that had the ball and is mirrored
 * when the ball changes side; a regain outside the new side's goal area starts a transition.
 */
export function changePossession(state: MatchState, side: Side, zone: Zone, holder: Player | null): void {
  const ball = state.ball;
  const changed = side !== ball.team;
  const newZone = changed ? mirroredZone(zone) : zone;
  ball.team = side;
  ball.zone = newZone;
  ball.player =
    holder ?? pickPlayerForZone(side === 'home' ? state.home : state.away, newZone, null, roleSlotsOf(state, side));
  if (changed && newZone !== 'GK') {
    ball.inTransition = true;
    ball.fromTransition = true;
    ball.transitionStartTick = state.actionIdx;
    ball.transitionFromZone = newZone;
  } else if (changed) {
    ball.inTransition = false;
    ball.fromTransition = false;
    ball.transitionFromZone = undefined;
  } else {
    ball.inTransition = false;
  }
}

const MIRRORED_ZONES = listByZone(ZONE_MIRROR) as Zone[];

/** The zone as the other side sees it. */
function mirroredZone(zone: Zone): Zone {
  const at = zoneIndex(zone);
  return (at < 0 ? undefined : MIRRORED_ZONES[at]) as Zone;
}

const SET_PIECE_GOAL_SUBTYPES: readonly string[] = ['freekick', 'penalty', 'penalty_rebound', 'corner'];

const ADDED_TIME_KIND_BY_TYPE: Readonly<Record<string, string>> = Object.freeze({
  roja_directa: 'red',
  doble_amarilla: 'red',
  penalti: 'penalty',
  sustitucion: 'substitution',
});

/**
 * Appends an open-play entry with its narrative key, momentum, added time and computer reaction, and
 * answers it. The entry itself is logged, its key set in place when it has none: every caller hands
 * over a record of its own that it does not change afterwards, so no copy is needed.
 */
export function logMatchEvent(state: MatchState, entry: FlowLogEntry): FlowLogEntry {
  // Chosen before it is set: the choice reads the entry as it came.
  if (!entry.narrativeKey) entry.narrativeKey = narrativeKeyFor(entry, state);
  const logged = entry;
  const isGoal = logged.action === 'gol' || logged.type === 'gol';
  if (
    isGoal &&
    !SET_PIECE_GOAL_SUBTYPES.includes(logged.subtype ?? '') &&
    !(logged.narrativeKey ?? '').startsWith('gol_falta') &&
    findIndirectFreeKickFoul(state, logged)
  ) {
    logged.subtype = 'freekick_indirect';
    logged.narrativeKey = 'gol_falta_indirecta';
  }
  state.log.push(logged);
  momentumFromEvent(state, logged);
  if (isGoal) addStoppageTime(state, 'goal');
  else {
    const kind = logged.type ? ADDED_TIME_KIND_BY_TYPE[logged.type] : undefined;
    if (kind) addStoppageTime(state, kind);
  }
  aiReactToEvent(state, logged);
  return logged;
}
