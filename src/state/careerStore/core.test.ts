/*
 * Checks the career store as a whole: how a save is restored, what the store object exposes, when
 * a snapshot or a console line is produced, and how the overlay and a reset behave. Each case
 * opens a store on a fixture career or on none, acts through the store object or its internals,
 * and reads the cells, the collected snapshots or the recorded log. Loading and saving meet in the
 * saved cells, which come back from a snapshot and send a new one out when they change. Fake
 * timers drive the overlay and the deferred phase changes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  GamePhase,
  USER_TEAM_ID,
  createLeagueStats,
  normalizeLeagues,
  type CupNotice,
  type PendingClauseTransfer,
  type PlayoffsState,
  type SeasonReport,
  type Trophy,
} from '../../career';
import { IDLE_OVERLAY } from './cells';
import { GAME_SNAPSHOT_KEYS } from './snapshot';
import { USER_GROUP_KEY, openStore, partialRecord, savedCareer } from './testing/careerFixtures';

// The store's keys, by role.
// prettier-ignore
const CAREER_STORE_KEYS = [
  'phase', 'season', 'currentMatchday', 'leagueCreationYear', 'USER_TEAM_ID', 'hasSave', 'seasonStartDate',
  'getMatchdayDateFor', 'resetLeague',
  'leagues', 'userGroupKey', 'getCurrentLeague', 'getCurrentUserTeam', 'getCurrentLigaKey', 'getStandings',
  'getTierLeagues', 'getCurrentFixtures', 'getFullSchedule', 'getHistory', 'getTopScorers', 'getSeasonHistory',
  'selectTeam', 'devQuickStart', 'pendingBenchOptions', 'chooseBench',
  'pendingMatch', 'matchdayResults', 'simOverlayState', 'playMatchday', 'startUserMatch', 'cancelPreMatch',
  'reportMatchResult', 'dismissMatchdayRecap', 'postMatchInjuries', 'dismissPostMatchInjuries', 'latestTeamOfWeek',
  'dismissTeamOfWeek', 'leagueStats',
  'nextMatchday', 'progressionReport', 'dismissProgressionReport',
  'seasonSummary', 'newSeason', 'tierTransition', 'dismissTierTransition', 'seasonHistory', 'trophies', 'teamMorale',
  'userTactic', 'userStyle', 'userStyleXP', 'previousStyle', 'chooseStyle', 'setStyleForNewSeason', 'openStyleChange',
  'getEffectiveChainWeights', 'getBonusResidual', 'incrementStyleXP', 'userFormation', 'setUserFormation',
  'userFormationLayouts', 'setFormationLayout', 'userFormationXP', 'previousFormation', 'formationChangeMD',
  'getFormationResidualPct',
  'cardInventory', 'cardUsageStats', 'pendingPackOptions', 'pendingRewardPacks', 'unlockedChallenges',
  'choosePackOption', 'claimRewardPack',
  'swapPlayers', 'swapStarters', 'applyAdReward',
  'boardObjective', 'boardObjectiveSeason', 'boardSecondChanceUsed', 'prevSeasonFinalPosition', 'boardVerdictPending',
  'gameOver', 'confirmBoardObjective', 'confirmBoardVerdict', 'requestSeasonEnd',
  'transferLog', 'freeAgentsPool', 'transferListPool', 'pendingTransfers', 'signSummerPlayer', 'sellSummerPlayer',
  'fireSummerPlayer', 'closeSummerMarket', 'signWinterPlayer', 'sellWinterPlayer', 'fireWinterPlayer',
  'closeWinterMarket', 'payTransferOffer', 'payReleaseClause', 'respondToClauseChallenge',
  'pendingRenewals', 'finishRenewals', 'sellPlayerForced', 'finishForcedSell', 'pendingCrackExits',
  'resolveCrackExits', 'convinceCrackProb', 'tryInSeasonRenewal', 'clearRenewalUnread', 'incomingOffer',
  'incomingOfferOpen', 'openIncomingOffer', 'closeIncomingOffer', 'acceptIncomingOffer', 'rejectIncomingOffer',
  'cup', 'cupNotice', 'dismissCupNotice', 'cupSimProgress', 'playCupNextRound', 'simRestOfCupRound',
  'startUserCupMatch', 'autoRunCupToEnd', 'autoRunCupNonBlocking', 'playoffs', 'startUserPlayoffMatch',
  'advancePlayoffsPhase', 'initializePlayoffs', 'pendingShootout', 'finishPendingShootout',
  'devSimulateMatchday', 'devSimulateCupMatch', 'simulateUpToMatchday', 'devSimTarget',
];

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('opening a saved career', () => {
  it('restores every saved cell and flag from the snapshot', () => {
    // The overrides differ from the defaults, such as 71 against a morale of 50, so a cell that
    // was not restored shows up in the comparison.
    const save = savedCareer('summer_market', {
      cardInventory: ['c1', 'c2'],
      winStreak: 4,
      teamMorale: 71,
      boardObjective: 'ascenso',
      boardObjectiveSeason: 2,
      trophies: [partialRecord<Trophy>({ id: 'champion-1-5' })],
      userFormationLayouts: { '4-4-2': [{ x: 1, y: 2 }] },
      winterMarketDone: true,
      progressionIntroSeen: true,
    });
    // A save without league statistics gets fresh ones on opening, and the snapshot would then
    // differ from the save.
    save.leagueStats = createLeagueStats(save.leagues![USER_GROUP_KEY]);
    const { store } = openStore(save);
    // Opening normalizes the leagues, so the expected world goes through the same step; the other
    // keys must come back as saved.
    const expected = { ...structuredClone(save), leagues: normalizeLeagues(structuredClone(save.leagues)) };
    // `toEqual` ignores key order, so the order is compared on its own.
    expect(Object.keys(store.getSnapshot())).toEqual([...GAME_SNAPSHOT_KEYS]);
    expect(store.getSnapshot()).toEqual(expected);
  });

  // The pending match is not among the saved cells, so neither phase would have a match to show
  // after reopening.
  it.each(['match', 'matchday_preview'])(
    'reopens a career saved in %s at the league, with no pending match',
    (phase) => {
      const { store, loggedPhases } = openStore(savedCareer(phase));
      expect(store.getStore().phase).toBe(GamePhase.LEAGUE);
      expect(store.getStore().pendingMatch).toBeNull();
      expect(loggedPhases()).toEqual(['league']);
    },
  );

  it('falls back to the defaults for a missing save and for values of the wrong kind', () => {
    // With no save, 2025 is the year handed in as `creationYear`; the other values are the cell
    // defaults.
    const fresh = openStore().store.getStore();
    expect(fresh.phase).toBe('team_select');
    expect(fresh.leagueCreationYear).toBe(2025);
    expect(fresh.teamMorale).toBe(50);
    // Each value has the wrong kind for its cell: text for a list, NaN for a season, null for a
    // number. NaN needs its own care, as its type is still number.
    const odd = openStore(
      savedCareer('league', { cardInventory: 'x' as never, season: Number.NaN, teamMorale: null as never }),
    );
    expect(odd.store.getStore()).toMatchObject({ cardInventory: [], season: 1, teamMorale: 50 });
  });

  it('repairs its own copy of the loaded world, leaving the save store cache as stored', () => {
    const cached = savedCareer('league');
    const text = JSON.stringify(cached);
    // The loader hands out the same object it keeps, so a repair made in place would alter the
    // stored text compared at the end.
    const { store } = openStore(null, { loadSave: () => cached });
    expect(store.getStore().getCurrentUserTeam()!.wageBill).toBeGreaterThan(0);
    store.getStore().swapPlayers(0, 0);
    expect(JSON.stringify(cached)).toBe(text);
  });

  it('builds fresh league statistics for the user group when the save has none', () => {
    const { store } = openStore(savedCareer('league'));
    const stats = store.getStore().leagueStats!;
    // The user's group has 4 teams of 16 players, which gives 64 entries, keyed by team id and
    // player name.
    expect(Object.keys(stats.players)).toHaveLength(4 * 16);
    expect(stats.players[`${USER_TEAM_ID}::${store.getStore().getCurrentUserTeam()!.players[0]!.name}`]).toMatchObject({
      team: USER_TEAM_ID,
      isUserTeam: true,
    });
    expect(openStore().store.getStore().leagueStats).toBeNull();
  });
});

describe('the store object', () => {
  it('exposes exactly its keys, and keeps its identity until a change', () => {
    const { store } = openStore(savedCareer('league'));
    const first = store.getStore();
    expect(Object.keys(first).sort()).toEqual([...CAREER_STORE_KEYS].sort());
    expect(CAREER_STORE_KEYS).toHaveLength(134);
    // Reading twice without a change gives the same object, so a caller can detect a change by
    // comparing references.
    expect(store.getStore()).toBe(first);
    first.openStyleChange();
    const second = store.getStore();
    expect(second).not.toBe(first);
    expect(second.phase).toBe('style_pick');
    // Actions keep their identity across changes; only the object around them is new.
    expect(second.swapPlayers).toBe(first.swapPlayers);
  });

  it('lists the transfer-list players still marked transferable, in world order', () => {
    const save = savedCareer('summer_market');
    const [first, second] = save.leagues!['T4-A']!.teams[0]!.players;
    first!.transferable = true;
    // Both ids are listed but only the first player is marked here, so the second must drop out of
    // the pool.
    save.transferListIds = [second!.id, first!.id];
    expect(
      openStore(save)
        .store.getStore()
        .transferListPool.map((p) => p.id),
    ).toEqual([first!.id]);
  });
});

describe('snapshots and phase lines', () => {
  it('hands a 44-key snapshot to the sink on saved changes only', () => {
    const h = openStore(savedCareer('league'));
    const s = h.store.getStore();
    // `cupNotice` and `simOverlayState` are not saved cells, so these three changes send nothing
    // to the sink.
    h.store.internals.commit({ cupNotice: partialRecord<CupNotice>({ kind: 'advanced' }) });
    s.dismissCupNotice();
    h.store.internals.commit({ simOverlayState: { active: true, progress: 0.5, label: 'x' } });
    expect(h.snapshots).toHaveLength(0);
    s.swapStarters(0, 1);
    expect(h.snapshots).toHaveLength(1);
    // The 44 keys are the 42 saved cells and the two internal flags.
    expect(Object.keys(h.snapshots[0]!)).toHaveLength(44);
    // The snapshot shares the leagues by reference, so code must replace the world rather than
    // edit it, or earlier snapshots would change too.
    expect(h.snapshots[0]!.leagues).toBe(h.store.getStore().leagues);
    // Swapping a starter with himself changes nothing and must not cause another save.
    s.swapStarters(0, 0);
    expect(h.snapshots).toHaveLength(1);
  });

  it('writes one console line at start and one per phase change', () => {
    const h = openStore(savedCareer('league'));
    h.store.getStore().openStyleChange();
    // The phase is already style_pick, so this second call adds no line and the list below has
    // three entries.
    h.store.getStore().openStyleChange();
    h.store.getStore().chooseStyle('directo');
    expect(h.log.calls.filter((c) => c[0] === '%c[LEAGUE] phase →')).toEqual([
      ['%c[LEAGUE] phase →', 'color:#fb923c;font-weight:bold', 'league'],
      ['%c[LEAGUE] phase →', 'color:#fb923c;font-weight:bold', 'style_pick'],
      ['%c[LEAGUE] phase →', 'color:#fb923c;font-weight:bold', 'league'],
    ]);
  });
});

describe('simulation overlay', () => {
  it('raises the overlay, waits 16 ms before the step, reports progress and returns to idle', async () => {
    const { store } = openStore(savedCareer('league'));
    const step = vi.fn((report: (f: number) => void) => {
      report(0.6);
      expect(store.getStore().simOverlayState).toEqual({ active: true, progress: 0.6, label: 'Simulando jornada…' });
    });
    const done = store.internals.runWithOverlay('matchday', step);
    // The starting progress is set before the step runs: 0.3 for a matchday, and 0.15 for a new
    // season in the next test.
    expect(store.getStore().simOverlayState).toEqual({ active: true, progress: 0.3, label: 'Simulando jornada…' });
    // Nothing at 15 ms and the step at 16 ms pins the delay. `done` is awaited only afterwards,
    // because the faked clock does not move by itself and the wait would never end.
    await vi.advanceTimersByTimeAsync(15);
    expect(step).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(step).toHaveBeenCalledOnce();
    expect(store.getStore().simOverlayState).toEqual(IDLE_OVERLAY);
  });

  it('returns to idle when the step fails', async () => {
    const { store, log } = openStore(savedCareer('league'));
    const done = store.internals.runWithOverlay('newSeason', async () => {
      throw new Error('boom');
    });
    expect(store.getStore().simOverlayState.progress).toBe(0.15);
    await vi.advanceTimersByTimeAsync(16);
    // The promise resolves although the step threw; the error ends up in the log instead, with the
    // step's label.
    await done;
    expect(store.getStore().simOverlayState).toEqual(IDLE_OVERLAY);
    expect(log.calls).toContainEqual(['[LEAGUE] paso largo fallido:', 'Procesando temporada…', expect.any(Error)]);
  });

  it('defers a phase change to a 0 ms timer', () => {
    const { store } = openStore(savedCareer('league'));
    store.internals.deferPhase(() => store.internals.commit({ phase: GamePhase.MATCHDAY_RESULTS }));
    expect(store.getStore().phase).toBe('league');
    // Advancing by 0 ms still fires a 0 ms timer, so the phase changes here and not inside the
    // deferring call.
    vi.advanceTimersByTime(0);
    expect(store.getStore().phase).toBe('matchday_results');
  });
});

describe('resetLeague', () => {
  it('deletes the save and starts a clean career, keeping only the world database', () => {
    const save = savedCareer('winter_market', {
      transferLog: [{ kind: 'board_grant' } as never],
      pendingTransfers: [partialRecord<PendingClauseTransfer>({ id: 't1' })],
      playoffs: partialRecord<PlayoffsState>({ currentPhase: 'semi_leg1' }),
      winterMarketDone: true,
    });
    const h = openStore(save);
    // `draftDatabase` lives in the internal fields, not in a cell, and is the one value set here
    // that must survive.
    h.store.internals.fields.draftDatabase = { version: 4 };
    h.store.internals.commit({ seasonSummary: partialRecord<SeasonReport>({ userPosition: 1 }) });
    expect(h.resume.record).not.toBeNull();
    const late = vi.fn();
    // Still waiting when the reset comes; if it were not cancelled, a late phase change could move
    // the new career away from team selection.
    h.store.internals.deferPhase(late);
    h.store.getStore().resetLeague();
    vi.runAllTimers();
    expect(late).not.toHaveBeenCalled();
    expect(h.deleteSave.calls).toHaveLength(1);
    expect(h.resume.record).toBeNull();
    const s = h.store.getStore();
    expect(s).toMatchObject({
      phase: 'team_select',
      leagues: null,
      transferLog: [],
      pendingTransfers: [],
      playoffs: null,
    });
    // This flag is not a cell, so its reset is read through the snapshot.
    expect(h.store.getSnapshot().winterMarketDone).toBe(false);
    expect(h.store.internals.fields.draftDatabase).toEqual({ version: 4 });
    expect(h.loggedPhases().at(-1)).toBe('team_select');
  });
});
