/** Shared looks of the provisional season screens. */
import type { CSSProperties } from 'react';
import { ACCENT_BUTTON_STYLE, COLORS, PANEL_STYLE } from '../../app/theme';

export const SEASON_PAGE: CSSProperties = { maxWidth: 900, margin: '0 auto', padding: 16, color: COLORS.text };
export const SEASON_PANEL: CSSProperties = { ...PANEL_STYLE, padding: 16, marginBottom: 16 };
/**
 * The same object as the theme's button style, not a copy, so changing it in place would alter the
 * theme's too.
 */
export const PRIMARY_BUTTON: CSSProperties = ACCENT_BUTTON_STYLE;
/**
 * The spread comes first so that the border and background below override the primary look.
 */
export const SECONDARY_BUTTON: CSSProperties = {
  ...PRIMARY_BUTTON,
  border: `1px solid ${COLORS.dim}`,
  background: 'transparent',
};
export const DIM_LINE: CSSProperties = { color: COLORS.textDim, fontSize: 13 };
