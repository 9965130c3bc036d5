/*
 * Paints the menu's fixed backdrop and moves its picture and glows with the pointer or the
 * device's tilt. The event handlers write only a target offset; a frame loop eases the current
 * offset towards it and sets the transforms straight on the elements through refs, so the motion
 * causes no React render. The loop and listeners start once on mount and end in the effect's
 * cleanup. Under reduced motion none of this starts and the picture keeps its resting scale.
 */
import { useEffect, useRef, type CSSProperties } from 'react';
import { clamp } from '../../engine';
import { prefersReducedMotion } from '../motion';

/** Largest offset of the picture, in px, at the window's edge or at full tilt. */
const PARALLAX_RANGE = 60;
/** Share of the remaining distance the picture moves each frame. */
const PARALLAX_EASE = 0.08;
/**
 * Degrees of tilt that already give the full offset: a gamma of 12.5 shifts the picture by -30 px,
 * and 40 counts as 25.
 */
const TILT_LIMIT = 25;
/**
 * Turn at full offset, scaled down linearly: x = 60 gives rotateY(4.00deg), x = 15 gives 1.00.
 */
const ROTATE_DEG = 4;
/**
 * The glows travel further than the picture, 96 px against 60, which makes them seem nearer.
 */
const GLOW_FACTOR = 1.6;
/**
 * Leaves 7.5% of the size to spare on each side to hide the shift: 75 px in a window 1000 px wide,
 * against at most 60 px of travel.
 */
const PICTURE_SCALE = 1.15;

const layer: CSSProperties = { position: 'absolute', inset: 0, pointerEvents: 'none' };
/**
 * The colour must be a six-digit hex value, since the alpha digits 40 are appended to it.
 * Different durations and delays keep the two glows from pulsing in step.
 */
const glow = (corner: CSSProperties, colour: string, seconds: number, delayMs: number): CSSProperties => ({
  position: 'absolute',
  ...corner,
  width: 'clamp(300px, 40vw, 600px)',
  height: 'clamp(300px, 40vw, 600px)',
  borderRadius: '50%',
  background: `radial-gradient(circle, ${colour}40 0%, transparent 70%)`,
  animation: `breathing ${seconds}s ease-in-out ${delayMs}ms infinite`,
});

/** The menu's stadium picture under glows and shading, with a parallax after the pointer or the tilt. */
export function StadiumBackground() {
  const picture = useRef<HTMLImageElement>(null);
  const glows = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (prefersReducedMotion()) return undefined;
    // Plain objects local to the effect: the handlers write the target and only the loop writes
    // the current offset, so an abrupt pointer jump still becomes a smooth glide.
    const target = { x: 0, y: 0 };
    const current = { x: 0, y: 0 };
    const onPointer = (e: PointerEvent) => {
      // Maps the window's width to +60 down to -60, so the picture moves against the pointer: the
      // left edge gives 60, the centre 0, the right edge -60.
      target.x = -((2 * e.clientX) / window.innerWidth - 1) * PARALLAX_RANGE;
      target.y = -((2 * e.clientY) / window.innerHeight - 1) * PARALLAX_RANGE;
    };
    // Resets only the target, so the picture glides back to the centre instead of jumping there.
    const onLeave = () => {
      target.x = 0;
      target.y = 0;
    };
    const onTilt = (e: DeviceOrientationEvent) => {
      target.x = -(clamp(e.gamma ?? 0, -TILT_LIMIT, TILT_LIMIT) / TILT_LIMIT) * PARALLAX_RANGE;
      // A beta of 30 degrees counts as the neutral pose, so a device held at that angle shows no
      // vertical offset; 55 and above give the full -60.
      target.y = -(clamp((e.beta ?? 0) - 30, -TILT_LIMIT, TILT_LIMIT) / TILT_LIMIT) * PARALLAX_RANGE;
    };
    let frame = 0;
    // Closes 8% of the remaining gap per frame: from 0 towards 60 it reaches 4.80, then 9.22. The
    // pace counts frames, not time, so it is quicker on a display with a higher refresh rate.
    const step = () => {
      current.x += (target.x - current.x) * PARALLAX_EASE;
      current.y += (target.y - current.y) * PARALLAX_EASE;
      const { x, y } = current;
      if (picture.current) {
        picture.current.style.transform =
          `translate3d(${x.toFixed(2)}px, ${y.toFixed(2)}px, 0) rotateX(${(-(y / PARALLAX_RANGE) * ROTATE_DEG).toFixed(2)}deg) ` +
          `rotateY(${((x / PARALLAX_RANGE) * ROTATE_DEG).toFixed(2)}deg) scale(${PICTURE_SCALE})`;
      }
      if (glows.current) {
        glows.current.style.transform = `translate3d(${(x * GLOW_FACTOR).toFixed(2)}px, ${(y * GLOW_FACTOR).toFixed(2)}px, 0)`;
      }
      // Each frame stores the id of its successor, so the cleanup cancels the request that is
      // actually pending.
      frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    window.addEventListener('pointermove', onPointer);
    // This event does not bubble, so it is listened for on the root element itself rather than on
    // window.
    document.documentElement.addEventListener('pointerleave', onLeave);
    window.addEventListener('deviceorientation', onTilt);
    return () => {
      cancelAnimationFrame(frame);
      window.removeEventListener('pointermove', onPointer);
      document.documentElement.removeEventListener('pointerleave', onLeave);
      window.removeEventListener('deviceorientation', onTilt);
    };
  }, []);

  return (
    <div aria-hidden="true" style={{ position: 'fixed', inset: 0, overflow: 'hidden', zIndex: 0 }}>
      <div style={{ ...layer, background: 'linear-gradient(180deg, #03140c 0%, #062417 55%, #020a06 100%)' }} />
      <picture>
        <source
          media="(orientation: portrait)"
          srcSet="/img/menu/stadium-bg-mobile-768w.webp 768w, /img/menu/stadium-bg-mobile-1440w.webp 1440w"
          sizes="100vw"
        />
        <source
          media="(orientation: landscape)"
          srcSet="/img/menu/stadium-bg-desktop-1280w.webp 1280w, /img/menu/stadium-bg-desktop-2560w.webp 2560w"
          sizes="100vw"
        />
        <img
          ref={picture}
          src="/img/menu/stadium-bg-desktop-1280w.webp"
          alt=""
          style={{
            ...layer,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            filter: 'blur(3px)',
            transform: `scale(${PICTURE_SCALE})`,
            willChange: 'transform',
          }}
        />
      </picture>
      <div ref={glows} style={{ ...layer, willChange: 'transform' }}>
        <div data-kv-anim="infinite" style={glow({ top: '-10%', right: '-10%' }, '#22d3ee', 9, 600)} />
        <div data-kv-anim="infinite" style={glow({ bottom: '-10%', left: '-10%' }, '#10b981', 11, 2100)} />
      </div>
      <div
        style={{
          ...layer,
          background: 'linear-gradient(180deg, rgba(2,6,12,0.55) 0%, rgba(2,6,12,0.35) 40%, rgba(2,6,12,0.85) 100%)',
        }}
      />
      <div
        style={{ ...layer, background: 'radial-gradient(ellipse at center, transparent 45%, rgba(0,0,0,0.7) 100%)' }}
      />
    </div>
  );
}
