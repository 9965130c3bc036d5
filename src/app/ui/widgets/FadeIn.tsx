/*
 * Wraps its children in a div whose CSS animation, through `both`, holds the first keyframe during
 * the delay.
 */
import type { ReactNode } from 'react';
import { EASINGS } from '../../theme';

export interface FadeInProps {
  children?: ReactNode;
  duration?: number;
  delay?: number;
}

/** The entrance of every routed screen. */
export function FadeIn({ children, duration = 360, delay = 0 }: FadeInProps) {
  return <div style={{ animation: `fadeIn ${duration}ms ${EASINGS.standard} ${delay}ms both` }}>{children}</div>;
}
