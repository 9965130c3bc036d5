/**
 * The momentum bar under the score: fills from the centre towards the side on top, marks a dominant
 * side with a bonus tag, a ring and a sweeping shine, bursts on every goal and jolts when the lead
 * swaps sides.
 */
import { useEffect, useRef } from 'react';
import type { GoalSignal, MomentumState } from '../../../engine';
import type { Side } from '../../../model';
import { COLORS, EASINGS, SIDE_COLORS } from '../../../app/theme';
import { MOMENTUM_BAR_TRANSITION, MOMENTUM_TIMINGS_MS } from './scoreboardConstants';
import { SCOREBOARD_TEXTS } from './scoreboardTexts';
import { dominantSide, momentumFill } from './momentumBar';
import { useTransientValue } from './useTransientValue';
import type { StyleWithVars } from './styleVars';

export interface MomentumBarProps {
  /** The engine's momentum record; it is updated in place, so the bar reads its fields on every draw. */
  momentum: Partial<MomentumState> | null | undefined;
  /**
   * Only swaps the two labels; the halves and their colours stay with home and away.
   */
  isUserHome?: boolean;
  /**
   * Compared by side and timestamp, so passing an equal signal in a new object starts nothing.
   */
  goalSignal?: GoalSignal | null;
}

export interface MomentumSideLabelProps {
  label: string;
  color: string;
  dominant: boolean;
  /**
   * The end of the bar the label stands at; it also decides on which side of the text the tag
   * goes.
   */
  align: 'left' | 'right';
}

export interface DominanceBonusTagProps {
  color: string;
}

/**
 * The colour must be a six-digit hex value, because two alpha digits are appended to it for the
 * glow. The tag is mounted only while its side is dominant, so the pop plays when dominance
 * begins.
 */
export function DominanceBonusTag({ color }: DominanceBonusTagProps) {
  return (
    <span
      title={SCOREBOARD_TEXTS.bonusTooltip}
      style={{
        display: 'inline-block',
        padding: '1px 5px',
        borderRadius: 4,
        fontSize: 9,
        fontWeight: 900,
        color: '#0a1420',
        background: color,
        boxShadow: `0 0 8px ${color}aa`,
        animation: `bonusTagPop 380ms ${EASINGS.pride}`,
        whiteSpace: 'nowrap',
      }}
    >
      {SCOREBOARD_TEXTS.bonusTag}
    </span>
  );
}

/**
 * The tag is placed between the text and the track: after the text on the left, before it on the
 * right. A side that is not dominant gets its colour slightly transparent through the appended cc.
 */
export function MomentumSideLabel({ label, color, dominant, align }: MomentumSideLabelProps) {
  const tag = dominant ? <DominanceBonusTag color={color} /> : null;
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        fontSize: 10,
        fontWeight: 700,
        color: dominant ? color : `${color}cc`,
        justifyContent: align === 'left' ? 'flex-start' : 'flex-end',
        whiteSpace: 'nowrap',
      }}
    >
      {align === 'right' && tag}
      {label}
      {align === 'left' && tag}
    </span>
  );
}

/** The side of the goal burst running now; each new signal after the bar appeared starts one. */
function useGoalBurst(goalSignal: GoalSignal | null): Side | null {
  const [burst, showBurst] = useTransientValue<Side>(MOMENTUM_TIMINGS_MS.goalBurst);
  const side = goalSignal?.side;
  // A string key makes the comparison one of content: home at time 5 is "home:5" however many
  // objects carry it.
  const key = goalSignal ? `${goalSignal.side}:${goalSignal.timestamp}` : null;
  // Starting from the current key marks a signal found on mounting as seen, so a bar that appears
  // after a goal does not replay it.
  const seen = useRef(key);
  useEffect(() => {
    if (key === seen.current) return;
    // The key is stored even when the signal goes back to null, so the same signal returning after
    // that counts as new.
    seen.current = key;
    if (side) showBurst(side);
  }, [key, side, showBurst]);
  return burst;
}

/** Whether the track is jolting: set by a swap of the lead from one side straight to the other. */
function useDirectionJolt(sign: number): boolean {
  const [jolt, showJolt] = useTransientValue<true>(MOMENTUM_TIMINGS_MS.jolt);
  const lastSign = useRef(sign);
  useEffect(() => {
    // The old sign is read before it is overwritten. Zero is stored too, so going 2, 0, -1
    // compares -1 with 0 and does not jolt, while 2, -1 compares 1 with -1 and does.
    const previous = lastSign.current;
    lastSign.current = sign;
    if (sign !== 0 && previous !== 0 && sign !== previous) showJolt(true);
  }, [sign, showJolt]);
  return jolt === true;
}

interface MomentumHalfProps {
  side: Side;
  /**
   * The horizontal scale of the half, from 0 for empty to 1 for full.
   */
  fill: number;
  dominant: boolean;
  bursting: boolean;
}

