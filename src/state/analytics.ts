/**
 * Usage events for the hosted analytics service. The service's SDK is loaded on first use and only
 * when the build configures it, so an unconfigured build never fetches it. Ad storage and ad
 * personalisation are denied, analytics storage granted. No failure reaches a caller: it is logged as
 * an "[analytics]" warning and the event is lost.
 */
import { BUILD_SETTINGS, readBuildSetting } from './buildSettings';

/**
 * Settings handed to the SDK's initializeApp. An empty string means "not set";
 * isAnalyticsConfigured decides which fields may be empty.
 */
export interface AnalyticsConfig {
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId: string;
}

export type AnalyticsParams = Readonly<Record<string, unknown>>;

/** The operations of the analytics SDK this module uses, over the SDK's own app and handle objects. */
export interface AnalyticsModule {
  /**
   * The returned app is opaque here and is only passed on to getAnalytics, whose handle the
   * remaining operations need.
   */
  initializeApp(config: AnalyticsConfig): unknown;
  setConsent(flags: Readonly<Record<string, 'granted' | 'denied'>>): void;
  getAnalytics(app: unknown): unknown;
  setAnalyticsCollectionEnabled(handle: unknown, enabled: boolean): void;
  setUserId(handle: unknown, id: string | null): void;
  logEvent(handle: unknown, name: string, params: AnalyticsParams): void;
}

/**
 * The result of a successful start. Handle and module travel together because setting a user id or
 * logging an event needs both.
 */
export interface AnalyticsSession {
  handle: unknown;
  module: AnalyticsModule;
}

export const ANALYTICS_CONSENT = Object.freeze({
  ad_storage: 'denied',
  ad_user_data: 'denied',
  ad_personalization: 'denied',
  analytics_storage: 'granted',
} as const);

/**
 * Read once, when this module is first evaluated. A missing setting becomes an empty string, which
 * isAnalyticsConfigured treats as absent.
 */
export const ANALYTICS_CONFIG: Readonly<AnalyticsConfig> = Object.freeze({
  apiKey: readBuildSetting('ANALYTICS_API_KEY', ''),
  authDomain: readBuildSetting('ANALYTICS_AUTH_DOMAIN', ''),
  projectId: readBuildSetting('ANALYTICS_PROJECT_ID', ''),
  storageBucket: readBuildSetting('ANALYTICS_STORAGE_BUCKET', ''),
  messagingSenderId: readBuildSetting('ANALYTICS_SENDER_ID', ''),
  appId: readBuildSetting('ANALYTICS_APP_ID', ''),
  measurementId: readBuildSetting('ANALYTICS_MEASUREMENT_ID', ''),
});

/**
 * Four of the seven fields are required. With authDomain, storageBucket and messagingSenderId
 * empty the answer is still true; with an empty appId it is false.
 */
export function isAnalyticsConfigured(config: Readonly<AnalyticsConfig>): boolean {
  return config.apiKey !== '' && config.projectId !== '' && config.appId !== '' && config.measurementId !== '';
}

/**
 * Speaks of the settings alone: a development build can have true here while its service is off,
 * because the service also needs its enabled option.
 */
export const ANALYTICS_CONFIGURED = isAnalyticsConfigured(ANALYTICS_CONFIG);

/** The SDK's two parts, fetched in parallel. */
export async function loadAnalyticsModule(): Promise<AnalyticsModule> {
  // Dynamic imports keep the SDK from being fetched until this runs. If either import fails, the
  // whole load rejects, and the service's start turns that into a warning.
  const [app, analytics] = await Promise.all([import('firebase/app'), import('firebase/analytics')]);
  return {
    initializeApp: (config) => app.initializeApp(config),
    setConsent: (flags) => analytics.setConsent(flags),
    // The interface types app and handle as unknown, so these wrappers cast them back to the SDK's
    // types. The casts check nothing at run time: pass only values that came from the same module.
    getAnalytics: (firebaseApp) => analytics.getAnalytics(firebaseApp as ReturnType<typeof app.initializeApp>),
    setAnalyticsCollectionEnabled: (handle, enabled) =>
      analytics.setAnalyticsCollectionEnabled(handle as ReturnType<typeof analytics.getAnalytics>, enabled),
    setUserId: (handle, id) => analytics.setUserId(handle as ReturnType<typeof analytics.getAnalytics>, id),
    logEvent: (handle, name, params) =>
      analytics.logEvent(handle as ReturnType<typeof analytics.getAnalytics>, name, params as Record<string, unknown>),
  };
}

/**
 * One method per event, so callers need not know the event names or the snake_case parameter
 * names. Numbers that may be null are sent as null, not left out.
 */
export interface AnalyticsEventsTable {
  signUp(): Promise<void>;
  login(): Promise<void>;
  accountDeleted(): Promise<void>;
  matchPlayed(match: { result: string; leagueLevel: number | null; matchday: number | null }): Promise<void>;
  seasonCompleted(season: {
    leagueLevel: number | null;
    finalPosition: number | null;
    totalTeams: number | null;
  }): Promise<void>;
  adRewardedCompleted(reward: { amount: number }): Promise<void>;
  adInterstitialShown(): Promise<void>;
}

