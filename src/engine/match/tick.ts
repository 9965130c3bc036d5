/**
 * The action tick, the only step through which a match moves: per-minute checks, possession credit,
 * the ball holder, armed cards, pressure, the holder's action and its duel, stamina drain, fouls,
 * computer cards and the fatigue notice, in that order. Runners add one to `actionIdx` after each tick
 * and recompute the minute, which never advances by more than one, so each minute is checked once.
 */
import type { Player, PlayerStats, Side, Team } from '../../model/types';
import { runAiCardDraws } from '../ai/aiCards';
import { aiFormationSwap, checkTier5Swap, runAiSubstitutions } from '../ai/aiCoach';
import { aiHalftimeSwitch, aiLatePush } from '../ai/aiProfiles';
import { announceStoppageTime } from './addedTime';
import {
  ACTION_DRAIN,
  POSITION_DRAIN,
  PRESSING_DRAIN,
  STAMINA_DRAIN,
  TEAM_FATIGUE_MEAN_BELOW,
} from '../core/flowConstants';
import { rollKeeperBlunder } from '../setPieces/blunders';
import { rollFoulOrInjury } from '../setPieces/fouls';
import { applyPassiveCard, expireCardEffects, takeTriggeredCard, triggerCardPlay } from '../cards/matchCards';
import { decayMomentum } from '../openPlay/momentum';
import { chooseAction, defensivePressure, resolveAction } from '../openPlay/openPlay';
import { clamp, keyedTable, lookup, num } from '../core/tables';
import { perMatchRecord } from './matchRecords';
import { addToSide, isSentOff, ofSide, otherSide } from './sides';
import { possessionBias } from '../openPlay/tempo';
import { pickPlayerForZone } from '../openPlay/playerPicks';
import type { MatchState, ScheduledTacticChange, Zone } from '../core/types';
import { resolveGoalReviews, resolvePendingReviews } from '../setPieces/varReviews';

const HALFTIME_MINUTE = 45;
const NO_PLAYERS: readonly Player[] = Object.freeze([]);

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
  addToSide(possession, attacking, possessionBias(styleOf(state, attacking)));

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
  resolveAction(state, action, ofSide(state, attacking), ofSide(state, defending), attacking, defending);
  const drains = drainStamina(state, action);
  const incident = state.ball.deadBall ? undefined : rollFoulOrInjury(state);
  state.ball.deadBall = false;
  runAiCardDraws(state);
  expireCardEffects(state);
  // Only a foul or an injury can change stamina or who is on the pitch after the drain (card draws
  // touch neither): without one, the means the drain walk left stand.
  announceFatigue(state, incident === undefined && !drains.repeats ? drains : null);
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
  return list.every((entry) => entry.minute > minute);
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
  for (const p of players) {
    if (!p || isSentOff(p)) continue;
    sum += num(p.stamina, 100);
    count += 1;
  }
  return count === 0 ? NaN : sum / count;
}

/** Logs, once per side and match, that its players on the pitch are tired on average. */
export function announceTeamFatigue(state: MatchState): void {
  announceFatigue(state, null);
}

/** The side's mean stamina on the pitch: as the tick's drain left it when given, else walked afresh. */
function fatigueMean(team: Team | undefined, drained: SideDrains | undefined): number {
  if (!drained) return meanStaminaOnPitch(team?.players ?? NO_PLAYERS);
  return drained.onPitch === 0 ? NaN : drained.staminaSum / drained.onPitch;
}

function announceFatigue(state: MatchState, drained: MatchDrains | null): void {
  const announced = state._fatigueAnnounced;
  if (!announced.home) announceIfTired(state, 'home', state.home, drained?.home);
  if (!announced.away) announceIfTired(state, 'away', state.away, drained?.away);
}

/** Logs the side's notice when its players on the pitch are tired on average. */
function announceIfTired(state: MatchState, side: Side, team: Team, drained: SideDrains | undefined): void {
  const mean = fatigueMean(team, drained);
  if (Number.isNaN(mean) || mean >= TEAM_FATIGUE_MEAN_BELOW) return;
  state._fatigueAnnounced[side] = true;
  state.log.push({
    minute: state.minute,
    type: 'team_fatigue',
    team: side,
    teamName: team.name,
    narrativeKey: 'team_fatigue',
  });
}

