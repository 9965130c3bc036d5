/*
 * Builds one CSS string at module load from a table of frame bodies, a reduced-motion rule and the
 * delay rules of staggered lists. The table's keys become the animation names, so a rename must
 * also reach the styles that refer to them, such as the stagger rule's stairFadeIn and the
 * shineSweep and holoSweep of the shared motion styles. Theme colours and the easing are baked
 * into the text, while the var() references stay in it and are resolved by the browser for the
 * element being animated. injectKeyframes writes the finished string into the page's style
 * element.
 */
import { EASINGS, RARITY_COLORS } from '../theme';

/**
 * Every named animation of the interface. Screens refer to these names in their inline styles and tune
 * them through `--kv-…` variables, each read with its fallback here. Ambient loops start and end on the
 * element's natural state so that their first frame does not jump.
 */
const KEYFRAMES: Readonly<Record<string, string>> = Object.freeze({
  // Entrances: "in" means from transparent to fully visible and in place.
  fadeIn: 'from { opacity: 0; } to { opacity: 1; }',
  backdropIn: 'from { opacity: 0; } to { opacity: 1; }',
  fadeSlide: 'from { opacity: 0; transform: translateY(8px); } to { opacity: 1; transform: translateY(0); }',
  slideUp: 'from { opacity: 0; transform: translateY(16px); } to { opacity: 1; transform: translateY(0); }',
  numberDrop: 'from { opacity: 0; transform: translateY(-6px); } to { opacity: 1; transform: translateY(0); }',
  screenSink: 'from { opacity: 0; transform: translateY(-12px); } to { opacity: 1; transform: translateY(0); }',
  slideDownHeader: 'from { opacity: 0; transform: translateY(-12px); } to { opacity: 1; transform: translateY(0); }',
  tabSlideIn: 'from { opacity: 0; transform: translateX(-8px); } to { opacity: 1; transform: translateX(0); }',
  slideInLeft: 'from { opacity: 0; transform: translateX(-16px); } to { opacity: 1; transform: translateX(0); }',
  slideInRight: 'from { opacity: 0; transform: translateX(16px); } to { opacity: 1; transform: translateX(0); }',
  goalScorerSlide: 'from { opacity: 0; transform: translateY(20px); } to { opacity: 1; transform: translateY(0); }',
  stairFadeIn: 'from { opacity: 0; transform: translateY(10px); } to { opacity: 1; transform: translateY(0); }',
  toastRise: 'from { opacity: 0; transform: translate(-50%, 18px); } to { opacity: 1; transform: translate(-50%, 0); }',
  pop: '0% { opacity: 0; transform: scale(0.85); } 60% { opacity: 1; transform: scale(1.04); } 100% { opacity: 1; transform: scale(1); }',
  bounceIn:
    '0% { opacity: 0; transform: scale(0.5); } 60% { opacity: 1; transform: scale(1.1); } 100% { opacity: 1; transform: scale(1); }',
  packReveal:
    '0% { opacity: 0; transform: translateY(8px) scale(0.85); } 60% { opacity: 1; transform: translateY(0) scale(1.03); } 100% { opacity: 1; transform: translateY(0) scale(1); }',
  bonusTagPop:
    '0% { opacity: 0; transform: scale(0); } 60% { opacity: 1; transform: scale(1.15); } 100% { opacity: 1; transform: scale(1); }',
  scorerAvatarPop:
    '0% { opacity: 0; transform: translateY(20px) scale(0.5); } 60% { opacity: 1; transform: translateY(0) scale(1.1); } 100% { opacity: 1; transform: translateY(0) scale(1); }',

  // Exits.
  tabSlideOut: 'from { opacity: 1; transform: translateX(0); } to { opacity: 0; transform: translateX(-12px); }',
  tabSlideOutRight: 'from { opacity: 1; transform: translateX(0); } to { opacity: 0; transform: translateX(12px); }',

  // Dialogs and sheets.
  scaleUpCenter:
    'from { opacity: 0; transform: translate(-50%, -50%) scale(0.9); } to { opacity: 1; transform: translate(-50%, -50%) scale(1); }',
  scaleUpFlex: 'from { opacity: 0; transform: scale(0.9); } to { opacity: 1; transform: scale(1); }',
  slideUpSheet: 'from { transform: translateY(100%); } to { transform: translateY(0); }',
  slideUpSheetCentered: 'from { transform: translate(-50%, 100%); } to { transform: translate(-50%, 0); }',

  // Loops and attention.
  pulse: '0%, 100% { opacity: 1; transform: scale(1); } 50% { opacity: 0.55; transform: scale(0.97); }',
  softPulse: '0%, 100% { opacity: 1; transform: scale(1); } 50% { opacity: 0.85; transform: scale(0.96); }',
  float: '0%, 100% { transform: translateY(0); } 50% { transform: translateY(-4px); }',
  cardFloat: '0%, 100% { transform: translateY(0); } 50% { transform: translateY(-3px); }',
  borderRotate: 'from { transform: rotate(0deg); } to { transform: rotate(360deg); }',
  ringExpand: 'from { opacity: 0.9; transform: scale(0.9); } to { opacity: 0; transform: scale(2.2); }',
  shake:
    '0%, 100% { transform: translateX(0); } 20% { transform: translateX(-6px); } 40% { transform: translateX(6px); } 60% { transform: translateX(-4px); } 80% { transform: translateX(4px); }',
  packShake:
    '0%, 100% { transform: translateX(0) rotate(0deg); } 15% { transform: translateX(-3px) rotate(-1.5deg); } 30% { transform: translateX(3px) rotate(1.5deg); } 45% { transform: translateX(-2px) rotate(-1deg); } 60% { transform: translateX(2px) rotate(1deg); } 75% { transform: translateX(-1px) rotate(-0.5deg); } 90% { transform: translateX(1px) rotate(0.5deg); }',
  microBounce: '0%, 100% { transform: scale(1); } 35% { transform: scale(1.06); } 70% { transform: scale(0.98); }',
  pulseSlow:
    '0% { transform: scale(1); box-shadow: 0 0 0 0 var(--kv-glow, rgba(34,211,238,0.45)); } 50% { transform: scale(1.025); box-shadow: 0 0 0 6px rgba(0,0,0,0); } 100% { transform: scale(1); box-shadow: 0 0 0 0 rgba(0,0,0,0); }',

  // Ambient loops.
  breathing: '0%, 100% { opacity: 1; filter: brightness(1); } 50% { opacity: 0.97; filter: brightness(1.05); }',
  breathingGradient: '0%, 100% { background-position: 0% 0%; } 50% { background-position: 100% 100%; }',
  highlightBreath:
    '0%, 100% { background-color: var(--kv-breath-from, rgba(34,211,238,0.06)); } 50% { background-color: var(--kv-breath-to, rgba(34,211,238,0.14)); }',

  // Card effects.
  shineSweep: 'from { transform: translateX(-150%) skewX(-20deg); } to { transform: translateX(250%) skewX(-20deg); }',
  holoSweep:
    'from { transform: translateX(-150%) skewX(-20deg) rotate(0deg); } to { transform: translateX(250%) skewX(-20deg) rotate(360deg); }',
  glowPulse:
    '0%, 100% { box-shadow: 0 0 0 0 var(--kv-glow, rgba(255,215,0,0.45)); } 50% { box-shadow: 0 0 18px 2px var(--kv-glow, rgba(255,215,0,0.65)); }',
  silverPulse: `0%, 100% { box-shadow: 0 0 0 1px ${RARITY_COLORS.plata}33; } 50% { box-shadow: 0 0 0 1px ${RARITY_COLORS.plata}88; }`,
  cardPlayIn:
    '0% { opacity: 0; transform: translateY(18px) scale(0.92); } 60% { opacity: 1; transform: translateY(0) scale(1.03); } 100% { opacity: 1; transform: translateY(0) scale(1); }',
  cardPlayOut:
    'from { opacity: 1; transform: translateY(0) scale(1); } to { opacity: 0; transform: translateY(-14px) scale(0.94); }',

  // Value changes.
  deltaFlashUp: '0%, 100% { color: var(--kv-text, #e2e8f0); } 20% { color: #10b981; }',
  deltaFlashDown: '0%, 100% { color: var(--kv-text, #e2e8f0); } 20% { color: #ef4444; }',

  // Momentum bar. The two pulses animate the filter only: the bar's scale and glow are set inline.
  momShineLeft:
    '0% { left: -35%; opacity: 0; } 20% { opacity: 1; } 80% { opacity: 1; } 100% { left: 105%; opacity: 0; }',
  momShineRight:
    '0% { left: 105%; opacity: 0; } 20% { opacity: 1; } 80% { opacity: 1; } 100% { left: -35%; opacity: 0; }',
  elasticPulse:
    '0%, 100% { transform: scaleY(1); } 30% { transform: scaleY(1.6); box-shadow: 0 0 0 4px var(--kv-elastic, #22d3ee88), 0 0 18px var(--kv-elastic, #22d3ee66); } 60% { transform: scaleY(0.85); }',
  momentumGoalBurst:
    '0%, 100% { filter: brightness(1) saturate(1); } 25% { filter: brightness(1.8) saturate(1.6); box-shadow: 0 0 22px var(--kv-pulse, currentColor); } 60% { filter: brightness(1.2) saturate(1.2); box-shadow: 0 0 10px var(--kv-pulse, currentColor); }',
  momentumPulse: '0%, 100% { filter: brightness(1) saturate(1); } 50% { filter: brightness(1.22) saturate(1.18); }',
  momentumPulseFast: '0%, 100% { filter: brightness(1) saturate(1); } 50% { filter: brightness(1.45) saturate(1.35); }',

  // Goal celebration.
  goalShockwave:
    'from { opacity: 1; transform: translate(-50%, -50%) scale(0.2); } to { opacity: 0; transform: translate(-50%, -50%) scale(4); }',
  goalFinalShockwave: 'from { opacity: 0.9; transform: scale(0.5); } to { opacity: 0; transform: scale(8); }',
  goalLetterStretch:
    '0% { transform: scale(0.3, 2.2); letter-spacing: -8px; } 35% { transform: scale(1.12, 0.85); letter-spacing: 4px; } 60% { transform: scale(0.96, 1.08); } 100% { transform: scale(1, 1); letter-spacing: -2px; }',
  goalLetterStretchUser:
    '0% { transform: scale(0.3, 2.4); letter-spacing: -10px; } 30% { transform: scale(1.18, 0.82); letter-spacing: 6px; } 50% { transform: scale(0.94, 1.12); } 70% { transform: scale(1.04, 0.98); } 100% { transform: scale(1.05, 1); letter-spacing: -2px; }',
  goalLetterStretchRival:
    '0% { transform: scale(0.4, 1.8); letter-spacing: -6px; } 40% { transform: scale(1.05, 0.92); letter-spacing: 2px; } 70% { transform: scale(0.98, 1.04); } 100% { transform: scale(1, 1); letter-spacing: -2px; }',
  goalLetterFlicker:
    '0%, 100% { text-shadow: 0 0 40px var(--kv-goal, #22d3ee); } 50% { text-shadow: 0 0 70px var(--kv-goal, #22d3ee); }',
  radialPunch:
    '0% { background: rgba(255,255,255,0.92); } 20% { background: var(--kv-goal-radial-strong, radial-gradient(circle, rgba(34,211,238,0.55) 0%, #000000ee 60%)); } 100% { background: var(--kv-goal-radial, radial-gradient(circle, rgba(34,211,238,0.13) 0%, #000000ee 70%)); }',
  cameraShake:
    '0%, 60%, 100% { transform: translate(0, 0); } 10% { transform: translate(5px, -5px); } 20% { transform: translate(-4px, 4px); } 30% { transform: translate(3px, -3px); } 40% { transform: translate(-2px, 2px); } 50% { transform: translate(1px, -1px); }',
  cameraShakeUser:
    '0%, 60%, 100% { transform: translate(0, 0); } 10% { transform: translate(10px, -10px); } 20% { transform: translate(-8px, 8px); } 30% { transform: translate(6px, -6px); } 40% { transform: translate(-4px, 4px); } 50% { transform: translate(2px, -2px); }',
  haloRotate:
    'from { transform: translate(-50%, -50%) rotate(0deg); } to { transform: translate(-50%, -50%) rotate(360deg); }',
  goalParticleBurst:
    '0% { opacity: 0; transform: translate(0, 0) scale(0.4); } 10% { opacity: 1; transform: translate(0, 0) scale(1); } 100% { opacity: 0; transform: translate(var(--dx, 0px), var(--dy, 0px)) scale(0.6); }',

  // Booking overlay.
  cardEntry:
    '0% { transform: scale(0) rotateY(180deg) rotate(-15deg); } 60% { transform: scale(1.15) rotateY(0deg) rotate(2deg); } 80% { transform: scale(0.96) rotateY(0deg) rotate(-1deg); } 100% { transform: scale(1) rotateY(0deg) rotate(0deg); }',
  cardHoldShake:
    '0%, 100% { transform: rotate(0deg); } 20% { transform: rotate(1.5deg); } 40% { transform: rotate(-1.5deg); } 60% { transform: rotate(1deg); } 80% { transform: rotate(-1deg); }',
  cardFlyHome:
    '0% { opacity: 1; transform: translate(-50%, -50%) scale(1); } 60% { opacity: 1; transform: translate(calc(-50% - 40vw), calc(-50% - 38vh)) scale(0.3); } 100% { opacity: 0; transform: translate(calc(-50% - 45vw), calc(-50% - 42vh)) scale(0.12); }',
  cardFlyAway:
    '0% { opacity: 1; transform: translate(-50%, -50%) scale(1); } 60% { opacity: 1; transform: translate(calc(-50% + 40vw), calc(-50% - 38vh)) scale(0.3); } 100% { opacity: 0; transform: translate(calc(-50% + 45vw), calc(-50% - 42vh)) scale(0.12); }',
  cardGlowPulse:
    '0%, 100% { filter: drop-shadow(0 10px 24px rgba(0,0,0,0.6)) drop-shadow(0 0 30px var(--kv-card-glow, rgba(250,204,21,0.7))); } 50% { filter: drop-shadow(0 10px 24px rgba(0,0,0,0.6)) drop-shadow(0 0 60px var(--kv-card-glow, rgba(250,204,21,0.9))); }',

  // Score numbers and card-play feed entries of the match screens.
  goalNumberUser:
    '0% { opacity: 0; transform: scale(0.4); } 45% { opacity: 1; transform: scale(1.5); } 75% { transform: scale(0.92); } 100% { opacity: 1; transform: scale(1); }',
  goalNumberRival:
    '0% { opacity: 0; transform: scale(0.6); } 60% { opacity: 1; transform: scale(1.2); } 100% { opacity: 1; transform: scale(1); }',
  cardPop:
    '0% { opacity: 0; transform: translateY(6px) scale(0.9); } 60% { opacity: 1; transform: translateY(0) scale(1.03); } 100% { opacity: 1; transform: translateY(0) scale(1); }',
});