export interface AnalyticsService {
  readonly configured: boolean;
  /**
   * Answers whether the service is configured, without waiting; true does not mean that the client
   * has started.
   */
  startAnalytics(): boolean;
  /**
   * Resolves to null when the start failed.
   */
  initAnalytics(): Promise<AnalyticsSession | null>;
  setAnalyticsUser(id?: string | null): Promise<void>;
  clearAnalyticsUser(): Promise<void>;
  logAnalyticsEvent(name: string, params?: AnalyticsParams): Promise<void>;
  readonly events: AnalyticsEventsTable;
}

export interface AnalyticsServiceOptions {
  config: Readonly<AnalyticsConfig>;
  /** False keeps the service off whatever the config says. */
  enabled: boolean;
  load: () => Promise<AnalyticsModule>;
}

/**
 * Builds a service whose methods share one lazily started session through this closure. Nothing is
 * loaded here. Events and user ids wait for the session, so those sent during the load are held
 * back until it is ready rather than lost.
 */
export function createAnalyticsService({ config, enabled, load }: AnalyticsServiceOptions): AnalyticsService {
  const configured = enabled && isAnalyticsConfigured(config);
  // Holds the promise rather than its result, so calls made during the load join it instead of
  // starting a second one. A failed start stays cached as null and is not tried again.
  let session: Promise<AnalyticsSession | null> | null = null;

  // Never rejects: any failure ends as a warning and null. The order matters: consent is set
  // before getAnalytics creates the handle, and collection is switched on last, with that handle.
  async function start(): Promise<AnalyticsSession | null> {
    try {
      const module = await load();
      // A copy, so the SDK gets an object of its own instead of the caller's config, which may be
      // frozen.
      const app = module.initializeApp({ ...config });
      module.setConsent(ANALYTICS_CONSENT);
      const handle = module.getAnalytics(app);
      module.setAnalyticsCollectionEnabled(handle, true);
      return { handle, module };
    } catch (error) {
      console.warn('[analytics] init failed', error);
      return null;
    }
  }

  function initAnalytics(): Promise<AnalyticsSession | null> {
    session ??= start();
    return session;
  }

  async function setAnalyticsUser(id?: string | null): Promise<void> {
    if (!configured) return;
    const live = await initAnalytics();
    if (!live) return;
    try {
      // An empty, null or missing id is sent as null, which clears the user: 'u1' stays 'u1', ''
      // becomes null.
      live.module.setUserId(live.handle, id ? id : null);
    } catch {
      // A user id that does not stick only unlinks the next events from the account.
    }
  }

  async function logAnalyticsEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
    if (!configured) return;
    const live = await initAnalytics();
    if (!live) return;
    try {
      // Caught separately from the start, so one failed event loses only itself and later events
      // still use the session.
      live.module.logEvent(live.handle, name, params);
    } catch (error) {
      console.warn('[analytics] logEvent', name, error);
    }
  }

  const events: AnalyticsEventsTable = {
    signUp: () => logAnalyticsEvent('sign_up', { method: 'email' }),
    login: () => logAnalyticsEvent('login', { method: 'email' }),
    accountDeleted: () => logAnalyticsEvent('account_deleted'),
    // Renames to the parameter names sent: { result: 'win', leagueLevel: 5, matchday: 3 } goes out
    // as { result: 'win', league_level: 5, matchday: 3 }.
    matchPlayed: ({ result, leagueLevel, matchday }) =>
      logAnalyticsEvent('match_played', { result, league_level: leagueLevel, matchday }),
    seasonCompleted: ({ leagueLevel, finalPosition, totalTeams }) =>
      logAnalyticsEvent('season_completed', {
        league_level: leagueLevel,
        final_position: finalPosition,
        total_teams: totalTeams,
      }),
    adRewardedCompleted: ({ amount }) =>
      logAnalyticsEvent('ad_rewarded_completed', { value: amount, currency: 'EUR_VIRTUAL' }),
    adInterstitialShown: () => logAnalyticsEvent('ad_interstitial_shown'),
  };

  return {
    configured,
    startAnalytics() {
      if (!configured) return false;
      // Left unawaited on purpose; the promise cannot reject, because start catches its own
      // failures.
      void initAnalytics();
      return true;
    },
    initAnalytics,
    setAnalyticsUser,
    clearAnalyticsUser: () => setAnalyticsUser(null),
    logAnalyticsEvent,
    events,
  };
}

/** A development build sends events only when the build asks for it. */
const ALLOWED_IN_THIS_BUILD = BUILD_SETTINGS.PROD || readBuildSetting('ANALYTICS_ENABLE_IN_DEV', '') === 'true';

/**
 * The one service the app shares. Creating it at import time costs no fetch, since load is called
 * only when a session is first needed.
 */
const appAnalytics = createAnalyticsService({
  config: ANALYTICS_CONFIG,
  enabled: ALLOWED_IN_THIS_BUILD,
  load: loadAnalyticsModule,
});

/**
 * These can be exported as bare functions because they work on the service's closure and never use
 * this.
 */
export const startAnalytics = appAnalytics.startAnalytics;
export const initAnalytics = appAnalytics.initAnalytics;
export const setAnalyticsUser = appAnalytics.setAnalyticsUser;
export const clearAnalyticsUser = appAnalytics.clearAnalyticsUser;
export const logAnalyticsEvent = appAnalytics.logAnalyticsEvent;
export const AnalyticsEvents: AnalyticsEventsTable = appAnalytics.events;
