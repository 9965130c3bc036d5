/*
 * Takes the user's cup tie and playoffs through an opened store, from the start of the match to
 * the phase that follows it. No live match is played: a test starts the tie, passes a chosen score
 * and the engine's marks straight to the report function, and runs the fake timers so that
 * deferred steps happen. It then reads the store again, because commits replace its records.
 * Random numbers come from a seeded source, which makes simulated rounds repeatable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  GamePhase,
  USER_TEAM_ID,
  pendingUserCupMatch,
  tierByTeamId,
  type CupState,
  type PlayoffsState,
} from '../../career';
import type { Team } from '../../model';
import { seededRandom, setRandomSource } from '../../model';
import { reportCupOrPlayoffResult } from './cupPlayoffReport';
import { startSeasonEnd } from './seasonEnd';
import { openStore } from './testing/careerFixtures';
import { careerAtSeasonEnd, kernelOf } from './testing/seasonFixtures';

beforeEach(() => {
  vi.useFakeTimers();
  // Set before each test, so the draws do not depend on which tests ran earlier.
  setRandomSource(seededRandom(5));
});
afterEach(() => {
  // Removes the seeded source, which is shared module state and would otherwise stay in place
  // after the test.
  setRandomSource(null);
  vi.useRealTimers();
});

/**
 * Reads the store on each call; a cup kept from before a commit would show the old round.
 */
const cupOf = (h: ReturnType<typeof openStore>) => h.store.getStore().cup as unknown as CupState;
const playoffsOf = (h: ReturnType<typeof openStore>) => h.store.getStore().playoffs as unknown as PlayoffsState;

/** A career in the league at matchday 0 with the first cup round drawn and the user's tie waiting. */
function cupCareer() {
  const { save } = careerAtSeasonEnd({ cells: { currentMatchday: 0 } });
  const h = openStore(save);
  // Checks the starting point: without a waiting user tie, the tests below would fail later and
  // less clearly.
  expect(pendingUserCupMatch(cupOf(h), USER_TEAM_ID)).not.toBeNull();
  return h;
}

/** The live match's records for the pending match, with the engine's marks on the home record. */
function played(h: ReturnType<typeof openStore>, marks: Partial<Record<string, unknown>> = {}) {
  // Must be called while the match is pending, that is, after it has started and before its report
  // clears it.
  const { home, away } = h.store.getStore().pendingMatch!;
  return { home: { ...home, ...marks } as Team, away };
}

