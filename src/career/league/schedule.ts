/**
 * A group's season as a double round robin by the circle method: every pair meets once in each half,
 * at each club's ground once, with home and away alternating as far as the rounds allow. The user's
 * fixture walks one place down each round's list, which sets how many of a matchday's other fixtures
 * are decided before the user plays.
 */
import type { Fixture, Schedule } from '../types';

type Venue = 'home' | 'away';

/** The first half's pairings: position 0 stays, the last id moves to position 1 after each round. */
function circlePairings(teamIds: readonly string[]): [string, string][][] {
  const ids = [...teamIds];
  const n = ids.length;
  const rounds: [string, string][][] = [];
  for (let r = 0; r < n - 1; r++) {
    const pairs: [string, string][] = [];
    for (let k = 0; k < Math.floor(n / 2); k++) pairs.push([ids[k], ids[n - 1 - k]]);
    rounds.push(pairs);
    ids.splice(1, 0, ids.pop() as string);
  }
  return rounds;
}

/** Home and away of the first half: a club at home last time plays away when its opponent was not. */
function firstHalfFixtures(pairings: readonly [string, string][][]): Fixture[][] {
  const lastVenue = new Map<string, Venue>();
  return pairings.map((pairs, r) =>
    pairs.map(([a, b]) => {
      const aHomeLast = lastVenue.get(a) === 'home';
      const bHomeLast = lastVenue.get(b) === 'home';
      let aAtHome: boolean;
      if (aHomeLast && !bHomeLast) aAtHome = false;
      else if (bHomeLast && !aHomeLast) aAtHome = true;
      else aAtHome = r % 2 === 0;
      lastVenue.set(a, aAtHome ? 'home' : 'away');
      lastVenue.set(b, aAtHome ? 'away' : 'home');
      return aAtHome ? { homeId: a, awayId: b } : { homeId: b, awayId: a };
    }),
  );
}

const isUserFixture = (fixture: Fixture, userTeamId: string) =>
  fixture.homeId === userTeamId || fixture.awayId === userTeamId;

const turnedRound = (fixture: Fixture): Fixture => ({ homeId: fixture.awayId, awayId: fixture.homeId });

/** The user opens the season at home; the same pair's return fixture is turned round with it. */
function putUserAtHomeFirst(schedule: Schedule, userTeamId: string, firstHalfRounds: number): void {
  const opening = schedule[0]?.findIndex((f) => isUserFixture(f, userTeamId)) ?? -1;
  if (opening < 0 || schedule[0][opening].homeId === userTeamId) return;
  const opponent = schedule[0][opening].homeId;
  schedule[0][opening] = turnedRound(schedule[0][opening]);
  const returnRound = schedule[firstHalfRounds];
  const back = returnRound?.findIndex((f) => f.homeId === userTeamId && f.awayId === opponent) ?? -1;
  if (back >= 0) returnRound[back] = turnedRound(returnRound[back]);
}

/** Moves the user's fixture of round i to position i mod (fixtures per round), the others keeping their order. */
function walkUserFixture(schedule: Schedule, userTeamId: string): void {
  schedule.forEach((round, i) => {
    const at = round.findIndex((f) => isUserFixture(f, userTeamId));
    if (at < 0 || round.length === 0) return;
    const [fixture] = round.splice(at, 1);
    round.splice(i % (round.length + 1), 0, fixture);
  });
}

/**
 * The season's schedule of the clubs in the given order: 2(n − 1) rounds of n/2 fixtures. The team
 * count must be even, as every group of the pyramid is.
 */
export function buildRoundRobinSchedule(teamIds: readonly string[], userTeamId: string | null = null): Schedule {
  const firstHalf = firstHalfFixtures(circlePairings(teamIds));
  const secondHalf = firstHalf.map((round) => round.map(turnedRound));
  const schedule: Schedule = [...firstHalf, ...secondHalf];
  if (userTeamId !== null && teamIds.includes(userTeamId)) {
    putUserAtHomeFirst(schedule, userTeamId, firstHalf.length);
    walkUserFixture(schedule, userTeamId);
  }
  return schedule;
}
