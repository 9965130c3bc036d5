/**
 * The one door to the hosted backend that the services below the account layer use. The account
 * provider installs the real client with `setBackendPort`; until then (and in a build without backend
 * settings) the port is not configured and every insert answers an error without any network use.
 */

export interface BackendPort {
  isBackendConfigured(): boolean;
  /** Inserts one row into a table; answers the backend's error, or `null` when the row was stored. */
  insertRow(table: string, row: object): Promise<{ error: unknown }>;
}

export const NO_BACKEND: BackendPort = Object.freeze({
  isBackendConfigured: () => false,
  insertRow: () => Promise.resolve({ error: new Error('backend not configured') }),
});

let current: BackendPort = NO_BACKEND;

export function backendPort(): BackendPort {
  return current;
}

/** Installs the backend client; `null` goes back to no backend. */
export function setBackendPort(port: BackendPort | null): void {
  current = port ?? NO_BACKEND;
}
