/**
 * The action tick, the only step through which a match moves: per-minute checks, possession credit,
 * the ball holder, armed cards, pressure, the holder's action and its duel, stamina drain, fouls,
 * computer cards and the fatigue notice, in that order. Runners add one to `actionIdx` after each tick
 * and recompute the minute, which never advances by more than one, so each minute is checked once.
 */
import type { Player, Side, Team } from '../model/types';
import { runAiCardDraws } from './aiCards';
import { aiFormationSwap, checkTier5Swap, runAiSubstitutions } from './aiCoach';
import { aiHalftimeSwitch, aiLatePush } from './aiProfiles';
import { announceStoppageTime } from './addedTime';
import { ACTION_DRAIN, POSITION_DRAIN, PRESSING_DRAIN, STAMINA_DRAIN, TEAM_FATIGUE_MEAN_BELOW } from './flowConstants';
import { rollKeeperBlunder } from './blunders';
import { rollFoulOrInjury } from './fouls';
import { pickKicker } from './matchState';
import { applyPassiveCard, expireCardEffects, takeTriggeredCard, triggerCardPlay } from './matchCards';
import { decayMomentum } from './momentum';
import { chooseAction, defensivePressure, resolveAction } from './openPlay';
import { clamp, isSentOff, keyedTable, lookup, num, otherSide, perMatchRecord, possessionBias } from './shared';
import { pickPlayerForZone, slotSourceOf, slotStillHolds, type SlotSource } from './playerPicks';
import type { MatchState, ScheduledTacticChange } from './types';
import { resolveGoalReviews, resolvePendingReviews } from './varReviews';

const HALFTIME_MINUTE = 45;
const SIDES = ['home', 'away'] as const;
const NO_PLAYERS: readonly Player[] = Object.freeze([]);

const PRESSING_DRAIN_OF = keyedTable(PRESSING_DRAIN);
const POSITION_DRAIN_OF = keyedTable(POSITION_DRAIN);

function styleOf(state: MatchState, side: Side): string {
  return side === 'home' ? state.homeStyle : state.awayStyle;
}

export function playAction(state: MatchState): void {
  playOneAction(state);
  // The last tick is the run's final whistle: a goal review still open then is settled at once.
  if (state.actionIdx + 1 >= state.totalActions) resolvePendingReviews(state);
}

function playOneAction(state: MatchState): void {
  runMinuteChecks(state);
  if (state.pendingVars.length > 0) return;

  const attacking = state.ball.team;
  const defending = otherSide(attacking);
  const possession = (state._possession ??= { home: 0, away: 0 });
  const bias = possessionBias(styleOf(state, attacking));
  // Sides read by name rather than by a computed key, the cheaper read on this per-tick path.
  if (attacking === 'home') possession.home += bias;
  else possession.away += bias;

  ensureBallHolder(state, attacking);

  let cardSide: Side = attacking;
  let card = takeTriggeredCard(state, attacking, state.ball);
  if (!card) {
    cardSide = defending;
    card = takeTriggeredCard(state, defending, state.ball);
  }
  if (card) {
    triggerCardPlay(state, cardSide, card);
    return;
  }

  state.ball.pressure = defensivePressure(state, defending, state.ball.zone);
  const action = chooseAction(state);
  const attackers = attacking === 'home' ? state.home : state.away;
  const defenders = attacking === 'home' ? state.away : state.home;
  resolveAction(state, action, attackers, defenders, attacking, defending);
  drainStamina(state, action);
  if (!state.ball.deadBall) rollFoulOrInjury(state);
  state.ball.deadBall = false;
  runAiCardDraws(state);
  expireCardEffects(state);
  announceTeamFatigue(state);
}

export function runMinuteChecks(state: MatchState): void {
  if (state.minute <= state._lastCheckedMinute) return;
  const previous = state._lastCheckedMinute;
  state._lastCheckedMinute = state.minute;

  applyScheduledEvents(state);
  runAiSubstitutions(state, previous);
  if (previous < HALFTIME_MINUTE && state.minute >= HALFTIME_MINUTE) aiHalftimeSwitch(state);
  aiLatePush(state);
  checkTier5Swap(state);
  rollKeeperBlunder(state);
  decayMomentum(state.momentum);
  if (state.momentum?.dominanceActive) state.dominanceMinutesTotal += 1;
  wearOffResidual(state.home);
  wearOffResidual(state.away);
  announceStoppageTime(state);
  resolveGoalReviews(state);
}

/** The tier-5 swap's malus wears off by one point a minute. */
function wearOffResidual(team: Team | undefined): void {
  const residual = num(team?._inMatchResidualPct, 0);
  if (team && residual > 0) team._inMatchResidualPct = Math.max(0, residual - 1);
}

/** Splits a scheduled list: entries of this minute fire, later ones stay, earlier ones are dropped. */
function takeDue<T extends { minute: number }>(list: readonly T[], minute: number): { due: T[]; later: T[] } {
  if (list.length === 0) return { due: [], later: [] };
  return { due: list.filter((e) => e.minute === minute), later: list.filter((e) => e.minute > minute) };
}

