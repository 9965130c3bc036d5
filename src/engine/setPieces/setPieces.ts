/**
 * Set pieces: the penalty kick with its rebound, the direct free kick against a wall, and the corner
 * as an aerial duel and a finish. Penalty and free-kick entries go straight into the log and count
 * their goals at once; a corner's shot and goal go through the open-play logger and the goal review
 * like any other chance from open play.
 */
import { random } from '../../model/random';
import type { Player, Side, StatKey, Team } from '../../model/types';
import { noteShotOnGoal } from '../cards/matchCards';
import { bumpStat, changePossession, logMatchEvent } from '../openPlay/openPlay';
import { CORNER_TUNING, DUEL_NOISE, FREE_KICK_GOAL_KEYS, FREE_KICK_TUNING, PENALTY_TUNING } from './setPieceConstants';
import { clamp, num } from '../core/tables';
import { firstKeeper, isSentOff, otherSide } from '../match/sides';
import { pickWeightedByStats } from '../openPlay/playerPicks';
import { effectiveStat } from '../openPlay/playerStrength';
import { attackExecMod, defenceExecMod } from '../openPlay/sideModifiers';
import { kickoffAfterGoal } from '../match/kickoff';
import type { EnginePosition, FlowLogEntry, MatchState, Zone } from '../core/types';
import { startGoalReview } from './varReviews';

/** The team's players still on the pitch, in squad order. */
export function playersOnPitch(team: Team | null | undefined): Player[] {
  return collectPlayersOnPitch(team, []);
}

/** Appends the team's players still on the pitch, in squad order, to `out` and answers it. */
export function collectPlayersOnPitch(team: Team | null | undefined, out: Player[]): Player[] {
  for (const p of team?.players ?? []) if (p && !isSentOff(p)) out.push(p);
  return out;
}

/** The first player on the pitch in one of the positions, or null. */
export function firstOnPitchIn(team: Team | null | undefined, positions: readonly EnginePosition[]): Player | null {
  return team?.players?.find((p) => p && !isSentOff(p) && positions.includes(p.pos)) ?? null;
}

/** The players of the list in one of the positions, in list order. */
function playersIn(players: readonly Player[], positions: readonly EnginePosition[]): Player[] {
  return players.filter((p) => positions.includes(p.pos));
}

/** Every set-piece shot and goal is built here, so entries of one kind list their fields in one order. */
function setPieceShot(
  minute: number,
  subtype: string,
  team: Side,
  actor: string,
  zone: Zone,
  result: 'saved' | 'wide',
  narrativeKey: string,
): FlowLogEntry {
  return { minute, type: 'tiro', action: 'tiro', subtype, team, actor, zone, result, narrativeKey };
}

function setPieceGoal(
  minute: number,
  subtype: string,
  team: Side,
  actor: string,
  zone: Zone,
  narrativeKey: string,
): FlowLogEntry {
  return {
    minute,
    type: 'gol',
    action: 'gol',
    subtype,
    team,
    actor,
    zone,
    toZone: 'BOX',
    result: 'goal',
    narrativeKey,
  };
}

/** Two scores, each multiplied by its own noise draw, attacker's first. */
export function noisyScores(attack: number, defence: number): [number, number] {
  const a = attack * (DUEL_NOISE.BASE + DUEL_NOISE.SPREAD * random());
  const d = defence * (DUEL_NOISE.BASE + DUEL_NOISE.SPREAD * random());
  return [a, d];
}

/** Difference of two noisy scores. */
export function noisyDuel(attack: number, defence: number): number {
  const [a, d] = noisyScores(attack, defence);
  return a - d;
}

/**
 * For a kick already known to be on target, where one draw splits goal (below the goal chance) from
 * save (the band above it): lets the keeper's side fire its shot-on-goal card and answers the new
 * goal limit, the keeper's share of the on-target kicks scaled by the card's save factor.
 */
export function goalLimitOnTarget(state: MatchState, shooting: Side, goalChance: number, saveBand: number): number {
  const factor = noteShotOnGoal(state, shooting);
  if (factor === 1) return goalChance;
  const onTarget = goalChance + saveBand;
  return onTarget * (1 - Math.min(1, (saveBand / onTarget) * factor));
}

