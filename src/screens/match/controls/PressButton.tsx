import { useState, type ButtonHTMLAttributes, type CSSProperties, type ReactNode } from 'react';
import { SHINE_SWEEP_STYLE } from '../../../app/motion';

export interface PressButtonProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'style'> {
  style?: CSSProperties;
  /** Lays the sweeping light band over the button. */
  shine?: boolean;
  children?: ReactNode;
}

/** A control bar button that shrinks while a pointer holds it. */
export function PressButton({ onClick, style, shine = false, children, ...rest }: PressButtonProps) {
  const [pressed, setPressed] = useState(false);
  const press = () => setPressed(true);
  const release = () => setPressed(false);
  return (
    <button
      type="button"
      {...rest}
      onClick={onClick}
      onMouseDown={press}
      onMouseUp={release}
      onMouseLeave={release}
      onTouchStart={press}
      onTouchEnd={release}
      style={{
        position: 'relative',
        overflow: 'hidden',
        minHeight: 44,
        transform: pressed ? 'scale(0.93)' : 'scale(1)',
        transition: 'transform 0.1s',
        ...style,
      }}
    >
      {shine && <span aria-hidden="true" style={SHINE_SWEEP_STYLE} />}
      {children}
    </button>
  );
}
