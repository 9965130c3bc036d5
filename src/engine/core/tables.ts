/**
 * Reads of the engine's constant tables: entries by key, by zone and by defending line, and the small
 * number guards beside them.
 */
import type { Zone } from './types';

type Table<V> = Readonly<Partial<Record<string, V>>>;

/** A table entry by key, never one inherited from the object prototype. */
export function lookup<V>(table: Table<V> | undefined, key: string | null | undefined): V | undefined {
  if (!table || key == null) return undefined;
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/** A constant table as a map of its own entries. */
export function keyedTable<V>(table: Table<V>): ReadonlyMap<string, V> {
  const map = new Map<string, V>();
  for (const [key, value] of Object.entries(table)) if (value !== undefined) map.set(key, value);
  return map;
}

/** `{ ...base, ...fields }`, typed as both. */
export function withFields<T extends object, const U extends object>(base: T, fields: U): T & U {
  return { ...base, ...fields };
}

/** The zones from the own goal up. */
export const ZONES: readonly Zone[] = Object.freeze(['GK', 'DEF', 'MID', 'ATT', 'BOX']);
const ZONE_INDEX: ReadonlyMap<string | null | undefined, number> = new Map(ZONES.map((zone, i) => [zone, i]));

/** A zone's place from the own goal up (GK 0 to BOX 4); -1 for a missing or unknown zone. */
export function zoneIndex(zone: string | null | undefined): number {
  return ZONE_INDEX.get(zone) ?? -1;
}

/** A zone table's entries in zone order (GK first), for the reads of a zone by its `zoneIndex`. */
export function zoneList<V>(table: Readonly<Partial<Record<Zone, V>>>): readonly (V | undefined)[] {
  return ZONES.map((zone) => table[zone]);
}

/** A zone's entry of a table by zone; a missing or unknown zone has none. */
export function zoneEntry<V>(
  table: Readonly<Partial<Record<Zone, V>>>,
  zone: string | null | undefined,
): V | undefined {
  return ZONE_INDEX.has(zone) ? table[zone as Zone] : undefined;
}

/** Whether the list holds the text. */
export function listHolds(list: readonly string[], text: string): boolean {
  return list.includes(text);
}

/** A row of a table keyed by the defending line (`tacticState.linea`), a missing line reading `normal`. */
export function lineEntry<V>(table: Table<V>, line: string | null | undefined): V | undefined {
  return lookup(table, line ?? 'normal');
}

/** A finite number, else the fallback. */
export function num(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

export function clamp(x: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, x));
}
