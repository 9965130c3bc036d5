/**
 * The five open-play duels: pass, carry or dribble, cross, shot and clearance. Each weighs the ball
 * holder's effective stats (divided by 75, so 75 counts as 1) against the defending side's execution,
 * clamps the chance and settles it with one draw; the loser's side gets the ball through
 * `changePossession`, and every outcome enters the log through `logMatchEvent`.
 *
 * The `settle*` steps fill in the action's entry they are handed and log that very record, so an open
 * play tick builds one entry; the `resolve*` entry points hand them a copy of the caller's entry.
 */
import { random } from '../../model/random';
import type { Player, Side } from '../../model/types';
import { checkOffside } from '../setPieces/offside';
import { firstOutfieldOnPitch, takeCorner } from '../setPieces/setPieces';
import { DUEL_TUNING, FLOW_CONSTANTS, ZONE_AHEAD } from '../core/flowConstants';
import { goalNarrative } from '../feed/narrativeKeys';
import { noteShotOnGoal } from '../cards/matchCards';
import { bumpStat, changePossession, copyOpenPlayEntry, logMatchEvent, pickStealer, statLineOf } from './openPlay';
import { clamp, num, zoneIndex, zoneList } from '../core/tables';
import { firstKeeper, ofSide, otherSide, sideEntry } from '../match/sides';
import { effectiveStat } from './playerStrength';
import {
  attackExecMod,
  defenceExecMod,
  dominanceFactor,
  residualFactor,
  transitionCounterBonus,
} from './sideModifiers';
import { pickPlayerForZone, roleSlotsOf } from './playerPicks';
import { kickoffAfterGoal } from '../match/kickoff';
import type { FlowLogEntry, MatchState, Zone } from '../core/types';
import { startGoalReview } from '../setPieces/varReviews';

/** The holder's effective stat over 75. */
function eff(
  state: MatchState,
  attacking: Side,
  holder: Player | null,
  stat: 'pase' | 'regate' | 'velocidad' | 'tiro',
  fallback: number,
): number {
  return effectiveStat(state, attacking, holder, stat, fallback) / 75;
}

/** Dominance x residual x attack execution / defence execution. */
function attackEdge(state: MatchState, attacking: Side, defending: Side): number {
  return edgeOf(state, attacking, attackExecMod(state, attacking), defenceExecMod(state, defending));
}

/** `attackEdge` with the two sides' execution modifiers already read. */
function edgeOf(state: MatchState, attacking: Side, attackExec: number, defenceExec: number): number {
  return (dominanceFactor(state, attacking) * residualFactor(state, attacking) * attackExec) / defenceExec;
}

/** The attackers' transition bonus while the ball is in transition. */
function counterBonus(state: MatchState, attacking: Side): number {
  return state.ball.inTransition ? transitionCounterBonus(state, attacking) : 0;
}

/** The defending side's multiplier on its ball-winner pick: pressing card, defence execution, rhythm. */
function stealerBoost(state: MatchState, defending: Side): number {
  return (
    (sideEntry(state.pressingBoost, defending) || 1) *
    defenceExecMod(state, defending) *
    num(sideEntry(state.liveRitmoSteal, defending), 1)
  );
}

function winBall(state: MatchState, defending: Side, zone: Zone): Player | null {
  const stealer = pickStealer(
    ofSide(state, defending),
    zone,
    sideEntry(state.pressingLevel, defending),
    stealerBoost(state, defending),
    state,
    defending,
  );
  const stealerLine = statLineOf(state.stats, stealer);
  if (stealerLine) stealerLine.steals += 1;
  return stealer;
}

function cornerChance(base: number, attacking: Side): number {
  return base * (attacking === 'home' ? DUEL_TUNING.CORNER_HOME_FACTOR : DUEL_TUNING.CORNER_AWAY_FACTOR);
}