function MomentumHalf({ side, fill, dominant, bursting }: MomentumHalfProps) {
  const color = SIDE_COLORS[side];
  // The gradient runs from the centre outwards, so it is strongest at the bar's outer end.
  const towardsEnd = side === 'home' ? 'to left' : 'to right';
  const filled = fill > 0;
  // An element here has one animation at a time, and the burst takes precedence over the
  // breathing. A half with fill 0 does not breathe but can still burst.
  const breathing = filled && !bursting;
  const breath = dominant ? `momentumPulseFast 700ms` : `momentumPulse 1500ms`;
  // Each half is scaled from the edge at the centre line, which makes it grow outwards. The type
  // with variables is needed because the style carries a custom property.
  const style: StyleWithVars = {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: '50%',
    left: side === 'home' ? 0 : '50%',
    transformOrigin: side === 'home' ? 'right center' : 'left center',
    transform: `scaleX(${fill})`,
    transition: MOMENTUM_BAR_TRANSITION,
    background: dominant ? `linear-gradient(${towardsEnd}, ${color}55, ${color})` : `${color}cc`,
    boxShadow: dominant && filled ? `0 0 10px ${color}, inset 0 0 6px ${color}` : undefined,
    animation: bursting
      ? `momentumGoalBurst 900ms ${EASINGS.pride}`
      : breathing
        ? `${breath} ${EASINGS.cinematic} infinite`
        : undefined,
    '--kv-pulse': `${color}aa`,
  };
  return <div data-testid={`momentum-fill-${side}`} data-kv-anim={breathing ? 'infinite' : undefined} style={style} />;
}

export function MomentumBar({ momentum, isUserHome = true, goalSignal = null }: MomentumBarProps) {
  // The record may be partial or absent; a missing value counts as level, which gives both halves
  // 0.
  const value = typeof momentum?.value === 'number' ? momentum.value : 0;
  const fill = momentumFill(value);
  const dominant = dominantSide(momentum);
  const burst = useGoalBurst(goalSignal);
  // Only the sign is passed on, so a change from 2 to 4 never reaches the jolt's effect.
  const jolting = useDirectionJolt(Math.sign(value));
  // This return has to stay below the hooks: React needs the same hooks in the same order on every
  // draw, with or without a record.
  if (!momentum) return null;

  const burstColor = burst ? SIDE_COLORS[burst] : null;
  // Colours the jolt for the side now ahead; a value of 0 falls to home.
  const aheadColor = value < 0 ? SIDE_COLORS.away : SIDE_COLORS.home;
  // Hidden overflow clips the sweeping shine to the rounded track. The dominance ring is the
  // track's own shadow, which that clipping does not affect.
  const trackStyle: StyleWithVars = {
    position: 'relative',
    flex: 1,
    height: 10,
    borderRadius: 5,
    background: COLORS.hi,
    overflow: 'hidden',
    boxShadow: dominant ? `0 0 0 1px ${SIDE_COLORS[dominant]}` : undefined,
    animation: jolting ? `elasticPulse 700ms ${EASINGS.pride}` : undefined,
    '--kv-elastic': `${aheadColor}80`,
  };
  const leftLabel = isUserHome ? SCOREBOARD_TEXTS.userLabel : SCOREBOARD_TEXTS.rivalLabel;
  const rightLabel = isUserHome ? SCOREBOARD_TEXTS.rivalLabel : SCOREBOARD_TEXTS.userLabel;

  // The goal glow sits on the outer element so that it surrounds labels and track together. The
  // data attributes become undefined when idle, which leaves them out of the DOM.
  return (
    <div
      data-testid="momentum-bar"
      data-burst={burst ?? undefined}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '2px 4px',
        borderRadius: 8,
        boxShadow: burstColor
          ? `0 0 0 3px ${burstColor}, 0 0 32px ${burstColor}aa, 0 0 56px ${burstColor}66`
          : undefined,
        transition: 'box-shadow 300ms',
      }}
    >
      <MomentumSideLabel label={leftLabel} color={SIDE_COLORS.home} dominant={dominant === 'home'} align="left" />
      <div data-testid="momentum-track" data-jolt={jolting || undefined} style={trackStyle}>
        <MomentumHalf side="home" fill={fill.home} dominant={dominant === 'home'} bursting={burst === 'home'} />
        <MomentumHalf side="away" fill={fill.away} dominant={dominant === 'away'} bursting={burst === 'away'} />
        {dominant && (
          <div
            data-testid="momentum-shine"
            data-kv-anim="infinite"
            style={{
              position: 'absolute',
              top: 0,
              bottom: 0,
              width: '30%',
              background: 'linear-gradient(90deg, transparent, rgba(255,255,255,0.45), transparent)',
              mixBlendMode: 'screen',
              pointerEvents: 'none',
              animation: `${dominant === 'home' ? 'momShineLeft' : 'momShineRight'} 1.6s linear infinite`,
            }}
          />
        )}
        <div style={{ position: 'absolute', top: 0, bottom: 0, left: '50%', width: 1, background: COLORS.dim }} />
      </div>
      <MomentumSideLabel label={rightLabel} color={SIDE_COLORS.away} dominant={dominant === 'away'} align="right" />
    </div>
  );
}
