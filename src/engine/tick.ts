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
import { clamp, isSentOff, keyedTable, num, otherSide, pickPlayerForZone, possessionBias } from './shared';
import type { MatchState, ScheduledTacticChange } from './types';
import { resolveGoalReviews, resolvePendingReviews } from './varReviews';

const HALFTIME_MINUTE = 45;
const SIDES = ['home', 'away'] as const;
const NO_PLAYERS: readonly Player[] = Object.freeze([]);

const ACTION_DRAIN_OF = keyedTable(ACTION_DRAIN);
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
  const drains = drainStaminaTallied(state, action);
  if (!state.ball.deadBall) rollFoulOrInjury(state);
  state.ball.deadBall = false;
  runAiCardDraws(state);
  expireCardEffects(state);
  announceFatigueAfterDrain(state, drains);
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
  announceFatigueAfterDrain(state, undefined);
}

/**
 * The fatigue notice of a tick, taking each side's mean from the totals of this tick's drain when
 * they still hold. Between the drain and the notice only the foul roll and the card steps run: a
 * foul, a sending-off and an injury always log an entry, and the card steps never change a stamina,
 * send anyone off or replace a players list, so with the log as the drain left it every player still
 * has the stamina the drain summed (the same numbers added in the same order). Otherwise, or when a
 * player could have been drained twice, the mean is computed again.
 */
function announceFatigueAfterDrain(state: MatchState, drains: MatchDrains | undefined): void {
  const announced = state._fatigueAnnounced;
  // Both notices given: nothing left to watch for this match.
  if (announced.home && announced.away) return;
  const log = state.log;
  const tallied = drains !== undefined && drains.distinct && drains.log === log && drains.logLength === log.length;
  if (drains) drains.log = undefined;
  for (let i = 0; i < SIDES.length; i++) {
    const side = SIDES[i];
    if (side === 'home' ? announced.home : announced.away) continue;
    const team = side === 'home' ? state.home : state.away;
    const players = team?.players ?? NO_PLAYERS;
    const own = tallied ? (side === 'home' ? drains.home : drains.away) : undefined;
    const mean = own !== undefined && own.talliedPlayers === players ? tallyMean(own) : meanStaminaOnPitch(players);
    if (Number.isNaN(mean) || mean >= TEAM_FATIGUE_MEAN_BELOW) continue;
    if (side === 'home') announced.home = true;
    else announced.away = true;
    log.push({
      minute: state.minute,
      type: 'team_fatigue',
      team: side,
      teamName: team.name,
      narrativeKey: 'team_fatigue',
    });
  }
}

/** The mean `meanStaminaOnPitch` would give from the drain's totals. */
function tallyMean(drains: SideDrains): number {
  return drains.talliedCount === 0 ? NaN : drains.talliedSum / drains.talliedCount;
}

/** Stronger physiques tire more slowly: 1.65 - fisico/75 within 0.7..1.3. */
export function physiqueDrainFactor(player: Player): number {
  return clamp(1.65 - num(player.stats?.fisico, 60) / 75, 0.7, 1.3);
}

/** A player's own drain factor, by position and physique, with the player, position and stats it was made from. */
interface SlotDrain {
  player: Player;
  pos: string;
  stats: Player['stats'] | undefined;
  factor: number;
}

/**
 * One side's own drain factors by line-up slot, the drain of the pressing level last seen, and the
 * list last drained with the sum and count of the staminas it left on the pitch.
 */
interface SideDrains {
  slots: SlotDrain[];
  pressingLevel: string | undefined;
  pressing: number;
  /** Set when a slot took a new player or factor since the last check that no player is listed twice. */
  slotsChanged: boolean;
  talliedPlayers: readonly (Player | null | undefined)[] | undefined;
  talliedSum: number;
  talliedCount: number;
}

/**
 * Both sides' drains, and the log as the last drain left it (cleared once the notice has read it).
 * `distinct` says that no player record sits twice in the two lists, so none is drained twice in a
 * tick after being summed; it is checked again whenever a slot takes a new player.
 */
interface MatchDrains {
  home: SideDrains;
  away: SideDrains;
  distinct: boolean;
  log: MatchState['log'] | undefined;
  logLength: number;
}

/**
 * Drain factors per match: every tick drains every player, and a slot's factor changes only when
 * another player takes it or its player's position or stats record changes, all checked each tick.
 * Kept per match so nothing carries over to the next one.
 */
