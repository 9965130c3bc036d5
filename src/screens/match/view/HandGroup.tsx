/*
 * Hands the controller's card state to three components and keeps no state of its own.
 */
import type { MatchController } from '../../../state';
import { CardFocusBanner, MatchCardHand, TacticPointsMeter } from '../hand';

export interface HandGroupProps {
  controller: MatchController;
}

/** The tactical points, the hand and the focused card, in this order. */
export function HandGroup({ controller: c }: HandGroupProps) {
  // A fragment adds no wrapper element, so the pieces become direct children of whatever holds the
  // group. Playing a card goes straight to the controller's playCard.
  return (
    <>
      <TacticPointsMeter phase={c.phase} tactPts={c.tactPts} />
      <MatchCardHand
        phase={c.phase}
        paused={c.paused}
        cards={c.pCards}
        tactPts={c.tactPts}
        onPlayCard={c.playCard}
        ligaKey={c.ligaKey}
        cartasUsadasOro={c.cartasUsadasOro}
        cartasUsadasLeyenda={c.cartasUsadasLeyenda}
        curMin={c.curMin}
        lastCardMin={c.lastCardMin}
      />
      <CardFocusBanner cardFocus={c.cardFocus} />
    </>
  );
}
