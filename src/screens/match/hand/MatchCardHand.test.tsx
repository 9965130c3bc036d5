// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HandCard } from '../../../engine';
import { makeTeam, scriptedStepper } from '../../../engine/testing';
import { useMatchController } from '../../../state';
import { MatchCardHand, type MatchCardHandProps } from './MatchCardHand';
import { TacticPointsMeter } from './TacticPointsMeter';
import { handCard } from './testing/handFixtures';

// Unmounts first, while any fake clock is still installed, then restores real time for the next
// test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const bronce = handCard('sprint_burst');
const oro = handCard('team_morale');
const activeCard = handCard('act_pelotazo_9');

/**
 * By default nothing stands in the way of a card: the match runs, there are 9 points, no league is
 * set and no card was played before. Each test overrides just the condition it is about, and the
 * returned props let it render again with one more change.
 */
function hand(props: Partial<MatchCardHandProps> = {}) {
  const onPlayCard = vi.fn<(card: HandCard) => void>();
  const all: MatchCardHandProps = {
    phase: 'playing',
    paused: false,
    cards: [bronce, oro],
    tactPts: 9,
    onPlayCard,
    curMin: 20,
    ...props,
  };
  const view = render(<MatchCardHand {...all} />);
  return { onPlayCard, view, props: all };
}

/**
 * The accessible name is the card's name alone, so the lookup works whatever tag, duration or lock
 * the tile shows.
 */
const cardButton = (card: HandCard) => screen.getByRole('button', { name: card.name });
/**
 * The tile is a div with a button role, which has no native disabled state, so the lock is read
 * from its ARIA attribute.
 */
const isLocked = (card: HandCard) => cardButton(card).getAttribute('aria-disabled') === 'true';

/** A tap, and the double-tap guard's deferred answer. */
async function tap(card: HandCard) {
  // The async act also lets resolved promises run, so the card's follow-up after the guard's
  // answer happens before the test goes on.
  await act(async () => {
    fireEvent.click(cardButton(card));
  });
}

describe('the match hand', () => {
  it('shows nothing in setup, and an empty hand as "Sin cartas" under its count', () => {
    const { view } = hand({ phase: 'setup' });
    expect(view.container.innerHTML).toBe('');
    // The helper renders a new tree on each call, so the first one is removed before the second is
    // queried.
    cleanup();
    hand({ cards: [] });
    expect(screen.getByText('Tus Cartas (0)')).toBeTruthy();
    expect(screen.getByText('Sin cartas')).toBeTruthy();
  });

  it('during the cooldown locks every card with the cooldown in heading and tooltip, over missing points', () => {
    // The last card fell in minute 30 and it is now 31, leaving 1 of the 2 cooldown minutes. Zero
    // points and a league that bars oro would each lock a card too, yet the cooldown is the reason
    // given on both.
    hand({ curMin: 31, lastCardMin: 30, tactPts: 0, ligaKey: 'liga5' });
    expect(screen.getByText("Cooldown · 1' hasta la siguiente carta")).toBeTruthy();
    for (const card of [bronce, oro]) {
      expect(isLocked(card)).toBe(true);
      expect(cardButton(card).title).toBe("Cooldown: 1' hasta la siguiente carta");
    }
  });

  it('locks a card short of points with the points missing, and every card while paused', () => {
    // The card costs 2 and there are 0 points, hence the 2 missing in the tooltip.
    const { view, props } = hand({ tactPts: 0, cards: [handCard('killer_pass')] });
    const plata = handCard('killer_pass');
    expect(isLocked(plata)).toBe(true);
    expect(cardButton(plata).title).toBe('Faltan 2⚡');
    // With 9 points the shortage is gone and only the pause locks the plata card, which gives no
    // tooltip. The oro card keeps its league reason, because that refusal does not depend on the
    // pause.
    view.rerender(<MatchCardHand {...props} tactPts={9} cards={[plata, oro]} paused ligaKey="liga5" />);
    expect(isLocked(plata) && isLocked(oro)).toBe(true);
    expect(cardButton(plata).title).toBe('');
    expect(cardButton(oro).title).toBe('No disponible en esta liga (oro)');
  });

  it('locks every card once the match is finished', () => {
    // Unlike setup, a finished match still draws the hand; it just cannot be played from.
    hand({ phase: 'finished' });
    expect(isLocked(bronce) && isLocked(oro)).toBe(true);
  });

  it('tags a card without a type as SUP and shows a duration only when the card has one', () => {
    hand({ cards: [bronce, activeCard] });
    expect(cardButton(activeCard).textContent).toContain('SUP · 1⚡');
    expect(cardButton(activeCard).textContent).not.toContain('⏱');
    expect(cardButton(bronce).textContent).toContain(`⏱ ${bronce.duration}'`);
    expect(cardButton(bronce).textContent).toContain('ATK · 1⚡');
  });

  it('is silent for the global click sound: the controller sounds the card', () => {
    hand();
    expect(cardButton(bronce).dataset.silent).toBe('true');
  });

  it('a double tap plays the card once, and a locked card is never handed over', async () => {
    // The clock stands still, so the guard's window cannot run out between the two clicks.
    vi.useFakeTimers();
    const { onPlayCard } = hand({ ligaKey: 'liga5' });
    await act(async () => {
      fireEvent.click(cardButton(bronce));
      fireEvent.click(cardButton(bronce));
    });
    // Oro is barred in liga5, so this tap must add nothing to the single recorded call.
    await tap(oro);
    expect(onPlayCard.mock.calls).toEqual([[bronce]]);
  });
});

