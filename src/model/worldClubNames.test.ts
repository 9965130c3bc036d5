/*
 * Checks that the club names of the pyramid are complete, follow one two-part pattern and do not
 * overlap with the other name lists.
 */
import { describe, expect, it } from 'vitest';
import { CLUB_NAME_SUGGESTIONS, LEAGUE_TEAM_NAMES, QUICK_MATCH_TEAM_NAMES, WORLD_CLUB_NAMES } from '../data';
import { PYRAMID_TOTAL_TEAMS } from './leagues';

const SPANISH_WORD = /^[A-ZÁÉÍÓÚÑ][a-záéíóúüñ]+$/;
const CLUB_PREFIXES = new Set(['CF', 'CD', 'UD', 'Real', 'Racing', 'Atlético', 'Sporting']);
/**
 * Drops the prefix: 'Real Brezal' becomes 'Brezal'.
 */
const noun = (name: string) => name.split(' ').slice(1).join(' ');

describe('world club names', () => {
  it('name every club of the pyramid once, each a club prefix and one Spanish word', () => {
    expect(WORLD_CLUB_NAMES).toHaveLength(PYRAMID_TOTAL_TEAMS);
    for (const name of WORLD_CLUB_NAMES) {
      const [prefix, word, ...rest] = name.split(' ');
      expect(CLUB_PREFIXES.has(prefix), name).toBe(true);
      expect(word, name).toMatch(SPANISH_WORD);
      // Anything left after the second word fails the name.
      expect(rest, name).toEqual([]);
    }
    // Compared without prefixes, which is stricter than unique full names: the same word after
    // 'CF' and 'UD' would count as a duplicate.
    expect(new Set(WORLD_CLUB_NAMES.map(noun)).size).toBe(WORLD_CLUB_NAMES.length);
  });

  it('share no word with the quick-match, random-world or suggested club names', () => {
    const others = new Set([...LEAGUE_TEAM_NAMES, ...QUICK_MATCH_TEAM_NAMES, ...CLUB_NAME_SUGGESTIONS].map(noun));
    expect(WORLD_CLUB_NAMES.filter((name) => others.has(noun(name)))).toEqual([]);
  });
});
