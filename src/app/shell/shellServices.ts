/** The services the shell calls beside the store, the controller and the audio; tests hand in fakes. */
import {
  APP_DEV_FLAG_ENV,
  AnalyticsEvents,
  IS_NATIVE_PLATFORM,
  getPendingTutorials,
  initAds,
  markTutorialSeen,
  prepareInterstitialAd,
  type AnalyticsEventsTable,
  type Tutorial,
} from '../../state';
import type { DevFlagEnv } from '../../career';
import { APP_INTERSTITIAL_DEPS, type InterstitialDeps } from './interstitial';

export interface ShellServices {
  devFlags: DevFlagEnv;
  interstitial: InterstitialDeps;
  seasonCompleted: AnalyticsEventsTable['seasonCompleted'];
  ads: { isNative: boolean; initAds: () => Promise<boolean>; prepareInterstitialAd: () => Promise<void> };
  getPendingTutorials: (leagueLevel?: number | null, matchday?: number | null) => Tutorial[];
  markTutorialSeen: (id: string) => void;
  /** A fresh load, where the store reopens the saved career where it can go on. */
  reloadPage: () => void;
}

export const APP_SHELL_SERVICES: ShellServices = Object.freeze({
  devFlags: APP_DEV_FLAG_ENV,
  interstitial: APP_INTERSTITIAL_DEPS,
  seasonCompleted: (season: Parameters<AnalyticsEventsTable['seasonCompleted']>[0]) =>
    AnalyticsEvents.seasonCompleted(season),
  ads: { isNative: IS_NATIVE_PLATFORM, initAds, prepareInterstitialAd },
  getPendingTutorials,
  markTutorialSeen,
  reloadPage: () => globalThis.location.reload(),
});
