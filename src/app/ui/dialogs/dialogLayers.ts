import { useEffect, useRef, type RefObject } from 'react';

/** The elements that take part in a dialog's focus trap. */
export const FOCUSABLE_SELECTOR = [
  'a[href]',
  'button:not([disabled])',
  'textarea:not([disabled])',
  'input:not([disabled])',
  'select:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(', ');

// Open dialogs, the latest on top. Only the top one answers Tab and Escape, so a confirmation opened
// over another dialog neither lets the focus slip underneath nor closes both on one Escape.
const openLayers: object[] = [];

function isTop(layer: object): boolean {
  return openLayers[openLayers.length - 1] === layer;
}

export interface DialogLayerOptions {
  /** Called on Escape; no listener is kept without it. */
  onEscape?: () => void;
  /** With nothing focusable inside, Tab is swallowed instead of left alone. */
  swallowTabWhenEmpty?: boolean;
}

/**
 * Makes the element a dialog layer: focuses its first focusable element on open, keeps Tab and Shift+Tab
 * cycling inside it (the list is read at each key press, so it follows the content), answers Escape,
 * and gives the focus back to where it was when the layer goes.
 */
export function useDialogLayer(contentRef: RefObject<HTMLElement | null>, options: DialogLayerOptions = {}): void {
  const { onEscape, swallowTabWhenEmpty = false } = options;
  const layerRef = useRef<object | null>(null);

  useEffect(() => {
    const layer = {};
    layerRef.current = layer;
    openLayers.push(layer);
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const first = contentRef.current?.querySelector<HTMLElement>(FOCUSABLE_SELECTOR);
    first?.focus();

    const onKeyDown = (event: KeyboardEvent) => {
      const content = contentRef.current;
      if (event.key !== 'Tab' || !content || !isTop(layer)) return;
      const focusable = [...content.querySelectorAll<HTMLElement>(FOCUSABLE_SELECTOR)];
      if (focusable.length === 0) {
        if (swallowTabWhenEmpty) event.preventDefault();
        return;
      }
      const head = focusable[0];
      const tail = focusable[focusable.length - 1];
      const active = document.activeElement;
      const inside = active instanceof Node && content.contains(active);
      if (event.shiftKey && (active === head || !inside)) {
        event.preventDefault();
        tail.focus();
      } else if (!event.shiftKey && (active === tail || !inside)) {
        event.preventDefault();
        head.focus();
      }
    };
    document.addEventListener('keydown', onKeyDown);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      openLayers.splice(openLayers.indexOf(layer), 1);
      if (previous?.isConnected) previous.focus();
    };
  }, [contentRef, swallowTabWhenEmpty]);

  useEffect(() => {
    if (typeof onEscape !== 'function') return;
    const onKeyDown = (event: KeyboardEvent) => {
      const layer = layerRef.current;
      if (event.key !== 'Escape' || !layer || !isTop(layer)) return;
      onEscape();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [onEscape]);
}
