/*
 * Checks how a squad is judged against a formation, from the rating of one player up to the
 * verdict. Players are sorted into defence, midfield and attack by natural position, the best of
 * each line are averaged, and the verdict combines missing players with those averages. The reason
 * texts are compared word for word and in order, so a change of wording or order breaks these
 * tests.
 */
import { describe, expect, it } from 'vitest';
import {
  analyzeFormationFit,
  attackLineRating,
  bestAverage,
  defenseLineRating,
  midfieldLineRating,
  naturalPosition,
} from './formationFit';
import { club, players, ratedPlayer } from './formationSquads.fixture';
import type { Player } from './types';

const KEEPER = 'POR';
/**
 * Eleven positions in line order. The sent-off test relies on index 10 being a forward.
 */
const FOUR_FOUR_TWO = `${KEEPER} LI DFC DFC LD MI MC MC MD DC DC`;

describe('line ratings', () => {
  // The stats all differ, so a mixed-up stat shows. Defence 68 is 80 × 0.6 + 50 × 0.4; attack 200
  // / 3 is the mean of `regate` 70, `tiro` 90 and `velocidad` 40.
  const p = { stats: { defensa: 80, fisico: 50, pase: 60, regate: 70, tiro: 90, velocidad: 40 } } as Player;
  it('weigh the stats of each line', () => {
    expect(defenseLineRating(p)).toBeCloseTo(68);
    expect(midfieldLineRating(p)).toBeCloseTo(60);
    expect(attackLineRating(p)).toBeCloseTo(200 / 3);
  });

  // An absent stat must add 0 and not turn the sum into NaN: `defensa` 50 alone gives 50 × 0.6 =
  // 30.
  it('count a missing stat as 0', () => {
    const partial = { stats: { defensa: 50 } } as Player;
    expect(defenseLineRating(partial)).toBeCloseTo(30);
    expect(midfieldLineRating(partial)).toBe(0);
    expect(attackLineRating({} as Player)).toBe(0);
  });
});

describe('bestAverage', () => {
  const rated = (...values: number[]) => values.map((v) => ratedPlayer('DC', v));
  // The input is unsorted on purpose: the best two are 80 and 70. With two players for five places
  // the divisor is 2, so the answer is 60, not 24.
  it.each([
    ['the best two of four', rated(50, 80, 60, 70), 2, 75],
    ['all when there are fewer', rated(50, 70), 5, 60],
    ['0 without players', rated(), 3, 0],
    ['0 for a count of 0', rated(60), 0, 0],
    ['0 for a negative count', rated(60), -1, 0],
  ])('takes %s', (_label, list, count, expected) => {
    expect(bestAverage(list, count, attackLineRating)).toBeCloseTo(expected);
  });
});

describe('naturalPosition', () => {
  it('prefers a stored original position over the current one', () => {
    expect(naturalPosition({ pos: 'MC', originalPosition: 'DC' })).toBe('DC');
    expect(naturalPosition({ pos: 'MC' })).toBe('MC');
    expect(naturalPosition({ pos: 'MC', originalPosition: '' })).toBe('MC');
  });
});

