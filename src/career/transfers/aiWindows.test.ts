/*
 * Exercises the computer-run clubs' summer and winter windows, renewals, forced sales and
 * duplicate removal on small hand-built worlds. Each case builds clubs with known levels, salaries
 * and caps, runs one operation, then checks the squads, the shared pool and the money or booked
 * events it leaves behind. The operations change clubs and pools in place, so cases build their
 * own objects and compare players by identity where it matters. Random draws come from a fixed
 * seed or a scripted source, which keeps created young players and renewal answers repeatable.
 */
import { describe, expect, it } from 'vitest';
import {
  computeOverall,
  roundHalfUp,
  scriptedRandom,
  seededRandom,
  withRandomSource,
  type Player,
  type PositionCode,
  type DraftDatabase,
  type Team,
} from '../../model';
import { markSquadCrack } from '../league';
import { squadPlayers, squadSize } from '../market';
import { testClub, testPlayer, testSquadClub, TEST_LINEUP } from '../testing';
import type { LeagueWorld } from '../types';
import {
  aiRenewals,
  aiSummerWindow,
  bestAffordableFreeAgent,
  dedupePlayers,
  fillSquad,
  positionNeeds,
  runAISummerMarket,
  runForcedSells,
} from './aiSummerWindow';
import { aiWinterWindow, runAIWinterMarket, winterFreeAgentPool } from './aiWinterWindow';

/**
 * Runs the callback on a fixed seed, so young players created inside it come out the same on every
 * run.
 */
const seeded = <T>(fn: () => T): T => withRandomSource(seededRandom(3), fn);

/**
 * Puts the clubs into one tier-3 group with blank standings. Argument order becomes club order,
 * which decides who reaches the pool first and whom the duplicate check sees first.
 */
function worldOf(...teams: Team[]): LeagueWorld {
  const standings = Object.fromEntries(
    teams.map((t) => [t.id, { played: 0, won: 0, drawn: 0, lost: 0, gf: 0, ga: 0 }]),
  );
  return {
    G: {
      def: { key: 'G', tier: 3, level: 3, name: 'Grupo', abbr: 'G', quality: { min: 50, max: 70 } },
      tier: 3,
      groupKey: 'G',
      teams,
      schedule: [],
      standings,
      results: [],
    },
  };
}

/** A tier-3 club (expected level 60) of 11 starters at `overall` and the given bench, with money and a cap. */
function club(id: string, overall: number, bench: readonly PositionCode[] = [], extra: Partial<Team> = {}): Team {
  const team = testSquadClub(id, overall, bench);
  // The star is never picked by the non-star sales, so cases that need an ordinary starter take
  // one from index 1 onwards.
  team.players[0].isCrack = true;
  // `extra` is applied last and so overrides the defaults. The stored wage bill of 0 is what
  // `aiRenewals` and `runForcedSells` read, so cases that depend on it set it themselves.
  return Object.assign(team, { tier: 3, money: 5_000_000, salaryCap: 20_000_000, wageBill: 0 }, extra);
}

/**
 * Same rounding as the window code applies before it compares levels.
 */
const rounded = (p: Player) => roundHalfUp(computeOverall(p));

describe('position needs', () => {
  it('lists empty, thin and weak positions by priority, ties in position order', () => {
    const team = testClub('t', [
      testPlayer('POR', 60),
      testPlayer('POR', 60),
      testPlayer('DFC', 50),
      testPlayer('DFC', 54),
      testPlayer('LI', 58),
      testPlayer('LD', 58),
      testPlayer('LD', 58),
    ]);
    team.tier = 3;
    const needs = positionNeeds(team);
    // Six empty positions share priority 100, and the stable sort leaves them in the fixed
    // position order.
    expect(needs.slice(0, 6).map((n) => n.pos)).toEqual(['MC', 'MI', 'MD', 'DC', 'EI', 'ED']);
    expect(needs.find((n) => n.pos === 'MC')).toEqual({ pos: 'MC', currentAvg: 0, gap: 60, priority: 100 });
    // LI is 2 below the expected 60, inside the threshold of 3, but has a single player, so it
    // counts with 2 + 10 = 12. DFC averages 52 and has two players, so its priority is the plain
    // gap of 8.
    expect(needs.slice(6)).toEqual([
      { pos: 'LI', currentAvg: 58, gap: 2, priority: 12 },
      { pos: 'DFC', currentAvg: 52, gap: 8, priority: 8 },
    ]);
    // LD has two players and a gap of 2: no need at the normal threshold of 3, but one at the
    // aggressive threshold of 0.
    expect(positionNeeds(team, { aggressive: true }).map((n) => n.pos)).toContain('LD');
  });
});

