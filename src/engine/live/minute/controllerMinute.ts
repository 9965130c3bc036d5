/**
 * One clock minute of the live match: the clock held through announced added time, card effects that
 * end, tactic layers and points, the computer's coach, the minute's modifiers, then the engine's items
 * for it. The minute answers what the timer chain does next.
 */
import { GAME_CONSTANTS } from '../../../model/constants';
import { STAMINA_SNAPSHOT_INTERVAL } from '../../../model/formations';
import type { Side } from '../../../model/types';
import { num } from '../../core/tables';
import type { MatchFeedItem } from '../../feed/feed';
import { otherSide } from '../../match/sides';
import { countMinuteForStats } from '../../ratings/advancedStats';
import { CONTROLLER_TEXTS, FORMATION_CHAOS_MINUTES } from '../controllerConstants';
import {
  SIDE_INDEX,
  opponentTeamOf,
  showItems,
  tacticView,
  teamView,
  userTeamOf,
  type ControllerContext,
} from '../controllerContext';
import { copyTacticLayerState, countDownTransitions } from '../actions/controllerLayers';
import { minuteModifiers, type SideModInput } from './controllerModifiers';
import { decideOpponentFormation, decideOpponentLayer } from './controllerOpponent';
import { silentDelay } from '../controllerPacing';
import { showNextItem } from './controllerShow';
import type { LiveStepper, TransitionMap } from '../controllerTypes';
import { appendMatchLogEvents, recordModifierSnapshot, recordPlayerSnapshot, recordStaminaSnapshot } from '../matchLog';

/** What the chain does after a minute: end the match, or wait before the next step. */
export type MinuteOutcome = { kind: 'fullTime' } | { kind: 'wait'; ms: number };

const FULL_TIME: MinuteOutcome = { kind: 'fullTime' };

/**
 * Reads an added-time counter that has not been set yet as 0, so the first held minute counts up
 * to 1.
 */
const whole = (value: unknown): number => num(value, 0);

/** The clock minute after `clock`: held at 45 and 90 while announced added minutes are shown. */
function nextMinute(ctx: ControllerContext): number {
  const { home, away } = ctx.live;
  const { HALFTIME, DURATION } = GAME_CONSTANTS.MATCH;
  if (home._firstHalfETAnnounced && !home._halftimeFired && ctx.live.clock === HALFTIME) {
    home._firstHalfCurrentET = whole(home._firstHalfCurrentET) + 1;
    away._firstHalfCurrentET = home._firstHalfCurrentET;
    return HALFTIME;
  }
  if (home._secondHalfETAnnounced && !home._fulltimeFired && ctx.live.clock === DURATION) {
    home._secondHalfCurrentET = whole(home._secondHalfCurrentET) + 1;
    away._secondHalfCurrentET = home._secondHalfCurrentET;
    return DURATION;
  }
  return ctx.live.clock + 1;
}

function expireCardEffects(ctx: ControllerContext, minute: number): void {
  const expired = ctx.view().actFx.filter((fx) => fx.expiresAt <= minute);
  if (expired.length === 0) return;
  const ended = expired.map<MatchFeedItem>((fx) => ({
    minute,
    type: 'fx_end',
    importance: -1,
    text: CONTROLLER_TEXTS.effectEnded(fx.card.name),
  }));
  ctx.publish({ actFx: ctx.view().actFx.filter((fx) => fx.expiresAt > minute) });
  showItems(ctx, ended, false);
}

/** The user's layer countdown; answers the snapshot of changes in progress as the minute began. */
function countDownUserLayers(ctx: ControllerContext): TransitionMap {
  const layers = ctx.live.layers;
  const snapshot = { ...layers.transitionsEnding };
  const running = Object.keys(snapshot).length > 0;
  const team = userTeamOf(ctx.live);
  for (const layer of countDownTransitions(layers.transitionsEnding)) {
    const value = layers.transitionTargets[layer];
    delete layers.transitionTargets[layer];
    if (value === undefined) continue;
    layers[layer] = value;
    team.tacticState = { ...(team.tacticState ?? {}), [layer]: value };
  }
  const calming = layers.chaosMinutesRemaining > 0;
  if (calming) layers.chaosMinutesRemaining -= 1;
  if (running || calming) ctx.publish({ tacticState: copyTacticLayerState(layers) });
  return snapshot;
}

function regeneratePoints(ctx: ControllerContext, minute: number): void {
  const { REGEN_INTERVAL, REGEN_AMOUNT, MAX_POINTS } = GAME_CONSTANTS.TACTICAL;
  if (minute <= 0 || minute % REGEN_INTERVAL !== 0) return;
  ctx.live.points = Math.min(MAX_POINTS, ctx.live.points + REGEN_AMOUNT);
  ctx.publish({ tactPts: ctx.live.points });
}

