/**
 * The matchday of every group but the user's, one group per slice: after each group the thread is
 * handed back (a 0 ms timer by default) so that a progress overlay can paint. Groups advance one
 * matchday per call, each by its own next matchday, so a group longer than the user's keeps playing
 * once the user's schedule is done; the season end plays what is left before the tables are read.
 */
import { isPlayedFixture, simulateMatchdayFixtures } from './matchday';
import { recordStandingResult } from '../league';
import type { LeagueGroup, LeagueWorld, ProgressCallback, YieldToLoop } from '../types';

/** Hands the thread back once through a 0 ms timer. */
export const yieldWithZeroTimer: YieldToLoop = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Matchdays of the group's schedule not begun yet. */
export function remainingMatchdays(group: LeagueGroup | null | undefined): number {
  if (!group?.schedule) return 0;
  return Math.max(0, group.schedule.length - (group.results?.length ?? 0));
}

/**
 * Plays the group's next matchday with no user: standings in place, the matchday appended to a new
 * results list. The kept fixtures carry no match record: only the user's group keeps statistics.
 */
export function playNextGroupMatchday(group: LeagueGroup): void {
  if (remainingMatchdays(group) === 0) return;
  const index = group.results?.length ?? 0;
  const fixtures = simulateMatchdayFixtures(group, index, null, false);
  group.standings ??= {};
  for (const f of fixtures) {
    if (isPlayedFixture(f)) recordStandingResult(group.standings, f.homeId, f.awayId, f.homeGoals!, f.awayGoals!);
  }
  group.results = [...(group.results ?? []), { matchday: index + 1, fixtures }];
}

/**
 * Advances every group but the user's by its next matchday, in the world's order, changing the groups
 * in place. After each group, played or already complete, reports the share of groups done and
 * yields once.
 */
export async function simulateOtherGroupsMatchday(
  world: LeagueWorld,
  userGroupKey: string | null,
  onProgress: ProgressCallback | null = null,
  yieldNow: YieldToLoop = yieldWithZeroTimer,
): Promise<void> {
  const keys = Object.keys(world ?? {}).filter((key) => key !== userGroupKey);
  for (let i = 0; i < keys.length; i++) {
    const group = world[keys[i]];
    if (group) playNextGroupMatchday(group);
    onProgress?.((i + 1) / keys.length);
    await yieldNow();
  }
}

/**
 * Plays every other group's schedule to its end, so that no table is read at the season's end with
 * matchdays unplayed. Progress is the share of the longest remaining run done.
 */
export async function completeRemainingMatchdays(
  world: LeagueWorld,
  userGroupKey: string | null,
  onProgress: ProgressCallback | null = null,
  yieldNow: YieldToLoop = yieldWithZeroTimer,
): Promise<void> {
  const others = Object.entries(world ?? {}).filter(([key]) => key !== userGroupKey);
  const rounds = Math.max(0, ...others.map(([, group]) => remainingMatchdays(group)));
  for (let round = 0; round < rounds; round++) {
    await simulateOtherGroupsMatchday(
      world,
      userGroupKey,
      (fraction) => onProgress?.((round + fraction) / rounds),
      yieldNow,
    );
  }
  if (rounds === 0) onProgress?.(1);
}
