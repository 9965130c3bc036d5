/**
 * Ads inside the native phone shell: an interstitial prepared ahead and shown between league matches,
 * and a rewarded video that credits club money at most once every six hours. The native ads plugin is
 * loaded only on the native platform, so a web build never fetches it; there every call answers false
 * or nothing. Plugin failures become "[ads]" warnings and the answer false.
 */
import { Capacitor } from '@capacitor/core';
import { AD_REWARD_AMOUNT, AD_REWARD_COOLDOWN_MS, AD_REWARD_LAST_TS_KEY, SAMPLE_AD_UNIT_IDS } from './adConstants';
import type { AdUnitIds } from './adConstants';
import { AnalyticsEvents, type AnalyticsEventsTable } from './analytics';
import { readBuildSetting } from './buildSettings';
import { deviceStorage, type LocalTextStorage } from './deviceStorage';

/** The plugin operations used, with test mode always off. */
export interface AdsPlugin {
  initialize(options: { initializeForTesting: boolean }): Promise<void>;
  prepareInterstitial(options: { adId: string; isTesting: boolean }): Promise<unknown>;
  showInterstitial(): Promise<void>;
  prepareRewardVideoAd(options: { adId: string; isTesting: boolean }): Promise<unknown>;
  showRewardVideoAd(): Promise<{ amount?: number; type?: string } | null | undefined>;
}

export interface AdService {
  readonly isNative: boolean;
  loadAdsPlugin(): Promise<AdsPlugin>;
  initAds(): Promise<boolean>;
  prepareInterstitialAd(): Promise<void>;
  showInterstitialAd(): Promise<boolean>;
  showRewardedAd(): Promise<boolean>;
  getInterstitialAdId(): string;
  getRewardedAdId(): string;
}

export interface AdServiceOptions {
  isNative: boolean;
  loadPlugin: () => Promise<AdsPlugin>;
  /** The build's ad unit ids; an empty one falls back to the default of the platform. */
  unitIds: AdUnitIds;
  defaultUnitIds: () => AdUnitIds;
}

export function createAdService({ isNative, loadPlugin, unitIds, defaultUnitIds }: AdServiceOptions): AdService {
  let pluginLoad: Promise<AdsPlugin> | null = null;
  let initialisation: Promise<boolean> | null = null;
  let initialised = false;
  let interstitialReady = false;

  function loadAdsPlugin(): Promise<AdsPlugin> {
    pluginLoad ??= loadPlugin();
    return pluginLoad;
  }

  const getInterstitialAdId = () => unitIds.interstitial || defaultUnitIds().interstitial;
  const getRewardedAdId = () => unitIds.rewarded || defaultUnitIds().rewarded;

  function initAds(): Promise<boolean> {
    if (!isNative) return Promise.resolve(false);
    if (initialised) return Promise.resolve(true);
    initialisation ??= (async () => {
      try {
        const plugin = await loadAdsPlugin();
        await plugin.initialize({ initializeForTesting: false });
        initialised = true;
        return true;
      } catch (error) {
        console.warn('[ads] init failed', error);
        return false;
      }
    })();
    return initialisation;
  }

  async function prepareInterstitialAd(): Promise<void> {
    if (!isNative) return;
    await initAds();
    try {
      const plugin = await loadAdsPlugin();
      await plugin.prepareInterstitial({ adId: getInterstitialAdId(), isTesting: false });
      interstitialReady = true;
    } catch (error) {
      console.warn('[ads] prepareInterstitial', error);
      interstitialReady = false;
    }
  }

  async function showInterstitialAd(): Promise<boolean> {
    if (!isNative) return false;
    if (!interstitialReady) {
      void prepareInterstitialAd();
      return false;
    }
    try {
      const plugin = await loadAdsPlugin();
      await plugin.showInterstitial();
      interstitialReady = false;
      void prepareInterstitialAd();
      return true;
    } catch (error) {
      console.warn('[ads] showInterstitial', error);
      interstitialReady = false;
      return false;
    }
  }

  async function showRewardedAd(): Promise<boolean> {
    if (!isNative) return false;
    await initAds();
    try {
      const plugin = await loadAdsPlugin();
      await plugin.prepareRewardVideoAd({ adId: getRewardedAdId(), isTesting: false });
      const reward = await plugin.showRewardVideoAd();
      return Boolean(reward && ((reward.amount ?? 0) > 0 || (reward.type ?? '') !== ''));
    } catch (error) {
      console.warn('[ads] showRewarded', error);
      return false;
    }
  }

  return {
    isNative,
    loadAdsPlugin,
    initAds,
    prepareInterstitialAd,
    showInterstitialAd,
    showRewardedAd,
    getInterstitialAdId,
    getRewardedAdId,
  };
}

