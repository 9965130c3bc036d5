/**
 * What the tactic layers panel reads off the controller's layer state: the values with their defaults
 * filled in, the pending changes of the layers that take minutes, the state of each option, and the
 * adjustment notice's pieces.
 */
import type { TacticLayer, TacticLayerState, TransitionLayer } from '../../../engine';
import { TACTIC_LAYER_ROWS, TACTIC_PANEL_TEXTS, TRANSITION_LAYER_NAMES, pendingPenaltyPct } from './tacticLayerOptions';

export interface PendingChange {
  layer: TransitionLayer;
  target: string | undefined;
  minutesLeft: number;
}

export interface PanelState {
  values: Record<TacticLayer, string>;
  pending: PendingChange[];
  chaosMinutes: number;
}

const TRANSITION_ORDER = Object.keys(TRANSITION_LAYER_NAMES) as TransitionLayer[];

/** A missing record or field reads as the set-up layers with nothing pending and no reorganisation. */
export function readPanelState(state: Partial<TacticLayerState> | null | undefined): PanelState {
  const values = {} as Record<TacticLayer, string>;
  for (const row of TACTIC_LAYER_ROWS) {
    const value = state?.[row.layer];
    values[row.layer] = typeof value === 'string' && value !== '' ? value : row.defaultValue;
  }
  const pending: PendingChange[] = [];
  for (const layer of TRANSITION_ORDER) {
    const minutesLeft = state?.transitionsEnding?.[layer] ?? 0;
    if (minutesLeft > 0) pending.push({ layer, target: state?.transitionTargets?.[layer], minutesLeft });
  }
  const chaos = state?.chaosMinutesRemaining ?? 0;
  return { values, pending, chaosMinutes: chaos > 0 ? chaos : 0 };
}

export interface OptionState {
  active: boolean;
  inTransition: boolean;
  disabled: boolean;
}

/**
 * An option is active for the current value and in transition for the pending target; with a change
 * pending, only those two stay enabled.
 */
export function optionState(
  value: string,
  row: { value: string; transitionTarget: string | undefined; disabled: boolean },
): OptionState {
  const active = value === row.value;
  const inTransition = row.transitionTarget !== undefined && value === row.transitionTarget;
  const disabled = row.disabled || (row.transitionTarget !== undefined && !active && !inTransition);
  return { active, inTransition, disabled };
}

export interface AdjustmentNotice {
  /** "Presión (2′) · Ritmo (1′)" */
  layers: string;
  /** "−3% atk/def", set in bold. */
  penalty: string;
  /** The closing sentence: the penalty and, with one layer pending, what changing the other would cost. */
  tail: string;
}

export function adjustmentNotice(pending: readonly PendingChange[]): AdjustmentNotice | null {
  if (pending.length === 0) return null;
  const layers = pending
    .map((change) => TACTIC_PANEL_TEXTS.pendingEntry(TRANSITION_LAYER_NAMES[change.layer], change.minutesLeft))
    .join(' · ');
  const suggestion =
    pending.length === 1 ? TACTIC_PANEL_TEXTS.adjustSuggestion(pendingPenaltyPct(TRANSITION_ORDER.length)) : '';
  return {
    layers,
    penalty: TACTIC_PANEL_TEXTS.adjustPenalty(pendingPenaltyPct(pending.length)),
    tail: `${TACTIC_PANEL_TEXTS.adjustTail}${suggestion}`,
  };
}
