/**
 * The career store's core, free of any UI framework: the cells, their subscribers, the commit that
 * rebuilds the snapshot and announces phase changes, and the actions. It reads the save once, when
 * it is created (after the save store's start has settled), and takes its timers, snapshot sink,
 * storage and console from its options, so tests run it bare under Node.
 */
import { APP_DEV_FLAG_ENV } from '../devFlags';
import { deleteSave as deleteStoredSave, hasSave as hasStoredSave, loadSave as loadStoredSave } from '../saveStore';
import {
  USER_TEAM_ID,
  convinceCrackProb,
  createLeagueStats,
  getDevTargetMatchday,
  normalizeLeagues,
  sortTopScorers,
  type DevFlagEnv,
  type LeagueWorld,
} from '../../career';
import { loadDraftDatabase, type DraftDatabase, type Player } from '../../model';
import {
  assembleCareerStore,
  type CareerStore,
  type CareerStoreFunctions,
  type CareerStoreValues,
} from './careerStore';
import { computeMatchdayDate, computeSeasonStartDate } from './calendar';
import { DEFAULT_SEASON_MATCHDAYS } from './calendarConstants';
import { defaultCells, isSavedCell } from './cells';
import { defaultInternals, type InternalFields, type StoreKernel } from './internals';
import { deferPhase, runWithOverlay, type ProgressReport } from './overlay';
import type { SimOverlayKind } from './storeConstants';
import { createPackActions } from './packs';
import { createBoardActions } from './boardFlow';
import { createCreationActions } from './careerCreation';
import { createMatchdayActions } from './matchdayPlay';
import { logPhase, reopenPhase } from './phase';
import {
  fixturesOf,
  historyOf,
  ligaKeyOf,
  scheduleOf,
  standingsOf,
  tierLeagues,
  userLeague,
  userTeam,
} from './queries';
import { RESUME_CELLS, buildResumeRecord, localResumeStore, restoreResumeData, type ResumeStore } from './resume';
import { buildGameSnapshot, readSnapshot, type GameSnapshot } from './snapshot';
import { createSquadActions } from './squadActions';
import { createMatchdayAdvance } from './matchdayAdvance';
import { createMarketActions } from './marketActions';
import { createIncomingOfferActions } from './incomingOfferActions';
import { createStyleActions } from './styles';
import { createCupActions } from './cupFlow';
import { createPlayoffActions } from './playoffFlow';
import { createSeasonChangeActions } from './seasonChange';
import { createContractActions } from './contractFlow';
import { createDevSimActions } from './devSim';
import type { CareerCells, CellName } from './types';

/**
 * The core treats a timer's handle as opaque: it keeps what setTimeout returns and hands the same
 * value to clearTimeout. An implementation must call back later, not inside setTimeout itself,
 * because the scheduled callback reads the handle that the call returns.
 */
export interface StoreTimers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(id: unknown): void;
}

/**
 * Each option left out falls back to the app's own part in createCareerStore, so a test passes
 * just the pieces it wants to watch or replace.
 */
export interface CareerStoreOptions {
  /** The save store's cached save (read once, at creation). */
  loadSave?: () => unknown;
  deleteSave?: () => void;
  hasSave?: () => boolean;
  /** Receives the snapshot after every change of a saved cell: the autosave's entry. */
  onSnapshot?: (snapshot: GameSnapshot) => void;
  resumeStore?: ResumeStore;
  timers?: StoreTimers;
  /** The console line writer. */
  log?: (...args: unknown[]) => void;
  /** Today, for the creation year of a new career. */
  now?: () => Date;
  devFlags?: DevFlagEnv;
  /** The world database loader of career creation; the game's own chunk by default. */
  loadDraftDatabase?: () => Promise<DraftDatabase | null>;
}