describe('a card the controller refuses', () => {
  /** The hand over a real controller, as the match view wires it. */
  function LiveHand({ onReady }: { onReady: (controller: ReturnType<typeof useMatchController>) => void }) {
    // The lazy initialiser builds the stepper once; creating it in the render body would hand the
    // controller new dependencies on every render.
    const [deps] = useState(() => ({ stepper: scriptedStepper().stepper, playSfx: sounds }));
    const controller = useMatchController(deps);
    // Called on each render, so the test's variable always holds the controller values of the
    // latest one.
    onReady(controller);
    return (
      <>
        <TacticPointsMeter phase={controller.phase} tactPts={controller.tactPts} />
        <MatchCardHand
          phase={controller.phase}
          paused={controller.paused}
          cards={controller.pCards}
          tactPts={controller.tactPts}
          onPlayCard={controller.playCard}
          ligaKey={controller.ligaKey}
          cartasUsadasOro={controller.cartasUsadasOro}
          cartasUsadasLeyenda={controller.cartasUsadasLeyenda}
          curMin={controller.curMin}
          lastCardMin={controller.lastCardMin}
        />
      </>
    );
  }
  // Declared after LiveHand but read only when that component renders, by which time it is set. It
  // is shared by the whole block, hence the mockClear at the start of the test.
  const sounds = vi.fn();

  it('is unlocked again once the tap guard has passed, and plays once the match is running', async () => {
    vi.useFakeTimers();
    sounds.mockClear();
    let controller!: ReturnType<typeof useMatchController>;
    render(<LiveHand onReady={(c) => (controller = c)} />);
    await act(async () => {
      controller.init(makeTeam('h'), makeTeam('a'), [bronce]);
      controller.startMatch();
    });
    // Taken from the controller's hand and kept, because the card must still be findable by name
    // after it has left that hand.
    const [card] = controller.pCards;
    expect(isLocked(card)).toBe(false);

    // Kicked off, but the engine has not played its first minute: the controller refuses the card.
    await tap(card);
    expect(sounds.mock.calls).toEqual([['error_blocked']]);
    expect(controller.pCards).toHaveLength(1);
    // The controller kept the card, so its tile is still mounted and stays locked by its own
    // tapped flag rather than by a rule.
    expect(isLocked(card)).toBe(true);
    // These 300 ms cover the guard's window, after which the tile's timer clears the flag.
    await act(async () => {
      vi.advanceTimersByTime(300);
    });
    expect(isLocked(card)).toBe(false);

    // Lets the engine play into the match, which removes the cause of the first refusal.
    await act(async () => {
      vi.advanceTimersByTime(6000);
    });
    // Read just before the tap, so the later check measures only the cost of this card and not
    // points changed while time ran.
    const points = controller.tactPts;
    await tap(card);
    expect(sounds).toHaveBeenLastCalledWith('card_bronce');
    expect(controller.pCards).toHaveLength(0);
    expect(screen.queryByRole('button', { name: card.name })).toBeNull();
    // Played in the current minute, so the full 2 minutes remain, against 1 when a minute has
    // already passed.
    expect(screen.getByText("Cooldown · 2' hasta la siguiente carta")).toBeTruthy();
    expect(screen.getByText('Sin cartas')).toBeTruthy();
    expect(screen.getByTestId('tactic-points').textContent).toContain(String(points - card.cost));
  });
});
