/**
 * The store's internal fields: neither observable nor saved, except the two flags that the snapshot
 * carries. They hold the once-only guards of the deferred steps and the counters some actions keep
 * between calls. Deferred steps read the committed cells, never values captured when they were called.
 */
import type { DevFlagEnv, TeamOfWeekGuard } from '../../career';
import type { CareerCells } from './types';

export interface InternalFields {
  /** The world database, loaded at the first career creation and kept for the life of the app. */
  draftDatabase: unknown;
  winterMarketDone: boolean;
  progressionIntroSeen: boolean;
  /** Once-only guards of the match report. */
  matchReported: boolean;
  matchLogged: boolean;
  matchdayPreviewGuard: boolean;
  seasonEndGuard: boolean;
  teamOfWeekGuard: TeamOfWeekGuard;
  /** Matchdays of this season whose style or formation experience was counted. */
  styleXpGuard: Set<number>;
  formationXpGuard: Set<number>;
  /** "season:matchday" keys of the progression ticks run. */
  progressionGuard: Set<string>;
  lastProcessedMatchday: number;
  lastMarketEntryKey: string | null;
  otherGroupsRequest: unknown;
  /** The style pick was opened from the dashboard and returns there. */
  styleChangeReturn: boolean;
  lastOfferMatchday: number;
  offersThisSeason: number;
  offersSeason: number | null;
  /** Offers the developer auto-pick has answered already. */
  autoPickedOffers: WeakSet<object>;
  /** A developer auto-open of a reward pack is waiting for its timer. */
  autoClaimScheduled: boolean;
}

export function defaultInternals(draftDatabase: unknown = null): InternalFields {
  return {
    draftDatabase,
    winterMarketDone: false,
    progressionIntroSeen: false,
    matchReported: false,
    matchLogged: false,
    matchdayPreviewGuard: false,
    seasonEndGuard: false,
    teamOfWeekGuard: {},
    styleXpGuard: new Set(),
    formationXpGuard: new Set(),
    progressionGuard: new Set(),
    lastProcessedMatchday: -1,
    lastMarketEntryKey: null,
    otherGroupsRequest: null,
    styleChangeReturn: false,
    lastOfferMatchday: -Infinity,
    offersThisSeason: 0,
    offersSeason: null,
    autoPickedOffers: new WeakSet(),
    autoClaimScheduled: false,
  };
}

/** What the store's action modules work through. */
export interface StoreKernel {
  /** The committed cells. */
  get(): CareerCells;
  /** Commits the changed cells at once and notifies the screens when any value changed. */
  commit(patch: Partial<CareerCells>): void;
  readonly internal: InternalFields;
  /** Runs `run` after `ms` on the injected timers; a reset cancels whatever is still waiting. */
  schedule(ms: number, run: () => void): void;
  /** Resolves after `ms` on the injected timers. */
  delay(ms: number): Promise<void>;
  readonly devFlags: DevFlagEnv;
  /** Today, as the store's clock gives it. */
  now(): Date;
  /** Console lines of the store, each starting with its tag. */
  readonly log: (...args: unknown[]) => void;
}
