/*
 * Pins down what the end of a season does to a player, a club and a world: the larger development
 * step, ageing, retirement, contracts, and the repair of the squad afterwards. Scripted draws
 * place a case exactly on either side of a chance, so the order of draws is part of what is
 * tested. Most retirement and contract cases pass `skipStatProgression`, which keeps the
 * development draws out of their scripts. The last case plays ten seasons of in-season steps and
 * season ends together and checks rules that must hold whatever the draws are.
 */
import { describe, expect, it } from 'vitest';
import {
  computeMarketValue,
  generateTeam,
  scriptedRandom,
  seededRandom,
  withRandomSource,
  type GrowthProfileKey,
  type Player,
} from '../../model';
import { makePlayer, makeSparsePlayer, makeTeam } from '../testing/squadFixtures';
import { runProgressionTick } from './progressionTick';
import {
  retirementChance,
  seasonEndContracts,
  seasonEndContractsAll,
  seasonEndContractsForTeam,
  seasonEndProgression,
} from './seasonEnd';

/**
 * With one player in the squad, the scripted draws all belong to him.
 */
function soloTeam(player: Player) {
  return makeTeam('s', { players: [player], bench: [] });
}

describe('the season-end development step', () => {
  // The last two columns are the season's range times the speed, with both ends rounded to whole
  // points. `flash` at distance −6 has 1 to 3 times 1.5, so 1.5 to 4.5 becomes 2 to 5. The rated
  // 36-year-old has −4 to −2 times 0.875, so −3.5 to −1.75 becomes −3 to −2: halves round upwards.
  it.each<[GrowthProfileKey, number, number, number | undefined, number, number]>([
    ['normal', 22, 1, undefined, 1, 3],
    ['flash', 22, 1, undefined, 2, 5],
    ['dud', 22, 1, undefined, 0, 1],
    ['late', 31, 1, undefined, -1, 0],
    ['iron', 36, 1, undefined, -2, -1],
    ['normal', 22, 1.15, 9, 1, 4],
    ['normal', 36, 1, 9, -3, -2],
  ])(
    '%s at %s (peak 28, factor %s, rating %s) changes a stat by %s to %s',
    (growthProfile, age, factor, rating, lo, hi) => {
      // The step changes the player in place, so each draw needs a fresh one.
      const at = (draw: number) => {
        const player = makeSparsePlayer(
          'p',
          { tiro: 60 },
          { growthProfile, age, peakAge: 28, individualFactor: factor },
        );
        withRandomSource(scriptedRandom([0, draw]), () =>
          seasonEndProgression(player, { seasonRating: rating, matchesPlayed: 20 }),
        );
        return player.stats.tiro - 60;
      };
      // The two draws probe the ends of the range. Getting 5 for `flash` at 0.9999 shows that the
      // ends are rounded before the draw; rounding the drawn value, just under 4.5, would give 4.
      expect([at(0), at(0.9999)]).toEqual([lo, hi]);
    },
  );

  it('grows half the stats of a 22-year-old by 1 to 3 points and never lifts a 31-year-old', () => {
    withRandomSource(seededRandom(42), () => {
      for (let i = 0; i < 200; i++) {
        const young = makePlayer(`y${i}`, 'DC', { age: 22, peakAge: 28, growthProfile: 'normal', individualFactor: 1 });
        seasonEndProgression(young);
        const gains = Object.values(young.stats)
          .map((v) => v - 60)
          .filter((d) => d !== 0);
        // Seven is half of a field player's 13 eligible stats, rounded up. The lowest change is 1,
        // so a picked stat cannot end up unchanged and drop out of the count.
        expect(gains).toHaveLength(7);
        expect(gains.every((d) => d >= 1 && d <= 3)).toBe(true);

        const old = makePlayer(`o${i}`, 'DC', { age: 31, peakAge: 28, growthProfile: 'normal', individualFactor: 1 });
        seasonEndProgression(old);
        expect(Object.values(old.stats).every((v) => v <= 60)).toBe(true);
        // At distance 3 other stats can lose 2 points, while an experience stat stops at 1.
        expect(old.stats.pase >= 59 && old.stats.vision >= 59 && old.stats.frio >= 59).toBe(true);
      }
    });
  });

  // The first draw picks from −3 to −1 and the second from −1 to 0, and the milder loss counts.
  // Draws of 0 and 0 give −3 and −1, so −1; draws of 0 and 0.99 give −3 and 0, so nothing is lost.
  it.each([
    [0, 0, -1],
    [0, 0.99, 0],
    [0.99, 0, -1],
  ])("lets a veteran's experience stat fall by one at most (draws %s, %s)", (first, second, change) => {
    const player = makeSparsePlayer(
      'p',
      { pase: 60 },
      { growthProfile: 'normal', age: 34, peakAge: 28, individualFactor: 1 },
    );
    // d = 6: −3 to −1, then the larger of that and −1 to 0.
    withRandomSource(scriptedRandom([0, first, second]), () => seasonEndProgression(player));
    expect(player.stats.pase - 60).toBe(change);
  });

  it('bounds the stats to 30..99', () => {
    const top = makeSparsePlayer(
      't',
      { tiro: 99 },
      { growthProfile: 'flash', age: 18, peakAge: 28, individualFactor: 1.1 },
    );
    const bottom = makeSparsePlayer(
      'b',
      { tiro: 31 },
      { growthProfile: 'flash', age: 38, peakAge: 22, individualFactor: 1.1 },
    );
    // Each player takes two draws, pick and change. The first would gain 7 on top of 99; the
    // second would fall by 7 from 31 to 24 and stops at 30.
    withRandomSource(scriptedRandom([0, 0.99, 0, 0]), () => {
      seasonEndProgression(top);
      seasonEndProgression(bottom);
    });
    expect([top.stats.tiro, bottom.stats.tiro]).toEqual([99, 30]);
  });

  it('costs an injury-prone player 1 to 3 points of a stat with chance 0.18', () => {
    const setback = (chanceDraw: number) => {
      const player = makeSparsePlayer(
        'p',
        { tiro: 60 },
        { growthProfile: 'injury', age: 26, peakAge: 26, individualFactor: 1 },
      );
      // Pick, change (−1..1 → 0), chance, loss of 3, stat.
      withRandomSource(scriptedRandom([0, 0.5, chanceDraw, 0.99, 0]), () => seasonEndProgression(player));
      return player.stats.tiro - 60;
    };
    // The full 0.18 applies here, not the eighth of it that an in-season step uses, and the loss
    // can reach 3 instead of 2.
    expect(setback(0.1799)).toBe(-3);
    // A draw equal to the chance misses, so the remaining scripted values have no effect.
    expect(setback(0.18)).toBe(0);
  });
});

