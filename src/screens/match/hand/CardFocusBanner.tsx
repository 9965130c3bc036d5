import type { CardFocusItem } from '../../../engine';
/** Placeholder; replaced by the component. */
export interface CardFocusBannerProps {
  cardFocus: CardFocusItem | null;
}

export function CardFocusBanner(_props: CardFocusBannerProps) {
  return null;
}
