/*
 * Checks the tempo and possession bias read for known, unknown and missing styles.
 */
import { describe, expect, it } from 'vitest';
import { FLOW_CONSTANTS } from '../core/flowConstants';
import { possessionBias, tempoForStyle } from './tempo';

describe('styles', () => {
  it('reads unknown styles as neutral', () => {
    expect(tempoForStyle('directo')).toBe(0.75);
    expect(tempoForStyle('inventado')).toBe(0.5);
    // Plain objects inherit a `constructor` property, so this name would find a function if the
    // lookup went beyond the table's own keys.
    expect(tempoForStyle('constructor')).toBe(0.5);
    for (const [style, bias] of Object.entries(FLOW_CONSTANTS.TEMPO.POSSESSION_BIAS)) {
      expect(possessionBias(style)).toBe(bias);
    }
    for (const style of [undefined, null, 'inventado', 'constructor']) expect(possessionBias(style)).toBe(1);
  });
});
