/**
 * The restart after a goal. Every step that can end in a goal (a shot, a set piece, a card play, a
 * keeper's blunder) calls it as its last act, so it sits apart from the tick those steps run inside.
 */
import type { Side } from '../../model/types';
import type { MatchState } from '../core/types';
import { pickKicker } from './matchState';
import { otherSide } from './sides';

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
