/**
 * Match momentum: a value from -5 (away) to 5 (home) moved by logged events and decaying toward 0 in
 * quiet minutes. Staying at an extreme across two changes makes that side dominant, which lifts its
 * duels and style until the value leaves the extreme.
 */
import { GAME_CONSTANTS } from '../../model/constants';
import type { Side } from '../../model/types';
import { clamp } from '../core/tables';
import type { FlowLogEntry, MatchState, MomentumState } from '../core/types';

export function createMomentum(): MomentumState {
  return { value: 0, minutesAtMax: 0, dominanceSide: null, dominanceActive: false, noEventMinutes: 0 };
}

function endDominance(m: MomentumState): void {
  m.minutesAtMax = 0;
  m.dominanceActive = false;
  m.dominanceSide = null;
}

function holdExtreme(m: MomentumState, side: Side): void {
  if (m.dominanceSide === side) m.minutesAtMax += 1;
  else {
    m.dominanceSide = side;
    m.minutesAtMax = 1;
  }
  if (m.minutesAtMax >= GAME_CONSTANTS.MOMENTUM.DOMINANCE_MINUTES) m.dominanceActive = true;
}

export function updateMomentum(m: MomentumState | null | undefined, change: number): void {
  if (!m || !change) return;
  const { MIN, MAX } = GAME_CONSTANTS.MOMENTUM;
  m.value = clamp(m.value + change, MIN, MAX);
  m.noEventMinutes = 0;
  if (m.value === MAX) holdExtreme(m, 'home');
  else if (m.value === MIN) holdExtreme(m, 'away');
  else endDominance(m);
}

/** One minute without momentum events; every fifth moves the value one step toward 0. */
export function decayMomentum(m: MomentumState | null | undefined): void {
  if (!m) return;
  const { MIN, MAX, DECAY_PER_MIN } = GAME_CONSTANTS.MOMENTUM;
  m.noEventMinutes += 1;
  if (m.noEventMinutes < DECAY_PER_MIN) return;
  if (m.value > 0) m.value -= 1;
  else if (m.value < 0) m.value += 1;
  m.noEventMinutes = 0;
  if (m.value !== MIN && m.value !== MAX) endDominance(m);
}

const isForward = (entry: FlowLogEntry): boolean => entry.zone === 'ATT' || entry.zone === 'BOX';

/** How far one logged event swings momentum toward its side (negative: toward the rival). */
export function momentumAmount(entry: FlowLogEntry): number {
  const { action, result } = entry;
  if (action === 'gol' || entry.type === 'gol') return 3;
  switch (action) {
    case 'tiro':
      if (result === 'saved' || result === 'goal') return 2;
      return result === 'wide' ? 1 : 0;
    case 'centro':
      return result === 'ok' ? 1 : 0;
    case 'regate':
      return result === 'ok' && isForward(entry) ? 1 : 0;
    case 'pase_corto':
    case 'pase_largo':
      if (result !== 'intercepted' && result !== 'lost') return 0;
      return isForward(entry) ? -3 : -1;
    case 'despeje':
      return entry.zone === 'DEF' || entry.zone === 'BOX' ? -1 : 0;
    default:
      return 0;
  }
}

export function momentumFromEvent(state: MatchState, entry: FlowLogEntry): void {
  const team = entry.team;
  if (team !== 'home' && team !== 'away') return;
  const sign = team === 'home' ? 1 : -1;
  updateMomentum(state.momentum, sign * momentumAmount(entry));
}
