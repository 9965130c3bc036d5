/*
 * Exercises the ad service against a recording plugin, then the reward claim, its cooldown and the
 * cooldown text. `createAdService` keeps its load, initialisation and ready flags in a closure, so
 * each service built here starts fresh; only the app's own instance is shared, and it is used off
 * the phone. Several service calls start a preparation without waiting for it, so those tests call
 * `drain` before they look at the recorded calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AD_REWARD_LAST_TS_KEY } from './adConstants';
import {
  adRewardCooldownLeft,
  claimAdReward,
  createAdService,
  formatCooldown,
  IS_NATIVE_PLATFORM,
  initAds,
  loadAdMobPlugin,
  prepareInterstitialAd,
  showInterstitialAd,
  showRewardedAd,
  type AdsPlugin,
} from './adService';
import { MemoryLocalStorage } from './testing/storageShims';

const HOUR = 3_600_000;

/** A plugin stand-in recording its calls; `fail` names the operations that reject. */
function fakePlugin(reward: Awaited<ReturnType<AdsPlugin['showRewardVideoAd']>> = { amount: 10, type: 'coins' }) {
  const calls: unknown[][] = [];
  // Read at the time of each call, so a test can make an operation fail and later let it work
  // again on the same plugin.
  const fail = new Set<keyof AdsPlugin>();
  const op =
    <K extends keyof AdsPlugin>(name: K, answer?: unknown) =>
    async (...args: unknown[]) => {
      // Recorded before the failure check, so a rejected call still appears in the list.
      calls.push(args.length ? [name, ...args] : [name]);
      if (fail.has(name)) throw new Error(`${name} failed`);
      return answer as never;
    };
  const plugin: AdsPlugin = {
    initialize: op('initialize'),
    prepareInterstitial: op('prepareInterstitial'),
    showInterstitial: op('showInterstitial'),
    prepareRewardVideoAd: op('prepareRewardVideoAd'),
    showRewardVideoAd: op('showRewardVideoAd', reward),
  };
  return { plugin, calls, fail, names: () => calls.map((c) => c[0]) };
}

/**
 * With the empty unit ids used by default, the service falls back to the "default-" ids below. The
 * fake's fields are returned too, so a test can steer failures and read calls.
 */
function nativeAds(fake = fakePlugin(), unitIds = { interstitial: '', rewarded: '' }) {
  const loadPlugin = vi.fn(async () => fake.plugin);
  const ads = createAdService({
    isNative: true,
    loadPlugin,
    unitIds,
    defaultUnitIds: () => ({ interstitial: 'default-inter', rewarded: 'default-reward' }),
  });
  return { ads, loadPlugin, ...fake };
}

/** Lets every pending promise chain run. */
const drain = () => new Promise((resolve) => setTimeout(resolve, 0));

// Puts the real `console.warn` back, so one test's silenced warnings do not carry over into the
// next.
afterEach(() => vi.restoreAllMocks());

describe('ads in a browser', () => {
  it('answer false or nothing and never load the plugin', async () => {
    const loadPlugin = vi.fn();
    const ads = createAdService({
      isNative: false,
      loadPlugin,
      unitIds: { interstitial: 'a', rewarded: 'b' },
      defaultUnitIds: () => ({ interstitial: '', rewarded: '' }),
    });
    expect(await ads.initAds()).toBe(false);
    expect(await ads.prepareInterstitialAd()).toBeUndefined();
    expect(await ads.showInterstitialAd()).toBe(false);
    expect(await ads.showRewardedAd()).toBe(false);
    expect(loadPlugin).not.toHaveBeenCalled();
  });

  it("are what the app's own service does off the phone", async () => {
    expect(IS_NATIVE_PLATFORM).toBe(false);
    expect([await initAds(), await showInterstitialAd(), await showRewardedAd()]).toEqual([false, false, false]);
    // Has no value to check; the test fails here only if the promise rejects.
    await prepareInterstitialAd();
  });

  it('hand the plugin over as a record a promise can resolve with', async () => {
    // The bridge's plugin object looks like a promise; resolved as is, the load never settles.
    const settled = await Promise.race([loadAdMobPlugin(), new Promise((r) => setTimeout(() => r('hung'), 2000))]);
    expect(settled).not.toBe('hung');
    // An exact list: an operation added to the record has to be added here too.
    expect(Object.keys(settled as object).sort()).toEqual([
      'initialize',
      'prepareInterstitial',
      'prepareRewardVideoAd',
      'showInterstitial',
      'showRewardVideoAd',
    ]);
  });
});