export interface CareerStoreCore {
  /** The screens' object; the same record until the next committed change. */
  getStore(): CareerStore;
  getCells(): CareerCells;
  getSnapshot(): GameSnapshot;
  subscribe(listener: () => void): () => void;
  /** What the actions still to come build on: internal fields, commits, timers and shared steps. */
  readonly internals: {
    /**
     * The live object that the kernel's actions also use, not a copy. Writing to it notifies
     * nobody and builds no snapshot.
     */
    readonly fields: InternalFields;
    commit(patch: Partial<CareerCells>): void;
    runWithOverlay(kind: SimOverlayKind, step: (report: ProgressReport) => void | Promise<void>): Promise<void>;
    deferPhase(apply: () => void): void;
    experience: ReturnType<typeof createStyleActions>['experience'];
    offerPostMatchPack: ReturnType<typeof createPackActions>['offerPostMatchPack'];
  };
}

const defaultTimers: StoreTimers = {
  setTimeout: (run, ms) => globalThis.setTimeout(run, ms),
  clearTimeout: (id) => globalThis.clearTimeout(id as ReturnType<typeof setTimeout>),
};

const RESUME_CELL_SET = new Set<CellName>(RESUME_CELLS);

/** Every player of any club whose id is listed and who is still marked transferable, in world order. */
function transferListPlayers(world: LeagueWorld | null, ids: readonly string[]): Player[] {
  // An empty list needs no walk through the world. The new array made here keeps its identity for
  // readers because the store calls this function through memo.
  if (!world || ids.length === 0) return [];
  const listed = new Set(ids);
  const found: Player[] = [];
  for (const group of Object.values(world)) {
    for (const team of group?.teams ?? []) {
      for (const player of [...(team?.players ?? []), ...(team?.bench ?? [])]) {
        // Being listed is not enough: a player whose transferable mark has gone is left out, even
        // while the id is still in the list.
        if (player && listed.has(player.id) && player.transferable) found.push(player);
      }
    }
  }
  return found;
}

/**
 * A copy of the loaded save: the store repairs and changes its records, and the save store's cached
 * copy must stay as it was stored.
 */
function ownCopy(save: unknown): unknown {
  if (typeof save !== 'object' || save === null) return save;
  try {
    // structuredClone throws on values it cannot copy, such as functions. The save is then opened
    // as it is, so the career still loads, but its records are shared with the caller.
    return structuredClone(save);
  } catch {
    return save;
  }
}

/** The last result of `compute` for the same inputs, so a derived value keeps its identity. */
function memo<A extends unknown[], R>(compute: (...args: A) => R): (...args: A) => R {
  // One entry is kept, for the latest arguments. Going from A to B and back to A computes three
  // times.
  let lastArgs: A | null = null;
  let last: R;
  return (...args: A) => {
    // Arguments are compared by identity, so a world changed in place would give the old result; a
    // changed world has to arrive as a new record.
    if (!lastArgs || args.some((arg, i) => !Object.is(arg, lastArgs![i]))) {
      // The result is computed before the arguments are stored. If compute throws, the earlier
      // pair stays valid and the next call tries again.
      last = compute(...args);
      lastArgs = args;
    }
    return last;
  };
}

/**
 * Opens the career first, then builds the kernel, the action groups over it and the table of
 * functions, and last runs the steps that react to the opening state. commit uses action groups
 * declared further down, so nothing may commit before all of them exist.
 */
