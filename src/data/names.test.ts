/*
 * Guards the name tables against slips made while editing them by hand: wrong counts, unplanned
 * repeats, malformed names and clubs shared between tables. One helper finds repeats for both the
 * player and the club checks. The sizes are written out here, so adding or removing a name means
 * changing its count too.
 */
import { describe, expect, it } from 'vitest';
import { CLUB_NAME_SUGGESTIONS, FIRST_NAMES, LEAGUE_TEAM_NAMES, QUICK_MATCH_TEAM_NAMES, SURNAMES } from './names';

// One capitalised word of Spanish letters.
const SPANISH_WORD = /^[A-ZÁÉÍÓÚÑ][a-záéíóúüñ]+$/;
const CLUB_PREFIXES = new Set(['CF', 'CD', 'UD', 'SD', 'Racing', 'Atlético', 'Sporting']);

function repeated(list: readonly string[]): string[] {
  // indexOf gives the first position, so the first occurrence is dropped and each later one kept:
  // A, B, A, A yields A, A.
  return list.filter((name, i) => list.indexOf(name) !== i);
}

describe('player name tables', () => {
  it.each([
    ['FIRST_NAMES', FIRST_NAMES, 96],
    ['SURNAMES', SURNAMES, 183],
  ])('%s: the given count, exactly one name listed twice, each one Spanish word', (_label, table, count) => {
    expect(table).toHaveLength(count);
    expect(repeated(table)).toHaveLength(1);
    expect(new Set(table).size).toBe(count - 1);
    for (const name of table) expect(name).toMatch(SPANISH_WORD);
  });

  it('mixes in invented names written with stray accents', () => {
    // The initial is cut off first, so "Ángel" does not count but "Adélmo" does. The letter ñ is
    // not in the set either.
    const accented = (table: readonly string[]) => table.filter((n) => /[áéíóú]/.test(n.slice(1))).length;
    expect(accented(FIRST_NAMES)).toBeGreaterThan(10);
    expect(accented(SURNAMES)).toBeGreaterThan(30);
  });
});

describe('club name tables', () => {
  it.each([
    ['LEAGUE_TEAM_NAMES', LEAGUE_TEAM_NAMES, 50],
    ['QUICK_MATCH_TEAM_NAMES', QUICK_MATCH_TEAM_NAMES, 10],
    ['CLUB_NAME_SUGGESTIONS', CLUB_NAME_SUGGESTIONS, 15],
  ])('%s holds the given count of distinct two-word names: a club prefix and a noun', (_label, table, count) => {
    expect(table).toHaveLength(count);
    expect(new Set(table).size).toBe(count);
    for (const name of table) {
      const words = name.split(' ');
      expect(words, name).toHaveLength(2);
      expect(CLUB_PREFIXES.has(words[0]), name).toBe(true);
      expect(words[1], name).toMatch(SPANISH_WORD);
    }
  });

  it('never gives two tables the same club', () => {
    // Whole names are compared, so the same noun may return under another prefix.
    const all = [...LEAGUE_TEAM_NAMES, ...QUICK_MATCH_TEAM_NAMES, ...CLUB_NAME_SUGGESTIONS];
    expect(repeated(all)).toEqual([]);
  });

  it('cannot be changed at run time', () => {
    for (const table of [FIRST_NAMES, SURNAMES, LEAGUE_TEAM_NAMES, QUICK_MATCH_TEAM_NAMES, CLUB_NAME_SUGGESTIONS]) {
      expect(Object.isFrozen(table)).toBe(true);
    }
  });
});
