/*
 * Holds the match view's width limits and inline styles, fixed objects except for the sub-tab
 * style, which is computed from whether the tab is chosen.
 */
import type { CSSProperties } from 'react';
import { COLORS, PANEL_STYLE, RADII } from '../../../app/theme';

export const WIDE_MAX_WIDTH = 1400;
export const NARROW_MAX_WIDTH = 900;

export const SIDE_SECTION: CSSProperties = { ...PANEL_STYLE, padding: 10 };

export const HEADER_LINE: CSSProperties = {
  fontSize: 11,
  letterSpacing: 2,
  textTransform: 'uppercase',
  color: COLORS.dim,
  textAlign: 'center',
  margin: '4px 0 8px',
};

/**
 * The `22` appended to the accent colour is a hex alpha, 34 of 255 or about 13% opaque. This
 * relies on the accent being a six-digit hex string; another colour format would make the
 * background invalid.
 */
export function subTabStyle(chosen: boolean): CSSProperties {
  return {
    flex: 1,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    minHeight: 36,
    borderRadius: RADII.sm,
    border: `1px solid ${chosen ? COLORS.accent : COLORS.barBg}`,
    background: chosen ? `${COLORS.accent}22` : 'transparent',
    color: chosen ? COLORS.accent : COLORS.textDim,
    fontSize: 11,
    fontWeight: 700,
    textTransform: 'uppercase',
    cursor: 'pointer',
  };
}

export const SMALL_HEADER_BUTTON: CSSProperties = {
  padding: '2px 8px',
  borderRadius: RADII.sm,
  border: `1px solid ${COLORS.barBg}`,
  background: COLORS.hi,
  color: COLORS.text,
  fontSize: 10,
  fontWeight: 700,
  cursor: 'pointer',
};
