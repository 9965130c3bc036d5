/**
 * The matchday advance's return of absent players: suspensions and injuries end when the matchday
 * counter reaches their stored matchday, and a player back from injury regains fitness match by match.
 */
import type { Player, Team } from '../../model';
import { AFTERMATH_TUNING, RECOVERY_FITNESS } from './matchAftermathConstants';
import { squadPlayers } from '../market';

function isDue(until: number | null | undefined, matchday: number): boolean {
  return typeof until === 'number' && until > 0 && until <= matchday;
}

/** The fitness a player comes back with after an injury of this severity; none for an unknown text. */
export function recoveryFitnessAfter(severity: string | null | undefined): number | undefined {
  return RECOVERY_FITNESS.find((row) => (severity ?? '').includes(row.contains))?.fitness;
}

function recoverPlayer(player: Player, matchday: number): void {
  if (isDue(player.suspendedUntilMatchday, matchday)) player.suspendedUntilMatchday = 0;
  if (isDue(player.injuredUntilMatchday, matchday)) {
    const fitness = recoveryFitnessAfter(player.injury?.severity);
    if (fitness !== undefined) player.recoveryFitness = fitness;
    player.injuredUntilMatchday = 0;
    player.injury = null;
    return;
  }
  if (
    typeof player.recoveryFitness === 'number' &&
    player.recoveryFitness < AFTERMATH_TUNING.FULL_FITNESS &&
    !player.injury
  ) {
    const fitness = player.recoveryFitness + AFTERMATH_TUNING.RECOVERY_PER_MATCHDAY;
    if (fitness >= AFTERMATH_TUNING.FULL_FITNESS) delete player.recoveryFitness;
    else player.recoveryFitness = fitness;
  }
}

/**
 * Lifts, once the counter has advanced to `matchday`, the suspensions and injuries due by then, and
 * moves the recovering players' fitness on; changes the club's starters and bench in place.
 */
export function applyMatchdayRecovery(
  team: Pick<Team, 'players' | 'bench'> | null | undefined,
  matchday: number,
): void {
  if (!team) return;
  for (const player of squadPlayers(team)) recoverPlayer(player, matchday);
}