/** After an offside the defenders restart from their goal area with their keeper, and the ball is dead. */
function giveOffsideRestart(state: MatchState, defending: Side): void {
  changePossession(state, defending, 'BOX', firstKeeper(ofSide(state, defending)));
  state.ball.deadBall = true;
}

/** Success chance of the holder's pass, under the ball's current pressure. */
export function passChance(state: MatchState, kind: 'short' | 'long'): number {
  return passChanceIn(state, state.ball.team, state.ball.player, kind);
}

/**
 * The chances below are asked with the side and holder the duel began with: nothing a duel does
 * before its draw changes the ball, the holder or the sides' modifiers they read.
 */
function passChanceIn(state: MatchState, attacking: Side, holder: Player | null, kind: 'short' | 'long'): number {
  const { PASS_SHORT_BASE, PASS_LONG_BASE, PRESSURE_PASS_PENALTY } = FLOW_CONSTANTS.DUEL;
  return clamp(
    (kind === 'short' ? PASS_SHORT_BASE : PASS_LONG_BASE) *
      eff(state, attacking, holder, 'pase', 60) *
      attackEdge(state, attacking, otherSide(attacking)) +
      counterBonus(state, attacking) -
      state.ball.pressure * PRESSURE_PASS_PENALTY,
    DUEL_TUNING.PASS_CHANCE_MIN,
    DUEL_TUNING.PASS_CHANCE_MAX,
  );
}

/** Success chance of the holder's carry or dribble; pressure does not enter. */
export function carryChance(state: MatchState, dribble: boolean): number {
  return carryChanceIn(state, state.ball.team, state.ball.player, dribble);
}

function carryChanceIn(state: MatchState, attacking: Side, holder: Player | null, dribble: boolean): number {
  const base = dribble ? FLOW_CONSTANTS.DUEL.DRIBBLE_BASE : DUEL_TUNING.CARRY_BASE;
  return clamp(
    base *
      (0.6 * eff(state, attacking, holder, 'regate', 55) + 0.4 * eff(state, attacking, holder, 'velocidad', 55)) *
      attackEdge(state, attacking, otherSide(attacking)) +
      counterBonus(state, attacking),
    DUEL_TUNING.CARRY_CHANCE_MIN,
    DUEL_TUNING.CARRY_CHANCE_MAX,
  );
}

/** Success chance of the holder's cross; neither pressure nor transition enters. */
export function crossChance(state: MatchState): number {
  return crossChanceIn(state, state.ball.team, state.ball.player);
}

function crossChanceIn(state: MatchState, attacking: Side, holder: Player | null): number {
  return clamp(
    FLOW_CONSTANTS.DUEL.CROSS_BASE *
      eff(state, attacking, holder, 'pase', 60) *
      attackEdge(state, attacking, otherSide(attacking)),
    DUEL_TUNING.CROSS_CHANCE_MIN,
    DUEL_TUNING.CROSS_CHANCE_MAX,
  );
}

/** The next zone toward the rival goal. */
const zoneAhead = (zone: Zone) => ZONES_AHEAD[zoneIndex(zone)] as Zone;
const ZONES_AHEAD = zoneList(ZONE_AHEAD);

export function passTargetZone(kind: 'short' | 'long', zone: Zone): Zone {
  if (kind === 'long') return zoneAhead(zoneAhead(zone));
  const target = random() < DUEL_TUNING.SHORT_PASS_AHEAD_CHANCE ? zoneAhead(zone) : zone;
  return target === 'GK' ? 'DEF' : target;
}

export function resolvePass(state: MatchState, kind: 'short' | 'long', base: FlowLogEntry): void {
  settlePass(state, kind, { ...base });
}

/**
 * `resolvePass` on an entry of the caller's own, which becomes the logged outcome. The holder's sheet
 * line may be handed over by a caller that has looked it up.
 */
