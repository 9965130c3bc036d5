import { ErrorBoundary } from '@sentry/react';
import type { ReactNode } from 'react';
import { reportCrash, type CrashReportInput } from '../../state';
import { CrashFallback } from './CrashFallback';

export interface CrashBoundaryProps {
  children: ReactNode;
  /** Files the crash report; the boundary does not wait for it. */
  report?: (input: CrashReportInput) => Promise<boolean>;
}

/**
 * The root error boundary: any failure while drawing below it, a lazy screen that fails to load
 * included, replaces the whole tree with `CrashFallback` until the page is reloaded, and files one
 * crash report. The error-reporting service sees the error too, when it is configured.
 */
export function CrashBoundary({ children, report = reportCrash }: CrashBoundaryProps) {
  return (
    <ErrorBoundary
      fallback={<CrashFallback />}
      showDialog={false}
      onError={(error, componentStack) => {
        void report({ trigger: 'error_boundary', error, componentStack });
      }}
    >
      {children}
    </ErrorBoundary>
  );
}
