/*
 * Checks the market operations that change one club: signing a free agent, selling or releasing a
 * player, and the forced sale over the wage cap. Each test builds a squad with known salaries and
 * money, runs an operation and compares both the returned outcome and the club left behind.
 * Refusals are checked against a copy taken beforehand, since a refused operation must change
 * nothing. Amounts are written out as numbers rather than computed from the market constants, so
 * changing a rate means updating these tables too.
 */
import { describe, expect, it } from 'vitest';
import {
  seededRandom,
  withRandomSource,
  type ContractOffer,
  type Player,
  type Team,
  type TransferWindow,
} from '../../model';
import {
  forcedSellOverCap,
  releasePlayer,
  sellPlayerInWindow,
  sellPlayerToAI,
  signFreeAgent,
} from './marketOperations';
import { squadPlayers } from './squadRules';
import { TEST_LINEUP, testClub, testPlayer, testSquadClub } from '../testing';

/**
 * Fixes the random source, so that any draws made during a signing repeat from run to run. The
 * expectations do not rest on particular draws: the release clause, for example, need only be
 * positive.
 */
const seeded = <T>(fn: () => T): T => withRandomSource(seededRandom(7), fn);

/** A squad of 11 starters and `benchSize` bench players on 100,000 a season, with 10,000,000 and a cap of 5,000,000. */
function market(benchSize: number, extra: Partial<Team> = {}): Team {
  const team = testSquadClub(
    'm',
    60,
    Array.from({ length: benchSize }, () => 'MC' as const),
  );
  // The wage bill starts at 0, although the squad already earns money. The totals expected later
  // therefore hold only if an operation rebuilds the bill from the salaries instead of adjusting
  // the stored figure. `extra` comes last, so a test can override any of these values.
  return Object.assign(team, { money: 10_000_000, salaryCap: 5_000_000, wageBill: 0 }, extra);
}

