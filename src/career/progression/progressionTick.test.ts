/*
 * Pins down the in-season step for one player, for a club and for a whole world. The single-player
 * cases script their draws in the order the step takes them: the stat pick, the change of a picked
 * stat, then for an injury-prone player the chance, the loss and the stat. That makes their
 * results computable by hand, but a changed draw order shifts what a script means even when the
 * rules stay the same. The club and world cases mostly use seeded draws and check ranges, order
 * and bookkeeping.
 */
import { describe, expect, it } from 'vitest';
import { scriptedRandom, seededRandom, withRandomSource, type Player, type ProgressionSnapshot } from '../../model';
import { makePlayer, makeSparsePlayer, makeTeam } from '../testing/squadFixtures';
import { progressionTick, progressTeam, ratingsByNameFor, runProgressionTick } from './progressionTick';

/** A `normal` player of factor 1 whose one stat is `pase`, so a step draws the pick, then the change. */
function onePasser(age: number, peakAge: number, accum: number, overrides: Partial<Player> = {}): Player {
  // Profile, peak age and factor are filled in so that `ensureGrowthProfile` draws nothing and the
  // script starts at the stat pick. With one stat to pick from, the value of that first draw does
  // not matter.
  return makeSparsePlayer(
    'p',
    { pase: 60 },
    {
      age,
      peakAge,
      growthProfile: 'normal',
      individualFactor: 1,
      progressionAccum: { pase: accum },
      ...overrides,
    },
  );
}