/**
 * Where a kick drawn at `u` lands: on target inside the goal chance plus the save band, and a goal
 * below the goal limit, which an on-target kick may lower through the keeper side's card.
 */
function kickLanding(
  state: MatchState,
  shooting: Side,
  goalChance: number,
  saveBand: number,
  u: number,
): { onTarget: boolean; goal: boolean } {
  const onTarget = u < goalChance + saveBand;
  return { onTarget, goal: u < (onTarget ? goalLimitOnTarget(state, shooting, goalChance, saveBand) : goalChance) };
}

/** A restart from the side's goal area with the keeper (none leaves the tick's holder check to pick). */
export function restartWithKeeper(state: MatchState, side: Side, keeper: Player | null): void {
  const ball = state.ball;
  ball.team = side;
  ball.zone = 'GK';
  ball.player = keeper;
  ball.inTransition = false;
  ball.fromTransition = false;
  ball.transitionFromZone = undefined;
}

/** A set-piece goal that needs no review: score, sheet, log, kick-off for the conceding side. */
function countSetPieceGoal(state: MatchState, side: Side, scorer: Player, entry: FlowLogEntry): void {
  bumpStat(state.stats, scorer, 'shotsOnTarget');
  bumpStat(state.stats, scorer, 'goals');
  if (side === 'home') state.goals.home += 1;
  else state.goals.away += 1;
  state.log.push(entry);
  kickoffAfterGoal(state, side);
}

/** Penalty-taking score from raw stats; a missing or zero stat counts the default. */
export function penaltyScore(player: Player): number {
  const w = PENALTY_TUNING.SCORE_WEIGHTS;
  const s = (key: StatKey) => player.stats?.[key] || PENALTY_TUNING.SCORE_STAT_DEFAULT;
  return s('tiro') * w.tiro + s('precision') * w.precision + s('frio') * w.frio;
}

/** Outfield players on the pitch, best penalty takers first; ties keep squad order. */
export function penaltyTakers(team: Team | null | undefined): Player[] {
  return playersOnPitch(team)
    .filter((p) => p.pos !== 'POR')
    .map((p, i) => ({ p, i, score: penaltyScore(p) }))
    .sort((a, b) => b.score - a.score || a.i - b.i)
    .map((x) => x.p);
}

interface KickTuning {
  GOAL_BASE: number;
  GOAL_FLOOR: number;
  GOAL_SKILL: number;
  GOAL_MIN: number;
  GOAL_MAX: number;
}

/** A kick's goal chance: base x (floor + skill x effective tiro / 75) x attack / defence, clamped. */
function kickGoalChance(state: MatchState, taker: Player, attacking: Side, defending: Side, t: KickTuning): number {
  const skill = effectiveStat(state, attacking, taker, 'tiro', 60) / 75;
  return clamp(
    (t.GOAL_BASE * (t.GOAL_FLOOR + t.GOAL_SKILL * skill) * attackExecMod(state, attacking)) /
      defenceExecMod(state, defending),
    t.GOAL_MIN,
    t.GOAL_MAX,
  );
}

export function penaltyGoalChance(state: MatchState, taker: Player, attacking: Side, defending: Side): number {
  return kickGoalChance(state, taker, attacking, defending, PENALTY_TUNING);
}

export function takePenaltyKick(
  state: MatchState,
  attackingTeam: Team,
  defendingTeam: Team,
  attacking: Side,
  defending: Side,
): void {
  const candidates = penaltyTakers(attackingTeam);
  if (candidates.length === 0) return;
  const taker = random() < PENALTY_TUNING.FIRST_TAKER_CHANCE ? candidates[0] : (candidates[1] ?? candidates[0]);
  bumpStat(state.stats, taker, 'shots');
  const minute = state.minute;
  const chance = penaltyGoalChance(state, taker, attacking, defending);
  const f = random();
  const { onTarget, goal } = kickLanding(state, attacking, chance, PENALTY_TUNING.SAVE_BAND, f);

  if (goal) {
    countSetPieceGoal(state, attacking, taker, setPieceGoal(minute, 'penalty', attacking, taker.id, 'BOX', 'gol_raso'));
    return;
  }

  const keeper = firstKeeper(defendingTeam);
  if (onTarget) {
    logPenaltySave(state, 'penalty', attacking, taker, keeper);
    const others = candidates.filter((p) => p !== taker);
    if (random() < PENALTY_TUNING.REBOUND_CHANCE && others.length > 0) {
      if (penaltyRebound(state, others, keeper, attacking, defending)) return;
    }
  } else {
    state.log.push(setPieceShot(minute, 'penalty', attacking, taker.id, 'BOX', 'wide', 'disparo_desviado'));
  }
  restartWithKeeper(state, defending, keeper);
}

