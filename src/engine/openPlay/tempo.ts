/**
 * A side's tempo and possession credit by its playing style, and its factors from the rhythm tables.
 */
import type { Team } from '../../model/types';
import { FLOW_CONSTANTS } from '../core/flowConstants';
import { keyedTable, lookup } from '../core/tables';

type Table<V> = Readonly<Partial<Record<string, V>>>;

export function tempoForStyle(style: string | null | undefined): number {
  return lookup(FLOW_CONSTANTS.TEMPO.BY_STYLE, style) ?? 0.5;
}

/** A style's possession credit per tick on the ball. */
export function possessionBias(style: string | null | undefined): number {
  return (style ? POSSESSION_BIAS_OF.get(style) : undefined) ?? 1;
}

const POSSESSION_BIAS_OF = keyedTable(FLOW_CONSTANTS.TEMPO.POSSESSION_BIAS);

/** Each side's factor from a rhythm table by its team's `tacticState.ritmo` (`normal` when missing). */
export function rhythmFactors(
  home: Team | null | undefined,
  away: Team | null | undefined,
  table: Table<number>,
): { home: number; away: number } {
  const factor = (team: Team | null | undefined) => lookup(table, team?.tacticState?.ritmo ?? 'normal') ?? 1;
  return { home: factor(home), away: factor(away) };
}