describe('analyzeFormationFit', () => {
  // `toString` exists on every plain object through its prototype, so a bare lookup would take it
  // for a formation. The neutral answer has no reasons and zero averages.
  it.each([
    ['a team without a players list', { bench: [] }, '4-4-2'],
    ['no team', null, '4-4-2'],
    ['an unknown code', club(players(FOUR_FOUR_TWO, 60)), '4-6-0'],
    ['an inherited key', club(players(FOUR_FOUR_TWO, 60)), 'toString'],
  ])('answers a neutral warning for %s', (_label, team, code) => {
    expect(analyzeFormationFit(team as never, code)).toEqual({
      fit: 'warn',
      reasons: [],
      defAvg: 0,
      midAvg: 0,
      fwdAvg: 0,
    });
  });

  // The keeper's 90 must not show in any line average.
  it('calls an exact squad of middling players a balanced fit', () => {
    const squad = club([
      ratedPlayer('POR', 90),
      ...players('LI DFC DFC LD', 58),
      ...players('MI MC MC MD', 62),
      ...players('DC DC', 56),
    ]);
    const fit = analyzeFormationFit(squad, '4-4-2');
    expect(fit).toMatchObject({ fit: 'good', reasons: ['Encaje equilibrado con la plantilla'] });
    expect([fit.defAvg, fit.midAvg, fit.fwdAvg].map((v) => Math.round(v * 1000) / 1000)).toEqual([58, 62, 56]);
  });

  // One missing player is a warning; three make the fit bad, whether in one line or spread over
  // two. A surplus elsewhere doesn't help: the four forwards of the last row leave the defence
  // three short.
  it.each([
    [
      'one midfielder and two forwards short',
      'POR LI DFC DFC LD DFC MI MC MD',
      'bad',
      ['Faltan 1 medios naturales', 'Faltan 2 delanteros naturales'],
    ],
    ['one defender short', 'POR LI DFC LD MI MC MC MD DC DC', 'warn', ['Faltan 1 defensas naturales']],
    ['three defenders short', 'POR LI MI MC MC MD DC DC DC DC', 'bad', ['Faltan 3 defensas naturales']],
  ])('reports a squad %s in line order', (_label, positions, level, reasons) => {
    const fit = analyzeFormationFit(club(players(positions, 60)), '4-4-2');
    expect(fit.fit).toBe(level);
    expect(fit.reasons).toEqual(reasons);
  });

  // The starters alone lack one midfielder and two forwards, which the bench supplies. The first
  // four entries count for no line.
  it('counts the bench, skips the keeper and players without a line', () => {
    const starters = players('POR POR GK ?? LI DFC DFC LD MI MC MC', 60);
    const fit = analyzeFormationFit(club(starters, players('MD DC DC', 60)), '4-4-2');
    expect(fit).toMatchObject({ fit: 'good', reasons: ['Encaje equilibrado con la plantilla'] });
  });

  it('reads the line from the original position when the record has one', () => {
    // Counted by `pos` he would be a fifth midfielder and the attack would be one short.
    const moved = ratedPlayer('MC', 60, { originalPosition: 'DC' } as Partial<Player>);
    const fit = analyzeFormationFit(club([...players('POR LI DFC DFC LD MI MC MC MD DC', 60), moved]), '4-4-2');
    expect(fit.fit).toBe('good');
  });

  it('leaves out a sent-off player, which can turn a good fit into a warning', () => {
    const squad = players(FOUR_FOUR_TWO, 60);
    expect(analyzeFormationFit(club(squad), '4-4-2').fit).toBe('good');
    // Replaces the second forward with a sent-off copy, leaving one for two places.
    squad[10] = { ...squad[10], redCards: 1 };
    expect(analyzeFormationFit(club(squad), '4-4-2')).toMatchObject({
      fit: 'warn',
      reasons: ['Faltan 1 delanteros naturales'],
    });
  });

  // Two forwards are needed, so 80 and 70 give 75; averaging all four would give 62.5.
  it('rates each line by its best natural players only', () => {
    const squad = club([...players(FOUR_FOUR_TWO, 50), ratedPlayer('ED', 80), ratedPlayer('DC', 70)]);
    expect(analyzeFormationFit(squad, '4-4-2').fwdAvg).toBeCloseTo(75);
  });

  // The squad: `others` at one rating plus the line that the formation leans on, player by player.
  it.each([
    [
      'an attacking shape with a weak attack',
      '4-3-3',
      'POR LI DFC DFC LD MI MC MD',
      70,
      'DC',
      [54, 55, 54.5],
      'warn',
      ['Ataque medio bajo (55) para formación ofensiva'],
    ],
    [
      'an attacking shape with a strong attack',
      '4-3-3',
      'POR LI DFC DFC LD MI MC MD',
      50,
      'DC',
      [65, 65, 65],
      'good',
      ['Ataque sólido (65)'],
    ],
    [
      'a defensive shape with a weak defence',
      '5-3-2',
      'POR MI MC MD DC DC',
      70,
      'DFC',
      [50, 50, 50, 50, 54],
      'warn',
      ['Defensa media baja (51) para formación defensiva'],
    ],
    [
      'a defensive shape with a strong defence',
      '5-3-2',
      'POR MI MC MD DC DC',
      50,
      'DFC',
      [70, 70, 66, 66, 66],
      'good',
      ['Defensa sólida (68)'],
    ],
    [
      'a control shape with a strong midfield',
      '3-5-2',
      'POR DFC DFC DFC DC DC',
      50,
      'MC',
      [65, 66, 67, 68, 69],
      'good',
      ['Mediocampo sólido (67)'],
    ],
    [
      'a control shape with a strong attack only',
      '3-5-2',
      'POR DFC DFC DFC MI MC MC MC MD',
      60,
      'DC',
      [90, 90],
      'good',
      ['Encaje equilibrado con la plantilla'],
    ],
  ])('judges %s', (_label, code, others, othersRating, linePos, lineRatings, level, reasons) => {
    // Reasons show rounded averages: the weak attack of 54.5 reads 55, the weak defence of 50.8
    // reads 51 and the strong one of 67.6 reads 68. In the last row the strong attack earns no
    // praise, because a control shape is judged by its midfield.
    const squad = club([...players(others, othersRating), ...lineRatings.map((r) => ratedPlayer(linePos, r))]);
    const fit = analyzeFormationFit(squad, code);
    expect(fit.fit).toBe(level);
    expect(fit.reasons).toEqual(reasons);
  });

  // The average of an empty line is 0, which would otherwise also read as a weak attack and report
  // the same gap twice.
  it('gives no average warning for a line with nobody in it, only the missing count', () => {
    const fit = analyzeFormationFit(club(players('POR LI DFC DFC LD MI MC MD MC MC MC', 60)), '4-3-3');
    expect(fit).toMatchObject({ fit: 'bad', reasons: ['Faltan 3 delanteros naturales'], fwdAvg: 0 });
  });

  // The average of 40 comes from the two forwards present. A missing player and a weak line
  // together still stay a warning.
  it('adds average warnings after the missing counts', () => {
    const fit = analyzeFormationFit(club(players('POR LI DFC DFC LD MI MC MD DC DC', 40)), '4-3-3');
    expect(fit).toMatchObject({
      fit: 'warn',
      reasons: ['Faltan 1 delanteros naturales', 'Ataque medio bajo (40) para formación ofensiva'],
    });
  });
});
