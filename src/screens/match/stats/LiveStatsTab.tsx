import type { MatchFeedItem } from '../../../engine';
import type { Team } from '../../../model';
/** Placeholder; replaced by the component. */
export interface LiveStatsTabProps {
  home: Team;
  away: Team;
  events: MatchFeedItem[];
}

export function LiveStatsTab(_props: LiveStatsTabProps) {
  return null;
}
