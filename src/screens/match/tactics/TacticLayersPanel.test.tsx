// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TacticLayerState } from '../../../engine';
import { TacticLayersPanel } from './TacticLayersPanel';
import { BOTH_PENDING, PRESSING_PENDING, REORGANISING } from './testing/tacticStates';

// Several helpers query the whole document, so a panel left mounted would add its buttons and
// notes to the next test. The stubbed sound global must go as well.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * `extra` is spread last, so it can add optional props or override the two set here.
 */
function panel(tacticState: TacticLayerState | undefined, extra: Record<string, unknown> = {}) {
  const onChange = vi.fn<(layer: string, value: string) => void>();
  render(<TacticLayersPanel tacticState={tacticState} onChange={onChange} {...extra} />);
  return { onChange };
}

/**
 * Queries are confined to one labelled row because option names repeat: 'Media' exists under both
 * pressing and intensity.
 */
const row = (label: string) => within(screen.getByRole('group', { name: label }));
/**
 * Only the start of the name is matched, since a pending option carries its countdown in the same
 * text, as in 'Alto⏳2min'.
 */
const option = (rowLabel: string, name: string) =>
  row(rowLabel).getByRole('button', { name: new RegExp(`^${name}`) }) as HTMLButtonElement;
const activeLabels = () => screen.getAllByRole('button', { pressed: true }).map((button) => button.textContent);
/**
 * The `queryAll` form returns an empty list when there are no notes, where `getAll` would throw.
 */
const notices = () => screen.queryAllByRole('note').map((note) => note.textContent);

describe('the tactic layers panel', () => {
  it('reads a missing state as Corto, Media, Media and Normal, without notices or formations row', () => {
    panel(undefined);
    expect(activeLabels()).toEqual(['Corto', 'Media', 'Media', 'Normal']);
    expect(notices()).toEqual([]);
    expect(screen.queryByText('Formaciones')).toBeNull();
    expect(row('Tipo de pase').getByText('+ posesión, − transición rápida')).toBeTruthy();
    expect(option('Línea defensa', 'Adelantada').title).toBe('+ recuperación arriba, vulnerable al pase a la espalda');
  });

  it('shows a pending pressing change on its target, disables the other options and explains the cost', () => {
    panel(PRESSING_PENDING);
    const target = option('Estilo de presión', 'Alto');
    expect(target.textContent).toBe('Alto⏳2min');
    expect(target.style.animation).toContain('softPulse 1.4s');
    expect(target.getAttribute('data-kv-anim')).toBe('infinite');
    // The pressing level still in force stays enabled beside the pending target; Bloque and Acoso
    // are locked, and the intensity row is not affected.
    expect(option('Estilo de presión', 'Media').disabled).toBe(false);
    expect(option('Estilo de presión', 'Bloque').disabled).toBe(true);
    expect(option('Estilo de presión', 'Acoso').disabled).toBe(true);
    expect(option('Intensidad', 'Alta').disabled).toBe(false);
    expect(notices()).toEqual([
      '💡Ajuste en curso: Presión (2′) — −3% atk/def mientras el equipo se reorganiza. Cambiar también la otra capa subiría la penalización a −6%.',
    ]);
    // `textContent` flattens the markup, so the emphasis on the cost needs its own check.
    expect(screen.getByText('−3% atk/def').tagName).toBe('STRONG');
  });

  it('lists both pending layers, pressing first, at −6% and without the suggestion', () => {
    panel(BOTH_PENDING);
    // With both layers changing there is no other one left to warn about, so the closing sentence
    // about −6% disappears and that figure becomes the current cost.
    expect(notices()).toEqual([
      '💡Ajuste en curso: Presión (1′) · Ritmo (2′) — −6% atk/def mientras el equipo se reorganiza.',
    ]);
    expect(option('Intensidad', 'Alta').textContent).toBe('Alta⏳2min');
    expect(option('Estilo de presión', 'Bloque').textContent).toBe('Bloque⏳1min');
  });

  it('locks every option while the side reorganises, the active ones at full opacity, and ignores taps', () => {
    const { onChange } = panel(REORGANISING);
    expect(notices()).toEqual([
      '⚠️Reorganización táctica: El equipo se reordena tras el cambio de dibujo · −7% efectividad durante 3′ más.',
    ]);
    const buttons = screen.getAllByRole('button');
    // The count guards the loop below, which would otherwise pass even if options were missing.
    expect(buttons).toHaveLength(13);
    for (const button of buttons as HTMLButtonElement[]) {
      expect(button.disabled).toBe(true);
      // Opacity tells the active option apart while everything is locked: full for the pressed
      // one, half for the others.
      expect(button.style.opacity).toBe(button.getAttribute('aria-pressed') === 'true' ? '1' : '0.5');
      fireEvent.click(button);
    }
    expect(activeLabels()).toEqual(['Corto', 'Media', 'Media', 'Adelantada']);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('never shows a pending change of pass type or defensive line', () => {
    // The spread replaces both objects whole instead of merging them, so `estiloCadena` and
    // `linea` are the only entries left in them. The casts get these keys past the type check.
    panel({
      ...PRESSING_PENDING,
      transitionsEnding: { estiloCadena: 2, linea: 1 } as never,
      transitionTargets: { estiloCadena: 'directo', linea: 'alta' } as never,
    });
    expect(notices()).toEqual([]);
    expect(screen.queryByText(/⏳/)).toBeNull();
    expect(option('Tipo de pase', 'Directo').disabled).toBe(false);
  });

  it('hands the tap on an enabled option, the active one included, to the controller with its own sound', () => {
    const play = vi.fn();
    // The global has to be stubbed before the taps, which look for the sound function there.
    vi.stubGlobal('__playSfx', play);
    const { onChange } = panel(PRESSING_PENDING);
    fireEvent.click(option('Tipo de pase', 'Directo'));
    fireEvent.click(option('Estilo de presión', 'Media'));
    // The controller receives the layer and value keys, not the Spanish labels, and tapping the
    // level already in force is passed on like any other tap.
    expect(onChange.mock.calls).toEqual([
      ['estiloCadena', 'directo'],
      ['presion', 'presion_media'],
    ]);
    // Comparing the full call list also proves that each tap sounds exactly once.
    expect(play.mock.calls).toEqual([
      ['tab_change', 1],
      ['tab_change', 1],
    ]);
    expect(option('Tipo de pase', 'Directo').dataset.silent).toBe('true');
  });

  // The heading depends on these two props: the same undefined state without them shows no
  // formations row.
  it('puts the formation selector and the rival badge side by side under "Formaciones"', () => {
    panel(undefined, { formationSelector: <span>4-3-3</span>, awayTacticBadge: <span>Rival 5-4-1</span> });
    expect(screen.getByText('Formaciones')).toBeTruthy();
    expect(screen.getByText('4-3-3')).toBeTruthy();
    expect(screen.getByText('Rival 5-4-1')).toBeTruthy();
  });
});