export function settlePass(
  state: MatchState,
  kind: 'short' | 'long',
  entry: FlowLogEntry,
  holderLine = statLineOf(state.stats, state.ball.player),
): void {
  const ball = state.ball;
  const attacking = ball.team;
  const defending = otherSide(attacking);
  const holder = ball.player;
  const target = passTargetZone(kind, ball.zone);
  const receiver = pickPlayerForZone(ofSide(state, attacking), target, holder, roleSlotsOf(state, attacking));
  if (holderLine) holderLine.passes += 1;
  if (random() < passChanceIn(state, attacking, holder, kind) && receiver) {
    if (holderLine) holderLine.passesOk += 1;
    ball.player = receiver;
    ball.zone = target;
    ball.inTransition = false;
    entry.result = 'ok';
    entry.to = receiver.id;
    entry.toZone = target;
    const logged = logMatchEvent(state, entry);
    const throughBall = kind === 'long' ? target === 'ATT' || target === 'BOX' : target === 'BOX';
    if (throughBall && checkOffside(state, logged, { crossContext: false })) giveOffsideRestart(state, defending);
    return;
  }
  const stealer = winBall(state, defending, target);
  changePossession(state, defending, target, stealer);
  entry.result = 'intercepted';
  entry.toZone = target;
  if (stealer !== null) entry.defender = stealer.id;
  logMatchEvent(state, entry);
}

export function resolveCarry(state: MatchState, dribble: boolean, base: FlowLogEntry): void {
  settleCarry(state, dribble, { ...base });
}

/** `resolveCarry` on an entry of the caller's own, as `settlePass`. */
export function settleCarry(
  state: MatchState,
  dribble: boolean,
  entry: FlowLogEntry,
  holderLine = statLineOf(state.stats, state.ball.player),
): void {
  const ball = state.ball;
  const attacking = ball.team;
  const defending = otherSide(attacking);
  const holder = ball.player;
  if (holderLine) holderLine.dribbles += 1;
  if (random() < carryChanceIn(state, attacking, holder, dribble)) {
    if (holderLine) holderLine.dribblesOk += 1;
    ball.zone = zoneAhead(ball.zone);
    ball.inTransition = false;
    entry.result = 'ok';
    entry.toZone = ball.zone;
    logMatchEvent(state, entry);
    return;
  }
  const stealer = winBall(state, defending, ball.zone);
  changePossession(state, defending, ball.zone, stealer);
  entry.result = 'lost';
  entry.toZone = ball.zone;
  if (stealer !== null) entry.defender = stealer.id;
  logMatchEvent(state, entry);
}

export function resolveCross(state: MatchState, base: FlowLogEntry): void {
  settleCross(state, { ...base });
}

/**
 * `resolveCross` on an entry of the caller's own. A completed cross logs a copy of it, and a header
 * that follows takes the entry itself over as its shot.
 */
export function settleCross(state: MatchState, entry: FlowLogEntry): void {
  const ball = state.ball;
  const attacking = ball.team;
  const defending = otherSide(attacking);
  const holder = ball.player;
  if (random() < crossChanceIn(state, attacking, holder)) {
    const receiver = pickPlayerForZone(ofSide(state, attacking), 'BOX', holder, roleSlotsOf(state, attacking));
    if (receiver) {
      ball.player = receiver;
      ball.zone = 'BOX';
      const completed = copyOpenPlayEntry(entry);
      completed.result = 'ok';
      completed.to = receiver.id;
      const logged = logMatchEvent(state, completed);
      if (checkOffside(state, logged, { crossContext: true })) {
        giveOffsideRestart(state, defending);
        return;
      }
      if (random() < DUEL_TUNING.CROSS_SHOT_CHANCE) {
        entry.action = 'tiro';
        entry.zone = 'BOX';
        entry.actor = receiver.id;
        settleShot(state, entry);
      }
      return;
    }
  }
  const stealer = winBall(state, defending, 'BOX');
  entry.result = 'cleared';
  if (stealer !== null) entry.defender = stealer.id;
  logMatchEvent(state, entry);
  if (random() < cornerChance(DUEL_TUNING.CROSS_CORNER_CHANCE, attacking)) takeCorner(state, attacking);
  else changePossession(state, defending, 'ATT', stealer);
}

