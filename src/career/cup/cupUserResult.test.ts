import { beforeAll, describe, expect, it, vi } from 'vitest';
import { seededRandom, withRandomSource, type Team } from '../../model';
import { USER_TEAM_ID, findTeamInLeagues } from '../league';
import { buildTestWorld } from '../testing';
import type { CupMatch, CupState, LeagueWorld, UserCupResult } from '../types';
import { createCup } from './cupDraw';
import { pendingUserCupMatch, runCupToEnd, simCupRoundSync } from './cupRounds';
import { applyUserCupResult, buildCupNotice } from './cupUserResult';

vi.mock('../../engine', async (importOriginal) => {
  const engine = await importOriginal<typeof import('../../engine')>();
  const { cheapSimulateMatch } = await import('../testing/cheapMatch');
  return { ...engine, simulateMatch: vi.fn(cheapSimulateMatch) };
});

let world: LeagueWorld;
let user: Team;
beforeAll(() => {
  world = buildTestWorld().leagues;
  user = findTeamInLeagues(world, USER_TEAM_ID)!;
});

const prizesOf = (team: Team) => team.seasonPrizes;
const seeded = <T>(seed: number, fn: () => T): T => withRandomSource(seededRandom(seed), fn);

/** The user's waiting tie as a result the user wins (or loses) by one goal in the 90 minutes. */
function userResult(cup: CupState, userWins: boolean, extra: Partial<UserCupResult> = {}): UserCupResult {
  const tie = pendingUserCupMatch(cup, USER_TEAM_ID)!;
  const userGoals = userWins ? 1 : 0;
  const userIsHome = tie.homeId === USER_TEAM_ID;
  return {
    cupRoundIdx: cup.currentRoundIdx,
    cupMatchId: tie.id,
    regularHome: userIsHome ? userGoals : 1 - userGoals,
    regularAway: userIsHome ? 1 - userGoals : userGoals,
    ...extra,
  };
}

const userTieOf = (cup: CupState, roundIdx: number): CupMatch =>
  cup.rounds[roundIdx].matches.find((m) => m.isUserMatch)!;

/** The user wins every tie to the final; answers the cup with the final waiting and the prizes paid. */
function runToFinal(seed: number): { cup: CupState; prizes: number[] } {
  return seeded(seed, () => {
    let cup = createCup(world, USER_TEAM_ID);
    const prizes: number[] = [];
    while (cup.rounds[cup.currentRoundIdx].key !== 'final') {
      const { afterRound, prizeEarned } = applyUserCupResult(
        cup,
        userResult(cup, true),
        world,
        USER_TEAM_ID,
        () => user,
      );
      prizes.push(prizeEarned);
      cup = afterRound;
    }
    return { cup, prizes };
  });
}

