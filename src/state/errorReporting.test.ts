/*
 * Drives `createErrorReporting` with spies for the client loader, the client's start routine and
 * the user setter, so no client is fetched and no user scope is touched. Each test builds its own
 * service, because whether the client was started is remembered per service.
 */
import { describe, expect, it, vi } from 'vitest';
import { createErrorReporting, type ErrorReportingOptions } from './errorReporting';

const DSN = 'https://0123456789abcdef0123456789abcdef@reports.example.test/42';

function service(options: Partial<ErrorReportingOptions> = {}, loadFails = false) {
  const init = vi.fn();
  const loadClient = vi.fn(() => (loadFails ? Promise.reject(new Error('offline')) : Promise.resolve(init)));
  const setUser = vi.fn();
  // The options are spread last, so a test overrides one field of an otherwise configured service.
  const reporting = createErrorReporting({
    options: { dsn: DSN, environment: 'production', enabled: true, ...options },
    loadClient,
    setUser,
  });
  return { reporting, init, loadClient, setUser };
}

describe('error reporting', () => {
  it.each([
    ['no DSN', { dsn: '' }],
    ['a development build that does not ask for it', { enabled: false }],
  ])('with %s, never fetches the client and says it is off', (_case, options) => {
    const { reporting, loadClient } = service(options);
    expect(reporting.configured).toBe(false);
    expect(reporting.startErrorReporting()).toBe(false);
    expect(loadClient).not.toHaveBeenCalled();
  });

  it('starts the client once with the DSN, however often it is asked', async () => {
    const { reporting, init, loadClient } = service();
    expect(reporting.startErrorReporting()).toBe(true);
    expect(reporting.startErrorReporting()).toBe(true);
    // `startErrorReporting` answers before the loader's promise settles, so the start routine has
    // to be waited for.
    await vi.waitFor(() => expect(init).toHaveBeenCalledTimes(1));
    expect(loadClient).toHaveBeenCalledTimes(1);
    expect(init).toHaveBeenCalledWith({ dsn: DSN, environment: 'production' });
  });

  it('logs a client that fails to load as a warning, and start-up goes on', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { reporting } = service({}, true);
    // The load fails only after this call has returned; the service's own `catch` turns the
    // rejection into the warning awaited next.
    expect(() => reporting.startErrorReporting()).not.toThrow();
    await vi.waitFor(() => expect(warn).toHaveBeenCalledWith('[errorReporting] start failed', expect.any(Error)));
    warn.mockRestore();
  });

  it('follows the signed-in user, an empty id counting as nobody', () => {
    // With no DSN the client stays off, yet user changes are still passed on.
    const { reporting, setUser } = service({ dsn: '' });
    reporting.setErrorReportingUser('user-7');
    reporting.setErrorReportingUser('');
    reporting.setErrorReportingUser('user-8');
    reporting.clearErrorReportingUser();
    expect(setUser.mock.calls).toEqual([[{ id: 'user-7' }], [null], [{ id: 'user-8' }], [null]]);
  });
});
