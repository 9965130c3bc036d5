/*
 * Checks where a saved career reopens and that the screen it lands on has its data. Most cases
 * open a fixture save in one store, commit screen cells and a phase there, then open a second
 * store on the first one's snapshot with the same MemoryResumeStore, so both the save and the
 * record beside it take part. A table gives each phase its setup and the phase expected after the
 * reload, and screenHasData judges the result. The second group opens saves whose record is
 * absent, incomplete or tagged for another matchday, which exercises the fallbacks of reopenPhase.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  GamePhase,
  USER_TEAM_ID,
  type PlayoffPhase,
  type PlayoffsState,
  type SeasonReport,
  type TierTransition,
} from '../../career';
import type { CareerStore } from './careerStore';
import type { GameSnapshot } from './snapshot';
import { MemoryResumeStore, USER_GROUP_KEY, openStore, partialRecord, savedCareer } from './testing/careerFixtures';
import type { CareerCells } from './types';

/** Whether the shell finds what the phase's screen shows. */
function screenHasData(s: CareerStore): boolean {
  // Judges the phase the store is in now, not the one that was saved. A career saved in
  // starter_packs reopens in style_pick, so it takes the default branch and passes without pack
  // data. In the default branch only the playoffs_ phases need something, namely the playoffs
  // record.
  switch (s.phase) {
    case 'bench_pick':
      return s.pendingBenchOptions?.length === 3;
    case 'starter_packs':
      return !!s.pendingPackOptions && !Array.isArray(s.pendingPackOptions) && 'isStarter' in s.pendingPackOptions;
    case 'crack_exit_review':
      return s.pendingCrackExits.length > 0;
    case 'renewals':
      return s.pendingRenewals.length > 0;
    case 'penalty_shootout':
      return !!s.pendingShootout;
    case 'tier_transition':
      return !!s.tierTransition;
    case 'season_end':
      return !!s.seasonSummary;
    case 'board_verdict':
      return !!s.boardVerdictPending;
    case 'game_over':
      return !!s.gameOver;
    case 'matchday_preview':
      return !!s.matchdayResults;
    case 'match':
      return !!s.pendingMatch;
    default:
      return s.phase.startsWith('playoffs_') ? !!s.playoffs : true;
  }
}

/**
 * The save part is merged in before the first store opens. The screen part is committed to the
 * running store instead, because those cells are not in the snapshot and reach the second store
 * only through the resume record.
 */
type Setup = { save?: Partial<GameSnapshot>; screen?: (save: GameSnapshot) => Partial<CareerCells> };

/**
 * Returns the club object inside the save, not a copy, so a change made to it changes the career
 * that is opened afterwards.
 */
const userClub = (save: GameSnapshot) => save.leagues![USER_GROUP_KEY]!.teams.find((t) => t.id === USER_TEAM_ID)!;

/**
 * Changes the given save and returns the same object. With one season left on the fifth player's
 * contract the renewals phase has something to show; otherwise it would be passed over on
 * reopening.
 */
function withRenewable(save: GameSnapshot): GameSnapshot {
  userClub(save).players[4]!.contractSeasons = 1;
  return save;
}

/**
 * A cup tie level at 1-1 after regular time and 0-0 in extra time. matchTeams has to be present,
 * since restoreResumeData drops a stored shootout without it.
 */
const SHOOTOUT = (save: GameSnapshot) => ({
  pendingShootout: {
    kind: 'cup' as const,
    matchTeams: { home: userClub(save), away: save.leagues!['T5-A']!.teams[0]! },
    fixture: { homeId: USER_TEAM_ID, awayId: 'b1', isCupMatch: true },
    regularHome: 1,
    regularAway: 1,
    etHomeGoals: 0,
    etAwayGoals: 0,
  },
});

// Every phase, with what the action that entered it would have set, and the phase it reopens in.
const playoffsAt = (currentPhase: PlayoffPhase) => partialRecord<PlayoffsState>({ currentPhase });

/**
 * Each row holds the saved phase, its setup and the phase expected after the reload. Row order
 * matters: a test below takes the crack_exit_review setup by its index, 11, so a row inserted
 * above it shifts that lookup.
 */
