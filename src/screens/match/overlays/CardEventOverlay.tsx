import type { MatchFeedItem } from '../../../engine';
/** Placeholder; replaced by the component. */
export interface CardEventOverlayProps {
  event: MatchFeedItem;
  onDone: () => void;
}

export function CardEventOverlay(_props: CardEventOverlayProps) {
  return null;
}
