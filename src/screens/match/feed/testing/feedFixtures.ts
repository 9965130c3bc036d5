/** Small feed items for the live feed's tests. */
import type { LiveFeedItem } from '../feedItems';

/**
 * `fields` is spread last, so even an explicit undefined replaces a default, as the
 * missing-importance cases need.
 */
export function item(type: string, minute: number, fields: Partial<LiveFeedItem> = {}): LiveFeedItem {
  return { type, minute, text: `${type} en el ${minute}`, importance: 1, ...fields };
}

export const sub = (minute: number, side: 'home' | 'away', text = `Cambio ${side} ${minute}`) =>
  item('substitution', minute, { side, text, importance: 2 });
