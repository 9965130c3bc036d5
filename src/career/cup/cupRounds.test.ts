import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { simulateMatch, type QuickMatchResult } from '../../engine';
import { seededRandom, withRandomSource, type Team } from '../../model';
import { USER_TEAM_ID } from '../league';
import { buildTestWorld } from '../testing';
import type { CupMatch, CupRound, CupState, LeagueWorld } from '../types';
import { CUP_ROUNDS } from './cupConstants';
import { createCup, createCupMatch } from './cupDraw';
import { simCupMatch } from './cupMatch';
import {
  completeCupRound,
  completeCupRounds,
  isCupRoundDue,
  pendingUserCupMatch,
  runCupToEnd,
  simCupInBackground,
  simCupRound,
  simCupRoundSync,
} from './cupRounds';

// Hundreds of ties per test: the one-step match is replaced by a cheap random score; the shootout is real.
vi.mock('../../engine', async (importOriginal) => {
  const engine = await importOriginal<typeof import('../../engine')>();
  const { cheapSimulateMatch } = await import('../testing/cheapMatch');
  return { ...engine, simulateMatch: vi.fn(cheapSimulateMatch) };
});

let world: LeagueWorld;
beforeAll(() => {
  world = buildTestWorld().leagues;
});
afterEach(() => {
  vi.restoreAllMocks();
});

const seeded = <T>(seed: number, fn: () => T): T => withRandomSource(seededRandom(seed), fn);
const ties = (round: CupRound) => round.matches.filter((m) => m.awayId !== null);
const byes = (round: CupRound) => round.matches.filter((m) => m.awayId === null);
const stubMatch = (result: Partial<QuickMatchResult>) =>
  vi
    .mocked(simulateMatch)
    .mockImplementationOnce((home: Team) => ({ homeTeam: { ...home }, ...result }) as unknown as QuickMatchResult);

function tieBetween(homeId: string, awayId: string, id = 'r16-0'): CupMatch {
  const info = (teamId: string) => ({ id: teamId, name: teamId, tier: 5, groupKey: null });
  return createCupMatch(id, info(homeId), info(awayId));
}

/** A cup whose current round is the given one, drawn in full with these ties. */
function cupAt(key: CupRound['key'], matches: CupMatch[]): CupState {
  const def = CUP_ROUNDS.find((d) => d.key === key)!;
  return {
    season: 1,
    winnerId: null,
    eliminated: false,
    currentRoundIdx: 0,
    _byeToR128: [],
    rounds: [{ key, name: def.name, afterMatchday: null, matches, completed: false }],
  };
}

const worldIds = () => Object.values(world).flatMap((g) => g.teams.map((t) => t.id));

describe('a whole cup', () => {
  it('100 cups of 208 clubs each end with one winner, through the same ties and byes every round', () => {
    const expectedTies = [80, 64, 32, 16, 8, 4, 2, 1];
    for (let seed = 1; seed <= 100; seed++) {
      const cup = seeded(seed, () => runCupToEnd(createCup(world, USER_TEAM_ID), world, USER_TEAM_ID));
      expect(cup.rounds.map((r) => r.key)).toEqual(CUP_ROUNDS.map((d) => d.key));
      expect(cup.rounds.map((r) => ties(r).length)).toEqual(expectedTies);
      expect(cup.rounds.map((r) => byes(r).length)).toEqual([48, 0, 0, 0, 0, 0, 0, 0]);
      cup.rounds.forEach((round, i) => {
        expect(round.completed).toBe(true);
        for (const m of ties(round)) expect([m.homeId, m.awayId]).toContain(m.winnerId);
        const next = cup.rounds[i + 1];
        if (next) {
          const through = round.matches.map((m) => m.winnerId).sort();
          expect(next.matches.flatMap((m) => [m.homeId, m.awayId]).sort()).toEqual(through);
        }
      });
      expect(cup.winnerId).toBe(cup.rounds[7].matches[0].winnerId);
      expect(cup.currentRoundIdx).toBe(7);
      const userOut = cup.rounds.some((r) =>
        r.matches.some((m) => [m.homeId, m.awayId].includes(USER_TEAM_ID) && m.winnerId !== USER_TEAM_ID),
      );
      expect(cup.eliminated).toBe(userOut);
    }
  });

  it('plays every tie of a drawn level to a shootout winner', () => {
    const cup = seeded(5, () => runCupToEnd(createCup(world), world));
    const level = cup.rounds.flatMap(ties).filter((m) => m.homeGoals === m.awayGoals);
    expect(level.length).toBeGreaterThan(20);
    for (const m of level) {
      expect(m.penalties?.[0]).not.toBe(m.penalties?.[1]);
      expect(m.winnerId).toBe(m.penalties![0] > m.penalties![1] ? m.homeId : m.awayId);
      expect([m.etHomeGoals, m.etAwayGoals]).toEqual([0, 0]);
    }
  });

  it('leaves the cup it is given unchanged', () => {
    const cup = seeded(2, () => createCup(world, USER_TEAM_ID));
    const before = structuredClone(cup);
    seeded(2, () => runCupToEnd(cup, world, USER_TEAM_ID));
    expect(cup).toEqual(before);
  });
});