describe("the user's cup tie", () => {
  it('records the tie, plays the rest of its round and pays each round won once', () => {
    user.money = 0;
    delete user.seasonPrizes;
    const { cup, prizes } = runToFinal(1);
    expect(prizes).toEqual([250_000, 500_000, 1_000_000, 2_000_000, 4_000_000, 8_000_000, 15_000_000]);
    expect(user.money).toBe(30_750_000);
    expect(cup.rounds.slice(0, 7).every((r) => r.completed && r._prizePaidToUser)).toBe(true);
    expect(pendingUserCupMatch(cup, USER_TEAM_ID)).not.toBeNull();

    const final = applyUserCupResult(cup, userResult(cup, true), world, USER_TEAM_ID, () => user);
    expect(final.prizeEarned).toBe(45_000_000);
    expect(final.afterRound.winnerId).toBe(USER_TEAM_ID);
    expect(prizesOf(user)).toMatchObject({ cup: 75_750_000, cupBestRound: 'champion' });
    expect(prizesOf(user)?.cupDetail.at(-1)).toEqual({ round: 'final', amount: 45_000_000, isChampion: true });

    const notice = buildCupNotice({
      cup: final.afterRound,
      cupRoundIdx: 7,
      userTeamId: USER_TEAM_ID,
      opponentName: 'Club Rival',
      userIsHome: true,
      regularHome: 1,
      regularAway: 0,
      etHomeGoals: 0,
      etAwayGoals: 0,
      userGoals: 1,
      oppGoals: 0,
      prize: final.prizeEarned,
    });
    expect(notice).toEqual({
      kind: 'champion',
      roundName: 'Final',
      nextRoundName: null,
      oppName: 'Club Rival',
      homeGoals: 1,
      awayGoals: 0,
      etHomeGoals: 0,
      etAwayGoals: 0,
      userIsHome: true,
      userGoals: 1,
      oppGoals: 0,
      prize: 45_000_000,
    });
  });

  it('pays nothing, and changes nothing of the tie, when the same result is reported twice', () => {
    user.money = 0;
    const cup = seeded(2, () => createCup(world, USER_TEAM_ID));
    const result = userResult(cup, true);
    const once = seeded(2, () => applyUserCupResult(cup, result, world, USER_TEAM_ID, () => user));
    const twice = applyUserCupResult(once.afterRound, { ...result, regularHome: 9 }, world, USER_TEAM_ID, () => user);
    expect([once.prizeEarned, twice.prizeEarned]).toEqual([250_000, 0]);
    expect(user.money).toBe(250_000);
    expect(twice.afterRound).toBe(once.afterRound);
    expect(pendingUserCupMatch(twice.afterRound, USER_TEAM_ID)?.played).toBe(false);
    expect(cup.rounds).toHaveLength(1);
    expect(cup.rounds[0].completed).toBe(false);
  });

  it('sends the home club through on level totals, else the given shootout winner, storing kicks as [home, away]', () => {
    const cup = seeded(3, () => createCup(world, USER_TEAM_ID));
    const tie = pendingUserCupMatch(cup, USER_TEAM_ID)!;
    const level = {
      cupRoundIdx: 0,
      cupMatchId: tie.id,
      regularHome: 1,
      regularAway: 0,
      etHomeGoals: 0,
      etAwayGoals: 1,
    };
    const homeThrough = seeded(3, () => applyUserCupResult(cup, level, world, USER_TEAM_ID, () => null));
    expect(userTieOf(homeThrough.afterRound, 0)).toMatchObject({
      winnerId: tie.homeId,
      etAwayGoals: 1,
      penalties: null,
    });
    expect(homeThrough.prizeEarned).toBe(0);

    const shootout = { ...level, penalties: { home: 3, away: 4 }, winnerId: tie.awayId };
    const afterShootout = seeded(3, () => applyUserCupResult(cup, shootout, world, USER_TEAM_ID, () => null));
    expect(userTieOf(afterShootout.afterRound, 0)).toMatchObject({ winnerId: tie.awayId, penalties: [3, 4] });
  });

  it('tells of a loss as eliminated and of a won tie as advanced, with the next round named', () => {
    const cup = seeded(4, () => createCup(world, USER_TEAM_ID));
    const lost = seeded(4, () => applyUserCupResult(cup, userResult(cup, false), world, USER_TEAM_ID, () => user));
    expect(lost.afterRound.eliminated).toBe(true);
    expect(lost.prizeEarned).toBe(0);
    const base = {
      cupRoundIdx: 0,
      userTeamId: USER_TEAM_ID,
      userIsHome: false,
      regularHome: 1,
      regularAway: 0,
      etHomeGoals: 0,
      etAwayGoals: 0,
      userGoals: 0,
      oppGoals: 1,
    };
    expect(buildCupNotice({ ...base, cup: lost.afterRound })).toMatchObject({
      kind: 'eliminated',
      roundName: 'Primera Ronda',
      nextRoundName: null,
      oppName: 'rival',
      prize: 0,
    });
    expect(buildCupNotice({ ...base, cup: lost.afterRound }).penalties).toBeUndefined();

    const won = seeded(4, () => applyUserCupResult(cup, userResult(cup, true), world, USER_TEAM_ID, () => user));
    const notice = buildCupNotice({ ...base, cup: won.afterRound, penalties: { user: 5, opp: 4 }, prize: 250_000 });
    expect(notice).toMatchObject({ kind: 'advanced', nextRoundName: '1/128', penalties: { user: 5, opp: 4 } });
    expect(buildCupNotice({ ...base, cup: won.afterRound, cupRoundIdx: 9 }).roundName).toBe('la copa');
  });

  it('pays no prize for a round the user went through by a bye, nor for an unknown tie', () => {
    const tierOneWorld = structuredClone(world);
    const top = tierOneWorld.L1.teams[0];
    const cup = seeded(5, () => createCup(tierOneWorld, top.id));
    const bye = cup.rounds[0].matches.find((m) => m.homeId === top.id)!;
    expect(bye.isBye).toBe(true);
    const afterFirst = seeded(5, () => simCupRoundSync(cup, tierOneWorld, top.id, false));
    const tie = pendingUserCupMatch(afterFirst, top.id)!;
    const result = { cupRoundIdx: 1, cupMatchId: tie.id, regularHome: 2, regularAway: 2, winnerId: top.id };
    top.money = 0;
    const outcome = seeded(5, () => applyUserCupResult(afterFirst, result, tierOneWorld, top.id, () => top));
    expect(outcome.prizeEarned).toBe(500_000);
    expect(outcome.afterRound.rounds[0]._prizePaidToUser).toBeUndefined();

    const unknown = applyUserCupResult(
      afterFirst,
      { ...result, cupMatchId: 'r128-99' },
      tierOneWorld,
      top.id,
      () => top,
    );
    expect(unknown).toEqual({ afterRound: afterFirst, prizeEarned: 0 });
  });

  it('finishes the cup without the user once eliminated', () => {
    const cup = seeded(6, () => createCup(world, USER_TEAM_ID));
    const lost = seeded(6, () => applyUserCupResult(cup, userResult(cup, false), world, USER_TEAM_ID, () => user));
    const end = seeded(6, () => runCupToEnd(lost.afterRound, world, USER_TEAM_ID));
    expect(end.winnerId).not.toBeNull();
    expect(end.winnerId).not.toBe(USER_TEAM_ID);
  });
});
