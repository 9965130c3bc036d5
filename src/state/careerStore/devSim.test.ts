import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  GamePhase,
  USER_TEAM_ID,
  prepareUserMatch,
  quickSimMatch,
  simulateFixturesAroundUser,
  type CupState,
  type MatchTeams,
} from '../../career';
import { seededRandom, setRandomSource } from '../../model';
import { createDevSimActions, type DevSimStoreActions } from './devSim';
import { userLeague } from './queries';
import { openStore, savedCareer } from './testing/careerFixtures';
import { careerAtSeasonEnd, kernelOf } from './testing/seasonFixtures';

vi.mock('../../career', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../career')>();
  return { ...actual, quickSimMatch: vi.fn(actual.quickSimMatch) };
});

beforeEach(() => {
  vi.useFakeTimers();
  setRandomSource(seededRandom(9));
});
afterEach(() => {
  setRandomSource(null);
  vi.useRealTimers();
});

/**
 * A store whose matchday actions, built by other flows, are stood in for by the career rules, with a
 * developer driver working through them.
 */
function drivenCareer(phase = 'league') {
  const removed: string[] = [];
  const devFlags = {
    storage: { getItem: () => null, setItem: vi.fn(), removeItem: (key: string) => void removed.push(key) },
    events: new EventTarget(),
  };
  const h = openStore(savedCareer(phase, { currentMatchday: 0 }), { devFlags });
  const kernel = { ...kernelOf(h), devFlags };
  const reports: { score: [number, number]; events: unknown[] }[] = [];
  const stubs: DevSimStoreActions = {
    playMatchday() {
      const cells = kernel.get();
      const group = userLeague(cells.leagues, cells.userGroupKey)!;
      const fixtures = simulateFixturesAroundUser(group, cells.currentMatchday, USER_TEAM_ID, 'before');
      const userFix = fixtures.find((f) => f.isUserMatch);
      const pending = prepareUserMatch({ ul: group, userFix, userTeamId: USER_TEAM_ID });
      kernel.commit({ pendingMatch: pending, matchdayResults: fixtures, phase: GamePhase.MATCHDAY_PREVIEW });
    },
    startUserMatch: () => kernel.commit({ phase: GamePhase.MATCH }),
    reportMatchResult(score: [number, number], _teams: MatchTeams, events: unknown[] = []) {
      reports.push({ score, events });
      const results = kernel
        .get()
        .matchdayResults!.map((f) => (f.isUserMatch ? { ...f, homeGoals: score[0], awayGoals: score[1] } : f));
      kernel.commit({ pendingMatch: null, matchdayResults: results, phase: GamePhase.MATCHDAY_PREVIEW });
    },
    dismissMatchdayRecap: () => kernel.commit({ phase: GamePhase.MATCHDAY_RESULTS }),
    nextMatchday: () =>
      kernel.commit({
        currentMatchday: kernel.get().currentMatchday + 1,
        matchdayResults: null,
        phase: GamePhase.LEAGUE,
      }),
  };
  const driver = createDevSimActions(kernel, () => stubs);
  h.store.subscribe(driver.evaluate);
  return { h, driver, reports, devFlags, removed };
}

describe('the developer auto-simulation', () => {
  it('plays up to the target matchday and stops there, reporting one goal event per goal', async () => {
    const { h, driver, reports, devFlags, removed } = drivenCareer();
    driver.actions.simulateUpToMatchday(3);
    expect(devFlags.storage.setItem).toHaveBeenCalledWith('korvanta_dev_skip_packs', '1');
    expect(devFlags.storage.setItem).toHaveBeenCalledWith('korvanta_dev_skip_totw', '1');
    await vi.runAllTimersAsync();
    expect(h.store.getStore().currentMatchday).toBe(3);
    expect(h.store.getStore().devSimTarget).toBeNull();
    expect(removed).toContain('korvanta_dev_target_matchday');
    expect(reports).toHaveLength(3);
    for (const { score, events } of reports) {
      expect(events).toHaveLength(score[0] + score[1]);
      expect(events.every((e) => (e as { type: string }).type === 'goal')).toBe(true);
    }
  });

  it('stops at the season end when the target lies beyond it', async () => {
    const { h, driver } = drivenCareer();
    driver.actions.simulateUpToMatchday(99);
    await vi.runAllTimersAsync();
    expect(h.store.getStore().currentMatchday).toBe(h.store.getStore().getFullSchedule().length);
    expect(h.store.getStore().devSimTarget).toBeNull();
  });

  it.each([0, -2, Number.NaN])('ignores the target %s', (target) => {
    const { h, driver } = drivenCareer();
    driver.actions.simulateUpToMatchday(target);
    expect(h.store.getStore().devSimTarget).toBeNull();
  });

  it('waits in the winter window and goes on once it closes', async () => {
    const { h, driver } = drivenCareer('winter_market');
    driver.actions.simulateUpToMatchday(2);
    await vi.advanceTimersByTimeAsync(500);
    expect(h.store.getStore().currentMatchday).toBe(0);
    h.store.internals.commit({ phase: GamePhase.LEAGUE });
    await vi.runAllTimersAsync();
    expect(h.store.getStore().currentMatchday).toBe(2);
  });
});

describe('the developer cup tie', () => {
  it.each([0.2, 0.8])('settles a draw on a coin (draw %s) with penalties 5-4 or 4-5', (coin) => {
    const { save } = careerAtSeasonEnd({ cells: { currentMatchday: 0 } });
    const h = openStore(save);
    vi.mocked(quickSimMatch).mockReturnValueOnce({ homeGoals: 1, awayGoals: 1, scorers: [], matchResult: {} as never });
    setRandomSource(() => coin);
    h.store.getStore().devSimulateCupMatch();
    setRandomSource(seededRandom(1));
    const round = (h.store.getStore().cup as unknown as CupState).rounds[0];
    const tie = round.matches.find((m) => m.homeId === USER_TEAM_ID || m.awayId === USER_TEAM_ID)!;
    expect(round.completed).toBe(true);
    expect(tie.penalties).toEqual(coin < 0.5 ? [5, 4] : [4, 5]);
    expect(tie.winnerId).toBe(coin < 0.5 ? tie.homeId : tie.awayId);
    expect(h.store.getStore().cupNotice).toBeNull();
  });
});