describe('a computer-run tie', () => {
  const [homeId, awayId] = ['l5a-t1', 'l5b-t1'];

  it("is simulated under the cup's league key on a counted feed, with the tiebreak mark on the home club only meanwhile", () => {
    const home = world.L5A.teams.find((t) => t.id === homeId)!;
    let markDuringMatch: unknown;
    vi.mocked(simulateMatch).mockImplementationOnce((h: Team, _a: Team, options) => {
      markDuringMatch = h._cupTiebreak;
      expect(options).toEqual({ ligaLevel: 'cup-r16-0', feedText: false });
      return { homeGoals: 2, awayGoals: 1, homeTeam: { ...h } } as unknown as QuickMatchResult;
    });
    expect(simCupMatch(tieBetween(homeId, awayId), world)).toMatchObject({
      homeGoals: 2,
      awayGoals: 1,
      etHomeGoals: 0,
      penalties: null,
      winnerId: homeId,
      played: true,
    });
    expect(markDuringMatch).toBe(true);
    expect('_cupTiebreak' in home).toBe(false);

    vi.mocked(simulateMatch).mockImplementationOnce(() => {
      throw new Error('engine failure');
    });
    expect(() => simCupMatch(tieBetween(homeId, awayId), world)).toThrow('engine failure');
    expect('_cupTiebreak' in home).toBe(false);
  });

  it('splits the score into 90 minutes and extra time when the engine left the regular score', () => {
    stubMatch({ homeGoals: 1, awayGoals: 3, homeTeam: { _regularEndScore: [1, 1] } as unknown as Team });
    expect(simCupMatch(tieBetween(homeId, awayId), world)).toMatchObject({
      homeGoals: 1,
      awayGoals: 1,
      etHomeGoals: 0,
      etAwayGoals: 2,
      penalties: null,
      winnerId: awayId,
    });
  });

  it('goes to a shootout when level, with extra-time goals 0', () => {
    stubMatch({ homeGoals: 2, awayGoals: 2 });
    const played = seeded(9, () => simCupMatch(tieBetween(homeId, awayId), world));
    expect(played).toMatchObject({ homeGoals: 2, awayGoals: 2, etHomeGoals: 0, etAwayGoals: 0 });
    const [h, a] = played.penalties!;
    expect(played.winnerId).toBe(h > a ? homeId : awayId);
  });

  it('is a logged walkover when a club is missing, won by the club found or by nobody', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(simCupMatch(tieBetween(homeId, 'ghost'), world)).toMatchObject({
      homeGoals: 0,
      awayGoals: 0,
      played: true,
      walkover: true,
      winnerId: homeId,
    });
    expect(error).toHaveBeenCalledWith('[cup] simCupMatch: equipo no encontrado', {
      matchId: 'r16-0',
      homeId,
      awayId: 'ghost',
      homeFound: true,
      awayFound: false,
    });
    expect(simCupMatch(tieBetween('ghost', 'phantom'), world).winnerId).toBeNull();
  });
});

