/**
 * The three places of the root tree that the account layer and the shell will fill. Until they
 * exist each slot passes its children through, and the shell slot draws the current start page.
 */
import type { ReactNode } from 'react';
import { App } from '../App';

/** Becomes `AuthProvider`, the account context around the whole app. */
export function AccountProviderSlot({ children }: { children: ReactNode }) {
  return children;
}

/** Becomes `AuthGate`, which shows the login screens until the user is signed in. */
export function LoginGateSlot({ children }: { children: ReactNode }) {
  return children;
}

/** Becomes `AppShell`, the phase router. */
export function ShellSlot() {
  return <App />;
}