describe('retirement at the season end', () => {
  // The chance is read at the new age: a player of 32 turns 33 and has a chance of 0.1, so 0.0999
  // retires him and 0.1 does not. At 31 he turns 32, where even a draw of 0 keeps him; at 37 he
  // turns 38 and no draw can save him.
  it.each([
    [31, 0, false],
    [32, 0.0999, true],
    [32, 0.1, false],
    [33, 0.2499, true],
    [34, 0.4499, true],
    [35, 0.6999, true],
    [36, 0.8999, true],
    [36, 0.9, false],
    [37, 0.9999, true],
    [41, 0.9999, true],
  ])('a player of %s turns a year older and retires on a draw of %s: %s', (age, draw, retires) => {
    const player = makePlayer('p', 'MC', { age });
    const team = soloTeam(player);
    // The repricing's noise, then the retirement draw.
    const result = withRandomSource(scriptedRandom([0.5, draw]), () =>
      seasonEndContracts(team, 2, { skipStatProgression: true }),
    );
    expect(player.age).toBe(age + 1);
    expect(result.retired).toEqual(retires ? [player] : []);
    expect(team.players).toEqual(retires ? [] : [player]);
  });

  it('makes 38 and above certain', () => {
    // The argument is the age after the birthday, one more than the ages in the table above.
    expect([
      retirementChance(32),
      retirementChance(33),
      retirementChance(37),
      retirementChance(38),
      retirementChance(45),
    ]).toEqual([0, 0.1, 0.9, 1, 1]);
  });

  // `retirementSeason` counts the seasons left. At 1 with a longer contract, a draw below 0.7
  // postpones and leaves the count at 1, so the question returns a season later; otherwise it
  // drops to 0 and he retires. The single-value scripts stand for cases that need no draw beyond
  // the repricing.
  it.each([
    ['postpones once with three seasons left', 1, 3, [0.5, 0.6999], false, 1],
    ['retires with three seasons left', 1, 3, [0.5, 0.7], true, 0],
    ['retires without a draw on his last contract season', 1, 1, [0.5], true, 0],
    ['counts down a later retirement', 2, 1, [0.5], false, 1],
  ])('an announced retirement %s', (_label, countdown, seasons, draws, retires, after) => {
    const player = makePlayer('p', 'MC', { age: 30, retirementSeason: countdown, contractSeasons: seasons });
    const result = withRandomSource(scriptedRandom(draws), () =>
      seasonEndContracts(soloTeam(player), 2, { skipStatProgression: true }),
    );
    expect(result.retired.length === 1).toBe(retires);
    expect(player.retirementSeason).toBe(after);
  });
});

