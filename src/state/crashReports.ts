/**
 * Crash reports: one row per caught failure (or per press of the match view's problem button) sent to
 * the backend's report table, carrying the error texts, the signed-in user, the stored career and the
 * live match, so the failure can be reproduced. A copy without the career stays on the device for the
 * diagnostics. Reports of one trigger are sent at most once a minute, and a row too large to send
 * leaves the career (then the match) out and names what it left out, so an error loop cannot flood
 * the backend. No failure leaves `reportCrash`.
 */
import { backendClient, type BackendPort } from './backend';
import { APP_VERSION, CRASH_REPORT_LIMITS, LAST_CRASH_KEY } from './crashReportConstants';
import { deviceStorage, type LocalTextStorage } from './deviceStorage';
import { loadSave } from './saveStore';

export type CrashReportTrigger = 'error_boundary' | 'manual';

/** The row, named as the backend table's columns. */
export interface CrashReport {
  user_id: string | null;
  trigger: CrashReportTrigger;
  app_version: string;
  error_message: string | null;
  error_stack: string | null;
  component_stack: string | null;
  save_data: object | null;
  match_snapshot: object | null;
  created_at: string;
  /** Fields set to null because the row would have been too large to send; empty as a rule. */
  omitted_fields: ('save_data' | 'match_snapshot')[];
}

export interface CrashReportInput {
  trigger: CrashReportTrigger;
  error?: unknown;
  componentStack?: string | null;
  matchSnapshot?: object | null;
}

export interface CrashReporter {
  reportCrash(input: CrashReportInput): Promise<boolean>;
  setCrashReportUser(id: string | null | undefined): void;
}

/** The one backend operation crash reports need. */
export type CrashReportBackend = Pick<BackendPort, 'insertCrashReport'>;

export interface CrashReporterDeps {
  /** The backend that takes the rows; null while none is configured. */
  backend: () => CrashReportBackend | null;
  storage: () => LocalTextStorage;
  loadSave: () => object | null;
  now: () => number;
}

function cut(text: unknown, chars: number): string | null {
  return typeof text === 'string' && text !== '' ? text.slice(0, chars) : null;
}

function errorField(error: unknown, field: 'message' | 'stack'): unknown {
  return typeof error === 'object' && error !== null ? (error as Record<string, unknown>)[field] : undefined;
}

function utf8Bytes(text: string): number {
  return new TextEncoder().encode(text).length;
}

/** The row as sent: within the size cap, leaving out the career first, then the match. */
function withinSizeCap(row: CrashReport): CrashReport {
  let fitted = row;
  for (const field of ['save_data', 'match_snapshot'] as const) {
    if (utf8Bytes(JSON.stringify(fitted)) <= CRASH_REPORT_LIMITS.rowBytes) break;
    if (fitted[field] === null) continue;
    fitted = { ...fitted, [field]: null, omitted_fields: [...fitted.omitted_fields, field] };
  }
  return fitted;
}

export function createCrashReporter(deps: CrashReporterDeps): CrashReporter {
  let userId: string | null = null;
  const lastSentAt = new Map<CrashReportTrigger, number>();

  function buildRow({ trigger, error = null, componentStack = null, matchSnapshot = null }: CrashReportInput) {
    const row: CrashReport = {
      user_id: userId,
      trigger,
      app_version: APP_VERSION,
      error_message: cut(errorField(error, 'message'), CRASH_REPORT_LIMITS.errorMessageChars),
      error_stack: cut(errorField(error, 'stack'), CRASH_REPORT_LIMITS.errorStackChars),
      component_stack: cut(componentStack, CRASH_REPORT_LIMITS.componentStackChars),
      save_data: deps.loadSave(),
      match_snapshot: matchSnapshot ?? null,
      created_at: new Date(deps.now()).toISOString(),
      omitted_fields: [],
    };
    return row;
  }

  function keepLocalCopy(row: CrashReport): void {
    try {
      deps.storage().setItem(LAST_CRASH_KEY, JSON.stringify({ ...row, save_data: null }));
    } catch {
      // The copy only feeds the diagnostics; the report itself does not depend on it.
    }
  }

  /** True when this trigger may send now; the minute counts from the last report sent. */
  function takeSendSlot(trigger: CrashReportTrigger): boolean {
    const now = deps.now();
    const last = lastSentAt.get(trigger);
    if (last !== undefined && now - last < CRASH_REPORT_LIMITS.minIntervalMs) return false;
    lastSentAt.set(trigger, now);
    return true;
  }

  async function reportCrash(input: CrashReportInput): Promise<boolean> {
    try {
      const row = buildRow(input);
      keepLocalCopy(row);
      const backend = deps.backend();
      if (backend === null) return false;
      if (!takeSendSlot(row.trigger)) return false;
      const { error } = await backend.insertCrashReport({ ...withinSizeCap(row) });
      return error === null || error === undefined;
    } catch {
      return false;
    }
  }

  return {
    reportCrash,
    setCrashReportUser(id) {
      userId = id ? id : null;
    },
  };
}

let appBackend: CrashReportBackend | null = backendClient;

/** Replaces the backend of the app's crash reports (tests and tools); null stops sending. */
export function setCrashReportBackend(backend: CrashReportBackend | null): void {
  appBackend = backend;
}

const appCrashReporter = createCrashReporter({
  backend: () => appBackend,
  storage: () => deviceStorage().local,
  loadSave: () => loadSave(),
  now: () => Date.now(),
});

export const reportCrash = appCrashReporter.reportCrash;
export const setCrashReportUser = appCrashReporter.setCrashReportUser;
