// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InjuryReport } from './InjuryReport';
import { injurySeverityStyle } from './injury';
import { injury } from './testing';

// Each test gets a fresh mock as the global `__playSfx`, so no real sound function is needed in
// jsdom.
beforeEach(() => vi.stubGlobal('__playSfx', vi.fn()));
// Unmounts the dialog after each test, as the queries search the whole document and would also
// find one left behind. Then the stubbed global is removed.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * Returns the whole text of each row in document order; the first test picks the player id out of
 * it.
 */
const names = () => screen.getAllByTestId('injury-row').map((row) => row.textContent);

describe('InjuryReport', () => {
  it('lists the gravest first and cannot be dismissed past a severe injury', () => {
    const onClose = vi.fn();
    render(
      <InjuryReport
        injuries={[
          injury('p1', 'light', 1),
          injury('p2', 'severe', 6),
          injury('p3', 'moderate', 3),
          injury('p4', 'light', 2),
        ]}
        onClose={onClose}
      />,
    );
    // The two light injuries keep their input order, p1 before p4, although p4 is out for longer:
    // matchdays do not break a tie.
    expect(names().map((text) => text?.match(/Jugador (p\d)/)?.[1])).toEqual(['p2', 'p3', 'p1', 'p4']);
    expect(screen.getByText('4 jugadores se perderán parte del calendario')).toBeTruthy();
    fireEvent.click(screen.getByTestId('narrative-backdrop'));
    // The key goes to the focused element, as a real key press would, or to the body when nothing
    // has focus.
    fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
    // Neither the backdrop nor Escape may close a report with a severe injury. The single call
    // counted at the end therefore comes from the button alone.
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Aceptar parte' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('reports one light injury of one matchday in the singular and closes on the backdrop', () => {
    const onClose = vi.fn();
    render(<InjuryReport injuries={[injury('p1', 'light', 1)]} onClose={onClose} />);
    expect(screen.getByText('Un jugador se perderá parte del calendario')).toBeTruthy();
    expect(screen.getByText('Cuerpo médico')).toBeTruthy();
    expect(screen.getByText('Revisión médica')).toBeTruthy();
    expect(screen.getByTestId('injury-matchdays').textContent).toBe('1');
    // A string query matches the full text of an element, so this would fail on the plural
    // "jornadas".
    expect(screen.getByText('jornada')).toBeTruthy();
    // Nothing severe is listed here, so the backdrop is a valid way out.
    fireEvent.click(screen.getByTestId('narrative-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('puts several matchdays in the plural', () => {
    render(<InjuryReport injuries={[injury('p1', 'moderate', 3)]} onClose={() => {}} />);
    expect(screen.getByText('jornadas')).toBeTruthy();
  });

  // The list is optional, so a missing one has to behave like an empty one.
  it.each([
    ['an empty list', []],
    ['no list', undefined],
  ])('shows no dialog for %s', (_name, injuries) => {
    render(<InjuryReport injuries={injuries} onClose={() => {}} />);
    // `queryByRole` returns null when nothing matches, where `getByRole` would throw.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // A severity the style table does not know must still give a usable style instead of undefined.
  it('draws an unknown severity like a light one', () => {
    expect(injurySeverityStyle('mystery')).toEqual(injurySeverityStyle('light'));
    expect(injurySeverityStyle('severe').icon).toBe('🔴');
  });
});