const EVERY_PHASE: [string, Setup, string][] = [
  ['team_select', {}, 'team_select'],
  ['bench_pick', { save: { userCrackLine: 'del', season: 1, currentMatchday: 0 } }, 'bench_pick'],
  ['style_pick', {}, 'style_pick'],
  ['starter_packs', { save: { season: 1, currentMatchday: 0, hasPlayedFirstMatch: false } }, 'style_pick'],
  ['league', {}, 'league'],
  ['matchday_preview', {}, 'league'],
  ['match', {}, 'league'],
  ['matchday_results', {}, 'matchday_results'],
  ['season_end', { screen: () => ({ seasonSummary: partialRecord<SeasonReport>({ userPosition: 2 }) }) }, 'season_end'],
  ['season_summary', {}, 'league'],
  ['contract_tick', {}, 'league'],
  [
    'crack_exit_review',
    { screen: (save) => ({ pendingCrackExits: [{ player: userClub(save).players[9]!, tierDrop: 1 }] }) },
    'crack_exit_review',
  ],
  ['renewals', {}, 'renewals'],
  ['forced_sell', {}, 'forced_sell'],
  ['ai_offseason', {}, 'league'],
  ['summer_market', {}, 'summer_market'],
  ['winter_market', {}, 'winter_market'],
  ['board_objective', {}, 'board_objective'],
  [
    'board_verdict',
    { screen: () => ({ boardVerdictPending: { result: 'warning', reasons: ['objective_failed'] } }) },
    'board_verdict',
  ],
  ['game_over', { save: { gameOver: { reason: 'bankruptcy', seasonsPlayed: 2 } } }, 'game_over'],
  ['playoffs_intro', { save: { playoffs: playoffsAt('semi_leg1') } }, 'playoffs_intro'],
  ['playoffs_semi_leg1', { save: { playoffs: playoffsAt('semi_leg1') } }, 'playoffs_semi_leg1'],
  ['playoffs_semi_leg2', { save: { playoffs: playoffsAt('semi_leg2') } }, 'playoffs_semi_leg2'],
  ['playoffs_final_leg1', { save: { playoffs: playoffsAt('final_leg1') } }, 'playoffs_final_leg1'],
  ['playoffs_final_leg2', { save: { playoffs: playoffsAt('final_leg2') } }, 'playoffs_final_leg2'],
  ['playoffs_done', { save: { playoffs: playoffsAt('done') } }, 'playoffs_done'],
  [
    'tier_transition',
    { screen: () => ({ tierTransition: partialRecord<TierTransition>({ kind: 'promotion', nextPhase: 'renewals' }) }) },
    'tier_transition',
  ],
  ['penalty_shootout', { screen: SHOOTOUT }, 'penalty_shootout'],
];

/**
 * Gives each career an expiring contract and one played matchday, so the renewals and
 * matchday_results phases can recompute their data from the save alone.
 */
function careerIn(phase: string, setup: Setup): GameSnapshot {
  const save = withRenewable(savedCareer(phase, setup.save));
  const group = save.leagues![USER_GROUP_KEY]!;
  // Matchday 3 sits at index 2 of the schedule. Its fixtures are copied with a 1-0 score, which
  // leaves the schedule entries themselves without goals.
  group.results = [{ matchday: 3, fixtures: group.schedule[2]!.map((f) => ({ ...f, homeGoals: 1, awayGoals: 0 })) }];
  return save;
}

/** Runs a career into `phase` in one store, then reloads it from that store's save in another. */
function reload(phase: string, setup: Setup) {
  // Both stores must share this object; with separate ones the second store would find no record
  // to restore from.
  const resume = new MemoryResumeStore();
  const save = careerIn(phase, setup);
  const before = openStore(save, { resume });
  if (setup.screen) before.store.internals.commit(setup.screen(before.store.getSnapshot() as GameSnapshot));
  // Opening the first store already applies the reopening rules, so a save in match starts there
  // in league. Committing the phase afterwards puts the career back where the case wants it, with
  // its screen cells already set.
  before.store.internals.commit({ phase: phase as GamePhase });
  return { before, after: openStore(before.store.getSnapshot(), { resume }) };
}

beforeEach(() => {
  // No test here advances the fake clock, so the assertions see the state as it stands right after
  // opening and committing.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('reloading a career', () => {
  it('covers every phase', () => {
    // Both lists are sorted, so only the contents count: a new GamePhase value without a row fails
    // here, and so does a repeated row.
    expect(EVERY_PHASE.map(([phase]) => phase).sort()).toEqual(Object.values(GamePhase).sort());
  });

  it.each(EVERY_PHASE)('saved in %s reopens with its screen data', (phase, setup, reopened) => {
    const { before, after } = reload(phase, setup);
    const s = after.store.getStore();
    expect(s.phase).toBe(reopened);
    expect(screenHasData(s)).toBe(true);
    // Only cells that the first store had set are compared, and by value. Crack exits are left to
    // the next test because they are linked to the loaded squad again by player id.
    for (const key of ['seasonSummary', 'boardVerdictPending', 'tierTransition', 'pendingShootout'] as const) {
      if (before.store.getStore()[key]) expect(s[key]).toEqual(before.store.getStore()[key]);
    }
  });

  it('meets the stars who want to leave again in the loaded squad, and the expiring contracts', () => {
    const crack = reload('crack_exit_review', EVERY_PHASE[11]![1]).after.store.getStore();
    const star = crack.getCurrentUserTeam()!.players[9]!;
    expect(crack.pendingCrackExits).toEqual([{ player: star, tierDrop: 1 }]);
    // toEqual would also accept a copy of the player. toBe demands the very object in the loaded
    // squad, so that a change to the star in the exit list is a change to the squad.
    expect(crack.pendingCrackExits[0]!.player).toBe(star);
    const renewals = reload('renewals', {}).after.store.getStore();
    // The list is recomputed from the contracts, and the fifth player is the only one in the squad
    // with an expiring contract.
    expect(renewals.pendingRenewals).toEqual([renewals.getCurrentUserTeam()!.players[4]]);
  });

  it('shows the last matchday results again in matchday_results', () => {
    const s = reload('matchday_results', {}).after.store.getStore();
    expect(s.matchdayResults).toHaveLength(2);
    expect(s.matchdayResults![0]).toMatchObject({ homeGoals: 1, awayGoals: 0 });
  });
});