describe('signing a free agent', () => {
  // The fee is a quarter of the market value, at least 50,000, plus any positive bonus. So 120,000
  // gives 30,000, raised to 50,000, while 1,000,000 with a bonus of 300,000 gives 250,000 +
  // 300,000 = 550,000. The winter raise also applies to an offered salary: 333,333 × 1.15 =
  // 383,332.95, rounded to 383,333.
  it.each<[string, TransferWindow, Partial<Player>, ContractOffer | null, number, number, number | null]>([
    // case, window, player, offer, salary, fee, contract seasons
    [
      'a summer signing keeps his salary',
      'summer',
      { salary: 100_000, marketValue: 100_000 },
      null,
      100_000,
      50_000,
      null,
    ],
    [
      'a winter signing earns 15 % more',
      'winter',
      { salary: 100_000, marketValue: 100_000 },
      null,
      115_000,
      50_000,
      null,
    ],
    [
      'the agent takes a quarter of a 1,000,000 value',
      'summer',
      { salary: 100_000, marketValue: 1_000_000 },
      null,
      100_000,
      250_000,
      null,
    ],
    [
      'the agent takes at least 50,000',
      'summer',
      { salary: 100_000, marketValue: 120_000 },
      null,
      100_000,
      50_000,
      null,
    ],
    [
      'an offer sets salary, rounded seasons and a bonus on top',
      'summer',
      { salary: 100_000, marketValue: 1_000_000 },
      { salary: 200_000, seasons: 2.6, bonus: 300_000 },
      200_000,
      550_000,
      3,
    ],
    [
      'a winter offer is raised and rounded',
      'winter',
      { salary: 100_000, marketValue: 400_000 },
      { salary: 333_333, bonus: 10_000.4 },
      383_333,
      110_000,
      null,
    ],
    [
      'a negative bonus counts nothing, a short contract at least one season',
      'summer',
      { salary: 100_000, marketValue: 400_000 },
      { bonus: -5_000, seasons: 0 },
      100_000,
      100_000,
      1,
    ],
  ])('%s', (_case, window, fields, offer, salary, fee, seasons) => {
    const team = market(5);
    // The player arrives with 2 contract seasons, so a `null` in the last column means that the
    // signing leaves that number alone.
    const player = testPlayer('DC', 70, { contractSeasons: 2, ...fields });
    const answer = seeded(() => signFreeAgent(team, player, window, offer));
    expect(answer).toEqual({ ok: true, alreadyInSquad: false, fee, salary });
    expect(team.money).toBe(10_000_000 - fee);
    expect(player.salary).toBe(salary);
    expect(player.contractSeasons).toBe(seasons ?? 2);
    // 11 starters and 5 bench players on 100,000 each, plus the newcomer at his final salary,
    // winter raise included.
    expect(team.wageBill).toBe(16 * 100_000 + salary);
    expect(team.bench.at(-1)).toBe(player);
    expect(player).toMatchObject({ _signedInThisWindow: true, _freshSigning: true, onBench: true });
    // The season mark is set by winter signings alone, unlike the two flags checked above, which
    // both windows set.
    expect(player._signedThisSeason).toBe(window === 'winter' ? true : undefined);
    expect(player.releaseClause).toBeGreaterThan(0);
  });

  it('names the signing the star when he is the best', () => {
    const team = market(5);
    // Overall 80 against a squad built at 60. The list must hold exactly one player, so an earlier
    // star has to lose the flag.
    const star = testPlayer('DC', 80, { salary: 100_000, marketValue: 100_000 });
    seeded(() => signFreeAgent(team, star));
    expect(squadPlayers(team).filter((p) => p.isCrack === true)).toEqual([star]);
  });

  it('puts a signing straight into a short line-up', () => {
    const team = market(0);
    // With ten starters and no bench, the newcomer becomes the eleventh starter and must not carry
    // the bench flag.
    team.players.pop();
    const keeper = testPlayer('POR', 50, { salary: 100_000, marketValue: 100_000 });
    seeded(() => signFreeAgent(team, keeper));
    expect(team.players).toHaveLength(11);
    expect(team.players.at(-1)).toBe(keeper);
    expect(keeper.onBench).toBeUndefined();
  });

  // Each row breaks one condition, two of them by a single euro: 17 salaries make 1,700,000
  // against a cap of 1,699,999, and the fee of 50,000 meets 49,999 in cash. A bench of 11 makes 22
  // players, the maximum. A missing cap counts as exceeded, not as unlimited.
  it.each<[string, Partial<Team>, number, Partial<Player>, string]>([
    ['a club without a cap', { salaryCap: undefined }, 5, {}, 'cap_exceeded'],
    ['a salary over the cap', { salaryCap: 1_699_999 }, 5, {}, 'cap_exceeded'],
    ['a fee over the money', { money: 49_999 }, 5, {}, 'insufficient_funds'],
    ['a full squad', {}, 11, {}, 'squad_full'],
  ])('refuses %s and changes nothing', (_case, extra, benchSize, fields, reason) => {
    const team = market(benchSize, extra);
    const player = testPlayer('DC', 70, { salary: 100_000, marketValue: 100_000, ...fields });
    // The player is copied along with the club, because a refusal must not leave him with a new
    // salary or signing flags.
    const before = structuredClone({ team, player });
    expect(signFreeAgent(team, player)).toEqual({ ok: false, reason });
    expect({ team, player }).toEqual(before);
  });

  // The other side of the limits above: a bill equal to the cap and a fee equal to the cash are
  // both accepted.
  it('signs exactly at the cap and with exactly the fee in cash', () => {
    const team = market(5, { salaryCap: 1_700_000, money: 50_000 });
    const player = testPlayer('DC', 70, { salary: 100_000, marketValue: 100_000 });
    expect(seeded(() => signFreeAgent(team, player))).toMatchObject({ ok: true, fee: 50_000 });
    expect(team.money).toBe(0);
  });

  it('answers yes with nothing changed for a player already in the squad, and refuses without club or player', () => {
    const team = market(5);
    const before = structuredClone(team);
    expect(signFreeAgent(team, team.bench[0])).toEqual({ ok: true, alreadyInSquad: true, fee: 0, salary: 100_000 });
    // Even the wage bill of 0 stays as it was, so this answer comes without any refresh of the
    // squad.
    expect(team).toEqual(before);
    expect(signFreeAgent(null, team.bench[0])).toEqual({ ok: false, reason: 'team_missing' });
    expect(signFreeAgent(team, null)).toEqual({ ok: false, reason: 'player_missing' });
  });
});

