// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Player, Team } from '../../../model';
import { SubsFormationPanel, type SubsFormationPanelProps } from './SubsFormationPanel';
import { benchPlayer, fixtureSide } from './testing/subsFixtures';

/**
 * One logged callback: its short name, then its arguments as strings, so whole call sequences
 * compare with a plain toEqual.
 */
type Call = [string, ...string[]];

/**
 * Renders the panel with logging callbacks that share one calls list, which is what lets a test
 * check the order across different callbacks. Overrides are spread last, so a test can replace any
 * prop, callbacks included.
 */
function setUp(overrides: Partial<SubsFormationPanelProps> = {}, side: Team = fixtureSide()) {
  const calls: Call[] = [];
  // A player is logged by his id and anything else through String, so onOpenWindow(false) is
  // recorded as ['window', 'false'].
  const log =
    (name: string) =>
    (...players: unknown[]) =>
      calls.push([name, ...players.map((p) => (typeof p === 'object' && p ? (p as Player).id : String(p)))]);
  const props: SubsFormationPanelProps = {
    home: side,
    phase: 'playing',
    paused: false,
    subsUsed: 0,
    windowsUsed: 0,
    isHalftime: false,
    userTactic: '4-4-2',
    onMakeSub: vi.fn(log('sub')),
    onSwapStarters: vi.fn(log('swap')),
    onOpenWindow: vi.fn(log('window')),
    onPause: vi.fn(log('pause')),
    onResume: vi.fn(log('resume')),
    onChangeTactic: vi.fn(log('tactic')),
    ...overrides,
  };
  const view = render(<SubsFormationPanel {...props} />);
  // Merges over the props of the first render, not over those of the previous rerender, so each
  // call must repeat whatever it still needs.
  const rerender = (more: Partial<SubsFormationPanelProps>) =>
    view.rerender(<SubsFormationPanel {...props} {...more} />);
  return { calls, props, rerender };
}

/**
 * A string must equal the whole accessible name, which suits bench rows because their aria-label
 * is just the name. Starter rows have no aria-label and their text also holds slot and stamina, so
 * they need a regular expression.
 */
const press = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * Matches only the fixed part of the label, so it works whatever number of substitutions is left.
 */
const openPanel = () => fireEvent.click(screen.getByRole('button', { name: /camb · 📐 form/ }));
/**
 * Works with an empty queue too: the aria-label stays the same while the visible text changes to a
 * cross.
 */
const close = () => press('Cerrar y aplicar');

let played: string[];
beforeEach(() => {
  played = [];
  // Collects the key of each sound the panel plays; void drops the new length that push returns.
  globalThis.__playSfx = (key: string) => void played.push(key);
});
// Unmounts the tree and removes the global hook, so neither reaches the next test.
afterEach(() => {
  cleanup();
  delete globalThis.__playSfx;
});

