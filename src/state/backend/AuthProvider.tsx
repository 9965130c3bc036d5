/**
 * The account context: one controller for the provider's life, its state rendered through React and
 * its actions handed out with a stable identity. The value object is rebuilt on every render.
 */
import { createContext, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { authContextValue, createAccountController, type AuthContextValue } from './accountController';
import { DEFAULT_ACCOUNT_SERVICES, type AccountServices } from './accountServices';
import { startupAuthLinkError } from './authLinkError';
import { backendClient } from './backendClient';
import type { BackendPort } from './backendPort';

export const AuthContext = createContext<AuthContextValue | null>(null);

export interface AuthProviderProps {
  children?: ReactNode;
  /** The page's backend client unless given; null for a build without backend settings. */
  backend?: BackendPort | null;
  /** Start-up's services; the defaults fill the rest. */
  services?: Partial<AccountServices>;
}

export function AuthProvider({ children, backend = backendClient, services }: AuthProviderProps) {
  const [controller] = useState(() =>
    createAccountController({
      backend,
      services: { ...DEFAULT_ACCOUNT_SERVICES, ...services },
      linkError: startupAuthLinkError(),
    }),
  );
  const state = useSyncExternalStore(controller.subscribe, controller.getState, controller.getState);
  useEffect(() => controller.start(), [controller]);
  return <AuthContext.Provider value={authContextValue(state, controller)}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth fuera de AuthProvider');
  return value;
}
