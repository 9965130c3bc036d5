/*
 * Checks what the store's own report and cancel actions do with cup and playoff matches. A career
 * is opened with a hand-made cup of one tie, and the match is committed straight into the store,
 * so the tests control both clubs, the fixture and the phase. Scores are then reported without a
 * live match, and fake timers let the deferred phase changes run before the cells are read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  GamePhase,
  USER_TEAM_ID,
  type CupMatch,
  type CupState,
  type MatchTeams,
  type PendingMatch,
} from '../../career';
import type { Team } from '../../model';
import { openStore, partialRecord, savedCareer } from './testing/careerFixtures';
import type { PlayoffsState } from '../../career';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** A career in the match of its first cup tie. */
function cupMatch() {
  const save = savedCareer(GamePhase.LEAGUE);
  // The ids and the user's home side are fixed, so scores below can be written with the user's
  // goals first.
  const tie: CupMatch = {
    id: 'final-0',
    homeId: USER_TEAM_ID,
    awayId: 'c1',
    homeName: 'Atlético Prueba',
    awayName: 'c1',
    homeTier: 5,
    awayTier: 5,
    homeGoals: null,
    awayGoals: null,
    winnerId: null,
    played: false,
    isUserMatch: true,
  };
  // The single round is the final, so winning this one tie makes the user champion.
  const cup: CupState = {
    season: 2,
    winnerId: null,
    eliminated: false,
    currentRoundIdx: 0,
    _byeToR128: [],
    rounds: [{ key: 'final', name: 'Final', afterMatchday: 5, completed: false, matches: [tie] }],
  };
  save.cup = cup as unknown as typeof save.cup;
  const h = openStore(save);
  const teams = Object.values(h.store.getCells().leagues!).flatMap((g) => g.teams);
  // The clubs are cloned, so the match records are separate from the clubs in the store's world.
  const club = (id: string) => structuredClone(teams.find((t) => t.id === id)!);
  const pending: PendingMatch = {
    home: club(tie.homeId),
    away: club(tie.awayId!),
    fixture: { homeId: tie.homeId, awayId: tie.awayId!, isCupMatch: true, cupRoundIdx: 0, cupMatchId: tie.id },
  };
  // Committed directly instead of through the action that starts a cup match, so that action's
  // other steps, such as clearing the report flags, do not run here.
  h.store.internals.commit({ pendingMatch: pending, phase: GamePhase.MATCH });
  return { h, pending, tie };
}

describe('the cup and playoff branches of the report', () => {
  it('waits for the shootout of a tie level after extra time, leaving the cup and the world alone', async () => {
    const { h, pending } = cupMatch();
    const { cup, leagues } = h.store.getCells();
    // The marks go on a copy of the home club. Of the two goals each, one came in regular time,
    // which leaves one each for extra time.
    const home = { ...pending.home, _regularEndScore: [1, 1], _cupNeedsShootout: true } as Team;
    h.store.getStore().reportMatchResult([2, 2], { home, away: pending.away });
    await vi.runAllTimersAsync();
    const cells = h.store.getCells();
    expect(cells.phase).toBe(GamePhase.PENALTY_SHOOTOUT);
    expect(cells.pendingShootout).toMatchObject({
      kind: 'cup',
      regularHome: 1,
      regularAway: 1,
      etHomeGoals: 1,
      etAwayGoals: 1,
    });
    // Identity checks: neither record may be replaced before the shootout has a winner.
    expect(cells.cup).toBe(cup);
    expect(cells.leagues).toBe(leagues);
  });

  it('records a decided tie once, with its notice, and returns to the league', async () => {
    const { h, pending, tie } = cupMatch();
    const teams = { home: pending.home, away: pending.away } as MatchTeams;
    const score: [number, number] = [3, 0];
    const money = h.store.getStore().getCurrentUserTeam()!.money!;
    h.store.getStore().reportMatchResult(score, teams);
    // The repeated report must have no effect, even though it comes before the deferred steps of
    // the first have run.
    h.store.getStore().reportMatchResult(score, teams);
    await vi.runAllTimersAsync();
    const s = h.store.getStore();
    const recorded = (s.cup as unknown as CupState).rounds[0]!.matches.find((m) => m.id === tie.id)!;
    expect(recorded).toMatchObject({ played: true, winnerId: USER_TEAM_ID });
    expect(s.cupNotice).toMatchObject({ kind: 'champion', userGoals: 3, oppGoals: 0, userIsHome: true });
    // The user's money grows by exactly one prize; a second recording would pay it twice. The next
    // check rules out a prize of zero, which would hide that.
    expect(s.getCurrentUserTeam()!.money).toBe(money + (s.cupNotice as { prize: number }).prize);
    expect((s.cupNotice as { prize: number }).prize).toBeGreaterThan(0);
    expect(s.pendingMatch).toBeNull();
    expect(s.phase).toBe(GamePhase.LEAGUE);
  });

  it('lets a cup match without its round be reported again after going back to the league', async () => {
    const { h, pending } = cupMatch();
    h.store.internals.commit({ pendingMatch: { ...pending, fixture: { ...pending.fixture, cupMatchId: undefined } } });
    h.store.getStore().reportMatchResult([1, 0], { home: pending.home, away: pending.away });
    expect(h.store.getStore().phase).toBe(GamePhase.LEAGUE);
    // The flag has to be down again, or the match could not be reported a second time.
    expect(h.store.internals.fields.matchReported).toBe(false);
  });

  it('goes back to the playoffs’ phase after a leg, and to the league or the playoffs when the hand is left', async () => {
    const { h, pending } = cupMatch();
    // The pending match is still the cup tie here, so leaving it leads to the league.
    h.store.getStore().cancelPreMatch();
    expect(h.store.getStore().phase).toBe(GamePhase.LEAGUE);
    expect(h.store.getStore().pendingMatch).toBeNull();

    const fixture = { homeId: pending.home.id, awayId: pending.away.id, isPlayoffMatch: true };
    // The brackets are empty on purpose: the phase to return to comes from currentPhase alone.
    h.store.internals.commit({
      playoffs: partialRecord<PlayoffsState>({ currentPhase: 'semi_leg2', brackets: [] }),
      pendingMatch: { ...pending, fixture },
      phase: GamePhase.MATCH,
    });
    h.store.getStore().cancelPreMatch();
    expect(h.store.getStore().phase).toBe(GamePhase.PLAYOFFS_SEMI_LEG2);

    h.store.internals.commit({ pendingMatch: { ...pending, fixture }, phase: GamePhase.MATCH });
    // A bare commit does not clear this flag, so it is lowered by hand to let the report through.
    h.store.internals.fields.matchReported = false;
    h.store.getStore().reportMatchResult([1, 0], { home: pending.home, away: pending.away });
    await vi.runAllTimersAsync();
    // Even with no bracket to record the leg in, the report goes back to the playoffs and clears
    // the pending match.
    expect(h.store.getStore().phase).toBe(GamePhase.PLAYOFFS_SEMI_LEG2);
    expect(h.store.getStore().pendingMatch).toBeNull();
  });
});
