/**
 * Fouls: once per action tick the side without the ball may foul (or somebody may get injured); a
 * foul in the box is mostly a penalty, any other may be booked or sent off, and near goal it gives a
 * direct free kick. Entries go straight into the log, so fouls and cards move no momentum and start
 * no computer reaction. Also finds the plain foul that turns a goal into an indirect free-kick goal.
 */
import { random } from '../../model/random';
import type { Player, Side, Team } from '../../model/types';
import { FLOW_CONSTANTS } from '../core/flowConstants';
import { addStoppageTime } from '../match/addedTime';
import { aiReactToEvent } from '../ai/aiCoach';
import { rollInjury } from './injuries';
import { MATCH_EVENT_TYPES } from './matchEventTypes';
import { FOUL_TUNING, FOULER_POSITIONS } from './setPieceConstants';
import { collectPlayersOnPitch, takeDirectFreeKick, takePenaltyKick } from './setPieces';
import { num, zoneEntry } from '../core/tables';
import { firstKeeper, otherSide } from '../match/sides';
import type { FlowLogEntry, MatchState } from '../core/types';
import { reviewPenalty, reviewRedCard } from './varReviews';

/** Chance that the side without the ball fouls this tick: its rhythm raises it, the box lowers it. */
export function foulChance(state: MatchState): number {
  const ball = state.ball;
  const rhythm = state.liveRitmoFoul;
  const defendingRhythm = ball.team === 'home' ? rhythm?.away : rhythm?.home;
  const boxFactor = ball.zone === 'BOX' ? FOUL_TUNING.BOX_FOUL_FACTOR : 1;
  return FLOW_CONSTANTS.SPECIAL_EVENTS.FOUL_CHANCE_PER_ACTION * num(defendingRhythm, 1) * boxFactor;
}

/** One draw decides between a foul, an injury and nothing; answers the type written, if any. */
export function rollFoulOrInjury(state: MatchState): string | undefined {
  const chance = foulChance(state);
  const r = random();
  if (r < chance) return resolveFoul(state);
  if (r < chance + FLOW_CONSTANTS.SPECIAL_EVENTS.INJURY_CHANCE_PER_ACTION) return rollInjury(state);
  return undefined;
}

/** The fouler: a player of the defending side who fits the ball's zone, else any of them. */
export function pickFouler(candidates: readonly Player[], zone: FlowLogEntry['zone']): Player {
  const positions = zoneEntry(FOULER_POSITIONS, zone) ?? [];
  const fitting = candidates.filter((p) => positions.includes(p.pos));
  const pool = fitting.length > 0 ? fitting : candidates;
  return pool[Math.floor(random() * pool.length)];
}

function teamOf(state: MatchState, side: Side): Team {
  return side === 'home' ? state.home : state.away;
}

/** The card a foul earns from one draw: a straight red, a yellow, or none. */
export function cardForDraw(d: number, yellowsSoFar: number): 'red' | 'yellow' | null {
  if (d > FOUL_TUNING.STRAIGHT_RED_ABOVE) return 'red';
  const threshold = yellowsSoFar >= 1 ? FOUL_TUNING.YELLOW_ABOVE_ON_YELLOW : FOUL_TUNING.YELLOW_ABOVE;
  return d > threshold ? 'yellow' : null;
}

function sendOff(player: Player): void {
  player.redCards = 1;
  player.expelled = true;
}

export function resolveFoul(state: MatchState): string | undefined {
  const ball = state.ball;
  const attacking = ball.team;
  const defending = otherSide(attacking);
  const candidates = collectPlayersOnPitch(teamOf(state, defending), []);
  if (candidates.length === 0) return undefined;
  const zone = ball.zone;
  const fouler = pickFouler(candidates, zone);
  const victim = ball.player;
  const minute = state.minute;

  if (zone === 'BOX' && random() < FOUL_TUNING.PENALTY_CHANCE) {
    const penalty: FlowLogEntry = {
      minute,
      fouler: fouler.id,
      victim: victim?.id,
      zone,
      type: MATCH_EVENT_TYPES.PENALTY,
      team: attacking,
    };
    state.log.push(penalty);
    addStoppageTime(state, 'penalty');
    if (reviewPenalty(state, penalty) === MATCH_EVENT_TYPES.VAR_AGAINST) {
      ball.team = defending;
      ball.zone = 'GK';
      ball.player = firstKeeper(teamOf(state, defending));
    } else {
      takePenaltyKick(state, teamOf(state, attacking), teamOf(state, defending), attacking, defending);
    }
    return MATCH_EVENT_TYPES.PENALTY;
  }

  const card = cardForDraw(random(), num(fouler.yellowCards, 0));
  let type: string = MATCH_EVENT_TYPES.FOUL;
  if (card === 'yellow') {
    fouler.yellowCards = num(fouler.yellowCards, 0) + 1;
    type = MATCH_EVENT_TYPES.YELLOW;
    if (fouler.yellowCards >= 2) {
      type = MATCH_EVENT_TYPES.SECOND_YELLOW;
      sendOff(fouler);
    }
  } else if (card === 'red') {
    type = MATCH_EVENT_TYPES.RED_DIRECT;
    sendOff(fouler);
  }
  const entry: FlowLogEntry = { minute, fouler: fouler.id, victim: victim?.id, zone, type, team: defending };
  state.log.push(entry);
  if (card === 'red') reviewRedCard(state, entry, fouler);
  // A sending-off stops the clock and lets the computer coach reorganise, as logged events do.
  if (fouler.expelled && card !== null) {
    addStoppageTime(state, 'red');
    aiReactToEvent(state, entry);
  }

  if (zone === 'BOX' || (zone === 'ATT' && random() < FOUL_TUNING.FREE_KICK_FROM_ATT)) {
    takeDirectFreeKick(state, teamOf(state, attacking), teamOf(state, defending), attacking, defending);
  }
  return entry.type;
}

/** Entries that end the play a goal could have come from. */
function endsPlay(entry: FlowLogEntry, minute: number): boolean {
  const { type, action, result } = entry;
  return (
    entry.minute !== minute ||
    type === 'kickoff' ||
    type === 'halftime' ||
    type === 'fulltime' ||
    action === 'gol' ||
    type === 'gol' ||
    type === 'corner' ||
    type === 'corner_clear' ||
    (action === 'tiro' && result === 'saved') ||
    type === MATCH_EVENT_TYPES.OFFSIDE ||
    type === 'offside' ||
    (action === 'despeje' && result === 'clear')
  );
}

/**
 * The plain foul of the other side in its own third or box, in the goal's minute and the same play,
 * that the goal came from; carded fouls are passed over.
 */
export function findIndirectFreeKickFoul(state: MatchState, goal: FlowLogEntry): FlowLogEntry | undefined {
  const log = state.log;
  for (let i = log.length - 1; i >= 0; i--) {
    const entry = log[i];
    if (endsPlay(entry, goal.minute)) return undefined;
    const plainFoul = entry.type === MATCH_EVENT_TYPES.FOUL || entry.type === 'foul';
    if (plainFoul && entry.team !== goal.team && (entry.zone === 'ATT' || entry.zone === 'BOX')) return entry;
  }
  return undefined;
}
