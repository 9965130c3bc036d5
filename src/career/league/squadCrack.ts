/** The squad's star: exactly one player of a non-empty squad carries `isCrack`, the best by rounded overall. */
import { computeOverall, roundHalfUp, type Team } from '../../model';

/** Over starters then bench, the first player with the highest rounded overall becomes the star. */
export function markSquadCrack(team: Pick<Team, 'players' | 'bench'>): void {
  const squad = [...(team.players ?? []), ...(team.bench ?? [])].filter((p) => p != null);
  if (squad.length === 0) return;
  let best = squad[0];
  let bestOverall = roundHalfUp(computeOverall(best));
  for (const player of squad) {
    const overall = roundHalfUp(computeOverall(player));
    if (overall > bestOverall) {
      best = player;
      bestOverall = overall;
    }
  }
  for (const player of squad) player.isCrack = player === best;
}
