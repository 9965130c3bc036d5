/**
 * The computer-run clubs' summer work against the shared free-agent pool: forced sales of clubs above
 * their wage limit, renewals, then each club's window (sales down to its cap, signings where positions
 * are weak or empty, the squad filled to 18 with young players created when the pool has nobody, and
 * spending when rich), and finally the removal of any player found in two squads. Free agents cost no
 * fee; sold players go into the pool at the window's sale price. No sale takes a squad below 16 and no
 * signing beyond 22.
 */
import {
  TIER_REFERENCE_OVR,
  canAffordSigning,
  computeOverall,
  computeSalary,
  computeWageBill,
  generatePlayer,
  normalizeContract,
  random,
  randomInt,
  roundHalfUp,
  salePrice,
  sortByOverallDesc,
  type Player,
  type PositionCode,
  type Team,
  type TransferWindow,
} from '../../model';
import { USER_TEAM_ID, markSquadCrack } from '../league';
import {
  MIN_SQUAD_SIZE,
  forcedSellOverCap,
  addToSquad,
  canTakePlayers,
  refreshSquad,
  removeFromSquad,
  squadPlayers,
  squadSize,
  takeOutOfSquad,
  aiTransferLogEntry,
  type AiTransferRecord,
  applyRenewalOffer,
  buildRenewalOffers,
  renewalAcceptanceChance,
} from '../market';
import type { AiWindowResult, LeagueWorld, PositionNeed } from '../types';
import {
  BENCH_MAX,
  CORE_POSITIONS,
  EMERGENCY_SQUAD_MIN,
  EMERGENCY_WAGE_SHARE,
  EMPTY_POSITION_PRIORITY,
  FORCED_SALE_TRIGGER,
  GENERATOR_CODE_FOR_POSITION,
  MAX_FILL_PASSES,
  MAX_RICH_SIGNINGS,
  MAX_WINDOW_SALES,
  MIN_PLAYERS_PER_POSITION,
  NEED_GAP_THRESHOLD,
  OTHER_TIER_EXPECTED,
  PROMOTED_SIGNING_MARGIN,
  RENEWAL_WAGE_SHARE,
  RICH_SPEND_BELOW_SHARE,
  RICH_SPEND_UP_TO_SHARE,
  SQUAD_MIN,
  SQUAD_POSITIONS,
  THIN_POSITION_BONUS,
  YOUTH_AGE,
  YOUTH_QUALITY,
} from './aiWindowConstants';
import { clubWageCap } from './clauseTransfers';

const roundedOverall = (player: Player): number => roundHalfUp(computeOverall(player));

/** The level a squad position of this club is measured against. */
export function squadExpectedLevel(tier: number | null | undefined): number {
  return (TIER_REFERENCE_OVR as Partial<Record<number, number>>)[tier ?? 5] ?? OTHER_TIER_EXPECTED;
}

/** The user's club, which the computer-run windows leave alone. */
export function isUserClub(team: Pick<Team, 'id' | 'isUser'>): boolean {
  return team.isUser === true || team.id === USER_TEAM_ID;
}

/** The positions below the expected level or with fewer than two players, most urgent first. */
export function positionNeeds(team: Team, options: { aggressive?: boolean } = {}): PositionNeed[] {
  const threshold = options.aggressive ? 0 : NEED_GAP_THRESHOLD;
  const expected = squadExpectedLevel(team.tier);
  const squad = squadPlayers(team);
  const needs: PositionNeed[] = [];
  for (const pos of SQUAD_POSITIONS) {
    const players = squad.filter((p) => p.pos === pos);
    if (players.length === 0) {
      needs.push({ pos, currentAvg: 0, gap: expected, priority: EMPTY_POSITION_PRIORITY });
      continue;
    }
    const avg = players.reduce((sum, p) => sum + roundedOverall(p), 0) / players.length;
    const gap = expected - avg;
    const thin = players.length < MIN_PLAYERS_PER_POSITION;
    if (gap > threshold || thin) {
      needs.push({
        pos,
        currentAvg: roundHalfUp(avg),
        gap: roundHalfUp(gap),
        priority: thin ? gap + THIN_POSITION_BONUS : gap,
      });
    }
  }
  // Array sort is stable: equal priorities keep the position order.
  return needs.sort((a, b) => b.priority - a.priority);
}

/** A player's salary, or the salary of his level when he has none. */
function salaryOf(player: Player): number {
  return player.salary || computeSalary(roundedOverall(player), player.age ?? 25);
}

/** The best pool player of the position that the club may sign and can afford (fee 0), or null. */
export function bestAffordableFreeAgent(pool: readonly Player[], pos: PositionCode, team: Team): Player | null {
  const limit = team._justPromotedFromTier != null ? squadExpectedLevel(team.tier) + PROMOTED_SIGNING_MARGIN : Infinity;
  const candidates = pool.filter(
    (p) => p.pos === pos && computeOverall(p) <= limit && canAffordSigning(team, 0, salaryOf(p)),
  );
  return sortByOverallDesc(candidates)[0] ?? null;
}

