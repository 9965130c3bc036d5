/**
 * The moves between tiers at the season change: the direct places and the playoff winners go up, the
 * bottom places go down, dealt over the groups of the next tier by strength so that every group keeps
 * its size. The new world then starts its season: fresh schedules and tables, match state dropped, the
 * players' season counters cleared and their bans and injuries carried over to the new matchday count.
 */
import {
  LEAGUE_PYRAMID,
  LEGACY_PROMOTION_COUNT,
  LEGACY_RELEGATION_COUNT,
  PROMOTION_RULES,
  RELEGATION_RULES,
  pyramidGroupsOfTier,
  roundHalfUp,
  type Player,
  type Team,
} from '../../model';
import { buildRoundRobinSchedule, freshStandings, isPyramidWorld, rankAllGroups, sortStandings } from '../league';
import type { LeagueGroup, LeagueWorld, PlayoffsState, RankedStanding, SeasonMove, SeasonMoves } from '../types';

/** Club keys of match state that never survive a season change. */
export const MATCH_TRANSIENT_KEYS: readonly string[] = Object.freeze([
  '_flowRun',
  '_momentum',
  'zoneState',
  '_ratingInitialized',
  '_aiSubsUsed',
  'pendingSub',
  '_extraTimeTracker',
  '_needsZoneStateRefresh',
  '_firstHalfETAnnounced',
  '_firstHalfAddedMinutes',
  '_firstHalfCurrentET',
  '_secondHalfETAnnounced',
  '_secondHalfAddedMinutes',
  '_secondHalfCurrentET',
  '_halftimeFired',
  '_fulltimeFired',
]);

const TOP_TIER = 1;
const BOTTOM_TIER = 5;

const idsOf = (ranked: readonly RankedStanding[]) => ranked.map((r) => r.team.id);

/** The bottom `count` ids of a table; none for a count of 0. */
const bottomIds = (ranked: readonly RankedStanding[], count: number) =>
  idsOf(ranked.slice(Math.max(0, ranked.length - count)));

function withMoveMap(promoted: Set<string>, relegated: Set<string>): SeasonMoves {
  const moveByTeamId: Record<string, SeasonMove> = {};
  for (const id of relegated) moveByTeamId[id] = 'relegated';
  for (const id of promoted) moveByTeamId[id] = 'promoted';
  return { promoted, relegated, moveByTeamId };
}

/**
 * Moves from the standings alone: the direct places, the best playoff seed in place of the playoff
 * winner, and the direct relegation places of every group.
 */
export function computePromotionRelegation(
  rankedByGroup: Readonly<Record<string, readonly RankedStanding[]>>,
): SeasonMoves {
  const promoted = new Set<string>();
  const relegated = new Set<string>();
  for (const { tier, groups } of LEAGUE_PYRAMID) {
    const up = PROMOTION_RULES[tier];
    const down = RELEGATION_RULES[tier].directPerGroup;
    for (const { key } of groups) {
      const ranked = rankedByGroup[key];
      if (!ranked) continue;
      for (const id of idsOf(ranked.slice(0, up?.directPerGroup ?? 0))) promoted.add(id);
      const bestSeed = up && up.playoffPerGroup > 0 ? ranked[up.playoffSeeds[0] - 1] : undefined;
      if (bestSeed) promoted.add(bestSeed.team.id);
      for (const id of bottomIds(ranked, down)) relegated.add(id);
    }
  }
  return withMoveMap(promoted, relegated);
}

/** The season's moves: the direct places of every group and the winner of every decided playoff. */
export function resolveSeasonMoves(world: LeagueWorld, playoffs: PlayoffsState | null | undefined): SeasonMoves {
  const ranked = rankAllGroups(world);
  const promoted = new Set<string>();
  const relegated = new Set<string>();
  for (const { tier, groups } of LEAGUE_PYRAMID) {
    for (const { key } of groups) {
      const table = ranked[key];
      if (!table) continue;
      for (const id of idsOf(table.slice(0, PROMOTION_RULES[tier]?.directPerGroup ?? 0))) promoted.add(id);
      for (const id of bottomIds(table, RELEGATION_RULES[tier].directPerGroup)) relegated.add(id);
    }
  }
  for (const bracket of playoffs?.brackets ?? []) if (bracket.winnerId) promoted.add(bracket.winnerId);
  return withMoveMap(promoted, relegated);
}