interface SaveDifficulty {
  readonly counter: 'savesComfortable' | 'savesDifficult' | 'savesNormal';
  readonly narrativeKey?: string;
}

/** The three answers of `saveDifficulty`, made once rather than at every save. */
const COMFORTABLE_SAVE: SaveDifficulty = Object.freeze({ counter: 'savesComfortable', narrativeKey: 'parada_normal' });
const DIFFICULT_SAVE: SaveDifficulty = Object.freeze({
  counter: 'savesDifficult',
  narrativeKey: 'parada_espectacular',
});
const NORMAL_SAVE: SaveDifficulty = Object.freeze({ counter: 'savesNormal' });

/** How a save is counted: comfortable, difficult or normal, with the key the shot duel sets itself. */
export function saveDifficulty(saveChance: number): SaveDifficulty {
  if (saveChance >= DUEL_TUNING.SAVE_COMFORTABLE_MIN) return COMFORTABLE_SAVE;
  if (saveChance <= DUEL_TUNING.SAVE_DIFFICULT_MAX) return DIFFICULT_SAVE;
  return NORMAL_SAVE;
}

/** The shot's on-target chance before the pressure term, and the keeper's save chance. */
export function shotChances(
  state: MatchState,
  attacking: Side,
  shooter: Player | null,
  keeper: Player | null,
): { onTarget: number; save: number; skill: number } {
  const defending = otherSide(attacking);
  const c = effectiveStat(state, attacking, shooter, 'tiro', 55) / 75;
  const t = num(sideEntry(state.tierMod, defending), 1);
  // Each side's execution modifier is read once for both chances.
  const attackExec = attackExecMod(state, attacking);
  const defenceExec = defenceExecMod(state, defending);
  const edge = edgeOf(state, attacking, attackExec, defenceExec);
  const { SHOT_ON_TARGET, SAVE_BASE } = FLOW_CONSTANTS.DUEL;
  const onTarget = clamp(
    (SHOT_ON_TARGET + (c - 1) * DUEL_TUNING.SHOT_SKILL_SLOPE) * (2 - t) * edge,
    DUEL_TUNING.SHOT_ON_TARGET_MIN,
    DUEL_TUNING.SHOT_ON_TARGET_MAX,
  );
  const k = (keeper ? effectiveStat(state, defending, keeper, 'portero', 65) : 65) / 75;
  const save = clamp(
    (SAVE_BASE * k * t * defenceExec) / attackExec - (c - 1) * DUEL_TUNING.SAVE_SKILL_SLOPE,
    DUEL_TUNING.SAVE_CHANCE_MIN,
    DUEL_TUNING.SAVE_CHANCE_MAX,
  );
  return { onTarget, save, skill: c };
}

export function resolveShot(state: MatchState, base: FlowLogEntry): void {
  settleShot(state, { ...base });
}

