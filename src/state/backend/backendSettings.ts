/**
 * The two build settings of the hosted backend. The build fills them from `VITE_BACKEND_URL` and
 * `VITE_BACKEND_ANON_KEY`; the anonymous key is a public client key. The backend's service key is a
 * server setting and never reaches the client build.
 */
export interface BackendSettings {
  url: string;
  anonKey: string;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

export function readBackendSettings(): BackendSettings {
  return {
    url: text(import.meta.env.VITE_BACKEND_URL),
    anonKey: text(import.meta.env.VITE_BACKEND_ANON_KEY),
  };
}

/** Both settings are needed: without either the game has no backend. */
export function backendSettingsComplete(settings: BackendSettings): boolean {
  return settings.url !== '' && settings.anonKey !== '';
}
