// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clickSoundKey } from '../../../state';
import { MATCH_TABS, MatchTabBar } from './MatchTabBar';

// Unmounts each bar; one left over would add its four buttons to the next test's queries.
afterEach(cleanup);

describe('MatchTabBar', () => {
  it('shows the four tabs in order with the active one marked, and the content under them', () => {
    render(
      <MatchTabBar activeTab="stats" onTabChange={() => {}}>
        <p>Contenido de la pestaña</p>
      </MatchTabBar>,
    );
    const buttons = screen.getAllByRole('button');
    // The text includes the icon, although it is hidden from assistive technology, because
    // textContent ignores aria-hidden.
    expect(buttons.map((b) => b.textContent)).toEqual(['🃏Cartas', '⚙️Táctica', '📊Stats', '👥Equipo']);
    expect(buttons.map((b) => b.getAttribute('aria-pressed'))).toEqual(['false', 'false', 'true', 'false']);
    expect(MATCH_TABS.map((t) => t.id)).toEqual(['cards', 'tactic', 'stats', 'team']);
    expect(screen.getByText('Contenido de la pestaña')).toBeTruthy();
  });

  it('reports every tap with the tab id, the active tab included', () => {
    const onTabChange = vi.fn();
    // The prop stays "cards" throughout, as the bar keeps no selection of its own. Pressing Cartas
    // must still call back, so ignoring a repeated choice is left to the caller.
    render(<MatchTabBar activeTab="cards" onTabChange={onTabChange} />);
    fireEvent.click(screen.getByText('Cartas'));
    fireEvent.click(screen.getByText('Equipo'));
    expect(onTabChange.mock.calls).toEqual([['cards'], ['team']]);
  });

  it('sounds the ordinary click', () => {
    render(<MatchTabBar activeTab="cards" onTabChange={() => {}} />);
    // Asks for the sound key of each real button, so a tab marked for a different sound would fail
    // here.
    expect(screen.getAllByRole('button').map((b) => clickSoundKey(b))).toEqual(['click', 'click', 'click', 'click']);
  });
});
