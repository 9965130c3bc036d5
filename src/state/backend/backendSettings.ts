/**
 * The two build settings of the hosted backend. The build fills them from `VITE_BACKEND_URL` and
 * `VITE_BACKEND_ANON_KEY`; the anonymous key is a public client key. The backend's service key is a
 * server setting and never reaches the client build.
 */
import { readBuildSetting } from '../buildSettings';
export interface BackendSettings {
  url: string;
  anonKey: string;
}

export function readBackendSettings(): BackendSettings {
  return {
    url: readBuildSetting('BACKEND_URL', '').trim(),
    anonKey: readBuildSetting('BACKEND_ANON_KEY', '').trim(),
  };
}

/** Both settings are needed: without either the game has no backend. */
export function backendSettingsComplete(settings: BackendSettings): boolean {
  return settings.url !== '' && settings.anonKey !== '';
}