describe('the user cup tie', () => {
  it('is left waiting by the rest of its round, and simulated with the round by the next-round run', async () => {
    const h = cupCareer();
    const round = cupOf(h).currentRoundIdx;
    // The promise is kept and the timers are run before it is awaited, because pauses made with
    // timers do not pass by themselves under fake ones.
    const rest = h.store.getStore().simRestOfCupRound();
    await vi.runAllTimersAsync();
    await rest;
    expect(cupOf(h).currentRoundIdx).toBe(round);
    const ties = cupOf(h).rounds[round].matches;
    // Exactly one tie may be left unplayed, and it must be the user's, which is why the round
    // index has not moved.
    expect(ties.filter((m) => !m.played).map((m) => m.id)).toEqual([pendingUserCupMatch(cupOf(h), USER_TEAM_ID)!.id]);
    expect(h.store.getStore().cupSimProgress).toBeNull();

    const run = h.store.getStore().playCupNextRound();
    await vi.runAllTimersAsync();
    await run;
    // The next-round run simulates the user's tie too, so nothing is left to keep the round open.
    expect(cupOf(h).rounds[round].completed).toBe(true);
  });

  it.each([
    ['a win', [3, 1], 'advanced'],
    ['a defeat', [0, 2], 'eliminated'],
  ] as const)('reported as %s shows its notice and returns to the league', async (_, score, kind) => {
    const h = cupCareer();
    h.store.getStore().startUserCupMatch();
    const pending = h.store.getStore().pendingMatch!;
    expect(h.store.getStore().phase).toBe(GamePhase.MATCH);
    expect(pending.fixture).toMatchObject({ isCupMatch: true, isUserMatch: true, cupRoundIdx: 0 });
    expect((pending.home as Team & { _cupTiebreak?: boolean })._cupTiebreak).toBe(true);
    const userHome = pending.fixture.homeId === USER_TEAM_ID;
    // The table gives the user's goals first, while the report wants the home side first. A defeat
    // of 0-2 with the user away is passed as 2-0.
    const finalScore: [number, number] = userHome ? [score[0], score[1]] : [score[1], score[0]];
    const moneyBefore = h.store.getStore().getCurrentUserTeam()!.money!;
    // True tells the caller that the match was handled as a cup or playoff match.
    expect(reportCupOrPlayoffResult(kernelOf(h), finalScore, played(h))).toBe(true);
    await vi.runAllTimersAsync();
    const s = h.store.getStore();
    expect(s.phase).toBe(GamePhase.LEAGUE);
    expect(s.pendingMatch).toBeNull();
    expect(s.cupNotice).toMatchObject({ kind, userGoals: score[0], oppGoals: score[1], userIsHome: userHome });
    expect(cupOf(h).rounds[0].completed).toBe(true);
    if (kind === 'advanced') expect(s.getCurrentUserTeam()!.money).toBeGreaterThan(moneyBefore);
  });

  it('level after extra time waits for the shootout, which the user wins on penalties', async () => {
    const h = cupCareer();
    h.store.getStore().startUserCupMatch();
    const cupBefore = h.store.getStore().cup;
    const fixture = h.store.getStore().pendingMatch!.fixture;
    // The final score includes extra time. With 1-1 after regular time and 2-2 at the end, one
    // extra-time goal each is expected below.
    reportCupOrPlayoffResult(kernelOf(h), [2, 2], played(h, { _regularEndScore: [1, 1], _cupNeedsShootout: true }));
    await vi.runAllTimersAsync();
    expect(h.store.getStore().phase).toBe(GamePhase.PENALTY_SHOOTOUT);
    // The same record as before: while the shootout is pending, nothing has been written to the
    // cup.
    expect(h.store.getStore().cup).toBe(cupBefore);
    expect(h.store.getStore().pendingShootout).toMatchObject({
      kind: 'cup',
      regularHome: 1,
      regularAway: 1,
      etHomeGoals: 1,
      etAwayGoals: 1,
    });

    const userHome = fixture.homeId === USER_TEAM_ID;
    // The kicks are given by home and away, so they follow the user's side. Either way the notice
    // must show 5 for the user and 3 for the opponent.
    h.store.getStore().finishPendingShootout({
      winnerId: USER_TEAM_ID,
      home: { scored: userHome ? 5 : 3 },
      away: { scored: userHome ? 3 : 5 },
    });
    await vi.runAllTimersAsync();
    const s = h.store.getStore();
    expect(s.phase).toBe(GamePhase.LEAGUE);
    expect(s.pendingShootout).toBeNull();
    expect(s.cupNotice).toMatchObject({ kind: 'advanced', penalties: { user: 5, opp: 3 } });
  });

  it('without its round or tie returns to the league and may be reported again', () => {
    const h = cupCareer();
    h.store.getStore().startUserCupMatch();
    const { home, away, fixture } = h.store.getStore().pendingMatch!;
    // Without the tie's id the report cannot find what to record, although the match is still
    // marked as a cup match.
    h.store.internals.commit({ pendingMatch: { home, away, fixture: { ...fixture, cupMatchId: undefined } } });
    // Set by hand to the state of a match already reported, so the check below shows that the
    // report clears it.
    h.store.internals.fields.matchReported = true;
    reportCupOrPlayoffResult(kernelOf(h), [1, 0], { home, away });
    // No timers are run first: on this path the return to the league happens at once.
    expect(h.store.getStore().phase).toBe(GamePhase.LEAGUE);
    expect(h.store.internals.fields.matchReported).toBe(false);
  });
});

