import type { CSSProperties } from 'react';
import { COLORS, RARITY_COLORS } from '../theme';

/** A light band crossing its parent every 1.2 s; laid as the first child of a clipping button. */
export const SHINE_SWEEP_STYLE: Readonly<CSSProperties> = Object.freeze({
  position: 'absolute',
  top: 0,
  left: 0,
  width: '40%',
  height: '100%',
  background: 'linear-gradient(90deg, transparent, rgba(255,255,255,0.18), transparent)',
  pointerEvents: 'none',
  animation: 'shineSweep 1.2s linear 500ms infinite',
});

/** A turning rainbow band laid over legend cards. */
export const HOLO_SWEEP_STYLE: Readonly<CSSProperties> = Object.freeze({
  position: 'absolute',
  top: '-50%',
  left: 0,
  width: '40%',
  height: '200%',
  background: `conic-gradient(from 0deg, transparent, ${RARITY_COLORS.leyenda}55, transparent, ${COLORS.accent}33, transparent)`,
  pointerEvents: 'none',
  mixBlendMode: 'screen',
  animation: 'holoSweep 2.4s linear 500ms infinite',
});

export interface TiltInput {
  /** Turn about the horizontal axis, in degrees. */
  x?: number;
  /** Turn about the vertical axis, in degrees. */
  y?: number;
  /** Largest turn either way, in degrees. */
  max?: number;
}

function clampTurn(degrees: number, max: number): number {
  if (!Number.isFinite(degrees)) return 0;
  return Math.min(max, Math.max(-max, degrees));
}

/** The 3-D tilt of a card face following the pointer. */
export function tiltStyle({ x = 0, y = 0, max = 6 }: TiltInput = {}): CSSProperties {
  const limit = Math.abs(max);
  return {
    transform: `perspective(1000px) rotateX(${clampTurn(x, limit)}deg) rotateY(${clampTurn(y, limit)}deg)`,
    transition: 'transform 120ms linear',
  };
}
