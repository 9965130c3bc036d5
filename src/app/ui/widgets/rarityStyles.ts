import type { CSSProperties } from 'react';
import { DURATIONS_CSS, EASINGS, RARITY_COLORS } from '../../theme';

/** Inline style fields, including the `--kv-…` variables the keyframes read. */
export type MotionStyle = CSSProperties & { [variable: `--${string}`]: string };

/** The idle glow of a card by rarity: endless, so its element carries the endless-animation marker. */
export function rarityGlowStyle(rarity: string): MotionStyle {
  switch (rarity) {
    case 'plata':
      return { animation: `silverPulse 2.4s ${EASINGS.standard} 500ms infinite` };
    case 'oro':
      return { animation: `glowPulse 1.8s ${EASINGS.standard} 500ms infinite`, '--kv-glow': `${RARITY_COLORS.oro}99` };
    case 'leyenda':
      return {
        animation: `glowPulse 2.4s ${EASINGS.cinematic} 500ms infinite, cardFloat 3s ${EASINGS.cinematic} 500ms infinite`,
        '--kv-glow': `${RARITY_COLORS.leyenda}aa`,
      };
    default:
      return {};
  }
}

/** The entrance of a card by rarity; the card stays hidden until its turn and keeps its end state. */
export function rarityRevealStyle(rarity: string, delayMs = 0): MotionStyle {
  const delay = `${delayMs > 0 ? delayMs : 0}ms`;
  switch (rarity) {
    case 'leyenda':
      return { animation: `packReveal 700ms ${EASINGS.pride} ${delay} both` };
    case 'oro':
      return { animation: `packReveal 600ms ${EASINGS.cinematic} ${delay} both` };
    default:
      return { animation: `fadeSlide ${DURATIONS_CSS.informative} ${EASINGS.standard} ${delay} both` };
  }
}
