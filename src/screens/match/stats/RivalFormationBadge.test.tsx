// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { STYLE_COLORS } from '../../../app/theme';
import { RivalFormationBadge } from './RivalFormationBadge';

// Removes the previous badge, so that a lookup by test id finds a single one.
afterEach(cleanup);

/**
 * Inline colours are read back as rgb(), so the theme's hex value is converted pair by pair before
 * comparing.
 */
function rgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

describe('RivalFormationBadge', () => {
  // The last two codes are names that plain objects inherit from Object.prototype. A careless
  // lookup would find a function there and draw a badge for a formation that does not exist.
  it.each(['9-9-9', '', 'constructor', 'toString'])('shows nothing for the unknown code %j', (code) => {
    const { container } = render(<RivalFormationBadge tactic={code} teamName="Real Ostra" />);
    expect(container.innerHTML).toBe('');
  });

  it('reads "Rival" without a club name and shows the formation in its style colour', () => {
    render(<RivalFormationBadge tactic="5-4-1" />);
    const badge = screen.getByTestId('rival-formation-badge');
    // Caption, icon and name are separate elements, so their texts join without spaces.
    expect(badge.textContent).toBe('Rival🔒5-4-1 Cerrojo');
    expect((screen.getByText('5-4-1 Cerrojo') as HTMLElement).style.color).toBe(rgb(STYLE_COLORS.defense));
  });

  it('names the rival club when given', () => {
    render(<RivalFormationBadge tactic="4-3-3" teamName="Real Ostra" />);
    expect(screen.getByText('Real Ostra')).toBeTruthy();
    expect(screen.getByText('4-3-3 Ofensiva')).toBeTruthy();
  });
});