describe('ads on the phone', () => {
  // The calls that arrive together share one stored initialisation promise, and the preparation
  // waits on the same one. The later call is answered from the finished state, so load and
  // initialise both stay at one.
  it('load and initialise the plugin once, with test mode off, however many calls arrive together', async () => {
    const { ads, loadPlugin, calls } = nativeAds();
    expect(await Promise.all([ads.initAds(), ads.initAds(), ads.prepareInterstitialAd()])).toEqual([
      true,
      true,
      undefined,
    ]);
    expect(await ads.initAds()).toBe(true);
    expect(loadPlugin).toHaveBeenCalledTimes(1);
    expect(calls.filter((c) => c[0] === 'initialize')).toEqual([['initialize', { initializeForTesting: false }]]);
  });

  // The stored promise has already resolved to false and is kept. Clearing the failure therefore
  // changes nothing: the second call answers false without reaching the plugin, and one initialise
  // is recorded.
  it('do not retry a failed initialisation', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { ads, fail, names } = nativeAds();
    fail.add('initialize');
    expect(await ads.initAds()).toBe(false);
    fail.clear();
    expect(await ads.initAds()).toBe(false);
    expect(names()).toEqual(['initialize']);
    expect(warn).toHaveBeenCalledWith('[ads] init failed', expect.any(Error));
  });

  it('show an interstitial only once one is prepared, then prepare the next', async () => {
    const { ads, names, calls } = nativeAds();
    // Nothing is ready yet, so this answers false at once and starts a preparation in the
    // background, which the drain lets finish.
    expect(await ads.showInterstitialAd()).toBe(false);
    await drain();
    expect(names()).toEqual(['initialize', 'prepareInterstitial']);
    expect(calls[1]).toEqual(['prepareInterstitial', { adId: 'default-inter', isTesting: false }]);
    expect(await ads.showInterstitialAd()).toBe(true);
    await drain();
    expect(names().slice(2)).toEqual(['showInterstitial', 'prepareInterstitial']);
    // True only because showing the previous one prepared another, and the drain gave that time to
    // finish.
    expect(await ads.showInterstitialAd()).toBe(true);
  });

  it('clear the ready interstitial when preparing or showing fails, and prepare again next time', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { ads, fail, names } = nativeAds();
    await ads.prepareInterstitialAd();
    fail.add('showInterstitial');
    // A failed show clears the ready flag and, unlike a successful one, does not start a new
    // preparation.
    expect(await ads.showInterstitialAd()).toBe(false);
    expect(warn).toHaveBeenLastCalledWith('[ads] showInterstitial', expect.any(Error));
    fail.clear();
    fail.add('prepareInterstitial');
    // Not ready since the failed show, so this call only starts a preparation. That one fails too,
    // which keeps the next call at false.
    expect(await ads.showInterstitialAd()).toBe(false);
    await drain();
    expect(warn).toHaveBeenLastCalledWith('[ads] prepareInterstitial', expect.any(Error));
    expect(await ads.showInterstitialAd()).toBe(false);
    // The one recorded show is the failed one; the later calls stopped before the plugin.
    expect(names().filter((n) => n === 'showInterstitial')).toHaveLength(1);
  });

  it("use the build's ad units when given", async () => {
    const { ads, calls } = nativeAds(fakePlugin(), { interstitial: 'my-inter', rewarded: 'my-reward' });
    await ads.prepareInterstitialAd();
    await ads.showRewardedAd();
    expect(calls.filter((c) => String(c[0]).startsWith('prepare'))).toEqual([
      ['prepareInterstitial', { adId: 'my-inter', isTesting: false }],
      ['prepareRewardVideoAd', { adId: 'my-reward', isTesting: false }],
    ]);
  });

  // Either sign is enough: an amount above 0 or a type that is not empty. A null record counts as
  // no reward.
  it.each([
    ['an amount', { amount: 10, type: '' }, true],
    ['a type', { amount: 0, type: 'coins' }, true],
    ['neither', { amount: 0, type: '' }, false],
    ['no record', null, false],
  ])('answers whether a reward record with %s grants the video', async (_case, reward, granted) => {
    // Null reaches the fake as given, because a default parameter replaces only undefined.
    const { ads, names } = nativeAds(fakePlugin(reward));
    expect(await ads.showRewardedAd()).toBe(granted);
    expect(names()).toEqual(['initialize', 'prepareRewardVideoAd', 'showRewardVideoAd']);
  });

  it('answer false and warn when the rewarded video fails', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { ads, fail } = nativeAds();
    fail.add('showRewardVideoAd');
    expect(await ads.showRewardedAd()).toBe(false);
    expect(warn).toHaveBeenCalledWith('[ads] showRewarded', expect.any(Error));
  });
});

