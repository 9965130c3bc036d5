/**
 * A small career for store tests: two tier-5 groups of four clubs and one tier-4 group, each with a
 * double round robin, the user's club in the second tier-5 group; a saved snapshot of it; fake storage
 * for the phase data kept beside the save; and a store created over them with a recording sink.
 */
import {
  USER_TEAM_ID,
  buildRoundRobinSchedule,
  freshStandings,
  type LeagueGroup,
  type LeagueWorld,
} from '../../../career';
import { testSquadClub } from '../../../career/testing';
import type { Team } from '../../../model';
import { defaultCells } from '../cells';
import { createCareerStore, type CareerStoreOptions, type StoreTimers } from '../core';
import type { ResumeRecord, ResumeStore } from '../resume';
import { buildGameSnapshot, type GameSnapshot } from '../snapshot';

export const USER_GROUP_KEY = 'T5-B';

function group(key: string, tier: number, teams: Team[]): LeagueGroup {
  return {
    def: { key, tier, level: tier, name: `Liga ${key}`, abbr: key, quality: { min: 40, max: 50 } },
    tier,
    groupKey: key,
    teams,
    schedule: buildRoundRobinSchedule(teams.map((t) => t.id)),
    standings: freshStandings(teams),
    results: [],
  };
}

function club(id: string, overall: number, extra: Partial<Team> = {}): Team {
  return {
    ...testSquadClub(id, overall, ['POR', 'DFC', 'MC', 'DC', 'ED']),
    money: 1_000_000,
    salaryCap: 5_000_000,
    ...extra,
  };
}

export function smallWorld(): LeagueWorld {
  const user = club(USER_TEAM_ID, 45, { name: 'Atlético Prueba', isUser: true });
  return {
    'T4-A': group(
      'T4-A',
      4,
      ['a1', 'a2', 'a3', 'a4'].map((id) => club(id, 55)),
    ),
    'T5-A': group(
      'T5-A',
      5,
      ['b1', 'b2', 'b3', 'b4'].map((id) => club(id, 45)),
    ),
    [USER_GROUP_KEY]: group(USER_GROUP_KEY, 5, [user, ...['c1', 'c2', 'c3'].map((id) => club(id, 45))]),
  };
}

/** A snapshot of a career under way in `phase`, over a fresh small world. */
export function savedCareer(phase: string, extra: Partial<GameSnapshot> = {}): GameSnapshot {
  const cells = {
    ...defaultCells(2025),
    leagues: smallWorld(),
    userGroupKey: USER_GROUP_KEY,
    season: 2,
    currentMatchday: 3,
    userStyle: 'posesion',
    userFormation: '4-4-2',
    hasPlayedFirstMatch: true,
  };
  return {
    ...buildGameSnapshot(cells, { winterMarketDone: false, progressionIntroSeen: false }),
    phase,
    ...extra,
  } as GameSnapshot;
}

export class MemoryResumeStore implements ResumeStore {
  record: unknown = null;
  read() {
    return this.record === null ? null : structuredClone(this.record);
  }
  write(record: ResumeRecord) {
    this.record = structuredClone(record);
  }
  clear() {
    this.record = null;
  }
}

/** A function that keeps the arguments of every call, for tests to read. */
export interface CallRecorder {
  (...args: unknown[]): void;
  readonly calls: unknown[][];
}

export function callRecorder(): CallRecorder {
  const calls: unknown[][] = [];
  return Object.assign((...args: unknown[]) => void calls.push(args), { calls });
}

/** Timers of the global object, so that a test's fake timers drive them. */
const globalTimers: StoreTimers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (id) => clearTimeout(id as ReturnType<typeof setTimeout>),
};

/** No developer flags set. */
const noDevFlags = {
  storage: { getItem: () => null, setItem: () => undefined, removeItem: () => undefined },
  events: new EventTarget(),
};

export interface StoreHarness {
  store: ReturnType<typeof createCareerStore>;
  snapshots: GameSnapshot[];
  log: CallRecorder;
  resume: MemoryResumeStore;
  deleteSave: CallRecorder;
  /** The phases logged so far, in order. */
  loggedPhases(): unknown[];
}

/** A store over `save` (none: a new career) with a recording sink, console and resume store. */
export function openStore(
  save: unknown = null,
  options: CareerStoreOptions & { resume?: MemoryResumeStore } = {},
): StoreHarness {
  const snapshots: GameSnapshot[] = [];
  const log = callRecorder();
  const resume = options.resume ?? new MemoryResumeStore();
  const deleteSave = callRecorder();
  const store = createCareerStore({
    loadSave: () => (save === null ? null : structuredClone(save)),
    deleteSave,
    hasSave: () => save !== null,
    onSnapshot: (s) => snapshots.push(s),
    resumeStore: resume,
    timers: globalTimers,
    log,
    now: () => new Date(2025, 5, 1),
    devFlags: noDevFlags,
    ...options,
  });
  return {
    store,
    snapshots,
    log,
    resume,
    deleteSave,
    loggedPhases: () => log.calls.filter((c) => c[0] === '%c[LEAGUE] phase →').map((c) => c[2]),
  };
}

/** A career record with only the fields a test looks at; the store keeps and hands such records on unread. */
export function partialRecord<T>(fields: Partial<T>): T {
  return fields as T;
}
