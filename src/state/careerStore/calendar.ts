/**
 * The season calendar: a season starts on the first Saturday of September, plays one matchday a week,
 * stops for two Saturdays after its middle matchday, and plays its cup rounds on the Wednesday after
 * the matchday they follow. Dates are local calendar dates at midnight; days are added on the
 * calendar, so a change of summer time never shifts a date.
 */
import {
  CHRISTMAS_BREAK_WEEKS,
  CUP_ROUND_WEEKDAY_OFFSET,
  DAY_ABBREVIATIONS,
  DEFAULT_SEASON_MATCHDAYS,
  MONTH_ABBREVIATIONS,
  MONTH_NAMES,
  SEASON_START_MONTH,
} from './calendarConstants';

const DAYS_PER_WEEK = 7;
const SATURDAY = 6;

export interface CalendarMatchday {
  matchday: number;
  date: Date;
}

export interface CalendarMonth {
  /** "2025-09". */
  monthKey: string;
  label: string;
  matchdays: CalendarMatchday[];
}

export interface ChristmasBreak {
  start: Date;
  end: Date;
}

type MaybeDate = Date | null | undefined;

function isDate(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

function totalOrDefault(total: number | null | undefined): number {
  return typeof total === 'number' && Number.isFinite(total) && total > 0 ? total : DEFAULT_SEASON_MATCHDAYS;
}

export function firstSaturdayOfSeptember(year: number): Date {
  const first = new Date(year, SEASON_START_MONTH, 1);
  return addDays(first, (SATURDAY - first.getDay() + DAYS_PER_WEEK) % DAYS_PER_WEEK);
}

export function computeSeasonStartDate(creationYear: number, season: number): Date {
  return firstSaturdayOfSeptember(creationYear + season - 1);
}

/** The last matchday before the winter break. */
export function christmasBreakAfterMatchday(total?: number | null): number {
  return Math.floor(totalOrDefault(total) / 2);
}

export function computeMatchdayDate(seasonStart: MaybeDate, matchday: number, total?: number | null): Date | null {
  if (!isDate(seasonStart)) return null;
  const breakDays = matchday > christmasBreakAfterMatchday(total) ? CHRISTMAS_BREAK_WEEKS * DAYS_PER_WEEK : 0;
  return addDays(seasonStart, DAYS_PER_WEEK * (matchday - 1) + breakDays);
}

/** The first and the second free Saturday of the break. */
export function getChristmasBreak(seasonStart: MaybeDate, total?: number | null): ChristmasBreak | null {
  if (!isDate(seasonStart)) return null;
  const start = addDays(seasonStart, DAYS_PER_WEEK * christmasBreakAfterMatchday(total));
  return { start, end: addDays(start, DAYS_PER_WEEK * (CHRISTMAS_BREAK_WEEKS - 1)) };
}

export function isInChristmasBreak(seasonStart: MaybeDate, date: MaybeDate, total?: number | null): boolean {
  const winterBreak = getChristmasBreak(seasonStart, total);
  if (!winterBreak || !isDate(date)) return false;
  const day = startOfDay(date).getTime();
  return day >= winterBreak.start.getTime() && day <= winterBreak.end.getTime();
}

/** The Wednesday after matchday `afterMatchday`; a round due past the last matchday moves a week per matchday. */
export function computeCupRoundDate(seasonStart: MaybeDate, afterMatchday: number, total?: number | null): Date | null {
  const last = totalOrDefault(total);
  const matchdayDate = computeMatchdayDate(seasonStart, Math.min(afterMatchday, last), last);
  if (!matchdayDate) return null;
  const overrun = Math.max(0, afterMatchday - last);
  return addDays(matchdayDate, CUP_ROUND_WEEKDAY_OFFSET + DAYS_PER_WEEK * overrun);
}

function monthKeyOf(date: Date): string {
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}`;
}

function seasonMatchdays(seasonStart: Date, total: number): CalendarMatchday[] {
  const days: CalendarMatchday[] = [];
  for (let matchday = 1; matchday <= total; matchday++) {
    days.push({ matchday, date: computeMatchdayDate(seasonStart, matchday, total)! });
  }
  return days;
}

/** Matchdays 1 to total grouped by month, in the order the months are reached. */
export function buildSeasonMonths(seasonStart: MaybeDate, total?: number | null): CalendarMonth[] {
  if (!isDate(seasonStart)) return [];
  const months = new Map<string, CalendarMonth>();
  for (const day of seasonMatchdays(seasonStart, totalOrDefault(total))) {
    const key = monthKeyOf(day.date);
    let month = months.get(key);
    if (!month) {
      month = { monthKey: key, label: formatMonthYear(day.date), matchdays: [] };
      months.set(key, month);
    }
    month.matchdays.push(day);
  }
  return [...months.values()];
}

/** `dayKey` of each matchday's date → that matchday. */
export function matchdayDateIndex(seasonStart: MaybeDate, total?: number | null): Map<string, CalendarMatchday> {
  const index = new Map<string, CalendarMatchday>();
  if (!isDate(seasonStart)) return index;
  for (const day of seasonMatchdays(seasonStart, totalOrDefault(total))) index.set(dayKey(day.date), day);
  return index;
}

/** Year, 0-based month and day, unpadded: 1 September 2025 is "2025-8-1". */
export function dayKey(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`;
}

export function isSameDay(a: MaybeDate, b: MaybeDate): boolean {
  return isDate(a) && isDate(b) && dayKey(a) === dayKey(b);
}

/** "sáb 6 sep 2025". */
export function formatDateShort(date: MaybeDate): string {
  if (!isDate(date)) return '';
  return `${DAY_ABBREVIATIONS[date.getDay()]} ${date.getDate()} ${MONTH_ABBREVIATIONS[date.getMonth()]} ${date.getFullYear()}`;
}

/** "sáb, 6 de septiembre". */
export function formatDateLong(date: MaybeDate): string {
  if (!isDate(date)) return '';
  return `${DAY_ABBREVIATIONS[date.getDay()]}, ${date.getDate()} de ${MONTH_NAMES[date.getMonth()]!.toLowerCase()}`;
}

/** "Septiembre 2025". */
export function formatMonthYear(date: MaybeDate): string {
  if (!isDate(date)) return '';
  return `${MONTH_NAMES[date.getMonth()]} ${date.getFullYear()}`;
}

/** A score of the cup notice: "?" while unknown. */
export function goalsText(n: number | null | undefined): string {
  return n == null ? '?' : String(n);
}