function takeFromPool(pool: Player[], player: Player): boolean {
  const index = pool.indexOf(player);
  if (index < 0) return false;
  pool.splice(index, 1);
  return true;
}

/** Sells a squad player into the pool at the window's sale price; refused at the squad minimum. */
function sellIntoPool(team: Team, player: Player, pool: Player[], window: TransferWindow): boolean {
  if (!removeFromSquad(team, [player.id]).ok) return false;
  team.money = (team.money ?? 0) + salePrice(player, window);
  pool.push(player);
  return true;
}

function bestNonStar(team: Team): Player | undefined {
  return sortByOverallDesc(squadPlayers(team).filter((p) => !p.isCrack))[0];
}

function weakestBenchNonStar(team: Team): Player | undefined {
  const bench = sortByOverallDesc((team.bench ?? []).filter((p) => p != null && !p.isCrack));
  return bench[bench.length - 1];
}

/** Sells the best non-stars into the pool while the wage bill is above the limit (100 sales at most). */
function sellDownTo(team: Team, limit: number, pool: Player[], window: TransferWindow): Player[] {
  const sold: Player[] = [];
  while (computeWageBill(team) > limit && sold.length < MAX_WINDOW_SALES) {
    const player = bestNonStar(team);
    if (!player || !sellIntoPool(team, player, pool, window)) break;
    sold.push(player);
  }
  team.wageBill = computeWageBill(team);
  return sold;
}

/** Signs a pool player onto the bench (the upkeep refills the starters). */
function signFromPool(team: Team, player: Player, pool: Player[]): boolean {
  if (!canTakePlayers(team) || !pool.includes(player)) return false;
  normalizeContract(player);
  takeFromPool(pool, player);
  addToSquad(team, player);
  return true;
}

/** A young player of the position, as the youth academy would bring him. */
function youngPlayerFor(pos: PositionCode): Player {
  const quality = YOUTH_QUALITY.base + randomInt(0, YOUTH_QUALITY.spread);
  const age = YOUTH_AGE.base + randomInt(0, YOUTH_AGE.spread);
  return normalizeContract(generatePlayer(GENERATOR_CODE_FOR_POSITION[pos] ?? 'CM', quality, age));
}

/**
 * Fills the squad to 18 (16 in an emergency) within the wage limit (the cap, or half of it in an
 * emergency), never looking at the club's cash: empty core positions first, then every empty position,
 * then the cheapest pool players, creating young players for a position when the pool has nobody.
 * A squad still below 16 takes created young players beyond the wage limit.
 */
export function fillSquad(team: Team, pool: Player[], options: { emergency?: boolean } = {}): Player[] {
  const emergency = options.emergency === true;
  const target = emergency ? EMERGENCY_SQUAD_MIN : SQUAD_MIN;
  const wageLimit = (emergency ? EMERGENCY_WAGE_SHARE : 1) * clubWageCap(team);
  const signed: Player[] = [];

  const sign = (player: Player): boolean => {
    if (!canTakePlayers(team) || !pool.includes(player)) return false;
    if (computeWageBill(team) + salaryOf(player) > wageLimit) return false;
    if (!signFromPool(team, player, pool)) return false;
    signed.push(player);
    return true;
  };
  const cheapestFirst = (players: readonly Player[]): Player[] =>
    [...players].sort((a, b) => (a.salary ?? 0) - (b.salary ?? 0));
  const fillPosition = (pos: PositionCode): boolean => {
    for (const player of cheapestFirst(pool.filter((p) => p.pos === pos))) if (sign(player)) return true;
    const young = youngPlayerFor(pos);
    pool.push(young);
    return sign(young);
  };
  const playersAt = (pos: PositionCode): number => squadPlayers(team).filter((p) => p.pos === pos).length;

  while ((team.bench ?? []).length > BENCH_MAX) {
    const weakest = weakestBenchNonStar(team);
    if (!weakest) break;
    takeOutOfSquad(team, [weakest.id]);
    pool.push(weakest);
  }
  refreshSquad(team);

  for (const pos of CORE_POSITIONS) if (playersAt(pos) === 0) fillPosition(pos);
  if (!emergency) for (const pos of SQUAD_POSITIONS) if (playersAt(pos) === 0) fillPosition(pos);

  for (let pass = 0; pass < MAX_FILL_PASSES && squadSize(team) < target; pass++) {
    if (cheapestFirst(pool).some((player) => sign(player))) continue;
    const thinnest = SQUAD_POSITIONS.reduce((best, pos) => (playersAt(pos) < playersAt(best) ? pos : best));
    if (!fillPosition(thinnest)) break;
  }
  // Below the squad minimum a club cannot name a bench: young players make up the numbers whatever
  // the wage limit.
  while (squadSize(team) < MIN_SQUAD_SIZE) {
    const thinnest = SQUAD_POSITIONS.reduce((best, pos) => (playersAt(pos) < playersAt(best) ? pos : best));
    const young = youngPlayerFor(thinnest);
    addToSquad(team, young);
    signed.push(young);
  }
  refreshSquad(team);
  return signed;
}

