// @vitest-environment jsdom
import { cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LiveStatsTab } from './LiveStatsTab';
import { item, player, side } from './testing';

// Unmounts after each test, so rows and tiles of an earlier render are not counted in the next.
afterEach(cleanup);

/**
 * Two players at full stamina, so the side's mean is exactly 100. Each call builds new records, so
 * the tests share none.
 */
const fresh = () => [player('h1', 'MC', { stamina: 100 }), player('h2', 'DC', { stamina: 100 })];
/**
 * Reads the second span of each row, which holds the label between the home and the away value.
 */
const rowLabels = () =>
  screen.getAllByTestId('stat-bar-row').map((row) => row.querySelector('span:nth-child(2)')?.textContent);
/**
 * Finds a tile by a part of its text. The assertion at the end hides a missing tile from the type
 * checker, so a wrong caption fails only where the result is used.
 */
const tile = (caption: string) => screen.getAllByTestId('stat-tile').find((t) => t.textContent?.includes(caption))!;

describe('LiveStatsTab', () => {
  it.each([
    ['an empty list', []],
    ['no list', undefined],
  ])('shows only the waiting text before kick-off (%s)', (_name, events) => {
    // The cast lets the table pass undefined as well as an empty array.
    render(<LiveStatsTab home={side('A', fresh())} away={side('B', fresh())} events={events as never} />);
    expect(screen.getByText('Las estadísticas aparecerán cuando comience el partido.')).toBeTruthy();
    expect(screen.queryAllByTestId('stat-bar-row')).toHaveLength(0);
    expect(screen.queryAllByTestId('stat-tile')).toHaveLength(0);
  });

  it('leaves the stamina row out while both sides are fresh, and adds it once one mean drops below 100', () => {
    // A single kick-off event is enough to replace the waiting text with the rows, and it adds
    // nothing to the counts.
    const events = [item('kickoff', undefined, { minute: 0 })];
    const { rerender } = render(<LiveStatsTab home={side('A', fresh())} away={side('B', fresh())} events={events} />);
    const base = ['Posesión %', 'Tiros', 'Tiros a puerta', 'Córners', 'Fueras de juego', 'Faltas'];
    expect(rowLabels()).toEqual(base);
    // With no play recorded yet, possession reads 50% for each side, hence two matches.
    expect(screen.getAllByText('50%')).toHaveLength(2);

    // 100 and 99 average to 99.5, which rounds up to 100: still no row.
    const nearlyFresh = [player('a1', 'MC', { stamina: 100 }), player('a2', 'MC', { stamina: 99 })];
    // Spreading the events hands over a new array with the same items on each rerender.
    rerender(<LiveStatsTab home={side('A', fresh())} away={side('B', nearlyFresh)} events={[...events]} />);
    expect(rowLabels()).toEqual(base);

    // 100 and 98 average to exactly 99, the first rounded mean below 100, so the row appears.
    const tired = [player('a1', 'MC', { stamina: 100 }), player('a2', 'MC', { stamina: 98 })];
    rerender(<LiveStatsTab home={side('A', fresh())} away={side('B', tired)} events={[...events]} />);
    expect(rowLabels()).toEqual([...base, 'Físico %']);
    // Index 6 is the row after the six base ones. The fresh side still shows its 100 there, since
    // one tired side brings in the row for both.
    const staminaRow = screen.getAllByTestId('stat-bar-row')[6];
    expect(staminaRow.textContent).toBe('100Físico %99');
  });

  it('counts a second yellow in both the yellow and the red tile', () => {
    // Home has a yellow and a second yellow, so 2 yellows and 1 red; away has only the straight
    // red. That gives 2 – 0 and 1 – 1.
    const events = [item('yellow_card', 'home'), item('second_yellow', 'home'), item('red_card', 'away')];
    render(<LiveStatsTab home={side('A', fresh())} away={side('B', fresh())} events={events} />);
    // Looks for an element whose whole text is "2", so the split "2 – 0" does not satisfy it.
    expect(within(tile('Amarillas')).getByText('2')).toBeTruthy();
    expect(tile('Amarillas').textContent).toContain('2 – 0');
    expect(tile('Rojas').textContent).toContain('1 – 1');
  });
});
