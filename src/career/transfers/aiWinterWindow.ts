/**
 * The computer-run clubs' winter window: at most three moves, and only for a club whose finances are
 * healthy. A club sells its best lame duck, replaces long-injured players and, when it is in danger of
 * relegation, its weakest available starter, each time with a free agent clearly better than the
 * player he replaces. Winter signings pay the agent's commission and the winter salary surcharge.
 */
import {
  canAffordSigning,
  computeOverall,
  computeSalary,
  computeWageBill,
  normalizeContract,
  roundHalfUp,
  sortByOverallDesc,
  youthPoolForSeason,
  type DraftDatabase,
  type Player,
  type Team,
} from '../../model';
import { sellPlayerInWindow, signFreeAgent, squadPlayers } from '../market';
import { sortStandings } from '../league';
import type { AiWindowResult, LeagueGroup, LeagueWorld } from '../types';
import { isUserClub, runOverAiClubs, type MarketRunResult } from './aiSummerWindow';
import {
  DEFAULT_WINTER_MATCHDAY,
  WINTER_HEALTHY_SHARE,
  WINTER_LAME_DUCK_OVERALL,
  WINTER_MOVE_LIMIT,
  WINTER_REPLACEMENT_MARGIN,
  WINTER_SALARY_FACTOR,
  WINTER_SEASON_MATCHDAYS,
} from './aiWindowConstants';
import { clubWageCap } from './clauseTransfers';

const roundedOverall = (player: Player): number => roundHalfUp(computeOverall(player));

function healthyFinances(team: Team): boolean {
  const cap = clubWageCap(team);
  return (
    !team._emergencyBailout && (team.money ?? 0) >= 0 && cap > 0 && computeWageBill(team) < WINTER_HEALTHY_SHARE * cap
  );
}

/** Whether the club stands among the last quarter (at least one place) of its group's table. */
function inDanger(team: Team, league: LeagueGroup | null | undefined): boolean {
  if (!league?.teams?.length) return false;
  const table = sortStandings(league.standings, league.teams);
  const place = table.findIndex((row) => row.team.id === team.id);
  if (place < 0) return false;
  const dangerPlaces = Math.max(1, Math.ceil(table.length / 4));
  return place >= table.length - dangerPlaces;
}

/** The best pool player of the position who beats `replaced` by the margin and whom the club can afford. */
function winterReplacement(pool: readonly Player[], replaced: Player, team: Team): Player | null {
  const needed = computeOverall(replaced) + WINTER_REPLACEMENT_MARGIN;
  const candidates = pool.filter((p) => {
    if (p.pos !== replaced.pos || computeOverall(p) < needed) return false;
    const salary = p.salary || computeSalary(roundedOverall(p), p.age ?? 25);
    return canAffordSigning(team, 0, salary * WINTER_SALARY_FACTOR);
  });
  return sortByOverallDesc(candidates)[0] ?? null;
}

export interface WinterWindowOptions {
  /** The current matchday; 19 by default. */
  matchday?: number;
  /** The club's group, for the relegation danger. */
  league?: LeagueGroup | null;
}

/** One computer-run club's winter window. */
export function aiWinterWindow(
  team: Team | null | undefined,
  pool: Player[],
  options: WinterWindowOptions = {},
): AiWindowResult {
  const result: AiWindowResult = { signed: [], sold: [] };
  if (!team || isUserClub(team)) return { ...result, reason: 'skip_user' };
  if (!healthyFinances(team)) return { ...result, reason: 'unhealthy_finances' };

  const matchday = options.matchday ?? DEFAULT_WINTER_MATCHDAY;
  const injuredUntil = matchday + Math.ceil(Math.max(1, WINTER_SEASON_MATCHDAYS - matchday) / 2);
  const squad = squadPlayers(team);
  const longInjured = squad.filter((p) => (p.injuredUntilMatchday ?? 0) >= injuredUntil);
  const danger = inDanger(team, options.league);
  const lameDucks = sortByOverallDesc(squad.filter((p) => p.lameDuck && roundedOverall(p) >= WINTER_LAME_DUCK_OVERALL));
  if (longInjured.length === 0 && !danger && lameDucks.length === 0) return { ...result, reason: 'no_needs' };

  let moves = WINTER_MOVE_LIMIT;
  if (lameDucks.length > 0) {
    const sale = sellPlayerInWindow(team, lameDucks[0].id, 'winter');
    if (sale.ok) {
      pool.push(sale.player);
      result.sold.push(sale.player);
      moves -= 1;
    }
  }
  const replace = (replaced: Player): void => {
    const signing = winterReplacement(pool, replaced, team);
    if (!signing) return;
    normalizeContract(signing);
    if (!signFreeAgent(team, signing, 'winter').ok) return;
    pool.splice(pool.indexOf(signing), 1);
    result.signed.push(signing);
    moves -= 1;
  };
  for (const injured of longInjured) {
    if (moves <= 0) break;
    replace(injured);
  }
  if (danger && moves > 0) {
    const available = (team.players ?? []).filter(
      (p) => p != null && !(p.redCards > 0) && !p.injury && !(p.injuredUntilMatchday > 0),
    );
    const weakest = available.reduce<Player | null>(
      (low, p) => (!low || computeOverall(p) < computeOverall(low) ? p : low),
      null,
    );
    if (weakest) replace(weakest);
  }
  const reason = result.signed.length + result.sold.length > 0 ? 'moves_made' : 'no_match';
  return { ...result, reason };
}

/** The winter window of every computer-run club, each with its own group. */
export function runAIWinterMarket(
  leagues: LeagueWorld | null | undefined,
  pool: Player[],
  options: { season?: number | null; matchday?: number; now?: number } = {},
): MarketRunResult {
  return runOverAiClubs(leagues, 'winter', options, (team, groupKey) =>
    aiWinterWindow(team, pool, { matchday: options.matchday ?? DEFAULT_WINTER_MATCHDAY, league: leagues?.[groupKey] }),
  );
}

/**
 * The free agents of the winter window: a copy of the pool as the summer left it or, when it is empty,
 * copies of the world file's free agents and the season's youth, each contract normalised. A world-file free
 * agent whom a club already holds (he signed in an earlier season's window) is left out, so that no
 * player is ever both in a club and in the pool, or signed twice.
 */
export function winterFreeAgentPool(
  pool: readonly Player[] | null | undefined,
  database: DraftDatabase | null | undefined,
  leagues: LeagueWorld | null | undefined,
  season: number,
): Player[] {
  if (pool && pool.length > 0) return [...pool];
  const held = new Set(
    Object.values(leagues ?? {}).flatMap((group) =>
      (group?.teams ?? []).flatMap((t) => squadPlayers(t).map((p) => p.id)),
    ),
  );
  const candidates = [...Object.values(database?.freeAgents ?? {}).flat(), ...youthPoolForSeason(database, season)];
  // Copies, so that signing a pool player never changes the world database the page keeps.
  return structuredClone(candidates.filter((p) => !held.has(p.id))).map((p) => normalizeContract(p));
}
