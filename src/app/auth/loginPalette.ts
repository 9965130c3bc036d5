import { MONO_FONT } from '../theme';

/** The account screens' own colours; the rest of the app reads the theme tokens instead. */
export const LOGIN_PALETTE = Object.freeze({
  bg: '#050810',
  cardSolid: '#0f1a2e',
  border: 'rgba(148,163,184,0.10)',
  border2: 'rgba(148,163,184,0.22)',
  accent: '#22d3ee',
  accent2: '#0e7490',
  text: '#e8eef7',
  textDim: '#9fb0c8',
  dim: '#6b7a95',
  green: '#10b981',
  red: '#ef4444',
});

/** Pale text on a faint box, one pair per notice tone. */
export const NOTICE_COLORS = Object.freeze({
  error: { text: '#fca5a5', box: 'rgba(239,68,68,0.10)', edge: LOGIN_PALETTE.red },
  success: { text: '#6ee7b7', box: 'rgba(16,185,129,0.10)', edge: LOGIN_PALETTE.green },
});

/** The red tint of the link error screen. */
export const LINK_ERROR_TINT = Object.freeze({ box: 'rgba(239,68,68,0.12)', border: 'rgba(239,68,68,0.28)' });

/** The amber of the "backend not configured" notice. */
export const WARNING_COLORS = Object.freeze({ text: '#fcd34d', box: 'rgba(245,158,11,0.10)', edge: '#f59e0b' });

export const STADIUM_PICTURE = '/img/menu/stadium-bg-korvanta.webp';
export const PRODUCT_NAME = 'Korvanta';
export const LOGO_MARK = 'KV';
export const DISPLAY_FONT = MONO_FONT;

/** The three menu tracks the login screen may start at the first touch. */
export const LOGIN_TRACKS = Object.freeze([
  '/music/menu/Glass Court Glow.mp3',
  '/music/menu/Lounge Apex.mp3',
  '/music/menu/Velvet Halftime.mp3',
]);
export const LOGIN_TRACK_VOLUME = 0.3;

export interface AccountRequestContact {
  email: string;
  firstName: string;
}

/**
 * Who receives account requests, filled in by a deployment that hands out accounts by mail. Without
 * one (the local backend), the sign-in view's "¿Sin cuenta?" link opens the sign-up form instead.
 */
export const ACCOUNT_REQUEST_CONTACT: AccountRequestContact | null = null;
