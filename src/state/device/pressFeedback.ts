/** Pointer handlers that shrink an element slightly while it is pressed. */
import type { MouseEvent, TouchEvent } from 'react';

type PressEvent = MouseEvent<HTMLElement> | TouchEvent<HTMLElement>;

export interface PressFeedbackHandlers {
  onMouseDown?: (event: PressEvent) => void;
  onTouchStart?: (event: PressEvent) => void;
  onMouseUp?: (event: PressEvent) => void;
  onMouseLeave?: (event: PressEvent) => void;
  onTouchEnd?: (event: PressEvent) => void;
}

export const DEFAULT_PRESS_SCALE = 0.97;

/** The one set a disabled element gets: nothing happens, and spreading it changes nothing. */
const NO_HANDLERS: Readonly<PressFeedbackHandlers> = Object.freeze({});

export function pressFeedback({
  scale = DEFAULT_PRESS_SCALE,
  disabled = false,
}: { scale?: number; disabled?: boolean } = {}): Readonly<PressFeedbackHandlers> {
  if (disabled) return NO_HANDLERS;
  const press = (event: PressEvent) => {
    event.currentTarget.style.transform = `scale(${scale})`;
  };
  const release = (event: PressEvent) => {
    event.currentTarget.style.transform = 'scale(1)';
  };
  return { onMouseDown: press, onTouchStart: press, onMouseUp: release, onMouseLeave: release, onTouchEnd: release };
}
