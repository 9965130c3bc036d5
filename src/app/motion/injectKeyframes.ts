import { KEYFRAMES_CSS } from './keyframes';

export const KEYFRAMES_ELEMENT_ID = 'kv-keyframes';

let injected = false;

/** Puts the global animation stylesheet into the page head, once per page. */
export function injectKeyframes(): void {
  if (injected || typeof document === 'undefined') return;
  if (!document.getElementById(KEYFRAMES_ELEMENT_ID)) {
    const style = document.createElement('style');
    style.id = KEYFRAMES_ELEMENT_ID;
    style.textContent = KEYFRAMES_CSS;
    document.head.appendChild(style);
  }
  injected = true;
}
