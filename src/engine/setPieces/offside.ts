/**
 * Offside on passes and crosses into the danger zones: a high defensive line catches far more
 * runners than a deep one. The caller restarts play with the defending keeper and marks the ball
 * dead, so no foul is rolled on the same tick.
 */
import { random } from '../../model/random';
import { FLOW_CONSTANTS } from '../core/flowConstants';
import { MATCH_EVENT_TYPES } from './matchEventTypes';
import { OFFSIDE_LINE_FACTOR } from './setPieceConstants';
import { lineEntry } from '../core/tables';
import { otherSide } from '../match/sides';
import type { FlowLogEntry, MatchState } from '../core/types';

export interface OffsideOptions {
  crossContext?: boolean;
}

/** Chance that a completed ball of the side is flagged, from the other team's defensive line. */
export function offsideChance(state: MatchState, side: FlowLogEntry['team'], crossContext: boolean): number {
  const defendingTeam = state[otherSide(side ?? state.ball.team)];
  const lineFactor = lineEntry(OFFSIDE_LINE_FACTOR, defendingTeam?.tacticState?.linea) ?? 1;
  const { OFFSIDE_ON_CROSS, OFFSIDE_ON_THROUGH_BALL } = FLOW_CONSTANTS.SPECIAL_EVENTS;
  return (crossContext ? OFFSIDE_ON_CROSS : OFFSIDE_ON_THROUGH_BALL) * lineFactor;
}

/** Flags the receiver (else the passer) of a completed pass or cross; answers `fuera_juego` when caught. */
export function checkOffside(state: MatchState, entry: FlowLogEntry, options: OffsideOptions = {}): string | undefined {
  const side = entry.team ?? state.ball.team;
  if (!(random() < offsideChance(state, side, Boolean(options.crossContext)))) return undefined;
  state.log.push({ minute: state.minute, type: MATCH_EVENT_TYPES.OFFSIDE, team: side, actor: entry.to ?? entry.actor });
  return MATCH_EVENT_TYPES.OFFSIDE;
}