/** Stronger physiques tire more slowly: 1.65 - fisico/75 within 0.7..1.3. */
export function physiqueDrainFactor(player: Player): number {
  return clamp(1.65 - num(player.stats?.fisico, 60) / 75, 0.7, 1.3);
}

/**
 * A slot's drains: the player, position and stats record its own factor was made from (the live
 * controller may replace any of them between ticks), that factor, and what it comes to with the
 * side's pressing and rhythm.
 */
interface SlotDrain {
  readonly player: Player;
  readonly pos: string;
  readonly stats: PlayerStats | undefined;
  factor: number;
  /** Own factor × pressing × rhythm. */
  common: number;
  /** The drain of the slot's player off the ball. */
  offBall: number;
}

/** True while the slot still holds the player it was made for, in the same position and with the same stats. */
function slotStillHolds(slot: SlotDrain, player: Player): boolean {
  return slot.player === player && slot.pos === player.pos && slot.stats === player.stats;
}

/** One side's drains by line-up slot, with the pressing and rhythm they were made for. */
interface SideDrains {
  slots: SlotDrain[];
  pressingLevel: string | undefined;
  pressing: number;
  rhythm: number;
  /** Stamina summed over the players the last drain walked, and how many they were. */
  staminaSum: number;
  onPitch: number;
}

/**
 * Both sides' drains. A slot made again may bring a player already in another slot: such a record is
 * drained twice a tick, and the stamina a walk summed for his first slot is no longer his.
 */
interface MatchDrains {
  home: SideDrains;
  away: SideDrains;
  slotsChanged: boolean;
  repeats: boolean;
}

function sideDrains(): SideDrains {
  return { slots: [], pressingLevel: undefined, pressing: 1, rhythm: 1, staminaSum: 0, onPitch: 0 };
}

/** Drains per match: every tick drains every player, and a slot's own factor changes only with its player. */
const drainsOf = perMatchRecord((): MatchDrains => ({
  home: sideDrains(),
  away: sideDrains(),
  slotsChanged: false,
  repeats: false,
}));

/** A slot's own factor with the side's pressing and rhythm. */
function commonDrain(factor: number, drains: SideDrains): number {
  return factor * drains.pressing * drains.rhythm;
}

/** Works out a slot's drains again for the side's pressing and rhythm. */
function setSlotLevels(slot: SlotDrain, drains: SideDrains): void {
  slot.common = commonDrain(slot.factor, drains);
  slot.offBall = STAMINA_DRAIN.OFF_BALL * slot.common;
}

/** Makes the slot's drains for the player who holds it now. */
function refillSlot(drains: SideDrains, i: number, p: Player): SlotDrain {
  const factor = (lookup(POSITION_DRAIN, p.pos) ?? 1) * physiqueDrainFactor(p);
  const common = commonDrain(factor, drains);
  const slot: SlotDrain = {
    player: p,
    pos: p.pos,
    stats: p.stats,
    factor,
    common,
    offBall: STAMINA_DRAIN.OFF_BALL * common,
  };
  drains.slots[i] = slot;
  return slot;
}

/**
 * The side's pressing level and rhythm of this tick: the level's drain is looked up again only when
 * the level changes, and every slot's drains are worked out again when either drain changes.
 */
function setSideLevels(drains: SideDrains, level: string | undefined, rhythm: number): void {
  let changed = rhythm !== drains.rhythm;
  drains.rhythm = rhythm;
  if (level !== drains.pressingLevel) {
    drains.pressingLevel = level;
    const pressing = lookup(PRESSING_DRAIN, level) ?? 1;
    changed ||= pressing !== drains.pressing;
    drains.pressing = pressing;
  }
  if (!changed) return;
  for (const slot of drains.slots) if (slot) setSlotLevels(slot, drains);
}

