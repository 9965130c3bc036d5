/** Which click sound a click on the page makes: buttons and tabs sound by themselves unless marked silent. */
import type { SfxKey } from './audioFiles';

const SOUNDING_CONTROL = 'button, [role="button"], [role="tab"]';

/** The effect of a click on this target: `tab_change` for a tab, `click` for another control, else null. */
export function clickSoundKey(target: EventTarget | null): Extract<SfxKey, 'click' | 'tab_change'> | null {
  const element = target as Element | null;
  if (!element || typeof element.closest !== 'function') return null;
  const control = element.closest(SOUNDING_CONTROL);
  if (!control || control.getAttribute('data-silent') === 'true') return null;
  return control.getAttribute('role') === 'tab' ? 'tab_change' : 'click';
}
