/*
 * Holds the inline styles of the options panel, built from the menu palette and the theme's radii
 * and easing. The plain `button` style is also the base that `tinted` spreads and overrides, so
 * changing its size or padding changes both kinds.
 */
import type { CSSProperties } from 'react';
import { EASINGS, RADII } from '../theme';
import { MENU_PALETTE as p } from './menuPalette';

const button: CSSProperties = {
  width: '100%',
  minHeight: 42,
  padding: '10px 14px',
  borderRadius: RADII.lg,
  border: `1px solid ${p.border}`,
  background: 'rgba(255,255,255,0.03)',
  color: p.text,
  fontSize: 13,
  fontWeight: 700,
  textAlign: 'left',
  cursor: 'pointer',
};

export const OPTION_STYLES = {
  panel: {
    marginTop: 12,
    padding: 16,
    borderRadius: RADII.xxl,
    border: `1px solid ${p.border}`,
    background: p.cardSolid,
    display: 'flex',
    flexDirection: 'column',
    gap: 18,
    animation: `slideUp 320ms ${EASINGS.standard} both`,
  } satisfies CSSProperties,
  heading: {
    margin: '0 0 8px',
    fontSize: 11,
    fontWeight: 800,
    letterSpacing: 1.6,
    textTransform: 'uppercase',
    color: p.dim,
  } satisfies CSSProperties,
  note: { margin: '6px 0 0', fontSize: 11, lineHeight: 1.45, color: p.textDim } satisfies CSSProperties,
  button,
  // Appends two alpha digits to the colour, so it needs six-digit hex: `#ef4444` gives the border
  // `#ef444466`, about 40% opaque, and the background `#ef444414`, about 8%.
  tinted: (colour: string, dashed = false): CSSProperties => ({
    ...button,
    color: colour,
    border: `1px ${dashed ? 'dashed' : 'solid'} ${colour}66`,
    background: `${colour}14`,
  }),
};
