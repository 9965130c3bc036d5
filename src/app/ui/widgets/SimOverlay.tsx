/*
 * Covers the window with a card holding a spinning ball, a label and a progress bar while `active`
 * is true. The incoming share is clamped once, and both the bar and the rounded percent are
 * derived from that clamped value, so they cannot leave the range 0 to 100. It keeps no state and
 * runs no timer; the parent drives it through its props.
 */
import { COLORS, RADII } from '../../theme';

export interface SimOverlayProps {
  active: boolean;
  /** Share done, 0 to 1; values outside are clamped. */
  progress?: number;
  label?: string;
}

/**
 * Rendered in a style element inside the overlay, so the spin needs no outside stylesheet. The
 * name must match the one in the ball's `animation`.
 */
const SPIN_KEYFRAMES =
  '@keyframes simoverlay-spin { from { transform: rotate(0deg); } to { transform: rotate(360deg); } }';

/**
 * The finite check comes first because Math.min and Math.max pass NaN through. NaN and both
 * infinities give 0, so Infinity reads as no progress, not as full.
 */
function clampShare(share: number): number {
  return Number.isFinite(share) ? Math.min(1, Math.max(0, share)) : 0;
}

/** Covers the window while a long career step runs, with its progress. */
export function SimOverlay({ active, progress = 0, label = 'Jugando partidos…' }: SimOverlayProps) {
  if (!active) return null;
  const share = clampShare(progress);
  // Rounded for the text and the accessible value, while the bar uses the exact share: 0.426 reads
  // 43% over a bar 42.6% wide.
  const percent = Math.round(share * 100);
  return (
    <div
      role="status"
      aria-live="polite"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 9000,
        background: 'rgba(7, 11, 20, 0.78)',
        backdropFilter: 'blur(2px)',
        WebkitBackdropFilter: 'blur(2px)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 16,
      }}
    >
      <style>{SPIN_KEYFRAMES}</style>
      <div
        style={{
          width: '100%',
          maxWidth: 320,
          background: COLORS.card,
          border: `1.5px solid ${COLORS.accent}66`,
          borderRadius: RADII.lg,
          padding: '20px 22px',
          color: COLORS.text,
          textAlign: 'center',
        }}
      >
        <div
          aria-hidden="true"
          style={{ fontSize: 32, display: 'inline-block', animation: 'simoverlay-spin 1.4s linear infinite' }}
        >
          ⚽
        </div>
        <div style={{ margin: '10px 0 12px', fontSize: 14, fontWeight: 600 }}>{label}</div>
        <div
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={percent}
          aria-label={label}
          style={{ height: 6, background: COLORS.barBg, borderRadius: 3, overflow: 'hidden' }}
        >
          <div
            data-testid="sim-overlay-fill"
            style={{
              width: `${share * 100}%`,
              height: '100%',
              background: `linear-gradient(90deg, ${COLORS.acDim}, ${COLORS.accent})`,
              transition: 'width 80ms linear',
            }}
          />
        </div>
        <div style={{ marginTop: 6, textAlign: 'right', fontFamily: 'monospace', fontSize: 11, color: COLORS.textDim }}>
          {percent}%
        </div>
      </div>
    </div>
  );
}
