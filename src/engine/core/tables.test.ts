/*
 * Checks how the constant-table readers treat keys that are nullish, unknown or inherited from the
 * object prototype, and that copying with added fields matches a plain spread.
 */
import { describe, expect, it } from 'vitest';
import { PRESSURE_LINE_FACTOR, STEAL_LINE_FACTOR } from './flowConstants';
import { keyedTable, lineEntry, withFields, zoneEntry, zoneIndex } from './tables';

describe('table reads', () => {
  it('a copy with fields is the spread copy: same keys in the same order, undefined kept, base untouched', () => {
    const base = { minute: 3, team: 'home', action: 'pase_corto', actor: undefined, zone: 'MID' };
    const copy = withFields(base, { result: 'ok', zone: 'ATT', to: 'p9' });
    const spread = { ...base, result: 'ok', zone: 'ATT', to: 'p9' };
    // Comparing entry lists makes key order and the undefined `actor` count, which `toEqual` on
    // the objects would ignore; `zone` stays fifth though its value becomes ATT.
    expect(Object.entries(copy)).toEqual(Object.entries(spread));
    expect(base).toEqual({ minute: 3, team: 'home', action: 'pase_corto', actor: undefined, zone: 'MID' });
  });

  it('a keyed table answers own entries only, null ones included', () => {
    const table = keyedTable<readonly string[] | null>({ all: null, defenders: ['DFC'] });
    expect(table.get('all')).toBeNull();
    expect(table.get('defenders')).toEqual(['DFC']);
    expect(table.get('toString')).toBeUndefined();
    expect(table.has('constructor')).toBe(false);
  });

  it.each([
    ['ball-winning', STEAL_LINE_FACTOR],
    ['pressure', PRESSURE_LINE_FACTOR],
  ])('reads the %s row of a defending line, a missing line as the normal one', (_table, table) => {
    for (const [line, row] of Object.entries(table)) expect(lineEntry(table, line)).toBe(row);
    expect(lineEntry(table, undefined)).toBe(table.normal);
    expect(lineEntry(table, null)).toBe(table.normal);
    // Only null and undefined fall back to `normal`, so the empty string is looked up as a key and
    // finds nothing.
    for (const line of ['inventada', 'constructor', '']) expect(lineEntry(table, line)).toBeUndefined();
  });

  it('reads a zone’s entry and place by name, with none for a missing or unknown zone', () => {
    const table = { GK: 'g', DEF: 'd', MID: 'm', ATT: 'a', BOX: 'b' };
    // The table is written in zone order, so an entry's position doubles as its expected index:
    // MID comes third and gives 2.
    Object.entries(table).forEach(([zone, entry], place) => {
      expect(zoneEntry(table, zone)).toBe(entry);
      expect(zoneIndex(zone)).toBe(place);
    });
    // `zoneEntry` tests the name against the known zones before indexing, so `toString` cannot
    // return the inherited function.
    for (const zone of [undefined, null, '', 'CENTRO', 'toString', 'constructor']) {
      expect(zoneEntry(table, zone)).toBeUndefined();
      expect(zoneIndex(zone)).toBe(-1);
    }
  });
});
