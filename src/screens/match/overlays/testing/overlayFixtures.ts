// Shown items for the overlays' tests.
import type { OverlayEvent } from '../overlayEvent';

/**
 * The spread comes last, so a given field replaces its default; without one the item has no
 * timestamp.
 */
export function goalItem(fields: Partial<OverlayEvent> = {}): OverlayEvent {
  return { minute: 67, type: 'goal', text: 'Iker Peña (asist. Soto)', importance: 3, side: 'home', ...fields };
}

export function bookingItem(type: string, fields: Partial<OverlayEvent> = {}): OverlayEvent {
  return { minute: 34, type, text: 'Marco Ruiz (falta táctica)', importance: 2, side: 'away', ...fields };
}
