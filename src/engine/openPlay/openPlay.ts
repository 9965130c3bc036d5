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
import { clamp, keyedTable, num, ZONES, zoneIndex, zoneList } from '../core/tables';
import { normalizeWeights, pickWeighted, walkFirstOfTotal } from '../core/weightedPicks';
import { isSentOff, ofSide, sideEntry } from '../match/sides';
import { perMatchRecord } from '../match/matchRecords';
import { boostTargetCovers, positionPenalty } from './playerStrength';
import { dominanceStyleBoost } from './sideModifiers';
import {
  matchStealScore,
  slotFor,
  slotStealScore,
  stealScoreOfSlot,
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
  PerSide,
  StatBoost,
  StatSheetCounter,
  StatSheetLine,
  Zone,
} from '../core/types';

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
  const line = statLineOf(sheet, player);
  if (line) line[key] += 1;
}

export function chooseAction(state: MatchState): string {
  const ball = state.ball;
  const holder = ball.player;
  if (holder?.pos === 'POR') return ball.pressure > KEEPER_SHORT_PRESSURE ? 'pase_corto' : 'pase_largo';
  const side = ball.team;
  const style = side === 'home' ? state.homeStyle : state.awayStyle;
  const row = decisionRowOf(decisionRowsOf(style), ball.zone);
  const factors = sideModifierFactors(state, side);
  const total = fillDecisionWeights(
    row,
    holder,
    ball.pressure,
    factors,
    dominanceStyleBoost(state, side),
    DECISION_WEIGHTS,
  );
  return pickNormalized(row.actions, DECISION_WEIGHTS, total);
}

/** The holder's weights of this tick, one per action of the zone row; rewritten by every choice. */
const DECISION_WEIGHTS: number[] = [];

/** An action's factor in a side's modifiers; an action they do not set counts 1. */
function modifierOf(mods: ActionModifiers | null | undefined, action: string): number {
  return mods?.[action] ?? 1;
}

/** Every action of the decision table's rows, once each, in the order they are first listed. */
const DECISION_ACTIONS: readonly string[] = [
  ...new Set(Object.values(FLOW_CONSTANTS.DECISION_WEIGHTS_BY_ZONE).flatMap((row) => Object.keys(row ?? {}))),
];

/**
 * Two sets of modifiers multiplied, as `mergeModifiers(mods, moreMods)` would, as one factor per
 * action of `DECISION_ACTIONS`.
 */
function modifierFactors(
  mods: ActionModifiers | null | undefined,
  moreMods: ActionModifiers | null | undefined,
): number[] {
  return DECISION_ACTIONS.map((action) => modifierOf(mods, action) * modifierOf(moreMods, action));
}

/** A side's passive and tactic modifiers as last read, and their factors. */
interface SideFactors {
  mods: ActionModifiers | null | undefined;
  moreMods: ActionModifiers | null | undefined;
  factors: number[];
}

const NO_FACTORS: number[] = modifierFactors(null, null);
const sideFactorsOf = perMatchRecord((): PerSide<SideFactors> => ({
  home: { mods: null, moreMods: null, factors: NO_FACTORS },
  away: { mods: null, moreMods: null, factors: NO_FACTORS },
}));

/**
 * The side's decision factors of this tick. Its passive and tactic modifiers are replaced, never
 * changed in place, when a card or a tactic changes them, so the factors are worked out again only
 * when either record is a new one.
 */
function sideModifierFactors(state: MatchState, side: Side): readonly number[] {
  const mods = sideEntry(state.passiveMods, side);
  const moreMods = sideEntry(state.liveTacticMods, side);
  const known = ofSide(sideFactorsOf(state), side);
  if (known.mods !== mods || known.moreMods !== moreMods) {
    known.mods = mods;
    known.moreMods = moreMods;
    known.factors = modifierFactors(mods, moreMods);
  }
  return known.factors;
}

/**
 * The zone rows of the decision table as parallel lists with one style's bias beside each action,
 * built once per style: the holder's choice reads one every tick.
 */
interface DecisionRow {
  readonly actions: readonly string[];
  /** Each action's place in `DECISION_ACTIONS`. */
  readonly places: readonly number[];
  readonly weights: readonly number[];
  /** The style's bias of each action, undefined where the style sets none. */
  readonly bias: readonly (number | undefined)[];
}
const EMPTY_DECISION_ROW: DecisionRow = { actions: [], places: [], weights: [], bias: [] };
/** One style's row of each zone by its `zoneIndex`; a zone without a row of its own reads midfield's. */
type DecisionRows = readonly DecisionRow[];

function decisionRows(bias: Readonly<Partial<Record<string, number>>>): DecisionRows {
  const byZone = new Map(
    Object.entries(FLOW_CONSTANTS.DECISION_WEIGHTS_BY_ZONE).map(([zone, row]) => {
      const entries = Object.entries(row ?? {});
      const actions = entries.map(([a]) => a);
      const weights = entries.map(([, w]) => w);
      const places = actions.map((a) => DECISION_ACTIONS.indexOf(a));
      return [zone, { actions, places, weights, bias: actions.map((a) => bias[a]) }];
    }),
  );
  const rowOf = (zone: Zone) => byZone.get(zone) ?? byZone.get('MID') ?? EMPTY_DECISION_ROW;
  return ZONES.map(rowOf);
}

