/*
 * Exercises the full-time report built by computeMatchReport, its helpers isCornerGoal and
 * matchWinner, and the comparison bar widths. The set-piece cases feed hand-made events through
 * two minimal sides, so the counts come from the feed alone. The rated-player cases do the
 * opposite: they pass an empty feed and read ratings, goals and assists off the player records.
 * Order matters in many expectations, because ties are settled by list position and by home coming
 * before away.
 */
import { describe, expect, it } from 'vitest';
import type { MatchFeedItem } from '../../../../engine';
import { item, player, side } from '../testing';
import { computeMatchReport, isCornerGoal, matchWinner } from './matchReport';
import { statBarWidths } from './statBarWidths';

const plain = side('Atlético Rivera', [player('h1')]);
const rival = side('Real Ostra', [player('a1')]);
/**
 * The score is handed in separately and is not derived from the feed, so 0 – 0 does for these
 * cases even when the events contain goals.
 */
const report = (events: MatchFeedItem[]) => computeMatchReport(plain, rival, [0, 0], events);

describe('set-piece figures', () => {
  it.each<[string, MatchFeedItem, boolean]>([
    ['a goal from a corner', item('goal', 'home', { subtype: 'corner' }), true],
    ["a goal of the engine's own type", item('gol', 'home', { subtype: 'corner' }), true],
    ['a header narrated with "cabezazo" in open play', item('goal', 'home', { text: 'Gran cabezazo de Salas' }), true],
    ['a goal told as coming from a "córner"', item('goal', 'away', { text: 'Remata el córner y marca' }), true],
    ['an annulled corner goal', item('goal', 'home', { subtype: 'corner', cancelled: true }), false],
    ['a corner goal still under review', item('goal', 'home', { subtype: 'corner', pending: true }), false],
    ['a plain goal', item('goal', 'home', { text: 'Disparo raso y gol' }), false],
    ['a saved header', item('tiro', 'home', { subtype: 'corner', text: 'cabezazo' }), false],
  ])('%s: corner goal %s', (_name, event, expected) => {
    // The same event goes through the predicate and through the whole report, so the two cannot
    // drift apart unnoticed.
    expect(isCornerGoal(event)).toBe(expected);
    expect(report([event]).goalsByCorner).toBe(expected ? 1 : 0);
  });

  it('counts free-kick and penalty attempts by the side on the ball, annulled goals included', () => {
    // Home reaches two free kicks through its annulled goal and the shot whose attackingSide is
    // home although its side is away. The away miss is the third attempt. An annulled goal still
    // counts here, unlike in goalsByCorner, because the kick was taken.
    const r = report([
      item('goal', 'home', { subtype: 'freekick', cancelled: true }),
      item('tiro', 'away', { subtype: 'freekick', attackingSide: 'home', result: 'saved' }),
      item('miss', 'away', { subtype: 'freekick' }),
      item('foul', 'away', { subtype: 'freekick' }), // not an attempt
      item('save', 'home', { subtype: 'penalty' }),
      item('goal', 'home', { subtype: 'penalty_rebound' }), // the follow-up is not a penalty
      item('goal', 'away', { subtype: 'penalty', result: 'cancelled' }),
    ]);
    expect(r.freekicks).toEqual({ home: 2, away: 1 });
    expect(r.penalties).toEqual({ home: 1, away: 1 });
  });

  it('counts injuries of every grade for the side of the injured player', () => {
    // The substitution_injury item is not one of the counted types. If it were, away would come to
    // 3 instead of 2.
    const r = report([
      item('injury', 'home'),
      item('injury_light', 'home'),
      item('injury_moderate', 'away'),
      item('injury_severe', 'away'),
      item('substitution_injury', 'away'),
    ]);
    expect(r.injuries).toEqual({ home: 2, away: 2 });
  });
});

