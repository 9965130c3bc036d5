/*
 * Drives the crash reporter with a fake backend, in-memory storage and a clock that moves only
 * when a test moves it, so the one-minute interval is checked without waiting. A report can leave
 * two traces, the row handed to the backend and a copy under one storage key, and the tests read
 * both to see what was sent, cut or left out. The first group covers a row's content and the
 * answers on failure, the second the limits on rate and size. The last test uses the module's
 * shared reporter, whose backend and storage it must put back.
 */
import { describe, expect, it } from 'vitest';
import { CRASH_REPORT_LIMITS, LAST_CRASH_KEY } from './crashReportConstants';
import {
  createCrashReporter,
  reportCrash,
  setCrashReportBackend,
  type CrashReport,
  type CrashReportBackend,
} from './crashReports';
import { setDeviceStorage } from './deviceStorage';
import { MemoryLocalStorage, recordingIndexedStore } from './testing/storageShims';

/**
 * Built in UTC, so the expected created_at text is the same in every time zone.
 */
const T0 = Date.UTC(2027, 0, 1, 12, 0, 0);

/** A backend that stores every inserted row, or answers the given error. */
function fakeBackend(configured = true) {
  const rows: { table: string; row: CrashReport }[] = [];
  // Both switches are read at each insert, so a test can change the backend's behaviour between
  // two reports.
  const backend: CrashReportBackend & { error: { message: string } | null; throws: boolean } = {
    error: null,
    throws: false,
    async insertCrashReport(row) {
      // Throwing comes before the push, so a network failure records no row, while a refused
      // insert does record one.
      if (backend.throws) throw new Error('network down');
      rows.push({ table: 'crash_reports', row: row as unknown as CrashReport });
      return { error: backend.error };
    },
  };
  // The control object is returned even when the reporter gets no backend, so callers can always
  // destructure it.
  return { backend: configured ? backend : null, control: backend, rows };
}

function reporter({ configured = true, save = null as object | null } = {}) {
  const { backend, control, rows } = fakeBackend(configured);
  const storage = new MemoryLocalStorage();
  // The time sits in an object so that the reporter's now() sees each later change a test makes to
  // it.
  const clock = { now: T0 };
  // Each call builds a new reporter with its own storage, and the tests count on starting with no
  // user set and no interval running.
  const crash = createCrashReporter({
    backend: () => backend,
    storage: () => storage,
    loadSave: () => save,
    now: () => clock.now,
  });
  // A missing copy parses the text "null", so the helper returns null rather than throwing.
  const localCopy = () => JSON.parse(storage.items.get(LAST_CRASH_KEY) ?? 'null') as CrashReport | null;
  return { crash, backend: control, rows, storage, clock, localCopy };
}

