// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { COLORS, SIDE_COLORS } from '../../../app/theme';
import { MatchStatsModal } from './MatchStatsModal';
import { item, player, side } from './testing';

// The stub stands in for the global sound function during each test; the matching unstub below
// keeps it from leaking into the next one.
beforeEach(() => vi.stubGlobal('__playSfx', vi.fn()));
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * The DOM gives an inline hex colour back in rgb() form, so the expected value needs converting
 * first. The slices start at 1, 3 and 5 to skip the hash: #ff8000 becomes rgb(255, 128, 0).
 */
function rgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

/**
 * Shares the rating 7.9 with the away scorer, which sets up the tie for the top rating.
 */
const cameOn = player('h12', 'DC', { name: 'Iván Suplente', rating: 7.9, goals: 1 });
const takenOff = player('h9', 'DC', { name: 'Rafa Cansado', rating: 5.8, substituted: true, onBench: true });
/**
 * Has the highest rating of all, 9, so counting an unused substitute would change both the best
 * player and the mean rating.
 */
const unused = player('h13', 'MC', { name: 'Pepe Banquillo', rating: 9, onBench: true });
const home = side(
  'Atlético Rivera',
  [player('h1', 'POR', { name: 'Nico Salas', rating: 6.4, stamina: 83.6 }), cameOn],
  [takenOff, unused],
);
const away = side('Real Ostra', [player('a1', 'DC', { name: 'Bruno Vela', rating: 7.9, goals: 1 })]);
/**
 * One goal each, whatever score a test passes: the 1–2 case below shows that the verdict follows
 * the score prop and not these items.
 */
const events = [item('goal', 'home'), item('goal', 'away')];

describe('MatchStatsModal', () => {
  it('colours a draw yellow and reads "Empate"; a win takes the winner\'s colour and name', () => {
    const { rerender } = render(
      <MatchStatsModal home={home} away={away} score={[1, 1]} events={events} onClose={() => {}} />,
    );
    expect(screen.getByTestId('stats-score').style.color).toBe(rgb(COLORS.yellow));
    expect(screen.getByText('Empate')).toBeTruthy();
    // Rerendering the same mounted modal also proves that the memoised report is computed again
    // for a new score.
    rerender(<MatchStatsModal home={home} away={away} score={[1, 2]} events={events} onClose={() => {}} />);
    expect(screen.getByTestId('stats-score').style.color).toBe(rgb(SIDE_COLORS.away));
    expect(screen.getByText('Gana Real Ostra')).toBeTruthy();
  });

  it('names the first of two equal top ratings, home first, and lists the scorers and the nine bars', () => {
    render(<MatchStatsModal home={home} away={away} score={[1, 1]} events={events} onClose={() => {}} />);
    expect(screen.getByTestId('motm-card').textContent).toContain('Iván Suplente');
    expect(screen.getAllByTestId('scorer-line').map((l) => l.textContent)).toEqual([
      '⚽ Iván Suplente Atlético Rivera',
      '⚽ Bruno Vela Real Ostra',
    ]);
    expect(screen.getAllByTestId('stat-bar-row')).toHaveLength(9);
  });

  it("shows a side's players who ended or were taken off, not the unused bench", () => {
    render(<MatchStatsModal home={home} away={away} score={[1, 1]} events={events} onClose={() => {}} />);
    const tabs = screen.getAllByRole('tab');
    // Team labels are cut to eight characters, so "Real Ostra" loses its last two while "Atlético"
    // fits exactly.
    expect(tabs.map((t) => t.textContent)).toEqual(['Resumen', 'Atlético', 'Real Ost']);
    expect(screen.getByRole('tabpanel').style.animation).toBe('');
    fireEvent.click(tabs[1]);
    expect(screen.getByRole('tabpanel').style.animation).toContain('tabSlideIn');
    const rows = screen.getAllByTestId('rated-player-row');
    // Highest rating first. Each text joins position, name, marks and rating without spaces:
    // "⚽17.9" is one goal and a 7.9, and stamina 83.6 leaves 16.4 spent, shown as 16%.
    expect(rows.map((r) => r.textContent)).toEqual([
      'DCIván Suplente⚽17.9',
      'PORNico Salas16% gast.6.4',
      'DCRafa Cansado 🔄5.8',
    ]);
    expect(rows[2].style.opacity).toBe('0.6');
    expect(screen.queryByText(/Pepe Banquillo/)).toBeNull();
    // Three players are listed, but the stamina mean leaves out the one taken off: (83.6 + 100) /
    // 2 = 91.8, shown as 92.
    expect(screen.getByText('3 jugadores · Media física: 92%')).toBeTruthy();
    // The rating mean does include him: (7.9 + 6.4 + 5.8) / 3 = 6.7.
    expect(screen.getByTestId('mean-rating').textContent).toBe('6.7');
  });

  it('closes on a press outside the panel and on its button, not on a press inside', () => {
    const onClose = vi.fn();
    render(<MatchStatsModal home={home} away={away} score={[1, 1]} events={events} onClose={onClose} />);
    fireEvent.click(screen.getByTestId('stats-modal-panel'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('stats-modal-outside'));
    fireEvent.pointerDown(screen.getByTestId('modal-backdrop'));
    fireEvent.click(screen.getByTestId('modal-backdrop'));
    fireEvent.click(screen.getByRole('button', { name: 'Cerrar estadísticas' }));
    // One close each for the area beside the panel, the backdrop press (pointer down plus click)
    // and the button. A press that closed twice while bubbling would raise the count.
    expect(onClose).toHaveBeenCalledTimes(3);
  });
});
