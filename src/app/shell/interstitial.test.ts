/*
 * Checks when `countMatchForInterstitial` asks for an ad, what it leaves in storage and when it
 * reports an ad as shown. Each case passes its own dependencies over an in-memory storage, so no
 * device or ad service takes part. The counter is written before the call returns and can be read
 * at once, while the report follows a promise, so cases that check it await `settle` first.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryLocalStorage } from '../../state/testing/storageShims';
import { INTERSTITIAL_COUNTER_KEY, countMatchForInterstitial, type InterstitialDeps } from './interstitial';

function deps(change: Partial<InterstitialDeps> = {}, storage = new MemoryLocalStorage()) {
  const all = {
    isNative: true,
    storage: () => storage,
    showInterstitialAd: vi.fn(async () => true),
    reportShown: vi.fn(),
    ...change,
  };
  return { all, storage };
}

/**
 * A zero timeout fires after the pending promise callbacks, so the `then` that may call
 * `reportShown` has run by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the interstitial counter', () => {
  it('asks for an ad on the 3rd and 6th match and restarts the count', async () => {
    const { all, storage } = deps();
    const counts: (string | null)[] = [];
    for (let match = 1; match <= 6; match++) {
      countMatchForInterstitial(all);
      counts.push(storage.getItem(INTERSTITIAL_COUNTER_KEY));
    }
    await settle();
    // The third match stores 3 and then 0 within the same call, so 3 never appears here.
    expect(counts).toEqual(['1', '2', '0', '1', '2', '0']);
    expect(all.showInterstitialAd).toHaveBeenCalledTimes(2);
    expect(all.reportShown).toHaveBeenCalledTimes(2);
  });

  // `'tres'` converts to NaN, which counts as 0, so it leads to 1 just as a missing key does.
  it.each([
    ['missing', null, '1'],
    ['not a number', 'tres', '1'],
    ['two', '2', '0'],
  ])('counts on from a stored value %s', (_name, stored, next) => {
    const { all, storage } = deps();
    if (stored !== null) storage.setItem(INTERSTITIAL_COUNTER_KEY, stored);
    countMatchForInterstitial(all);
    expect(storage.getItem(INTERSTITIAL_COUNTER_KEY)).toBe(next);
  });

  it('sends the shown event only when an ad was shown', async () => {
    const { all, storage } = deps({ showInterstitialAd: vi.fn(async () => false) });
    storage.setItem(INTERSTITIAL_COUNTER_KEY, '2');
    countMatchForInterstitial(all);
    await settle();
    expect(all.showInterstitialAd).toHaveBeenCalledOnce();
    expect(all.reportShown).not.toHaveBeenCalled();
    // The counter restarts even without an ad.
    expect(storage.getItem(INTERSTITIAL_COUNTER_KEY)).toBe('0');
  });

  it('never touches the counter in a browser', () => {
    const { all, storage } = deps({ isNative: false });
    storage.setItem(INTERSTITIAL_COUNTER_KEY, '2');
    const write = vi.spyOn(storage, 'setItem');
    countMatchForInterstitial(all);
    expect(write).not.toHaveBeenCalled();
    expect(all.showInterstitialAd).not.toHaveBeenCalled();
  });

  it.each(['getItem', 'setItem'] as const)('stops silently when storage throws on %s', async (method) => {
    const storage = new MemoryLocalStorage();
    // Seeded before the spy goes in, and at 2, so this match would be due an ad if the storage
    // error didn't end the call first.
    storage.setItem(INTERSTITIAL_COUNTER_KEY, '2');
    vi.spyOn(storage, method).mockImplementation(() => {
      throw new Error('blocked');
    });
    const { all } = deps({}, storage);
    expect(() => countMatchForInterstitial(all)).not.toThrow();
    await settle();
    expect(all.showInterstitialAd).not.toHaveBeenCalled();
    expect(all.reportShown).not.toHaveBeenCalled();
  });

  it('still shows the ad when only the reset to zero fails', async () => {
    const storage = new MemoryLocalStorage();
    storage.setItem(INTERSTITIAL_COUNTER_KEY, '2');
    const write = storage.setItem.bind(storage);
    // The write of 3 goes through and only the reset fails, so 3 stays stored.
    vi.spyOn(storage, 'setItem').mockImplementation((key, value) => {
      if (value === '0') throw new Error('full');
      write(key, value);
    });
    const { all } = deps({}, storage);
    countMatchForInterstitial(all);
    await settle();
    expect(all.showInterstitialAd).toHaveBeenCalledOnce();
    expect(all.reportShown).toHaveBeenCalledOnce();
  });
});