describe('the best affordable free agent', () => {
  // Both strikers cost the same, so level alone decides between them; each call builds new
  // players.
  const pool = () => [testPlayer('DC', 75, { salary: 200_000 }), testPlayer('DC', 74, { salary: 200_000 })];

  it('is the best of the position the club can pay', () => {
    const team = club('a', 60);
    team.wageBill = 1_000_000;
    expect(rounded(bestAffordableFreeAgent(pool(), 'DC', team) as Player)).toBe(75);
    expect(bestAffordableFreeAgent(pool(), 'POR', team)).toBeNull();
    // 85 % of the tier-5 cap is 4,250,000.
    Object.assign(team, { tier: 5, wageBill: 4_100_000 });
    // Adding 200,000 to 4,100,000 gives 4,300,000, which is 50,000 over the limit.
    expect(bestAffordableFreeAgent(pool(), 'DC', team)).toBeNull();
  });

  it('stays within six points of the new tier for a club just promoted to tier 2', () => {
    const team = club('a', 60, [], { tier: 2, _justPromotedFromTier: 3 });
    // The limit is the new tier's expected level plus 6. The 74 fits under it and the 75 does not,
    // although both are equally affordable.
    expect(rounded(bestAffordableFreeAgent(pool(), 'DC', team) as Player)).toBe(74);
  });
});

describe('the squad fill', () => {
  it('creates a young goalkeeper for a squad without one, whatever the club’s cash', () => {
    const lineup = TEST_LINEUP.filter((pos) => pos !== 'POR');
    // Ten starters and six on the bench already make 16, the emergency target, so any signing here
    // comes from the rule that core positions must not stay empty.
    const team = testClub(
      't',
      lineup.map((pos) => testPlayer(pos, 55)),
      ['DFC', 'MC', 'DC', 'MC', 'DFC', 'EI'].map((pos) => testPlayer(pos as PositionCode, 50)),
      {
        tier: 5,
        money: -2_000_000,
        salaryCap: 5_000_000,
      },
    );
    // His salary alone is far beyond half of the 5,000,000 cap, so the fill must pass him over and
    // create a keeper instead.
    const dearKeeper = testPlayer('POR', 70, { salary: 9_000_000 });
    const pool = [dearKeeper];
    const signed = seeded(() => fillSquad(team, pool, { emergency: true }));
    const keeper = signed.find((p) => p.pos === 'POR') as Player;
    expect(keeper).toBeDefined();
    expect(keeper.age).toBeGreaterThanOrEqual(16);
    expect(keeper.age).toBeLessThanOrEqual(19);
    expect(pool).toContain(dearKeeper);
    expect(squadSize(team)).toBe(17);
    // The new keeper joins on the bench, and the refresh at the end of the fill brings the
    // starters back to eleven.
    expect(team.players).toHaveLength(11);
  });

  it('fills a normal squad to 18 from the cheapest free agents', () => {
    // Sixteen players with nobody at ED, so two signings are needed to reach 18.
    const team = club('a', 60, ['POR', 'DFC', 'MC', 'DC', 'EI']);
    const pool = [
      testPlayer('ED', 50, { salary: 90_000 }),
      ...['MC', 'DC', 'DFC'].map((pos) => testPlayer(pos as PositionCode, 50, { salary: 50_000 })),
    ];
    const signed = seeded(() => fillSquad(team, pool));
    expect(squadSize(team)).toBe(18);
    // ED comes first despite being the dearest, because empty positions are filled before the
    // cheapest-first pass. The other three tie at 50,000 and the stable sort keeps pool order, so
    // MC is next.
    expect(signed.map((p) => p.pos)).toEqual(['ED', 'MC']);
  });
});

