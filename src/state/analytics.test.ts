/*
 * Checks the analytics service through a recording fake of the SDK, so no real client is fetched.
 * Each test builds its own service, awaits its methods, then reads the recorded calls or the
 * console.warn spy. The cases cover a service that is switched off, the start sequence, the
 * mapping of events to names and parameters, the user id, and failures in loading, starting and
 * sending. Since each service keeps its own session, a failed start in one test cannot affect the
 * next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAnalyticsService, type AnalyticsConfig, type AnalyticsModule } from './analytics';

/**
 * All fields are filled, so this config counts as complete; the switched-off cases blank one
 * required field or pass enabled false.
 */
const CONFIG: AnalyticsConfig = {
  apiKey: 'key',
  authDomain: 'demo.example',
  projectId: 'demo',
  storageBucket: 'demo.bucket',
  messagingSenderId: '123456789012',
  appId: 'app',
  measurementId: 'G-TEST',
};

/** An SDK stand-in that records every call in order. */
function fakeModule(failOn?: keyof AnalyticsModule) {
  const calls: unknown[][] = [];
  const op =
    (name: keyof AnalyticsModule, answer?: unknown) =>
    (...args: unknown[]) => {
      // Recorded before the possible throw, so a failing operation still appears in the list.
      calls.push([name, ...args]);
      if (name === failOn) throw new Error(`${name} failed`);
      return answer;
    };
  // The answers 'app' and 'handle' are markers: seeing them in later calls proves that the app
  // reached getAnalytics and the handle reached the calls after it.
  const module: AnalyticsModule = {
    initializeApp: op('initializeApp', 'app'),
    setConsent: op('setConsent'),
    getAnalytics: op('getAnalytics', 'handle'),
    setAnalyticsCollectionEnabled: op('setAnalyticsCollectionEnabled'),
    setUserId: op('setUserId'),
    logEvent: op('logEvent'),
  };
  // Drops the operation name and the handle: ['logEvent', 'handle', 'login', params] becomes
  // ['login', params].
  return { module, calls, events: () => calls.filter((c) => c[0] === 'logEvent').map((c) => c.slice(2)) };
}

function service(config: AnalyticsConfig = CONFIG, failOn?: keyof AnalyticsModule) {
  const fake = fakeModule(failOn);
  const load = vi.fn(async () => fake.module);
  return { ...fake, load, analytics: createAnalyticsService({ config, enabled: true, load }) };
}

// The warn spies replace the shared console.warn, so they are undone before another test counts
// its own warnings.
afterEach(() => vi.restoreAllMocks());

describe('analytics without its settings', () => {
  it.each(['apiKey', 'projectId', 'appId', 'measurementId'] as const)(
    'stays off and never loads the client when %s is empty',
    async (missing) => {
      const { analytics, load } = service({ ...CONFIG, [missing]: '' });
      expect(analytics.startAnalytics()).toBe(false);
      await analytics.events.login();
      await analytics.setAnalyticsUser('u1');
      expect(load).not.toHaveBeenCalled();
    },
  );

  it('stays off in a build that does not allow it, whatever the settings', async () => {
    const load = vi.fn();
    const analytics = createAnalyticsService({ config: CONFIG, enabled: false, load });
    expect(analytics.startAnalytics()).toBe(false);
    await analytics.logAnalyticsEvent('login');
    expect(load).not.toHaveBeenCalled();
  });
});

describe('analytics with its settings', () => {
  it('starts the client once with consent for analytics only, then switches collection on', async () => {
    const { analytics, calls, load } = service();
    expect(analytics.startAnalytics()).toBe(true);
    expect(analytics.startAnalytics()).toBe(true);
    // With the two starts above, five requests share one session, which is why load may run only
    // once.
    await Promise.all([analytics.initAnalytics(), analytics.events.signUp(), analytics.setAnalyticsUser('u1')]);
    expect(load).toHaveBeenCalledTimes(1);
    // Only the first four calls are compared, since the event and the user id follow once the
    // session is ready.
    expect(calls.slice(0, 4)).toEqual([
      ['initializeApp', CONFIG],
      [
        'setConsent',
        { ad_storage: 'denied', ad_user_data: 'denied', ad_personalization: 'denied', analytics_storage: 'granted' },
      ],
      ['getAnalytics', 'app'],
      ['setAnalyticsCollectionEnabled', 'handle', true],
    ]);
  });

  it('sends each event with its name and parameters, in the order they were sent', async () => {
    const { analytics, events } = service();
    const t = analytics.events;
    // The calls are fired without waiting for one another; all wait on the same session promise,
    // whose waiters continue in the order they were added.
    await Promise.all([
      t.signUp(),
      t.login(),
      t.accountDeleted(),
      t.matchPlayed({ result: 'win', leagueLevel: 5, matchday: 3 }),
      t.seasonCompleted({ leagueLevel: 4, finalPosition: null, totalTeams: 18 }),
      t.adRewardedCompleted({ amount: 250000 }),
      t.adInterstitialShown(),
    ]);
    expect(events()).toEqual([
      ['sign_up', { method: 'email' }],
      ['login', { method: 'email' }],
      ['account_deleted', {}],
      ['match_played', { result: 'win', league_level: 5, matchday: 3 }],
      ['season_completed', { league_level: 4, final_position: null, total_teams: 18 }],
      ['ad_rewarded_completed', { value: 250000, currency: 'EUR_VIRTUAL' }],
      ['ad_interstitial_shown', {}],
    ]);
  });

  it('sets the user id, and clears it for an empty id or on sign-out', async () => {
    const { analytics, calls } = service();
    await analytics.setAnalyticsUser('u1');
    await analytics.setAnalyticsUser('');
    await analytics.clearAnalyticsUser();
    expect(calls.filter((c) => c[0] === 'setUserId')).toEqual([
      ['setUserId', 'handle', 'u1'],
      ['setUserId', 'handle', null],
      ['setUserId', 'handle', null],
    ]);
  });

  it('warns once when the client fails to start, then drops every event without retrying', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { analytics, events, load } = service(CONFIG, 'getAnalytics');
    // Still true: the answer tells that the service is configured, while the start fails later,
    // inside the shared promise.
    expect(analytics.startAnalytics()).toBe(true);
    await analytics.events.login();
    await analytics.events.adInterstitialShown();
    expect(await analytics.initAnalytics()).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
    expect(events()).toEqual([]);
    expect(warn.mock.calls).toEqual([['[analytics] init failed', expect.any(Error)]]);
  });

  it('warns of a failed event with its name and keeps going; a failed user id is ignored', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { analytics } = service(CONFIG, 'logEvent');
    await expect(analytics.events.login()).resolves.toBeUndefined();
    expect(warn.mock.calls).toEqual([['[analytics] logEvent', 'login', expect.any(Error)]]);
    // The second service meets the same warn spy, so a count still at 1 shows that the failed user
    // id added no warning.
    const failingUser = service(CONFIG, 'setUserId');
    await expect(failingUser.analytics.setAnalyticsUser('u1')).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('logs nothing and warns when the client cannot be fetched', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const analytics = createAnalyticsService({
      config: CONFIG,
      enabled: true,
      load: () => Promise.reject(new Error('offline')),
    });
    // Nothing was started beforehand: the first event triggers the load itself, and the rejection
    // is caught inside the service.
    await analytics.events.login();
    expect(warn).toHaveBeenCalledWith('[analytics] init failed', expect.any(Error));
  });
});
