/*
 * Checks the fixture lists of `buildRoundRobinSchedule`, first as an exact double round robin and
 * then for the order of rounds and fixtures. Ids are plain `t0`, `t1` and so on, so a fixture can
 * be traced back to its place in the circle. Most tests run over the group sizes of the pyramid.
 * Naming a user may move and turn that club's fixtures, but must leave the double round robin
 * exact.
 */
import { describe, expect, it } from 'vitest';
import { LEAGUE_PYRAMID } from '../../model';
import { buildRoundRobinSchedule } from './schedule';
import type { Schedule } from '../types';

const ids = (n: number) => Array.from({ length: n }, (_, i) => `t${i}`);
/**
 * Several groups share a size, so duplicates are removed to avoid repeating the same case.
 */
const groupSizes = [...new Set(LEAGUE_PYRAMID.flatMap((t) => t.groups.map((g) => g.teams)))];

/** Asserts the double round robin: sizes, one match per club and round, each pair once at each ground. */
function expectExactDoubleRoundRobin(schedule: Schedule, teams: readonly string[]): void {
  const n = teams.length;
  expect(schedule).toHaveLength(2 * (n - 1));
  const meetings = new Map<string, number>();
  for (const round of schedule) {
    // This needs an even number of clubs; there is no bye round in the check.
    expect(round).toHaveLength(n / 2);
    const playing = round.flatMap((f) => [f.homeId, f.awayId]);
    expect(new Set(playing).size).toBe(n);
    for (const { homeId, awayId } of round) {
      expect(homeId).not.toBe(awayId);
      // The key is directed, so `t0>t1` and `t1>t0` are counted apart and each must come to
      // exactly 1.
      const key = `${homeId}>${awayId}`;
      meetings.set(key, (meetings.get(key) ?? 0) + 1);
    }
  }
  for (const a of teams) for (const b of teams) if (a !== b) expect(meetings.get(`${a}>${b}`), `${a}>${b}`).toBe(1);
}

describe('double round-robin schedule', () => {
  it.each([2, 4, ...groupSizes])('is exact for %i clubs, with and without a user', (n) => {
    const teams = ids(n);
    expectExactDoubleRoundRobin(buildRoundRobinSchedule(teams), teams);
    for (const user of [teams[0], teams[n - 1], teams[Math.floor(n / 2)]]) {
      expectExactDoubleRoundRobin(buildRoundRobinSchedule(teams, user), teams);
    }
  });

  it.each(groupSizes)('the second half of %i clubs repeats the first with grounds swapped', (n) => {
    const schedule = buildRoundRobinSchedule(ids(n));
    for (let r = 0; r < n - 1; r++) {
      // With 18 clubs, round 0 returns as round 17 and round 16 as round 33.
      expect(schedule[r + n - 1]).toEqual(schedule[r].map((f) => ({ homeId: f.awayId, awayId: f.homeId })));
    }
  });

  it('pairs the first round by the circle method and alternates the first club from round to round', () => {
    const schedule = buildRoundRobinSchedule(ids(6));
    expect(schedule[0]).toEqual([
      { homeId: 't0', awayId: 't5' },
      { homeId: 't1', awayId: 't4' },
      { homeId: 't2', awayId: 't3' },
    ]);
    // Round 1 lays out t0 t5 t1 t2 t3 t4: t0 was home, t4 away, so t4 hosts t0.
    expect(schedule[1][0]).toEqual({ homeId: 't4', awayId: 't0' });
  });

  it.each(groupSizes)('with %i clubs the user opens at home and walks one place down each round', (n) => {
    const teams = ids(n);
    // The last id is away in round 0 of the circle, so its fixture must be turned round.
    for (const user of [teams[n - 1], teams[0], teams[3]]) {
      const schedule = buildRoundRobinSchedule(teams, user);
      const opening = schedule[0][0];
      expect(opening.homeId).toBe(user);
      // Round n - 1 opens the second half, so the user must visit the club it hosted on the first
      // day. Turning only the opening fixture would break the pairing of grounds.
      expect(schedule[n - 1].find((f) => f.awayId === user)?.homeId).toBe(opening.awayId);
      schedule.forEach((round, i) => {
        const at = round.findIndex((f) => f.homeId === user || f.awayId === user);
        // With 18 clubs a round has 9 fixtures: the user's is at index 0 in round 0, at 8 in round
        // 8, and back at 0 in round 9.
        expect(at).toBe(i % (n / 2));
      });
    }
  });

  it('keeps the other fixtures in their order when the user fixture moves', () => {
    const teams = ids(8);
    const plain = buildRoundRobinSchedule(teams);
    const withUser = buildRoundRobinSchedule(teams, 't2');
    plain.forEach((round, i) => {
      // Dropping the user's fixture from both versions leaves lists that must match in order and
      // in grounds.
      const others = (r: typeof round) => r.filter((f) => f.homeId !== 't2' && f.awayId !== 't2');
      expect(others(withUser[i])).toEqual(others(round));
    });
  });

  it('gives no rounds without clubs and ignores a user who is not in the group', () => {
    expect(buildRoundRobinSchedule([])).toEqual([]);
    expect(buildRoundRobinSchedule(ids(4), 'nobody')).toEqual(buildRoundRobinSchedule(ids(4)));
  });
});
