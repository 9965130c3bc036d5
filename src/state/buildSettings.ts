/**
 * The deployment's settings, fixed when the app is built: the backend, error reporting, analytics, ad
 * units and the administrators' list. The build fills each one from the environment variable of the
 * same name with the `VITE_` prefix (see `.env.example`); an unset variable gives the default below.
 * The table also carries the build's mode flags. Services read a setting once, when they are created.
 */

/** The text settings a deployment may give, each with its value when the environment gives none. */
const SETTING_DEFAULTS = Object.freeze({
  BACKEND_URL: '',
  BACKEND_ANON_KEY: '',
  ERROR_REPORTING_DSN: '',
  ERROR_REPORTING_ENABLE_IN_DEV: 'false',
  ANALYTICS_API_KEY: '',
  ANALYTICS_AUTH_DOMAIN: '',
  ANALYTICS_PROJECT_ID: '',
  ANALYTICS_STORAGE_BUCKET: '',
  ANALYTICS_SENDER_ID: '',
  ANALYTICS_APP_ID: '',
  ANALYTICS_MEASUREMENT_ID: '',
  ANALYTICS_ENABLE_IN_DEV: 'false',
  ADS_INTERSTITIAL_ID: '',
  ADS_REWARDED_ID: '',
  SKIP_AUTH: 'false',
  ADMIN_EMAILS: '',
});

export type BuildSettingName = keyof typeof SETTING_DEFAULTS;

/** Prefix of the environment variables the build reads the settings from. */
export const BUILD_SETTING_ENV_PREFIX = 'VITE_';

export interface BuildModeFlags {
  BASE_URL: string;
  DEV: boolean;
  MODE: string;
  PROD: boolean;
  SSR: boolean;
}

export type BuildSettings = Readonly<Record<BuildSettingName, string> & BuildModeFlags>;

/** The environment as the bundler hands it over: texts, and booleans for the mode flags. */
export type BuildEnv = Readonly<Record<string, unknown>>;

/** The settings table for an environment; exported for tests, the app reads `BUILD_SETTINGS`. */
export function buildSettingsFrom(env: BuildEnv): BuildSettings {
  const texts = {} as Record<BuildSettingName, string>;
  for (const name of Object.keys(SETTING_DEFAULTS) as BuildSettingName[]) {
    const value = env[BUILD_SETTING_ENV_PREFIX + name];
    texts[name] = typeof value === 'string' && value !== '' ? value : SETTING_DEFAULTS[name];
  }
  return Object.freeze({
    ...texts,
    BASE_URL: typeof env.BASE_URL === 'string' ? env.BASE_URL : '/',
    DEV: env.DEV === true,
    MODE: typeof env.MODE === 'string' ? env.MODE : 'production',
    PROD: env.PROD !== false,
    SSR: env.SSR === true,
  });
}

// Outside a Vite build (scripts and benchmarks under Node) there is no env table: the fallbacks apply.
export const BUILD_SETTINGS: BuildSettings = buildSettingsFrom(import.meta.env ?? {});

/** The setting's value when the table has it and it is neither empty nor false; otherwise the fallback. */
export function readBuildSetting(name: string, fallback: string, settings: BuildSettings = BUILD_SETTINGS): string {
  if (!Object.hasOwn(settings, name)) return fallback;
  const value = (settings as Readonly<Record<string, string | boolean>>)[name];
  return value === '' || value === false ? fallback : String(value);
}