describe('closing a round', () => {
  it('draws the next round from fewer clubs when a tie sends nobody on, with a bye for the odd one', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const ids = worldIds();
    const matches = Array.from({ length: 8 }, (_, i) => tieBetween(ids[2 * i], ids[2 * i + 1], `r16-${i}`));
    matches[5] = tieBetween('ghost', 'phantom', 'r16-5');
    const after = seeded(1, () => simCupRoundSync(cupAt('r16', matches), world));
    const qf = after.rounds[1];
    expect(after.currentRoundIdx).toBe(1);
    expect(qf).toMatchObject({ key: 'qf', name: 'Cuartos', afterMatchday: 22, completed: false });
    expect(qf.matches.map((m) => m.id)).toEqual(['qf-0', 'qf-1', 'qf-2', 'qf-bye-3']);
    expect(qf.matches[3]).toEqual({
      id: 'qf-bye-3',
      homeId: qf.matches[3].homeId,
      awayId: null,
      homeName: qf.matches[3].homeName,
      awayName: 'BYE',
      homeTier: qf.matches[3].homeTier,
      awayTier: null,
      homeGoals: null,
      awayGoals: null,
      winnerId: qf.matches[3].homeId,
      played: true,
      isUserMatch: false,
    });
  });

  it('crowns the best tier when a final ends with several winners, and logs the broken bracket', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const played = (id: string, winnerTier: number, winnerId: string): CupMatch => ({
      ...tieBetween(winnerId, `${winnerId}-opp`, id),
      homeTier: winnerTier,
      played: true,
      winnerId,
    });
    const final = [played('final-0', 4, 'fourth'), played('final-1', 2, 'second'), played('final-2', 2, 'other')];
    const cup = completeCupRound(cupAt('final', final), final, world);
    expect(cup.winnerId).toBe('second');
    expect(cup.rounds).toHaveLength(1);
    expect(error).toHaveBeenCalledWith('[cup] Final con múltiples ganadores — bracket inconsistente', {
      winners: ['fourth', 'second', 'other'],
      finalMatches: 3,
    });
  });

  it("marks the user's club eliminated only once its tie is lost", () => {
    const ids = worldIds();
    const userTie = { ...tieBetween(USER_TEAM_ID, ids[0], 'sf-0'), isUserMatch: true };
    const other = tieBetween(ids[1], ids[2], 'sf-1');
    const cup = cupAt('sf', [userTie, other]);
    const waiting = seeded(1, () => simCupRoundSync(cup, world, USER_TEAM_ID, false));
    expect(waiting.rounds[0].completed).toBe(false);
    expect(waiting.eliminated).toBe(false);
    expect(pendingUserCupMatch(waiting, USER_TEAM_ID)?.id).toBe('sf-0');
    const lost = completeCupRound(
      waiting,
      waiting.rounds[0].matches.map((m) => (m.id === 'sf-0' ? { ...m, played: true, winnerId: ids[0] } : m)),
      world,
      USER_TEAM_ID,
    );
    expect([lost.eliminated, lost.rounds[1].key]).toEqual([true, 'final']);
  });

  it('stops a run to the end at a round that ended without winners', () => {
    const empty = cupAt('r32', [{ ...tieBetween('ghost', 'phantom', 'r32-0'), played: true }]);
    const dead = completeCupRound(empty, empty.rounds[0].matches, world);
    expect(dead.rounds[0].completed).toBe(true);
    expect(runCupToEnd(dead, world)).toBe(dead);
    expect(simCupRoundSync(dead, world)).toBe(dead);
  });
});

