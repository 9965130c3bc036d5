/** Which side the user plays and the readings of the controller's teams the view needs. */
import type { MatchTeamFields, MomentumState } from '../../../engine';
import type { Side, Team } from '../../../model';
import type { CareerStore } from '../../../state';

/** Outside career matches the user always counts as the home side. */
export function userIsHomeSide(store: Pick<CareerStore, 'pendingMatch' | 'USER_TEAM_ID'>, career: boolean): boolean {
  if (!career) return true;
  return store.pendingMatch?.home.id === store.USER_TEAM_ID;
}

export function userSideOf(userIsHome: boolean): Side {
  return userIsHome ? 'home' : 'away';
}

/** The live flow's momentum record of the home side; none before the flow starts. */
export function homeMomentum(home: Team): MomentumState | null {
  return (home as Team & MatchTeamFields)._flowRun?.state.momentum ?? null;
}
