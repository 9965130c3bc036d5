/** The paid release clause the user still has to answer, with the player it takes. */
import type { Player, Team } from '../../model';
import type { CareerStore } from '../../state';

type ClauseTransfer = CareerStore['pendingTransfers'][number];

export function clauseToAnswer(
  pendingTransfers: readonly ClauseTransfer[],
  userTeamId: string,
  userTeam: Team | null,
  handled: Readonly<Record<string, true>>,
): { transfer: ClauseTransfer; player: Player } | null {
  // The first match in list order wins, so with two open clauses the second comes up only once the
  // first one's id is in `handled` or its status is no longer `pending`.
  const transfer = pendingTransfers.find(
    (t) => t.status === 'pending' && t.fromTeamId === userTeamId && !handled[t.id],
  );
  if (!transfer || !userTeam) return null;
  // A player found in neither list gives null, though the transfer itself still counts as pending.
  const player =
    userTeam.players?.find((p) => p.id === transfer.playerId) ??
    userTeam.bench?.find((p) => p.id === transfer.playerId);
  return player ? { transfer, player } : null;
}
