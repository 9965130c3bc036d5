/**
 * A page that starts the services as the app does at start-up and after a match, in a build without
 * deployment settings, then publishes what they answered. The loaders are exposed afterwards so the
 * test can check that it would have seen their chunks being fetched.
 */
import {
  ANALYTICS_CONFIGURED,
  AnalyticsEvents,
  IS_NATIVE_PLATFORM,
  initAds,
  loadAdsPlugin,
  loadAnalyticsModule,
  prepareInterstitialAd,
  setAnalyticsUser,
  showInterstitialAd,
  showRewardedAd,
  startAnalytics,
} from '../../src/state';

declare global {
  interface Window {
    probe?: Record<string, unknown>;
    loadServiceClients?: () => Promise<boolean>;
  }
}

async function run() {
  const started = startAnalytics();
  await setAnalyticsUser('user-1');
  await AnalyticsEvents.login();
  await AnalyticsEvents.matchPlayed({ result: 'win', leagueLevel: 5, matchday: 1 });
  const adsReady = await initAds();
  await prepareInterstitialAd();
  window.probe = {
    analyticsConfigured: ANALYTICS_CONFIGURED,
    analyticsStarted: started,
    native: IS_NATIVE_PLATFORM,
    adsReady,
    interstitial: await showInterstitialAd(),
    rewarded: await showRewardedAd(),
  };
  window.loadServiceClients = async () => {
    await Promise.all([loadAnalyticsModule(), loadAdsPlugin()]);
    return true;
  };
}

void run();
