/*
 * Holds the inline styles of the bar's buttons: a base look and two gradient variants that spread
 * it, so a change to the base reaches them wherever they do not override it.
 */
import type { CSSProperties } from 'react';
import { COLORS, RADII } from '../../../app/theme';

export const BAR_BUTTON: CSSProperties = {
  padding: '8px 14px',
  borderRadius: RADII.md,
  border: `1px solid ${COLORS.barBg}`,
  background: COLORS.hi,
  color: COLORS.text,
  fontSize: 13,
  fontWeight: 700,
  cursor: 'pointer',
};

/**
 * The spread has to come first, or the base border, colours and padding would win over the ones
 * below.
 */
export const START_BUTTON: CSSProperties = {
  ...BAR_BUTTON,
  border: 'none',
  background: `linear-gradient(135deg, ${COLORS.green}, #059669)`,
  color: '#fff',
  padding: '8px 22px',
};

export const LEAD_ON_BUTTON: CSSProperties = {
  ...BAR_BUTTON,
  border: 'none',
  background: `linear-gradient(135deg, ${COLORS.accent}, ${COLORS.acDim})`,
  color: COLORS.bg,
};
