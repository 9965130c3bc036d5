import type { MatchFeedItem, MatchPhase, MatchSpeed } from '../../../engine';
import type { RefObject } from 'react';
/** Placeholder; replaced by the component. */
export interface LiveFeedProps {
  events: MatchFeedItem[];
  phase: MatchPhase;
  feedRef: RefObject<HTMLDivElement | null>;
  slowMo: boolean;
  speed: MatchSpeed;
  expanded: boolean;
}

export function LiveFeed(_props: LiveFeedProps) {
  return null;
}