/** The season change's top-up of a club (the user's included) from the pool. */
export function topUpSquad(team: Team | null | undefined, pool: Player[]): Player[] {
  return team ? fillSquad(team, pool) : [];
}

export interface SummerWindowOptions {
  window?: TransferWindow;
  maxMoves?: number;
}

function emergencyWindow(team: Team, pool: Player[]): AiWindowResult {
  delete team._emergencyBailout;
  const sold = sellDownTo(team, EMERGENCY_WAGE_SHARE * clubWageCap(team), pool, 'summer');
  const signed = fillSquad(team, pool, { emergency: true });
  return { signed, sold };
}

/** A rich club's spending: the dearest pool players that keep it within 95 % of its cap, six at most. */
function richSpending(team: Team, pool: Player[], window: TransferWindow, result: AiWindowResult): void {
  const cap = clubWageCap(team);
  for (let i = 0; i < MAX_RICH_SIGNINGS && computeWageBill(team) < RICH_SPEND_BELOW_SHARE * cap; i++) {
    const wageBill = computeWageBill(team);
    const choice = [...pool]
      .sort((a, b) => (b.salary ?? 0) - (a.salary ?? 0))
      .find((p) => (p.salary ?? 0) > 0 && wageBill + (p.salary ?? 0) <= RICH_SPEND_UP_TO_SHARE * cap);
    if (!choice) return;
    if ((team.bench ?? []).length >= BENCH_MAX) {
      const weakest = weakestBenchNonStar(team);
      if (!weakest || !sellIntoPool(team, weakest, pool, window)) return;
      result.sold.push(weakest);
    }
    if (!signFromPool(team, choice, pool)) return;
    result.signed.push(choice);
  }
}

/** One computer-run club's summer window (the emergency form after a bailout). */
export function aiSummerWindow(team: Team, pool: Player[], options: SummerWindowOptions = {}): AiWindowResult {
  const { window = 'summer', maxMoves = 99 } = options;
  if (team._emergencyBailout) return emergencyWindow(team, pool);

  const cap = clubWageCap(team);
  const result: AiWindowResult = { signed: [], sold: sellDownTo(team, cap, pool, window) };
  const rich = (team.money ?? 0) > cap;
  if (rich && (team.bench ?? []).length >= BENCH_MAX) {
    const weakest = weakestBenchNonStar(team);
    if (weakest && sellIntoPool(team, weakest, pool, window)) result.sold.push(weakest);
  }

  let moves = 0;
  for (const need of positionNeeds(team, { aggressive: rich })) {
    if (moves >= maxMoves || !canTakePlayers(team) || (team.bench ?? []).length >= BENCH_MAX) break;
    const player = bestAffordableFreeAgent(pool, need.pos, team);
    if (player && signFromPool(team, player, pool)) {
      result.signed.push(player);
      moves += 1;
    }
  }
  result.signed.push(...fillSquad(team, pool));
  if (rich) richSpending(team, pool, window, result);
  markSquadCrack(team);
  return result;
}

export interface MarketRunResult {
  signed: number;
  sold: number;
  events: AiTransferRecord[];
}

export interface MarketRunOptions {
  window?: TransferWindow;
  season?: number | null;
  maxMoves?: number;
  /** Time of booking in milliseconds. */
  now?: number;
}

function windowRecords(
  team: Team,
  moves: AiWindowResult,
  window: TransferWindow,
  season: number | null | undefined,
  now: number,
): AiTransferRecord[] {
  const record = (player: Player, direction: 'in' | 'out') =>
    aiTransferLogEntry({
      player,
      team,
      direction,
      window,
      season,
      seasons: direction === 'in' ? (player.contractSeasons ?? null) : null,
      now,
    });
  return [...moves.signed.map((p) => record(p, 'in')), ...moves.sold.map((p) => record(p, 'out'))];
}

/** Runs a club window over every computer-run club in group and club order, summing its moves. */
export function runOverAiClubs(
  leagues: LeagueWorld | null | undefined,
  window: TransferWindow,
  options: { season?: number | null; now?: number },
  runClub: (team: Team, groupKey: string) => AiWindowResult,
): MarketRunResult {
  const now = options.now ?? Date.now();
  const total: MarketRunResult = { signed: 0, sold: 0, events: [] };
  for (const [groupKey, group] of Object.entries(leagues ?? {})) {
    for (const team of group?.teams ?? []) {
      if (!team || isUserClub(team)) continue;
      const moves = runClub(team, groupKey);
      total.signed += moves.signed.length;
      total.sold += moves.sold.length;
      total.events.push(...windowRecords(team, moves, window, options.season, now));
    }
  }
  return total;
}

