/** Which side the user plays and the readings of the controller's teams the view needs. */
import { RARITY_COLORS } from '../../../app/theme';
import type { MatchTeamFields } from '../../../engine';
import type { CardRarity, Side, Team } from '../../../model';
import type { CareerStore } from '../../../state';

/** Outside career matches the user always counts as the home side. */
export function userIsHomeSide(store: Pick<CareerStore, 'pendingMatch' | 'USER_TEAM_ID'>, career: boolean): boolean {
  if (!career) return true;
  return store.pendingMatch?.home.id === store.USER_TEAM_ID;
}

export function userSideOf(userIsHome: boolean): Side {
  return userIsHome ? 'home' : 'away';
}

type MomentumTeam = Team & MatchTeamFields & { _momentum?: number };

/** The live flow's momentum, else the team's own reading, else level. */
export function homeMomentum(home: Team): number {
  const team = home as MomentumTeam;
  return team._flowRun?.state.momentum.value ?? team._momentum ?? 0;
}

/** The rarity colour of a focused card, none for an unknown rarity. */
export function cardColour(rarity: string | undefined): string | undefined {
  return rarity !== undefined && Object.hasOwn(RARITY_COLORS, rarity) ? RARITY_COLORS[rarity as CardRarity] : undefined;
}