describe('contracts at the season end', () => {
  // The lame duck's contract is not counted down, since he leaves whatever it says. The winter
  // signing's last season is spared, but his mark is cleared, so the exemption cannot apply a
  // second time. An empty contract stays at 0 and does not turn negative.
  it.each([
    ['a lame duck leaves', { lameDuck: true, contractSeasons: 3 }, 'leaves', 3],
    ['a winter signing on his last season stays once', { _signedThisSeason: true, contractSeasons: 1 }, 'stays', 1],
    ['a last contract season runs out', { contractSeasons: 1 }, 'leaves', 0],
    ['a longer contract loses a season', { contractSeasons: 2 }, 'stays', 1],
    ['an empty contract stays empty', { contractSeasons: 0 }, 'leaves', 0],
  ] as const)('%s', (_label, fields, fate, seasonsAfter) => {
    const player = makePlayer('p', 'MC', { age: 27, ...fields });
    // No list of draws is needed: 0.5 answers whatever is asked.
    const result = withRandomSource(scriptedRandom([], 0.5), () =>
      seasonEndContracts(soloTeam(player), 2, { skipStatProgression: true }),
    );
    expect(result[fate]).toEqual([player]);
    expect(player.contractSeasons).toBe(seasonsAfter);
    expect(player._signedThisSeason).toBeUndefined();
  });

  it('clears the season marks and the accumulators and reprices with the new age', () => {
    const player = makePlayer('p', 'MC', {
      age: 27,
      progressionAccum: { pase: 0.4 },
      inSeasonRenewalAttempted: true,
      renewalRejections: { low: 1, fair: 1, generous: 0 },
      lastRejectedOfferTier: 'fair',
      lastRenewalAttemptToken: 'x',
      renewedThisSeason: true,
      pendingRenewalOffer: {
        offerKey: 'fair',
        offer: { newSalary: 100_000, seasons: 2, prime: 0 },
        matchdaysRemaining: 2,
        willAccept: true,
      },
      lastRenewalDecision: { result: 'rejected', offerKey: 'fair' },
      _freshSigning: true,
      discontent: true,
    });
    withRandomSource(scriptedRandom([0.5, 0.5]), () =>
      seasonEndContracts(soloTeam(player), 2, { skipStatProgression: true }),
    );
    for (const mark of [
      'inSeasonRenewalAttempted',
      'renewalRejections',
      'lastRejectedOfferTier',
      'lastRenewalAttemptToken',
      'renewedThisSeason',
      'pendingRenewalOffer',
      'lastRenewalDecision',
      '_freshSigning',
    ]) {
      // The keys must be gone from the player; a mark merely set to undefined would still count as
      // a property.
      expect(player).not.toHaveProperty(mark);
    }
    // Discontent is not one of the season's marks and carries over.
    expect(player.discontent).toBe(true);
    // Fractions of a point do not carry into the next season: the 0.4 is dropped, not rounded into
    // the stat.
    expect(player.progressionAccum).toEqual({});
    // The expected price uses age 28 and the same noise draw, so it matches only if the birthday
    // comes before the repricing.
    expect(player.marketValue).toBe(withRandomSource(scriptedRandom([0.5]), () => computeMarketValue(60, 28, 'MC')));
  });

  it('gives the season-end step to every player not yet stepped in the given season', () => {
    // A snapshot's season is what tells the season end whether a player has already had a step in
    // the season it is given.
    const snapshot = (season: number) => ({
      season,
      matchday: 35,
      prevOvr: 60,
      newOvr: 60,
      statsBefore: makePlayer('x').stats,
      statsAfter: makePlayer('x').stats,
      statsChanged: {},
    });
    const young = { age: 17, peakAge: 28, growthProfile: 'normal' as const, individualFactor: 1, contractSeasons: 3 };
    const lastSeason = makePlayer('a', 'MC', { ...young, progressionSnapshots: [snapshot(1)] });
    const thisSeason = makePlayer('b', 'MC', { ...young, progressionSnapshots: [snapshot(2)] });
    const team = makeTeam('t', { players: [lastSeason, thisSeason], bench: [] });
    withRandomSource(seededRandom(9), () => seasonEndContracts(team, 2));
    // At 17 the range is 2 to 4, so a step is sure to show as a gain.
    expect(Object.values(lastSeason.stats).some((v) => v > 60)).toBe(true);
    expect(Object.values(thisSeason.stats).every((v) => v === 60)).toBe(true);
  });

  it('refills the starters from the bench and renews the wage bill and the star', () => {
    const team = makeTeam('t');
    team.players[9].contractSeasons = 1;
    // A salary unlike the others' makes the wage bill below fail if the leaver is still counted or
    // the bill is not renewed.
    team.players[9].salary = 900_000;
    const striker = team.bench[3];
    striker.stats.tiro = 90;
    striker.stats.velocidad = 90;
    // Taken before the call, because the squad lists change during it. It holds the ten who stay,
    // in their order.
    const starters = team.players.filter((_, i) => i !== 9);
    const result = withRandomSource(scriptedRandom([], 0.5), () =>
      seasonEndContracts(team, 2, { skipStatProgression: true }),
    );
    expect(result.leaves.map((p) => p.id)).toEqual(['t9']);
    // The remaining starters keep their places and the promoted player is added at the end.
    expect(team.players).toEqual([...starters, striker]);
    expect(team.bench).toHaveLength(4);
    expect(team.wageBill).toBe(15 * 100_000);
    expect([...team.players, ...team.bench].filter((p) => p.isCrack)).toEqual([striker]);
    expect(striker.onBench).toBeFalsy();
  });
});