describe('selling and releasing', () => {
  // One common shape lets the table below run sales and releases alike. A release returns the same
  // fields as a sale, with a price of 0.
  type Sale = (team: Team, id: string) => ReturnType<typeof releasePlayer>;
  // Leaves the window out, which also checks that summer is the default.
  const summer: Sale = (team, id) => sellPlayerInWindow(team, id);
  const winter: Sale = (team, id) => sellPlayerInWindow(team, id, 'winter');

  // Wages owed are the salary times the seasons left after the current one: 200,000 over three
  // seasons owes 2 × 200,000 = 400,000. Against a price of 255,000 that nets −145,000, and the
  // deal still goes through. Rounding shows in 1,234,567 × 0.85 = 1,049,381.95, which becomes
  // 1,049,382.
  it.each<[string, Sale, number, number, number, number, number]>([
    // case, operation, market value, salary, seasons left, price, wages owed
    ['a summer sale brings 85 %', summer, 2_000_000, 100_000, 1, 1_700_000, 0],
    ['a winter sale brings 70 %', winter, 2_000_000, 100_000, 1, 1_400_000, 0],
    ['a forced sale brings 75 %', sellPlayerToAI, 2_000_000, 100_000, 1, 1_500_000, 0],
    ['a sale price is rounded to the euro', summer, 1_234_567, 100_000, 1, 1_049_382, 0],
    ['three seasons on 200,000 owe 400,000 and the net goes negative', summer, 300_000, 200_000, 3, 255_000, 400_000],
    ['a winter sale owes the wages too', winter, 1_000_000, 150_000, 2, 700_000, 150_000],
    ['a forced sale owes the wages too', sellPlayerToAI, 1_000_000, 150_000, 4, 750_000, 450_000],
    ['a release pays the wages owed', releasePlayer, 2_000_000, 200_000, 3, 0, 400_000],
    ['a release in the last season costs nothing', releasePlayer, 2_000_000, 200_000, 1, 0, 0],
  ])('%s', (_case, operation, marketValue, salary, contractSeasons, price, cost) => {
    // 17 players, one above the minimum, so exactly one can go.
    const team = market(6);
    const player = team.bench[2];
    Object.assign(player, { marketValue, salary, contractSeasons });
    expect(operation(team, player.id)).toEqual({ ok: true, player, price, cost, net: price - cost });
    expect(team.money).toBe(10_000_000 + price - cost);
    expect(squadPlayers(team)).not.toContain(player);
    // The player's own salary varies by row, but the 16 who remain earn 100,000 each, so the bill
    // is the same in every case.
    expect(team.wageBill).toBe(16 * 100_000);
  });

  it('a squad of 17 can sell once, then neither sells nor releases', () => {
    const team = market(6);
    expect(sellPlayerInWindow(team, team.bench[0].id)).toMatchObject({ ok: true });
    const before = structuredClone(team);
    // The first sale brought the squad to 16, and all three ways out share that same minimum.
    for (const operation of [summer, sellPlayerToAI, releasePlayer]) {
      expect(operation(team, team.bench[0].id)).toEqual({ ok: false, reason: 'squad_at_min' });
    }
    expect(team).toEqual(before);
  });

  it('refuses a player who is not in the squad, and a missing club', () => {
    expect(releasePlayer(market(6), 'ghost')).toEqual({ ok: false, reason: 'player_missing' });
    expect(sellPlayerInWindow(null, 'x')).toEqual({ ok: false, reason: 'team_missing' });
  });

  it("gives a sold starting goalkeeper's slot and index to the bench keeper", () => {
    const team = market(5);
    const benchKeeper = testPlayer('POR', 50, { onBench: true });
    // The keeper sits in the middle of the bench behind midfielders, so he must be chosen by
    // position, not because he comes first. He also makes the squad 17, without which the sale
    // would be refused.
    team.bench.splice(2, 0, benchKeeper);
    sellPlayerInWindow(team, team.players[0].id);
    expect(team.players[0]).toBe(benchKeeper);
    expect(team.players).toHaveLength(11);
  });
});

