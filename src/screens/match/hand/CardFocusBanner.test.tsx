// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CardFocusItem } from '../../../engine';
import { CardFocusBanner } from './CardFocusBanner';
import { handCard } from './testing/handFixtures';

// The exit test switches to fake timers, so real ones are restored here; otherwise a later test
// would run on a clock that moves only by hand.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const armed = handCard('act_pelotazo_9');
/**
 * A user's card with no family from a type: it is armed and waits for its trigger, which gives the
 * banner its ⏳ line.
 */
const userActive: CardFocusItem = {
  minute: 12,
  importance: 3,
  type: 'player_card',
  text: '⚡ ¡Club h arma "x"! Esperando trigger…',
  cardData: armed,
};
/** A card the engine logged for the rival: id, name, icon, description and rarity only. */
const rivalLogged: CardFocusItem = {
  minute: 14,
  importance: 3,
  type: 'ai_card',
  text: '',
  cardData: { id: 'rival_card', name: 'Muro rival', icon: '🧱', desc: 'Cierra el centro', rarity: 'plata' },
};
const passive = handCard('pressing');
const userPassive: CardFocusItem = {
  minute: 20,
  importance: 3,
  type: 'player_card',
  text: 'Presión',
  cardData: passive,
};

/**
 * Queries afresh on each call and gives null when nothing is drawn, so it serves both for checking
 * absence and for comparing DOM nodes across renders.
 */
const banner = () => screen.queryByTestId('card-focus');

describe('the card in focus', () => {
  it("shows the user's armed card with its chips, effect, trigger and text", () => {
    render(<CardFocusBanner cardFocus={userActive} />);
    const shown = banner()!;
    expect(shown.textContent).toContain('✨ TÚ');
    expect(shown.textContent).toContain(armed.name);
    // textContent joins neighbouring elements without spaces: the rarity chip BRONCE, the family
    // chip ATAQUE, the separator and the cost chip run together.
    expect(shown.textContent).toContain('BRONCEATAQUE·1⚡');
    expect(shown.textContent).toContain(`Efecto: ${armed.desc}`);
    expect(shown.textContent).toContain('⏳ Se ejecutará en cuanto tu equipo tenga el balón');
    expect(screen.getByText(userActive.text).style.fontStyle).toBe('italic');
  });

  it("shows a rival's logged card without the chips and lines its fields lack", () => {
    render(<CardFocusBanner cardFocus={rivalLogged} />);
    const shown = banner()!;
    // Equality rather than containment proves what is left out: no family, separator, cost or
    // trigger, and no text line, since the logged text is empty.
    expect(shown.textContent).toBe('⚔ RIVAL🧱Muro rivalPLATAEfecto: Cierra el centro');
  });

  it('shows a passive card by its type as family, without a trigger line, and a nameless card as "—"', () => {
    const { rerender } = render(<CardFocusBanner cardFocus={userPassive} />);
    expect(banner()!.textContent).toContain('DEFENSA·1⚡');
    expect(banner()!.textContent).not.toContain('⏳');
    // Only an id is given, so the name falls back to the dash and even the rarity chip and effect
    // line drop out.
    rerender(
      <CardFocusBanner cardFocus={{ minute: 1, importance: 3, type: 'ai_card', text: '', cardData: { id: 'n' } }} />,
    );
    expect(banner()!.textContent).toBe('⚔ RIVAL—');
  });

  it('plays its exit when the focus clears, then goes; a new focus cuts the exit short', () => {
    vi.useFakeTimers();
    const { rerender, unmount } = render(<CardFocusBanner cardFocus={null} />);
    expect(banner()).toBeNull();
    rerender(<CardFocusBanner cardFocus={userActive} />);
    expect(banner()!.style.animation).toContain('cardPlayIn');

    rerender(<CardFocusBanner cardFocus={null} />);
    expect(banner()!.style.animation).toContain('cardPlayOut 280ms');
    // One millisecond short of the 280 ms exit, so the removal timer is still pending when the new
    // focus arrives.
    act(() => {
      vi.advanceTimersByTime(279);
    });
    rerender(<CardFocusBanner cardFocus={rivalLogged} />);
    // This runs well past the old deadline; a removal timer that had survived would have emptied
    // the banner by now.
    act(() => {
      vi.advanceTimersByTime(300);
    });
    expect(banner()!.textContent).toContain('Muro rival');
    expect(banner()!.style.animation).toContain('cardPlayIn');

    rerender(<CardFocusBanner cardFocus={null} />);
    act(() => {
      vi.advanceTimersByTime(280);
    });
    expect(banner()).toBeNull();

    // Unmounting in the middle of an exit must cancel the removal timer, so none may be left
    // pending.
    rerender(<CardFocusBanner cardFocus={userActive} />);
    rerender(<CardFocusBanner cardFocus={null} />);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('updates the same card in place and replays the entry for a different card', () => {
    const { rerender } = render(<CardFocusBanner cardFocus={userActive} />);
    const first = banner();
    // A new item object with the same card keeps the same key, so React updates the existing node
    // and the entry animation does not restart.
    rerender(<CardFocusBanner cardFocus={{ ...userActive, triggered: true, text: '¡Se activa!' }} />);
    expect(banner()).toBe(first);
    expect(banner()!.textContent).toContain('¡Se activa!');
    rerender(<CardFocusBanner cardFocus={userPassive} />);
    expect(banner()).not.toBe(first);
  });
});