/** The platform's sample units (android's off iOS), for a build that gives no units of its own. */
export function defaultAdUnitIds(): AdUnitIds {
  return Capacitor.getPlatform() === 'ios' ? SAMPLE_AD_UNIT_IDS.ios : SAMPLE_AD_UNIT_IDS.android;
}

export const IS_NATIVE_PLATFORM: boolean = Capacitor.isNativePlatform();

/**
 * The native ads plugin behind a plain record. The bridge's plugin object answers a method for any
 * property name, `then` included, so a promise resolved with it would wait forever for that "then".
 */
export async function loadAdMobPlugin(): Promise<AdsPlugin> {
  const { AdMob } = await import('@capacitor-community/admob');
  return {
    initialize: (options) => AdMob.initialize(options),
    prepareInterstitial: (options) => AdMob.prepareInterstitial(options),
    showInterstitial: () => AdMob.showInterstitial(),
    prepareRewardVideoAd: (options) => AdMob.prepareRewardVideoAd(options),
    showRewardVideoAd: () => AdMob.showRewardVideoAd(),
  };
}

const appAds = createAdService({
  isNative: IS_NATIVE_PLATFORM,
  loadPlugin: loadAdMobPlugin,
  unitIds: {
    interstitial: readBuildSetting('ADS_INTERSTITIAL_ID', ''),
    rewarded: readBuildSetting('ADS_REWARDED_ID', ''),
  },
  defaultUnitIds: defaultAdUnitIds,
});

export const loadAdsPlugin = appAds.loadAdsPlugin;
export const initAds = appAds.initAds;
export const prepareInterstitialAd = appAds.prepareInterstitialAd;
export const showInterstitialAd = appAds.showInterstitialAd;
export const showRewardedAd = appAds.showRewardedAd;
export const getInterstitialAdId = appAds.getInterstitialAdId;
export const getRewardedAdId = appAds.getRewardedAdId;

/** "5h 07m", "12m 05s" or "9s": the cooldown left, rounded up to a whole second. */
export function formatCooldown(ms: number): string {
  const s = Math.ceil(Math.max(0, ms) / 1000);
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  const sec = s % 60;
  const two = (n: number) => String(n).padStart(2, '0');
  if (h > 0) return `${h}h ${two(m)}m`;
  if (m > 0) return `${m}m ${two(sec)}s`;
  return `${sec}s`;
}

/** The last granted reward's time; missing or unreadable counts as 0 (no cooldown). */
export function readAdRewardLastTs(storage: LocalTextStorage = deviceStorage().local): number {
  try {
    const ts = Number(storage.getItem(AD_REWARD_LAST_TS_KEY) ?? '');
    return Number.isFinite(ts) && ts > 0 ? ts : 0;
  } catch {
    return 0;
  }
}

/** The cooldown left at `now`, in ms; 0 when a video may be watched. */
export function adRewardCooldownLeft(now: number, storage: LocalTextStorage = deviceStorage().local): number {
  const last = readAdRewardLastTs(storage);
  if (last === 0) return 0;
  return Math.max(0, last + AD_REWARD_COOLDOWN_MS - now);
}

export interface AdRewardDeps {
  /** The career store's action that credits the amount to the user's club. */
  applyAdReward: (amount: number) => void;
  ads?: Pick<AdService, 'showRewardedAd'>;
  analytics?: Pick<AnalyticsEventsTable, 'adRewardedCompleted'>;
  storage?: LocalTextStorage;
  now?: () => number;
}

/**
 * One press of the rewarded-ad button: shows the video and, when it grants a reward, credits the club,
 * reports the reward and starts the cooldown. Answers whether a reward was granted.
 */
export async function claimAdReward({
  applyAdReward,
  ads = appAds,
  analytics = AnalyticsEvents,
  storage = deviceStorage().local,
  now = Date.now,
}: AdRewardDeps): Promise<boolean> {
  if (!(await ads.showRewardedAd())) return false;
  applyAdReward(AD_REWARD_AMOUNT);
  void analytics.adRewardedCompleted({ amount: AD_REWARD_AMOUNT });
  try {
    storage.setItem(AD_REWARD_LAST_TS_KEY, String(now()));
  } catch {
    // Without storage the cooldown does not survive a restart; the reward stands.
  }
  return true;
}
