/**
 * What the user does to the live match: plays a card with tactical points, changes formation or one
 * of the tactic layers, makes substitutions and swaps two starters. Each action works on the live
 * values, so the next minute's engine call sees it at once, and publishes copies for display; a
 * refused action changes nothing (a refused card only sounds).
 */
import {
  FORMATION_CHANGE_SENTENCES,
  PRESSURE_CHANGE_SENTENCES,
  TEMPO_CHANGE_SENTENCES,
  type NarrationLine,
} from '../../data/tacticNarration';
import { GAME_CONSTANTS } from '../../model/constants';
import { formationOf } from '../../model/formations';
import { ADJACENT_POSITIONS, pickRandom } from '../../model/players';
import type { Player, PositionCode } from '../../model/types';
import { cardEffectFor, isCardAllowedInLeague, isRareCard } from './controllerCards';
import {
  CONTROLLER_TEXTS,
  FORMATION_CHAOS_MINUTES,
  LAYER_TRANSITION_MINUTES,
  SCREEN_EFFECT_MS,
} from './controllerConstants';
import {
  liveRecordOf,
  replaceUserTeam,
  showItems,
  startSlowMotion,
  tacticView,
  userTeamOf,
  type ControllerContext,
} from './controllerContext';
import { copyTacticLayerState, isTacticLayer, isTransitionLayer } from './controllerLayers';
import type { MatchFeedItem } from '../feed/feed';
import type { HandCard } from '../cards/handDraw';
import type { LiveTeam } from '../match/liveStepper';
import { armActiveCard, applyPassiveCard } from '../cards/matchCards';
import { recordCardPlay } from './matchLog';
import { initPlayerMatchStats, markSubstitutedIn, markSubstitutedOut, openStatSheetLine } from '../ratings/ratings';
import { num } from '../core/tables';

function drawLine(lines: readonly NarrationLine[]): string | null {
  const line = pickRandom(lines);
  if (line === undefined) return null;
  return typeof line === 'function' ? line() : line;
}

function focusMsFor(rarity: string | undefined): number {
  if (rarity === 'leyenda') return SCREEN_EFFECT_MS.FOCUS_LEYENDA;
  if (rarity === 'oro') return SCREEN_EFFECT_MS.FOCUS_ORO;
  return SCREEN_EFFECT_MS.FOCUS_DEFAULT;
}

/** Why a card cannot be played now, as the sound that tells it; null when it can. */
function cardRefusal(ctx: ControllerContext, card: HandCard): 'error_tp' | 'error_blocked' | null {
  const { live } = ctx;
  if (live.points < num(card.cost, 0)) return 'error_tp';
  const cooldown = GAME_CONSTANTS.CARDS_V2.COOLDOWN_MIN;
  if (cooldown > 0 && live.lastCardMin !== null && live.clock < live.lastCardMin + cooldown) return 'error_blocked';
  if (live.ligaKey && !isCardAllowedInLeague(card, live.ligaKey, live.oroUsed, live.leyendaUsed)) {
    return 'error_blocked';
  }
  return null;
}

/**
 * Plays a card of the hand. Before the engine's first minute there is no match to play it into, and an
 * active card finds no free slot when three are armed: both are refused like a blocked card, so the
 * points and the card are kept.
 */
