// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isLowMemoryDevice, prefersReducedMotion } from '..';
import {
  AnimatedNumber,
  CupSimOverlay,
  HintBox,
  SectionHeader,
  SimOverlay,
  Toast,
  rarityGlowStyle,
  rarityRevealStyle,
  usePreventDoubleClick,
} from '.';

/** The colour jsdom reports for a six-digit theme colour. */
function rgb(hex: string): string {
  // The offsets skip the `#` and take two hex digits per channel: `#10b981` gives 16, 185 and 129.
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

/**
 * Answers every media query with the same result; the stub is removed after each test.
 */
function reducedMotion(reduce: boolean) {
  vi.stubGlobal(
    'matchMedia',
    vi.fn(() => ({ matches: reduce })),
  );
}

// Unmounting comes first, while a fake clock may still be installed, so that effect cleanups
// cancel their timers on the clock that issued them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('progress overlays', () => {
  // Covers both clamps, the NaN fallback, and the difference between the exact width and the
  // rounded text: 0.426 fills 42.6% but reads 43%.
  it.each([
    [1.7, '100%', '100%'],
    [-0.2, '0%', '0%'],
    [0.426, '42.6%', '43%'],
    [Number.NaN, '0%', '0%'],
  ])('SimOverlay with progress %s fills %s and reads %s', (progress, width, text) => {
    render(<SimOverlay active progress={progress} />);
    expect(screen.getByTestId('sim-overlay-fill').style.width).toBe(width);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByRole('status').textContent).toContain('Jugando partidos…');
  });

  it('SimOverlay draws nothing while not active', () => {
    const { container } = render(<SimOverlay active={false} progress={0.5} label="Simulando" />);
    expect(container.innerHTML).toBe('');
  });

  // The first two rows check that zero and missing counts avoid a division by zero; 5 of 8 is
  // 62.5%, which rounds up to 63.
  it.each([
    [{ done: 0, total: 0 }, '0 / 0 (0%)', '0%'],
    [{}, '0 / 0 (0%)', '0%'],
    [{ done: 5, total: 8 }, '5 / 8 (63%)', '63%'],
    [{ done: 16, total: 16 }, '16 / 16 (100%)', '100%'],
  ])('CupSimOverlay with %o shows %s', (progress, text, width) => {
    render(<CupSimOverlay progress={progress} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Simulando jornada de copa…')).toBeTruthy();
    expect(screen.getByTestId('cup-sim-fill').style.width).toBe(width);
  });

  it('CupSimOverlay draws nothing without a progress record', () => {
    const { container } = render(<CupSimOverlay progress={null} />);
    expect(container.innerHTML).toBe('');
  });
});

