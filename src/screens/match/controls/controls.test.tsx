// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LAST_CRASH_KEY } from '../../../state';
import { FormationBadge } from './FormationBadge';
import { MatchControlBar, REPORT_RESET_MS, type MatchControlBarProps } from './MatchControlBar';
import { hasRecentCrash } from './hasRecentCrash';

const MINUTE = 60_000;

/**
 * Stores a report of the given age: 29 * MINUTE puts `created_at` 29 minutes before the current
 * clock, which is the faked one if a test has switched it on first.
 */
function storeCrash(agoMs: number) {
  localStorage.setItem(LAST_CRASH_KEY, JSON.stringify({ created_at: new Date(Date.now() - agoMs).toISOString() }));
}

/** The callbacks of each road into the match, as the match view hands them. */
const ROADS = {
  career: { onLeagueReturn: vi.fn() },
  friendly: { onInit: vi.fn(), onBackToMenu: vi.fn(), hideSetupReroll: true },
  replay: { onInit: vi.fn(), onBackToMenu: vi.fn(), onReloadLog: vi.fn() },
} satisfies Record<string, Partial<MatchControlBarProps>>;

/**
 * Draws the bar with a fresh spy for each required callback; the given props win over these
 * defaults. The full props come back with the render result, so a test can check the spies and
 * redraw the same bar with one prop changed.
 */
function bar(props: Partial<MatchControlBarProps> = {}) {
  const all: MatchControlBarProps = {
    phase: 'setup',
    paused: false,
    speed: 1,
    onPause: vi.fn(),
    onSpeed: vi.fn(),
    onStart: vi.fn(),
    onDownloadLog: vi.fn(),
    hasLog: false,
    ...props,
  };
  return { ...render(<MatchControlBar {...all} />), props: all };
}

/**
 * Texts in document order, so comparing the array also checks the order and that no further button
 * is there.
 */
const labels = () => screen.getAllByRole('button').map((button) => button.textContent);

// The crash report and the replay flag both live in localStorage, and what one test stores would
// otherwise change the bar of the next.
beforeEach(() => localStorage.clear());
// Unmounts the bar, or the role queries of the next test could find its buttons too. The real
// clock comes back here so that it does so even when the report test fails halfway.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the control bar', () => {
  // The two career rows differ only in `devMode`, which adds the replay switch before the match
  // and nothing after it.
  it.each([
    { road: 'career', dev: false, setup: ['▶ Jugar'], finished: ['📋 Ver Resultados', '📊 Stats', '📋 Log'] },
    {
      road: 'career',
      dev: true,
      setup: ['▶ Jugar', '🔴 Replay'],
      finished: ['📋 Ver Resultados', '📊 Stats', '📋 Log'],
    },
    {
      road: 'friendly',
      dev: false,
      setup: ['▶ Jugar', '← Menú'],
      finished: ['🔄 Nuevo Partido', '← Menú', '📊 Stats', '📋 Log'],
    },
    {
      road: 'replay',
      dev: false,
      setup: ['▶ Jugar', '🔄 Nuevos', '← Menú'],
      finished: ['🔄 Repetir', '← Menú', '📊 Stats', '📋 Log'],
    },
  ] as const)(
    '$road (dev $dev) offers its own buttons before and after the match',
    ({ road, dev, setup, finished }) => {
      // The spies in ROADS are made once and shared by the rows, so this test looks at which
      // buttons exist and not at call counts.
      const road_ = ROADS[road];
      const first = bar({ ...road_, devMode: dev });
      expect(labels()).toEqual(setup);
      // The same bar moves on to `finished` instead of a second one being mounted. A log and a
      // stats callback are both given, since each brings its own button.
      first.rerender(
        <MatchControlBar {...first.props} {...road_} devMode={dev} phase="finished" hasLog onShowStats={vi.fn()} />,
      );
      expect(labels()).toEqual(finished);
    },
  );

  it('leaves out "📋 Log" without a match log and "📊 Stats" without its callback', () => {
    // The defaults have no log and no stats callback, which leaves the career road with its
    // results button alone.
    bar({ phase: 'finished', ...ROADS.career });
    expect(labels()).toEqual(['📋 Ver Resultados']);
  });

  it('during play toggles the pause and sets the speed, the current speed marked', () => {
    const sfx = vi.fn();
    // The click sound goes through this global function, so a spy put here before the click
    // records it.
    (globalThis as { __playSfx?: unknown }).__playSfx = sfx;
    const { props, rerender } = bar({ phase: 'playing', speed: 2 });
    expect(labels()).toEqual(['⏸ Pausa', '1x', '2x', '4x']);
    expect(screen.getByRole('button', { name: '2x' }).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: '4x' }));
    expect(props.onSpeed).toHaveBeenCalledWith(4);
    expect(sfx).toHaveBeenCalledWith('tab_change', 1);
    expect(screen.getByRole('button', { name: '1x' }).getAttribute('data-silent')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: '⏸ Pausa' }));
    expect(props.onPause).toHaveBeenCalledTimes(1);
    // The spy on `onPause` changes nothing, so the label turns only when the parent passes the new
    // `paused`.
    rerender(<MatchControlBar {...props} paused />);
    expect(labels()[0]).toBe('▶ Play');
    delete (globalThis as { __playSfx?: unknown }).__playSfx;
  });

  it('flips the replay switch and writes the flag', () => {
    // Stored before the bar is drawn, because the switch reads the flag on mount.
    localStorage.setItem('debugMatch', '1');
    bar({ devMode: true });
    const toggle = screen.getByRole('button', { name: '🟢 Replay' });
    expect(toggle.title).toBe('Replay activo (click para desactivar)');
    fireEvent.click(toggle);
    expect(localStorage.getItem('debugMatch')).toBe('0');
    // The label changes with the state, so the switch is looked up again under its new name.
    expect(screen.getByRole('button', { name: '🔴 Replay' }).title).toBe('Replay desactivado (click para activar)');
  });
});

