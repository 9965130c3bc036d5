/*
 * Checks the life of a transfer listing: why a club lists a player and at what price, how it
 * answers a bid, how a sale moves player and money, and how computer-run clubs shop among the
 * listed. Clubs are built healthy, so a test breaks one condition and sees one reason. Buying
 * tests first run the real listing, since a sale and the shopping read the marks it leaves on the
 * players. Draws come from a seeded or scripted source, which makes the random branches
 * repeatable. The last group covers the filters that shorten the list for the user.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { scriptedRandom, seededRandom, withRandomSource, type Player, type PositionCode, type Team } from '../../model';
import { squadPlayers } from '../market';
import { testClub, testPlayer, testSquadClub } from '../testing';
import type { LeagueWorld } from '../types';
import {
  answerListedBid,
  askingPriceFor,
  buildTransferList,
  capStarPlayers,
  clearTransferList,
  executeListedTransfer,
  marketShortlistByTier,
  runAITransferShopping,
  transferListReason,
} from './transferList';

/**
 * Any draw made through the shared random source inside fn then repeats from run to run.
 */
const seeded = <T>(fn: () => T): T => withRandomSource(seededRandom(5), fn);

/**
 * All clubs share one group, so every club in a test can trade with the others.
 */
function worldOf(...teams: Team[]): LeagueWorld {
  return {
    G: {
      def: { key: 'G', tier: 3, level: 3, name: 'Grupo', abbr: 'G', quality: { min: 50, max: 70 } },
      teams,
      schedule: [],
      standings: {},
      results: [],
    },
  };
}

/** A healthy club of 11 starters at 60 and a bench of the given positions at 55. */
function clubWith(id: string, bench: readonly PositionCode[], extra: Partial<Team> = {}): Team {
  const team = testSquadClub(id, 60, bench);
  // The stored wage bill of 0 keeps the club out of distress, because the listing rules prefer the
  // stored figure. The purchase check adds up the real salaries instead, so there the players'
  // wages do count.
  return Object.assign(team, { tier: 3, money: 10_000_000, salaryCap: 20_000_000, wageBill: 0 }, extra);
}

/**
 * The bench cycles through MC, DC and DFC. It never adds a goalkeeper, and each position grows by
 * one for every three players.
 */
const benchOf = (n: number): PositionCode[] =>
  Array.from({ length: n }, (_, i) => (['MC', 'DC', 'DFC'] as const)[i % 3]);