describe('the season end of the world', () => {
  it('skips the given club and pools the leaving players club by club', () => {
    const a = makeTeam('a');
    const b = makeTeam('b');
    const user = makeTeam('u');
    a.bench[0].lameDuck = true;
    b.players[2].contractSeasons = 1;
    b.bench[1].lameDuck = true;
    // He turns 41, where retirement is certain, so the seeded draws cannot change the outcome.
    a.players[4].age = 40;
    user.players[0].lameDuck = true;
    const leagues = { g1: { teams: [a, user] }, g2: { teams: [b] } };
    const result = withRandomSource(seededRandom(4), () =>
      seasonEndContractsAll(leagues, 2, null, { skipTeamId: 'club_u' }),
    );
    // The pool follows the clubs in walking order and, within a club, starters before bench. The
    // retired player is not in it.
    expect(result.freedAgentsPool.map((p) => p.id)).toEqual(['ab0', 'b2', 'bb1']);
    expect(Object.keys(result.leavesByTeam)).toEqual(['club_a', 'club_b']);
    expect(result.retiredByTeam).toEqual({ club_a: [expect.objectContaining({ id: 'a4' })] });
    // The skipped club is left out of the whole settlement: its players do not even age.
    expect(user.players[0].age).toBe(25);
    expect([...a.players, ...a.bench].some((p) => p.id === 'a4')).toBe(false);
  });

  it("settles one club's season, or nothing without a club", () => {
    const team = makeTeam('t');
    team.players[0].contractSeasons = 1;
    const result = withRandomSource(seededRandom(2), () => seasonEndContractsForTeam(team, 2));
    expect(result.leaves.map((p) => p.id)).toContain('t0');
    // The result for one club carries just these two lists, without the `stays` that
    // `seasonEndContracts` also answers.
    expect(Object.keys(result)).toEqual(['leaves', 'retired']);
    expect(seasonEndContractsForTeam(null, 2)).toEqual({ leaves: [], retired: [] });
  });
});

