/*
 * Checks the theme tables through the folder's index: exact values for the small ones, samples for
 * the palette, and rules that hold across tables, such as colour format, matching durations and
 * frozen objects. A deliberate change to a pinned token has to be made here as well.
 */
import { describe, expect, it } from 'vitest';
import {
  COLORS,
  DURATIONS_CSS,
  DURATIONS_MS,
  EASINGS,
  HAIRLINE_BORDER,
  PANEL_STYLE,
  RADII,
  RARITY_COLORS,
  SIDE_COLORS,
  STYLE_COLORS,
} from '.';

describe('theme tokens', () => {
  it('keep the fourteen palette colours, and every colour table in the six-digit form an alpha suffix needs', () => {
    expect(Object.keys(COLORS)).toHaveLength(14);
    expect(COLORS).toMatchObject({ bg: '#070b14', accent: '#22d3ee', red: '#ef4444', barBg: '#1e293b' });
    for (const table of [COLORS, RARITY_COLORS, SIDE_COLORS, STYLE_COLORS]) {
      // Appending two alpha digits to six gives a valid eight-digit colour, as in '#22d3ee' +
      // '44'. A three-digit colour would end up with five digits, which CSS rejects.
      for (const colour of Object.values(table)) expect(colour).toMatch(/^#[0-9a-f]{6}$/);
    }
    expect(RARITY_COLORS).toEqual({ bronce: '#cd7f32', plata: '#c0c0c0', oro: '#ffd700', leyenda: '#a855f7' });
    expect(SIDE_COLORS).toEqual({ home: '#22d3ee', away: '#f97316' });
    expect(Object.keys(STYLE_COLORS)).toEqual([
      'posesion',
      'equilibrado',
      'contragolpe',
      'directo',
      'attack',
      'control',
      'defense',
    ]);
  });

  it('give the radii, panel, easings and durations, with the CSS durations matching the millisecond ones', () => {
    expect(RADII).toEqual({ xs: 4, sm: 6, md: 8, lg: 10, xl: 12, xxl: 14 });
    expect(PANEL_STYLE.borderRadius).toBe(RADII.lg);
    expect(HAIRLINE_BORDER).toBe('1px solid rgba(148, 163, 184, 0.1)');
    expect(EASINGS.pride).toBe('cubic-bezier(0.34, 1.56, 0.64, 1)');
    expect(DURATIONS_MS).toEqual({ snappy: 150, informative: 300, cinematic: 600, epic: 1200 });
    for (const [key, ms] of Object.entries(DURATIONS_MS)) {
      // The CSS texts are written out separately in the theme, so this loop is what keeps the two
      // tables in step.
      expect(DURATIONS_CSS[key as keyof typeof DURATIONS_CSS]).toBe(`${ms}ms`);
    }
  });

  it('answer nothing for a rarity, side or style outside their tables, and cannot be changed', () => {
    // The cast lets an unknown key compile; callers that look up by free text must handle
    // undefined.
    expect((RARITY_COLORS as Record<string, string>).mitica).toBeUndefined();
    expect((SIDE_COLORS as Record<string, string>).neutral).toBeUndefined();
    expect((STYLE_COLORS as Record<string, string>).tiki).toBeUndefined();
    for (const table of [COLORS, RARITY_COLORS, SIDE_COLORS, STYLE_COLORS, RADII, PANEL_STYLE, EASINGS, DURATIONS_MS]) {
      expect(Object.isFrozen(table)).toBe(true);
    }
  });
});
