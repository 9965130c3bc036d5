/**
 * Limits of a crash report row. The text caps keep a row readable; the size cap and the interval keep
 * an error loop from flooding the backend table or a phone's data plan.
 */

/** The app's version as reports and the diagnostics copy write it. */
export const APP_VERSION = 'unknown';

/** Backend table of the reports. */
export const CRASH_REPORTS_TABLE = 'crash_reports';

/** Local storage key of the last report's copy, kept without the career. */
export const LAST_CRASH_KEY = 'korvanta_last_crash';

export const CRASH_REPORT_LIMITS = Object.freeze({
  /** Characters kept of the error's message. */
  errorMessageChars: 500,
  /** Characters kept of the error's stack trace. */
  errorStackChars: 3000,
  /** Characters kept of the component stack. */
  componentStackChars: 3000,
  /** Largest row sent, in bytes of its UTF-8 JSON; a larger one goes without the career (then the match). */
  rowBytes: 3 * 1024 * 1024,
  /** After a report is sent, later ones of the same trigger wait this long before the next is sent. */
  minIntervalMs: 60_000,
});