export function playCard(ctx: ControllerContext, card: HandCard | null | undefined): void {
  const { live } = ctx;
  const view = ctx.view();
  if (view.phase !== 'playing' || !card) return;
  if (!view.pCards.some((c) => c.uid === card.uid)) return;
  const refusal = cardRefusal(ctx, card);
  if (refusal) {
    ctx.sound(refusal);
    return;
  }
  const run = live.home._flowRun;
  if (!run) {
    ctx.sound('error_blocked');
    return;
  }
  const active = card.kind === 'active';
  if (active) {
    if (!armActiveCard(run.state, live.userSide, card)) {
      ctx.sound('error_blocked');
      return;
    }
  } else {
    applyPassiveCard(run.state, live.userSide, card);
  }

  live.lastCardMin = live.clock;
  const team = userTeamOf(live);
  const hand = view.pCards.filter((c) => c.uid !== card.uid);
  const shown: MatchFeedItem[] = [];
  if (hand.length === 0) {
    shown.push({ minute: live.clock, type: 'cards_exhausted', importance: 3, text: CONTROLLER_TEXTS.cardsExhausted });
  }
  live.points -= num(card.cost, 0);
  if (card.rarity === 'oro') live.oroUsed += 1;
  if (card.rarity === 'leyenda') live.leyendaUsed += 1;
  const effect = cardEffectFor(card, team, live.clock);
  ctx.publish({
    lastCardMin: live.lastCardMin,
    pCards: hand,
    usedCards: [...view.usedCards, card],
    tactPts: live.points,
    cartasUsadasOro: live.oroUsed,
    cartasUsadasLeyenda: live.leyendaUsed,
    ...(effect ? { actFx: [...view.actFx, effect] } : {}),
  });

  if (active) {
    const item: MatchFeedItem = {
      minute: live.clock,
      type: 'player_card',
      importance: 3,
      text: CONTROLLER_TEXTS.cardArmed(team.name, card.name),
      cardData: card,
    };
    shown.push(item);
    showItems(ctx, shown, false);
    ctx.focusCard(item, focusMsFor(card.rarity));
    ctx.sound(`card_${card.rarity}`);
    if (isRareCard(card.rarity)) startSlowMotion(ctx);
  } else {
    // The engine's own item of the applied card comes back with the next minute and is focused then.
    showItems(ctx, shown, false);
    ctx.sound(`card_${card.rarity}`);
  }
  if (live.log) recordCardPlay(live.log, live.clock, live.userSide, card, live.points);
}

/** A new formation for the user's side; during play the side reorganises for a few minutes. */
export function changeTactic(ctx: ControllerContext, code: string): void {
  const formation = formationOf(code);
  if (!formation) return;
  const { live } = ctx;
  live.tactic[live.userSide] = code;
  ctx.publish(tacticView(live));
  const view = ctx.view();
  if (view.phase !== 'playing' || view.isHalftime) return;
  live.userChaos = FORMATION_CHAOS_MINUTES;
  live.layers.chaosMinutesRemaining = FORMATION_CHAOS_MINUTES;
  ctx.publish({ chaosMinsLeft: live.userChaos, tacticState: copyTacticLayerState(live.layers) });
  const sentence = drawLine(FORMATION_CHANGE_SENTENCES);
  if (sentence) {
    const text = CONTROLLER_TEXTS.tacticChange(formation.name, sentence);
    showItems(ctx, [{ minute: live.clock, type: 'tactic_change', importance: 1, text }], true);
  }
}

/**
 * A new value for one tactic layer. Pressing and rhythm take their transition minutes during play;
 * the other layers, and any layer before kickoff or at half time, change at once.
 */
export function changeTacticLayer(ctx: ControllerContext, layer: string, value: string): void {
  if (!isTacticLayer(layer)) return;
  const { live } = ctx;
  const layers = live.layers;
  if (layers.chaosMinutesRemaining > 0) return;
  const inProgress = isTransitionLayer(layer) && layers.transitionsEnding[layer] !== undefined;
  if (!inProgress && value === layers[layer]) return;
  if (inProgress && isTransitionLayer(layer) && value === layers.transitionTargets[layer]) return;

  live.stats.layersUsed.add(layer);
  const view = ctx.view();
  const inPlay = view.phase === 'playing' && !view.isHalftime;
  if (isTransitionLayer(layer) && inPlay) {
    layers.transitionsEnding[layer] = LAYER_TRANSITION_MINUTES[layer];
    layers.transitionTargets[layer] = value;
  } else {
    layers[layer] = value;
    if (isTransitionLayer(layer)) {
      delete layers.transitionsEnding[layer];
      delete layers.transitionTargets[layer];
    }
    const team = userTeamOf(live);
    team.tacticState = { ...(team.tacticState ?? {}), [layer]: value };
  }
  ctx.publish({ tacticState: copyTacticLayerState(layers) });

  if (view.phase !== 'playing') return;
  const lines = layer === 'presion' ? PRESSURE_CHANGE_SENTENCES : layer === 'ritmo' ? TEMPO_CHANGE_SENTENCES : [];
  const sentence = drawLine(lines);
  if (sentence) showItems(ctx, [{ minute: live.clock, type: 'tactic_layer', importance: 0, text: sentence }], true);
}

/** Fit of a player in a slot built for another position: close positions fit better. Null in his own. */
export function outOfPositionFactor(
  slotPos: PositionCode | null | undefined,
  playerPos: PositionCode | null | undefined,
): number | null {
  if (!slotPos || !playerPos || slotPos === playerPos) return null;
  const { WRONG_POSITION_ADJACENT, WRONG_POSITION_DIFFERENT } = GAME_CONSTANTS.INJURIES_V2;
  return (ADJACENT_POSITIONS[slotPos] ?? []).includes(playerPos) ? WRONG_POSITION_ADJACENT : WRONG_POSITION_DIFFERENT;
}