/** A saved penalty or rebound: a difficult save for the keeper, who may be missing. */
function logPenaltySave(state: MatchState, subtype: string, side: Side, shooter: Player, keeper: Player | null): void {
  bumpStat(state.stats, shooter, 'shotsOnTarget');
  bumpStat(state.stats, keeper, 'saves');
  bumpStat(state.stats, keeper, 'savesDifficult');
  const saved = setPieceShot(state.minute, subtype, side, shooter.id, 'BOX', 'saved', 'parada_espectacular');
  if (keeper) saved.defender = keeper.id;
  state.log.push(saved);
}

/**
 * The loose ball after a saved penalty; true when it was scored. A rebound that beats the keeper is
 * on target, so a shot-on-goal card of the keeper's side fires on it and may still turn it away.
 */
function penaltyRebound(
  state: MatchState,
  others: readonly Player[],
  keeper: Player | null,
  attacking: Side,
  defending: Side,
): boolean {
  const t = PENALTY_TUNING;
  const shooter = others[Math.floor(random() * others.length)];
  bumpStat(state.stats, shooter, 'shots');
  const attack =
    effectiveStat(state, attacking, shooter, 'tiro', 60) + effectiveStat(state, attacking, shooter, 'precision', 60);
  const save = keeper
    ? t.REBOUND_KEEPER_FACTOR * effectiveStat(state, defending, keeper, 'portero', 60)
    : t.NO_KEEPER_SCORE;
  const subtype = 'penalty_rebound';
  const [a, d] = noisyScores(attack, save);
  if (a - d > t.REBOUND_GOAL_MARGIN) {
    const factor = noteShotOnGoal(state, attacking);
    if (factor !== 1 && !(a - d * factor > t.REBOUND_GOAL_MARGIN)) {
      logPenaltySave(state, subtype, attacking, shooter, keeper);
      return false;
    }
    const goal = setPieceGoal(state.minute, subtype, attacking, shooter.id, 'BOX', 'gol_raso');
    countSetPieceGoal(state, attacking, shooter, goal);
    return true;
  }
  state.log.push(setPieceShot(state.minute, subtype, attacking, shooter.id, 'BOX', 'wide', 'disparo_desviado'));
  return false;
}

/** The free-kick taker: a forward or midfielder first, else any outfield player on the pitch. */
export function freeKickTaker(team: Team | null | undefined): Player | null {
  return firstOnPitchIn(team, FREE_KICK_TUNING.TAKER_POSITIONS) ?? firstOutfieldOnPitch(team);
}

/** The first outfield player still on the pitch, in squad order, or null. */
export function firstOutfieldOnPitch(team: Team | null | undefined): Player | null {
  return team?.players?.find((p) => p && !isSentOff(p) && p.pos !== 'POR') ?? null;
}

/** Mean effective physique of the first outfield players of the defending side; the default with none. */
export function wallScore(state: MatchState, defendingTeam: Team, defending: Side): number {
  let sum = 0;
  let size = 0;
  for (const p of defendingTeam?.players ?? []) {
    if (size >= FREE_KICK_TUNING.WALL_SIZE) break;
    if (!p || isSentOff(p) || p.pos === 'POR') continue;
    sum += effectiveStat(state, defending, p, 'fisico', 60);
    size += 1;
  }
  return size === 0 ? FREE_KICK_TUNING.WALL_DEFAULT : sum / size;
}

