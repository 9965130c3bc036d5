import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { prefersReducedMotion } from '../../motion';
import { DURATIONS_MS } from '../../theme';

export interface AnimatedNumberProps {
  value: number;
  format?: (value: number) => string;
  duration?: number;
  className?: string;
  style?: CSSProperties;
}

const wholeNumber = (value: number) => String(Math.round(value));

/** Exponential ease-out: fast at first, settling gently on the target. */
const easeOutExpo = (t: number) => (t >= 1 ? 1 : 1 - 2 ** (-10 * t));

/**
 * A number that eases to each new value. A change that arrives mid-animation starts from the value on
 * screen, so the display never jumps back.
 */
export function AnimatedNumber({
  value,
  format = wholeNumber,
  duration = DURATIONS_MS.cinematic,
  className,
  style,
}: AnimatedNumberProps) {
  const [shown, setShown] = useState(value);
  const shownRef = useRef(value);
  const settledRef = useRef(value);

  useEffect(() => {
    const show = (next: number) => {
      shownRef.current = next;
      setShown(next);
    };
    if (prefersReducedMotion()) {
      settledRef.current = value;
      show(value);
      return;
    }
    const from = settledRef.current;
    if (value === from) return;
    let frame = 0;
    let start: number | undefined;
    const step = (now: number) => {
      start ??= now;
      const t = duration > 0 ? Math.min(1, (now - start) / duration) : 1;
      if (t >= 1) {
        settledRef.current = value;
        show(value);
        return;
      }
      show(from + (value - from) * easeOutExpo(t));
      frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => {
      cancelAnimationFrame(frame);
      // Interrupted: the next animation starts from what the user sees.
      settledRef.current = shownRef.current;
    };
  }, [value, duration]);

  return (
    <span className={className} style={style}>
      {format(shown)}
    </span>
  );
}