/** Where a player the screens hand back stands in a live list: the record itself, else by id. */
function indexOfPlayer(list: readonly Player[] | undefined, player: Player | null | undefined): number {
  const record = liveRecordOf(player);
  if (!list || !record) return -1;
  return list.findIndex((p) => p === record || (!!p && !!record.id && p.id === record.id));
}

/**
 * Once the match runs, the man coming on gets his line on the stat sheet and both get their minute of
 * the change, so his goals and assists are counted and both are credited the minutes they played.
 */
function recordSubstitution(ctx: ControllerContext, goingOff: Player, comingOn: Player): void {
  const run = ctx.live.home._flowRun;
  if (!run) return;
  const minute = ctx.live.clock;
  markSubstitutedOut(goingOff, minute);
  initPlayerMatchStats(comingOn);
  markSubstitutedIn(comingOn, minute);
  openStatSheetLine(run.state.stats, ctx.live.userSide, comingOn);
}

/** A substitution of the user's side, players found by id; at most five a match. */
export function makeSub(ctx: ControllerContext, outgoing: Player, incoming: Player): void {
  const { live } = ctx;
  const view = ctx.view();
  if (view.subsUsed >= GAME_CONSTANTS.SUBS.MAX_SUBS) return;
  const team = userTeamOf(live);
  const slot = indexOfPlayer(team.players, outgoing);
  const benchSlot = indexOfPlayer(team.bench, incoming);
  if (slot < 0 || benchSlot < 0) return;

  const out = team.players[slot];
  const inc = team.bench[benchSlot];
  const comingOn: Player = {
    ...inc,
    onBench: false,
    substituted: false,
    outOfPositionPenalty: outOfPositionFactor(team.originalPositions?.[slot], inc.pos),
  };
  const goingOff: Player = { ...out, onBench: true, substituted: true };
  recordSubstitution(ctx, goingOff, comingOn);

  const players = [...team.players];
  players[slot] = comingOn;
  const bench = [...team.bench];
  bench[benchSlot] = goingOff;
  const copy: LiveTeam = { ...team, players, bench, _needsZoneStateRefresh: true };
  replaceUserTeam(ctx, copy);
  ctx.publish({ subsUsed: view.subsUsed + 1, isHalftime: false });

  const stamina = Math.round(num(out.stamina, 100));
  const item: MatchFeedItem = {
    minute: live.clock,
    type: 'substitution',
    importance: 2,
    side: live.userSide,
    text: CONTROLLER_TEXTS.substitution(out.name, stamina, inc.name),
  };
  showItems(ctx, [item], true);
}

/** Counts a substitution window; a free one (at half time) counts nothing. */
export function openSubWindow(ctx: ControllerContext, free = false): void {
  if (!free) ctx.publish({ windowsUsed: ctx.view().windowsUsed + 1 });
}

/** Two starters of the user's side exchange slots; each is rated for his new slot's position. */
export function swapStarters(ctx: ControllerContext, a: Player | null | undefined, b: Player | null | undefined): void {
  if (!a || !b || a === b || (a.id && a.id === b.id)) return;
  const { live } = ctx;
  const team = userTeamOf(live);
  const ia = indexOfPlayer(team.players, a);
  const ib = indexOfPlayer(team.players, b);
  if (ia < 0 || ib < 0 || ia === ib) return;

  const pa = team.players[ia];
  const pb = team.players[ib];
  const slotPos = (slot: number, occupant: Player) => team.originalPositions?.[slot] ?? occupant.pos;
  const movedA: Player = { ...pa, outOfPositionPenalty: outOfPositionFactor(slotPos(ib, pb), pa.pos) };
  const movedB: Player = { ...pb, outOfPositionPenalty: outOfPositionFactor(slotPos(ia, pa), pb.pos) };
  const players = [...team.players];
  players[ia] = movedB;
  players[ib] = movedA;
  replaceUserTeam(ctx, { ...team, players, _needsZoneStateRefresh: true });

  const item: MatchFeedItem = {
    minute: live.clock,
    type: 'position_swap',
    importance: 1,
    side: live.userSide,
    text: CONTROLLER_TEXTS.positionSwap(pa.name, pb.name),
  };
  showItems(ctx, [item], true);
}
