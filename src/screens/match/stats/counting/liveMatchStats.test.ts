/*
 * Checks the figures counted from feed items: shots, cards, corners, fouls, offsides, possession
 * and stamina. Most cases build small feeds by hand and read the result for both sides; the
 * offside case runs log entries through the real feed builder, so it also covers the side which
 * that builder assigns. Possession and stamina rules are tested directly on their own functions as
 * well.
 */
import { describe, expect, it } from 'vitest';
import { buildMatchFeed, type FeedLogEntry, type MatchFeedItem } from '../../../../engine';
import { scriptedRandom, withRandomSource } from '../../../../model';
import { item, player, side, times } from '../testing';
import { computePossession, isVoidGoal, sideStamina } from './eventCounts';
import { computeLiveMatchStats } from './liveMatchStats';

const home = side('Atlético Rivera', [player('h1'), player('h2')]);
const away = side('Real Ostra', [player('a1'), player('a2')]);
/**
 * The two teams stay fixed, so differences between the cases come from the events alone.
 */
const stats = (events: MatchFeedItem[]) => computeLiveMatchStats(events, home, away);

describe('shots and goals', () => {
  // Each row is a feed of a single item whose shot belongs to home. Goals, saves and misses count
  // by type, while a "tiro" is on target when its result is saved or goal. The keeper row has side
  // away but attackingSide home, and the attacking side decides.
  it.each<[string, MatchFeedItem, { shots: number; onTarget: number }]>([
    ['a goal', item('goal', 'home'), { shots: 1, onTarget: 1 }],
    ['a goal annulled by the review', item('goal', 'home', { cancelled: true }), { shots: 0, onTarget: 0 }],
    ['a goal whose result reads cancelled', item('goal', 'home', { result: 'cancelled' }), { shots: 0, onTarget: 0 }],
    ['a goal still under review', item('goal', 'home', { pending: true }), { shots: 0, onTarget: 0 }],
    ['a save', item('save', 'home'), { shots: 1, onTarget: 1 }],
    ['a miss', item('miss', 'home'), { shots: 1, onTarget: 0 }],
    [
      'a saved shot told about the keeper',
      item('tiro', 'away', { attackingSide: 'home', result: 'saved' }),
      { shots: 1, onTarget: 1 },
    ],
    ['a shot wide', item('tiro', 'home', { result: 'wide' }), { shots: 1, onTarget: 0 }],
    ['a blocked shot', item('tiro', 'home', { result: 'blocked' }), { shots: 1, onTarget: 0 }],
  ])('%s', (_name, event, expected) => {
    const s = stats([event]);
    expect({ shots: s.shots.home, onTarget: s.shotsOnTarget.home }).toEqual(expected);
    // Guards against crediting the same shot to both sides, above all in the row told about the
    // keeper.
    expect({ shots: s.shots.away, onTarget: s.shotsOnTarget.away }).toEqual({ shots: 0, onTarget: 0 });
  });

  it('tells void goals from valid ones', () => {
    // The explicit pending: false shows that the flag's value matters, not its presence.
    expect(
      [{}, { cancelled: true }, { result: 'cancelled' }, { pending: true }, { pending: false }].map((extra) =>
        isVoidGoal(item('goal', 'home', extra)),
      ),
    ).toEqual([false, true, true, true, false]);
  });
});

describe('bookings, corners and fouls', () => {
  it('counts a second yellow among both the yellows and the reds of its side', () => {
    // Away has one plain yellow and one second yellow, which gives two yellows and one red; home's
    // direct red adds no yellow.
    const s = stats([
      item('yellow_card', 'away'),
      item('second_yellow', 'away'),
      item('red_card', 'home'),
      item('corner', 'home'),
      item('corner', 'home'),
      item('foul', 'away'),
    ]);
    expect(s.yellows).toEqual({ home: 0, away: 2 });
    expect(s.reds).toEqual({ home: 1, away: 1 });
    expect(s.corners).toEqual({ home: 2, away: 0 });
    expect(s.fouls).toEqual({ home: 0, away: 1 });
  });
});