/**
 * The moves the season change applies: the playoffs' when they reached `done`, else the standings
 * alone. The career store passes the same choice to `applyPromotionRelegation`.
 */
export function seasonMovesFor(world: LeagueWorld, playoffs: PlayoffsState | null | undefined): SeasonMoves {
  return playoffs?.currentPhase === 'done'
    ? resolveSeasonMoves(world, playoffs)
    : computePromotionRelegation(rankAllGroups(world));
}

/** Drops every match-state key from every club in place, then answers a deep copy. */
export function cloneWorldForSeasonChange(world: LeagueWorld): LeagueWorld {
  for (const group of Object.values(world)) {
    for (const team of group?.teams ?? []) {
      for (const key of MATCH_TRANSIENT_KEYS) Reflect.deleteProperty(team, key);
    }
  }
  return structuredClone(world);
}

/** Each group's quality range becomes the rounded range of its clubs' `baseQuality`, in place. */
export function refreshGroupQualityRanges(world: LeagueWorld): void {
  for (const group of Object.values(world)) {
    const qualities = (group?.teams ?? []).map((t) => t.baseQuality).filter((q): q is number => typeof q === 'number');
    if (qualities.length === 0) continue;
    group.def = {
      ...group.def,
      quality: { min: roundHalfUp(Math.min(...qualities)), max: roundHalfUp(Math.max(...qualities)) },
    };
  }
}

/**
 * League matchdays of the season that ends: the career store's matchday counter has reached the
 * number of matchdays of the user's group; without a user's club, the longest season of any group.
 */
function seasonMatchdays(world: LeagueWorld): number {
  const groups = Object.values(world).filter((g) => g != null);
  const userGroup = groups.find((g) => g.teams?.some((t) => t.isUser));
  if (userGroup) return userGroup.results?.length ?? 0;
  return Math.max(0, ...groups.map((g) => g.results?.length ?? 0));
}

/**
 * A player's new season: the season counters cleared, and a ban or injury still running carried over
 * to the new matchday count, which starts again at 0; one already served ends.
 */
function resetPlayerForNewSeason(player: Player, matchdaysPlayed: number): void {
  player.stamina = 100;
  player.goals = 0;
  player.assists = 0;
  player.yellowCards = 0;
  player.redCards = 0;
  player.seasonYellowCards = 0;
  player.seasonRedCards = 0;
  player.rating = 6;
  if (player.suspendedUntilMatchday > 0) {
    player.suspendedUntilMatchday = Math.max(0, player.suspendedUntilMatchday - matchdaysPlayed);
  }
  if (player.injuredUntilMatchday > 0) {
    const left = player.injuredUntilMatchday - matchdaysPlayed;
    player.injuredUntilMatchday = Math.max(0, left);
    if (left <= 0) player.injury = null;
  }
}

/** Every group starts the season: new schedule, zeroed table, no results; every player reset. */
function startNewSeason(world: LeagueWorld, matchdaysPlayed: number): void {
  for (const group of Object.values(world)) {
    if (!group?.teams) continue;
    const userId = group.teams.find((t) => t.isUser)?.id ?? null;
    group.schedule = buildRoundRobinSchedule(
      group.teams.map((t) => t.id),
      userId,
    );
    group.standings = freshStandings(group.teams);
    group.results = [];
    for (const team of group.teams) {
      for (const player of [...(team.players ?? []), ...(team.bench ?? [])]) {
        if (player) resetPlayerForNewSeason(player, matchdaysPlayed);
      }
    }
  }
  refreshGroupQualityRanges(world);
}

interface Mover {
  team: Team;
  fromKey: string;
}

const groupTier = (group: LeagueGroup, team: Team) => group.tier ?? team.tier;

function collect(byTier: Map<number, Mover[]>, tier: number, mover: Mover): void {
  const list = byTier.get(tier) ?? [];
  list.push(mover);
  byTier.set(tier, list);
}

