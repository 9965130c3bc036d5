/**
 * The start of a season's end, after the last league matchday: the season summary and its
 * achievements, then the playoffs, which the user plays when his club is in them and which are
 * otherwise played at once. The season change itself (`newSeason`) follows the board's verdict.
 */
import {
  CHALLENGES,
  GamePhase,
  USER_TEAM_ID,
  buildSeasonSummary,
  createPlayoffs,
  evaluateSeasonChallenges,
  groupTierOf,
  markUserPlayoffTies,
  rollRewardPackOptions,
  simPlayoffPhase,
  stepPlayoffPhase,
  type PlayoffsState as Playoffs,
} from '../../career';
import { ADVANCE_TUNING } from './advanceConstants';
import type { StoreKernel } from './internals';
import { deferPhase } from './overlay';
import { userLeague } from './queries';
import type { CareerCells, PlayoffsState, SeasonReport } from './types';

/** League level of the reward packs when the user's tier is unknown. */
const FALLBACK_PACK_TIER = 5;

function userPlaysPlayoffs(playoffs: Playoffs): boolean {
  return playoffs.brackets.some((bracket) =>
    [...bracket.semis, ...(bracket.final ?? [])].some(
      (leg) => leg.homeId === USER_TEAM_ID || leg.awayId === USER_TEAM_ID,
    ),
  );
}

/**
 * Closes the season on the committed world: `currentMatchday` stays where it is; the summary, the season
 * achievements and the playoffs land once per season from a 0 ms timer, with the phase `playoffs_intro`
 * when the user's club is in the playoffs, else `season_end` with the playoffs played.
 */
export function startSeasonEnd(kernel: StoreKernel): void {
  const cells = kernel.get();
  const world = cells.leagues;
  if (!world) return;
  kernel.commit({ pendingMatch: null, matchdayResults: null });
  const group = userLeague(world, cells.userGroupKey);
  const { summary, seasonStats } = buildSeasonSummary(world, group, cells.scorerTable, USER_TEAM_ID, cells.userStyleXP);
  deferPhase(kernel, () => {
    if (kernel.internal.seasonEndGuard) return;
    kernel.internal.seasonEndGuard = true;
    const now = kernel.get();
    const unlocks = evaluateSeasonChallenges(CHALLENGES, now.unlockedChallenges, seasonStats);
    const tier = groupTierOf(group) ?? FALLBACK_PACK_TIER;
    const packs = unlocks.newPacks.map((pack) => ({
      ...pack,
      options: rollRewardPackOptions(pack.packType, tier, now.cardInventory),
    }));
    const playoffs = markUserPlayoffTies(createPlayoffs(structuredClone(world), now.season), USER_TEAM_ID);
    const patch: Partial<CareerCells> = {
      seasonSummary: summary as unknown as SeasonReport,
      unlockedChallenges: [...now.unlockedChallenges, ...unlocks.newUnlocked],
      pendingRewardPacks: [...now.pendingRewardPacks, ...packs],
    };
    if (userPlaysPlayoffs(playoffs)) {
      kernel.commit({ ...patch, playoffs: playoffs as unknown as PlayoffsState, phase: GamePhase.PLAYOFFS_INTRO });
      return;
    }
    const played = structuredClone(playoffs);
    const copy = structuredClone(world);
    for (let i = 0; i < ADVANCE_TUNING.playoffPhases; i++) stepPlayoffPhase(simPlayoffPhase(played, copy));
    kernel.commit({ ...patch, playoffs: played as unknown as PlayoffsState, phase: GamePhase.SEASON_END });
  });
}
