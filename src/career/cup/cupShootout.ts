/**
 * The shootout of a computer-run cup tie level after play. The engine's one-call shootout stops at its
 * kick cap and may leave the tie level; a cup tie must send one club on, so sudden death goes on kick
 * by kick with the engine's own kick until one side is ahead after a round.
 */
import { random } from '../../model';
import { runShootout, takeShootoutKick, type ShootoutState, type ShootoutTeam } from '../../engine';
import { CUP_LAST_DRAW_HOME_SHARE, CUP_SUDDEN_DEATH_KICK_LIMIT } from './cupConstants';

/** A shootout played to a decision: `decided` is true and `winnerId` is one of the two clubs. */
export function settleCupShootout(home: ShootoutTeam, away: ShootoutTeam): ShootoutState {
  const state = runShootout(home, away);
  for (let extra = 0; !state.decided && extra < CUP_SUDDEN_DEATH_KICK_LIMIT; extra++) takeShootoutKick(state);
  if (!state.decided) {
    state.decided = true;
    state.winnerId = random() < CUP_LAST_DRAW_HOME_SHARE ? state.home.teamId : state.away.teamId;
  }
  return state;
}
