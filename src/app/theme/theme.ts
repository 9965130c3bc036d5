import type { CardRarity } from '../../model';

/**
 * The interface's colours, corner radii, easing curves and durations. Every screen, widget and overlay
 * reads its looks from these tables. Colours that take a two-digit alpha suffix where they are used
 * (`COLORS.accent + '44'`) are kept in the six-digit form.
 */

/** The dark palette: near-black blue backgrounds and a cyan accent. */
export const COLORS = Object.freeze({
  bg: '#070b14',
  card: '#0f1623',
  hi: '#162032',
  accent: '#22d3ee',
  acDim: '#0e7490',
  green: '#10b981',
  red: '#ef4444',
  yellow: '#f59e0b',
  orange: '#f97316',
  purple: '#a78bfa',
  text: '#e2e8f0',
  textDim: '#a1adbf',
  dim: '#6b7a95',
  barBg: '#1e293b',
});

export type ThemeColor = keyof typeof COLORS;

/** Card colours by rarity, for borders, glows and labels. */
export const RARITY_COLORS: Readonly<Record<CardRarity, string>> = Object.freeze({
  bronce: '#cd7f32',
  plata: '#c0c0c0',
  oro: '#ffd700',
  leyenda: '#a855f7',
});

/** Colours of the two match sides. */
export const SIDE_COLORS = Object.freeze({
  home: '#22d3ee',
  away: '#f97316',
});

/** Colours of the season styles and of the formation styles. */
export const STYLE_COLORS = Object.freeze({
  posesion: '#22d3ee',
  equilibrado: '#a78bfa',
  contragolpe: '#f59e0b',
  directo: '#ef4444',
  attack: '#ef4444',
  control: '#22d3ee',
  defense: '#10b981',
});

/** Corner radii in px. */
export const RADII = Object.freeze({ xs: 4, sm: 6, md: 8, lg: 10, xl: 12, xxl: 14 });

/** The translucent panel of the match view's side sections. */
export const PANEL_STYLE = Object.freeze({
  background: 'rgba(15, 23, 42, 0.35)',
  border: '1px solid rgba(148, 163, 184, 0.08)',
  borderRadius: RADII.lg,
});

/** The accent-outlined button of the provisional career screens. */
export const ACCENT_BUTTON_STYLE = Object.freeze({
  padding: '10px 20px',
  borderRadius: RADII.md,
  border: `1px solid ${COLORS.accent}`,
  background: COLORS.accent + '22',
  color: COLORS.text,
  cursor: 'pointer',
});

/** The display face loaded at start-up, then the system's monospace, then any monospace. */
export const MONO_FONT = "'Chivo Mono', ui-monospace, monospace";

/** The line under an open section header. */
export const HAIRLINE_BORDER = '1px solid rgba(148, 163, 184, 0.1)';

/** Easing curves: entries, celebrations (overshoot), long reveals, sweeps. */
export const EASINGS = Object.freeze({
  standard: 'cubic-bezier(0.22, 1, 0.36, 1)',
  pride: 'cubic-bezier(0.34, 1.56, 0.64, 1)',
  cinematic: 'cubic-bezier(0.16, 1, 0.3, 1)',
  linear: 'linear',
});

/** The four durations in milliseconds, for timed code. */
export const DURATIONS_MS = Object.freeze({ snappy: 150, informative: 300, cinematic: 600, epic: 1200 });

/** The same durations as CSS time texts, for animation strings. */
export const DURATIONS_CSS = Object.freeze({
  snappy: '150ms',
  informative: '300ms',
  cinematic: '600ms',
  epic: '1200ms',
});
