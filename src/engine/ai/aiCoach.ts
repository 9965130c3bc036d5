/**
 * The computer coach inside the match: a computer side reacts to conceding, makes its changes at three
 * windows or when a player is exhausted or injured, and in the weakest tier risks one late swap that
 * changes its shape at the price of a short malus. Goalkeepers are never taken off. The user's side is
 * never touched. Card draws of the same coach live in `aiCards.ts`.
 */
import { GAME_CONSTANTS } from '../../model/constants';
import { OUTFIELD_BASE_STATS } from '../../model/players';
import type { Player, Side, Team } from '../../model/types';
import { addStoppageTime } from '../match/addedTime';
import { aiRaiseIntensity } from './aiProfiles';
import { MATCH_EVENT_TYPES } from '../setPieces/matchEventTypes';
import { playerWithBenchMarks } from '../match/playerSwapCopy';
import { markSubstitutedIn, markSubstitutedOut, openStatSheetLine } from '../ratings/ratings';
import { num } from '../core/tables';
import { isSentOff, otherSide } from '../match/sides';
import { statOf } from '../openPlay/playerStrength';
import type { EnginePosition, FlowLogEntry, MatchState } from '../core/types';

/** Lines a substitute may come from when nobody on the bench plays the outgoing player's position. */
export const SUB_LINE_GROUPS: Readonly<Record<'DEF' | 'MID' | 'ATK', readonly EnginePosition[]>> = Object.freeze({
  DEF: Object.freeze(['DFC', 'LI', 'LD'] as const),
  MID: Object.freeze(['MC', 'MCD', 'MCO', 'MI', 'MD'] as const),
  ATK: Object.freeze(['DC', 'EI', 'ED'] as const),
});

/** Each position's line group; the groups share no position. */
const SUB_LINE_GROUP_OF: ReadonlyMap<string, readonly EnginePosition[]> = new Map(
  Object.values(SUB_LINE_GROUPS).flatMap((group) => group.map((pos) => [pos, group] as const)),
);

/** Positions of the like-for-unlike changes: who comes on and who goes off, by purpose. */
export const AI_SWAP_POSITIONS = Object.freeze({
  FORWARDS: Object.freeze(['DC', 'EI', 'ED'] as const),
  /** Taken off for a forward when chasing the game at a window. */
  CHASE_OUT: Object.freeze(['DFC', 'LI', 'LD', 'MC', 'MI', 'MD'] as const),
  /** Brought on to protect a lead at a late window. */
  PROTECT_IN: Object.freeze(['DFC', 'LI', 'LD', 'MC'] as const),
  PROTECT_OUT: Object.freeze(['DC', 'EI', 'ED', 'MI', 'MD'] as const),
  /** The tier-5 swap: its attacking change takes off a defender or central midfielder. */
  ATTACK_SWAP_OUT: Object.freeze(['DFC', 'LI', 'LD', 'MC'] as const),
  DEFENDERS: Object.freeze(['DFC', 'LI', 'LD'] as const),
});

/** Minutes and score margins of the coach's own rules (the substitution limits are game constants). */
export const AI_COACH_TUNING = Object.freeze({
  /** Urgent changes of exhausted players start after this minute. */
  URGENT_AFTER_MINUTE: 50,
  /** A losing side brings on a forward at windows from this minute. */
  CHASE_FROM_MINUTE: 60,
  /** A winning side shores up at windows from this minute. */
  PROTECT_FROM_MINUTE: 75,
  /** Stamina a substitute comes on with. */
  SUB_STAMINA: 85,
  TIER5: Object.freeze({
    TIER: 5,
    ATTACK_FROM_MINUTE: 65,
    ATTACK_AT_DIFF: -2,
    DEFENSE_FROM_MINUTE: 80,
    DEFENSE_AT_DIFF: 1,
    /** Malus in percent after the swap; the per-minute checks lower it by one a minute. */
    MALUS_PCT: 15,
  }),
});

const SIDES: readonly Side[] = ['home', 'away'];