function runOpponentCoach(ctx: ControllerContext, minute: number): void {
  const side = otherSide(ctx.live.userSide);
  const goalDiff = ctx.live.score[SIDE_INDEX[side]] - ctx.live.score[SIDE_INDEX[ctx.live.userSide]];
  const team = opponentTeamOf(ctx.live);
  const view = { minute, goalDiff, formation: ctx.live.tactic[side], side, team };
  const change = decideOpponentFormation(ctx.live.opponent, view);
  if (change) {
    ctx.live.tactic[side] = change.formation;
    ctx.live.oppChaos = FORMATION_CHAOS_MINUTES;
    ctx.publish(tacticView(ctx.live));
    showItems(ctx, [change.item], false);
  }
  const layerItem = decideOpponentLayer(ctx.live.opponent, { ...view, formation: ctx.live.tactic[side] });
  if (layerItem) showItems(ctx, [layerItem], false);
}

function engineMomentum(ctx: ControllerContext): number {
  return num(ctx.live.home._flowRun?.state?.momentum?.value, 0);
}

function trackPossession(ctx: ControllerContext, items: readonly MatchFeedItem[]): void {
  for (let i = items.length - 1; i >= 0; i--) {
    const item = items[i];
    if (!item.zone || !item.side) continue;
    ctx.live.possession = {
      side: item.side,
      zone: item.zone,
      player: item.playerName ?? item.scorerName ?? item.assistName ?? null,
    };
    return;
  }
}

/**
 * Items shown during added minutes carry the clock's minute (45 or 90, while the engine counts on past
 * it) and how far into the added minutes they came, so screens write them as 90+4'.
 */
function stampAddedTime(ctx: ControllerContext, minute: number, items: readonly MatchFeedItem[]): void {
  const home = ctx.live.home;
  const { HALFTIME, DURATION } = GAME_CONSTANTS.MATCH;
  const stamp = (offset: number, skipType: string) => {
    for (const item of items) {
      if (item.type === skipType || item.etOffset !== undefined) continue;
      item.etOffset = offset;
      item.minute = minute;
    }
  };
  const first = whole(home._firstHalfCurrentET);
  const second = whole(home._secondHalfCurrentET);
  if (first > 0 && minute === HALFTIME) stamp(first, 'extra_time_first_half');
  if (second > 0 && minute === DURATION) stamp(second, 'extra_time_second_half');
  ctx.publish({ firstHalfETOffset: home._halftimeFired ? 0 : first, secondHalfETOffset: second });
}

export function playMinute(ctx: ControllerContext, stepper: LiveStepper): MinuteOutcome {
  const minute = nextMinute(ctx);
  if (ctx.live.home._fulltimeFired) return FULL_TIME;
  ctx.live.clock = minute;
  ctx.publish({ curMin: minute });
  expireCardEffects(ctx, minute);

  const userSnapshot = countDownUserLayers(ctx);
  const opponentSnapshot = { ...ctx.live.opponent.layers.transitionsEnding };
  countDownTransitions(ctx.live.opponent.layers.transitionsEnding);
  regeneratePoints(ctx, minute);
  runOpponentCoach(ctx, minute);

  const { home, away, log } = ctx.live;
  if (log && minute % STAMINA_SNAPSHOT_INTERVAL === 0) recordStaminaSnapshot(log, minute, home, away);

  const userInChaos = ctx.live.userChaos > 0;
  if (userInChaos) {
    ctx.live.userChaos -= 1;
    ctx.publish({ chaosMinsLeft: ctx.live.userChaos });
  }
  const opponentInChaos = ctx.live.oppChaos > 0;
  if (opponentInChaos) ctx.live.oppChaos -= 1;

  const userSide = ctx.live.userSide;
  const sideInput = (side: Side): SideModInput => {
    const mine = side === userSide;
    return {
      team: side === 'home' ? home : away,
      formation: ctx.live.tactic[side],
      condition: mine ? ctx.live.user : ctx.live.opp,
      inChaos: mine ? userInChaos : opponentInChaos,
      transitions: mine ? userSnapshot : opponentSnapshot,
    };
  };
  const { liveMods, tacticMods } = minuteModifiers(
    minute,
    sideInput('home'),
    sideInput('away'),
    engineMomentum(ctx),
    ctx.live.possession,
  );
  ctx.publish({ liveMods });
  if (log?._debugCapture) {
    recordModifierSnapshot(log, liveMods);
    recordPlayerSnapshot(log, minute, home, away);
  }

  const items = stepper(minute, home, away, [ctx.live.score[0], ctx.live.score[1]], ctx.view().actFx, tacticMods) ?? [];

  trackPossession(ctx, items);
  stampAddedTime(ctx, minute, items);
  countMinuteForStats(ctx.live.stats, items, userSide, engineMomentum(ctx));
  if (log && items.length > 0) appendMatchLogEvents(log, minute, items);
  ctx.publish({ home: teamView(ctx.live.home), away: teamView(ctx.live.away) });

  if (items.length > 0) {
    ctx.live.queue = [...items];
    return { kind: 'wait', ms: showNextItem(ctx) };
  }
  return { kind: 'wait', ms: silentDelay(ctx.view().speed) };
}
