/**
 * Stars who want out after their club fell one or more tiers at the season change. A computer-run club
 * loses a leaving star to the free-agent pool at once; the user's stars wait for the user to sell them,
 * let them go free or try to talk them into staying. A club at the squad minimum keeps its star.
 */
import { random, roundHalfUp, salePrice, type Player, type Team } from '../../model';
import { CRACK_EXIT_CHANCE, CRACK_SALE_PREMIUM, CRACK_STAY_CHANCE } from './renewalConstants';
import { canLosePlayers, findSquadPlayer, removeFromSquad, squadPlayers } from './squadRules';
import type {
  CrackExitRoll,
  CrackSaleOutcome,
  LeagueGroup,
  LeagueWorld,
  PendingCrackExit,
  RemovalOutcome,
} from '../types';

/** Club id → tier, as a map or a plain record. */
export type PreviousTiers = ReadonlyMap<string, number> | Readonly<Record<string, number>>;

function tierBefore(tiers: PreviousTiers, teamId: string): number | undefined {
  return tiers instanceof Map ? tiers.get(teamId) : (tiers as Readonly<Record<string, number>>)[teamId];
}

function groupTier(group: LeagueGroup): number | undefined {
  return group.tier ?? group.def?.level;
}

/** Drops of 3 or more tiers share the last row of the chance tables. */
function dropRow(tierDrop: number): 1 | 2 | 3 {
  return tierDrop >= 3 ? 3 : tierDrop >= 2 ? 2 : 1;
}

/** The chance that a departing star agrees to stay: 1 with no drop, 0.55, 0.35, 0.15 for 1, 2, 3+ tiers. */
export function convinceCrackProb(tierDrop: number | null | undefined): number {
  if (tierDrop == null || !(tierDrop > 0)) return CRACK_STAY_CHANCE[0];
  return CRACK_STAY_CHANCE[dropRow(tierDrop)];
}

/** The stars of the squad (starters, then bench) who want to leave; one draw per star. */
export function crackExitCandidates(team: Team, tierDrop: number): Player[] {
  if (!(tierDrop > 0)) return [];
  const chance = CRACK_EXIT_CHANCE[dropRow(tierDrop)];
  return squadPlayers(team).filter((p) => p.isCrack === true && random() < chance);
}

/** One draw against `convinceCrackProb`; a star who stays becomes discontent. */
export function tryConvinceCrack(player: Player, tierDrop: number | null | undefined): boolean {
  if (random() >= convinceCrackProb(tierDrop)) return false;
  player.discontent = true;
  return true;
}

/** The leaving players leave the squad, their starting places refilled; refused at the squad minimum. */
export function removeDepartingPlayers(team: Team, players: readonly Player[]): RemovalOutcome {
  if (players.length === 0) return { ok: true, removed: [], freedSlots: [] };
  return removeFromSquad(
    team,
    players.map((p) => p.id),
  );
}

/** Sells a departing star at the summer sale price plus 10 %; refused at the squad minimum. */
export function sellDepartingCrack(team: Team, player: Player): CrackSaleOutcome {
  if (!findSquadPlayer(team, player.id)) return { ok: false, reason: 'player_missing' };
  if (!canLosePlayers(team)) return { ok: false, reason: 'squad_at_min' };
  const price = salePrice(player, 'summer');
  const amount = price + roundHalfUp(price * CRACK_SALE_PREMIUM);
  removeFromSquad(team, [player.id]);
  team.money = (team.money ?? 0) + amount;
  return { ok: true, player, amount };
}

/**
 * For every club that now plays lower than before (tiers as they were before the season's moves), its
 * stars may want to leave: the user's become pending exits, a computer-run club's leave at once for
 * the pool.
 */
export function rollCrackExits(
  leagues: LeagueWorld,
  prevPreviousTiers: PreviousTiers,
  userTeamId: string | null | undefined,
): CrackExitRoll {
  const roll: CrackExitRoll = { crackExitsPool: [], userCrackExitsPending: [] };
  for (const group of Object.values(leagues ?? {})) {
    const tierNow = group ? groupTier(group) : undefined;
    if (tierNow == null) continue;
    for (const team of group.teams ?? []) {
      const before = team ? tierBefore(prevPreviousTiers, team.id) : undefined;
      if (before == null) continue;
      const tierDrop = tierNow - before;
      if (!(tierDrop > 0)) continue;
      const leaving = crackExitCandidates(team, tierDrop);
      if (leaving.length === 0 || !canLosePlayers(team, leaving.length)) continue;
      if (team.id === userTeamId) {
        roll.userCrackExitsPending.push(...leaving.map((player): PendingCrackExit => ({ player, tierDrop })));
      } else {
        const removal = removeDepartingPlayers(team, leaving);
        if (removal.ok) roll.crackExitsPool.push(...removal.removed);
      }
    }
  }
  return roll;
}