describe('ten seasons of generated clubs', () => {
  it('keeps stats bounded, squads in shape and profiles fixed', () => {
    withRandomSource(seededRandom(2027), () => {
      const teams = [40, 55, 70, 85].map((quality, i) => ({ ...generateTeam(`Club ${i}`, quality), id: `c${i}` }));
      const leagues = { g: { teams } };
      // Keyed by the player object itself, which works because seasons change players in place.
      const floor = new Map<Player, Record<string, number>>();
      const profiles = new Map<Player, string | undefined>();
      for (const team of teams) {
        for (const p of [...team.players, ...team.bench]) {
          // A generated stat may start below 30. Such a stat is not lifted to the bound, so its
          // own starting value becomes its floor.
          floor.set(p, Object.fromEntries(Object.entries(p.stats).map(([k, v]) => [k, Math.min(30, v)])));
        }
      }
      for (let season = 1; season <= 10; season++) {
        // Matchdays 5 to 35 make seven steps a season.
        for (let matchday = 5; matchday <= 35; matchday += 5) runProgressionTick(leagues, { season, matchday });
        // Ages are noted just before the season end, so that the check below can demand exactly
        // one birthday.
        const ages = new Map(teams.flatMap((t) => [...t.players, ...t.bench]).map((p) => [p, p.age]));
        // The season end gets the next season's number while the steps above are stamped with the
        // current one. With equal numbers every player would count as already stepped and miss his
        // season-end development.
        seasonEndContractsAll(leagues, season + 1);
        for (const team of teams) {
          const squad = [...team.players, ...team.bench];
          // Nobody joins these clubs, so squads shrink over the years and may fall below eleven,
          // or even to none.
          expect(team.players.length).toBe(Math.min(11, squad.length));
          if (squad.length > 0) expect(squad.filter((p) => p.isCrack)).toHaveLength(1);
          for (const p of squad) {
            expect(p.age).toBe((ages.get(p) ?? 0) + 1);
            for (const [key, value] of Object.entries(p.stats)) {
              expect(value).toBeLessThanOrEqual(99);
              expect(value).toBeGreaterThanOrEqual(floor.get(p)?.[key] ?? 30);
            }
            // A profile is noted when first seen after a season and must stay the same from then
            // on, as it is drawn only where it is missing.
            if (profiles.has(p)) expect(p.growthProfile).toBe(profiles.get(p));
            else profiles.set(p, p.growthProfile);
            // Seven steps a season pass ten snapshots in the second year, so the limit is really
            // reached.
            expect(p.progressionSnapshots?.length).toBeLessThanOrEqual(10);
          }
        }
      }
    });
  });
});