describe('a crash report', () => {
  it('sends the error, the user, the stored career and the match to the reports table', async () => {
    const save = { season: 3, phase: 'league' };
    const { crash, rows, localCopy } = reporter({ save });
    crash.setCrashReportUser('user-1');
    const error = new Error('boom');
    const sent = await crash.reportCrash({
      trigger: 'error_boundary',
      error,
      componentStack: '\n    at Dashboard',
      matchSnapshot: { curMin: 12 },
    });
    expect(sent).toBe(true);
    expect(rows).toEqual([
      {
        table: 'crash_reports',
        row: {
          user_id: 'user-1',
          trigger: 'error_boundary',
          app_version: 'unknown',
          error_message: 'boom',
          error_stack: error.stack,
          component_stack: '\n    at Dashboard',
          save_data: save,
          match_snapshot: { curMin: 12 },
          created_at: '2027-01-01T12:00:00.000Z',
          omitted_fields: [],
        },
      },
    ]);
    // The copy matches the sent row in every field but the career, which is null there.
    expect(localCopy()).toEqual({ ...rows[0].row, save_data: null });
  });

  it('cuts the message to 500 characters and the stacks to 3000', async () => {
    const { crash, rows } = reporter();
    // A plain object with message and stack is enough; the reporter must not insist on a real
    // Error.
    const error = { message: 'm'.repeat(600), stack: 's'.repeat(3500) };
    await crash.reportCrash({ trigger: 'error_boundary', error, componentStack: 'c'.repeat(3001) });
    expect(rows[0].row.error_message).toBe('m'.repeat(500));
    expect(rows[0].row.error_stack).toBe('s'.repeat(3000));
    expect(rows[0].row.component_stack).toBe('c'.repeat(3000));
  });

  // A thrown string is not used as the message: only the trigger tells such a report from others.
  it.each([
    ['a manual report', undefined],
    ['a thrown text', 'just a string'],
    ['a thrown null', null],
  ])('leaves the error fields null for %s', async (_case, error) => {
    const { crash, rows } = reporter();
    await crash.reportCrash({ trigger: 'manual', error });
    expect(rows[0].row).toMatchObject({
      trigger: 'manual',
      error_message: null,
      error_stack: null,
      component_stack: null,
      save_data: null,
      match_snapshot: null,
    });
  });

  it('goes without a user after sign-out (or an empty id)', async () => {
    const { crash, rows, clock } = reporter();
    crash.setCrashReportUser('user-1');
    crash.setCrashReportUser(null);
    await crash.reportCrash({ trigger: 'manual' });
    crash.setCrashReportUser('');
    // Without this step the second manual report would fall inside the first one's interval and no
    // second row would be written.
    clock.now += CRASH_REPORT_LIMITS.minIntervalMs;
    await crash.reportCrash({ trigger: 'manual' });
    expect(rows.map((r) => r.row.user_id)).toEqual([null, null]);
  });

  it('answers false without a backend, keeping the local copy without the career', async () => {
    const { crash, rows, localCopy } = reporter({ configured: false, save: { season: 1 } });
    expect(await crash.reportCrash({ trigger: 'manual' })).toBe(false);
    expect(rows).toEqual([]);
    // The copy is the only trace of a report when there is no backend.
    expect(localCopy()).toMatchObject({ trigger: 'manual', save_data: null });
  });

  it('answers false when the backend refuses or fails, and when the local copy cannot be kept it still sends', async () => {
    const { crash, backend, storage, clock } = reporter();
    backend.error = { message: 'permission denied' };
    expect(await crash.reportCrash({ trigger: 'manual' })).toBe(false);
    backend.error = null;
    backend.throws = true;
    // A full interval passes before each try, so the answers here come from the backend's state
    // and not from the rate limit.
    clock.now += CRASH_REPORT_LIMITS.minIntervalMs;
    expect(await crash.reportCrash({ trigger: 'manual' })).toBe(false);
    backend.throws = false;
    storage.failWith = new Error('quota');
    clock.now += CRASH_REPORT_LIMITS.minIntervalMs;
    expect(await crash.reportCrash({ trigger: 'manual' })).toBe(true);
  });
});