describe('listing players', () => {
  // The number listed is the smaller of five and the players above 16: 17 leaves room for one, and
  // 30 would leave 14 but stops at five.
  it.each([
    [16, 0],
    [17, 1],
    [30, 5],
  ])('a club of %i players lists %i', (size, listed) => {
    const team = clubWith('a', benchOf(size - 11));
    // With the whole bench as lame ducks there are always more candidates than places, so only the
    // limits decide the count.
    for (const p of team.bench) p.lameDuck = true;
    expect(buildTransferList(worldOf(team)).length).toBe(listed);
  });

  it('never lists the excluded club', () => {
    const team = clubWith('u', benchOf(10));
    // Without the exclusion this club of 21 would list five players.
    team.bench.forEach((p) => (p.lameDuck = true));
    expect(buildTransferList(worldOf(team), { excludeTeamId: 'u' })).toEqual([]);
  });

  it('keeps a goalkeeper unless four share the position, then lists those below the median', () => {
    const keepers = (overalls: number[]) => overalls.map((o) => testPlayer('POR', o));
    const three = testClub('t', keepers([60, 62, 64]));
    // Three in the position are below the minimum for a surplus, so even the weakest is kept.
    expect(three.players.map((p) => transferListReason(p, three))).toEqual([null, null, null]);
    const four = testClub('f', keepers([60, 62, 64, 66]));
    // For 60, 62, 64 and 66 the upper middle value, 64, serves as the median. Only players
    // strictly below it are surplus, so the 64 himself stays.
    expect(four.players.map((p) => transferListReason(p, four))).toEqual(['surplus', 'surplus', null, null]);
  });

  it('lists a star only as a lame duck', () => {
    // Negative money puts the whole club in distress, which lists ordinary players but not a star.
    const team = clubWith('a', [], { money: -1 });
    const star = team.players[0];
    star.isCrack = true;
    expect(transferListReason(star, team)).toBeNull();
    // These values would make another player expiring, so the null shows that a star is exempt
    // from that rule as well.
    Object.assign(star, { contractSeasons: 1, age: 31 });
    expect(transferListReason(star, team)).toBeNull();
    star.lameDuck = true;
    expect(transferListReason(star, team)).toBe('lameduck');
    expect(transferListReason(team.players[1], team)).toBe('distressed');
  });

  it('lists an expiring veteran and nobody leaving or retiring', () => {
    const team = clubWith('a', []);
    const [veteran, leaving, retiring] = team.players;
    Object.assign(veteran, { contractSeasons: 1, age: 30 });
    // Both are lame ducks on purpose: a pending move or a retirement has to win over the strongest
    // reason for listing.
    Object.assign(leaving, { lameDuck: true, pendingTransferId: 'pt_1' });
    Object.assign(retiring, { lameDuck: true, retirementSeason: 0 });
    expect([veteran, leaving, retiring].map((p) => transferListReason(p, team))).toEqual(['expiring', null, null]);
  });

  it('lists lame ducks first, best first, with an asking price and the origin', () => {
    const team = clubWith('a', benchOf(8));
    Object.assign(team.players[4], { contractSeasons: 1, age: 32 });
    team.bench[0].lameDuck = true;
    team.players[2].lameDuck = true;
    // The club has 19 players, so exactly three places are open. The starter at 60 comes before
    // the bench player at 55 within the lame ducks, and the expiring veteran follows although he
    // is rated above the second of them.
    const listed = buildTransferList(worldOf(team));
    expect(listed.slice(0, 3)).toEqual([team.players[2], team.bench[0], team.players[4]]);
    expect(team.players[2]).toMatchObject({
      transferable: true,
      transferReason: 'lameduck',
      askingPrice: 1_000_000,
      originTeamId: 'a',
      originTeamName: 'Club a',
      originTier: 3,
    });
    clearTransferList(worldOf(team));
    // The in operator tells a deleted field from one set to undefined, so clearing has to remove
    // the fields.
    expect(squadPlayers(team).some((p) => 'transferable' in p || 'askingPrice' in p)).toBe(false);
  });

  // A clause of 40,000 would give less than the floor, so 50,000 is asked. On 2,000,000 the shares
  // run from half for a lame duck to 85 % for a surplus player, and an unknown reason is priced
  // like surplus.
  it.each([
    [40_000, 'surplus', 50_000],
    [2_000_000, 'lameduck', 1_000_000],
    [2_000_000, 'distressed', 1_200_000],
    [2_000_000, 'expiring', 1_400_000],
    [2_000_000, 'surplus', 1_700_000],
    [2_000_000, 'unknown', 1_700_000],
  ])('a clause of %i listed as %s asks %i', (releaseClause, reason, price) => {
    expect(askingPriceFor({ releaseClause }, reason)).toBe(price);
  });
});

describe('answering a bid for a listed player', () => {
  // With an asking price of 1,000,000 the bid reads directly as a ratio: 850,000 is 0.85.
  const listed = (transferReason: string): Player =>
    testPlayer('MC', 60, { askingPrice: 1_000_000, transferReason, transferable: true });

  // A draw is scripted only for bids in the middle band, where chance decides between accept and
  // counter. The lame duck's edges lie lower than those of the surplus player: a counter starts at
  // 650,000 for him and at 850,000 for the other. A counter names the asking price, whatever was
  // bid.
  it.each<[string, number, number[], string, number | undefined]>([
    ['lameduck', 1_000_000, [], 'accept', undefined],
    ['lameduck', 800_000, [0.79], 'accept', undefined],
    ['lameduck', 800_000, [0.8], 'counter', 1_000_000],
    ['lameduck', 650_000, [], 'counter', 1_000_000],
    ['lameduck', 640_000, [], 'reject', undefined],
    ['surplus', 1_200_000, [], 'accept', undefined],
    ['surplus', 1_000_000, [0.9], 'counter', 1_000_000],
    ['surplus', 850_000, [], 'counter', 1_000_000],
    ['surplus', 849_000, [], 'reject', undefined],
  ])('a %s player bid %i', (reason, bid, draws, result, counter) => {
    const answer = withRandomSource(scriptedRandom(draws), () => answerListedBid(listed(reason), bid));
    expect(answer.result).toBe(result);
    expect(answer.counter).toBe(counter);
  });

  it('has no answer for a player without an asking price', () => {
    // Even 5,000,000 is refused, as there is no price to measure the bid against.
    expect(answerListedBid(testPlayer('MC', 60), 5_000_000)).toEqual({
      result: 'reject',
      quote: 'Jugador no disponible.',
    });
  });
});