describe('reloading without the data kept beside the save', () => {
  // No resume store is passed here, and the squad has no expiring contract unless renewable is
  // set.
  const open = (phase: string, save: Partial<GameSnapshot> = {}, renewable = false) => {
    const career = savedCareer(phase, save);
    return openStore(renewable ? withRenewable(career) : career).store.getStore();
  };

  // Off-season rows fall through the steps in order: exits, renewals, wage bill against cap, board
  // objective. The fixture career is in season 2, so an objective agreed for season 2 leads on to
  // summer_market, while one from season 1 leads to board_objective. A lost shootout goes back to
  // the current playoff leg if there are playoffs, otherwise to league.
  it.each([
    ['season_end', {}, 'league'],
    ['board_verdict', {}, 'league'],
    ['game_over', {}, 'league'],
    ['matchday_results', {}, 'league'],
    ['penalty_shootout', {}, 'league'],
    ['penalty_shootout', { playoffs: playoffsAt('semi_leg2') }, 'playoffs_semi_leg2'],
    ['playoffs_final_leg1', {}, 'league'],
    ['tier_transition', { currentMatchday: 0 }, 'board_objective'],
    ['tier_transition', { currentMatchday: 0, boardObjective: 'ascenso', boardObjectiveSeason: 2 }, 'summer_market'],
    [
      'crack_exit_review',
      { currentMatchday: 0, boardObjective: 'ascenso', boardObjectiveSeason: 1 },
      'board_objective',
    ],
    ['renewals', { currentMatchday: 0 }, 'board_objective'],
  ] as [string, Partial<GameSnapshot>, string][])('opens %s %o at %s', (phase, save, reopened) => {
    const s = open(phase, save);
    expect(s.phase).toBe(reopened);
    expect(screenHasData(s)).toBe(true);
  });

  it('goes from a lost crack review to the renewals, and past empty renewals to the forced sale', () => {
    expect(open('crack_exit_review', {}, true).phase).toBe('renewals');
    const save = savedCareer('renewals');
    const club = userClub(save);
    // A cap of 1 puts the wage bill over it, and this squad has no renewals, so the search from
    // the forced step stops at the sale.
    club.salaryCap = 1;
    expect(openStore(save).store.getStore().phase).toBe('forced_sell');
  });

  it('opens a lost verdict at the season end when the season is over and its summary is kept', () => {
    const resume = new MemoryResumeStore();
    // The fixture group has six matchdays, so currentMatchday 6 counts as a finished season (6 >=
    // 6). Below 6 the lost verdict would open in league even with the summary kept.
    const first = openStore(savedCareer('season_end', { currentMatchday: 6 }), { resume });
    first.store.internals.commit({ seasonSummary: partialRecord<SeasonReport>({ userPosition: 3 }) });
    first.store.internals.commit({ phase: GamePhase.BOARD_VERDICT });
    expect(openStore(first.store.getSnapshot(), { resume }).store.getStore().phase).toBe('season_end');
  });

  it('ignores phase data kept for another season or matchday', () => {
    const resume = new MemoryResumeStore();
    const first = openStore(savedCareer('league'), { resume });
    first.store.internals.commit({
      seasonSummary: partialRecord<SeasonReport>({ userPosition: 3 }),
      phase: GamePhase.SEASON_END,
    });
    // The snapshot is still in season_end, but the record carries the first store's matchday in
    // its tag. With 4 in the save the tags differ, nothing is restored, and season_end without a
    // summary falls back to league.
    const stale = { ...first.store.getSnapshot(), currentMatchday: 4 };
    expect(openStore(stale, { resume }).store.getStore()).toMatchObject({ phase: 'league', seasonSummary: null });
  });

  it('opens a phase that needs a world at the team selection when the save has none', () => {
    // Without a world there is no club to go on with, so even a known phase leads to the team
    // selection. An unknown phase with a world and a club opens in league.
    expect(openStore(savedCareer('league', { leagues: null })).store.getStore().phase).toBe('team_select');
    expect(openStore(savedCareer('not_a_phase')).store.getStore().phase).toBe('league');
  });
});
