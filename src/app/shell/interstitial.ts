/**
 * The interstitial ad between live career matches: every third reported match asks the ad service
 * for one. Only the native app shows ads; in a browser the counter is never touched.
 */
import {
  AnalyticsEvents,
  IS_NATIVE_PLATFORM,
  deviceStorage,
  showInterstitialAd,
  type LocalTextStorage,
} from '../../state';

/** Live career matches per interstitial ad. */
export const INTERSTITIAL_EVERY_MATCHES = 3;

/** Matches since the last interstitial, as decimal text. */
export const INTERSTITIAL_COUNTER_KEY = 'korvanta:interstitialCounter';

export interface InterstitialDeps {
  isNative: boolean;
  storage: () => LocalTextStorage;
  showInterstitialAd: () => Promise<boolean>;
  reportShown: () => void;
}

export const APP_INTERSTITIAL_DEPS: InterstitialDeps = Object.freeze({
  isNative: IS_NATIVE_PLATFORM,
  storage: () => deviceStorage().local,
  showInterstitialAd,
  reportShown: () => void AnalyticsEvents.adInterstitialShown(),
});

/**
 * Counts one reported live career match. The ad is asked for without waiting; the event is sent
 * only once the service answers that an ad was shown (an ad that was not ready only prepares the next).
 */
export function countMatchForInterstitial(deps: InterstitialDeps = APP_INTERSTITIAL_DEPS): void {
  if (!deps.isNative) return;
  let count: number;
  try {
    const storage = deps.storage();
    const stored = Number(storage.getItem(INTERSTITIAL_COUNTER_KEY) ?? 0);
    count = (Number.isFinite(stored) ? stored : 0) + 1;
    storage.setItem(INTERSTITIAL_COUNTER_KEY, String(count));
  } catch {
    return;
  }
  if (count < INTERSTITIAL_EVERY_MATCHES) return;
  try {
    deps.storage().setItem(INTERSTITIAL_COUNTER_KEY, '0');
  } catch {
    // The next match counts on from here.
  }
  void deps.showInterstitialAd().then(
    (shown) => {
      if (shown) deps.reportShown();
    },
    () => undefined,
  );
}
