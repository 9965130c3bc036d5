import type { ButtonHTMLAttributes, CSSProperties, ReactNode } from 'react';
import { SHINE_SWEEP_STYLE } from '../../../app/motion';
import { pressFeedback } from '../../../state';

export interface PressButtonProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'style'> {
  style?: CSSProperties;
  /** Lays the sweeping light band over the button. */
  shine?: boolean;
  children?: ReactNode;
}

const PRESS_SCALE = 0.93;

/** A control bar button that shrinks while a pointer holds it. */
export function PressButton({ onClick, style, shine = false, children, ...rest }: PressButtonProps) {
  return (
    <button
      type="button"
      {...rest}
      onClick={onClick}
      {...pressFeedback({ scale: PRESS_SCALE })}
      style={{
        position: 'relative',
        overflow: 'hidden',
        minHeight: 44,
        transform: 'scale(1)',
        transition: 'transform 0.1s',
        ...style,
      }}
    >
      {shine && <span aria-hidden="true" style={SHINE_SWEEP_STYLE} />}
      {children}
    </button>
  );
}
