/**
 * The three places of the root tree: the account context with the app's own services, the sign-in
 * gate, and the shell.
 */
import type { ReactNode } from 'react';
import {
  AnalyticsEvents,
  AuthProvider,
  clearAllSnapshots,
  clearAnalyticsUser,
  clearErrorReportingUser,
  deleteSave,
  setAnalyticsUser,
  setCrashReportUser,
  setErrorReportingUser,
  type AccountServices,
} from '../../state';
import { App } from '../App';
import { AuthGate } from '../auth';

/** What the account provider tells, and clears, beside the backend. */
export const APP_ACCOUNT_SERVICES: Partial<AccountServices> = Object.freeze({
  setErrorReportingUser,
  clearErrorReportingUser,
  setAnalyticsUser,
  clearAnalyticsUser,
  analyticsEvents: AnalyticsEvents,
  setCrashReportUser,
  deleteSave,
  clearAllSnapshots,
});

/** The account context around the whole app. */
export function AccountProviderSlot({ children }: { children: ReactNode }) {
  return <AuthProvider services={APP_ACCOUNT_SERVICES}>{children}</AuthProvider>;
}

/** Shows the login screens until the user is signed in. */
export function LoginGateSlot({ children }: { children: ReactNode }) {
  return <AuthGate>{children}</AuthGate>;
}

/** `AppShell`, the phase router, loaded in its own chunk. */
export function ShellSlot() {
  return <App />;
}
