/*
 * Checks the offside odds and the flag built on them, with home passing against an away team whose
 * line varies. The odds tests compare the computed chance with worked figures; the flag tests
 * script the single draw and read the returned type and the log.
 */
import { describe, expect, it } from 'vitest';
import { scriptedRandom, seededRandom, withRandomSource } from '../../model/random';
import { makeTeam } from '../testing/matchFixtures';
import { createMatchState } from '../match/matchState';
import { checkOffside, offsideChance } from './offside';
import type { FlowLogEntry, MatchState } from '../core/types';

/**
 * Only the away side gets a line, because a home pass is judged by the defenders' tactic. The seed
 * keeps match creation repeatable.
 */
function setUp(awayLine?: string): MatchState {
  const away = makeTeam('a', awayLine ? { tacticState: { linea: awayLine } } : {});
  return withRandomSource(seededRandom(7), () => createMatchState(makeTeam('h'), away, { skipAutoProfile: true }));
}

const pass = (to?: string): FlowLogEntry => ({ minute: 12, team: 'home', action: 'pase_largo', actor: 'h6', to });

describe('offside odds by the defending line', () => {
  it.each([
    ['atras', false, 0.042],
    [undefined, false, 0.14],
    ['normal', false, 0.14],
    ['adelantada', false, 0.308],
    ['atras', true, 0.012],
    ['normal', true, 0.04],
    ['adelantada', true, 0.088],
    ['alta', false, 0.14],
    ['constructor', true, 0.04],
  ])('line %s, cross %s: %s', (line, cross, chance) => {
    expect(offsideChance(setUp(line), 'home', cross)).toBeCloseTo(chance, 10);
  });

  it("reads the other team's line, not the passer's", () => {
    const s = setUp('adelantada');
    s.home.tacticState = { linea: 'atras' };
    expect(offsideChance(s, 'home', false)).toBeCloseTo(0.308, 10);
    expect(offsideChance(s, 'away', false)).toBeCloseTo(0.042, 10);
  });
});

describe('the offside flag', () => {
  it.each([
    ['just below the chance is offside', -1e-9, 'fuera_juego'],
    ['the chance itself is not', 0, undefined],
  ])('%s', (_name, offset, answer) => {
    const s = setUp('adelantada');
    // Taken from the function, not written as 0.308, so the draw meets the strict comparison at
    // the exact floating-point boundary.
    const chance = offsideChance(s, 'home', false);
    const before = s.log.length;
    const result = withRandomSource(scriptedRandom([chance + offset]), () => checkOffside(s, pass('h9')));
    expect(result).toBe(answer);
    expect(s.log.length).toBe(before + (answer ? 1 : 0));
  });

  it.each([
    ['the receiver', 'h9', 'h9'],
    ['the passer when nobody received', undefined, 'h6'],
  ])('names %s and the passing side', (_name, to, actor) => {
    const s = setUp();
    s.minute = 12;
    // A draw of 0 is below the 0.04 cross chance, so the flag is certain.
    withRandomSource(scriptedRandom([0]), () => checkOffside(s, pass(to), { crossContext: true }));
    expect(s.log.at(-1)).toEqual({ minute: 12, type: 'fuera_juego', team: 'home', actor });
  });
});