const ACTION_DRAIN_OF = keyedTable(ACTION_DRAIN);

/**
 * Drains every player on the pitch; the one holding the ball after the action pays for the action.
 * Answers the drains, with the stamina each side's walk summed.
 */
export function drainStamina(state: MatchState, action: string): MatchDrains {
  const holder = state.ball.player;
  const actionFactor = ACTION_DRAIN_OF.get(action) ?? 1;
  const drains = drainsOf(state);
  const pressingLevel = state.pressingLevel;
  const rhythm = state.liveRitmoMult;
  const home = state.home?.players;
  const away = state.away?.players;
  drainSide(home, drains, drains.home, pressingLevel?.home, rhythm?.home, holder, actionFactor);
  drainSide(away, drains, drains.away, pressingLevel?.away, rhythm?.away, holder, actionFactor);
  if (drains.slotsChanged) {
    drains.slotsChanged = false;
    drains.repeats = holdsRepeat(home ?? NO_PLAYERS, away ?? NO_PLAYERS);
  }
  return drains;
}

/** Whether a record stands in two places of the two line-ups. */
function holdsRepeat(
  home: readonly (Player | null | undefined)[],
  away: readonly (Player | null | undefined)[],
): boolean {
  for (let i = 0; i < home.length; i++) {
    const p = home[i];
    if (p && (home.indexOf(p, i + 1) >= 0 || away.includes(p))) return true;
  }
  for (let i = 0; i < away.length; i++) {
    const p = away[i];
    if (p && away.indexOf(p, i + 1) >= 0) return true;
  }
  return false;
}

/**
 * Drains the side's players on the pitch, adding their stamina left to the side's sums; a slot that no
 * longer holds its player is made again first.
 */
function drainSide(
  players: readonly (Player | null | undefined)[] | undefined,
  match: MatchDrains,
  drains: SideDrains,
  pressingLevel: string | undefined,
  rhythmMult: number | undefined,
  holder: Player | null | undefined,
  actionFactor: number,
): void {
  let staminaSum = 0;
  let onPitch = 0;
  if (players) {
    setSideLevels(drains, pressingLevel, num(rhythmMult, 1));
    const holderFactor = STAMINA_DRAIN.HOLDER * actionFactor;
    for (let i = 0; i < players.length; i++) {
      const p = players[i];
      if (!p || p.redCards) continue;
      let slot = drains.slots[i];
      if (!slot || !slotStillHolds(slot, p)) {
        slot = refillSlot(drains, i, p);
        match.slotsChanged = true;
      }
      const drain = p === holder ? holderFactor * slot.common : slot.offBall;
      const stamina = Math.max(0, num(p.stamina, 100) - drain);
      p.stamina = stamina;
      staminaSum += stamina;
      onPitch += 1;
    }
  }
  drains.staminaSum = staminaSum;
  drains.onPitch = onPitch;
}

/**
 * Repairs the ball holder: a missing one, one sent off, one no longer among the side's players, or a
 * keeper away from his own end is replaced. A holder found by id in a newly passed team record is
 * swapped for that record's player.
 */
export function ensureBallHolder(state: MatchState, side: Side): void {
  const ball = state.ball;
  const team = ofSide(state, side);
  const holder = ball.player;
  const current = holder ? sameOrById(team?.players ?? NO_PLAYERS, holder) : undefined;
  if (!current || current.redCards || keeperOutOfPlace(current, ball.zone)) {
    ball.player = pickPlayerForZone(team, ball.zone, null);
  } else {
    ball.player = current;
  }
}

/** A keeper holding the ball away from his own end; asked only of a holder found, never of a missing one. */
function keeperOutOfPlace(player: Player, zone: Zone): boolean {
  return player.pos === 'POR' && zone !== 'GK' && zone !== 'DEF';
}

/** The holder's own record in the list, else the first record with his id. */
function sameOrById(players: readonly (Player | null | undefined)[], holder: Player): Player | null | undefined {
  return players.includes(holder) ? holder : players.find((p) => p?.id === holder.id);
}