describe('buying a listed player', () => {
  // With the default bench the seller has 17 players and lists exactly one. With a bench of 5 it
  // stands at 16 and lists nobody, which is why the player may be undefined and the id falls back
  // to a name no player has.
  function deal(buyerExtra: Partial<Team> = {}, sellerBench = 6) {
    const seller = clubWith('s', benchOf(sellerBench));
    const buyer = clubWith('b', [], buyerExtra);
    const world = worldOf(seller, buyer);
    const [player] = buildTransferList(world, { excludeTeamId: 'b' });
    const args = {
      world,
      playerId: player?.id ?? 'nobody',
      fromTeamId: 's',
      toTeamId: 'b',
      agreedPrice: 500_000,
      contractOffer: { salary: 150_000, seasons: 3 },
      bonus: 50_000,
    };
    return { seller, buyer, world, player, args };
  }

  it('moves the player on the new contract and the money between the clubs', () => {
    const { seller, buyer, player, args } = deal();
    // Set after listing, so that the sale has a lame duck status to remove.
    player.lameDuck = true;
    const outcome = seeded(() => executeListedTransfer(args));
    expect(outcome).toMatchObject({ ok: true, player, fromTeam: seller, toTeam: buyer });
    // The bonus of 50,000 leaves the buyer on top of the price, but the seller receives only the
    // 500,000.
    expect([buyer.money, seller.money]).toEqual([10_000_000 - 550_000, 10_500_000]);
    expect(player).toMatchObject({
      salary: 150_000,
      contractSeasons: 3,
      lameDuck: false,
      _signedInThisWindow: true,
      _freshSigning: true,
    });
    expect(player.transferable).toBeUndefined();
    expect(squadPlayers(buyer)).toContain(player);
    // The fixture stored a bill of 0, so this holds only if the purchase refreshes the stored
    // figure.
    expect(buyer.wageBill).toBe(squadPlayers(buyer).reduce((sum, p) => sum + p.salary, 0));
  });

  // Each row fails one check: 549,999 is one short of price plus bonus, and a cap of 1,200,000
  // does not hold the eleven salaries and the new 150,000 together.
  it.each<[string, string, Partial<Team>, number]>([
    ['a buyer that cannot pay price and bonus', 'insufficient_funds', { money: 549_999 }, 6],
    ['a buyer whose squad is full', 'squad_full', {}, 6],
    ['a salary beyond the buyer’s cap', 'cap_exceeded', { salaryCap: 1_200_000 }, 6],
    ['a seller at 16 players', 'seller_at_min', {}, 5],
  ])('is refused for %s, with nothing changed', (_, reason, buyerExtra, sellerBench) => {
    const { seller, buyer, args } = deal(buyerExtra, sellerBench);
    // Eleven bench players beside the eleven starters make 22, the full squad.
    if (reason === 'squad_full') buyer.bench = benchOf(11).map((pos) => testPlayer(pos, 50));
    // A seller at 16 has nobody listed, and the search for the player runs before the size check.
    // Without a real id the refusal would be player_missing.
    if (reason === 'seller_at_min') args.playerId = seller.bench[0].id;
    const before = [buyer.money, seller.money, squadPlayers(buyer).length, squadPlayers(seller).length];
    expect(executeListedTransfer(args)).toEqual({ ok: false, reason });
    expect([buyer.money, seller.money, squadPlayers(buyer).length, squadPlayers(seller).length]).toEqual(before);
  });

  it.each([
    ['a club that is not there', 'team_missing'],
    ['a player no longer at the seller', 'player_missing'],
  ])('is refused for %s', (_, reason) => {
    const { args } = deal();
    if (reason === 'team_missing') args.toTeamId = 'ghost';
    else args.playerId = 'ghost';
    expect(executeListedTransfer(args)).toEqual({ ok: false, reason });
  });
});

