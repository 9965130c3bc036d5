/**
 * Reads of the engine's constant tables: entries by key, by zone and by defending line, tables turned
 * into maps or lists for the per-tick reads, and the small number guards beside them.
 */
import type { Zone } from './types';

type Table<V> = Readonly<Partial<Record<string, V>>>;

/** A table entry by key, never one inherited from the object prototype. */
export function lookup<V>(table: Table<V> | undefined, key: string | null | undefined): V | undefined {
  if (!table || key === null || key === undefined) return undefined;
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/**
 * A constant table as a map of its own entries. The tick reads some tables for every player many
 * times a match; a map answers those reads faster than an own-property check on each table.
 */
export function keyedTable<V>(table: Table<V>): ReadonlyMap<string, V> {
  const map = new Map<string, V>();
  for (const key of Object.keys(table)) {
    const value = table[key];
    if (value !== undefined) map.set(key, value);
  }
  return map;
}

/**
 * `{ ...base, ...fields }`, built with `Object.assign`: the engine's runtime adds fields to a spread
 * copy on a slow path, and the tick makes such copies for every logged event.
 */
export function withFields<T extends object, const U extends object>(base: T, fields: U): T & U {
  return Object.assign({}, base, fields);
}

/** A zone's place from the own goal up (GK 0 to BOX 4), read by a switch; -1 for a missing or unknown zone. */
export function zoneIndex(zone: string | null | undefined): number {
  switch (zone) {
    case 'GK':
      return 0;
    case 'DEF':
      return 1;
    case 'MID':
      return 2;
    case 'ATT':
      return 3;
    case 'BOX':
      return 4;
    default:
      return -1;
  }
}

/**
 * A zone's entry of a table by zone, read by a switch: named reads of tables of one shape, where a
 * keyed read by zone is slower on the hot path. A missing or unknown zone has no entry. A missing zone
 * does reach here, and is switched on as '' so that the cases only ever compare strings, which the
 * compiled code does inline.
 */
export function zoneEntry<V>(
  table: Readonly<Partial<Record<Zone, V>>>,
  zone: string | null | undefined,
): V | undefined {
  switch (zone ?? '') {
    case 'GK':
      return table.GK;
    case 'DEF':
      return table.DEF;
    case 'MID':
      return table.MID;
    case 'ATT':
      return table.ATT;
    case 'BOX':
      return table.BOX;
    default:
      return undefined;
  }
}

/**
 * A zone table's entries as a list in `zoneIndex` order (GK first). The per-tick reads of zone tables
 * that already hold the zone's index read such lists, which is cheaper than the switch of `zoneEntry`.
 */
export function listByZone<V>(table: Readonly<Partial<Record<Zone, V>>>): (V | undefined)[] {
  return [table.GK, table.DEF, table.MID, table.ATT, table.BOX];
}

/**
 * Whether the list holds the text. A loop of its own rather than `includes`, which the engine's
 * runtime does not inline here and calls once for every player looked at. Callers pass plain lists:
 * one frozen list among those read here makes every read of an entry a slow one.
 */
export function listHolds(list: readonly string[], text: string): boolean {
  for (let i = 0; i < list.length; i++) if (list[i] === text) return true;
  return false;
}

/** A row of a table keyed by the defending line (`tacticState.linea`), a missing line reading `normal`. */
type LineTable<V> = Readonly<Partial<Record<string, V>>> & {
  readonly atras?: V;
  readonly normal?: V;
  readonly adelantada?: V;
};

/**
 * A defending line's row of a table by line, read by a switch: the line tables share one shape, and
 * named reads of them are cheaper on the per-tick path than a map lookup by the line's name.
 */
export function lineEntry<V>(table: LineTable<V>, line: string | null | undefined): V | undefined {
  switch (line ?? 'normal') {
    case 'atras':
      return table.atras;
    case 'normal':
      return table.normal;
    case 'adelantada':
      return table.adelantada;
    default:
      return lookup(table, line);
  }
}

/** A finite number, else the fallback. */
export function num(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

export function clamp(x: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, x));
}
