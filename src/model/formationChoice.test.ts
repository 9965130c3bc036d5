import { describe, expect, it } from 'vitest';
import { chooseAIFormation, formationForIntent } from './formationChoice';
import { DESPERATE_FORMATIONS, FORMATIONS } from './formations';
import { club, players, ratedPlayer } from './formationSquads.fixture';
import { pickRandom } from './players';
import { randomInt, seededRandom, withRandomSource } from './random';

describe('chooseAIFormation', () => {
  it.each([
    ['a club without players', { players: [], bench: [] }, '4-4-2'],
    ['no club', null, '4-4-2'],
    // Good for 4-4-2, 4-1-4-1, 4-5-1, 4-2-3-1 and 3-5-2 with every line rated alike: the first one stays.
    ['a tie between good fits', club(players('POR LI DFC DFC LD MI MC MC MC MD DC DC', 60)), '4-4-2'],
    // Five defenders, three midfielders, two forwards: only 5-3-2 fits without a gap.
    ['the only good fit', club(players('POR LI DFC DFC DFC LD MI MC MD DC DC', 60)), '5-3-2'],
    // Good for the same shapes as the tie, but the defence outrates the midfield, so a defensive shape wins.
    [
      'a stronger line average, even later in the table',
      club([...players('POR MI MC MC MC MD DC', 60), ...players('LI DFC DFC LD', 80)]),
      '4-5-1',
    ],
    // Four forwards would suit an all-out attack, but those shapes are never chosen before a match.
    ['a squad built for an all-out attack', club(players('POR LI DFC DFC LD MC MC EI DC DC ED', 80)), '4-3-3'],
    [
      'a squad whose bench completes the shape',
      club(players('POR LI DFC DFC DFC LD MI MC MD', 60), players('DC DC', 60)),
      '5-3-2',
    ],
  ])('picks for %s', (_label, team, expected) => {
    expect(chooseAIFormation(team)).toBe(expected);
  });

  it('scores fit before line strength: a warning never beats a good fit', () => {
    // 4-3-3 lacks one forward (warn, 100 + 90) against 4-4-2's good fit (300 + 50).
    const squad = club([...players('POR LI DFC DFC LD MI MC MC MD', 50), ratedPlayer('DC', 90), ratedPlayer('DC', 90)]);
    expect(chooseAIFormation(squad)).toBe('4-4-2');
  });

  it('never picks an all-or-nothing shape for generated squads', () => {
    const positions = ['POR', 'DFC', 'LI', 'LD', 'MC', 'MI', 'MD', 'DC', 'EI', 'ED'] as const;
    withRandomSource(seededRandom(7), () => {
      for (let i = 0; i < 150; i++) {
        const squad = Array.from({ length: 16 }, () => ratedPlayer(pickRandom(positions)!, randomInt(30, 90)));
        const code = chooseAIFormation(club(squad.slice(0, 11), squad.slice(11)));
        expect(FORMATIONS[code]).toBeDefined();
        expect(DESPERATE_FORMATIONS.has(code)).toBe(false);
      }
    });
  });
});

describe('formationForIntent', () => {
  // Current formation → the answer for "attack" and for "defense".
  it.each([
    ['4-4-2', '4-3-3', '5-4-1'],
    ['5-4-1', '4-2-3-1', '6-2-2'],
    ['4-1-4-1', '4-3-3', '5-4-1'],
    ['4-3-3', '3-4-3', '4-4-2'],
    ['3-4-3', '4-2-4', '4-4-2'],
    ['4-5-1', '4-2-3-1', '6-2-2'],
    ['5-3-2', '4-2-3-1', '5-4-1'],
    ['4-2-3-1', '4-3-3', '5-4-1'],
    ['3-5-2', '4-3-3', '5-4-1'],
    ['4-2-4', '3-3-4', '4-4-2'],
    ['3-3-4', '3-3-4', '4-4-2'],
    ['6-2-2', '4-2-3-1', '6-2-2'],
    ['2-2-6', '3-3-4', '6-2-2'],
  ])('from %s attacks with %s and defends with %s', (current, attack, defense) => {
    expect(formationForIntent(current, 'attack')).toBe(attack);
    expect(formationForIntent(current, 'defense')).toBe(defense);
    expect(formationForIntent(current, 'bunker')).toBe('6-2-2');
    expect(formationForIntent(current, 'counter')).toBe('5-3-2');
  });

  it.each(['', 'atacar', 'Attack'])('keeps the current formation for the intent "%s"', (intent) => {
    expect(formationForIntent('4-5-1', intent)).toBe('4-5-1');
  });
});
