/*
 * Pins down the three pure functions behind the tactic panel without rendering anything.
 * Controller states, partly from shared fixtures, go through `readPanelState`, and its pending
 * list is then fed to `adjustmentNotice`, so those cases cover both steps together. Option states
 * are checked separately against a small hand-written row.
 */
import { describe, expect, it } from 'vitest';
import { adjustmentNotice, optionState, readPanelState } from './tacticPanelState';
import { BOTH_PENDING, PRESSING_PENDING, layerState } from './testing/tacticStates';

describe("reading the controller's layer state", () => {
  // Three degrees of missing data, from no record to fields that are present but empty, must all
  // end in the same defaults.
  it.each([
    ['no record', undefined],
    ['a record without fields', {}],
    ['empty values and maps', { estiloCadena: '', transitionsEnding: undefined, chaosMinutesRemaining: undefined }],
  ])('%s reads as the set-up layers with nothing pending', (_case, state) => {
    // The cast lets incomplete records past the type checker, which is the point of these cases.
    expect(readPanelState(state as never)).toEqual({
      values: { estiloCadena: 'corto', presion: 'presion_media', ritmo: 'normal', linea: 'normal' },
      pending: [],
      chaosMinutes: 0,
    });
  });

  // `BOTH_PENDING` names intensity before pressing in its map, so the expected order can only come
  // from the panel's fixed layer order.
  it('lists pending changes pressing first, and only those with minutes left', () => {
    expect(readPanelState(BOTH_PENDING).pending).toEqual([
      { layer: 'presion', target: 'bloque_bajo', minutesLeft: 1 },
      { layer: 'ritmo', target: 'alto', minutesLeft: 2 },
    ]);
    // A target may still be recorded when its minutes have reached 0; the minutes alone decide
    // that the change is no longer pending.
    const done = layerState({ transitionsEnding: { presion: 0 }, transitionTargets: { presion: 'pressing_alto' } });
    expect(readPanelState(done).pending).toEqual([]);
  });
});

describe('the state of one option', () => {
  // A row in the middle of a change; single cases override the target or the lock.
  const row = { value: 'presion_media', transitionTarget: 'pressing_alto', disabled: false };
  it.each([
    ['the current value', 'presion_media', row, { active: true, inTransition: false, disabled: false }],
    ['the pending target', 'pressing_alto', row, { active: false, inTransition: true, disabled: false }],
    [
      'another value while a change is pending',
      'bloque_bajo',
      row,
      { active: false, inTransition: false, disabled: true },
    ],
    [
      'another value with nothing pending',
      'bloque_bajo',
      { ...row, transitionTarget: undefined },
      { active: false, inTransition: false, disabled: false },
    ],
    [
      'the current value of a disabled row',
      'presion_media',
      { ...row, disabled: true },
      { active: true, inTransition: false, disabled: true },
    ],
  ])('%s', (_case, value, rowState, expected) => {
    expect(optionState(value, rowState)).toEqual(expected);
  });
});

describe('the adjustment notice', () => {
  // The expected percentages depend on the engine's `LAYER_FACTOR.PER_LAYER`, so a change of that
  // constant shows up here as different texts.
  it.each([
    ['nothing pending', layerState(), null],
    [
      'one pending layer, with the cost of changing the other',
      PRESSING_PENDING,
      {
        layers: 'Presión (2′)',
        penalty: '−3% atk/def',
        tail: ' mientras el equipo se reorganiza. Cambiar también la otra capa subiría la penalización a −6%.',
      },
    ],
    [
      'both layers pending',
      BOTH_PENDING,
      { layers: 'Presión (1′) · Ritmo (2′)', penalty: '−6% atk/def', tail: ' mientras el equipo se reorganiza.' },
    ],
  ])('%s', (_case, state, notice) => {
    expect(adjustmentNotice(readPanelState(state).pending)).toEqual(notice);
  });
});