describe('an in-season step', () => {
  it('carries fractions of a point until they make a whole one', () => {
    // d = −6: a season of 1 to 3 points, an eighth of it per step: 0.125 to 0.375.
    const player = onePasser(22, 28, 0.8);
    // The draw of 0.5 gives a step of 0.25, and 0.8 + 0.25 = 1.05: one point goes to the stat and
    // 0.05 stays behind.
    const first = withRandomSource(scriptedRandom([0, 0.5]), () => progressionTick(player));
    expect(player.stats.pase).toBe(61);
    expect(player.progressionAccum?.pase).toBeCloseTo(0.05, 10);
    expect(first?.statsChanged).toEqual({ pase: 1 });

    // The lowest step adds 0.125 to the 0.05 carried over; 0.175 truncates to 0, so the stat and
    // the reported changes stay untouched.
    const second = withRandomSource(scriptedRandom([0, 0]), () => progressionTick(player));
    expect(player.stats.pase).toBe(61);
    expect(player.progressionAccum?.pase).toBeCloseTo(0.175, 10);
    expect(second?.statsChanged).toEqual({});
  });

  it('divides the season by the number of steps given', () => {
    const player = onePasser(22, 28, 0);
    // With a single step the whole season's range of 1 to 3 applies at once, and a draw of 0 takes
    // exactly 1, leaving no fraction.
    withRandomSource(scriptedRandom([0, 0]), () => progressionTick(player, { totalTicks: 1 }));
    expect(player.stats.pase).toBe(61);
    expect(player.progressionAccum?.pase).toBe(0);
  });

  it("never lowers a veteran's experience stat, though it still drops the whole part", () => {
    // 31 with peak 28 (d = 3): a step of −0.25 to 0.
    const veteran = onePasser(31, 28, -0.9);
    // −0.9 − 0.25 = −1.15: the whole −1 is withheld from `pase` but still leaves the accumulator,
    // so protected losses cannot pile up.
    withRandomSource(scriptedRandom([0, 0]), () => progressionTick(veteran));
    expect(veteran.stats.pase).toBe(60);
    expect(veteran.progressionAccum?.pase).toBeCloseTo(-0.15, 10);

    // The same age, distance and draws on a stat outside the experience list: here the whole −1
    // does reach the stat.
    const sprinter = makeSparsePlayer(
      's',
      { velocidad: 60 },
      {
        age: 31,
        peakAge: 28,
        growthProfile: 'normal',
        individualFactor: 1,
        progressionAccum: { velocidad: -0.9 },
      },
    );
    withRandomSource(scriptedRandom([0, 0]), () => progressionTick(sprinter));
    expect(sprinter.stats.velocidad).toBe(59);
  });

  it.each([
    ['a grown stat at 99', 99, 22, 0.9, 99],
    ['a falling stat at 30', 30, 34, -0.9, 30],
    ['a falling stat below 30, never raised by the bound', 25, 34, -0.9, 25],
  ])('keeps %s', (_label, value, age, accum, expected) => {
    const player = makeSparsePlayer(
      'p',
      { tiro: value },
      {
        age,
        peakAge: 28,
        growthProfile: 'normal',
        individualFactor: 1,
        progressionAccum: { tiro: accum },
      },
    );
    // Each row's sum passes a whole point (0.9 + 0.3725 or −0.9 − 0.1275), so it is the bound in
    // `changedStat` that holds the stat. At 25 the bound alone would give 30; taking the smaller
    // of that and the old value keeps 25.
    const step = withRandomSource(scriptedRandom([0, 0.99]), () => progressionTick(player));
    expect(player.stats.tiro).toBe(expected);
    expect(step?.statsChanged).toEqual({});
  });

  it('moves half of the eligible stats, rounded up, goalkeeping only for a keeper', () => {
    withRandomSource(seededRandom(7), () => {
      for (const pos of ['MC', 'POR'] as const) {
        const player = makePlayer('p', pos, { age: 18, peakAge: 29, growthProfile: 'normal', individualFactor: 1 });
        progressionTick(player, { totalTicks: 1 });
        // Both branches of the step write the accumulator, so its keys are exactly the picked
        // stats.
        expect(Object.keys(player.progressionAccum ?? {})).toHaveLength(7);
        // For the keeper this depends on the seed: `portero` joins his pool but is picked only if
        // the draws fall that way. For the midfielder it holds with any seed.
        expect('portero' in (player.progressionAccum ?? {})).toBe(pos === 'POR');
      }
    });
  });

  it('lets an injury-prone player lose a point or two of a stat now and then', () => {
    // Pick, change, then the setback: chance 0.18 / 8, a loss of 2, of the only stat.
    const player = onePasser(26, 26, 0, { growthProfile: 'injury' });
    // The middle draw of −0.1125 to 0.1125 changes nothing, which leaves the setback as the sole
    // cause of the drop: 0.02 is below 0.0225 and the loss draw of 0.99 gives 2.
    withRandomSource(scriptedRandom([0, 0.5, 0.02, 0.99, 0]), () => progressionTick(player));
    expect(player.stats.pase).toBe(58);

    const lucky = onePasser(26, 26, 0, { growthProfile: 'injury' });
    // A draw equal to the chance already misses, and then neither a loss nor a stat is drawn.
    withRandomSource(scriptedRandom([0, 0.5, 0.0225]), () => progressionTick(lucky));
    expect(lucky.stats.pase).toBe(60);
  });

  it('answers null for a player without stats', () => {
    const player = makePlayer('p');
    delete (player as Partial<Player>).stats;
    expect(progressionTick(player)).toBeNull();
  });

  it('speeds a growing player with a good season', () => {
    // Rating 9.5 over 12 matches: speed 1.25, a step of 0.15625 at least.
    const rated = onePasser(22, 28, 0.86);
    // The raw modifier (9.5 − 6.5) × 0.1 = 0.3 is capped at 0.25; 0.86 + 0.15625 passes a whole
    // point.
    withRandomSource(scriptedRandom([0, 0]), () => progressionTick(rated, { seasonRating: 9.5, matchesPlayed: 12 }));
    expect(rated.stats.pase).toBe(61);
    const unrated = onePasser(22, 28, 0.86);
    // Nine matches are one too few for the rating to count, so 0.86 + 0.125 = 0.985 stays short.
    withRandomSource(scriptedRandom([0, 0]), () => progressionTick(unrated, { seasonRating: 9.5, matchesPlayed: 9 }));
    expect(unrated.stats.pase).toBe(60);
  });
});

