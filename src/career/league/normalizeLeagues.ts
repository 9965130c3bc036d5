/**
 * Repair of a league world read back from a save: older saves lack the tier and group of their clubs,
 * slot positions in step with the starters, caps and wage bills, a full line-up or a single star.
 */
import { computeWageBill, salaryCapForTier, type Player, type Team } from '../../model';
import { DEFAULT_SLOT_POSITIONS, STARTERS_COUNT } from './leagueConstants';
import { markSquadCrack } from './squadCrack';
import type { LeagueGroup, LeagueWorld } from '../types';

/** Index of the bench player with the highest stored `ovr` (missing counts 0), the first on ties. */
function bestStoredOverall(bench: readonly Player[]): number {
  let best = 0;
  bench.forEach((player, i) => {
    if ((player?.ovr ?? 0) > (bench[best]?.ovr ?? 0)) best = i;
  });
  return best;
}

function repairClub(team: Team, tier: number | undefined, groupKey: string | undefined): void {
  if (team.tier == null && tier != null) team.tier = tier;
  if (team.groupKey == null && groupKey != null) team.groupKey = groupKey;
  team.players ??= [];
  team.bench ??= [];

  const starters = team.players.length;
  if (!Array.isArray(team.originalPositions) || team.originalPositions.length !== starters) {
    team.originalPositions = DEFAULT_SLOT_POSITIONS.slice(0, starters || STARTERS_COUNT);
  }

  team.salaryCap ??= salaryCapForTier(team.tier);
  team.wageBill ??= computeWageBill(team);

  while (team.players.length < STARTERS_COUNT && team.bench.length > 0) {
    const [moved] = team.bench.splice(bestStoredOverall(team.bench), 1);
    team.players.push(moved);
  }
  markSquadCrack(team);
}

function groupTier(group: LeagueGroup): number | undefined {
  return group.tier ?? group.def?.tier ?? group.def?.level;
}

/** Repairs every club of every group in place and answers the same world; null passes through. */
export function normalizeLeagues<W extends LeagueWorld | null | undefined>(world: W): W {
  if (!world) return world;
  for (const group of Object.values(world)) {
    if (!group?.teams?.length) continue;
    const tier = groupTier(group);
    const key = group.groupKey ?? group.def?.key;
    for (const team of group.teams) if (team) repairClub(team, tier, key);
  }
  return world;
}
