/*
 * Checks the pure helpers behind the scoreboard: the grouping of feed items, the short names, the
 * live minute and the minutes left of an effect. One shared list of events mixes valid items with
 * ones that must be skipped, and the grouping tests each look at a different part of the result.
 * Nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { effectMinutesLeft, groupScoreboardEvents, liveStatusMinute, shortPlayerName } from './scoreboardEvents';
import { booking, feedItem, goal } from './testing/scoreboardFixtures';

describe('scoreboard event lists', () => {
  // The home goals at 30, 40 and 44 are pending or voided and must not count. The last four items
  // cover an away goal, a goal without a side, one without a minute, and a foul that is neither
  // goal nor booking.
  const events = [
    goal('home', 12, 'Ana López'),
    booking('yellow_card', 'home', 34, 'Carlos Ruiz'),
    goal('home', 30, 'Ana López', { pending: true }),
    goal('home', 40, 'Bea Gil', { cancelled: true }),
    goal('home', 44, 'Bea Gil', { result: 'cancelled' }),
    booking('yellow_card', 'home', 50),
    booking('red_card', 'home', 52, 'Dani Sanz'),
    booking('red_card', 'home', 55),
    goal('home', 67, 'Ana López'),
    booking('second_yellow', 'home', 70, 'Carlos Ruiz'),
    goal('home', 80),
    goal('home', 85, 'Eva Ortiz'),
    goal('home', 88),
    goal('away', 20, 'Fede Mora'),
    feedItem('goal', 25, { scorerName: 'Sin Lado' }),
    { ...goal('away', 0, 'Sin Minuto'), minute: undefined as unknown as number },
    feedItem('foul', 60, { side: 'away', playerName: 'Fede Mora' }),
  ];

  // Nameless goals share one "?" line, unlike nameless bookings. It comes before the scorer of
  // minute 85 because its first goal is at 80, though its second is at 88.
  it('groups counted goals by scorer in the order of their first goal, skipping reviewed and voided ones', () => {
    expect(groupScoreboardEvents(events).home.goals).toEqual([
      { name: 'Ana López', mins: [12, 67], count: 2 },
      { name: '?', mins: [80, 88], count: 2 },
      { name: 'Eva Ortiz', mins: [85], count: 1 },
    ]);
  });

  // The second yellow at 70 joins the line opened at 34, so that line keeps its first place. The
  // nameless cards at 50 and 55 stay two lines.
  it('groups bookings by player, a second yellow joining the first, and keeps nameless bookings apart', () => {
    expect(groupScoreboardEvents(events).home.cards).toEqual([
      { name: 'Carlos Ruiz', icons: ['🟨', '🟨🟥'], mins: [34, 70] },
      { name: '?', icons: ['🟨'], mins: [50] },
      { name: 'Dani Sanz', icons: ['🟥'], mins: [52] },
      { name: '?', icons: ['🟥'], mins: [55] },
    ]);
  });

  it('keeps each side to its own events and ignores items without a side or a minute', () => {
    expect(groupScoreboardEvents(events).away).toEqual({
      goals: [{ name: 'Fede Mora', mins: [20], count: 1 }],
      cards: [],
    });
    // Called without a list, both sides still get empty arrays, so callers need no null check.
    expect(groupScoreboardEvents()).toEqual({ home: { goals: [], cards: [] }, away: { goals: [], cards: [] } });
  });
});

describe('short player names', () => {
  // The doubled and outer spaces in one case would yield empty words if they were not filtered out
  // before the first initial is taken.
  it.each([
    ['', ''],
    ['   ', ''],
    [undefined, ''],
    ['Pelé', 'Pelé'],
    ['Luis Martín', 'L. Martín'],
    ['Luis Martín Soto', 'L. Martín Soto'],
    ['  Ana  López ', 'A. López'],
    ['Ángel Di María', 'Á. Di María'],
  ])('%j reads %j', (name, short) => {
    expect(shortPlayerName(name)).toBe(short);
  });
});

describe('live status minute', () => {
  // In the third case the minute has already reached 51, yet the label stays at the announced
  // 45+2.
  it.each([
    [37, 0, 0, '37'],
    [45, 2, 0, '45+2'],
    [51, 2, 0, '45+2'],
    [90, 0, 3, '90+3'],
    [88, 0, 0, '88'],
  ])('at %i with added minutes %i and %i reads %s', (curMin, first, second, label) => {
    expect(liveStatusMinute(curMin, first, second)).toBe(label);
  });

  it('never counts an effect below zero minutes left', () => {
    // The last pair gives 20 - 26 = -6, which is clamped to 0.
    expect([effectMinutesLeft(30, 20), effectMinutesLeft(20, 20), effectMinutesLeft(20, 26)]).toEqual([10, 0, 0]);
  });
});