/** Start delays of a `kv-stagger` list's children by position; every later child takes the last one. */
const STAGGER_DELAYS_MS = Object.freeze([0, 140, 280, 420, 540, 640, 720, 800, 880]);

// Only endless animations stop under reduced motion: transitions, press effects and one-shot entrances
// keep running, so an interface on a system that reports the preference still behaves normally.
const REDUCED_MOTION_RULE = `@media (prefers-reduced-motion: reduce) {
  [data-kv-anim="infinite"], .kv-anim-infinite { animation: none !important; }
}`;

// "backwards" only: once a child has entered it keeps no transform, so fixed-position dialogs and
// overlays inside it stay anchored to the viewport.
const STAGGER_RULES = [
  `.kv-stagger > * { animation: stairFadeIn 420ms ${EASINGS.standard} backwards; }`,
  ...STAGGER_DELAYS_MS.slice(1).map((delay, index) => {
    // CSS counts children from 1, and slice(1) has dropped the first delay, so the array index
    // trails the child's position by two: index 0 holds 140 ms and belongs to child 2, index 2
    // holds 420 ms and belongs to child 4. The first child gets no rule because the animation
    // shorthand above already leaves it with a delay of 0. That makes the leading 0 in the list a
    // placeholder for position 1: removing it would shift the remaining delays one child forward,
    // and changing it to another number would have no effect on the page.
    const position = index + 2;
    // The last delay gets an open-ended selector so that long lists do not fall back to a delay of
    // 0 and show their tail before their middle. With nine delays, position 9 yields "n+9", which
    // matches children 9, 10, 11 and so on, while position 8 yields a plain "8". The test compares
    // against the length of the whole list, not of the slice, because position is counted from 1
    // over the whole list. Appending a tenth delay therefore turns "n+9" into "9" and moves the
    // open end to "n+10" with no other edit here.
    const selector = position === STAGGER_DELAYS_MS.length ? `n+${position}` : `${position}`;
    // The general rule's animation shorthand resets the delay to 0, so this longhand has to win
    // over it: :nth-child adds a pseudo-class to the selector and makes it more specific than
    // ".kv-stagger > *". While a child waits, the backwards fill holds it on the first frame of
    // stairFadeIn, transparent and 10px low, so it does not flash in its final place first. Child
    // 4 starts at 420 ms and ends at 840 ms; children from the ninth on end together at 1300 ms. A
    // child with its own inline animation overrides both rules and drops out of the stagger.
    return `.kv-stagger > :nth-child(${selector}) { animation-delay: ${delay}ms; }`;
  }),
].join('\n');

export const KEYFRAMES_CSS = [
  ...Object.entries(KEYFRAMES).map(([name, frames]) => `@keyframes ${name} { ${frames} }`),
  REDUCED_MOTION_RULE,
  STAGGER_RULES,
].join('\n');