/** Deals the movers to the target tier's groups in pyramid order: the k-th to group k mod (groups). */
function dealMovers(world: LeagueWorld, movers: readonly Mover[], targetTier: number): void {
  const targets = pyramidGroupsOfTier(targetTier);
  if (targets.length === 0) return;
  movers.forEach(({ team, fromKey }, k) => {
    const targetKey = targets[k % targets.length].key;
    const target = world[targetKey];
    const from = world[fromKey];
    const at = from?.teams.indexOf(team) ?? -1;
    if (!target || at < 0) return;
    from.teams.splice(at, 1);
    team.tier = targetTier;
    team.level = targetTier;
    team.groupKey = targetKey;
    target.teams.push(team);
  });
}

/**
 * The world of the new season with the moves carried out: the given moves when both sets are there,
 * else the standings alone. A world without group keys moves as the legacy level world.
 */
export function applyPromotionRelegation(world: LeagueWorld, moves: SeasonMoves | null = null): LeagueWorld {
  if (!isPyramidWorld(world)) return applyLegacyPromotionRelegation(world);
  const matchdaysPlayed = seasonMatchdays(world);
  const next = cloneWorldForSeasonChange(world);
  const { promoted, relegated } =
    moves?.promoted && moves?.relegated ? moves : computePromotionRelegation(rankAllGroups(next));

  const goingUp = new Map<number, Mover[]>();
  const goingDown = new Map<number, Mover[]>();
  for (const { groups } of LEAGUE_PYRAMID) {
    for (const { key } of groups) {
      const group = next[key];
      for (const team of group?.teams ?? []) {
        const tier = groupTier(group, team);
        if (tier == null) continue;
        const mover = { team, fromKey: key };
        if (promoted.has(team.id)) {
          if (tier > TOP_TIER && tier <= BOTTOM_TIER) collect(goingUp, tier, mover);
        } else if (relegated.has(team.id) && tier >= TOP_TIER && tier < BOTTOM_TIER) {
          collect(goingDown, tier, mover);
        }
      }
    }
  }

  const quality = (m: Mover) => m.team.baseQuality ?? 0;
  for (let tier = BOTTOM_TIER; tier > TOP_TIER; tier--) {
    const movers = [...(goingUp.get(tier) ?? [])].sort((a, b) => quality(b) - quality(a));
    dealMovers(next, movers, tier - 1);
  }
  for (let tier = TOP_TIER; tier < BOTTOM_TIER; tier++) {
    const movers = [...(goingDown.get(tier) ?? [])].sort((a, b) => quality(a) - quality(b));
    dealMovers(next, movers, tier + 1);
  }

  startNewSeason(next, matchdaysPlayed);
  return next;
}

/**
 * The legacy level world's moves: each level's champion changes places with the last club of the level
 * above (as many pairs as both candidate lists hold).
 */
export function applyLegacyPromotionRelegation(world: LeagueWorld): LeagueWorld {
  const matchdaysPlayed = seasonMatchdays(world);
  const next = cloneWorldForSeasonChange(world);
  const ranked = (level: number) => {
    const group = next[level];
    return group ? sortStandings(group.standings, group.teams).map((r) => r.team) : [];
  };
  const up = new Map<number, Team[]>();
  const down = new Map<number, Team[]>();
  for (let level = TOP_TIER; level <= BOTTOM_TIER; level++) {
    const table = ranked(level);
    if (level > TOP_TIER) up.set(level, table.slice(0, LEGACY_PROMOTION_COUNT));
    if (level < BOTTOM_TIER) down.set(level, table.slice(Math.max(0, table.length - LEGACY_RELEGATION_COUNT)));
  }
  for (let level = TOP_TIER + 1; level <= BOTTOM_TIER; level++) {
    const lower = next[level];
    const upper = next[level - 1];
    if (!lower || !upper) continue;
    const risers = up.get(level) ?? [];
    const fallers = down.get(level - 1) ?? [];
    for (let i = 0; i < Math.min(risers.length, fallers.length); i++) {
      const riserAt = lower.teams.indexOf(risers[i]);
      const fallerAt = upper.teams.indexOf(fallers[i]);
      if (riserAt < 0 || fallerAt < 0) continue;
      lower.teams[riserAt] = fallers[i];
      upper.teams[fallerAt] = risers[i];
      risers[i].level = level - 1;
      fallers[i].level = level;
    }
  }
  startNewSeason(next, matchdaysPlayed);
  return next;
}