const NO_PLAYERS: readonly Player[] = Object.freeze([]);

export type AiSwapKind = 'attack' | 'defense';

/** The mean of a player's six outfield stats, counting only values above 0; ranks substitutes. */
export function outfieldMean(player: Player | null | undefined): number {
  const stats = player?.stats;
  let sum = 0;
  let count = 0;
  for (const key of OUTFIELD_BASE_STATS) {
    const v = num(stats ? statOf(stats, key) : undefined, 0);
    if (v > 0) {
      sum += v;
      count += 1;
    }
  }
  return count === 0 ? 0 : sum / count;
}

/** The side's goals minus the other side's, as the score stands (goals under review not yet in). */
export function sideGoalDifference(state: MatchState, side: Side): number {
  const goals = state.goals;
  const home = num(goals?.home, 0);
  const away = num(goals?.away, 0);
  return side === 'home' ? home - away : away - home;
}

export function sideIsLosing(state: MatchState, side: Side): boolean {
  return sideGoalDifference(state, side) <= GAME_CONSTANTS.AI_SUBS.LOSING_THRESHOLD;
}

export function sideIsWinning(state: MatchState, side: Side): boolean {
  return sideGoalDifference(state, side) > 0;
}

/** The side's team when the computer runs it. */
function computerTeam(state: MatchState, side: Side): Team | null {
  const team = side === 'home' ? state.home : state.away;
  return team && !team.isUser ? team : null;
}

function subsUsed(team: Team): number {
  return num(team._aiSubsUsed, 0);
}

function atSubLimit(team: Team): boolean {
  return subsUsed(team) >= GAME_CONSTANTS.AI_SUBS.MAX_SUBS;
}

function stamina(player: Player): number {
  return num(player.stamina, 100);
}

/** A bench player who may still come on: on the bench, never used, not sent off. */
function mayComeOn(p: Player | null | undefined): p is Player {
  return p != null && Boolean(p.onBench) && !p.substituted && !isSentOff(p);
}

/** The outfield players on the pitch (not sent off, not taken off), in squad order. */
function outfieldOnPitch(team: Team): Player[] {
  const field: Player[] = [];
  for (const p of team.players ?? NO_PLAYERS) {
    if (p && !isSentOff(p) && !p.substituted && p.pos !== 'POR') field.push(p);
  }
  return field;
}

/** Players on the pitch: not sent off and not taken off. */
function onPitch(team: Team): Player[] {
  return (team.players ?? []).filter((p) => p && !isSentOff(p) && !p.substituted);
}

/*
 * The picks below each walk their list once and build none: they run for every change the coach
 * weighs, and a filtered list for each step cost more than the pick itself.
 */

/** The bench player in one of the positions with the highest `outfieldMean`; a tie goes to the later. */
function bestOnBenchIn(team: Team, positions: readonly string[]): Player | null {
  let best: Player | null = null;
  let bestMean = 0;
  for (const p of team.bench ?? NO_PLAYERS) {
    if (!mayComeOn(p) || !positions.includes(p.pos)) continue;
    const mean = outfieldMean(p);
    if (!best || mean >= bestMean) {
      best = p;
      bestMean = mean;
    }
  }
  return best;
}

/** The first bench player in one of the positions. */
function firstOnBenchIn(team: Team, positions: readonly string[]): Player | null {
  for (const p of team.bench ?? NO_PLAYERS) if (mayComeOn(p) && positions.includes(p.pos)) return p;
  return null;
}

/** The player of the list in one of the positions with the lowest stamina; a tie goes to the earlier. */
function mostTiredIn(players: readonly Player[], positions: readonly string[]): Player | null {
  let tired: Player | null = null;
  for (const p of players) if (positions.includes(p.pos) && (!tired || stamina(p) < stamina(tired))) tired = p;
  return tired;
}

/** The fit player below the stamina mark with the lowest stamina; a tie goes to the earlier. */
function mostTiredFitBelow(players: readonly Player[], below: number): Player | null {
  let tired: Player | null = null;
  for (const p of players) {
    if (!p.injured && stamina(p) < below && (!tired || stamina(p) < stamina(tired))) tired = p;
  }
  return tired;
}