describe('the problem report', () => {
  // The first three rows are no report at all, text that JSON.parse throws on, and a date that
  // parses to NaN. 29 and 31 minutes lie on either side of the 30 minute limit.
  it.each([
    { stored: null, recent: false },
    { stored: 'not json', recent: false },
    { stored: JSON.stringify({ created_at: 'yesterday' }), recent: false },
    { stored: 29, recent: true },
    { stored: 31, recent: false },
  ])('a stored crash report of $stored counts as recent: $recent', ({ stored, recent }) => {
    // A number is an age in minutes, a string is the raw stored text, and null stores nothing.
    if (typeof stored === 'number') storeCrash(stored * MINUTE);
    else if (stored !== null) localStorage.setItem(LAST_CRASH_KEY, stored);
    expect(hasRecentCrash()).toBe(recent);
  });

  it('is not offered on a bar already drawn when a crash report is stored later', () => {
    const { props, rerender } = bar({ phase: 'finished' });
    // A report 0 minutes old would count as recent, so the missing button shows that a redraw does
    // not look again.
    storeCrash(0);
    rerender(<MatchControlBar {...props} hasLog />);
    expect(screen.queryByTitle('Reportar problema al desarrollador')).toBeNull();
  });

  it.each([
    { answer: true, sign: '✓' },
    { answer: false, sign: '✗' },
  ])('sends one report for two presses and shows $sign for a backend answer $answer', async ({ answer, sign }) => {
    // Faked before the bar is drawn, so its reset timer runs on the clock that the test moves by
    // hand.
    vi.useFakeTimers();
    storeCrash(5 * MINUTE);
    // Takes over the promise's `resolve`, so the report stays pending until the test settles it
    // and the `sending` look can be checked in between.
    let settle: (stored: boolean) => void = () => undefined;
    const sendReport = vi.fn(() => new Promise<boolean>((resolve) => (settle = resolve)));
    const snapshot = { phase: 'finished', curMin: 90 } as never;
    bar({ phase: 'finished', sendReport, matchSnapshot: snapshot });
    const button = screen.getByRole('button', { name: 'Reportar problema al desarrollador' });
    expect(button.textContent).toBe('⚠️');
    fireEvent.click(button);
    // The promise is still pending at this second press, which must not start another report.
    fireEvent.click(button);
    expect(sendReport).toHaveBeenCalledTimes(1);
    expect(sendReport).toHaveBeenCalledWith({ trigger: 'manual', matchSnapshot: snapshot });
    expect(button.textContent).toBe('…');
    expect((button as HTMLButtonElement).disabled).toBe(true);
    // The async act lets the code waiting on the promise run and its new state be drawn before the
    // next lookup.
    await act(async () => settle(answer));
    // Found by position, as a failed report carries another title.
    expect(screen.getAllByRole('button').at(-1)!.textContent).toBe(sign);
    // Moving the clock by just the reset time brings the button back to idle, after success and
    // failure alike.
    act(() => vi.advanceTimersByTime(REPORT_RESET_MS));
    const again = screen.getByRole('button', { name: 'Reportar problema al desarrollador' });
    expect(again.textContent).toBe('⚠️');
    expect((again as HTMLButtonElement).disabled).toBe(false);
  });
});

describe('the own-formation badge', () => {
  // A null `text` means no chaos countdown. '9-9-9' stands for an unknown formation, and
  // 'toString' for a name that a plain object lookup would find among its inherited methods.
  it.each([
    { phase: 'playing', tactic: '4-3-3', chaos: 5, shows: true, text: "⚡ 5'" },
    { phase: 'playing', tactic: '4-3-3', chaos: 0, shows: true, text: null },
    { phase: 'finished', tactic: '4-3-3', chaos: 5, shows: false, text: null },
    { phase: 'playing', tactic: '9-9-9', chaos: 5, shows: false, text: null },
    { phase: 'playing', tactic: 'toString', chaos: 0, shows: false, text: null },
  ] as const)('$phase $tactic with $chaos minutes of chaos', ({ phase, tactic, chaos, shows, text }) => {
    render(<FormationBadge phase={phase} homeTactic={tactic} chaosMinsLeft={chaos} teamName="Atlético Korvanta" />);
    expect(screen.queryByTestId('formation-badge') !== null).toBe(shows);
    if (shows) expect(screen.getByText('Atlético Korvanta')).toBeTruthy();
    // The pattern in the other branch fits any number of minutes, so a countdown with a wrong
    // number is caught too.
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByText(/⚡ \d+'/)).toBeNull();
  });

  it('names itself "Táctica" without a team name', () => {
    render(<FormationBadge phase="setup" homeTactic="4-4-2" chaosMinsLeft={0} />);
    expect(screen.getByText('Táctica')).toBeTruthy();
  });
});
