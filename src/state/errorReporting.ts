/**
 * The error-reporting service: started once before the first render, told who is signed in by the
 * account provider. Its client is fetched as its own chunk, and only when the build gives
 * `ERROR_REPORTING_DSN` (a development build also needs `ERROR_REPORTING_ENABLE_IN_DEV` "true"), so
 * the start-up bundle carries only the boundary and the user scope. Without a DSN nothing is loaded
 * and nothing is sent. The user is kept on the service's global scope, so an id set before the client
 * has arrived is already on the first event it sends.
 */
import { setUser } from '@sentry/react';
import { BUILD_SETTINGS, readBuildSetting } from './buildSettings';

export interface ErrorReportingOptions {
  dsn: string;
  environment: string;
  /** False keeps the service off whatever the DSN says. */
  enabled: boolean;
}

/** The client's start routine, as the lazily loaded chunk hands it over. */
export type ErrorReportingInit = (options: { dsn: string; environment: string }) => void;

export interface ErrorReportingDeps {
  options: ErrorReportingOptions;
  loadClient: () => Promise<ErrorReportingInit>;
  setUser: (user: { id: string } | null) => void;
}

export interface ErrorReporting {
  readonly configured: boolean;
  /** Starts the client when configured; answers whether it will start. Runs its load once. */
  startErrorReporting(): boolean;
  setErrorReportingUser(id: string | null | undefined): void;
  clearErrorReportingUser(): void;
}

export function createErrorReporting({ options, loadClient, setUser }: ErrorReportingDeps): ErrorReporting {
  const configured = options.enabled && options.dsn !== '';
  let started = false;
  return {
    configured,
    startErrorReporting() {
      if (!configured) return false;
      if (!started) {
        started = true;
        loadClient()
          .then((init) => init({ dsn: options.dsn, environment: options.environment }))
          .catch((error: unknown) => console.warn('[errorReporting] start failed', error));
      }
      return true;
    },
    setErrorReportingUser(id) {
      setUser(id ? { id } : null);
    },
    clearErrorReportingUser() {
      setUser(null);
    },
  };
}

const appErrorReporting = createErrorReporting({
  options: {
    dsn: readBuildSetting('ERROR_REPORTING_DSN', ''),
    environment: BUILD_SETTINGS.MODE,
    enabled: BUILD_SETTINGS.PROD || readBuildSetting('ERROR_REPORTING_ENABLE_IN_DEV', '') === 'true',
  },
  loadClient: () => import('./errorReportingClient').then((client) => client.initErrorReportingClient),
  setUser,
});

export const ERROR_REPORTING_CONFIGURED = appErrorReporting.configured;
export const startErrorReporting = (): boolean => appErrorReporting.startErrorReporting();
export const setErrorReportingUser = appErrorReporting.setErrorReportingUser;
export const clearErrorReportingUser = appErrorReporting.clearErrorReportingUser;
