/**
 * Careers at a season's end over the synthetic world, for the store's season, cup and playoff tests
 * and the season benchmark: every group of ten clubs, the season played with random scores, the
 * user's club placed where a test wants it, and the kernel the store's flows run on.
 */
import {
  USER_TEAM_ID,
  buildRoundRobinSchedule,
  createCup,
  createLeagueStats,
  freshStandings,
  type LeagueWorld,
} from '../../../career';
import { buildTestWorld, playRandomSeason, setFinalTable } from '../../../career/testing';
import { LEAGUE_PYRAMID, type DraftDatabase } from '../../../model';
import { defaultCells } from '../cells';
import type { StoreKernel } from '../internals';
import { buildGameSnapshot, type GameSnapshot } from '../snapshot';
import type { CareerCells } from '../types';
import type { StoreHarness } from './careerFixtures';

export const TEN_CLUB_GROUPS: Readonly<Record<string, number>> = Object.freeze(
  Object.fromEntries(LEAGUE_PYRAMID.flatMap((tier) => tier.groups.map((g) => [g.key, 10]))),
);

/** The kernel of a test store, on the global (fake) timers. */
export function kernelOf(h: StoreHarness): StoreKernel {
  const schedule = (ms: number, run: () => void) => void setTimeout(run, ms);
  return {
    get: () => h.store.getCells(),
    commit: h.store.internals.commit,
    internal: h.store.internals.fields,
    schedule,
    delay: (ms) => new Promise<void>((resolve) => schedule(ms, resolve)),
    devFlags: {
      storage: { getItem: () => null, setItem: () => undefined, removeItem: () => undefined },
      events: new EventTarget(),
    },
    log: () => undefined,
    now: () => new Date(2027, 0, 1),
  };
}

/** Moves the user's club into `groupKey` in place of that group's first club, schedules rebuilt. */
function moveUserTo(world: LeagueWorld, fromKey: string, groupKey: string): void {
  const from = world[fromKey];
  const to = world[groupKey];
  const at = from.teams.findIndex((t) => t.id === USER_TEAM_ID);
  const user = from.teams[at];
  const other = to.teams[0];
  from.teams[at] = { ...other, tier: from.tier, groupKey: fromKey };
  to.teams[0] = { ...user, tier: to.tier, groupKey };
  for (const group of [from, to]) {
    group.schedule = buildRoundRobinSchedule(
      group.teams.map((t) => t.id),
      USER_TEAM_ID,
    );
    group.standings = freshStandings(group.teams);
  }
}

export interface SeasonEndCareer {
  save: GameSnapshot;
  database: DraftDatabase;
}

/**
 * A career whose league season is over: every group has played its schedule, the user's club sits at
 * `position` (1-based) of `groupKey`, and the cup has only its first round drawn.
 */
export function careerAtSeasonEnd({
  seed = 3,
  groupKey = 'L5A',
  position = 1,
  cells = {},
  shape,
}: {
  seed?: number;
  groupKey?: string;
  position?: number;
  cells?: Partial<CareerCells>;
  shape?: (world: LeagueWorld) => void;
} = {}): SeasonEndCareer {
  const { leagues, userGroupKey, database } = buildTestWorld({ seed, groupSizes: TEN_CLUB_GROUPS });
  if (userGroupKey !== groupKey) moveUserTo(leagues, userGroupKey, groupKey);
  playRandomSeason(leagues);
  const group = leagues[groupKey];
  const others = group.teams.map((t) => t.id).filter((id) => id !== USER_TEAM_ID);
  others.splice(position - 1, 0, USER_TEAM_ID);
  setFinalTable(group, others);
  const user = group.teams.find((t) => t.id === USER_TEAM_ID)!;
  user.money = 50_000_000;
  shape?.(leagues);
  const state: CareerCells = {
    ...defaultCells(2025),
    leagues,
    userGroupKey: groupKey,
    cup: createCup(leagues, USER_TEAM_ID, 1) as unknown as CareerCells['cup'],
    currentMatchday: group.schedule.length,
    leagueStats: createLeagueStats(group),
    userStyle: 'equilibrado',
    hasPlayedFirstMatch: true,
    phase: 'league',
    ...cells,
  };
  return { save: buildGameSnapshot(state, { winterMarketDone: true, progressionIntroSeen: true }), database };
}