describe("a club's in-season step", () => {
  it('reports and snapshots every player, repricing only those who changed', () => {
    const team = makeTeam('t');
    const grower = team.players[0];
    Object.assign(grower, { age: 18, peakAge: 29, growthProfile: 'normal', individualFactor: 1.1 });
    const steady = team.bench[0];
    Object.assign(steady, { age: 28, peakAge: 28, growthProfile: 'normal', individualFactor: 1 });
    const steadyValue = steady.marketValue;

    const entries = withRandomSource(seededRandom(3), () =>
      progressTeam(team, { season: 2, matchday: 15, totalTicks: 1 }),
    );
    expect(entries).toHaveLength(16);
    // Entries follow the squad's order, starters before bench, so index 0 is the first starter and
    // index 11 the first bench player.
    const growerEntry = entries[0];
    expect(growerEntry).toMatchObject({ playerId: grower.id, playerName: grower.name, pos: 'POR', age: 18 });
    expect(growerEntry.ovrDelta).toBe(growerEntry.newOvr - growerEntry.prevOvr);
    // Distance −11 gives 2 to 4, times 1.1 is 2.2 to 4.4; truncation brings that back to whole
    // changes of 2 to 4.
    expect(Object.values(growerEntry.statsChanged).every((d) => d >= 2 && d <= 4)).toBe(true);
    expect(grower.marketValue).not.toBe(1_000_000);

    const snapshot = grower.progressionSnapshots?.[0];
    expect(snapshot).toMatchObject({ season: 2, matchday: 15, statsChanged: growerEntry.statsChanged });
    expect(snapshot?.statsAfter).toEqual(grower.stats);
    // The snapshot must hold a copy, because later steps change the player's stats in place and
    // would rewrite his history.
    expect(snapshot?.statsAfter).not.toBe(grower.stats);

    // d = 0: a single step of −1 to 1 leaves every stat short of a whole point.
    const steadyEntry = entries[11];
    expect(steadyEntry.statsChanged).toEqual({});
    expect(steadyEntry.ovrDelta).toBe(0);
    expect(steady.marketValue).toBe(steadyValue);
    // A step without a visible change is still recorded; only the repricing is skipped.
    expect(steady.progressionSnapshots).toHaveLength(1);
  });

  it('keeps the last ten snapshots', () => {
    const team = makeTeam('t', { bench: [] });
    team.players = [team.players[0]];
    // The record starts full, so one more step must push out the snapshot of matchday 0.
    const old: ProgressionSnapshot[] = Array.from({ length: 10 }, (_, i) => ({
      season: 1,
      matchday: i,
      prevOvr: 60,
      newOvr: 60,
      statsBefore: team.players[0].stats,
      statsAfter: team.players[0].stats,
      statsChanged: {},
    }));
    team.players[0].progressionSnapshots = old;
    withRandomSource(seededRandom(1), () => progressTeam(team, { season: 1, matchday: 40 }));
    const matchdays = team.players[0].progressionSnapshots?.map((s) => s.matchday);
    expect(matchdays).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 40]);
  });
});

describe('the world progression step', () => {
  it("rates each club's players from its own entries of the league statistics", () => {
    const stats = {
      players: {
        'a::Ana': { name: 'Ana', team: 'a', stats: { rating: 7.2, matchesPlayed: 12 } },
        'b::Ana': { name: 'Ana', team: 'b', stats: { rating: 5.1, matchesPlayed: 3 } },
        'a::Luis': { name: 'Luis', team: 'a', stats: { rating: 6.4, matchesPlayed: 20 } },
      },
    };
    // The result is keyed by name alone, so without the club filter the second Ana would overwrite
    // the first.
    expect(ratingsByNameFor(stats, 'a')).toEqual({
      Ana: { rating: 7.2, matchesPlayed: 12 },
      Luis: { rating: 6.4, matchesPlayed: 20 },
    });
    expect(ratingsByNameFor(null, 'a')).toEqual({});
  });

  it('answers the entries by club id and leaves out clubs without players', () => {
    const a = makeTeam('a');
    const empty = makeTeam('e', { players: [], bench: [] });
    const b = makeTeam('b');
    const leagues = { g1: { teams: [a, empty] }, g2: { teams: [b] } };
    const result = withRandomSource(seededRandom(11), () => runProgressionTick(leagues, { season: 3, matchday: 10 }));
    expect(result.season).toBe(3);
    expect(result.matchday).toBe(10);
    // The club without players produces no entries and therefore gets no key at all, not an empty
    // list.
    expect(Object.keys(result.entriesByTeam)).toEqual(['club_a', 'club_b']);
    expect(result.entriesByTeam.club_a).toHaveLength(16);
    expect(a.players[0].progressionSnapshots?.[0]).toMatchObject({ season: 3, matchday: 10 });
  });

  it('grows young players and wears old ones down over a season of steps', () => {
    withRandomSource(seededRandom(5), () => {
      const team = makeTeam('t');
      for (const [i, p] of [...team.players, ...team.bench].entries()) {
        // Distances of −9 and 8 give ranges of 2 to 4 and −4 to −2. Neither crosses zero, so the
        // sign checks below do not depend on the seed.
        Object.assign(p, { age: i % 2 === 0 ? 19 : 36, peakAge: 28, growthProfile: 'normal', individualFactor: 1 });
      }
      // Copies are needed because the steps change `stats` in place.
      const before = [...team.players, ...team.bench].map((p) => ({ ...p.stats }));
      for (let step = 0; step < 8; step++) progressTeam(team, { matchday: step * 5 });
      [...team.players, ...team.bench].forEach((p, i) => {
        const deltas = Object.keys(p.stats).map((k) => p.stats[k as 'pase'] - before[i][k as 'pase']);
        // Zero is allowed on this side too: at 36 the experience stats do not fall in-season.
        if (p.age === 19) expect(deltas.every((d) => d >= 0)).toBe(true);
        else expect(deltas.every((d) => d <= 0)).toBe(true);
      });
    });
  });
});