/** How well a bench player stands in for a player, better fits higher. */
const FIT = Object.freeze({ NEVER: 0, ANYONE: 1, SAME_LINE: 2, SAME_POSITION: 3 });

/** His position, else his line, else anyone: a reserve keeper stands in only for a keeper. */
function substituteFit(p: Player, outgoingPos: string, line: readonly string[] | undefined): number {
  if (p.pos === outgoingPos) return FIT.SAME_POSITION;
  if (line?.includes(p.pos)) return FIT.SAME_LINE;
  return outgoingPos === 'POR' || p.pos !== 'POR' ? FIT.ANYONE : FIT.NEVER;
}

/**
 * The substitute for a player: the best of his position, else of his line, else of the whole bench,
 * ties going to the later bench player. A reserve keeper only ever replaces a keeper: sent on for an
 * outfield player, every zone rule would still treat him as a keeper and the side would play a man
 * short in the field.
 */
export function pickSubstitute(team: Team | null | undefined, outgoing: Player | null | undefined): Player | null {
  if (!team || !outgoing) return null;
  const line = SUB_LINE_GROUP_OF.get(outgoing.pos);
  let best: Player | null = null;
  let bestFit: number = FIT.NEVER;
  let bestMean = 0;
  for (const p of team.bench ?? NO_PLAYERS) {
    if (!mayComeOn(p)) continue;
    const fit = substituteFit(p, outgoing.pos, line);
    if (fit === FIT.NEVER || fit < bestFit) continue;
    const mean = outfieldMean(p);
    if (fit > bestFit || mean >= bestMean) {
      best = p;
      bestFit = fit;
      bestMean = mean;
    }
  }
  return best;
}

function indexOfPlayer(list: readonly Player[], player: Player): number {
  const same = list.indexOf(player);
  return same >= 0 ? same : list.findIndex((p) => p?.id !== undefined && p.id === player.id);
}

/**
 * Takes a player off for a bench player: the substitute takes the slot with fresh legs, the player
 * taken off sits in the substitute's bench place marked as used. False, with nothing changed, when the
 * outgoing player is not on the pitch (or no substitute is given).
 */
export function substitutePlayer(
  state: MatchState,
  team: Team,
  side: Side,
  outgoing: Player,
  incoming: Player,
): boolean {
  const slot = outgoing ? indexOfPlayer(team?.players ?? [], outgoing) : -1;
  if (slot < 0 || !incoming) return false;
  const minute = state.minute;

  markSubstitutedOut(outgoing, minute);
  markSubstitutedIn(incoming, minute);

  team.players[slot] = playerWithBenchMarks(incoming, false, false, AI_COACH_TUNING.SUB_STAMINA);
  const benchOut = playerWithBenchMarks(outgoing, true, true);
  team.bench ??= [];
  const benchSlot = indexOfPlayer(team.bench, incoming);
  // A substitute handed in from outside the bench still leaves the player taken off on it.
  if (benchSlot >= 0) team.bench[benchSlot] = benchOut;
  else team.bench.push(benchOut);

  team._aiSubsUsed = subsUsed(team) + 1;
  openStatSheetLine(state.stats, side, incoming);

  state.log.push({
    minute,
    type: MATCH_EVENT_TYPES.SUB_PLANNED,
    team: side,
    player: outgoing.id,
    receiver: incoming.id,
    outName: outgoing.name,
    inName: incoming.name,
    outStamina: Math.round(stamina(outgoing)),
  });
  addStoppageTime(state, 'substitution');
  return true;
}

/** Whether an outfield player on the pitch is below the stamina mark. */
function hasExhaustedOutfielder(team: Team, below: number): boolean {
  return (team.players ?? NO_PLAYERS).some(
    (p) => p && stamina(p) < below && !isSentOff(p) && !p.substituted && p.pos !== 'POR',
  );
}

