import type { MatchFeedItem } from '../../../engine';
import type { Team } from '../../../model';
/** Placeholder; replaced by the component. */
export interface MatchStatsModalProps {
  home: Team;
  away: Team;
  score: [number, number];
  events: MatchFeedItem[];
  onClose: () => void;
}

export function MatchStatsModal(_props: MatchStatsModalProps) {
  return null;
}