describe('the summer window', () => {
  it('after a bailout sells down to half the cap but never below 16, then fills only to 16', () => {
    const team = club('a', 60, ['POR', 'DFC', 'MC', 'DC', 'ED', 'LI', 'LD'], {
      _emergencyBailout: true,
      salaryCap: 2_000_000,
    });
    // Eighteen salaries of 200,000 make 3,600,000, far above half of the 2,000,000 cap, so it is
    // the refusal at 16 players that ends the sales after two.
    squadPlayers(team).forEach((p) => (p.salary = 200_000));
    const pool: Player[] = [];
    const { sold } = seeded(() => aiSummerWindow(team, pool));
    expect(sold).toHaveLength(2);
    expect(squadSize(team)).toBe(16);
    // The flag is used up by the window, so the club's next one takes the normal form.
    expect(team._emergencyBailout).toBeUndefined();
    expect(pool).toEqual(sold);
    // The summer price is 85 % of market value, rounded for each sale before adding up.
    expect(team.money).toBe(5_000_000 + sold.reduce((sum, p) => sum + roundHalfUp(p.marketValue * 0.85), 0));
  });

  it('sells the best non-stars of a club far above its cap, stopping at 16 players', () => {
    const team = club('a', 60, ['POR', 'DFC', 'MC', 'DC', 'ED', 'LI', 'LD'], {
      tier: 5,
      salaryCap: 5_000_000,
      money: 1_000_000,
    });
    squadPlayers(team).forEach((p) => (p.salary = 400_000));
    // Skips the bench goalkeeper and takes the DFC and the MC behind him.
    const [, best, star] = team.bench;
    best.stats = { ...best.stats, tiro: 90 };
    star.stats = { ...star.stats, tiro: 99, velocidad: 99 };
    // `club` marked the first starter as the star, so the mark has to be worked out again once the
    // stats are raised; otherwise the strongest player would be the first one sold.
    markSquadCrack(team);
    const { sold, signed } = seeded(() => aiSummerWindow(team, []));
    expect(sold[0]).toBe(best);
    expect(sold).not.toContain(star);
    // 16 players on 400,000 are still above the cap, so nobody can be signed back.
    expect([squadSize(team), signed.length]).toEqual([16, 0]);
  });

  it('signs for an empty position, then a rich club spends on the dearest free agents up to its wage target', () => {
    // With 30,000,000 in cash against a cap of 20,000,000 the club counts as rich, and EI is its
    // one empty position.
    const team = club('a', 70, ['POR', 'DFC', 'MC', 'DC', 'ED', 'LI'], { money: 30_000_000 });
    const pool = [
      testPlayer('EI', 70, { salary: 300_000 }),
      testPlayer('DC', 70, { salary: 9_000_000 }),
      testPlayer('MC', 70, { salary: 3_000_000 }),
    ];
    const { signed } = seeded(() => aiSummerWindow(team, pool));
    // EI is signed as a need. The rich spending then takes the dearest first, while the wage bill
    // is under 12,000,000 (60 % of the cap) and the new total stays within 19,000,000 (95 %).
    expect(signed.map((p) => p.salary)).toEqual([300_000, 9_000_000, 3_000_000]);
    expect(squadSize(team)).toBeLessThanOrEqual(22);
    // The window marks the star again after its last move, so signings do not leave two stars or
    // none.
    expect(squadPlayers(team).filter((p) => p.isCrack)).toHaveLength(1);
  });

  it('books every move of the computer-run clubs and leaves the user’s club alone', () => {
    // The user's club comes first in the group and is two short of 18, so any handling of it would
    // show up as signings.
    const user = club('user_team', 60, ['POR', 'DFC', 'MC', 'DC', 'ED'], { isUser: true });
    const ai = club('a', 60, ['POR', 'DFC', 'MC', 'DC', 'ED']);
    const pool = ['EI', 'MC'].map((pos) => testPlayer(pos as PositionCode, 50, { salary: 50_000 }));
    const { signed, sold, events } = seeded(() => runAISummerMarket(worldOf(user, ai), pool, { season: 2, now: 7 }));
    expect([signed, sold]).toEqual([2, 0]);
    expect(squadSize(user)).toBe(16);
    // `ts` repeats the `now` passed in; without that option the clock would be read and the value
    // could not be checked.
    expect(events.map((e) => [e.kind, e.direction, e.toTeam, e.season, e.matchday, e.ts])).toEqual([
      ['sign', 'in', 'Club a', 2, 0, 7],
      ['sign', 'in', 'Club a', 2, 0, 7],
    ]);
  });
});