describe('offsides', () => {
  const teams = {
    home: { name: 'Atlético Rivera', players: [{ id: 'h1', name: 'Nico Salas' }] },
    away: { name: 'Real Ostra', players: [{ id: 'a1', name: 'Bruno Vela' }] },
  };
  // Builds the items under a scripted random source, so the outcome cannot vary from run to run.
  const feed = (entries: FeedLogEntry[]) =>
    withRandomSource(scriptedRandom([], 0), () => buildMatchFeed(entries, teams));

  it('credits an offside of the engine to the side caught offside', () => {
    const events = feed([
      { minute: 12, type: 'fuera_juego', team: 'home', actor: 'h1' },
      { minute: 30, type: 'fuera_juego', team: 'home', actor: 'h1' },
      { minute: 55, type: 'fuera_juego', team: 'away', actor: 'a1' },
    ]);
    // Checked before the totals, so a failure tells whether the feed builder assigned the wrong
    // side or the counting went wrong.
    expect(events.map((e) => [e.type, e.side])).toEqual([
      ['offside', 'home'],
      ['offside', 'home'],
      ['offside', 'away'],
    ]);
    expect(stats(events).offsides).toEqual({ home: 2, away: 1 });
  });
});

describe('possession', () => {
  // The last column is home's share. Three actions to one give 3 / 4 = 75. The interception row is
  // one action each, because attackingSide overrides side, hence 50. Fouls and corners are not
  // actions, so one home pass is the whole of the possession. Feeds with nothing to go on give an
  // even split.
  it.each<[string, MatchFeedItem[], number]>([
    ['only the kick-off', [item('kickoff', undefined, { minute: 0 })], 50],
    ['no items at all', [], 50],
    ['three home actions to one', [...times(3, () => item('pase_corto', 'home')), item('regate', 'away')], 75],
    // One of eight is 12.5 %, which rounds up.
    ['one home action in eight', [item('despeje', 'home'), ...times(7, () => item('centro', 'away'))], 13],
    [
      'an interception told about the defender counts for the side on the ball',
      [item('pase_corto', 'away', { attackingSide: 'home' }), item('conduccion', 'away')],
      50,
    ],
    [
      'non-action items are no possession',
      [item('pase_largo', 'home'), item('foul', 'away'), item('corner', 'away')],
      100,
    ],
  ])('%s: home %i %%', (_name, events, homeShare) => {
    // Away is the remainder and is not rounded separately: 12.5 and 87.5 would otherwise both
    // round up, to 13 and 88, and add up to 101.
    expect(computePossession(events)).toEqual({ home: homeShare, away: 100 - homeShare });
  });

  it('falls back to the minutes, crediting each minute to its first item that tells who had the ball', () => {
    // No item here is an on-the-ball action, which is what brings the minutes into play. Minutes 3
    // and 5 are credited to nobody and drop out of the total, so home has one of three minutes and
    // not one of five.
    const events = [
      item('chain_progress', 'home', { minute: 1 }),
      item('chain_break', 'away', { minute: 1 }), // second of its minute: ignored
      item('foul', 'away', { minute: 2 }), // tells nothing
      item('lost_possession', 'away', { minute: 2 }),
      item('goal', 'away', { minute: 3 }), // a goal without a zone tells nothing
      item('goal', 'away', { minute: 4, zone: 'BOX' }),
      item('chain_progress', undefined, { minute: 5 }), // no side
    ];
    // Minutes 1 home, 2 and 4 away: 33 %.
    expect(computePossession(events)).toEqual({ home: 33, away: 67 });
  });
});

describe('stamina', () => {
  // The mean of 80 and 71 is 75.5, which rounds up to 76. A sent-off player leaves both the sum
  // and the divisor, so 90 stays 90 and is not averaged with 10; when that empties the list, the
  // result is 100, as for no players.
  it.each<[string, Parameters<typeof sideStamina>[0], number]>([
    ['nobody', [], 100],
    ['a missing list', undefined, 100],
    ['the rounded mean', [player('x', 'MC', { stamina: 80 }), player('y', 'MC', { stamina: 71 })], 76],
    [
      'without the sent-off player',
      [player('x', 'MC', { stamina: 90 }), player('y', 'MC', { stamina: 10, redCards: 1 })],
      90,
    ],
    ['only sent-off players', [player('y', 'MC', { stamina: 10, redCards: 1 })], 100],
  ])('%s', (_name, players, expected) => {
    expect(sideStamina(players)).toBe(expected);
  });

  it('reads each side from its own starters', () => {
    const tired = side('Cansados', [player('t1', 'MC', { stamina: 60 })]);
    // The empty feed shows that stamina comes from the players, not from the events.
    const s = computeLiveMatchStats([], tired, away);
    expect([s.staminaHome, s.staminaAway]).toEqual([60, 100]);
  });
});
