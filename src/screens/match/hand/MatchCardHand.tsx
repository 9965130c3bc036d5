import type { MatchPhase, MatchHand, HandCard } from '../../../engine';
/** Placeholder; replaced by the component. */
export interface MatchCardHandProps {
  phase: MatchPhase;
  paused: boolean;
  cards: MatchHand;
  tactPts: number;
  onPlayCard: (card: HandCard) => void;
  ligaKey: string | null;
  cartasUsadasOro: number;
  cartasUsadasLeyenda: number;
  curMin: number;
  lastCardMin: number | null;
}

export function MatchCardHand(_props: MatchCardHandProps) {
  return null;
}
