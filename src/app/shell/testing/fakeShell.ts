/** Fakes of what the shell is handed: a career store, a match controller and the services. */
import { vi, type Mock } from 'vitest';
import { USER_TEAM_ID } from '../../../career';
import { defaultCells, type CareerStore, type MatchController } from '../../../state';
import { MemoryLocalStorage } from '../../../state/testing/storageShims';
import type { ShellServices } from '../shellServices';

/**
 * A store holding a fresh career's values, the queries answering empty, and every other action a
 * mock of its own, made on first use and kept, so a test can assert on `store.playMatchday`.
 */
export function fakeCareerStore(change: Partial<CareerStore> = {}): CareerStore {
  const base: Record<string, unknown> = {
    ...defaultCells(2026),
    USER_TEAM_ID,
    seasonStartDate: new Date(2026, 7, 15),
    transferListPool: [],
    convinceCrackProb: () => 0.5,
    hasSave: () => false,
    getMatchdayDateFor: () => null,
    getCurrentLeague: () => null,
    getCurrentUserTeam: () => null,
    getCurrentLigaKey: () => null,
    getStandings: () => [],
    getTierLeagues: () => [],
    getCurrentFixtures: () => [],
    getFullSchedule: () => [],
    getHistory: () => [],
    getTopScorers: () => [],
    getSeasonHistory: () => [],
    ...change,
  };
  const mocks = new Map<string | symbol, Mock>();
  return new Proxy(base, {
    get(target, key) {
      if (key in target) return target[key as string];
      if (typeof key === 'symbol' || key === 'then') return undefined;
      if (!mocks.has(key)) mocks.set(key, vi.fn());
      return mocks.get(key);
    },
    has: () => true,
  }) as unknown as CareerStore;
}

export function fakeController(change: Record<string, unknown> = {}): MatchController {
  return { phase: 'setup', home: null, away: null, events: [], init: vi.fn(), ...change } as unknown as MatchController;
}

export interface FakeServices extends ShellServices {
  flagStorage: MemoryLocalStorage;
}

export function fakeServices(change: Partial<ShellServices> = {}): FakeServices {
  const flagStorage = new MemoryLocalStorage();
  return {
    flagStorage,
    devFlags: { storage: flagStorage, events: new EventTarget() },
    interstitial: {
      isNative: false,
      storage: () => new MemoryLocalStorage(),
      showInterstitialAd: vi.fn(async () => false),
      reportShown: vi.fn(),
    },
    seasonCompleted: vi.fn(async () => undefined),
    ads: { isNative: false, initAds: vi.fn(async () => false), prepareInterstitialAd: vi.fn(async () => undefined) },
    getPendingTutorials: vi.fn(() => []),
    markTutorialSeen: vi.fn(),
    reloadPage: vi.fn(),
    ...change,
  };
}