/** Whether every entry is still to come, so that splitting the list would keep it whole and fire nothing. */
function allLater(list: readonly { minute: number }[], minute: number): boolean {
  for (let i = 0; i < list.length; i++) if (!(list[i].minute > minute)) return false;
  return true;
}

/**
 * Fires the scheduled entries of this minute and drops the past ones. Most minutes have nothing due:
 * a list with only later entries is kept as it stands (a missing one becomes empty) instead of being
 * split into copies with the same entries.
 */
export function applyScheduledEvents(state: MatchState): void {
  const minute = state.minute;

  const scheduledCards = state.scheduledCards ?? [];
  if (!allLater(scheduledCards, minute)) {
    const cards = takeDue(scheduledCards, minute);
    state.scheduledCards = cards.later;
    for (const entry of cards.due) if (entry.card) applyPassiveCard(state, entry.side ?? 'home', entry.card);
  } else state.scheduledCards = scheduledCards;

  const scheduledTactics = state.scheduledTacticChanges ?? [];
  if (!allLater(scheduledTactics, minute)) {
    const tactics = takeDue(scheduledTactics, minute);
    state.scheduledTacticChanges = tactics.later;
    for (const entry of tactics.due) applyForcedTacticChange(state, entry);
  } else state.scheduledTacticChanges = scheduledTactics;

  const scheduledSwaps = state.scheduledTier5 ?? [];
  if (!allLater(scheduledSwaps, minute)) {
    const swaps = takeDue(scheduledSwaps, minute);
    state.scheduledTier5 = swaps.later;
    for (const entry of swaps.due) aiFormationSwap(state, entry.side ?? 'home', entry.kind ?? 'attack');
  } else state.scheduledTier5 = scheduledSwaps;
}

function applyForcedTacticChange(state: MatchState, entry: ScheduledTacticChange): void {
  const side = entry.side ?? 'home';
  state.liveExecMods ??= { home: { atk: 1, def: 1 }, away: { atk: 1, def: 1 } };
  const mods = (state.liveExecMods[side] ??= { atk: 1, def: 1 });
  if (typeof entry.mods?.atk === 'number') mods.atk = entry.mods.atk;
  if (typeof entry.mods?.def === 'number') mods.def = entry.mods.def;
  state.log.push({
    minute: state.minute,
    type: 'tactic_change_forced',
    team: side,
    mods: { atk: entry.mods?.atk, def: entry.mods?.def },
  });
}

/** Mean stamina of the players on the pitch, NaN when none is. */
function meanStaminaOnPitch(players: readonly (Player | null | undefined)[]): number {
  let sum = 0;
  let count = 0;
  for (let i = 0; i < players.length; i++) {
    const p = players[i];
    if (!p || isSentOff(p)) continue;
    sum += num(p.stamina, 100);
    count += 1;
  }
  return count === 0 ? NaN : sum / count;
}

/** Logs, once per side and match, that its players on the pitch are tired on average. */
export function announceTeamFatigue(state: MatchState): void {
  const announced = state._fatigueAnnounced;
  // Both notices given: nothing left to watch for this match.
  if (announced.home && announced.away) return;
  for (const side of SIDES) {
    // Named reads: a read keyed by a side that varies at one site is a slow one.
    if (side === 'home' ? announced.home : announced.away) continue;
    const team = side === 'home' ? state.home : state.away;
    const mean = meanStaminaOnPitch(team?.players ?? NO_PLAYERS);
    if (Number.isNaN(mean) || mean >= TEAM_FATIGUE_MEAN_BELOW) continue;
    announced[side] = true;
    state.log.push({
      minute: state.minute,
      type: 'team_fatigue',
      team: side,
      teamName: team.name,
      narrativeKey: 'team_fatigue',
    });
  }
}

/** Stronger physiques tire more slowly: 1.65 - fisico/75 within 0.7..1.3. */
export function physiqueDrainFactor(player: Player): number {
  return clamp(1.65 - num(player.stats?.fisico, 60) / 75, 0.7, 1.3);
}

/** A player's own drain factor, by position and physique, with the player, position and stats it was made from. */
interface SlotDrain {
  source: SlotSource;
  factor: number;
}

/** One side's own drain factors by line-up slot, and the drain of the pressing level last seen. */
interface SideDrains {
  slots: SlotDrain[];
  pressingLevel: string | undefined;
  pressing: number;
}

function sideDrains(): SideDrains {
  return { slots: [], pressingLevel: undefined, pressing: 1 };
}

/**
 * Drain factors per match: every tick drains every player, and a slot's factor changes only when
 * another player takes it or its player's position or stats record changes, all checked each tick.
 */
const drainsOf = perMatchRecord(() => ({ home: sideDrains(), away: sideDrains() }));