const MID_AT = zoneIndex('MID');

/** The zone's row; an unknown zone reads midfield's. */
function decisionRowOf(rows: DecisionRows, zone: string): DecisionRow {
  const at = zoneIndex(zone);
  return rows[at < 0 ? MID_AT : at];
}

const DECISION_ROWS_BY_STYLE: ReadonlyMap<string, DecisionRows> = new Map(
  [...keyedTable(FLOW_CONSTANTS.STYLE_BIAS)].map(([style, bias]) => [style, decisionRows(bias)]),
);
/** Rows of an unknown style: the balanced style's bias. */
const DEFAULT_DECISION_ROWS = decisionRows(FLOW_CONSTANTS.STYLE_BIAS.equilibrado ?? {});

function decisionRowsOf(style: string): DecisionRows {
  return DECISION_ROWS_BY_STYLE.get(style) ?? DEFAULT_DECISION_ROWS;
}

/**
 * The decision weights of a zone row before normalising, into `out` in the row's order (entries past
 * the row's length are left as they were); answers their sum, added in that order. The modifiers
 * come as `modifierFactors`.
 */
function fillDecisionWeights(
  row: DecisionRow,
  player: Player | null | undefined,
  pressure: number,
  factors: readonly number[],
  styleBoost: number,
  out: number[],
): number {
  const { actions, places, weights, bias } = row;
  const stats = player?.stats;
  const pen = player && stats ? positionPenalty(player) : 1;
  const highPressure = pressure > HIGH_PRESSURE;
  let total = 0;
  for (let i = 0; i < actions.length; i++) {
    const action = actions[i];
    const b = bias[i];
    const styleFactor = b === undefined ? 1 : styleBoost === 1 ? b : 1 + styleBoost * (b - 1);
    let w = weights[i] * styleFactor * (player && stats ? skillFactorOf(stats, pen, player.pos, action) : 1);
    if (highPressure) {
      if (action === 'pase_corto') w *= 1 - 0.4 * pressure;
      else if (action === 'pase_largo') w *= 1 + 0.2 * pressure;
      else if (action === 'conduccion') w *= 1 - 0.5 * pressure;
    }
    const mod = factors[places[i]];
    if (mod !== 0) w *= mod;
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
  fillDecisionWeights(row, player, pressure, modifierFactors(mods, null), styleBoost, weights);
  const out: Record<string, number> = {};
  row.actions.forEach((action, i) => (out[action] = weights[i]));
  return normalizeWeights(out);
}

export function actionSkillFactor(player: Player | null | undefined, action: string): number {
  const stats = player?.stats;
  if (!player || !stats) return 1;
  return skillFactorOf(stats, positionPenalty(player), player.pos, action);
}

/** `actionSkillFactor` of a player with these stats, out-of-position factor and position. */
function skillFactorOf(stats: PlayerStats, pen: number, pos: string, action: string): number {
  switch (action) {
    case 'pase_corto':
      return 0.5 + 0.5 * over75(stats.pase, pen);
    case 'pase_largo':
      return 0.4 + 0.6 * over75(stats.pase_largo, pen, num(stats.pase, 60));
    case 'conduccion':
      return 0.5 + 0.3 * over75(stats.regate, pen) + 0.2 * over75(stats.velocidad, pen);
    case 'centro':
      return 0.5 + 0.3 * over75(stats.pase, pen) + 0.2 * over75(stats.velocidad, pen);
    case 'tiro':
      return (0.3 + 0.7 * over75(stats.tiro, pen)) * (SHOT_FACTOR_OF.get(pos) ?? SHOT_POSITION_FACTOR_DEFAULT);
    case 'regate':
      return 0.2 + 0.8 * over75(stats.regate, pen);
    case 'despeje':
      return 0.5 + 0.5 * over75(stats.defensa, pen, num(stats.fisico, 60));
    default:
      return 1;
  }
}

const SHOT_FACTOR_OF = keyedTable(SHOT_POSITION_FACTOR);

/** A stat under the out-of-position factor, over 75. */
function over75(value: unknown, pen: number, fallback = 60): number {
  return (num(value, fallback) * pen) / 75;
}

/** A new open-play entry, with the fields the duels may set. */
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

/** `{ ...entry }`, with the fields of a new open-play entry first. */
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
  if (!holder) {
    changePossession(state, defendingSide, ball.zone, null);
    entry.action = 'perdida_simple';
    entry.result = 'recovered';
    logMatchEvent(state, entry);
    return;
  }
  // The holder's line, looked up once for the counters of the touch and of the duel.
  const holderLine = statLineOf(state.stats, holder);
  if (holderLine) holderLine.touches += 1;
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
  const lineFactor = lineFactorAt(STEAL_LINE_ROWS, team?.tacticState?.linea, at);
  const players = team?.players ?? NO_PLAYERS;
  const slots = state && side ? roleSlotsOf(state, side) : undefined;
  const boosts = (side ? sideEntry(state?.statBoosts, side) : undefined) ?? NO_BOOSTS;
  // Candidates and their weights in scratch lists, each weighed as he is found: the draws come in
  // list order either way, and none is taken before the fallback below.
  let count = 0;
  let total = 0;
  for (let i = 0; i < players.length; i++) {
    const p = players[i];
    if (!p) continue;
    const slot = slots ? slotFor(slots, i, p) : undefined;
    const usualWeight = (slot ? slot.role : positionRole(p.pos)).usualStealerWeights[at];
    if (usualWeight !== undefined && !p.redCards) {
      const w = stealerWeight(p, usualWeight, stealerScore(p, slot, state, levelRecord), lineFactor, boost, boosts);
      STEALER_PLACES[count] = i;
      STEALER_WEIGHTS[count++] = w;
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
        STEALER_PLACES[count] = i;
        STEALER_WEIGHTS[count++] = w;
        total += w;
      }
    }
  }
  if (count === 0) return null;
  return players[walkFirstOfTotal(STEALER_PLACES, STEALER_WEIGHTS, count, total)] as Player;
}