describe('computer-run renewals', () => {
  it('offers the fair package, or the generous one when rich, within 95 % of the cap', () => {
    const team = club('a', 60);
    // Starts at index 1 to leave out the star.
    const [fair, blocked] = team.players.slice(1, 3);
    Object.assign(fair, { contractSeasons: 1 });
    // A draw of 0 is below any positive acceptance chance, so every offer that is made gets
    // accepted.
    withRandomSource(scriptedRandom([], 0), () => aiRenewals(team));
    expect([fair.salary, fair.contractSeasons]).toEqual([120_000, 5]);
    // Cash now exceeds the cap of 20,000,000, which switches the club to the generous package:
    // 100,000 rises by 40 % instead of 20 %.
    team.money = 30_000_000;
    Object.assign(blocked, { contractSeasons: 1 });
    withRandomSource(scriptedRandom([], 0), () => aiRenewals(team));
    expect(blocked.salary).toBe(140_000);
    const tight = club('b', 60, [], { salaryCap: 1_150_000 });
    Object.assign(tight.players[1], { contractSeasons: 1 });
    // The limit is 95 % of 1,150,000, or 1,092,500. The bill is already past that, so any raise is
    // refused before a draw is made.
    tight.wageBill = 1_100_000;
    withRandomSource(scriptedRandom([], 0), () => aiRenewals(tight));
    expect(tight.players[1].salary).toBe(100_000);
  });

  it('leaves the user’s club alone unless forced', () => {
    const user = club('user_team', 60, [], { isUser: true });
    Object.assign(user.players[1], { contractSeasons: 1 });
    withRandomSource(scriptedRandom([], 0), () => aiRenewals(user));
    // The draw would have accepted an offer, so the unchanged single season shows that none was
    // made.
    expect(user.players[1].contractSeasons).toBe(1);
    withRandomSource(scriptedRandom([], 0), () => aiRenewals(user, { force: true }));
    expect(user.players[1].contractSeasons).toBe(5);
  });
});

