// The unit-test configuration pins the zone to Europe/Madrid, so these dates cross summer-time changes.
import { describe, expect, it } from 'vitest';
import {
  buildSeasonMonths,
  computeCupRoundDate,
  computeMatchdayDate,
  computeSeasonStartDate,
  dayKey,
  formatDateLong,
  formatDateShort,
  formatMonthYear,
  getChristmasBreak,
  goalsText,
  isInChristmasBreak,
  isSameDay,
  matchdayDateIndex,
} from './calendar';

/**
 * Turns the month into 1 to 12 and keeps the hour, so a date shifted by a summer-time change would
 * show as 23 or 1 instead of 0.
 */
const day = (d: Date | null) => (d ? [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours()] : null);
const start2025 = computeSeasonStartDate(2025, 1);
/**
 * Weeks that cross the end of summer time are an hour longer in elapsed time; rounding absorbs
 * that, so only whole weeks are compared.
 */
const weeksAfterStart = (d: Date | null) => Math.round((d!.getTime() - start2025.getTime()) / (7 * 86_400_000));

describe('season calendar', () => {
  it('starts each season on the first Saturday of September, at local midnight', () => {
    // Proves that the zone really changes its clock; in a zone without summer time the midnight
    // checks would pass without testing anything.
    expect(new Date(2025, 6, 1).getTimezoneOffset()).not.toBe(new Date(2025, 11, 1).getTimezoneOffset());
    expect(day(start2025)).toEqual([2025, 9, 6, 0]);
    // Season 2 of a career created in 2025 starts in 2026, where 1 September is a Tuesday: four
    // days on is Saturday the 5th.
    expect(day(computeSeasonStartDate(2025, 2))).toEqual([2026, 9, 5, 0]);
  });

  it('plays a matchday a week with two free Saturdays after the middle one', () => {
    expect(day(computeMatchdayDate(start2025, 1))).toEqual([2025, 9, 6, 0]);
    // Matchday 8 falls after the end of summer time and is still a Saturday at midnight.
    expect(day(computeMatchdayDate(start2025, 8))).toEqual([2025, 10, 25, 0]);
    expect(day(computeMatchdayDate(start2025, 9))).toEqual([2025, 11, 1, 0]);
    expect(weeksAfterStart(computeMatchdayDate(start2025, 19))).toBe(18);
    // The break follows matchday 38 / 2 = 19. Matchday 20 would fall 19 weeks after the start, and
    // the two free weeks make it 21.
    expect(weeksAfterStart(computeMatchdayDate(start2025, 20))).toBe(21);
    expect(computeMatchdayDate(null, 1)).toBeNull();
  });

  it('keeps the winter break on the two Saturdays between the halves', () => {
    const winterBreak = getChristmasBreak(start2025)!;
    expect(weeksAfterStart(winterBreak.start)).toBe(19);
    expect(weeksAfterStart(winterBreak.end)).toBe(20);
    // 17 January 2026 is the first free Saturday, 19 weeks after the start; the hour, 18, is
    // dropped before comparing.
    expect(isInChristmasBreak(start2025, new Date(2026, 0, 17, 18))).toBe(true);
    expect(isInChristmasBreak(start2025, computeMatchdayDate(start2025, 19))).toBe(false);
    expect(isInChristmasBreak(start2025, computeMatchdayDate(start2025, 20))).toBe(false);
    // A 20-matchday season breaks after matchday 10.
    expect(weeksAfterStart(computeMatchdayDate(start2025, 11, 20))).toBe(12);
  });

  // Matchday 38 falls on Saturday 6 June 2026, so its round is on the 10th. A round due after 41
  // is counted from matchday 38 plus three weeks, giving 1 July.
  it.each([
    [1, 38, [2025, 9, 10]],
    [19, 38, [2026, 1, 14]],
    [38, 38, [2026, 6, 10]],
    [39, 38, [2026, 6, 17]],
    [41, 38, [2026, 7, 1]],
  ])('dates a cup round due after matchday %i of %i on the Wednesday after it', (after, total, expected) => {
    expect(day(computeCupRoundDate(start2025, after, total))?.slice(0, 3)).toEqual(expected);
  });

  it('groups the matchdays by month and indexes them by day', () => {
    const months = buildSeasonMonths(start2025, 38);
    expect(months[0]).toMatchObject({ monthKey: '2025-09', label: 'Septiembre 2025' });
    // The Saturdays of September 2025 are the 6th, 13th, 20th and 27th, hence four matchdays.
    expect(months[0]!.matchdays.map((m) => m.matchday)).toEqual([1, 2, 3, 4]);
    expect(months.reduce((n, m) => n + m.matchdays.length, 0)).toBe(38);
    expect(months.map((m) => m.monthKey)).toContain('2026-01');
    const index = matchdayDateIndex(start2025, 38);
    expect(index.size).toBe(38);
    // Index keys use the 0-based month without padding, so 6 September is "2025-8-6", unlike the
    // month key "2025-09".
    expect(index.get('2025-8-6')?.matchday).toBe(1);
    expect(matchdayDateIndex(null, 38).size).toBe(0);
  });

  it('formats dates in Spanish', () => {
    const d = new Date(2025, 8, 6);
    expect(dayKey(new Date(2025, 8, 1))).toBe('2025-8-1');
    expect(formatDateShort(d)).toBe('sáb 6 sep 2025');
    expect(formatDateLong(d)).toBe('sáb, 6 de septiembre');
    expect(formatMonthYear(d)).toBe('Septiembre 2025');
    expect([formatDateShort(null), formatDateLong(undefined), formatMonthYear(null)]).toEqual(['', '', '']);
    expect(isSameDay(d, new Date(2025, 8, 6, 23, 59))).toBe(true);
    expect(isSameDay(d, null)).toBe(false);
    // Only a missing score becomes "?"; zero goals must still read "0".
    expect([goalsText(null), goalsText(undefined), goalsText(0), goalsText(3)]).toEqual(['?', '?', '0', '3']);
  });
});
