import type { MatchFeedItem } from '../../../engine';
/** Placeholder; replaced by the component. */
export interface GoalOverlayProps {
  event: MatchFeedItem;
  isUserGoal: boolean;
  onDone: () => void;
}

export function GoalOverlay(_props: GoalOverlayProps) {
  return null;
}