describe('the closed button', () => {
  it.each([
    [{}, '🔄 5 camb · 📐 form', 'Cambios y formación'],
    [{ subsUsed: 5 }, '🔄 0 camb · 📐 form', 'Cambios agotados — puedes intercambiar titulares y formación'],
    [{ windowsUsed: 3 }, '🔄 5 camb · 📐 form', 'Cambios agotados — puedes intercambiar titulares y formación'],
  ])('reads %o as %s', (counters, label, title) => {
    // The label counts substitutions alone while the title also heeds the windows: with 3 windows
    // used it still reads 5, yet the title says the changes are exhausted.
    setUp(counters);
    expect(screen.getByRole('button', { name: label }).title).toBe(title);
  });

  it('is not drawn outside play or without a bench', () => {
    const { rerender } = setUp({ phase: 'setup' });
    expect(screen.queryByRole('button')).toBeNull();
    // The phase has to be set back to playing here, as otherwise the setup phase alone would hide
    // the button and the empty bench would go untested.
    rerender({ phase: 'playing', home: { ...fixtureSide(), bench: [] } });
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('closing applies the previewed changes in order', () => {
  it('swaps, then one window and the substitutions, then resumes the match it paused', () => {
    const { calls, rerender } = setUp();
    openPanel();
    expect(calls).toEqual([['pause']]);
    // The mocked onPause changes nothing, so the test passes the paused prop itself, as the
    // controller would. The panel must still remember that the pause was its own.
    rerender({ paused: true });
    // The word boundary keeps h1 from matching h10 as well, which would make getByRole throw on
    // two results.
    press(/Jugador h1\b/);
    press(/Jugador h4\b/);
    press(/Jugador h9\b/);
    press('Jugador hb3');
    press(/Jugador h10\b/);
    press('Jugador hb4');
    // Two queued substitutions leave 5 - 2 = 3, while the pending count is 3 because it includes
    // the swap.
    expect(screen.getByText('🔄 Cambios · 3 restantes')).toBeTruthy();
    expect(screen.getByText('3 pendientes')).toBeTruthy();
    close();
    expect(calls).toEqual([
      ['pause'],
      ['swap', 'h1', 'h4'],
      ['window', 'false'],
      ['sub', 'h9', 'hb3'],
      ['sub', 'h10', 'hb4'],
      ['resume'],
    ]);
    // Opening gives the first sound, each of the three pairs of presses gives a selection and a
    // success, and closing gives the last.
    expect(played).toEqual([
      'tab_change',
      'player_select',
      'success',
      'player_select',
      'success',
      'player_select',
      'success',
      'cancel',
    ]);
  });

  it('applies nothing for a queued swap pressed twice or a substitution brought back', () => {
    const { calls, rerender } = setUp();
    openPanel();
    rerender({ paused: true });
    press(/Jugador h1\b/);
    press(/Jugador h4\b/);
    // The second swap is pressed in the opposite order, h4 then h1, and must still cancel the
    // first.
    press(/Jugador h4\b/);
    press(/Jugador h1\b/);
    press(/Jugador h9\b/);
    press('Jugador hb3');
    // After the queued substitution hb3 is listed as a starter and h9 as a bench player, so
    // picking h9 for him undoes it.
    press(/Jugador hb3\b/);
    press('Jugador h9');
    expect(screen.queryByText(/pendiente/)).toBeNull();
    close();
    expect(calls).toEqual([['pause'], ['resume']]);
  });

  it('at half time uses no window and restarts the break', () => {
    // Three used windows would block substitutions during play, so this also shows that the break
    // ignores that limit. The match is already paused, hence no pause call in the log.
    const { calls } = setUp({ paused: true, isHalftime: true, windowsUsed: 3 });
    openPanel();
    expect(screen.getByText('⏱️ Descanso — esta ventana es gratuita')).toBeTruthy();
    press(/Jugador h9\b/);
    press('Jugador hb3');
    close();
    expect(calls).toEqual([['sub', 'h9', 'hb3'], ['resume']]);
  });

  it('leaves a match the user paused paused', () => {
    const { calls } = setUp({ paused: true });
    openPanel();
    close();
    expect(calls).toEqual([]);
  });
});

describe('the limits', () => {
  it('with two made, three queued reach 0 left and disable every bench row', () => {
    // Two made plus three queued reach the maximum of 5.
    setUp({ subsUsed: 2 });
    openPanel();
    for (const [out, inc] of [
      ['h8', 'hb2'],
      ['h9', 'hb3'],
      ['h10', 'hb4'],
    ]) {
      press(new RegExp(`Jugador ${out}\\b`));
      press(`Jugador ${inc}`);
    }
    expect(screen.getByText('🔄 Cambios · 0 restantes')).toBeTruthy();
    // Bench rows are disabled anyway while no starter is selected, so h7 is selected first to make
    // the limit the only cause left.
    press(/Jugador h7\b/);
    for (const id of ['hb0', 'hb1', 'h8', 'h9', 'h10']) {
      expect((screen.getByRole('button', { name: `Jugador ${id}` }) as HTMLButtonElement).disabled).toBe(true);
    }
  });

  it('lists blocked bench players with their reason and never lets them on', () => {
    const side = fixtureSide();
    // Vera is both injured and on two yellow cards and must show the injury, which pins the order
    // of the reasons. Luna has no block and serves as the control.
    side.bench = [
      benchPlayer('x1', 'MC', { name: 'Ruiz', yellowCards: 2 }),
      benchPlayer('x2', 'MC', { name: 'Soto', suspendedUntilMatchday: 4 }),
      benchPlayer('x3', 'MC', { name: 'Vera', injuredUntilMatchday: 2, yellowCards: 2 }),
      benchPlayer('x4', 'MC', { name: 'Luna' }),
    ];
    setUp({}, side);
    openPanel();
    press(/Jugador h6\b/);
    for (const label of ['Ruiz · Expulsado', 'Soto · Sancionado', 'Vera · Lesionado']) {
      expect((screen.getByRole('button', { name: label }) as HTMLButtonElement).disabled).toBe(true);
    }
    expect((screen.getByRole('button', { name: 'Luna' }) as HTMLButtonElement).disabled).toBe(false);
  });
});

describe('the fit preview of a bench player', () => {
  it("is measured against the selected starter's slot, not his own position", () => {
    const side = fixtureSide();
    // A centre back stands in the right-midfield slot; a right midfielder fits that slot.
    side.players[8] = { ...side.players[8], pos: 'DFC' };
    side.bench = [benchPlayer('x1', 'MD', { name: 'Mora' }), benchPlayer('x2', 'POR', { name: 'Gil' })];
    setUp({}, side);
    openPanel();
    press(/Jugador h8\b/);
    expect(screen.getByRole('button', { name: 'Mora' }).style.borderColor).toBe('rgb(16, 185, 129)');
    expect(screen.getByRole('button', { name: 'Gil' }).style.borderColor).not.toBe('rgb(16, 185, 129)');
  });
});

describe('the formation tab', () => {
  it('applies a formation at once and stays open; without 11 on the pitch it shows no slot list', () => {
    const side = fixtureSide();
    // A red card takes one starter off the pitch, leaving 10, too few for the slot list.
    side.players[3] = { ...side.players[3], redCards: 1 };
    const { calls } = setUp({}, side);
    openPanel();
    fireEvent.click(screen.getByRole('tab', { name: '📐 Formación' }));
    expect(screen.getByText('Necesitas 11 titulares en el campo para previsualizar la distribución')).toBeTruthy();
    expect((screen.getByRole('button', { name: 'Formación actual' }) as HTMLButtonElement).disabled).toBe(true);
    press('★ 4-4-2');
    press('4-3-3');
    expect(screen.getByText("⚡ Cambiar la formación en juego penaliza 5' de eficiencia")).toBeTruthy();
    press('Aplicar 4-3-3');
    // The tactic call arrives while the panel is still open, and the absence of a resume call
    // shows that applying did not close it.
    expect(calls).toEqual([['pause'], ['tactic', '4-3-3']]);
    expect(screen.getByText('📐 Formación · 4-3-3')).toBeTruthy();
  });

  it('previews the slots and warns of players out of position', () => {
    setUp();
    openPanel();
    fireEvent.click(screen.getByRole('tab', { name: '📐 Formación' }));
    expect(screen.getByText('Todos los titulares en su posición natural')).toBeTruthy();
    press('4-3-3');
    expect(screen.getByTestId('formation-slots').children).toHaveLength(11);
    expect(screen.getByText('1 jugador fuera de posición (-30%) · 1 adyacente (-15%)')).toBeTruthy();
  });
});