describe('the rewarded reward', () => {
  // Starts the claim at once and returns its promise as `answer`, so a test must await that before
  // checking the spies or the storage.
  function claim(granted: boolean, storage = new MemoryLocalStorage()) {
    const applyAdReward = vi.fn();
    const adRewardedCompleted = vi.fn(async () => undefined);
    const answer = claimAdReward({
      applyAdReward,
      ads: { showRewardedAd: async () => granted },
      analytics: { adRewardedCompleted },
      storage,
      now: () => 1_700_000_000_000,
    });
    return { answer, applyAdReward, adRewardedCompleted, storage };
  }

  it('credits 250000, reports it and starts the cooldown when the video grants it', async () => {
    const { answer, applyAdReward, adRewardedCompleted, storage } = claim(true);
    expect(await answer).toBe(true);
    expect(applyAdReward).toHaveBeenCalledWith(250000);
    expect(adRewardedCompleted).toHaveBeenCalledWith({ amount: 250000 });
    // The fixed clock's time, stored as decimal text that the cooldown later reads back as a
    // number.
    expect(storage.items.get(AD_REWARD_LAST_TS_KEY)).toBe('1700000000000');
  });

  it('changes nothing when the video grants nothing', async () => {
    const { answer, applyAdReward, adRewardedCompleted, storage } = claim(false);
    expect(await answer).toBe(false);
    expect(applyAdReward).not.toHaveBeenCalled();
    expect(adRewardedCompleted).not.toHaveBeenCalled();
    expect(storage.items.has(AD_REWARD_LAST_TS_KEY)).toBe(false);
  });

  // The credit comes before the write, and a failing write is swallowed, so the club keeps its
  // money and the answer stays true.
  it('keeps the reward when the cooldown cannot be stored', async () => {
    const storage = new MemoryLocalStorage();
    storage.failWith = new Error('blocked');
    const { answer, applyAdReward } = claim(true, storage);
    expect(await answer).toBe(true);
    expect(applyAdReward).toHaveBeenCalledTimes(1);
  });

  // The clock stands at 10 hours. A reward five hours ago is stored as 5 h, and 5 + 6 - 10 leaves
  // 1 hour; one six hours ago is stored as 4 h, and 4 + 6 - 10 leaves 0. Text that is not a number
  // counts as no reward.
  it.each([
    ['no stored time', null, 0],
    ['an unreadable time', 'soon', 0],
    ['a reward five hours ago', String(10 * HOUR - 5 * HOUR), HOUR],
    ['a reward six hours ago', String(10 * HOUR - 6 * HOUR), 0],
  ])('leaves the cooldown after %s', (_case, stored, left) => {
    const storage = new MemoryLocalStorage();
    // A null case leaves the key absent rather than storing the text "null".
    if (stored !== null) storage.items.set(AD_REWARD_LAST_TS_KEY, stored);
    expect(adRewardCooldownLeft(10 * HOUR, storage)).toBe(left);
  });

  // Time is rounded up to whole seconds, so 1 ms still reads "1s" and only a finished cooldown
  // reads "0s". From an hour up the seconds are left out: 18,420,000 ms is 18,420 s, which is 5
  // hours and 420 s, or "5h 07m".
  it.each([
    [21_600_000, '6h 00m'],
    [18_420_000, '5h 07m'],
    [HOUR, '1h 00m'],
    [725_000, '12m 05s'],
    [61_000, '1m 01s'],
    [9_000, '9s'],
    [1, '1s'],
    [0, '0s'],
  ])('formats a cooldown of %i ms as %s', (ms, text) => {
    expect(formatCooldown(ms)).toBe(text);
  });
});