describe('the flood guards', () => {
  it('send one report of a burst, then at most one a minute per trigger', async () => {
    const { crash, rows, clock, localCopy } = reporter();
    const answers: boolean[] = [];
    // The 20 reports run from T0 to T0 + 19 s, all inside the interval opened by the first, and
    // the clock ends at T0 + 20 s.
    for (let i = 0; i < 20; i++) {
      answers.push(await crash.reportCrash({ trigger: 'error_boundary', error: new Error(`loop ${i}`) }));
      clock.now += 1000;
    }
    expect(answers.filter(Boolean)).toHaveLength(1);
    // The local copy follows every report, sent or not.
    expect(localCopy()?.error_message).toBe('loop 19');
    // A crash loop does not swallow the user's own report.
    expect(await crash.reportCrash({ trigger: 'manual' })).toBe(true);
    // The interval runs from the report that was sent at T0: 59,999 ms later is still refused and
    // 60,000 ms is accepted. The refused reports in between, the last just 1 ms earlier, do not
    // extend it.
    clock.now = T0 + CRASH_REPORT_LIMITS.minIntervalMs - 1;
    expect(await crash.reportCrash({ trigger: 'error_boundary' })).toBe(false);
    clock.now = T0 + CRASH_REPORT_LIMITS.minIntervalMs;
    expect(await crash.reportCrash({ trigger: 'error_boundary' })).toBe(true);
    expect(rows.map((r) => r.row.trigger)).toEqual(['error_boundary', 'manual', 'error_boundary']);
  });

  it('leave out a career that would make the row larger than 3 MB, and say so', async () => {
    // Each x is one byte, so the text alone fills the 3,145,728-byte cap and the rest of the row
    // pushes it over.
    const hugeSave = { blob: 'x'.repeat(CRASH_REPORT_LIMITS.rowBytes) };
    const { crash, rows } = reporter({ save: hugeSave });
    expect(await crash.reportCrash({ trigger: 'manual', matchSnapshot: { curMin: 80 } })).toBe(true);
    // The match stays because the row fits once the career is gone, and omitted_fields tells this
    // null from a career that was never there.
    expect(rows[0].row).toMatchObject({
      save_data: null,
      match_snapshot: { curMin: 80 },
      omitted_fields: ['save_data'],
    });
  });

  it('count bytes, not characters, against the cap, and leave the match out when the row is still too large', async () => {
    // 1.1 M three-byte characters: 1.1 M characters, 3.3 MB of UTF-8.
    const wide = '€'.repeat(1_100_000);
    const { crash, rows } = reporter({ save: { small: true } });
    await crash.reportCrash({ trigger: 'manual', matchSnapshot: { feed: wide } });
    // The career goes first even though it is tiny and the match is what is too large; dropping it
    // does not help, so the match follows.
    expect(rows[0].row).toMatchObject({ save_data: null, match_snapshot: null });
    expect(rows[0].row.omitted_fields).toEqual(['save_data', 'match_snapshot']);
    // Measured on the final row, so the names listed in omitted_fields count against the cap too.
    const size = new TextEncoder().encode(JSON.stringify(rows[0].row)).length;
    expect(size).toBeLessThanOrEqual(CRASH_REPORT_LIMITS.rowBytes);
  });

  it('keep a career just under the cap', async () => {
    // The 2,000 bytes left over make room for the other fields and the JSON around them.
    const save = { blob: 'x'.repeat(CRASH_REPORT_LIMITS.rowBytes - 2000) };
    const { crash, rows } = reporter({ save });
    await crash.reportCrash({ trigger: 'manual' });
    // toBe asks for the same object, so the career must reach the backend uncopied.
    expect(rows[0].row.save_data).toBe(save);
    expect(rows[0].row.omitted_fields).toEqual([]);
  });
});

describe("the app's crash reporter", () => {
  it('reads the stored career and reports through the installed backend, none by default', async () => {
    const local = new MemoryLocalStorage();
    // The career is placed in storage before the first report, since the shared reporter looks it
    // up there itself.
    local.items.set('korvanta_save_v1', JSON.stringify({ _saveVersion: 1, season: 2 }));
    setDeviceStorage({ local, indexed: recordingIndexedStore() });
    try {
      // No backend is installed yet, so nothing is sent, but the copy is still written.
      expect(await reportCrash({ trigger: 'manual' })).toBe(false);
      expect(JSON.parse(local.items.get(LAST_CRASH_KEY) ?? '{}')).toMatchObject({ trigger: 'manual', save_data: null });
      const { backend, rows } = fakeBackend();
      setCrashReportBackend(backend);
      // A different trigger from the first report, so the manual one's interval cannot hold this
      // one back.
      expect(await reportCrash({ trigger: 'error_boundary', error: new Error('x') })).toBe(true);
      expect(rows[0].row.save_data).toMatchObject({ season: 2 });
    } finally {
      // Backend and storage belong to the module and outlive the test, so they are reset even when
      // an expectation fails.
      setCrashReportBackend(null);
      setDeviceStorage(null);
    }
  });
});