/** The summer window of every computer-run club in group order; earlier clubs pick first from the pool. */
export function runAISummerMarket(
  leagues: LeagueWorld | null | undefined,
  pool: Player[],
  options: MarketRunOptions = {},
): MarketRunResult {
  const window = options.window ?? 'summer';
  return runOverAiClubs(leagues, window, options, (team) =>
    aiSummerWindow(team, pool, { window, maxMoves: options.maxMoves }),
  );
}

/**
 * The computer-run renewals of contracts with one season left: the generous package when the club is
 * rich, else the fair one, unless the raise would take the wage bill beyond 95 % of the cap. No
 * retention bonus is paid. The user's club renews only when forced.
 */
export function aiRenewals(team: Team, options: { force?: boolean } = {}): void {
  if (isUserClub(team) && !options.force) return;
  const cap = clubWageCap(team);
  const rich = cap > 0 && (team.money ?? 0) > cap;
  const key = rich ? 'generous' : 'fair';
  const wageBill = team.wageBill ?? computeWageBill(team);
  for (const player of squadPlayers(team).filter((p) => p.contractSeasons === 1 && p.lameDuck !== true)) {
    const offer = buildRenewalOffers(player)[key];
    if (wageBill + offer.newSalary - (player.salary ?? 0) > RENEWAL_WAGE_SHARE * cap) continue;
    if (random() < renewalAcceptanceChance(player, team.tier, key)) applyRenewalOffer(player, offer);
  }
  team.wageBill = computeWageBill(team);
}

/** The season change's computer-run work: renewals, then every club's summer window. */
export function runAIOffseason(
  leagues: LeagueWorld | null | undefined,
  pool: Player[],
  options: { includeUser?: boolean; season?: number | null; now?: number } = {},
): MarketRunResult {
  for (const group of Object.values(leagues ?? {})) {
    for (const team of group?.teams ?? []) {
      if (!team) continue;
      if (!isUserClub(team)) aiRenewals(team);
      else if (options.includeUser) aiRenewals(team, { force: true });
    }
  }
  return runAISummerMarket(leagues, pool, { window: 'summer', season: options.season, now: options.now });
}

export interface ForcedSellsResult {
  soldByTeam: Record<string, Player[]>;
  events: AiTransferRecord[];
}

/** Computer-run clubs above 85 % of their cap sell down to it before the summer window. */
export function runForcedSells(
  leagues: LeagueWorld | null | undefined,
  pool: Player[] | null = null,
  options: { season?: number | null; now?: number } = {},
): ForcedSellsResult {
  const now = options.now ?? Date.now();
  const result: ForcedSellsResult = { soldByTeam: {}, events: [] };
  for (const group of Object.values(leagues ?? {})) {
    for (const team of group?.teams ?? []) {
      if (!team || isUserClub(team)) continue;
      if (!((team.wageBill ?? 0) > FORCED_SALE_TRIGGER * (team.salaryCap ?? 0))) continue;
      const sold = forcedSellOverCap(team, 'summer');
      if (sold.length === 0) continue;
      result.soldByTeam[team.id] = sold;
      pool?.push(...sold);
      result.events.push(...windowRecords(team, { signed: [], sold }, 'summer', options.season, now));
    }
  }
  return result;
}

export interface DedupeRemoval {
  teamId: string;
  playerId: string;
  list: 'players' | 'bench';
}

/** Keeps each player in the first club that shows him, the user's club first; repeats within a club stay. */
export function dedupePlayers(leagues: LeagueWorld | null | undefined): { removed: DedupeRemoval[] } {
  const clubs = Object.values(leagues ?? {}).flatMap((group) => (group?.teams ?? []).filter((t) => t != null));
  const ordered = [...clubs.filter(isUserClub), ...clubs.filter((t) => !isUserClub(t))];
  const owner = new Map<string, Team>();
  const removed: DedupeRemoval[] = [];
  for (const team of ordered) {
    const repeats: string[] = [];
    for (const list of ['players', 'bench'] as const) {
      for (const player of team[list] ?? []) {
        if (!player?.id) continue;
        const first = owner.get(player.id);
        if (!first) owner.set(player.id, team);
        else if (first !== team) {
          removed.push({ teamId: team.id, playerId: player.id, list });
          repeats.push(player.id);
        }
      }
    }
    if (repeats.length > 0) {
      const { freedSlots } = takeOutOfSquad(team, repeats);
      refreshSquad(team, freedSlots);
    }
  }
  return { removed };
}
