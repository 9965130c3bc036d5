/**
 * Tactic layers in the live match. A change of pressing or rhythm takes a couple of minutes to reach
 * the engine and weakens the side meanwhile; the countdown runs once per shown minute, for the user's
 * layers and for the opponent's alike.
 */
import type { TeamTacticState } from '../../../model/types';
import { LAYER_FACTOR } from '../controllerConstants';
import type { TacticLayer, TacticLayerState, TransitionLayer, TransitionMap } from '../controllerTypes';

export const TACTIC_LAYERS: readonly TacticLayer[] = Object.freeze(['estiloCadena', 'presion', 'ritmo', 'linea']);
export const TRANSITION_LAYERS: readonly TransitionLayer[] = Object.freeze(['presion', 'ritmo']);

export function isTacticLayer(layer: unknown): layer is TacticLayer {
  return typeof layer === 'string' && (TACTIC_LAYERS as readonly string[]).includes(layer);
}

export function isTransitionLayer(layer: unknown): layer is TransitionLayer {
  return typeof layer === 'string' && (TRANSITION_LAYERS as readonly string[]).includes(layer);
}

export function defaultTacticLayerState(): TacticLayerState {
  return {
    estiloCadena: 'corto',
    presion: 'presion_media',
    ritmo: 'normal',
    linea: 'normal',
    transitionsEnding: {},
    transitionTargets: {},
    chaosMinutesRemaining: 0,
  };
}

/** The layer values alone, as the team record carries them for the engine. */
export function layerValues(state: Readonly<Record<TacticLayer, string>>): TeamTacticState {
  return { estiloCadena: state.estiloCadena, presion: state.presion, ritmo: state.ritmo, linea: state.linea };
}

/** A copy with fresh maps, for publishing. */
export function copyTacticLayerState(state: TacticLayerState): TacticLayerState {
  return {
    ...state,
    transitionsEnding: { ...state.transitionsEnding },
    transitionTargets: { ...state.transitionTargets },
  };
}

/**
 * One minute of the countdown: lowers each running count and answers the layers whose change is done
 * (their entries are removed). The caller takes its snapshot of the map before this.
 */
export function countDownTransitions(transitions: TransitionMap): TransitionLayer[] {
  const done: TransitionLayer[] = [];
  for (const layer of TRANSITION_LAYERS) {
    const left = transitions[layer];
    if (typeof left !== 'number' || left <= 0) continue;
    transitions[layer] = left - 1;
    if (left - 1 === 0) {
      delete transitions[layer];
      done.push(layer);
    }
  }
  return done;
}

/** 3% weaker per layer still changing, never below 0.9; 1 when none is. */
export function layerTransitionFactor(snapshot: TransitionMap | null | undefined): number {
  const changing = TRANSITION_LAYERS.filter((layer) => (snapshot?.[layer] ?? 0) > 0).length;
  return changing > 0 ? Math.max(LAYER_FACTOR.FLOOR, 1 - LAYER_FACTOR.PER_LAYER * changing) : 1;
}