/** Whether a bench player may still come on. */
function hasBenchCandidate(team: Team): boolean {
  return (team.bench ?? NO_PLAYERS).some(mayComeOn);
}

/** Whether a substitution window lies after the previous checked minute and at or before this one. */
function windowCrossed(windows: readonly number[], previousMinute: number, minute: number): boolean {
  for (const window of windows) if (previousMinute < window && minute >= window) return true;
  return false;
}

/**
 * The side's changes at this minute check: windows are crossed between the previous checked minute
 * and this one. Who goes off is decided on the line-up as it stood when the call began, so a player
 * replaced by an earlier step leaves a later step that picked him with nothing to do.
 */
export function runAiSubstitutions(state: MatchState, previousMinute: number): void {
  const rules = GAME_CONSTANTS.AI_SUBS;
  const minute = state.minute;
  const windowOpens = windowCrossed(rules.WINDOWS, previousMinute, minute);
  // Before the urgent changes start, only a window makes changes.
  if (!windowOpens && minute <= AI_COACH_TUNING.URGENT_AFTER_MINUTE) return;

  for (const side of SIDES) {
    const team = computerTeam(state, side);
    // The limit first: a side that has made all its changes needs no walk over its players.
    if (!team || atSubLimit(team)) continue;
    if (!windowOpens && !hasExhaustedOutfielder(team, rules.URGENT_THRESHOLD)) continue;
    if (!hasBenchCandidate(team)) continue;
    makeSideChanges(state, team, side, windowOpens);
  }
}

/** The first player below the stamina mark. */
function firstBelow(players: readonly Player[], below: number): Player | null {
  for (const p of players) if (stamina(p) < below) return p;
  return null;
}

function firstInjured(players: readonly Player[]): Player | null {
  for (const p of players) if (p.injured) return p;
  return null;
}

/** Whether a step may still change: within the allowance of this check and below the match limit. */
function hasRoom(team: Team, made: number, allowance: number): boolean {
  return made < allowance && !atSubLimit(team);
}

/** Makes the change when both players are known; true when it was made. */
function changed(
  state: MatchState,
  team: Team,
  side: Side,
  out: Player | null | undefined,
  incoming: Player | null | undefined,
): boolean {
  return Boolean(out && incoming && substitutePlayer(state, team, side, out, incoming));
}

/** Takes the player off for his best substitute, when he has one. */
function changedForSubstitute(state: MatchState, team: Team, side: Side, out: Player | null | undefined): boolean {
  return Boolean(out) && changed(state, team, side, out, pickSubstitute(team, out));
}

/** The changes of one computer side that may make one: injured, exhausted, then a window's own changes. */
function makeSideChanges(state: MatchState, team: Team, side: Side, windowOpens: boolean): void {
  const rules = GAME_CONSTANTS.AI_SUBS;
  const minute = state.minute;
  const field = outfieldOnPitch(team);
  const urgent = minute > AI_COACH_TUNING.URGENT_AFTER_MINUTE ? firstBelow(field, rules.URGENT_THRESHOLD) : null;
  if (!windowOpens && !urgent) return;

  const losing = sideIsLosing(state, side);
  const allowance = losing || urgent ? rules.MAX_PER_WINDOW_URGENT : rules.MAX_PER_WINDOW_NORMAL;
  let made = 0;

  if (hasRoom(team, made, allowance) && changedForSubstitute(state, team, side, firstInjured(field))) made += 1;
  if (hasRoom(team, made, allowance) && urgent && !urgent.injured && changedForSubstitute(state, team, side, urgent)) {
    made += 1;
  }
  if (!windowOpens) return;

  if (hasRoom(team, made, allowance) && losing && minute >= AI_COACH_TUNING.CHASE_FROM_MINUTE) {
    const incoming = bestOnBenchIn(team, AI_SWAP_POSITIONS.FORWARDS);
    if (changed(state, team, side, mostTiredIn(field, AI_SWAP_POSITIONS.CHASE_OUT), incoming)) made += 1;
  }
  if (hasRoom(team, made, allowance)) {
    if (changedForSubstitute(state, team, side, mostTiredFitBelow(field, rules.TIRED_THRESHOLD))) made += 1;
  }
  if (hasRoom(team, made, allowance) && sideIsWinning(state, side) && minute >= AI_COACH_TUNING.PROTECT_FROM_MINUTE) {
    const incoming = firstOnBenchIn(team, AI_SWAP_POSITIONS.PROTECT_IN);
    changed(state, team, side, mostTiredIn(field, AI_SWAP_POSITIONS.PROTECT_OUT), incoming);
  }
}

