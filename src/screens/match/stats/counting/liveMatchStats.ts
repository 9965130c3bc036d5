/** The statistics of the live statistics tab, counted from the items shown so far. */
import type { MatchFeedItem } from '../../../../engine';
import type { Team } from '../../../../model';
import { computeMatchSideStats, type MatchSideStats } from './eventCounts';

export type LiveMatchStats = MatchSideStats;

export function computeLiveMatchStats(
  events: readonly MatchFeedItem[] | null | undefined,
  home: Pick<Team, 'players'> | null | undefined,
  away: Pick<Team, 'players'> | null | undefined,
): LiveMatchStats {
  return computeMatchSideStats(events ?? [], home?.players, away?.players);
}
