/*
 * Checks both ends of a career match: `startLiveMatch` turns the store's pending match into the
 * positional arguments of the controller's `init`, and `reportLiveMatch` passes the finished match
 * back to the store, then to analytics and the interstitial counter. Fake stores and controllers
 * stand in for the real ones, and most cases run with the user at home and away, because the side
 * decides who the rival is and how the score reads.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Card } from '../../model';
import { RIVAL_CLUB, USER_CLUB, fakeController, fakeStore } from './testing/fakeMatchView';
import { reportLiveMatch } from './reportLiveMatch';
import { startLiveMatch } from './startLiveMatch';

/**
 * Bare ids cast to cards are enough, as the hand is only compared with what `init` receives.
 */
const HAND = [{ id: 'c1' }, { id: 'c2' }] as unknown as Card[];

describe('starting the career match', () => {
  it.each([
    { userIsHome: true, home: USER_CLUB, away: RIVAL_CLUB, rival: [71, 64, 0] },
    { userIsHome: false, home: RIVAL_CLUB, away: USER_CLUB, rival: [71, 64, 0] },
  ])('hands the controller its arguments in order (user at home: $userIsHome)', ({ userIsHome, home, away, rival }) => {
    const store = fakeStore({ userIsHome });
    const init = vi.fn();
    startLiveMatch(store, { init }, HAND);
    expect(init).toHaveBeenCalledTimes(1);
    // The whole argument list is compared because `init` takes its values by position, where two
    // swapped numbers would still pass the type check. The last three belong to the rival and stay
    // the same whichever side it plays on.
    expect(init.mock.calls[0]).toEqual([home, away, HAND, '4-3-3', 3, userIsHome, { corto: 1 }, 82, 90, 6, ...rival]);
  });

  it('an away match passes the home club as the rival, and the rival defaults where it has no values', () => {
    const bare = { ...RIVAL_CLUB, morale: undefined, formationXP: undefined, formationResidualPct: undefined };
    const store = fakeStore({
      userIsHome: false,
      overrides: {
        pendingMatch: { home: { ...bare, formationResidualPct: 12 }, away: USER_CLUB, fixture: {} } as never,
        getCurrentLeague: () => null,
      },
    });
    const init = vi.fn();
    startLiveMatch(store, { init }, HAND);
    const args = init.mock.calls[0];
    expect(args[4]).toBeNull();
    expect(args[5]).toBe(false);
    expect(args[7]).toBe(82);
    // The two undefined values become 50 and 100, while the 12 set on the home club comes through,
    // which shows the rival was read from the home side.
    expect(args.slice(10)).toEqual([50, 100, 12]);
  });
});

describe('reporting the finished career match', () => {
  // Scores are stored home first, so for an away user they are turned round: [2, 1] becomes 1
  // against 2, a loss, and [0, 3] becomes 3 against 0, a win.
  it.each([
    { userIsHome: true, score: [2, 1], result: 'win' },
    { userIsHome: false, score: [2, 1], result: 'loss' },
    { userIsHome: false, score: [0, 3], result: 'win' },
    { userIsHome: true, score: [1, 1], result: 'draw' },
  ] as const)('user at home $userIsHome, $score → $result', ({ userIsHome, score, result }) => {
    const store = fakeStore({ userIsHome, currentMatchday: 7 });
    const controller = fakeController({ score: [...score] });
    const order: string[] = [];
    vi.mocked(store.reportMatchResult).mockImplementation(() => void order.push('store'));
    // An async function runs synchronously up to its first await, so this push lands before the
    // interstitial one although the report doesn't wait for the promise.
    const matchPlayed = vi.fn(async () => void order.push('analytics'));
    reportLiveMatch(store, controller, () => order.push('interstitial'), { matchPlayed });

    expect(order).toEqual(['store', 'analytics', 'interstitial']);
    expect(store.reportMatchResult).toHaveBeenCalledWith(
      controller.score,
      { home: controller.home, away: controller.away },
      controller.events,
      controller.usedCards,
      controller.getAdvancedMatchStats(),
    );
    // The store counts matchdays from one lower than analytics reports them, so 7 is sent as 8.
    expect(matchPlayed).toHaveBeenCalledWith({ result, leagueLevel: 3, matchday: 8 });
  });

  it('sends no match_played without a score pair, and still counts the interstitial', () => {
    const store = fakeStore({ overrides: { getCurrentLeague: () => null } });
    const controller = fakeController({ score: null as never });
    const matchPlayed = vi.fn(async () => undefined);
    const count = vi.fn();
    reportLiveMatch(store, controller, count, { matchPlayed });
    expect(store.reportMatchResult).toHaveBeenCalledTimes(1);
    expect(matchPlayed).not.toHaveBeenCalled();
    expect(count).toHaveBeenCalledTimes(1);
  });
});
