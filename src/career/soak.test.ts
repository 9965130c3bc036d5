import { afterEach, describe, expect, it, vi } from 'vitest';
import { computeOverall, seededRandom, setRandomSource, withRandomSource, type Team } from '../model';
import { squadPlayers } from './market';
import { yieldWithZeroTimer } from './matchday';
import {
  buildTestWorld,
  checkSeasonMoves,
  checkSoakInvariants,
  groupSizesOf,
  playSoakSeason,
  startSoakCareer,
  type SoakCareer,
} from './testing';

// Thousands of matches a season: the one-step match is replaced by a cheap random score.
vi.mock('../engine', async (importOriginal) => {
  const engine = await importOriginal<typeof import('../engine')>();
  const { cheapSimulateMatch } = await import('./testing/cheapMatch');
  // A plain function, not a mock: a mock would keep every match's clubs for its call record.
  return { ...engine, simulateMatch: cheapSimulateMatch };
});

afterEach(() => {
  setRandomSource(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const SEASONS = 3;

/**
 * A seeded career at its first matchday. The seeded source is installed before the first cup draw and
 * stays for the whole run (the season awaits between groups); a draw from `Math.random()` fails the
 * run, so that the same seed always plays the same career.
 */
function startSeededSoak(): SoakCareer {
  const random = seededRandom(20270101);
  const { leagues, database } = withRandomSource(random, () => buildTestWorld({ seed: 5 }));
  vi.spyOn(Math, 'random').mockImplementation(() => {
    throw new Error('a soak draw bypassed the seeded source');
  });
  setRandomSource(random);
  return startSoakCareer(leagues, database);
}

/** What a season leaves behind: every club's group, money and squad, the clause deals and the counters. */
function fingerprint(career: SoakCareer) {
  const squad = (team: Team) => squadPlayers(team).map((p) => `${p.id} ${computeOverall(p)} ${p.salary}`);
  return {
    clubs: Object.entries(career.world).flatMap(([key, group]) =>
      group.teams.map((t) => `${key} ${t.id} ${t.money}: ${squad(t).join(', ')}`),
    ),
    deals: career.clauseDeals.map((d) => `${d.id} ${d.playerId} ${d.status}`),
    freeAgents: career.freeAgentsPool.map((p) => p.id),
    cupFirstRound: career.cup?.rounds[0]?.matches.map((m) => `${m.homeId}-${m.awayId}`),
    counters: { ...career.counters },
  };
}

describe('a career soak over the whole pyramid', () => {
  it(`keeps the world sound after every matchday of ${SEASONS} seasons`, async () => {
    const career = startSeededSoak();
    const sizes = groupSizesOf(career);
    const broken: string[] = [];
    const check = (label: string, found: string[]) => broken.push(...found.map((f) => `${label}: ${f}`));
    for (let s = 0; s < SEASONS; s++) {
      await playSoakSeason(career, {
        check: (c, label) => check(label, checkSoakInvariants(c, sizes)),
        seasonChanged: (_c, change) => check(`season ${change.season} moves`, checkSeasonMoves(change)),
      });
    }
    expect(broken.slice(0, 30)).toEqual([]);
    // The soak went through every road it checks, not around it.
    const c = career.counters;
    expect(c.seasons).toBe(SEASONS);
    expect(c.cupWinners).toBe(SEASONS);
    expect(c.cupRoundsPlayed).toBeGreaterThan(0);
    expect(c.playoffWinners).toBe(10 * SEASONS);
    expect(Math.min(c.promotions, c.relegations, c.clausePacts, c.winterMoves, c.summerMoves)).toBeGreaterThan(0);
    expect(Math.min(c.retirements, c.contractExits, c.progressionTicks)).toBeGreaterThan(0);
    const statuses = new Set(career.clauseDeals.map((d) => d.status));
    expect(statuses).toContain('completed');
    expect(statuses).toContain('cancelled');
  }, 60_000);

  it('plays the same season whatever the timing between slices', async () => {
    const atOnce = startSeededSoak();
    await playSoakSeason(atOnce);
    vi.restoreAllMocks();
    // Each slice waits for a real 0 ms timer while the clock jumps an hour.
    vi.useFakeTimers({ toFake: ['Date'] });
    const slowly = startSeededSoak();
    await playSoakSeason(slowly, {
      yieldNow: () => {
        vi.setSystemTime(Date.now() + 3_600_000);
        return yieldWithZeroTimer();
      },
    });
    expect(fingerprint(slowly)).toEqual(fingerprint(atOnce));
  }, 60_000);
});

describe('the soak checks', () => {
  const fresh = () =>
    withRandomSource(seededRandom(3), () => {
      const { leagues, database } = buildTestWorld({ seed: 2 });
      const career = startSoakCareer(leagues, database);
      return { career, sizes: groupSizesOf(career) };
    });
  const clubOf = (career: ReturnType<typeof fresh>['career'], key: string, i = 0) => career.world[key].teams[i];

  it.each([
    ['a club leaving a group', (c: ReturnType<typeof fresh>['career']) => void c.world.L1.teams.pop(), /L1 has 19/],
    [
      'a second star',
      (c: ReturnType<typeof fresh>['career']) => void (clubOf(c, 'L1').bench[0].isCrack = true),
      /2 stars/,
    ],
    [
      'a squad below 16',
      (c: ReturnType<typeof fresh>['career']) => void clubOf(c, 'L2').bench.splice(0, 9),
      /squad of/,
    ],
    [
      'a player in two clubs',
      (c: ReturnType<typeof fresh>['career']) => void clubOf(c, 'L2').bench.push(clubOf(c, 'L1').bench[0]),
      /held by l1-t1 and l2-t1/,
    ],
    [
      'a free agent still in a club',
      (c: ReturnType<typeof fresh>['career']) => void c.freeAgentsPool.push(clubOf(c, 'L3A').players[0]),
      /the free agents/,
    ],
    [
      'cash below zero',
      (c: ReturnType<typeof fresh>['career']) => void (clubOf(c, 'L1').money = -1),
      /without a bailout/,
    ],
  ])('report %s', (_label, breakIt, expected) => {
    const { career, sizes } = fresh();
    expect(checkSoakInvariants(career, sizes)).toEqual([]);
    breakIt(career);
    expect(checkSoakInvariants(career, sizes).join('\n')).toMatch(expected);
  });

  it('reports a club that moved two tiers', () => {
    const found = checkSeasonMoves({ season: 1, tiersBefore: { a: 5, b: 3 }, tiersAfter: { a: 3, b: 4 } });
    expect(found).toEqual(['a moved from tier 5 to 3']);
  });
});
