/**
 * The goal overlay's particle burst and the scorer's initial. The burst comes from a small seeded
 * generator fed by the goal itself, so one goal always draws the same burst.
 */
import { lcgRandom } from '../../../model';

export interface BurstParticle {
  id: number;
  /** Whole pixels with "px". */
  dx: string;
  dy: string;
  size: number;
  delay: number;
  duration: number;
}

export function makeBurstParticles(count: number, seed: number): BurstParticle[] {
  const draw = lcgRandom(seed);
  const particles: BurstParticle[] = [];
  for (let i = 0; i < count; i++) {
    const angle = (i / count) * 2 * Math.PI + draw() * 0.6;
    const distance = 250 + draw() * 270;
    const dx = Math.cos(angle) * distance;
    const dy = Math.sin(angle) * distance + draw() * 90;
    const size = 5 + draw() * 9;
    const delay = draw() * 80;
    const duration = 500 + draw() * 320;
    particles.push({ id: i, dx: `${Math.round(dx)}px`, dy: `${Math.round(dy)}px`, size, delay, duration });
  }
  return particles;
}

/** The upper-cased first letter of the name's last word; "?" for a blank name. */
export function surnameInitial(name: string | null | undefined): string {
  const words = (name ?? '').trim().split(/\s+/).filter(Boolean);
  const last = words.at(-1);
  return last ? last[0].toUpperCase() : '?';
}
