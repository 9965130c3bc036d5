/**
 * The step from a season's end into the off-season: the computer-run clubs' formations for the new
 * season, the first off-season phase, and the promotion or relegation screen shown before it.
 */
import { chooseAIFormation } from '../../model';
import {
  GamePhase,
  type LeagueWorld,
  type OffseasonPhaseArgs,
  type TierTransition,
  type TierTransitionArgs,
} from '../types';

/** Every club but the user's takes the formation that fits its squad best, in place. */
export function assignAIFormations(world: LeagueWorld, userTeamId: string | null | undefined): void {
  for (const group of Object.values(world)) {
    for (const team of group?.teams ?? []) {
      if (team.id === userTeamId) continue;
      const formation = chooseAIFormation(team);
      if (formation) team.formation = formation;
    }
  }
}

const countOf = (value: readonly unknown[] | number | null | undefined) =>
  Array.isArray(value) ? value.length : typeof value === 'number' ? value : 0;

/** The first off-season phase that applies to the user's club. */
export function nextOffseasonPhase({
  userCrackExitsPending,
  userRenewables,
  needsObjective,
}: OffseasonPhaseArgs): GamePhase {
  if (countOf(userCrackExitsPending) > 0) return GamePhase.CRACK_EXIT_REVIEW;
  if (countOf(userRenewables) > 0) return GamePhase.RENEWALS;
  if (needsObjective) return GamePhase.BOARD_OBJECTIVE;
  return GamePhase.SUMMER_MARKET;
}

/** The screen of the user's change of tier; null when either tier is unknown or they are equal. */
export function buildTierTransition(args: TierTransitionArgs): TierTransition | null {
  const { prevUserTier, newUserTier } = args;
  if (prevUserTier == null || newUserTier == null || prevUserTier === newUserTier) return null;
  return {
    kind: newUserTier < prevUserTier ? 'promotion' : 'relegation',
    fromLeagueName: args.prevLeagueName,
    toLeagueName: args.newLeagueName,
    nextPhase: args.nextPhase,
  };
}
