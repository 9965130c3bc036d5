/**
 * A side's tempo and possession credit by its playing style, and its factors from the rhythm tables.
 */
import type { Team } from '../../model/types';
import { FLOW_CONSTANTS } from '../core/flowConstants';
import { lookup } from '../core/tables';

type Table<V> = Readonly<Partial<Record<string, V>>>;

export function tempoForStyle(style: string | null | undefined): number {
  return lookup(FLOW_CONSTANTS.TEMPO.BY_STYLE, style) ?? 0.5;
}

const POSSESSION_BIAS = FLOW_CONSTANTS.TEMPO.POSSESSION_BIAS;

/**
 * A style's possession credit, read by a switch over the table's styles: every tick asks it, and named
 * reads of the constant table are cheaper than a map lookup by the style's name.
 */
export function possessionBias(style: string | null | undefined): number {
  switch (style) {
    case 'tiki_taka':
      return POSSESSION_BIAS.tiki_taka ?? 1;
    case 'posesion':
      return POSSESSION_BIAS.posesion ?? 1;
    case 'control':
      return POSSESSION_BIAS.control ?? 1;
    case 'equilibrado':
      return POSSESSION_BIAS.equilibrado ?? 1;
    case 'directo':
      return POSSESSION_BIAS.directo ?? 1;
    case 'contragolpe':
      return POSSESSION_BIAS.contragolpe ?? 1;
    default:
      return lookup(POSSESSION_BIAS, style) ?? 1;
  }
}

/** Each side's factor from a rhythm table by its team's `tacticState.ritmo` (`normal` when missing). */
export function rhythmFactors(
  home: Team | null | undefined,
  away: Team | null | undefined,
  table: Table<number>,
): { home: number; away: number } {
  const factor = (team: Team | null | undefined) => lookup(table, team?.tacticState?.ritmo ?? 'normal') ?? 1;
  return { home: factor(home), away: factor(away) };
}