export function createCareerStore(options: CareerStoreOptions = {}): CareerStoreCore {
  const loadSave = options.loadSave ?? (() => loadStoredSave());
  const deleteSave = options.deleteSave ?? deleteStoredSave;
  const hasSave = options.hasSave ?? hasStoredSave;
  const onSnapshot = options.onSnapshot ?? (() => undefined);
  const resumeStore = options.resumeStore ?? localResumeStore;
  const timers = options.timers ?? defaultTimers;
  const log = options.log ?? ((...args: unknown[]) => console.log(...args));
  const now = options.now ?? (() => new Date());
  const devFlags = options.devFlags ?? APP_DEV_FLAG_ENV;

  // A function rather than a value: a reset needs new default records and the year at that moment,
  // not those from the store's creation.
  const freshCells = () => defaultCells(now().getFullYear(), getDevTargetMatchday(devFlags));
  // One mutable record shared by the kernel, the action groups and the returned internals. It must
  // be changed in place and never replaced, or those holders would keep an old one.
  const internal = defaultInternals();
  const listeners = new Set<() => void>();
  // Handles of deferred steps that have not run yet; resetLeague cancels them.
  const waiting = new Set<unknown>();

  // Opening also fills the internal flags from the save, so it must come after internal and before
  // the first snapshot, which reads those flags.
  let cells = openSavedCareer();
  // These two flags are saved but are not cells. Changing one does not start a save; it goes out
  // with the snapshot of the next change to a saved cell.
  const savedFlags = () => ({
    winterMarketDone: internal.winterMarketDone,
    progressionIntroSeen: internal.progressionIntroSeen,
  });
  // Built directly, without calling onSnapshot: opening a career is not a change to be saved.
  let snapshot = buildGameSnapshot(cells, savedFlags());
  // Null means that the screens' object is out of date; getStore assembles it again on the next
  // read.
  let store: CareerStore | null = null;

  function openSavedCareer(): CareerCells {
    const defaults = freshCells();
    const { cells: saved, flags } = readSnapshot(ownCopy(loadSave()), defaults);
    internal.winterMarketDone = flags.winterMarketDone;
    internal.progressionIntroSeen = flags.progressionIntroSeen;
    // Saved cells win over the defaults, and a cell missing from the save keeps its default. The
    // world is normalised here because the steps below look up the user's team and group in it.
    let opened: CareerCells = { ...defaults, ...saved, leagues: normalizeLeagues(saved.leagues) };
    opened = {
      ...opened,
      ...restoreResumeData(resumeStore.read(), opened, userTeam(opened.leagues, opened.userGroupKey)),
    };
    // The phase is chosen after the resume data is in place, since reopenPhase decides from the
    // complete cells.
    return withLeagueStats({ ...opened, ...reopenPhase(opened) });
  }

  /** A world without statistics gets fresh ones for the user's group. */
  function withLeagueStats(next: CareerCells): CareerCells {
    // Returns the same object when there is nothing to add, so existing statistics are never
    // replaced.
    if (!next.leagues || next.leagueStats) return next;
    const group = userLeague(next.leagues, next.userGroupKey);
    return group ? { ...next, leagueStats: createLeagueStats(group) } : next;
  }

  function writeResume() {
    // Without a world, or when no record can be built, the stored one is cleared, so an old record
    // cannot be applied to a later career.
    const record = cells.leagues ? buildResumeRecord(cells) : null;
    if (record) resumeStore.write(record);
    else resumeStore.clear();
  }

  // The way cells change. It runs synchronously: cells are swapped, the snapshot and resume record
  // are written, listeners are told, and then the action groups react. A listener or group that
  // commits again runs a complete inner commit before the outer one goes on.
  function commit(patch: Partial<CareerCells>) {
    let changed: CellName[] = [];
    for (const name of Object.keys(patch) as CellName[]) {
      // Identity decides what changed. Committing null over null does nothing, while a record
      // edited in place and passed again goes unnoticed, so callers must pass a new record.
      if (!Object.is(cells[name], patch[name])) changed.push(name);
    }
    if (changed.length === 0) return;
    const before = cells;
    cells = withLeagueStats({ ...cells, ...patch });
    // Statistics may have been added by withLeagueStats rather than by the patch. A patch with
    // just a new world and no statistics yet then counts as two changes, leagues and leagueStats.
    if (cells.leagueStats !== before.leagueStats && !changed.includes('leagueStats'))
      changed = [...changed, 'leagueStats'];
    // Dropped before the listeners run, so one that calls getStore gets the new values and not the
    // old record.
    store = null;
    if (changed.some(isSavedCell)) {
      snapshot = buildGameSnapshot(cells, savedFlags());
      onSnapshot(snapshot);
    }
    if (changed.some((name) => RESUME_CELL_SET.has(name))) writeResume();
    if (changed.includes('phase')) logPhase(log, cells.phase);
    // The loop walks a copy, so subscribing or unsubscribing inside a listener does not alter this
    // round.
    for (const listener of [...listeners]) listener();
    // These follow-ups come after the listeners and read the cells as they then stand, including
    // what a listener has committed.
    packs.afterCommit();
    matchday.afterCommit();
    advance.afterCommit();
    market.afterCommit();
  }

  function schedule(ms: number, run: () => void) {
    const id = timers.setTimeout(() => {
      // The handle leaves the set before the step runs, so a step that resets the career does not
      // cancel its own finished timer.
      waiting.delete(id);
      try {
        run();
      } catch (error) {
        // A step that throws is logged here and does not escape into the timer's caller.
        log('[LEAGUE] paso diferido fallido:', error);
      }
    }, ms);
    waiting.add(id);
  }

  const kernel: StoreKernel = {
    // Reads the variable on each call. Code that waits must call get again afterwards, because the
    // cells it took earlier are not updated.
    get: () => cells,
    commit,
    internal,
    schedule,
    // If resetLeague cancels the timer, this promise never settles, so work waiting on it does not
    // go on into the new career.
    delay: (ms) => new Promise<void>((resolve) => schedule(ms, resolve)),
    devFlags,
    now,
    log,
  };

  const styles = createStyleActions(kernel);
  const packs = createPackActions(kernel);
  const squad = createSquadActions(kernel);
  const cupFlow = createCupActions(kernel);
  const playoffFlow = createPlayoffActions(kernel);
  const seasonFlow = createSeasonChangeActions(kernel);
  const contracts = createContractActions(kernel);
  // The table of functions is built below and includes this group's own actions, so it is passed
  // as a getter to be read later, not now.
  const devSim = createDevSimActions(kernel, () => functions);
  const creation = createCreationActions(kernel, { loadDraftDatabase: options.loadDraftDatabase ?? loadDraftDatabase });
  // Depends on styles and packs, which must therefore be created first.
  const matchday = createMatchdayActions(kernel, {
    experience: styles.experience,
    offerPostMatchPack: packs.offerPostMatchPack,
  });
  const board = createBoardActions(kernel, { newSeason: () => functions.newSeason() });
  const advance = createMatchdayAdvance(kernel);
  const market = createMarketActions(kernel);
  const offers = createIncomingOfferActions(kernel);

  function resetLeague() {
    deleteSave();
    resumeStore.clear();
    // Steps still waiting belong to the old career and have to be cancelled before the fresh cells
    // are committed, or they would act on the new one.
    for (const id of waiting) timers.clearTimeout(id);
    waiting.clear();
    // Assigned into the same object because others hold it. The loaded draft database is passed
    // on, and this comes before the commit so that its snapshot carries the reset flags.
    Object.assign(internal, defaultInternals(internal.draftDatabase));
    commit(freshCells());
  }

  const group = () => userLeague(cells.leagues, cells.userGroupKey);
  const seasonStart = memo(computeSeasonStartDate);
  const listedPlayers = memo(transferListPlayers);

  // Built once for the store's life. The functions read the current cells when called, so a
  // reference kept by a screen stays valid after commits. Among the spread groups, a later one
  // would win over an earlier one with the same name.
  const functions: CareerStoreFunctions = {
    USER_TEAM_ID,
    hasSave,
    convinceCrackProb,
    resetLeague,
    // NaN, infinity and non-numbers give null. A missing or empty schedule has no usable length,
    // so the default number of matchdays is used.
    getMatchdayDateFor: (matchday) =>
      typeof matchday !== 'number' || !Number.isFinite(matchday)
        ? null
        : computeMatchdayDate(
            seasonStart(cells.leagueCreationYear, cells.season),
            matchday,
            group()?.schedule?.length || DEFAULT_SEASON_MATCHDAYS,
          ),
    getCurrentLeague: group,
    getCurrentUserTeam: () => userTeam(cells.leagues, cells.userGroupKey),
    getCurrentLigaKey: () => ligaKeyOf(group()),
    getStandings: () => standingsOf(group()),
    getTierLeagues: () => tierLeagues(cells.leagues, cells.userGroupKey),
    getCurrentFixtures: () => fixturesOf(group(), cells.currentMatchday),
    getFullSchedule: () => scheduleOf(group()),
    getHistory: () => historyOf(group()),
    getTopScorers: () => sortTopScorers(cells.scorerTable),
    getSeasonHistory: () => cells.seasonHistory,
    dismissPostMatchInjuries: () => {
      // A new empty array is never identical to the old one, so without this check each call would
      // count as a change. The null dismissals below need none: commit drops null over null.
      if (cells.postMatchInjuries.length > 0) commit({ postMatchInjuries: [] });
    },
    dismissProgressionReport: () => commit({ progressionReport: null }),
    dismissTeamOfWeek: () => commit({ latestTeamOfWeek: null }),
    dismissCupNotice: () => commit({ cupNotice: null }),
    chooseStyle: styles.chooseStyle,
    setStyleForNewSeason: styles.setStyleForNewSeason,
    openStyleChange: styles.openStyleChange,
    getEffectiveChainWeights: styles.getEffectiveChainWeights,
    getBonusResidual: styles.getBonusResidual,
    incrementStyleXP: styles.incrementStyleXP,
    setUserFormation: styles.setUserFormation,
    setFormationLayout: styles.setFormationLayout,
    getFormationResidualPct: styles.getFormationResidualPct,
    choosePackOption: packs.choosePackOption,
    claimRewardPack: packs.claimRewardPack,
    swapPlayers: squad.swapPlayers,
    swapStarters: squad.swapStarters,
    applyAdReward: squad.applyAdReward,
    ...cupFlow,
    ...playoffFlow,
    ...seasonFlow,
    ...contracts,
    ...devSim.actions,
    ...creation,
    ...matchday.actions,
    ...board,
    nextMatchday: advance.nextMatchday,
    ...market.actions,
    ...offers,
  };

  function values(): CareerStoreValues {
    // The scorer table and the crack line are held back from the screens' object, and the listed
    // ids are replaced by the players they stand for.
    const { scorerTable: _scores, userCrackLine: _line, transferListIds, ...shown } = cellsShown(cells);
    return {
      ...shown,
      seasonStartDate: seasonStart(cells.leagueCreationYear, cells.season),
      transferListPool: listedPlayers(cells.leagues, transferListIds),
    };
  }

  // commit logs phase changes alone, so the phase the store opens in is logged here.
  logPhase(log, cells.phase);
  packs.afterCommit();
  // Added before any outside listener, so it runs first in each commit. The direct call below
  // covers the opening state, for which no commit happens.
  listeners.add(devSim.evaluate);
  devSim.evaluate();

  return {
    // Assembled on the first read after a change. Until the next commit, readers get the same
    // object and can compare it by identity.
    getStore: () => (store ??= assembleCareerStore(values(), functions)),
    getCells: () => cells,
    getSnapshot: () => snapshot,
    subscribe(listener) {
      // Listeners form a set: adding the same function twice gives one subscription, and either
      // returned function ends it.
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    internals: {
      fields: internal,
      commit,
      runWithOverlay: (kind, step) => runWithOverlay(kernel, kind, step),
      deferPhase: (apply) => deferPhase(kernel, apply),
      experience: styles.experience,
      offerPostMatchPack: packs.offerPostMatchPack,
    },
  };
}

/** The cells that are store values, under the same names. */
function cellsShown(cells: CareerCells) {
  // Takes out five running counts that the game's logic keeps but the screens' object does not
  // offer.
  const {
    winStreak: _winStreak,
    totalWins: _totalWins,
    totalGoalsScored: _goals,
    hasPlayedFirstMatch: _played,
    hasScored: _scored,
    ...shown
  } = cells;
  return shown;
}