describe('Toast', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  it('draws nothing and starts no timer without a message', () => {
    const onDismiss = vi.fn();
    const { container } = render(<Toast msg="" onDismiss={onDismiss} />);
    // Five times the default duration, so a timer started by mistake would have fired by now.
    act(() => vi.advanceTimersByTime(10_000));
    expect(container.innerHTML).toBe('');
    expect(onDismiss).not.toHaveBeenCalled();
  });

  // The second message arrives 1500 ms into the first count. Had the old timer survived, it would
  // fire 500 ms later, well inside the 1999 ms that must pass without a call.
  it('dismisses after 2000 ms, and a new message restarts the count', () => {
    const onDismiss = vi.fn();
    const { rerender } = render(<Toast msg="Sin caja suficiente" onDismiss={onDismiss} />);
    expect(screen.getByRole('status').textContent).toBe('⚠️Sin caja suficiente');
    act(() => vi.advanceTimersByTime(1500));
    rerender(<Toast msg="Fichaje cerrado" tone="ok" onDismiss={onDismiss} />);
    act(() => vi.advanceTimersByTime(1999));
    expect(onDismiss).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('cancels its timer when it goes, and shows the warning look for an unknown tone', () => {
    const onDismiss = vi.fn();
    // The `tone` prop also accepts plain strings, so an unknown one compiles and has to be handled
    // at run time.
    const { unmount } = render(<Toast msg="Hola" tone="extraño" onDismiss={onDismiss} duration={500} bottom={40} />);
    const toast = screen.getByRole('status');
    expect(toast.textContent?.startsWith('⚠️')).toBe(true);
    expect(toast.style.bottom).toBe('40px');
    unmount();
    // Twice the duration passes after the unmount, so the missing call shows that the effect's
    // cleanup cleared the timer.
    act(() => vi.advanceTimersByTime(1000));
    expect(onDismiss).not.toHaveBeenCalled();
  });
});

describe('usePreventDoubleClick', () => {
  type Guarded = (value: number) => Promise<number | undefined>;
  let guarded: Guarded;
  // Hooks must run inside a component, so this one renders nothing and hands the guarded function
  // to the tests through the outer variable, renewed on each render.
  function Probe({ action, delayMs }: { action: (value: number) => number | Promise<number>; delayMs?: number }) {
    guarded = usePreventDoubleClick(action, delayMs);
    return null;
  }

  beforeEach(() => {
    vi.useFakeTimers();
  });

  // The lock is set before the action is awaited, so the second call is refused even though both
  // start in the same tick. The unlock timer starts once the first call has finished: at 299 ms
  // the third call is refused, and 1 ms later the fourth runs and returns 4 * 2 = 8.
  it('runs once for three calls within 300 ms of finishing, and again once 300 ms have passed', async () => {
    const action = vi.fn((value: number) => value * 2);
    render(<Probe action={action} />);
    let answers: (number | undefined)[] = [];
    await act(async () => {
      answers = await Promise.all([guarded(1), guarded(2)]);
      vi.advanceTimersByTime(299);
      // A refused call does not extend the lock; otherwise the single millisecond below would not
      // be enough to open it.
      answers.push(await guarded(3));
    });
    expect(answers).toEqual([2, undefined, undefined]);
    expect(action).toHaveBeenCalledTimes(1);
    await act(async () => {
      vi.advanceTimersByTime(1);
      answers = [await guarded(4)];
    });
    expect(answers).toEqual([8]);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('stays locked while a pending action runs, and counts the delay from its end', async () => {
    let finish: (value: number) => void = () => {};
    // Each call stores its resolver in `finish`, so the test decides when the pending action ends.
    const action = vi.fn(() => new Promise<number>((resolve) => (finish = resolve)));
    render(<Probe action={action} />);
    let first: Promise<number | undefined> = Promise.resolve(undefined);
    await act(async () => {
      first = guarded(1);
      // Far longer than the delay, yet the lock holds, because the unlock timer is not started
      // until the action settles.
      vi.advanceTimersByTime(5000);
      expect(await guarded(2)).toBeUndefined();
      finish(7);
      expect(await first).toBe(7);
      vi.advanceTimersByTime(299);
      expect(await guarded(3)).toBeUndefined();
      vi.advanceTimersByTime(1);
    });
    expect(action).toHaveBeenCalledTimes(1);
    await act(async () => {
      // Not awaited, because this second promise is never resolved and waiting for it would hang
      // the test. The action itself is called synchronously, so the count below is already right.
      void guarded(4);
    });
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('passes a failure to the caller and still unlocks after the delay', async () => {
    // Throws synchronously, yet the caller sees a rejected promise, because the hook calls the
    // action inside an async function.
    const action = vi.fn(() => {
      throw new Error('sin red');
    });
    render(<Probe action={action} />);
    await act(async () => {
      await expect(guarded(1)).rejects.toThrow('sin red');
      vi.advanceTimersByTime(300);
      // Rejecting again proves that the action ran again; a call still locked out would resolve to
      // undefined.
      await expect(guarded(1)).rejects.toThrow('sin red');
    });
    expect(action).toHaveBeenCalledTimes(2);
  });

  // Unmounting clears the pending unlock timer and leaves the lock set, so a function kept by a
  // caller after that does nothing.
  it('is never unlocked once its component has gone', async () => {
    const action = vi.fn((value: number) => value);
    const { unmount } = render(<Probe action={action} />);
    await act(async () => {
      await guarded(1);
    });
    unmount();
    vi.advanceTimersByTime(1000);
    expect(await guarded(2)).toBeUndefined();
    expect(action).toHaveBeenCalledTimes(1);
  });
});

describe('AnimatedNumber', () => {
  // No fake clock is needed: under reduced motion the effect sets the value directly and requests
  // no frame.
  it('shows every new value at once under reduced motion', () => {
    reducedMotion(true);
    const { rerender, container } = render(<AnimatedNumber value={10} />);
    rerender(<AnimatedNumber value={250} />);
    expect(container.textContent).toBe('250');
    rerender(<AnimatedNumber value={-3} format={(v) => `${v} pts`} />);
    expect(container.textContent).toBe('-3 pts');
  });

  it('eases towards the new value and lands on it exactly after the duration', () => {
    reducedMotion(false);
    // Fakes the frame functions and the clock they read, and leaves setTimeout real.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const { rerender, container } = render(<AnimatedNumber value={0} duration={600} format={(v) => v.toFixed(1)} />);
    rerender(<AnimatedNumber value={100} duration={600} format={(v) => v.toFixed(1)} />);
    // The first frame only records the start time, so the run is measured from here and not from
    // the rerender.
    act(() => vi.advanceTimersByTime(16));
    act(() => vi.advanceTimersByTime(60));
    // t is about 0.1 of the run: the eased share is 1 - 2^-1 = 0.5.
    const midway = Number(container.textContent);
    // The band is wide because time advances in whole frames: the last frame can fall a little
    // before the 60 ms mark and show slightly less than half.
    expect(midway).toBeGreaterThan(40);
    expect(midway).toBeLessThan(60);
    act(() => vi.advanceTimersByTime(600));
    // Exact equality holds because the last step shows the target itself instead of an eased value
    // close to it.
    expect(container.textContent).toBe('100.0');
  });

  it('starts an interrupted animation from the value on screen', () => {
    reducedMotion(false);
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const { rerender, container } = render(<AnimatedNumber value={0} />);
    rerender(<AnimatedNumber value={100} />);
    act(() => vi.advanceTimersByTime(16 * 8));
    const onScreen = Number(container.textContent);
    // Changing the value runs the effect's cleanup, which stores the number on screen as the start
    // of the next run.
    rerender(<AnimatedNumber value={0} />);
    act(() => vi.advanceTimersByTime(16));
    // The first frame of the new run has t = 0 and an eased share of 1 - 2^0 = 0, so it repeats
    // the number on screen. A jump to the old target of 100 would break the upper bound, and a
    // jump to the new one the lower bound.
    expect(Number(container.textContent)).toBeLessThanOrEqual(onScreen);
    expect(Number(container.textContent)).toBeGreaterThan(0);
    act(() => vi.advanceTimersByTime(1000));
    expect(container.textContent).toBe('0');
  });
});

describe('SectionHeader', () => {
  it('toggles by press and by keyboard when collapsible, and turns its chevron when collapsed', () => {
    const onToggle = vi.fn();
    render(<SectionHeader icon="🧠" label="Tácticas" collapsible collapsed onToggle={onToggle} />);
    const header = screen.getByRole('button', { name: /Tácticas/ });
    expect(header.getAttribute('aria-expanded')).toBe('false');
    fireEvent.click(header);
    fireEvent.keyDown(header, { key: 'Enter' });
    fireEvent.keyDown(header, { key: ' ' });
    // One call each for the click, Enter and Space.
    expect(onToggle).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('section-chevron').style.transform).toBe('rotate(-90deg)');
    // A collapsed row leaves out its bottom border, margin and padding, as there is no open
    // content below to separate.
    expect(header.style.borderBottom).toBe('');
  });

  it('shows a lock, its tooltip and no response while disabled', () => {
    const onToggle = vi.fn();
    render(
      <SectionHeader label="Cambios" collapsible onToggle={onToggle} disabled disabledTitle="Sin cambios restantes" />,
    );
    const header = screen.getByRole('button');
    // The browser's own disabling does not apply to a div, so the click is really dispatched; no
    // call means that no handler was attached.
    fireEvent.click(header);
    expect(onToggle).not.toHaveBeenCalled();
    expect(header.getAttribute('aria-disabled')).toBe('true');
    expect(header.title).toBe('Sin cambios restantes');
    // The row has no tabindex attribute when disabled, and the DOM reports -1 for such a div.
    expect(header.tabIndex).toBe(-1);
    expect(screen.getByTestId('section-chevron').textContent).toBe('🔒');
    expect(header.style.opacity).toBe('0.45');
  });

  it('is a plain open row when not collapsible', () => {
    render(<SectionHeader label="Plantilla" right={<span>11</span>} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByTestId('section-chevron')).toBeNull();
    // The label's parent is the row itself, which counts as open because `collapsed` defaults to
    // false.
    expect(screen.getByText('Plantilla').parentElement?.style.borderBottom).toContain('1px solid');
  });
});

describe('HintBox', () => {
  it('shows the text without an icon when the icon is empty, and falls back on yellow for an unknown tone', () => {
    render(
      <HintBox icon="" tone="violeta" label="Consejo:">
        Rota a los cansados.
      </HintBox>,
    );
    const box = screen.getByRole('note');
    // Checks the single space placed between label and text; JSX drops the line breaks around the
    // child text.
    expect(box.textContent).toBe('Consejo: Rota a los cansados.');
    expect(box.querySelector('[aria-hidden]')).toBeNull();
    expect(box.style.color).toBe(rgb('#f59e0b'));
  });

  it('shows the bulb by default, takes its tone, lets its style win and titles its sections', () => {
    render(
      <HintBox tone="green" style={{ marginBottom: 0 }}>
        Todo listo.
        <HintBox.Section title="Siguiente paso" tone="green">
          Elige formación.
        </HintBox.Section>
      </HintBox>,
    );
    const box = screen.getByRole('note');
    // Without a label no space is added, so the icon, the text and the section follow each other
    // directly.
    expect(box.textContent).toBe('💡Todo listo.Siguiente pasoElige formación.');
    expect(box.style.color).toBe(rgb('#10b981'));
    // The caller's 0 replaces the default margin of 12.
    expect(box.style.marginBottom).toBe('0px');
  });
});

describe('card styles and platform checks', () => {
  // Rarities without a glow, known or not, give an empty style. The glow variable is the rarity
  // colour plus two alpha digits: `#ffd700` with `99` gives `#ffd70099`.
  it.each([
    ['bronce', {}],
    ['desconocida', {}],
    ['plata', { animation: 'silverPulse 2.4s cubic-bezier(0.22, 1, 0.36, 1) 500ms infinite' }],
    ['oro', { animation: 'glowPulse 1.8s cubic-bezier(0.22, 1, 0.36, 1) 500ms infinite', '--kv-glow': '#ffd70099' }],
    [
      'leyenda',
      {
        animation:
          'glowPulse 2.4s cubic-bezier(0.16, 1, 0.3, 1) 500ms infinite, cardFloat 3s cubic-bezier(0.16, 1, 0.3, 1) 500ms infinite',
        '--kv-glow': '#a855f7aa',
      },
    ],
  ])('the %s glow', (rarity, style) => {
    expect(rarityGlowStyle(rarity)).toEqual(style);
  });

  // A negative delay is raised to 0, since a negative CSS delay would start the animation partway
  // through. An omitted delay is 0 as well, and `plata` takes the default entrance.
  it.each([
    ['leyenda', 200, 'packReveal 700ms cubic-bezier(0.34, 1.56, 0.64, 1) 200ms both'],
    ['oro', -50, 'packReveal 600ms cubic-bezier(0.16, 1, 0.3, 1) 0ms both'],
    ['plata', undefined, 'fadeSlide 300ms cubic-bezier(0.22, 1, 0.36, 1) 0ms both'],
  ])('the %s reveal after %s ms', (rarity, delay, animation) => {
    expect(rarityRevealStyle(rarity, delay)).toEqual({ animation });
  });

  // Covers a matchMedia that throws and one that is absent; the last check shows that a real
  // positive answer still gets through.
  it('answers false when the platform cannot be asked', () => {
    vi.stubGlobal('matchMedia', () => {
      throw new Error('unsupported');
    });
    expect(prefersReducedMotion()).toBe(false);
    vi.stubGlobal('matchMedia', undefined);
    expect(prefersReducedMotion()).toBe(false);
    reducedMotion(true);
    expect(prefersReducedMotion()).toBe(true);
  });

  // The limit lies above 3.5 and at or below 4. A missing value or a string counts as not low,
  // even `'2'`.
  it.each([
    [2, true],
    [3.5, true],
    [4, false],
    [8, false],
    [undefined, false],
    ['2', false],
  ])('a device reporting %s GB is low on memory: %s', (memory, low) => {
    // Must be configurable, or the next row could not redefine the property with another value.
    Object.defineProperty(navigator, 'deviceMemory', { value: memory, configurable: true });
    expect(isLowMemoryDevice()).toBe(low);
  });
});