/** The build-up and wall entries of a free kick, whose narrative key is their type. */
function freeKickStep(
  minute: number,
  type: 'freekick_buildup' | 'freekick_wall',
  team: Side,
  actor: string,
  zone: Zone,
): FlowLogEntry {
  return { minute, type, team, actor, zone, narrativeKey: type };
}

export function freeKickGoalChance(state: MatchState, taker: Player, attacking: Side, defending: Side): number {
  return kickGoalChance(state, taker, attacking, defending, FREE_KICK_TUNING);
}

export function takeDirectFreeKick(
  state: MatchState,
  attackingTeam: Team,
  defendingTeam: Team,
  attacking: Side,
  defending: Side,
): void {
  const taker = freeKickTaker(attackingTeam);
  if (!taker) return;
  bumpStat(state.stats, taker, 'shots');
  const minute = state.minute;
  const zone = state.ball.zone;
  const actor = taker.id;
  state.log.push(freeKickStep(minute, 'freekick_buildup', attacking, actor, zone));

  const keeper = firstKeeper(defendingTeam);
  const precision = effectiveStat(state, attacking, taker, 'precision', 55);
  if (noisyDuel(precision, wallScore(state, defendingTeam, defending)) <= 0) {
    state.log.push(freeKickStep(minute, 'freekick_wall', attacking, actor, zone));
    restartWithKeeper(state, defending, keeper);
    return;
  }

  const chance = freeKickGoalChance(state, taker, attacking, defending);
  const u = random();
  const { onTarget, goal } = kickLanding(state, attacking, chance, FREE_KICK_TUNING.SAVE_BAND, u);
  if (goal) {
    const key = FREE_KICK_GOAL_KEYS[Math.floor(random() * FREE_KICK_GOAL_KEYS.length)];
    countSetPieceGoal(state, attacking, taker, setPieceGoal(minute, 'freekick', attacking, actor, zone, key));
    return;
  }
  if (onTarget) {
    bumpStat(state.stats, taker, 'shotsOnTarget');
    bumpStat(state.stats, keeper, 'saves');
    const saved = setPieceShot(minute, 'freekick', attacking, actor, zone, 'saved', 'parada_normal');
    if (keeper) saved.defender = keeper.id;
    state.log.push(saved);
  } else {
    state.log.push(setPieceShot(minute, 'freekick', attacking, actor, zone, 'wide', 'disparo_desviado'));
  }
  restartWithKeeper(state, defending, keeper);
}

/** Goal chance of a corner finish from the finisher's and the keeper's scores. */
export function cornerGoalChance(finish: number, keeping: number): number {
  const t = CORNER_TUNING;
  const total = finish + keeping;
  const share = total > 0 ? finish / total : 0.5;
  return Math.max(t.GOAL_MIN, (share - t.GOAL_SHARE_OFFSET) * t.GOAL_SLOPE);
}

/** The stats a corner taker is picked by, and those that pick a target or a defender in the air. */
const CORNER_TAKER_STATS: readonly StatKey[] = ['precision', 'pase_largo'];
const AERIAL_STATS: readonly StatKey[] = ['cabeza', 'fisico'];
const KEEPER_POSITIONS: readonly EnginePosition[] = ['POR'];

/** Picks by the stats from the players of the list in one of the positions (one draw, as the pick does). */
function pickFromGroup(players: readonly Player[], positions: readonly EnginePosition[], stats: readonly StatKey[]) {
  return pickWeightedByStats(playersIn(players, positions), stats);
}

/** A corner's header that does not go in: logged by its action, with no type. */
function cornerShot(minute: number, team: Side, actor: string, result: 'saved' | 'wide', narrativeKey: string) {
  const shot: FlowLogEntry = {
    minute,
    action: 'tiro',
    subtype: 'corner',
    team,
    actor,
    zone: 'BOX',
    result,
    narrativeKey,
  };
  return shot;
}

