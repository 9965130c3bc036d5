/** The timetables, rings, card colours and sounds of the goal and booking overlays. */
import type { SfxKey } from '../../../state';

/** Milliseconds after the goal overlay is shown. */
export const GOAL_OVERLAY_TIMINGS = Object.freeze({
  flash: 0,
  impact: 60,
  letters: 170,
  resolve: 420,
  echo: 750,
  fadeout: 3000,
  dismiss: 3200,
});

export type GoalStage = 'flash' | 'impact' | 'letters' | 'resolve' | 'echo';

export interface GoalRing {
  size: string;
  delayMs: number;
  opacity: number;
  borderPx: number;
}

export const GOAL_RINGS: readonly GoalRing[] = Object.freeze([
  Object.freeze({ size: 'min(140px, 32vmin)', delayMs: 0, opacity: 1, borderPx: 4 }),
  Object.freeze({ size: 'min(240px, 50vmin)', delayMs: 80, opacity: 0.8, borderPx: 3 }),
  Object.freeze({ size: 'min(360px, 70vmin)', delayMs: 160, opacity: 0.6, borderPx: 2 }),
]);

/**
 * The goal's sounds: a tick as the flash lands, then the celebration. The audio bank holds no crowd
 * roar, so the celebration plays the gold card reveal, its brightest audible effect (`success` is silent).
 */
export const GOAL_SFX_KEY: SfxKey = 'card_oro';
export const GOAL_SFX = Object.freeze({
  tickKey: 'tab_change' as SfxKey,
  tickVolume: 0.4,
  celebrationDelayMs: GOAL_OVERLAY_TIMINGS.impact,
  userVolume: 1.7,
  rivalVolume: 1.4,
});

/** Milliseconds after the booking overlay is shown. */
export const BOOKING_OVERLAY_TIMINGS = Object.freeze({ entry: 0, hold: 220, fadeout: 1200, dismiss: 1400 });

export type BookingStage = 'entry' | 'hold';

export interface BookingCardColors {
  primary: string;
  glow: string;
}

const YELLOW_CARD: BookingCardColors = Object.freeze({ primary: '#facc15', glow: 'rgba(250,204,21,0.7)' });
const RED_CARD: BookingCardColors = Object.freeze({ primary: '#dc2626', glow: 'rgba(220,38,38,0.7)' });

export const BOOKING_CARD_COLORS: Readonly<Record<string, BookingCardColors>> = Object.freeze({
  yellow_card: YELLOW_CARD,
  red_card: RED_CARD,
  second_yellow: RED_CARD,
});

/** A booking type's colours; any other type takes the yellow card's. */
export function bookingColors(type: string): BookingCardColors {
  return Object.hasOwn(BOOKING_CARD_COLORS, type) ? BOOKING_CARD_COLORS[type] : YELLOW_CARD;
}

/** The booked side's colour when the item names no side. */
export const BOOKING_NEUTRAL_COLOR = '#94a3b8';
/** Dark lettering on a yellow card. */
export const BOOKING_DARK_TEXT = '#1a1206';
/** The deep end of the goal overlay's background. */
export const GOAL_BACKDROP = '#0a0a1a';