describe('rated players', () => {
  it('lists the final starters and those taken off, not the substitutes who never came on', () => {
    const cameOn = player('h12', 'DC', { rating: 7.8, goals: 1 });
    const takenOff = player('h9', 'DC', { rating: 5.9, substituted: true, onBench: true });
    // Has the highest rating of all on purpose: if bench players were listed without checking
    // substituted, he would lead the list with 9.
    const unused = player('h13', 'MC', { rating: 9, onBench: true });
    const home = side('Atlético Rivera', [player('h1', 'POR', { rating: 6.5 }), cameOn], [takenOff, unused]);
    const r = computeMatchReport(home, rival, [1, 0], []);
    // Ratings 7.8, 6.5 and 5.9 in descending order; the player taken off is sorted in with the
    // others rather than appended last.
    expect(r.sortedHome.map((p) => p.id)).toEqual(['h12', 'h1', 'h9']);
    expect(r.scorers).toEqual([{ player: cameOn, team: 'home' }]);
  });

  // Ids are built from the list index, so ratings 7, 8, 8 belong to h0, h1 and h2. Only a strictly
  // higher rating replaces the current best, which is why h1 keeps the award over h2.
  it.each<[string, number[], number[], { id: string; team: string }]>([
    ['the first of two equal home ratings', [7, 8, 8], [6], { id: 'h1', team: 'home' }],
    ['home before away on equal ratings', [8], [8, 7], { id: 'h0', team: 'home' }],
    ['a higher away rating', [7.9], [6, 8], { id: 'a1', team: 'away' }],
  ])('the man of the match is %s', (_name, homeRatings, awayRatings, expected) => {
    const home = side(
      'Local',
      homeRatings.map((rating, i) => player(`h${i}`, 'MC', { rating })),
    );
    const away = side(
      'Visita',
      awayRatings.map((rating, i) => player(`a${i}`, 'MC', { rating })),
    );
    const r = computeMatchReport(home, away, [0, 0], []);
    expect({ id: r.motm?.id, team: r.motmTeam }).toEqual(expected);
  });

  it('has no man of the match when neither side has a player', () => {
    expect(computeMatchReport(side('A', []), side('B', []), [0, 0], []).motm).toBeNull();
  });

  it('ranks scorers and assisters by count, equal counts in list order, home before away', () => {
    // Goals are h1 1, h2 2 and a1 2. The two players on 2 tie and home goes first, giving h2, a1,
    // h1; the assists tie at 1 and give h1, a1.
    const home = side('Local', [
      player('h1', 'DC', { goals: 1, assists: 1, rating: 7 }),
      player('h2', 'DC', { goals: 2, rating: 8 }),
    ]);
    const away = side('Visita', [player('a1', 'DC', { goals: 2, assists: 1, rating: 8 })]);
    const r = computeMatchReport(home, away, [3, 2], []);
    expect(r.scorers.map(({ player: p, team }) => [p.id, team])).toEqual([
      ['h2', 'home'],
      ['a1', 'away'],
      ['h1', 'home'],
    ]);
    expect(r.assisters.map(({ player: p }) => p.id)).toEqual(['h1', 'a1']);
    expect(r.sortedHome.map((p) => p.id)).toEqual(['h2', 'h1']);
  });

  it.each<[[number, number], string]>([
    [[2, 1], 'home'],
    [[0, 3], 'away'],
    [[1, 1], 'draw'],
  ])('score %j is won by %s', (score, winner) => {
    expect(matchWinner(score)).toBe(winner);
  });
});

describe('comparison bar widths', () => {
  // The 1 – 7 row pins the rounding: the shares are 12.5 and 87.5, and rounding both up would
  // total 101. Home becomes 13 and away takes the remaining 87.
  it.each<[number, number, { home: number; away: number }]>([
    [3, 1, { home: 75, away: 25 }],
    [1, 7, { home: 13, away: 87 }],
    [5, 0, { home: 100, away: 0 }],
    [0, 0, { home: 0, away: 0 }],
    [50, 50, { home: 50, away: 50 }],
  ])('%i – %i', (h, a, expected) => {
    expect(statBarWidths(h, a)).toEqual(expected);
  });
});