describe('forced sales and duplicates', () => {
  it('makes clubs above 85 % of their cap sell into the pool', () => {
    const over = club('a', 60, ['POR', 'DFC', 'MC', 'DC', 'ED', 'LI', 'LD'], {
      salaryCap: 1_600_000,
      wageBill: 1_800_000,
    });
    // Same squad and wage bill as the other club; 1,800,000 is over 85 % of 1,600,000 (1,360,000)
    // but well under 85 % of 20,000,000.
    const fine = club('b', 60, ['POR', 'DFC', 'MC', 'DC', 'ED', 'LI', 'LD'], { wageBill: 1_800_000 });
    const pool: Player[] = [];
    const { soldByTeam, events } = runForcedSells(worldOf(over, fine), pool, { season: 1, now: 1 });
    expect(Object.keys(soldByTeam)).toEqual(['a']);
    expect(pool).toEqual(soldByTeam.a);
    expect(events.every((e) => e.direction === 'out' && e.fromTeam === 'Club a' && e.window === 'summer')).toBe(true);
    // Two of eighteen players leave, which brings the club to the squad minimum.
    expect(squadSize(over)).toBe(16);
  });

  it('keeps a player in the user’s club when a computer-run club holds him too', () => {
    const ai = club('a', 60, ['POR', 'DFC', 'MC', 'DC', 'ED', 'LI']);
    const user = club('user_team', 60, ['POR', 'DFC', 'MC', 'DC', 'ED'], { isUser: true });
    const shared = ai.players[5];
    user.bench.push(shared);
    // The computer-run club is listed first on purpose: the user's club must win through its own
    // priority, not through its place in the group.
    const { removed } = dedupePlayers(worldOf(ai, user));
    expect(removed).toEqual([{ teamId: 'a', playerId: shared.id, list: 'players' }]);
    expect(squadPlayers(user)).toContain(shared);
    expect(squadPlayers(ai)).not.toContain(shared);
    // The slot freed among the starters is refilled from the bench, so the club can still field
    // eleven.
    expect(ai.players).toHaveLength(11);
  });
});

describe('the winter window', () => {
  function winterClub(extra: Partial<Team> = {}, bench: PositionCode[] = ['POR', 'DFC', 'MC', 'DC', 'ED', 'LI']): Team {
    return club('a', 60, bench, { salaryCap: 20_000_000, ...extra });
  }

  // For the club near its cap, seventeen salaries of 100,000 make 1,700,000, above the healthy
  // share of 85 % of 1,900,000, which is 1,615,000.
  it.each<[string, Partial<Team>, string]>([
    ['the user’s club', { isUser: true }, 'skip_user'],
    ['a club after a bailout', { _emergencyBailout: true }, 'unhealthy_finances'],
    ['a club in debt', { money: -1 }, 'unhealthy_finances'],
    ['a club near its cap', { salaryCap: 1_900_000 }, 'unhealthy_finances'],
    ['a club without needs', {}, 'no_needs'],
  ])('does nothing for %s', (_, extra, reason) => {
    expect(aiWinterWindow(winterClub(extra), [], { matchday: 19 })).toEqual({ signed: [], sold: [], reason });
  });

  it('replaces a long-injured player with a free agent at least 2 better, and sells its best lame duck', () => {
    const team = winterClub();
    const injured = team.players[9];
    injured.injuredUntilMatchday = 29;
    const duck = team.bench[4];
    // Setting every stat to 66 puts his overall past the 65 from which lame ducks are sold in
    // winter.
    duck.stats = { ...duck.stats, ...Object.fromEntries(Object.keys(duck.stats).map((k) => [k, 66])) };
    duck.lameDuck = true;
    // The injured striker is a 60 and the margin is 2, so 61 falls just short and 62 just
    // qualifies.
    const tooWeak = testPlayer('DC', 61, { salary: 100_000 });
    const replacement = testPlayer('DC', 62, { salary: 100_000, marketValue: 100_000 });
    const pool = [tooWeak, replacement];
    const result = seeded(() => aiWinterWindow(team, pool, { matchday: 19 }));
    expect(result).toMatchObject({ signed: [replacement], sold: [duck], reason: 'moves_made' });
    // The sold lame duck goes to the end of the pool the replacement was taken from, so later
    // clubs could sign him.
    expect(pool).toEqual([tooWeak, duck]);
    // A winter signing earns 15 % more than he asked for as a free agent.
    expect(replacement.salary).toBe(115_000);
    // 70 % of the lame duck's value less a season of wages owed, less the agent's 50,000.
    expect(team.money).toBe(5_000_000 + 700_000 - 100_000 - 50_000);
  });

  it('finds no winter signing a club with 30,000 in cash can pay the commission of', () => {
    const team = winterClub({ money: 30_000 });
    team.players[9].injuredUntilMatchday = 30;
    const replacement = testPlayer('DC', 70, { salary: 100_000, marketValue: 100_000 });
    const pool = [replacement];
    // The striker is good enough, but the agent's 50,000 exceeds the cash, so the window ends
    // without a match and must leave pool and money untouched.
    expect(seeded(() => aiWinterWindow(team, pool))).toEqual({ signed: [], sold: [], reason: 'no_match' });
    expect(pool).toEqual([replacement]);
    expect(team.money).toBe(30_000);
  });

  it('keeps the lame duck of a club with exactly 16 players', () => {
    const team = winterClub({}, ['POR', 'DFC', 'MC', 'DC', 'ED']);
    // At 70 the lame duck is well above the level for a winter sale, which leaves the squad size
    // as the reason he stays.
    team.players.forEach(
      (p) => (p.stats = { ...p.stats, ...Object.fromEntries(Object.keys(p.stats).map((k) => [k, 70])) }),
    );
    team.players[3].lameDuck = true;
    expect(aiWinterWindow(team, [])).toEqual({ signed: [], sold: [], reason: 'no_match' });
    expect(squadSize(team)).toBe(16);
  });

  it('replaces the weakest available starter of a club in the relegation places', () => {
    const clubs = ['a', 'b', 'c', 'd'].map((id) => club(id, 60, ['POR', 'DFC', 'MC', 'DC', 'ED']));
    const world = worldOf(...clubs);
    // Wins of 3, 2, 1 and 0 put the fourth club at the bottom of the table.
    world.G.standings.a.won = 3;
    world.G.standings.b.won = 2;
    world.G.standings.c.won = 1;
    const last = clubs[3];
    const weakest = last.players[6];
    weakest.stats = { ...weakest.stats, tiro: 1 };
    const sentOff = last.players[7];
    // He is made weaker than the intended starter but is suspended, so the search for the weakest
    // must pass over him. The pool holds just an MC, the intended starter's position.
    sentOff.redCards = 1;
    sentOff.stats = { ...sentOff.stats, tiro: 1, pase: 1 };
    const replacement = testPlayer('MC', 70, { salary: 100_000 });
    const pool = [replacement];
    const { events } = seeded(() => runAIWinterMarket(world, pool, { season: 1, now: 3 }));
    expect(squadPlayers(last)).toContain(replacement);
    // The exact list also shows that the other three clubs made no move.
    expect(events).toEqual([expect.objectContaining({ window: 'winter', kind: 'sign', toTeam: 'Club d' })]);
  });
});

