import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GamePhase, USER_TEAM_ID, quickSimMatch, type CupState } from '../../career';
import { seededRandom, setRandomSource } from '../../model';
import { openStore, savedCareer } from './testing/careerFixtures';
import { careerAtSeasonEnd } from './testing/seasonFixtures';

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

/** A career under way in `phase` at matchday 0, driven by the store's own developer driver. */
function drivenCareer(phase = 'league') {
  const removed: string[] = [];
  const kept = new Map<string, string>();
  const devFlags = {
    storage: {
      getItem: (key: string) => kept.get(key) ?? null,
      setItem: vi.fn((key: string, value: string) => void kept.set(key, value)),
      removeItem: (key: string) => {
        removed.push(key);
        kept.delete(key);
      },
    },
    events: new EventTarget(),
  };
  const h = openStore(savedCareer(phase, { currentMatchday: 0 }), { devFlags });
  // The shell dismisses the team of the week by itself while the driver's skip flag is on.
  h.store.subscribe(() => {
    if (h.store.getCells().latestTeamOfWeek) setTimeout(() => h.store.getStore().dismissTeamOfWeek());
  });
  return { h, devFlags, removed };
}

/** The user's matches the league statistics recorded, with their reported feed. */
function userMatches(h: ReturnType<typeof drivenCareer>['h']) {
  return (h.store.getStore().leagueStats?.matches ?? []).filter((m) => m.isUserMatch);
}

describe('the developer auto-simulation', () => {
  it('plays up to the target matchday and stops there, reporting one goal event per goal', async () => {
    const { h, devFlags, removed } = drivenCareer();
    h.store.getStore().simulateUpToMatchday(3);
    expect(devFlags.storage.setItem).toHaveBeenCalledWith('korvanta_dev_skip_packs', '1');
    expect(devFlags.storage.setItem).toHaveBeenCalledWith('korvanta_dev_skip_totw', '1');
    await vi.runAllTimersAsync();
    expect(h.store.getStore().currentMatchday).toBe(3);
    expect(h.store.getStore().devSimTarget).toBeNull();
    expect(removed).toContain('korvanta_dev_target_matchday');
    const matches = userMatches(h);
    expect(matches).toHaveLength(3);
    for (const { result, log } of matches) {
      const events = log ?? [];
      expect(events).toHaveLength(result[0] + result[1]);
      expect(events.every((e) => e.type === 'goal')).toBe(true);
    }
  });

  it('simulates the pending match on demand with one goal event per goal', async () => {
    const { h } = drivenCareer();
    h.store.getStore().playMatchday();
    await vi.runAllTimersAsync();
    expect(h.store.getStore().pendingMatch).not.toBeNull();
    h.store.getStore().devSimulateMatchday();
    await vi.runAllTimersAsync();
    const [match] = userMatches(h);
    expect(match.log ?? []).toHaveLength(match.result[0] + match.result[1]);
    expect(h.store.getStore().phase).toBe(GamePhase.MATCHDAY_PREVIEW);
  });

  it('stops at the season end when the target lies beyond it', async () => {
    const { h } = drivenCareer();
    const length = h.store.getStore().getFullSchedule().length;
    h.store.getStore().simulateUpToMatchday(99);
    await vi.runAllTimersAsync();
    expect(userMatches(h)).toHaveLength(length);
    expect(h.store.getStore().devSimTarget).toBeNull();
  });

  it.each([0, -2, Number.NaN])('ignores the target %s', (target) => {
    const { h } = drivenCareer();
    h.store.getStore().simulateUpToMatchday(target);
    expect(h.store.getStore().devSimTarget).toBeNull();
  });

  it('waits in the winter window and goes on once it closes', async () => {
    const { h } = drivenCareer('winter_market');
    h.store.getStore().simulateUpToMatchday(2);
    await vi.advanceTimersByTimeAsync(500);
    expect(h.store.getStore().currentMatchday).toBe(0);
    expect(h.store.getStore().phase).toBe(GamePhase.WINTER_MARKET);
    h.store.getStore().closeWinterMarket();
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