/**
 * One substitution that changes the side's shape (a forward for a defender or central midfielder, or
 * a defender for a forward or wide midfielder) and leaves a malus that wears off minute by minute.
 * False when the side may not or cannot make it.
 */
export function aiFormationSwap(state: MatchState, side: Side, kind: AiSwapKind): boolean {
  const team = computerTeam(state, side);
  if (!team || atSubLimit(team)) return false;
  if (!hasBenchCandidate(team)) return false;
  const pitch = onPitch(team);
  let incoming: Player | null;
  let outgoing: Player | null;
  if (kind === 'attack') {
    incoming = bestOnBenchIn(team, AI_SWAP_POSITIONS.FORWARDS);
    outgoing = mostTiredIn(pitch, AI_SWAP_POSITIONS.ATTACK_SWAP_OUT);
  } else if (kind === 'defense') {
    incoming = bestOnBenchIn(team, AI_SWAP_POSITIONS.DEFENDERS);
    outgoing = mostTiredIn(pitch, AI_SWAP_POSITIONS.PROTECT_OUT);
  } else {
    return false;
  }
  if (!incoming || !outgoing) return false;
  team._inMatchResidualPct = AI_COACH_TUNING.TIER5.MALUS_PCT;
  team._inMatchResidualAt = state.minute;
  return substitutePlayer(state, team, side, outgoing, incoming);
}

/** Once a minute: a tier-5 computer side chasing a two-goal deficit or holding a late lead swaps once. */
export function checkTier5Swap(state: MatchState): void {
  const t = AI_COACH_TUNING.TIER5;
  // Neither swap is due before the earlier of its two minutes.
  if (state.minute < Math.min(t.ATTACK_FROM_MINUTE, t.DEFENSE_FROM_MINUTE)) return;
  for (const side of SIDES) {
    const team = computerTeam(state, side);
    if (!team || team.tier !== t.TIER || team._tier5Swapped || atSubLimit(team)) continue;
    const diff = sideGoalDifference(state, side);
    let kind: AiSwapKind | null = null;
    if (diff <= t.ATTACK_AT_DIFF && state.minute >= t.ATTACK_FROM_MINUTE) kind = 'attack';
    else if (diff >= t.DEFENSE_AT_DIFF && state.minute >= t.DEFENSE_FROM_MINUTE) kind = 'defense';
    if (kind && aiFormationSwap(state, side, kind)) team._tier5Swapped = true;
  }
}

/** Logged types of a sending-off. */
const RED_CARD_TYPES: ReadonlySet<string> = new Set(['roja_directa', 'doble_amarilla', 'red_card', 'second_yellow']);

/**
 * A computer side with a profile answers a goal it concedes by raising its intensity, and a sending-off
 * of its own by dropping deep with low pressing.
 */
export function aiReactToEvent(state: MatchState, entry: FlowLogEntry | null | undefined): void {
  if (!entry) return;
  const type = entry.type ?? '';
  const goal = type === 'gol' || (entry.action ?? '') === 'gol';
  const red = RED_CARD_TYPES.has(type);
  // Nearly every entry is neither: nothing to answer.
  if (!goal && !red) return;
  for (const side of SIDES) {
    const team = computerTeam(state, side);
    if (!team?.profile) continue;
    if (goal && entry.team === otherSide(side)) {
      aiRaiseIntensity(state, side);
    } else if (red && entry.team === side) {
      state.pressingLevel[side] = 'bajo';
      team.tacticState ??= {};
      team.tacticState.linea = 'atras';
    }
  }
}