const drainsByMatch = new WeakMap<MatchState, MatchDrains>();

function sideDrains(): SideDrains {
  return {
    slots: [],
    pressingLevel: undefined,
    pressing: 1,
    slotsChanged: true,
    talliedPlayers: undefined,
    talliedSum: 0,
    talliedCount: 0,
  };
}

function drainsOf(state: MatchState): MatchDrains {
  let drains = drainsByMatch.get(state);
  if (!drains) {
    drains = { home: sideDrains(), away: sideDrains(), distinct: false, log: undefined, logLength: 0 };
    drainsByMatch.set(state, drains);
  }
  return drains;
}

function slotDrainFactor(drains: SideDrains, i: number, p: Player): number {
  const slots = drains.slots;
  const slot = slots[i];
  if (slot && slot.player === p && slot.pos === p.pos && slot.stats === p.stats) return slot.factor;
  drains.slotsChanged = true;
  const factor = (POSITION_DRAIN_OF.get(p.pos) ?? 1) * physiqueDrainFactor(p);
  if (!slot) slots[i] = { player: p, pos: p.pos, stats: p.stats, factor };
  else {
    slot.player = p;
    slot.pos = p.pos;
    slot.stats = p.stats;
    slot.factor = factor;
  }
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

/** Drains every player on the pitch; the one holding the ball after the action pays for the action. */
export function drainStamina(state: MatchState, action: string): void {
  drainStaminaTallied(state, action);
}

/** `drainStamina`, answering the match's drains with the totals it left for the fatigue notice. */
function drainStaminaTallied(state: MatchState, action: string): MatchDrains {
  const holder = state.ball.player;
  const actionFactor = ACTION_DRAIN_OF.get(action) ?? 1;
  const drains = drainsOf(state);
  const pressingLevel = state.pressingLevel;
  const rhythm = state.liveRitmoMult;
  const home = state.home?.players;
  const away = state.away?.players;
  // Each side read by name rather than by a computed key, the cheaper read on this per-tick path.
  drainSide(home, drains.home, pressingLevel?.home, rhythm?.home, holder, actionFactor);
  drainSide(away, drains.away, pressingLevel?.away, rhythm?.away, holder, actionFactor);
  if (drains.home.slotsChanged || drains.away.slotsChanged) {
    drains.distinct = noPlayerListedTwice(home ?? NO_PLAYERS, away ?? NO_PLAYERS);
    drains.home.slotsChanged = false;
    drains.away.slotsChanged = false;
  }
  drains.log = state.log;
  drains.logLength = state.log.length;
  return drains;
}

/** Whether no player record appears twice across the two lists (empty slots aside). */
function noPlayerListedTwice(
  home: readonly (Player | null | undefined)[],
  away: readonly (Player | null | undefined)[],
): boolean {
  const total = home.length + away.length;
  for (let i = 0; i < total; i++) {
    const p = i < home.length ? home[i] : away[i - home.length];
    if (!p) continue;
    for (let j = i + 1; j < total; j++) if ((j < home.length ? home[j] : away[j - home.length]) === p) return false;
  }
  return true;
}

function drainSide(
  players: readonly (Player | null | undefined)[] | undefined,
  drains: SideDrains,
  pressingLevel: string | undefined,
  rhythmMult: number | undefined,
  holder: Player | null | undefined,
  actionFactor: number,
): void {
  drains.talliedPlayers = players;
  if (!players) return;
  const pressing = pressingDrain(drains, pressingLevel);
  const rhythm = num(rhythmMult, 1);
  // What `meanStaminaOnPitch` would add up over this list right now: every stamina left is finite.
  let sum = 0;
  let count = 0;
  for (let i = 0; i < players.length; i++) {
    const p = players[i];
    if (!p || isSentOff(p)) continue;
    const common = slotDrainFactor(drains, i, p) * pressing * rhythm;
    const drain = p === holder ? STAMINA_DRAIN.HOLDER * actionFactor * common : STAMINA_DRAIN.OFF_BALL * common;
    const stamina = Math.max(0, num(p.stamina, 100) - drain);
    p.stamina = stamina;
    sum += stamina;
    count += 1;
  }
  drains.talliedSum = sum;
  drains.talliedCount = count;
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