export function takeCorner(state: MatchState, side: Side): void {
  const t = CORNER_TUNING;
  const other = otherSide(side);
  const home = side === 'home';
  const takingTeam = home ? state.home : state.away;
  const defendingTeam = home ? state.away : state.home;
  const onPitch = playersOnPitch(takingTeam);

  const taker = pickFromGroup(onPitch, t.TAKER_POSITIONS, CORNER_TAKER_STATS);
  let targets = playersIn(onPitch, t.TARGET_POSITIONS);
  if (targets.length === 0) targets = playersIn(onPitch, t.TARGET_FALLBACK_POSITIONS);
  const target = pickWeightedByStats(targets, AERIAL_STATS);
  const minute = state.minute;
  const corner: FlowLogEntry = { minute, type: 'corner', team: side, zone: 'BOX', narrativeKey: 'saque_corner' };
  if (taker) corner.actor = taker.id;
  if (target) corner.to = target.id;
  state.log.push(corner);
  if (!taker || !target) {
    changePossession(state, other, 'ATT', null);
    return;
  }

  const defender = pickFromGroup(playersOnPitch(defendingTeam), t.DEFENDER_POSITIONS, AERIAL_STATS);
  // Read once: nothing in a corner changes the boosts, fitness or modifiers these come from.
  const attackMod = attackExecMod(state, side);
  const defenceMod = defenceExecMod(state, other);
  const targetHeading = effectiveStat(state, side, target, 'cabeza', t.STAT_DEFAULT);
  const attack =
    (effectiveStat(state, side, taker, 'precision', t.STAT_DEFAULT) +
      effectiveStat(state, side, taker, 'pase_largo', t.STAT_DEFAULT) +
      targetHeading) *
    attackMod;
  const defence =
    (defender
      ? effectiveStat(state, other, defender, 'cabeza', t.STAT_DEFAULT) +
        effectiveStat(state, other, defender, 'fisico', t.STAT_DEFAULT)
      : t.NO_DEFENDER_SCORE) * defenceMod;
  if (noisyDuel(attack, defence) - t.CLEARANCE_MARGIN <= 0) {
    const clear: FlowLogEntry = { minute, type: 'corner_clear', team: side, zone: 'BOX', narrativeKey: 'corner_clear' };
    if (defender) clear.defender = defender.id;
    state.log.push(clear);
    changePossession(state, other, 'ATT', defender);
    return;
  }

  const keeper = firstOnPitchIn(defendingTeam, KEEPER_POSITIONS);
  bumpStat(state.stats, target, 'shots');
  const finish = (effectiveStat(state, side, target, 'tiro', t.STAT_DEFAULT) + targetHeading) * attackMod;
  const keeping = keeper
    ? effectiveStat(state, other, keeper, 'portero', t.KEEPER_STAT_DEFAULT) *
      t.KEEPER_FACTOR *
      num(state.tierMod?.[other], 1) *
      defenceMod
    : t.NO_KEEPER_SCORE;
  // A header that would go in is on target: the keeper's shot-on-goal card fires and may save it.
  const goalChance = cornerGoalChance(finish, keeping);
  const u = random();
  const goalBelow = u < goalChance ? goalChance / noteShotOnGoal(state, side) : goalChance;
  if (u < goalBelow) {
    const goal = setPieceGoal(minute, 'corner', side, target.id, 'BOX', 'gol_cabezazo');
    if (taker !== target) goal.assist = taker.id;
    startGoalReview(state, logMatchEvent(state, goal));
    kickoffAfterGoal(state, side);
    return;
  }

  const headedIn = u < goalChance;
  if (headedIn || noisyDuel(finish, keeping) > t.SAVE_MARGIN) {
    if (!headedIn) noteShotOnGoal(state, side);
    bumpStat(state.stats, target, 'shotsOnTarget');
    bumpStat(state.stats, keeper, 'saves');
    bumpStat(state.stats, keeper, 'savesDifficult');
    const saved = cornerShot(minute, side, target.id, 'saved', 'corner_parada_espectacular');
    if (keeper) saved.defender = keeper.id;
    logMatchEvent(state, saved);
  } else {
    logMatchEvent(state, cornerShot(minute, side, target.id, 'wide', 'corner_disparo_desviado'));
  }
  changePossession(state, other, 'BOX', keeper);
}
