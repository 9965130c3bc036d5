/** Layer states of the controller as the tactic panel receives them. */
import type { TacticLayerState } from '../../../../engine';

export function layerState(overrides: Partial<TacticLayerState> = {}): TacticLayerState {
  return {
    estiloCadena: 'corto',
    presion: 'presion_media',
    ritmo: 'normal',
    linea: 'normal',
    transitionsEnding: {},
    transitionTargets: {},
    chaosMinutesRemaining: 0,
    ...overrides,
  };
}

/** Pressing on its way to `pressing_alto`, two minutes left. */
export const PRESSING_PENDING = layerState({
  transitionsEnding: { presion: 2 },
  transitionTargets: { presion: 'pressing_alto' },
});

/** Intensity and then pressing changed: both pending. */
export const BOTH_PENDING = layerState({
  transitionsEnding: { ritmo: 2, presion: 1 },
  transitionTargets: { ritmo: 'alto', presion: 'bloque_bajo' },
});

/** Three minutes into the five of reorganisation after a formation change. */
export const REORGANISING = layerState({ linea: 'alta', chaosMinutesRemaining: 3 });