describe('the forced sale over the wage cap', () => {
  /** Starters of overall 60 on 100,000 plus a bench of stronger, dearer players. */
  function overCap(benchOveralls: readonly number[], salaryCap: number): Team {
    const starters = TEST_LINEUP.map((pos) => testPlayer(pos, 60));
    // Market value follows overall, 10,000 per point, so each sale price tells which player went.
    // The star is flagged by hand and is also the strongest, which makes him the first to go if
    // the flag were ignored.
    const bench = benchOveralls.map((ovr) =>
      testPlayer('MC', ovr, { salary: 500_000, marketValue: ovr * 10_000, onBench: true }),
    );
    bench[0].isCrack = true;
    return testClub('f', starters, bench, { money: 0, salaryCap });
  }

  it('sells the best non-star players first until the wage bill is at 85 % of the cap', () => {
    // Bill 1,100,000 + 9 × 500,000 = 5,600,000; the limit 0.85 × 5,000,000 = 4,250,000 takes three sales.
    const team = overCap([90, 80, 75, 70, 65, 62, 61, 61, 61], 5_000_000);
    // The bill falls 5,600,000 → 5,100,000 → 4,600,000 → 4,100,000 and the selling stops there,
    // under the limit. Prices use the summer window's 85 %, not the 75 % of `sellPlayerToAI`:
    // 800,000 brings 680,000.
    const sold = forcedSellOverCap(team);
    expect(sold.map((p) => p.stats.tiro)).toEqual([80, 75, 70]);
    expect(team.money).toBe(680_000 + 637_500 + 595_000);
    expect(team.wageBill).toBe(4_100_000);
    expect(squadPlayers(team)).toHaveLength(17);
  });

  it('prices forced sales at the winter rate in winter', () => {
    const team = overCap([90, 80, 75, 70, 65, 62, 61, 61, 61], 5_000_000);
    forcedSellOverCap(team, 'winter');
    // The same three players at 70 %: 800,000, 750,000 and 700,000 bring these amounts.
    expect(team.money).toBe(560_000 + 525_000 + 490_000);
  });

  it('stops at 16 players even above the limit, and never sells the star', () => {
    // 18 players allow two sales. The limit is 850,000, while the eleven starters alone cost
    // 1,100,000, so the squad minimum is what ends the loop.
    const team = overCap([90, 70, 80, 75, 65, 62, 61], 1_000_000);
    const sold = forcedSellOverCap(team);
    expect(sold).toHaveLength(2);
    expect(squadPlayers(team)).toHaveLength(16);
    expect(team.bench[0].isCrack).toBe(true);
  });

  it("reads the tier's cap when the club has none", () => {
    // Tier 5 caps wages at 5,000,000: a 4,100,000 bill is under 4,250,000.
    const team = overCap([90, 70, 80, 75, 65, 62], 0);
    // The helper always writes a cap, so the field is removed to make the tier count. The squad of
    // 17 could still lose a player, so the empty result comes from the bill being under the limit,
    // not from the squad size.
    delete team.salaryCap;
    team.tier = 5;
    expect(forcedSellOverCap(team)).toEqual([]);
  });
});
