/** The error-reporting client proper, kept in a chunk of its own that only a configured build fetches. */
import { init } from '@sentry/react';
import type { ErrorReportingInit } from './errorReporting';

export const initErrorReportingClient: ErrorReportingInit = ({ dsn, environment }) => {
  init({
    dsn,
    environment,
    // The account id set by the account provider is the only user field sent; no cookies either.
    dataCollection: { userInfo: false, cookies: false },
  });
};
