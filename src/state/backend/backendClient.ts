/**
 * The page's one backend client, made at load from the build settings; null when either setting is
 * missing, in which case nothing of the game ever contacts a backend.
 */
import type { BackendPort } from './backendPort';
import { backendSettingsComplete, readBackendSettings } from './backendSettings';
import { createSupabaseBackend } from './supabaseBackend';

const settings = readBackendSettings();

export const isBackendConfigured: boolean = backendSettingsComplete(settings);

export const backendClient: BackendPort | null = isBackendConfigured
  ? createSupabaseBackend(settings.url, settings.anonKey)
  : null;
