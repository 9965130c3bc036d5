/** The squad contracts table: position order, sort directions, columns, and the squad's players. */
import type { Player, Team } from '../../model';

/** Positions in table order; LAT and CDM are older codes some records still carry. */
export const SQUAD_POSITION_ORDER: readonly string[] = Object.freeze([
  'POR',
  'LI',
  'DFC',
  'LD',
  'LAT',
  'MC',
  'MI',
  'MD',
  'CDM',
  'EI',
  'ED',
  'DC',
]);

/** A position's place in the table; unknown codes sort after every listed one. */
export function positionSortIndex(pos: string | null | undefined): number {
  const index = SQUAD_POSITION_ORDER.indexOf(pos ?? '');
  return index === -1 ? SQUAD_POSITION_ORDER.length : index;
}

export type SquadSortKey = 'pos' | 'name' | 'ovr' | 'age' | 'salary' | 'contract' | 'clause';
export type SortDirection = 'asc' | 'desc';

const DESCENDING_FIRST: ReadonlySet<string> = new Set(['ovr', 'salary', 'clause']);

/** The direction a column takes when it is first chosen: biggest first for overall and money. */
export function defaultSortDirection(key: SquadSortKey | string): SortDirection {
  return DESCENDING_FIRST.has(key) ? 'desc' : 'asc';
}

export interface SquadTableColumn {
  key: SquadSortKey;
  /** Fixed width in px, or null for the flexible column. */
  width: number | null;
  minWidth?: number;
  /** Text after the value ("/año"), or the value's template ("{n}a"). */
  suffix?: string;
}

export const SQUAD_TABLE_COLUMNS: readonly SquadTableColumn[] = Object.freeze([
  { key: 'pos', width: 26 },
  { key: 'name', width: null, minWidth: 70 },
  { key: 'ovr', width: 32 },
  { key: 'age', width: 30 },
  { key: 'salary', width: 60, suffix: '/año' },
  { key: 'contract', width: 38, suffix: 'a' },
  { key: 'clause', width: 64 },
] satisfies SquadTableColumn[]);

/** The tag on a player of the table sold by release clause. */
export const SOLD_TAG = 'VENDIDO';

/** The starters then the bench, each player once, empty places skipped. */
export function uniqueSquadPlayers(team: Pick<Team, 'players' | 'bench'> | null | undefined): Player[] {
  if (!team) return [];
  const seen = new Set<string>();
  const out: Player[] = [];
  for (const player of [...(team.players ?? []), ...(team.bench ?? [])]) {
    if (!player || seen.has(player.id)) continue;
    seen.add(player.id);
    out.push(player);
  }
  return out;
}