/** A candidate ball-winner's score: from his line-up slot, else kept for the match, else worked out now. */
function stealerScore(
  p: Player,
  slot: StealSlot | undefined,
  state: MatchState | undefined,
  level: PressingLevelRecord,
): number {
  if (slot) return stealScoreOfSlot(slot, p, level);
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
    (0.6 + 0.4 * Math.min(1, num(p.stamina, 100) / 100)) *
    lineFactor *
    boost;
  for (const b of boosts) if (b.stats?.includes('defensa') && boostTargetCovers(b.target, p.pos)) w *= b.multiplier;
  return w;
}

/** A line table's rows by defending line, each a list by `zoneIndex`. */
type LineRows = ReadonlyMap<string, readonly (number | undefined)[]>;

function lineRows(table: Readonly<Partial<Record<string, Readonly<Partial<Record<Zone, number>>>>>>): LineRows {
  return new Map([...keyedTable(table)].map(([line, row]) => [line, zoneList(row)]));
}

const STEAL_LINE_ROWS = lineRows(STEAL_LINE_FACTOR);
const PRESSURE_LINE_ROWS = lineRows(PRESSURE_LINE_FACTOR);

/** The defending line's factor in the zone at `at`, a missing line reading `normal`; 1 where the table sets none. */
function lineFactorAt(rows: LineRows, line: string | null | undefined, at: number): number {
  const row = rows.get(line ?? 'normal');
  return row && at >= 0 ? num(row[at], 1) : 1;
}

const NO_PLAYERS: readonly Player[] = [];
const NO_BOOSTS: readonly StatBoost[] = [];
/**
 * Scratch lists of one ball-winner pick: the first `count` entries are this pick's, later ones stale.
 * The candidates are kept as their places in the side's list, so no stale entry keeps a player alive.
 */
const STEALER_PLACES: number[] = [];
const STEALER_WEIGHTS: number[] = [];

/** Pressure on the ball holder from the defending side's mean ball-winning, by its line and the zone. */
export function defensivePressure(state: MatchState, side: Side, zone: Zone): number {
  const level = pressingLevelOf(sideEntry(state.pressingLevel, side));
  const team = ofSide(state, side);
  const players = team?.players;
  if (!players) return 0;
  const slots = roleSlotsOf(state, side);
  let sum = 0;
  let count = 0;
  for (let i = 0; i < players.length; i++) {
    const p = players[i];
    if (!p || p.redCards) continue;
    sum += slotStealScore(slots, i, p, level);
    count += 1;
  }
  if (count === 0) return 0;
  const lineFactor = lineFactorAt(PRESSURE_LINE_ROWS, team.tacticState?.linea, zoneIndex(zone));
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
  ball.player = holder ?? pickPlayerForZone(ofSide(state, side), newZone, null, roleSlotsOf(state, side));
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

const MIRRORED_ZONES = zoneList(ZONE_MIRROR);

/** The zone as the other side sees it. */
function mirroredZone(zone: Zone): Zone {
  return MIRRORED_ZONES[zoneIndex(zone)] as Zone;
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
  const isGoal = entry.action === 'gol' || entry.type === 'gol';
  if (
    isGoal &&
    !SET_PIECE_GOAL_SUBTYPES.includes(entry.subtype ?? '') &&
    !(entry.narrativeKey ?? '').startsWith('gol_falta') &&
    findIndirectFreeKickFoul(state, entry)
  ) {
    entry.subtype = 'freekick_indirect';
    entry.narrativeKey = 'gol_falta_indirecta';
  }
  state.log.push(entry);
  momentumFromEvent(state, entry);
  if (isGoal) addStoppageTime(state, 'goal');
  else {
    const kind = entry.type ? ADDED_TIME_KIND_BY_TYPE[entry.type] : undefined;
    if (kind) addStoppageTime(state, kind);
  }
  aiReactToEvent(state, entry);
  return entry;
}
