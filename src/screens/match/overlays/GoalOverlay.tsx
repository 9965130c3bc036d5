/**
 * The goal celebration laid over the match view: a flash, a shake with expanding rings and a burst of
 * particles, the letters, the scorer and the minute, then a fade. A press ends it at once.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { MONO_FONT_STACK } from '../../../app/seasonHub';
import { COLORS, EASINGS, SIDE_COLORS } from '../../../app/theme';
import { formatEventMinute } from '../feed';
import { makeBurstParticles, surnameInitial, type BurstParticle } from './burstParticles';
import {
  GOAL_BACKDROP,
  GOAL_OVERLAY_TIMINGS,
  GOAL_RINGS,
  GOAL_SFX,
  GOAL_SFX_KEY,
  type GoalStage,
} from './overlayTables';
import { overlayRunKey, scorerName, type OverlayEvent } from './overlayEvent';
import { playSfxSequence } from './sfxSchedule';
import { useOverlayTimetable, type OverlayTimetable } from './useOverlayTimetable';

/**
 * What the celebration needs from its parent; `event` also decides, through its run key, when the
 * celebration starts over.
 */
export interface GoalOverlayProps {
  event: OverlayEvent;
  /**
   * Chooses the louder celebration volume, 1.7 instead of 1.4. It has no effect on the colours,
   * which follow the event's side.
   */
  isUserGoal?: boolean;
  onDone: () => void;
}

/**
 * These are moments, not durations: letters at 170 come 110 ms after the impact at 60.
 */
const T = GOAL_OVERLAY_TIMINGS;
/**
 * 'flash' is left out because it is the starting stage passed to the hook. The 200 ms between
 * fadeout at 3000 and dismiss at 3200 equal the layer's opacity transition, so a shorter gap would
 * cut the fade off.
 */
const GOAL_TIMETABLE: OverlayTimetable<GoalStage> = Object.freeze({
  stages: Object.freeze([
    ['impact', T.impact],
    ['letters', T.letters],
    ['resolve', T.resolve],
    ['echo', T.echo],
  ] as const),
  fadeoutMs: T.fadeout,
  dismissMs: T.dismiss,
});
/**
 * Must hold every stage in the order the timetable reaches them, since `reached` compares
 * positions. A stage missing here would have index -1 and so count as reached from the start.
 */
const STAGE_ORDER: readonly GoalStage[] = ['flash', 'impact', 'letters', 'resolve', 'echo'];
/**
 * Ten particles start 36 degrees apart, and the random turn added to each is at most 0.6 radians,
 * about 34 degrees, so they spread all the way round.
 */
const PARTICLE_COUNT = 10;

/** The burst's seed: the goal's minute and timestamp, or the moment it was shown. */
export function goalBurstSeed(event: OverlayEvent, shownAt: number): number {
  // Minute 45 with timestamp 123 gives 45 * 1000 + 123 = 45123. Without a timestamp the seed
  // depends on `shownAt`, so the same goal shown at another moment can get another burst.
  return (event.minute ?? 0) * 1000 + (event.timestamp ?? shownAt);
}

/** A new goal item starts the celebration afresh; redraws of the same one change nothing. */
export function GoalOverlay(props: GoalOverlayProps) {
  // A changed key makes React mount a new celebration. That is what draws new particles and plays
  // the sounds again, since both are set up once per mount.
  return <GoalCelebration key={overlayRunKey(props.event)} {...props} />;
}

/**
 * Plays one goal from flash to fade. The stage from the hook decides which layers exist, while the
 * particles and sounds are fixed at mount.
 */