describe('the user playoffs', () => {
  it('play every leg from the store and leave every club in its tier until the season change', async () => {
    const { save } = careerAtSeasonEnd({ position: 3 });
    const h = openStore(save);
    const s = () => h.store.getStore();
    const kernel = kernelOf(h);
    await startSeasonEnd(kernel);
    await vi.runAllTimersAsync();
    expect(s().phase).toBe(GamePhase.PLAYOFFS_INTRO);
    // Taken before any playoff match, to compare with the end of the playoffs and with the season
    // change.
    const tiers = tierByTeamId(s().leagues!);

    s().advancePlayoffsPhase();
    expect(s().phase).toBe(GamePhase.PLAYOFFS_SEMI_LEG1);
    const before = s().playoffs;
    s().advancePlayoffsPhase();
    // A second step forward with the user's first leg unplayed changes nothing; even the playoffs
    // record stays the same.
    expect(s().playoffs).toBe(before);

    // First leg: a 2-0 win for the user; second leg: level on aggregate, won on penalties.
    s().startUserPlayoffMatch();
    const first = s().pendingMatch!.fixture;
    expect(first).toMatchObject({ isPlayoffMatch: true, playoffLegNum: 1, playoffLegSource: 'semis' });
    const userHome = first.homeId === USER_TEAM_ID;
    reportCupOrPlayoffResult(kernel, userHome ? [2, 0] : [0, 2], played(h));
    await vi.runAllTimersAsync();
    // The report returns to the leg's own phase. Moving on to the second leg takes a separate
    // step.
    expect(s().phase).toBe(GamePhase.PLAYOFFS_SEMI_LEG1);
    s().advancePlayoffsPhase();
    await vi.runAllTimersAsync();
    expect(s().phase).toBe(GamePhase.PLAYOFFS_SEMI_LEG2);

    s().startUserPlayoffMatch();
    const second = s().pendingMatch!;
    // The second leg's home record carries the first leg's result in the first leg's own home and
    // away order, so that the aggregate can be worked out.
    expect((second.home as Team & { _playoffLeg1?: unknown })._playoffLeg1).toEqual({
      homeId: first.homeId,
      awayId: first.awayId,
      homeGoals: userHome ? 2 : 0,
      awayGoals: userHome ? 0 : 2,
    });
    const secondHome = second.fixture.homeId === USER_TEAM_ID;
    // The user loses this leg 0-2 after winning the first 2-0, which makes 2-2 on aggregate and
    // calls for the shootout.
    reportCupOrPlayoffResult(kernel, secondHome ? [0, 2] : [2, 0], played(h, { _playoffNeedsShootout: true }));
    await vi.runAllTimersAsync();
    expect(s().phase).toBe(GamePhase.PENALTY_SHOOTOUT);
    // The kicks are not arranged by the user's side here, as no check below reads them; winnerId
    // names the user.
    s().finishPendingShootout({ winnerId: USER_TEAM_ID, home: { scored: 4 }, away: { scored: 2 } });
    await vi.runAllTimersAsync();
    expect(s().phase).toBe(GamePhase.PLAYOFFS_SEMI_LEG2);

    // The final: whatever the user scores, the phases step on to the end.
    for (let guard = 0; guard < 10 && s().phase !== GamePhase.PLAYOFFS_DONE; guard++) {
      s().startUserPlayoffMatch();
      // There may be no user match to start in a phase; the loop then just steps forward.
      if (s().pendingMatch) reportCupOrPlayoffResult(kernel, [1, 1], played(h));
      await vi.runAllTimersAsync();
      s().advancePlayoffsPhase();
      await vi.runAllTimersAsync();
    }
    expect(s().phase).toBe(GamePhase.PLAYOFFS_DONE);
    expect(playoffsOf(h).currentPhase).toBe('done');
    expect(playoffsOf(h).brackets.every((b) => b.winnerId)).toBe(true);
    // Winning or losing a bracket has not moved any club yet.
    expect(tierByTeamId(s().leagues!)).toEqual(tiers);

    s().advancePlayoffsPhase();
    expect(s().phase).toBe(GamePhase.SEASON_END);
    s().requestSeasonEnd();
    await vi.runAllTimersAsync();
    const after = tierByTeamId(s().leagues!);
    for (const [id, tier] of Object.entries(after)) {
      // The season change may move a club one tier up or down at most. Clubs with no earlier tier
      // are skipped.
      if (tiers[id] != null) expect(Math.abs(tier - tiers[id])).toBeLessThanOrEqual(1);
    }
    expect(s().season).toBe(2);
  });
});
