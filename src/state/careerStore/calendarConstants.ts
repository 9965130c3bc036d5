/**
 * The season calendar's tuning and its Spanish name tables: how long a season runs and how long its
 * winter break lasts, and the day and month names the calendar views print.
 */

/** Matchdays of a season whose group gives no schedule. */
export const DEFAULT_SEASON_MATCHDAYS = 38;
/** Saturdays without league football after the middle matchday. */
export const CHRISTMAS_BREAK_WEEKS = 2;
/** Days from a Saturday's matchday to the cup round on the Wednesday after it. */
export const CUP_ROUND_WEEKDAY_OFFSET = 4;
/** The month of the first matchday (0-based: September). */
export const SEASON_START_MONTH = 8;

/** Sunday first, as `Date.getDay` counts. */
export const DAY_ABBREVIATIONS = Object.freeze(['dom', 'lun', 'mar', 'mié', 'jue', 'vie', 'sáb']);
export const MONTH_ABBREVIATIONS = Object.freeze([
  'ene',
  'feb',
  'mar',
  'abr',
  'may',
  'jun',
  'jul',
  'ago',
  'sep',
  'oct',
  'nov',
  'dic',
]);
export const MONTH_NAMES = Object.freeze([
  'Enero',
  'Febrero',
  'Marzo',
  'Abril',
  'Mayo',
  'Junio',
  'Julio',
  'Agosto',
  'Septiembre',
  'Octubre',
  'Noviembre',
  'Diciembre',
]);
/** Monday first: the header row of the month calendar. */
export const WEEKDAY_INITIALS = Object.freeze(['L', 'M', 'X', 'J', 'V', 'S', 'D']);