describe('computer-run shopping among listed players', () => {
  // One test replaces console.log, and the replacement must not carry over into the next.
  afterEach(() => vi.restoreAllMocks());

  /** A seller listing one strong lame duck, and a buyer. */
  function shop(buyerBench: number) {
    const seller = clubWith('s', benchOf(6));
    // His clause of 2,000,000 at the lame duck share gives the asking price of 1,000,000 used
    // below, and as a lame duck he is the first to be listed.
    const star = testPlayer('DC', 70, { lameDuck: true, releaseClause: 2_000_000, salary: 200_000 });
    seller.bench.push(star);
    const buyer = clubWith('b', benchOf(buyerBench));
    const world = worldOf(seller, buyer);
    // The buyer is left out of the listing, so only the seller's players are on offer. A bench of
    // 5 gives the buyer room, while 11 fills its squad to 22.
    const listedIds = buildTransferList(world, { excludeTeamId: 'b' }).map((p) => p.id);
    return { seller, buyer, star, world, listedIds };
  }

  it('buys the best bargain at its asking price and logs it', () => {
    const { seller, buyer, star, world, listedIds } = shop(5);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The script is empty and falls back to 0, so every club passes the chance to shop.
    const result = withRandomSource(scriptedRandom([], 0), () =>
      runAITransferShopping(world, { transferableIds: listedIds, debug: true }),
    );
    expect(result.deals).toContainEqual({ playerId: star.id, fromTeamId: 's', toTeamId: 'b', price: 1_000_000 });
    expect(result.events).toContainEqual(
      expect.objectContaining({
        kind: 'transfer_completed',
        playerId: star.id,
        fee: 1_000_000,
        actor: 'ai',
        source: 'transferList',
      }),
    );
    expect(squadPlayers(buyer)).toContain(star);
    expect(squadPlayers(seller)).not.toContain(star);
    expect(log).toHaveBeenCalledWith('[runAITransferShopping debug]', JSON.stringify(result.debug));
  });

  it('does not buy for a full squad whose weakest bench player is as strong', () => {
    const { buyer, star, world, listedIds } = shop(11);
    const weakest = buyer.bench[buyer.bench.length - 1];
    // Only the bench is raised to the star's level. The starters at 60 still make him look like a
    // gain, so the club gets past the scoring and stops at the full squad.
    buyer.bench.forEach((p) => Object.assign(p, { stats: { ...star.stats } }));
    const result = withRandomSource(scriptedRandom([], 0), () =>
      runAITransferShopping(world, { transferableIds: listedIds }),
    );
    expect(result.deals.filter((d) => d.toTeamId === 'b')).toEqual([]);
    expect(result.debug?.buyerFull).toBeGreaterThan(0);
    expect(squadPlayers(buyer)).toContain(weakest);
  });

  it('makes room in a full squad for a stronger player and keeps 22', () => {
    const { buyer, star, world, listedIds } = shop(11);
    withRandomSource(scriptedRandom([], 0), () => runAITransferShopping(world, { transferableIds: listedIds }));
    expect(squadPlayers(buyer)).toContain(star);
    // The count stays at 22 because a bench player leaves before the star arrives.
    expect(squadPlayers(buyer)).toHaveLength(22);
  });

  it('answers nothing without a world', () => {
    expect(runAITransferShopping(null)).toEqual({ deals: [], events: [], debug: null });
  });
});

describe('the user’s shortlist', () => {
  const at = (pos: PositionCode, overall: number) => testPlayer(pos, overall);

  it('keeps the players near the tier’s level and the stars, a quarter per position group first', () => {
    const keepers = [at('POR', 50), at('POR', 49), at('POR', 48)];
    const defenders = [at('DFC', 57), at('LI', 32)];
    const strikers = [at('DC', 80), at('ED', 46)];
    const mids = [at('MC', 45), at('MC', 44), at('MC', 43)];
    // The 80 is far from 45 but enters as a star, and 57 is just within the window of 12. The
    // keepers' two group places go to 50 and 49, so 48 gets in only as the best of the rest, and
    // the 43 finds the list full. The result is sorted again over all groups.
    const list = marketShortlistByTier([...keepers, ...defenders, ...strikers, ...mids], { total: 8, userTier: 5 });
    // 32 is more than 12 below 45; a quarter of 8 is 2 per group, then the best of the rest.
    expect(list).toEqual([
      strikers[0],
      defenders[0],
      keepers[0],
      keepers[1],
      keepers[2],
      strikers[1],
      mids[0],
      mids[1],
    ]);
  });

  it('keeps only the two best stars, in the list’s order', () => {
    const players = [at('DC', 79), at('MC', 60), at('DC', 85), at('POR', 82)];
    // Of the stars 79, 85 and 82 the lowest goes. The 60 is no star and does not count towards the
    // limit.
    expect(capStarPlayers(players)).toEqual([players[1], players[2], players[3]]);
    expect(capStarPlayers(players, 1)).toEqual([players[1], players[2]]);
  });
});