describe('the winter pool', () => {
  // The cast lets the tests supply free agents for one tier without building a whole database.
  const database = (...freeAgents: Player[]) => ({ freeAgents: { '3': freeAgents } }) as unknown as DraftDatabase;

  it('is a copy of the summer’s pool while that holds anyone', () => {
    const pool = [testPlayer('DC', 60)];
    const winter = winterFreeAgentPool(pool, database(testPlayer('MC', 70)), worldOf(club('a', 60)), 2);
    expect(winter).toEqual(pool);
    // A separate array means that winter signings and sales do not alter the summer's list.
    expect(winter).not.toBe(pool);
  });

  it('refills an empty pool from the world file, leaving out the free agents a club signed before', () => {
    const team = club('a', 60);
    const signedBefore = team.players[4];
    const stillFree = testPlayer('MC', 55);
    const winter = seeded(() =>
      winterFreeAgentPool([], database(structuredClone(signedBefore), stillFree), worldOf(team), 2),
    );
    const ids = winter.map((p) => p.id);
    expect(ids).toContain(stillFree.id);
    expect(ids).not.toContain(signedBefore.id);
    // The refill hands out copies, so a winter signing cannot change the database's own players.
    expect(winter.find((p) => p.id === stillFree.id)).not.toBe(stillFree);
    // The database has one player left to offer, so a longer pool means that others were added.
    expect(winter.length).toBeGreaterThan(1);
    // Signing reads both salary and contract length, so every player in the refilled pool needs
    // them set.
    expect(winter.every((p) => p.salary > 0 && typeof p.contractSeasons === 'number')).toBe(true);
  });
});
