// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KEYFRAMES_CSS, tiltStyle } from '.';

/**
 * Kept in the same order as the table in keyframes.ts, because the comparison below is between
 * ordered lists. A new animation needs an entry here at the matching place and a new count.
 */
const NAMED_ANIMATIONS = [
  'fadeIn',
  'backdropIn',
  'fadeSlide',
  'slideUp',
  'numberDrop',
  'screenSink',
  'slideDownHeader',
  'tabSlideIn',
  'slideInLeft',
  'slideInRight',
  'goalScorerSlide',
  'stairFadeIn',
  'toastRise',
  'pop',
  'bounceIn',
  'packReveal',
  'bonusTagPop',
  'scorerAvatarPop',
  'tabSlideOut',
  'tabSlideOutRight',
  'scaleUpCenter',
  'scaleUpFlex',
  'slideUpSheet',
  'slideUpSheetCentered',
  'pulse',
  'softPulse',
  'float',
  'cardFloat',
  'borderRotate',
  'ringExpand',
  'shake',
  'packShake',
  'microBounce',
  'pulseSlow',
  'breathing',
  'breathingGradient',
  'highlightBreath',
  'shineSweep',
  'holoSweep',
  'glowPulse',
  'silverPulse',
  'cardPlayIn',
  'cardPlayOut',
  'deltaFlashUp',
  'deltaFlashDown',
  'momShineLeft',
  'momShineRight',
  'elasticPulse',
  'momentumGoalBurst',
  'momentumPulse',
  'momentumPulseFast',
  'goalShockwave',
  'goalFinalShockwave',
  'goalLetterStretch',
  'goalLetterStretchUser',
  'goalLetterStretchRival',
  'goalLetterFlicker',
  'radialPunch',
  'cameraShake',
  'cameraShakeUser',
  'haloRotate',
  'goalParticleBurst',
  'cardEntry',
  'cardHoldShake',
  'cardFlyHome',
  'cardFlyAway',
  'cardGlowPulse',
];
/**
 * Held apart from the shared names so that the count of 67 stays meaningful; in the stylesheet
 * they come last.
 */
const MATCH_SCREEN_ANIMATIONS = ['goalNumberUser', 'goalNumberRival', 'cardPop'];

describe('the animation stylesheet', () => {
  it('defines the 67 shared keyframes and the three of the match screens, each once', () => {
    expect(NAMED_ANIMATIONS).toHaveLength(67);
    // Reads the names back from the generated text, not from the table, so the wrapping is checked
    // too. A name defined twice would appear twice and break the equality.
    const defined = [...KEYFRAMES_CSS.matchAll(/@keyframes (\w+)/g)].map((m) => m[1]);
    expect(defined).toEqual([...NAMED_ANIMATIONS, ...MATCH_SCREEN_ANIMATIONS]);
  });

  it('builds the silver ring from the plata rarity colour and reads the tuning variables with fallbacks', () => {
    expect(KEYFRAMES_CSS).toContain('0 0 0 1px #c0c0c033');
    expect(KEYFRAMES_CSS).toContain('0 0 0 1px #c0c0c088');
    for (const variable of ['--kv-glow', '--kv-breath-from', '--kv-elastic', '--kv-goal', '--kv-card-glow', '--dx']) {
      // Requires at least one character of fallback after the comma. One such use in the
      // stylesheet is enough to pass; a second use of the same variable without a fallback would
      // go unnoticed.
      expect(KEYFRAMES_CSS).toMatch(new RegExp(`var\\(${variable}, [^)]`));
    }
  });

  it('stops only endless animations under reduced motion and staggers list children up to 880 ms', () => {
    expect(KEYFRAMES_CSS).toMatch(
      /@media \(prefers-reduced-motion: reduce\) \{\s*\[data-kv-anim="infinite"\], \.kv-anim-infinite \{ animation: none !important; \}\s*\}/,
    );
    // The selector stays a string because the last one is "n+9", while the delay becomes a number.
    // Child 1 has no rule and so no row.
    const delays = [...KEYFRAMES_CSS.matchAll(/:nth-child\(([^)]+)\) \{ animation-delay: (\d+)ms/g)].map((m) => [
      m[1],
      Number(m[2]),
    ]);
    expect(delays).toEqual([
      ['2', 140],
      ['3', 280],
      ['4', 420],
      ['5', 540],
      ['6', 640],
      ['7', 720],
      ['8', 800],
      ['n+9', 880],
    ]);
    expect(KEYFRAMES_CSS).toContain(
      '.kv-stagger > * { animation: stairFadeIn 420ms cubic-bezier(0.22, 1, 0.36, 1) backwards; }',
    );
  });
});

describe('injectKeyframes', () => {
  afterEach(() => {
    document.head.innerHTML = '';
    vi.resetModules();
  });

  // The injector remembers its work in a module-level flag. Resetting the module registry before
  // the import gives a new instance with the flag at false; otherwise the second test would return
  // early.
  async function freshInject() {
    vi.resetModules();
    return (await import('./injectKeyframes')).injectKeyframes;
  }

  it('leaves exactly one stylesheet when called twice', async () => {
    const inject = await freshInject();
    inject();
    inject();
    const sheets = document.head.querySelectorAll('style#kv-keyframes');
    expect(sheets).toHaveLength(1);
    // Holds although the injector was loaded afresh, since strings compare by value.
    expect(sheets[0].textContent).toBe(KEYFRAMES_CSS);
  });

  it('keeps a stylesheet the page already holds and adds none', async () => {
    const existing = document.createElement('style');
    existing.id = 'kv-keyframes';
    existing.textContent = '/* kept */';
    document.head.appendChild(existing);
    const inject = await freshInject();
    inject();
    // Taking the sheet away shows that the first call set the flag even though it added nothing:
    // the second call returns before looking at the page, so the count stays 0.
    existing.remove();
    inject();
    expect(document.head.querySelectorAll('style#kv-keyframes')).toHaveLength(0);
  });
});

describe('tiltStyle', () => {
  // Covers clamping on both sides, the default limit of 6 (-9 becomes -6), values inside the limit
  // left as they are, and absent turns read as 0.
  it.each([
    [{ x: 20, max: 6 }, 'rotateX(6deg) rotateY(0deg)'],
    [{ y: -9 }, 'rotateX(0deg) rotateY(-6deg)'],
    [{ x: 3, y: -2 }, 'rotateX(3deg) rotateY(-2deg)'],
    [{ x: -30, y: 30, max: 10 }, 'rotateX(-10deg) rotateY(10deg)'],
    [{}, 'rotateX(0deg) rotateY(0deg)'],
  ])('%o turns by %s', (input, turns) => {
    const style = tiltStyle(input);
    expect(style.transform).toBe(`perspective(1000px) ${turns}`);
    expect(style.transition).toBe('transform 120ms linear');
  });
});