function slotDrainFactor(slots: SlotDrain[], i: number, p: Player): number {
  const slot = slots[i];
  if (slot && slotStillHolds(slot.source, p)) return slot.factor;
  const factor = (POSITION_DRAIN_OF.get(p.pos) ?? 1) * physiqueDrainFactor(p);
  slots[i] = { source: slotSourceOf(p), factor };
  return factor;
}

/** The pressing level's drain, looked up again only when the side's level changes. */
function pressingDrain(drains: SideDrains, level: string | undefined): number {
  if (level !== drains.pressingLevel) {
    drains.pressingLevel = level;
    drains.pressing = (level ? PRESSING_DRAIN_OF.get(level) : undefined) ?? 1;
  }
  return drains.pressing;
}

/**
 * The drain factor of the holder's action, read by a switch over the table's actions: every tick asks
 * it, and named reads of the constant table are cheaper than a map lookup by the action's name.
 */
function actionDrain(action: string): number {
  switch (action) {
    case 'pase_corto':
      return ACTION_DRAIN.pase_corto ?? 1;
    case 'pase_largo':
      return ACTION_DRAIN.pase_largo ?? 1;
    case 'conduccion':
      return ACTION_DRAIN.conduccion ?? 1;
    case 'regate':
      return ACTION_DRAIN.regate ?? 1;
    case 'centro':
      return ACTION_DRAIN.centro ?? 1;
    case 'tiro':
      return ACTION_DRAIN.tiro ?? 1;
    case 'despeje':
      return ACTION_DRAIN.despeje ?? 1;
    case 'perdida_simple':
      return ACTION_DRAIN.perdida_simple ?? 1;
    default:
      return lookup(ACTION_DRAIN, action) ?? 1;
  }
}

/** Drains every player on the pitch; the one holding the ball after the action pays for the action. */
export function drainStamina(state: MatchState, action: string): void {
  const holder = state.ball.player;
  const actionFactor = actionDrain(action);
  const drains = drainsOf(state);
  const pressingLevel = state.pressingLevel;
  const rhythm = state.liveRitmoMult;
  // Each side read by name rather than by a computed key, the cheaper read on this per-tick path.
  drainSide(state.home?.players, drains.home, pressingLevel?.home, rhythm?.home, holder, actionFactor);
  drainSide(state.away?.players, drains.away, pressingLevel?.away, rhythm?.away, holder, actionFactor);
}

function drainSide(
  players: readonly (Player | null | undefined)[] | undefined,
  drains: SideDrains,
  pressingLevel: string | undefined,
  rhythmMult: number | undefined,
  holder: Player | null | undefined,
  actionFactor: number,
): void {
  if (!players) return;
  const pressing = pressingDrain(drains, pressingLevel);
  const rhythm = num(rhythmMult, 1);
  const slots = drains.slots;
  for (let i = 0; i < players.length; i++) {
    const p = players[i];
    if (!p || isSentOff(p)) continue;
    const common = slotDrainFactor(slots, i, p) * pressing * rhythm;
    const drain = p === holder ? STAMINA_DRAIN.HOLDER * actionFactor * common : STAMINA_DRAIN.OFF_BALL * common;
    p.stamina = Math.max(0, num(p.stamina, 100) - drain);
  }
}

/**
 * Repairs the ball holder: a missing one, one sent off, one no longer among the side's players, or a
 * keeper away from his own end is replaced. A holder found by id in a newly passed team record is
 * swapped for that record's player.
 */
export function ensureBallHolder(state: MatchState, side: Side): void {
  const ball = state.ball;
  const team = side === 'home' ? state.home : state.away;
  const players = team?.players ?? NO_PLAYERS;
  const holder = ball.player;
  const current = holder ? sameOrById(players, holder) : undefined;
  const keeperOutOfPlace = current?.pos === 'POR' && ball.zone !== 'GK' && ball.zone !== 'DEF';
  if (!current || isSentOff(current) || keeperOutOfPlace) {
    ball.player = pickPlayerForZone(team, ball.zone, null);
  } else {
    ball.player = current;
  }
}

/** The holder's own record in the list, else the first record with his id. */
function sameOrById(players: readonly (Player | null | undefined)[], holder: Player): Player | null | undefined {
  for (let i = 0; i < players.length; i++) if (players[i] === holder) return holder;
  for (let i = 0; i < players.length; i++) if (players[i]?.id === holder.id) return players[i];
  return undefined;
}

/** The side that conceded restarts from the centre with its kicker. */
export function kickoffAfterGoal(state: MatchState, scoringSide: Side): void {
  const side = otherSide(scoringSide);
  const team = state[side];
  if (!team) return;
  const kicker = pickKicker(team);
  const ball = state.ball;
  ball.team = side;
  ball.zone = 'MID';
  ball.player = kicker;
  ball.pressure = 0;
  ball.inTransition = false;
  ball.fromTransition = false;
  ball.transitionStartTick = 0;
  ball.transitionFromZone = undefined;
  state.log.push({
    minute: state.minute,
    type: 'kickoff',
    team: side,
    actor: kicker?.id,
    zone: 'MID',
    narrativeKey: 'saque_centro',
    result: 'ok',
  });
}
