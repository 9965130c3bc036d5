/*
 * Puts a fixed, full-window layer over the interface while cup matches are simulated. The caller
 * owns the progress record: its presence shows the layer, and a null one takes it away. Both
 * counts are turned into one rounded percent, which feeds the bar's width, its accessible value
 * and the text line.
 */
import { COLORS } from '../../theme';

export interface CupSimProgressView {
  done?: number;
  total?: number;
}

export interface CupSimOverlayProps {
  /** Matches simulated and to simulate; nothing is drawn without it. */
  progress?: CupSimProgressView | null;
}

/** Covers the window while the cup round is simulated, counting its matches. */
export function CupSimOverlay({ progress }: CupSimOverlayProps) {
  if (!progress) return null;
  // A record without counts still draws the layer, as `0 / 0 (0%)`; the defaults cover undefined
  // fields, not null ones.
  const { done = 0, total = 0 } = progress;
  // The test on `total` avoids 0 / 0, which would put NaN in the width and the text. With 5 of 8
  // the share is 62.5 and rounds to 63.
  const percent = total > 0 ? Math.round((done / total) * 100) : 0;
  return (
    <div
      role="status"
      aria-live="polite"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 3000,
        background: 'rgba(7, 11, 20, 0.92)',
        backdropFilter: 'blur(4px)',
        WebkitBackdropFilter: 'blur(4px)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 14,
      }}
    >
      <div aria-hidden="true" style={{ fontSize: 48 }}>
        🏆
      </div>
      <div style={{ fontWeight: 700, color: '#facc15' }}>Simulando jornada de copa…</div>
      <div
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
        aria-label="Simulando jornada de copa"
        style={{ width: 260, height: 12, background: '#1e293b', borderRadius: 6, overflow: 'hidden' }}
      >
        <div
          data-testid="cup-sim-fill"
          style={{
            width: `${Math.min(100, Math.max(0, percent))}%`,
            height: '100%',
            background: 'linear-gradient(90deg, #facc15, #ea580c)',
            transition: 'width 160ms',
          }}
        />
      </div>
      <div style={{ fontFamily: 'monospace', color: COLORS.textDim, fontSize: 12 }}>
        {`${done} / ${total} (${percent}%)`}
      </div>
    </div>
  );
}
