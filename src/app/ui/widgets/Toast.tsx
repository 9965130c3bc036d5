/*
 * Shows a brief notice and asks its parent to remove it when the time is up. The component does
 * not hide itself: the timer calls `onDismiss`, and the parent must then clear `msg`. The tone
 * picks colour, icon and glow from a frozen table.
 */
import { useEffect } from 'react';
import { COLORS, DURATIONS_CSS, EASINGS, RADII } from '../../theme';

export type ToastTone = 'warn' | 'ok' | 'info';

export const TOAST_TONES: Readonly<Record<ToastTone, { color: string; icon: string; glow: string }>> = Object.freeze({
  warn: Object.freeze({ color: COLORS.red, icon: '⚠️', glow: 'rgba(239,68,68,0.6)' }),
  ok: Object.freeze({ color: COLORS.green, icon: '✓', glow: 'rgba(16,185,129,0.6)' }),
  info: Object.freeze({ color: COLORS.accent, icon: 'ℹ', glow: 'rgba(34,211,238,0.6)' }),
});

export interface ToastProps {
  msg?: string | null;
  tone?: ToastTone | string;
  onDismiss?: () => void;
  duration?: number;
  bottom?: number;
}

/** A short message at the bottom centre that dismisses itself after `duration` ms. */
export function Toast({ msg, tone = 'warn', onDismiss, duration = 2000, bottom = 16 }: ToastProps) {
  // Any change of message, callback or duration clears the running timer and starts a full new
  // one. Callers should keep `onDismiss` stable between renders, since a new function each time
  // restarts the count. Showing the same text again does not restart it.
  useEffect(() => {
    // Without a callback no timer starts, and the toast stays until the parent clears the message.
    if (!msg || typeof onDismiss !== 'function') return;
    const timer = setTimeout(onDismiss, duration);
    return () => clearTimeout(timer);
  }, [msg, onDismiss, duration]);

  if (!msg) return null;
  // A tone outside the table falls back on the warning look.
  const look = TOAST_TONES[tone as ToastTone] ?? TOAST_TONES.warn;
  return (
    <div
      role="status"
      aria-live="polite"
      style={{
        position: 'fixed',
        bottom,
        left: '50%',
        transform: 'translateX(-50%)',
        zIndex: 50,
        maxWidth: 'min(90vw, 380px)',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '10px 14px',
        background: COLORS.card,
        border: `1.5px solid ${look.color}aa`,
        borderLeft: `4px solid ${look.color}`,
        borderRadius: RADII.lg,
        color: COLORS.text,
        fontSize: 12,
        fontWeight: 600,
        animation: `toastRise ${DURATIONS_CSS.informative} ${EASINGS.pride}`,
      }}
    >
      <span aria-hidden="true" style={{ color: look.color, filter: `drop-shadow(0 0 6px ${look.glow})` }}>
        {look.icon}
      </span>
      <span>{msg}</span>
    </div>
  );
}