function GoalCelebration({ event, isUserGoal = false, onDone }: GoalOverlayProps) {
  // The initialiser function runs once per mount, so `Date.now()` is read once too. Computed in
  // the body instead, the burst of an event without a timestamp would be reseeded on each stage
  // change and the particles would jump.
  const [particles] = useState(() => makeBurstParticles(PARTICLE_COUNT, goalBurstSeed(event, Date.now())));
  const { stage, fading, dismiss } = useOverlayTimetable('flash', GOAL_TIMETABLE, onDone);

  // The arrow has no braces, so whatever `playSfxSequence` returns reaches React as the effect's
  // cleanup; adding braces without a `return` would lose it. The celebration's delay is the impact
  // time, 60 ms, so it sounds as the rings appear.
  useEffect(
    () =>
      playSfxSequence([
        { name: GOAL_SFX.tickKey, delayMs: 0, volume: GOAL_SFX.tickVolume },
        {
          name: GOAL_SFX_KEY,
          delayMs: GOAL_SFX.celebrationDelayMs,
          volume: isUserGoal ? GOAL_SFX.userVolume : GOAL_SFX.rivalVolume,
        },
      ]),
    // The sounds belong to the goal as first shown, not to later changes of the flag.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  // Must be a six-digit hex, because alpha digits such as 22 and 88 are appended to it below.
  const color = event.side === 'home' ? SIDE_COLORS.home : SIDE_COLORS.away;
  // Layers build up and stay: at 'letters', index 2, `reached('impact')` is true and
  // `reached('resolve')`, index 3, is false. As the wrapper stays mounted from impact on, its
  // shake plays once and is not restarted by later stages.
  const reached = (s: GoalStage) => STAGE_ORDER.indexOf(stage) >= STAGE_ORDER.indexOf(s);
  // May be empty, in which case the initial and name row is left out and the minute stands alone.
  const name = scorerName(event);

  // `CSSProperties` has no keys for custom properties, hence the added `Record` type. The two
  // `--kv-goal` values are inherited by everything inside the layer.
  const layer: CSSProperties & Record<`--${string}`, string> = {
    position: 'fixed',
    inset: 0,
    zIndex: 999,
    cursor: 'pointer',
    overflow: 'hidden',
    background: `radial-gradient(circle, ${color}22 0%, ${GOAL_BACKDROP}ee 70%)`,
    opacity: fading ? 0 : 1,
    transition: `opacity 200ms ${EASINGS.standard}`,
    '--kv-goal': color,
    '--kv-goal-soft': `${color}88`,
  };

  // The click handler sits on the outermost layer, so a press anywhere on the screen dismisses.
  // The flash stays mounted after its stage and only turns transparent, which lets it fade over
  // 200 ms; with its transition off during the flash itself, it appears at full white at once.
  return (
    <div data-testid="goal-overlay" data-stage={stage} data-fading={fading} style={layer} onClick={dismiss}>
      <div
        data-testid="goal-flash"
        style={{
          position: 'absolute',
          inset: 0,
          background: 'rgba(255,255,255,0.92)',
          opacity: stage === 'flash' ? 1 : 0,
          transition: stage === 'flash' ? 'none' : `opacity 200ms ${EASINGS.cinematic}`,
          pointerEvents: 'none',
        }}
      />
      {reached('impact') && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            animation: `cameraShake 240ms ${EASINGS.standard} 1`,
          }}
        >
          {GOAL_RINGS.map((ring, i) => (
            <span
              key={i}
              data-testid="goal-ring"
              style={{
                position: 'absolute',
                left: '50%',
                top: '50%',
                width: ring.size,
                height: ring.size,
                borderRadius: '50%',
                border: `${ring.borderPx}px solid ${color}`,
                opacity: ring.opacity,
                transform: 'translate(-50%, -50%)',
                animation: `goalShockwave 700ms ${EASINGS.cinematic} ${ring.delayMs}ms both`,
                pointerEvents: 'none',
              }}
            />
          ))}
          {particles.map((p) => (
            <Particle key={p.id} particle={p} color={color} />
          ))}
          {reached('letters') && (
            <div
              data-kv-anim="infinite"
              style={{
                position: 'relative',
                color,
                fontSize: 'clamp(56px, 14vmin, 120px)',
                fontWeight: 900,
                fontFamily: MONO_FONT_STACK,
                textShadow: `0 0 40px ${color}`,
                animation: `goalLetterStretchRival 320ms ${EASINGS.cinematic}, goalLetterFlicker 1600ms ${EASINGS.cinematic} 320ms 1`,
              }}
            >
              GOOOL
            </div>
          )}
          {reached('resolve') && (
            <div
              style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}
            >
              {name && (
                <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
                  <span
                    style={{
                      width: 36,
                      height: 36,
                      borderRadius: '50%',
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                      background: `linear-gradient(135deg, ${color}, ${color}88)`,
                      color: COLORS.bg,
                      fontWeight: 900,
                      animation: `scorerAvatarPop 280ms ${EASINGS.pride} both`,
                    }}
                  >
                    {surnameInitial(name)}
                  </span>
                  <span style={{ color: COLORS.text, fontWeight: 700, fontSize: 18 }}>{name}</span>
                </div>
              )}
              <span
                style={{
                  color,
                  fontFamily: MONO_FONT_STACK,
                  fontWeight: 700,
                  animation: `goalScorerSlide 240ms ${EASINGS.standard} 80ms both`,
                }}
              >
                {formatEventMinute(event)}
              </span>
            </div>
          )}
          {stage === 'echo' && (
            <span
              data-testid="goal-echo"
              style={{
                position: 'absolute',
                left: '50%',
                top: '50%',
                width: 'min(160px, 30vmin)',
                height: 'min(160px, 30vmin)',
                marginLeft: 'calc(min(160px, 30vmin) / -2)',
                marginTop: 'calc(min(160px, 30vmin) / -2)',
                borderRadius: '50%',
                border: `2px solid ${color}88`,
                animation: `goalFinalShockwave 700ms ${EASINGS.cinematic} both`,
                pointerEvents: 'none',
              }}
            />
          )}
        </div>
      )}
      {!fading && <TapHint />}
    </div>
  );
}

/**
 * One dot of the burst, centred by a negative margin of half its size: a size of 10 gives -5 on
 * each side. The offsets go to the animation as custom properties and carry their own "px",
 * because React adds no unit to those.
 */
function Particle({ particle, color }: { particle: BurstParticle; color: string }) {
  const style: CSSProperties & Record<`--${string}`, string> = {
    position: 'absolute',
    left: '50%',
    top: '50%',
    width: particle.size,
    height: particle.size,
    margin: -particle.size / 2,
    borderRadius: '50%',
    background: `radial-gradient(circle, ${color} 0%, transparent 70%)`,
    boxShadow: `0 0 ${Math.round(particle.size * 1.4)}px ${color}`,
    animation: `goalParticleBurst ${particle.duration}ms ${EASINGS.cinematic} ${particle.delay}ms both`,
    pointerEvents: 'none',
    '--dx': particle.dx,
    '--dy': particle.dy,
  };
  return <span data-testid="goal-particle" style={style} />;
}

/**
 * Shared with the booking overlay. It has no handler and ignores the pointer, so the press is
 * taken by the layer around it; both overlays remove it once the fade begins.
 */
export function TapHint() {
  return (
    <div
      style={{
        position: 'absolute',
        bottom: 24,
        left: 0,
        right: 0,
        textAlign: 'center',
        fontSize: 11,
        color: COLORS.textDim,
        opacity: 0.6,
        pointerEvents: 'none',
      }}
    >
      toca para continuar
    </div>
  );
}
