/**
 * The close of a season after its last league matchday: every other group's remaining matchdays and
 * every cup round left are played (the final among them, in every tier), the season summary and its
 * achievements are filed once, and the playoffs are either opened for the user's club or played at
 * once. Then the board judges the season before the season change.
 */
import {
  CHALLENGES,
  GamePhase,
  USER_TEAM_ID,
  buildSeasonSummary,
  completeCupRounds,
  completeRemainingMatchdays,
  createPlayoffs,
  evaluateSeasonChallenges,
  markUserPlayoffTies,
  rollRewardPackOptions,
  simPlayoffPhase,
  stepPlayoffPhase,
  type RewardPack,
} from '../../career';
import type { StoreKernel } from './internals';
import { deferPhase } from './overlay';
import { groupKeyOf, groupTier, userLeague } from './queries';
import { cupOf, storedCup, storedPlayoffs } from './seasonRecords';
import { DEFERRED_PHASE_MS } from './storeConstants';
import type { SeasonReport } from './types';

/** Played phases of the playoffs, simulated one after another when the user's club is not in them. */
const PLAYOFF_PHASES_TO_PLAY = 4;
/** League level of the reward packs when the user's group has none. */
const FALLBACK_PACK_TIER = 5;

/**
 * Closes the finished season; the matchday advance calls it after the last matchday and awaits it.
 * The world and the cup are completed on copies and committed together.
 */
export async function startSeasonEnd(kernel: StoreKernel): Promise<void> {
  kernel.commit({ pendingMatch: null, matchdayResults: null });
  const start = kernel.get();
  if (!start.leagues) return;
  const world = structuredClone(start.leagues);
  const group = userLeague(world, start.userGroupKey);
  const userKey = group ? groupKeyOf(world, group) : null;
  await completeRemainingMatchdays(world, userKey, null, () => kernel.delay(DEFERRED_PHASE_MS));
  const cup = cupOf(kernel.get());
  const finishedCup = cup ? completeCupRounds(cup, world, USER_TEAM_ID, true) : null;

  const cells = kernel.get();
  const { summary, seasonStats } = buildSeasonSummary(world, group, cells.scorerTable, USER_TEAM_ID, cells.userStyleXP);
  kernel.commit({ leagues: world, ...(finishedCup ? { cup: storedCup(finishedCup) } : {}) });

  const tier = groupTier(group) ?? FALLBACK_PACK_TIER;
  deferPhase(kernel, () => {
    if (kernel.internal.seasonEndGuard) return;
    kernel.internal.seasonEndGuard = true;
    const now = kernel.get();
    const { newUnlocked, newPacks } = evaluateSeasonChallenges(CHALLENGES, now.unlockedChallenges, seasonStats);
    const packs: RewardPack[] = newPacks.map((pack) => ({
      ...pack,
      options: rollRewardPackOptions(pack.packType, tier, now.cardInventory),
    }));
    kernel.commit({
      seasonSummary: summary as unknown as SeasonReport,
      unlockedChallenges: [...now.unlockedChallenges, ...newUnlocked],
      pendingRewardPacks: [...now.pendingRewardPacks, ...packs],
    });
  });

  const playoffs = markUserPlayoffTies(createPlayoffs(world, cells.season), USER_TEAM_ID);
  const userPlays = playoffs.brackets.some((b) => [...b.semis, ...(b.final ?? [])].some((leg) => leg.isUserMatch));
  if (userPlays) {
    kernel.commit({ playoffs: storedPlayoffs(playoffs), phase: GamePhase.PLAYOFFS_INTRO });
    return;
  }
  const played = structuredClone(playoffs);
  for (let i = 0; i < PLAYOFF_PHASES_TO_PLAY; i++) stepPlayoffPhase(simPlayoffPhase(played, world));
  kernel.commit({ playoffs: storedPlayoffs(played), phase: GamePhase.SEASON_END });
}
