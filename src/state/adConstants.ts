/**
 * The rewarded video's reward and cooldown, its storage key, and the ad units used when the build
 * gives none: the ads SDK's published sample units, which only ever serve test ads, so a build without
 * its own units can never earn from (or be banned for) real impressions.
 */

/** Club money credited for one completed rewarded video. */
export const AD_REWARD_AMOUNT = 250_000;

/** Time from the last granted reward until the next video may be watched (6 hours). */
export const AD_REWARD_COOLDOWN_MS = 21_600_000;

/** Local storage key of the last granted reward's time, in ms since 1970, as decimal text. */
export const AD_REWARD_LAST_TS_KEY = 'korvanta:ad_reward_lastTs';

export interface AdUnitIds {
  interstitial: string;
  rewarded: string;
}

export const SAMPLE_AD_UNIT_IDS: Readonly<Record<'android' | 'ios', Readonly<AdUnitIds>>> = Object.freeze({
  android: Object.freeze({
    interstitial: 'ca-app-pub-3940256099942544/1033173712',
    rewarded: 'ca-app-pub-3940256099942544/5224354917',
  }),
  ios: Object.freeze({
    interstitial: 'ca-app-pub-3940256099942544/4411468910',
    rewarded: 'ca-app-pub-3940256099942544/1712485313',
  }),
});
