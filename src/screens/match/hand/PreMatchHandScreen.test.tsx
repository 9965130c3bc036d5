// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Card } from '../../../model';
import { setDeviceStorage } from '../../../state';
import { PREMATCH_STORAGE_KEYS } from './handConstants';
import { PreMatchHandScreen } from './PreMatchHandScreen';
import { installMemoryLocal, OWNED, OWNED_IDS, type MemoryLocal } from './testing/handFixtures';

let local: MemoryLocal;
// Every test starts with an empty store in which the help counts as seen; otherwise the dialog
// would open over each screen. The help tests delete the flag themselves.
beforeEach(() => {
  local = installMemoryLocal();
  local.items.set(PREMATCH_STORAGE_KEYS.helpSeen, '1');
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  // The storage setting lives outside the rendered tree, so unmounting does not reset it.
  setDeviceStorage(null);
});

/**
 * The inventory is copied because the fixture list is readonly. Without onBack the screen is
 * opened with no way back.
 */
function open(inventory: readonly string[] = OWNED_IDS, onBack?: () => void) {
  const onConfirm = vi.fn<(hand: Card[]) => void>();
  render(
    <PreMatchHandScreen
      cardInventory={[...inventory]}
      homeName="Real Brisaluz"
      awayName="Atlético Vendal"
      isUserHome
      onConfirm={onConfirm}
      onBack={onBack}
    />,
  );
  return { onConfirm };
}

/**
 * Limited to the grid because a picked card's name also appears as a chip in the hand. The text
 * sits in a span, so the search climbs to the enclosing button.
 */
const tile = (card: Card) => within(screen.getByTestId('prematch-grid')).getByText(card.name).closest('button')!;
const counter = () => screen.getByTestId('prematch-counter');
/**
 * Found by position, since its label changes with the pick. This holds only while no other button
 * is rendered after it.
 */
const confirmButton = () => screen.getAllByRole('button').at(-1) as HTMLButtonElement;

/** Lets the double-click guard's deferred answer settle. */
async function press(button: HTMLElement) {
  await act(async () => {
    fireEvent.click(button);
  });
}

