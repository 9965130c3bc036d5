/*
 * Draws the points as filled and empty pips and notices changes by comparing the incoming number
 * with the last one it rendered. A difference starts a pulse during that same render, and an
 * effect then sets the timer that ends it. The pulse kind picks both which pips scale and how long
 * they do so.
 */
import { useEffect, useState } from 'react';
import { COLORS, EASINGS, RADII } from '../../../app/theme';
import type { MatchPhase } from '../../../engine';
import { GAME_CONSTANTS } from '../../../model';
import { POINTS_PULSE_MS } from './handConstants';
import { MATCH_HAND_TEXTS } from './handTexts';

export interface TacticPointsMeterProps {
  phase: MatchPhase;
  tactPts: number;
}

type Pulse = 'rise' | 'fall' | null;

/** The tactical points as a row of pips, pulsing when the points rise or fall. */
export function TacticPointsMeter({ phase, tactPts }: TacticPointsMeterProps) {
  // The last number handled. It starts equal to the prop, so mounting causes no pulse.
  const [seen, setSeen] = useState(tactPts);
  // The counter tells two pulses of the same kind apart: going 2, 3, 4 quickly gives "rise" twice,
  // and only the changed counter makes the effect restart its timer.
  const [pulse, setPulse] = useState<{ kind: Pulse; at: number }>({ kind: null, at: 0 });
  // Setting state while rendering makes React render again at once, so the pulse shows together
  // with the new number. Storing the number is what stops the loop.
  if (tactPts !== seen) {
    setSeen(tactPts);
    setPulse({ kind: tactPts > seen ? 'rise' : 'fall', at: pulse.at + 1 });
  }

  useEffect(() => {
    if (!pulse.kind) return;
    const timer = setTimeout(
      () => setPulse((current) => ({ kind: null, at: current.at })),
      POINTS_PULSE_MS[pulse.kind],
    );
    // A newer pulse or an unmount cancels the pending reset, so an old timer cannot cut a new
    // pulse short.
    return () => clearTimeout(timer);
  }, [pulse.kind, pulse.at]);

  // Has to stay below the hooks, which must run in the same order on every render.
  if (phase !== 'playing' && phase !== 'finished') return null;
  const pips = Array.from({ length: GAME_CONSTANTS.TACTICAL.MAX_POINTS }, (_, i) => i < tactPts);
  return (
    <div
      data-testid="tactic-points"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        padding: '6px 10px',
        marginBottom: 8,
        borderRadius: RADII.md,
        background: pulse.kind === 'rise' ? `${COLORS.accent}33` : COLORS.hi,
        transition: `background ${POINTS_PULSE_MS.rise}ms ${EASINGS.standard}`,
      }}
    >
      <span style={{ fontSize: 10, fontWeight: 800, letterSpacing: 1, color: COLORS.accent }}>
        {MATCH_HAND_TEXTS.pointsLabel}
      </span>
      <span style={{ display: 'flex', gap: 3, flex: 1 }}>
        {pips.map((filled, i) => {
          // A rise enlarges filled pips and a fall shrinks empty ones; the others stay at 1.
          const scale = filled ? (pulse.kind === 'rise' ? 1.3 : 1) : pulse.kind === 'fall' ? 0.8 : 1;
          return (
            <span
              key={i}
              data-filled={filled}
              style={{
                width: 10,
                height: 10,
                borderRadius: 2,
                background: filled ? COLORS.accent : COLORS.barBg,
                transform: `scale(${scale})`,
                transition: `transform ${POINTS_PULSE_MS[pulse.kind ?? 'fall']}ms ${EASINGS.pride}`,
              }}
            />
          );
        })}
      </span>
      <span style={{ fontSize: 13, fontWeight: 800, color: COLORS.accent }}>{tactPts}</span>
    </div>
  );
}
