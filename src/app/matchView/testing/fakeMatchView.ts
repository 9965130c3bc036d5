/**
 * Test kit of the match view: a controller record shaped like the live one, its actions spies and its
 * state the controller's own first state on two fixture clubs, and a career store holding only what
 * the match view reads.
 */
import { vi } from 'vitest';
import { USER_TEAM_ID, type LeagueGroup, type PendingMatch } from '../../../career';
import { createMatchController, type MatchControllerState } from '../../../engine';
import { makeTeam } from '../../../engine/testing';
import { seededRandom, withRandomSource, type Team } from '../../../model';
import type { CareerStore, MatchController } from '../../../state';

export const USER_CLUB: Team = makeTeam('u', { id: USER_TEAM_ID, name: 'Atlético Korvanta' });
export const RIVAL_CLUB: Team = makeTeam('r', { id: 'club_r', name: 'Real Brezal', morale: 71, formationXP: 64 });

const IDLE_TIMER = { setTimeout: () => 0, clearTimeout: () => undefined };

function baseState(home: Team, away: Team): MatchControllerState {
  return withRandomSource(seededRandom(7), () => {
    const core = createMatchController({ timer: IDLE_TIMER, now: () => 0, playSfx: null });
    core.init(home, away);
    return core.getState();
  });
}

/** A controller record on the two fixture clubs, the user at home, the state overridden as given. */
export function fakeController(state: Partial<MatchControllerState> = {}): MatchController {
  const base = baseState(state.home ?? USER_CLUB, state.away ?? RIVAL_CLUB);
  return {
    ...base,
    ...state,
    init: vi.fn(),
    startMatch: vi.fn(),
    playCard: vi.fn(),
    changeTactic: vi.fn(),
    changeTacticLayer: vi.fn(),
    makeSub: vi.fn(),
    openSubWindow: vi.fn(),
    swapStarters: vi.fn(),
    getAdvancedMatchStats: vi.fn(() => ({
      minutesAtMaxMomentum: 0,
      offsides: 1,
      winWithDefSup2: false,
      transitionGoals: 0,
      tacticLayersUsed: 1,
      hasOutOfPositionPlayer: false,
    })),
    downloadLog: vi.fn(),
    setSpeed: vi.fn(),
    setSelPlayer: vi.fn(),
    setPaused: vi.fn(),
    feedRef: { current: null },
  };
}

export interface FakeStoreOptions {
  userIsHome?: boolean;
  leagueName?: string;
  level?: number;
  currentMatchday?: number;
  overrides?: Partial<CareerStore>;
}

/** A store in phase `match` with the user's pending match against the rival club. */
export function fakeStore({
  userIsHome = true,
  leagueName = 'Liga Norte',
  level = 3,
  currentMatchday = 4,
  overrides = {},
}: FakeStoreOptions = {}): CareerStore {
  const pendingMatch = {
    home: userIsHome ? USER_CLUB : RIVAL_CLUB,
    away: userIsHome ? RIVAL_CLUB : USER_CLUB,
    fixture: {},
  } as unknown as PendingMatch;
  const league = { def: { level, name: leagueName, abbr: 'LN', quality: [50, 60] } } as unknown as LeagueGroup;
  const store: Partial<CareerStore> = {
    phase: 'match',
    currentMatchday,
    USER_TEAM_ID,
    pendingMatch,
    getCurrentLeague: () => league,
    userTactic: '4-3-3',
    teamMorale: 82,
    userFormationXP: 90,
    getEffectiveChainWeights: vi.fn(
      () => ({ corto: 1 }) as unknown as ReturnType<CareerStore['getEffectiveChainWeights']>,
    ),
    getFormationResidualPct: vi.fn(() => 6),
    reportMatchResult: vi.fn(),
    postMatchInjuries: [],
    dismissPostMatchInjuries: vi.fn(),
    ...overrides,
  };
  return store as CareerStore;
}
