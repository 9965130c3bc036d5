// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { LiveMods, LiveSideMods } from '../../../engine';
import { MatchDebugOverlay, factorToPercent } from './MatchDebugOverlay';

/**
 * The fractions in the defaults are there to test rounding: 80.4 must be shown as 80. `fields`
 * comes last and overrides them.
 */
const side = (fields: Partial<LiveSideMods>): LiveSideMods => ({
  tactic: '4-4-2',
  morale: 60,
  formationXP: 80.4,
  residualPct: 2.6,
  inMatchResidual: 0.4,
  moraleFactor: 1,
  formationFactor: 0.93,
  chaosMod: 1,
  atkMod: 1.1,
  defMod: 0.95,
  midMod: 1,
  counterBonus: 0,
  ...fields,
});

/**
 * The two sides differ in most of the rows checked, so swapped columns would be noticed. 1.234 and
 * 0.875 test the two decimals, shown as 1.23 and 0.88.
 */
const MODS: LiveMods = {
  minute: 37,
  home: side({ tactic: '4-3-3', morale: 75, moraleFactor: 1.03, atkMod: 1.234, counterBonus: 0.05 }),
  away: side({ chaosMod: 0.875 }),
  momentum: -2,
  possessionSide: 'away',
  possessionZone: 'MC',
  possessionPlayer: null,
};

/** The two values of the row with this label. */
function row(label: string): string[] {
  // `getByText` throws unless exactly one element carries the label, so a missing or doubled row
  // fails here. The first cell is the label itself and is dropped below.
  const cells = screen.getByText(label).closest('tr')!.querySelectorAll('td');
  return [...cells].slice(1).map((cell) => cell.textContent ?? '');
}

// The overlay stores its 'debugMatch' flag here; left over from one test, it could open the panel
// in the next.
beforeEach(() => localStorage.clear());
afterEach(cleanup);

describe('the debug overlay', () => {
  // The last row guards the sign: 0.99999 is -0.001 %, which plain rounding to one decimal would
  // write as '-0.0'.
  it.each([
    [1.03, '3.0'],
    [0.93, '-7.0'],
    [1, '0.0'],
    [0.99999, '0.0'],
  ])('writes the factor %s as %s', (factor, text) => {
    expect(factorToPercent(factor)).toBe(text);
  });

  it("shows the controller's modifiers for both sides", () => {
    render(<MatchDebugOverlay liveMods={MODS} homeName="Atlético Korvanta" awayName="Real Brezal" />);
    fireEvent.click(screen.getByRole('button', { name: "🔬 37'" }));
    expect(localStorage.getItem('debugMatch')).toBe('1');
    const panel = screen.getByTestId('debug-panel');
    expect(within(panel).getByText("🔬 Debug · min 37'")).toBeTruthy();
    expect(row('Táctica')).toEqual(['4-3-3', '4-4-2']);
    expect(row('Moral')).toEqual(['75', '60']);
    expect(row('XP form')).toEqual(['80', '80']);
    expect(row('Residual%')).toEqual(['3', '3']);
    expect(row('Moral %')).toEqual(['3.0%', '0.0%']);
    expect(row('Form %')).toEqual(['-7.0%', '-7.0%']);
    expect(row('Chaos')).toEqual(['1.00', '0.88']);
    expect(row('atkMod')).toEqual(['1.23', '1.10']);
    expect(row('counter')).toEqual(['0.05', '0.00']);
    expect(screen.getByTestId('debug-momentum').textContent).toBe('-2');
    expect(screen.getByTestId('debug-momentum').style.color).toBe('rgb(239, 68, 68)');
    expect(screen.getByTestId('debug-possession').textContent).toBe('Real Brezal');
    expect(screen.getByText('HOME').title).toBe('Atlético Korvanta');
    // `queryByText` returns null where `getByText` would throw. Without a player in possession
    // there is no such row.
    expect(screen.queryByText('Jugador')).toBeNull();
    fireEvent.click(screen.getByTitle('Cerrar'));
    expect(screen.queryByTestId('debug-panel')).toBeNull();
    // Closing hides the panel but leaves the stored flag on.
    expect(localStorage.getItem('debugMatch')).toBe('1');
  });

  it('before the first minute keeps its button, then opens by itself when the modifiers arrive', () => {
    const { rerender } = render(<MatchDebugOverlay liveMods={null} homeName="A" awayName="B" />);
    // With no modifiers yet there is nothing to show, so the press only stores the flag and the
    // button stays.
    fireEvent.click(screen.getByRole('button', { name: '🔬 Guardar replay' }));
    expect(localStorage.getItem('debugMatch')).toBe('1');
    expect(screen.getByRole('button', { name: '🔬 Guardar replay' })).toBeTruthy();
    const loose = { ...MODS, momentum: 0, possessionSide: null, possessionZone: null, possessionPlayer: 'Iker Salas' };
    // `rerender` keeps the same component instance, and no second click follows: the earlier press
    // alone must open the panel.
    rerender(<MatchDebugOverlay liveMods={loose} homeName="A" awayName="B" />);
    expect(screen.getByTestId('debug-panel')).toBeTruthy();
    expect(screen.getByTestId('debug-possession').textContent).toBe('—');
    // jsdom reports inline colours in rgb form, whatever notation the style was written in.
    expect(screen.getByTestId('debug-possession').style.color).toBe('rgb(148, 163, 184)');
    expect(screen.getByTestId('debug-momentum').textContent).toBe('0');
    // This row has a single value cell, unlike those with one for each side.
    expect(row('Jugador')).toEqual(['Iker Salas']);
  });
});