describe('the sliced and idle-time forms', () => {
  it("reports every tie and yields after every fourth but the last, leaving the user's tie when asked", async () => {
    const cup = seeded(4, () => createCup(world, USER_TEAM_ID));
    const progress: [number, number][] = [];
    const yieldToLoop = vi.fn(() => Promise.resolve());
    const after = await simCupRound(cup, world, USER_TEAM_ID, false, (d, t) => progress.push([d, t]), yieldToLoop);
    expect(progress).toHaveLength(79);
    expect(progress.at(-1)).toEqual([79, 79]);
    expect(yieldToLoop).toHaveBeenCalledTimes(19);
    expect(after.rounds[0].completed).toBe(false);
    expect(pendingUserCupMatch(after, USER_TEAM_ID)?.played).toBe(false);
    expect(await simCupRound(cupAt('r16', []), world)).toMatchObject({ rounds: [{ completed: true }] });
  });

  it('plays one round per idle callback and stops for good when cancelled', () => {
    const queue: (() => void)[] = [];
    const schedule = (run: () => void) => {
      queue.push(run);
      return () => queue.splice(queue.indexOf(run), 1);
    };
    const onProgress = vi.fn();
    const onDone = vi.fn();
    const cup = seeded(6, () => createCup(world));
    const cancel = simCupInBackground(cup, world, null, { onProgress, onDone, schedule });
    seeded(6, () => {
      queue.shift()!();
      queue.shift()!();
    });
    expect(onProgress).toHaveBeenCalledTimes(2);
    expect(onProgress.mock.lastCall![0].currentRoundIdx).toBe(2);
    cancel();
    expect(queue).toHaveLength(0);
    expect(onDone).not.toHaveBeenCalled();
  });
});

describe('the cup through a season', () => {
  /** The user wins each of its ties 1-0; due rounds are played after each matchday but the last. */
  function playSeason(matchdays: number, seed: number, withSeasonEnd: boolean): CupState {
    return seeded(seed, () => {
      let cup = createCup(world, USER_TEAM_ID);
      const playUserTie = () => {
        const tie = pendingUserCupMatch(cup, USER_TEAM_ID)!;
        const matches = currentMatches(cup).map((m) =>
          m === tie ? { ...m, homeGoals: 1, awayGoals: 0, played: true, winnerId: USER_TEAM_ID } : m,
        );
        cup = simCupRoundSync({ ...cup, rounds: replaceCurrent(cup, matches) }, world, USER_TEAM_ID);
      };
      for (let matchday = 1; matchday < matchdays; matchday++) {
        for (let i = 0; i < 10; i++) {
          const round = cup.rounds[cup.currentRoundIdx];
          if (pendingUserCupMatch(cup, USER_TEAM_ID) && (round.afterMatchday ?? 0) <= matchday) playUserTie();
          else if (isCupRoundDue(cup, matchday, USER_TEAM_ID)) cup = simCupRoundSync(cup, world, USER_TEAM_ID);
          else break;
        }
      }
      if (!withSeasonEnd) return cup;
      // The season end: each round left is played, the user's ties as the user reports them.
      for (cup = completeCupRounds(cup, world, USER_TEAM_ID); pendingUserCupMatch(cup, USER_TEAM_ID);) {
        playUserTie();
        cup = completeCupRounds(cup, world, USER_TEAM_ID);
      }
      return cup;
    });
  }
  const currentMatches = (cup: CupState) => cup.rounds[cup.currentRoundIdx].matches;
  const replaceCurrent = (cup: CupState, matches: CupMatch[]) =>
    cup.rounds.map((r, i) => (i === cup.currentRoundIdx ? { ...r, matches } : r));

  it.each([30, 34, 38, 42])('gets a winner in a season of %i matchdays once the season end plays the rest', (days) => {
    const withoutEnd = playSeason(days, 11, false);
    expect(withoutEnd.winnerId).toBe(days > 39 ? USER_TEAM_ID : null);
    const cup = playSeason(days, 11, true);
    expect(cup.winnerId).toBe(USER_TEAM_ID);
    expect(cup.rounds.every((r) => r.completed)).toBe(true);
  });

  it("holds a round back while the user's tie waits, and plays a round no earlier than its matchday", () => {
    const cup = seeded(3, () => createCup(world, USER_TEAM_ID));
    expect(isCupRoundDue(cup, 0, USER_TEAM_ID)).toBe(false);
    expect(isCupRoundDue(cup, 1, USER_TEAM_ID)).toBe(false);
    expect(
      isCupRoundDue(
        seeded(3, () => createCup(world)),
        1,
      ),
    ).toBe(true);
    const waiting = seeded(3, () => completeCupRounds(cup, world, USER_TEAM_ID));
    expect(waiting).toBe(cup);
    const settled = seeded(3, () => completeCupRounds(cup, world, USER_TEAM_ID, true));
    expect(settled.winnerId).not.toBeNull();
  });
});