describe('the pick', () => {
  it('restores the stored pick of owned cards and confirms it in catalogue order, storing pick order', async () => {
    // The active card was picked before the attack card, the reverse of catalogue order, and the
    // third id matches no owned card. That last one is dropped, which is why the counter starts at
    // 2.
    const stored = [OWNED.active.id, OWNED.attack.id, 'no_longer_owned'];
    local.items.set(PREMATCH_STORAGE_KEYS.lastSelection, JSON.stringify(stored));
    const { onConfirm } = open();
    expect(counter().textContent).toBe('2/5');
    fireEvent.click(tile(OWNED.leyenda));
    expect(confirmButton().textContent).toBe('▶ Jugar con 3 cartas');

    const chips = within(screen.getByRole('region', { name: 'Tu mano' }));
    expect(chips.getAllByRole('button', { name: 'Cerrar' })).toHaveLength(3);
    // The flag means that the argument comes after the node it is called on: the attack chip
    // stands before the active one although it was picked later.
    expect(chips.getByText(OWNED.attack.name).compareDocumentPosition(chips.getByText(OWNED.active.name))).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );

    await press(confirmButton());
    // The match receives catalogue order, while the store keeps the order of picking with the new
    // card last. The id that is no longer owned disappears from the store with this write.
    expect(onConfirm.mock.calls[0][0].map((c) => c.id)).toEqual([OWNED.attack.id, OWNED.leyenda.id, OWNED.active.id]);
    expect(JSON.parse(local.items.get(PREMATCH_STORAGE_KEYS.lastSelection)!)).toEqual([
      OWNED.active.id,
      OWNED.attack.id,
      OWNED.leyenda.id,
    ]);
  });

  it('with five picked dims every other tile, shows 5/5 in green and frees them when one is removed', () => {
    // The counter's green background is temporary, so the test controls the clock to see it both
    // on and off.
    vi.useFakeTimers();
    open();
    for (const card of [OWNED.support, OWNED.attack, OWNED.active, OWNED.defense]) fireEvent.click(tile(card));
    // Four picks are not enough for the highlight; it must come with the fifth.
    expect(counter().style.background).not.toContain('16, 185, 129');
    fireEvent.click(tile(OWNED.leyenda));
    expect(counter().textContent).toBe('5/5');
    expect(counter().style.color).toBe('rgb(16, 185, 129)');
    expect(counter().style.background).toContain('16, 185, 129');
    expect(tile(OWNED.attackPlata).disabled).toBe(true);
    expect(tile(OWNED.attackPlata).style.opacity).toBe('0.3');
    expect(tile(OWNED.leyenda).disabled).toBe(false);

    // A click on a disabled tile must not replace or add a pick, so the count stays at five.
    fireEvent.click(tile(OWNED.attackPlata));
    expect(counter().textContent).toBe('5/5');
    // After 600 ms the highlight has ended although the hand is still full: it marks the moment of
    // filling, not the state.
    act(() => {
      vi.advanceTimersByTime(600);
    });
    expect(counter().style.background).not.toContain('16, 185, 129');

    const chips = within(screen.getByRole('region', { name: 'Tu mano' }));
    // Removing a chip changes the same pick as the grid does, so the blocked tiles open up again
    // at 4/5.
    fireEvent.click(chips.getAllByRole('button', { name: 'Cerrar' })[0]);
    expect(counter().textContent).toBe('4/5');
    expect(tile(OWNED.attackPlata).disabled).toBe(false);
  });

  // The active card has no type. SUP is only the tag it falls back to, so the SUP filter does not
  // match it any more than the other two do.
  it('filters by type without touching the pick; an owned active card is tagged SUP and listed under Todas only', () => {
    open([OWNED.attack.id, OWNED.active.id]);
    fireEvent.click(tile(OWNED.active));
    expect(within(tile(OWNED.active)).getByText('SUP · 1⚡')).toBeTruthy();
    for (const label of ['ATK', 'DEF', 'SUP']) {
      fireEvent.click(screen.getByRole('button', { name: label }));
      expect(within(screen.getByTestId('prematch-grid')).queryByText(OWNED.active.name)).toBeNull();
    }
    // The last filter clicked is SUP, which also hides the attack card. An empty grid alone does
    // not bring up the message for having no cards, since that depends on what is owned.
    expect(screen.getByTestId('prematch-grid').children).toHaveLength(0);
    expect(screen.queryByText('No tienes cartas todavía.')).toBeNull();
    expect(counter().textContent).toBe('1/5');
  });

  it('cannot be confirmed while empty', async () => {
    const { onConfirm } = open();
    expect(confirmButton().textContent).toBe('Selecciona cartas para jugar');
    // Blocked because cards are owned but none is picked; a user who owns none may go on with an
    // empty hand.
    expect(confirmButton().disabled).toBe(true);
    await press(confirmButton());
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('a double press confirms once', async () => {
    const { onConfirm } = open();
    fireEvent.click(tile(OWNED.attack));
    // Both clicks fall in the same act with no time between them, so the second must be swallowed
    // by the guard.
    await act(async () => {
      fireEvent.click(confirmButton());
      fireEvent.click(confirmButton());
    });
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(confirmButton().textContent).toBe('▶ Jugar con 1 carta');
  });
});

describe('a user without cards', () => {
  it('sees the empty message and still goes on to the match with an empty hand', async () => {
    // An id unknown to the catalogue yields no card, so this inventory counts as empty even though
    // the list has an entry.
    const { onConfirm } = open(['not_a_card']);
    expect(screen.getByText('No tienes cartas todavía.')).toBeTruthy();
    expect(screen.getByText('Juega partidos para conseguirlas.')).toBeTruthy();
    expect(confirmButton().disabled).toBe(false);
    await press(confirmButton());
    expect(onConfirm).toHaveBeenCalledWith([]);
    // Going on without cards writes no selection, not even an empty list.
    expect(local.items.has(PREMATCH_STORAGE_KEYS.lastSelection)).toBe(false);
  });
});

describe('the header and the help', () => {
  it('shows the back button only when a way back is given', () => {
    const onBack = vi.fn();
    open(OWNED_IDS, onBack);
    fireEvent.click(screen.getByRole('button', { name: 'Volver a la liga' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    cleanup();
    open();
    expect(screen.queryByRole('button', { name: 'Volver a la liga' })).toBeNull();
  });

  it('shows the help until it is closed once, then never again on this device', () => {
    local.items.delete(PREMATCH_STORAGE_KEYS.helpSeen);
    open();
    const help = screen.getByRole('dialog', { name: 'Cómo funcionan las cartas' });
    expect(within(help).getByText('🎯 Elige hasta 5')).toBeTruthy();
    fireEvent.click(within(help).getByRole('button', { name: '¡Entendido, a jugar!' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(local.items.get(PREMATCH_STORAGE_KEYS.helpSeen)).toBe('1');
    // Only the screen is discarded; the memory store survives, so the second opening reads the
    // flag just written.
    cleanup();
    open();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows the help again next time when the flag cannot be written, and closes on Escape', () => {
    local.items.delete(PREMATCH_STORAGE_KEYS.helpSeen);
    open();
    // Switched on after opening, so the failure hits the write made on closing. The dialog must go
    // all the same, because closing does not depend on the flag being saved.
    local.failing = true;
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(screen.queryByRole('dialog')).toBeNull();
    cleanup();
    // Storage works again for the second opening, which finds no flag and so shows the help once
    // more.
    local.failing = false;
    open();
    expect(screen.getByRole('dialog', { name: 'Cómo funcionan las cartas' })).toBeTruthy();
  });
});
