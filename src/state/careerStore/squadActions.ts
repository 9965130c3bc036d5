/**
 * The few direct changes to the user's club: line-up swaps from the squad panels and the money of a
 * rewarded ad. Each is made copy-on-write, so the world, the user's group, its club list, the club
 * and the changed player lists are new records while every other club and player keeps its identity.
 */
import { USER_TEAM_ID, type LeagueWorld } from '../../career';
import type { Player, Team } from '../../model';
import type { StoreKernel } from './internals';
import { groupKeyOf, userLeague } from './queries';
import type { CareerCells } from './types';

function isIndex(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0;
}

/** The world with the user's club replaced by `change`'s answer, or null when nothing changes. */
export function withUserClub(cells: CareerCells, change: (team: Team) => Team | null): LeagueWorld | null {
  const world = cells.leagues;
  const group = userLeague(world, cells.userGroupKey);
  if (!world || !group) return null;
  const key = groupKeyOf(world, group);
  const at = group.teams?.findIndex((team) => team?.id === USER_TEAM_ID) ?? -1;
  if (key === null || at < 0) return null;
  const changed = change(group.teams[at]!);
  if (!changed) return null;
  const teams = group.teams.slice();
  teams[at] = changed;
  return { ...world, [key]: { ...group, teams } };
}

export function createSquadActions(kernel: StoreKernel) {
  function commitClub(change: (team: Team) => Team | null) {
    const leagues = withUserClub(kernel.get(), change);
    if (leagues) kernel.commit({ leagues });
  }

  return {
    swapPlayers(starterIndex: number, benchIndex: number) {
      if (!isIndex(starterIndex) || !isIndex(benchIndex)) return;
      commitClub((team) => {
        const starter = team.players?.[starterIndex];
        const substitute = team.bench?.[benchIndex];
        if (!starter || !substitute) return null;
        const players = team.players.slice();
        const bench = team.bench.slice();
        players[starterIndex] = { ...substitute, onBench: false } as Player;
        bench[benchIndex] = { ...starter, onBench: true } as Player;
        return { ...team, players, bench };
      });
    },

    swapStarters(a: number, b: number) {
      if (!isIndex(a) || !isIndex(b) || a === b) return;
      commitClub((team) => {
        const first = team.players?.[a];
        const second = team.players?.[b];
        if (!first || !second) return null;
        const players = team.players.slice();
        players[a] = second;
        players[b] = first;
        return { ...team, players };
      });
    },

    applyAdReward(amount: number) {
      if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) return;
      commitClub((team) => ({ ...team, money: (team.money ?? 0) + amount }));
    },
  };
}
