/**
 * Tactical cards inside the match. An active card is armed for a side and waits for its trigger; when
 * the trigger holds at the start of a tick it fires and plays its scripted move instead of the tick's
 * action. A goalkeeper card waits for a shot on target against its side instead, and fires inside
 * that shot, so its forced save counts against the very shot that set it off. Passive cards and the
 * expiry of boosts live in `passiveBoosts.ts`, the play steps in `cardPlaySteps.ts`.
 */
import type { Side } from '../../model/types';
import {
  CARD_TAKER_POSITIONS,
  type CardView,
  cardLogEntry,
  type PlayableCard,
  SET_PIECE_ENTRY_TYPES,
} from './cardConstants';
import { getPlayTemplate, runPlayStep, takeShotSaveBoost } from './cardPlaySteps';
import { FLOW_CONSTANTS, ZONE_MIRROR } from '../core/flowConstants';
import { expireSideBoosts, modsSourcesOf } from './passiveBoosts';
import { firstOnPitchIn, firstOutfieldOnPitch } from '../setPieces/setPieces';
import { lookup } from '../core/tables';
import { otherSide } from '../match/sides';
import type { ArmedCard, BallState, MatchCard, MatchState } from '../core/types';

export * from './cardPlaySteps';
export * from './passiveBoosts';

const SHOT_ON_GOAL = 'shot_on_goal';

function cardTrigger(card: MatchCard): string | undefined {
  return (card as CardView).trigger;
}

function armTimeout(trigger: string | undefined): number {
  const { ARM_TIMEOUT, ARM_TIMEOUT_DEFAULT } = FLOW_CONSTANTS.CARDS;
  return lookup(ARM_TIMEOUT, trigger) ?? ARM_TIMEOUT_DEFAULT;
}

/** Arms an active card for the side; false, with nothing logged, for any other card or a full list. */
export function armActiveCard(state: MatchState, side: Side, card: PlayableCard | null | undefined): boolean {
  const c = card as CardView | null | undefined;
  if (!c || c.kind !== 'active') return false;
  const armed = (state.armedCards[side] ??= []);
  if (armed.length >= FLOW_CONSTANTS.CARDS.MAX_ARMED) return false;
  armed.push({ card: c, armedAt: state.minute, minutesLeft: armTimeout(c.trigger) });
  const entry = cardLogEntry(state.minute, 'card_armed', side, c);
  entry.trigger = c.trigger;
  state.log.push(entry);
  return true;
}

/**
 * Whether a trigger holds for the side at the start of a tick. `shot_on_goal` never does: those cards
 * fire from `noteShotOnGoal`, inside the shot. An unknown trigger never holds.
 */
export function cardTriggerMatches(
  trigger: string | null | undefined,
  side: Side,
  ball: BallState,
  state: MatchState,
): boolean {
  switch (trigger) {
    case 'possession':
      return ball.team === side;
    case 'regain':
      return ball.team === side && ball.inTransition;
    case 'opponent_attack':
      return ball.team !== side && (ball.zone === 'ATT' || ball.zone === 'BOX');
    case 'set_piece': {
      const newest = state.log[state.log.length - 1];
      return newest?.type !== undefined && SET_PIECE_ENTRY_TYPES.includes(newest.type);
    }
    default:
      return false;
  }
}

/** Removes and answers the side's first armed card, in arming order, whose trigger holds. */
export function takeTriggeredCard(state: MatchState, side: Side, ball: BallState): MatchCard | undefined {
  const armed = side === 'home' ? state.armedCards.home : state.armedCards.away;
  if (!armed?.length) return undefined;
  for (let i = 0; i < armed.length; i++) {
    if (cardTriggerMatches(cardTrigger(armed[i].card), side, ball, state)) return armed.splice(i, 1)[0].card;
  }
  return undefined;
}

/** Gives the ball to the side, mirrored in place, with a central midfielder on it when there is one. */
function takeBallForPlay(state: MatchState, side: Side): void {
  const ball = state.ball;
  const team = state[side];
  ball.zone = ZONE_MIRROR[ball.zone];
  ball.team = side;
  ball.player = firstOnPitchIn(team, CARD_TAKER_POSITIONS) ?? firstOutfieldOnPitch(team) ?? team?.players?.[0] ?? null;
}

/** Plays a fired card's template for the side, step by step; the tick that fired it ends after this. */
export function triggerCardPlay(state: MatchState, side: Side, card: PlayableCard): void {
  const c = card as CardView;
  const template = getPlayTemplate(c.template);
  if (!template) {
    state.log.push({ minute: state.minute, type: 'card_fallback', team: side, cardId: c.id, reason: 'no_template' });
    return;
  }
  const entry = cardLogEntry(state.minute, 'card_triggered', side, c);
  entry.template = c.template;
  entry.trigger = c.trigger;
  entry.steps = template.steps.map((s) => ({
    action: s.action,
    toZone: s.toZone ?? null,
    successBoost: s.successBoost ?? 1,
  }));
  state.log.push(entry);
  // A defending card plays against the ball where it is, and a forced save fires inside the rival's
  // shot; any other card of the side without the ball (a set piece) takes it first.
  if (state.ball.team !== side && c.trigger !== 'opponent_attack' && c.trigger !== SHOT_ON_GOAL) {
    takeBallForPlay(state, side);
  }
  // An attacking play ends once the ball is lost (or in the net); so does any play begun on the ball,
  // whose later steps would otherwise act for a side that no longer has it.
  const stopsOnLoss = template.family === 'attack' || state.ball.team === side;
  const steps = template.steps;
  const length = Math.min(steps.length, FLOW_CONSTANTS.CARDS.PLAY_LENGTH_MAX);
  for (let i = 0; i < length; i++) {
    runPlayStep(state, side, steps[i], card);
    if (stopsOnLoss && state.ball.team !== side) break;
  }
}

/**
 * A shot on target by the shooting side: the other side's first armed goalkeeper card fires now.
 * Answers the factor on the keeper's save chance against this shot (1 when no card fired); every
 * shot on target, in open play, from a set piece or in a card play, calls this once before its save.
 */
export function noteShotOnGoal(state: MatchState, shootingSide: Side): number {
  const keeperSide = otherSide(shootingSide);
  const armed = state.armedCards?.[keeperSide];
  if (armed) {
    for (let i = 0; i < armed.length; i++) {
      if (cardTrigger(armed[i].card) !== SHOT_ON_GOAL) continue;
      triggerCardPlay(state, keeperSide, armed.splice(i, 1)[0].card);
      break;
    }
  }
  return takeShotSaveBoost(state);
}

/** Once per played tick: armed cards count down and run out, boosts past their minute end. */
export function expireCardEffects(state: MatchState): void {
  const sources = modsSourcesOf(state);
  countDownArmedCards(state, 'home', state.armedCards.home);
  expireSideBoosts(state, 'home', sources);
  countDownArmedCards(state, 'away', state.armedCards.away);
  expireSideBoosts(state, 'away', sources);
}

function countDownArmedCards(state: MatchState, side: Side, armed: ArmedCard[] | undefined): void {
  if (!armed) return;
  for (let i = armed.length - 1; i >= 0; i--) {
    const a = armed[i];
    a.minutesLeft -= 1;
    if (a.minutesLeft > 0) continue;
    armed.splice(i, 1);
    const c = a.card as CardView;
    state.log.push({
      minute: state.minute,
      type: 'card_expired',
      team: side,
      cardId: c.id,
      cardName: c.name,
      cardIcon: c.icon,
    });
  }
}
