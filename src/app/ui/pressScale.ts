import type { MouseEvent, TouchEvent } from 'react';

type PressEvent = MouseEvent<HTMLElement> | TouchEvent<HTMLElement>;

/**
 * Pointer handlers that shrink a button while it is pressed. The dialogs use it until the state layer's
 * shared press feedback lands; then they take that one instead.
 */
export function pressScaleHandlers(scale = 0.97) {
  const press = (event: PressEvent) => {
    event.currentTarget.style.transform = `scale(${scale})`;
  };
  const release = (event: PressEvent) => {
    event.currentTarget.style.transform = 'scale(1)';
  };
  return {
    onMouseDown: press,
    onTouchStart: press,
    onMouseUp: release,
    onMouseLeave: release,
    onTouchEnd: release,
  };
}