/** `resolveShot` on an entry of the caller's own, as `settlePass`. */
export function settleShot(
  state: MatchState,
  entry: FlowLogEntry,
  shooterLine = statLineOf(state.stats, state.ball.player),
): void {
  const ball = state.ball;
  const attacking = (entry.team ?? ball.team) as Side;
  const defending = otherSide(attacking);
  const shooter = ball.player;
  const defTeam = ofSide(state, defending);
  if (shooterLine) shooterLine.shots += 1;
  const keeper = firstKeeper(defTeam);
  const chances = shotChances(state, attacking, shooter, keeper);

  if (!(random() < chances.onTarget * (1 - DUEL_TUNING.SHOT_PRESSURE_FACTOR * ball.pressure))) {
    const blocker = firstOutfieldOnPitch(defTeam) ?? keeper;
    entry.result = 'wide';
    entry.toZone = 'GK';
    if (blocker) entry.defender = blocker.id;
    logMatchEvent(state, entry);
    if (random() < cornerChance(DUEL_TUNING.WIDE_CORNER_CHANCE, attacking)) takeCorner(state, attacking);
    else changePossession(state, defending, 'BOX', keeper);
    return;
  }

  // An armed goalkeeper card of the defenders fires on this shot and raises the keeper's chance.
  const save = Math.min(DUEL_TUNING.SAVE_CHANCE_MAX, chances.save * noteShotOnGoal(state, attacking));
  if (random() < save) {
    if (shooterLine) shooterLine.shotsOnTarget += 1;
    bumpStat(state.stats, keeper, 'saves');
    const difficulty = saveDifficulty(save);
    bumpStat(state.stats, keeper, difficulty.counter);
    entry.result = 'saved';
    if (keeper) entry.defender = keeper.id;
    if (difficulty.narrativeKey) entry.narrativeKey = difficulty.narrativeKey;
    logMatchEvent(state, entry);
    const r = random();
    if (r < DUEL_TUNING.REBOUND_CHANCE) {
      ball.zone = 'BOX';
      ball.player = pickPlayerForZone(ofSide(state, attacking), 'BOX', shooter, roleSlotsOf(state, attacking));
      if (
        keeper &&
        (num(keeper.stats?.pase, 70) < DUEL_TUNING.BLUNDER_KEEPER_PASE_BELOW ||
          num(keeper.stamina, 100) < DUEL_TUNING.BLUNDER_KEEPER_STAMINA_BELOW)
      ) {
        state._gkBlunderCtx = { side: attacking, keeperId: keeper.id, keeperName: keeper.name, tick: state.actionIdx };
      }
    } else if (r < DUEL_TUNING.REBOUND_OR_CORNER_CHANCE) {
      takeCorner(state, attacking);
    } else {
      changePossession(state, defending, 'BOX', keeper);
    }
    return;
  }

  let goal = entry;
  goal.action = 'gol';
  goal.result = 'goal';
  goal.toZone = 'BOX';
  const fromZone = ball.transitionFromZone;
  if (
    ball.fromTransition &&
    state.actionIdx - num(ball.transitionStartTick, 0) <= DUEL_TUNING.TRANSITION_GOAL_TICKS &&
    (fromZone === 'DEF' || fromZone === 'MID')
  ) {
    goal.subtype = 'transition';
  }
  const blunder = state._gkBlunderCtx;
  if (blunder && blunder.side === attacking && state.actionIdx - blunder.tick <= DUEL_TUNING.BLUNDER_TICK_WINDOW) {
    goal.narrativeKey = 'gol_blunder';
    goal.subtype = 'blunder';
    goal.defender = blunder.keeperId;
    const keeperLine = state.stats[blunder.keeperId];
    if (keeperLine) keeperLine.graveErrors += 1;
    state._gkBlunderCtx = null;
  } else {
    goal = goalNarrative(goal, state);
  }
  const logged = logMatchEvent(state, goal);
  startGoalReview(state, logged);
  kickoffAfterGoal(state, attacking);
}

export function resolveClearance(state: MatchState, base: FlowLogEntry): void {
  settleClearance(state, { ...base });
}

/** `resolveClearance` on an entry of the caller's own, which becomes the logged outcome. */
export function settleClearance(state: MatchState, entry: FlowLogEntry): void {
  const attacking = (entry.team ?? state.ball.team) as Side;
  const clearer = state.ball.player;
  entry.result = 'clear';
  entry.toZone = 'MID';
  if (clearer) entry.defender = clearer.id;
  logMatchEvent(state, entry);
  const side = random() < DUEL_TUNING.CLEARANCE_KEEP_CHANCE ? attacking : otherSide(attacking);
  changePossession(
    state,
    side,
    'MID',
    pickPlayerForZone(ofSide(state, side), 'MID', clearer, roleSlotsOf(state, side)),
  );
}
