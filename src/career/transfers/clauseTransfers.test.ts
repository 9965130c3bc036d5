/*
 * Runs clause deals from price and validation, through the player's answer and the payment, to
 * completion, cancellation or retention by the seller. The helpers build two small clubs in a
 * one-group world and make a real pact between them, and the tests then change the clubs, the
 * player or the deal before calling the next step. Clubs, players and deals are changed in place,
 * so the assertions read money, operation counters and marks from the same objects that went in. A
 * pact must come first in the tests of paid deals, because it moves the money and sets the pending
 * mark that later steps settle or undo.
 */
import { describe, expect, it } from 'vitest';
import {
  negotiationArchetype,
  scriptedRandom,
  seededRandom,
  withRandomSource,
  type ContractOffer,
  type Player,
  type PositionCode,
  type Team,
} from '../../model';
import { squadPlayers } from '../market';
import { testPlayer, testSquadClub } from '../testing';
import type { LeagueWorld, PendingClauseTransfer } from '../types';
import {
  activatePendingTransfers,
  applyClausePenalty,
  cancelPendingTransfer,
  evaluateClauseMove,
  findPlayerInLeagues,
  getClauseCost,
  getClauseOpsLeft,
  getClauseWindow,
  pactClauseTransfer,
  resetClauseOpsForSeason,
  retainAgainstClause,
  settleDepartedClauseDeals,
  validateClauseBuy,
  validatePendingTransfers,
} from './clauseTransfers';

/**
 * A fixed seed gives the wrapped call the same random draws on each run. Without it, a pact that
 * depends on the player's answer could be accepted in one run and refused in the next.
 */
const seeded = <T>(fn: () => T): T => withRandomSource(seededRandom(11), fn);
const BENCH6: PositionCode[] = ['POR', 'DFC', 'MC', 'DC', 'ED', 'LI'];

/** A club of 17 at overall 60 with money, a cap and the given tier. */
function club(id: string, extra: Partial<Team> = {}): Team {
  // Eleven starters and these six substitutes make 17 players, one above the 16 a seller must
  // keep. A club built here can therefore lose one player, but not two.
  const team = testSquadClub(id, 60, BENCH6);
  // `extra` comes last, so it overrides the defaults. Tier, money and cap are fixed numbers
  // because the tests below calculate exact balances from 20,000,000. The wage bill is also set by
  // hand instead of being summed from the salaries.
  return Object.assign(team, { tier: 3, money: 20_000_000, salaryCap: 20_000_000, wageBill: 1_700_000 }, extra);
}

function worldOf(...teams: Team[]): LeagueWorld {
  // One group is enough, since these deals look clubs up by id within the world. The `teams` array
  // is the one the test later edits to make a club disappear.
  return {
    G: {
      def: { key: 'G', tier: 3, level: 3, name: 'Grupo', abbr: 'G', quality: { min: 50, max: 70 } },
      tier: 3,
      groupKey: 'G',
      teams,
      schedule: [],
      standings: {},
      results: [],
    },
  };
}

/** A player who is no sentimental local for the tier, so the move is only a matter of terms and level. */
function movablePlayer(seller: Team, tier = 3): Player {
  // The archetype depends on the tier passed in, so a test with another buyer tier must pass that
  // tier here. A sentimental local may refuse whatever the terms, which would add a second random
  // reason for a refusal.
  const player = squadPlayers(seller).find((p) => negotiationArchetype(p, tier) !== 'sentimental_local');
  if (!player) throw new Error('no movable player');
  return player;
}

/**
 * High enough that the contract talk succeeds in the tests that use it, leaving money, level or
 * squad size to decide the outcome. The bonus of 150,000 reappears in the balances and refunds
 * below.
 */
const GENEROUS: ContractOffer = { salary: 300_000, seasons: 3, bonus: 150_000 };

/**
 * The matchday chooses the window in a season of 38: the default 5 gives a winter deal, while 20
 * or 25 gives a summer one. Buyer, seller and player are already changed when this returns, so
 * balances read afterwards include the payment.
 */
function pactFor(world: LeagueWorld, buyer: Team, player: Player, matchday = 5): PendingClauseTransfer {
  const pact = seeded(() =>
    pactClauseTransfer({
      world,
      buyerTeamId: buyer.id,
      playerId: player.id,
      contractOffer: GENEROUS,
      currentMatchday: matchday,
      totalMatchdays: 38,
      now: 1_000,
    }),
  );
  // Throwing with the reason makes a refused setup fail at its cause, and narrows the result so
  // that `transfer` can be read below.
  if (!pact.ok) throw new Error(`pact refused: ${pact.reason}`);
  return pact.transfer;
}

describe('clause lookups', () => {
  // The premium is added to the nominal clause: 2,000,000 × 1.08 = 2,160,000. A clause of 0 means
  // there is no clause to pay, and validation refuses such a player with `no_clause`.
  it('prices the clause with the 8 % premium, and 0 without one', () => {
    expect(getClauseCost({ releaseClause: 2_000_000 })).toBe(2_160_000);
    expect(getClauseCost({ releaseClause: 0 })).toBe(0);
  });

  // The boundary is half the season, and the halfway matchday itself already belongs to summer: 38
  // / 2 = 19 and 30 / 2 = 15, so 18 and 14 are the last winter matchdays.
  it.each([
    [18, 38, 'WINTER'],
    [19, 38, 'SUMMER'],
    [14, 30, 'WINTER'],
    [15, 30, 'SUMMER'],
  ] as const)('a deal pacted at matchday %i of %i completes in %s', (matchday, total, window) => {
    expect(getClauseWindow(matchday, total)).toBe(window);
  });

  it('defaults the season to 30 matchdays', () => {
    expect(getClauseWindow(14)).toBe('WINTER');
    expect(getClauseWindow(15)).toBe('SUMMER');
  });

  // The other club stands first in the world, so the search has to pass a whole squad without a
  // match before it reaches this bench. An unknown id gives null instead of an error.
  it('finds a player on the bench after every starter of his club', () => {
    const a = club('a');
    const sub = a.bench[2];
    expect(findPlayerInLeagues(worldOf(club('b'), a), sub.id)).toEqual({ team: a, player: sub, location: 'bench' });
    expect(findPlayerInLeagues(worldOf(a), 'nobody')).toBeNull();
  });
});

describe('validating a clause buy', () => {
  // Each row spoils one condition of an otherwise valid purchase and names the expected reason.
  // The first three rows change nothing in the clubs; their number selects a wrong buyer or player
  // id in the test body. In the last row the wages are 19,900,000 + 300,000 = 20,200,000, just
  // over the cap of 20,000,000.
  const cases: [string, (w: { buyer: Team; seller: Team; player: Player }) => void, string, number?][] = [
    ['a buyer that does not exist', () => undefined, 'buyer_not_found', 1],
    ['a player of no club', () => undefined, 'player_not_found', 2],
    ['a player of the buyer itself', () => undefined, 'same_team', 3],
    ['a player without clause', ({ player }) => (player.releaseClause = 0), 'no_clause'],
    [
      'a player who already moved this season',
      ({ player }) => (player.alreadyLeftThisSeason = true),
      'player_cooldown',
    ],
    ['a buyer that bought twice', ({ buyer }) => (buyer.clauseOpsThisSeason = 2), 'buyer_ops_exhausted'],
    [
      'a seller that sold once and bought once',
      ({ seller }) => (seller.clauseOpsThisSeason = 2),
      'seller_ops_exhausted',
    ],
    ['a player already under a deal', ({ player }) => (player.pendingTransferId = 'pt_x'), 'already_pending'],
    ['a buyer short of cost and bonus', ({ buyer }) => (buyer.money = 2_000_000), 'insufficient_funds'],
    ['a salary beyond the cap', ({ buyer }) => (buyer.wageBill = 19_900_000), 'cap_exceeded'],
  ];
  it.each(cases)('refuses %s', (_, arrange, reason, variant) => {
    const buyer = club('a');
    const seller = club('b');
    const player = seller.players[3];
    arrange({ buyer, seller, player });
    const world = worldOf(buyer, seller);
    const buyerId = variant === 1 ? 'ghost' : buyer.id;
    const playerId = variant === 2 ? 'ghost' : variant === 3 ? buyer.players[0].id : player.id;
    expect(validateClauseBuy(world, buyerId, playerId, GENEROUS)).toMatchObject({ ok: false, reason });
  });

  // The player carries no `pendingTransferId` here, so the refusal can come only from the list
  // passed as the last argument. Either sign of a running deal is enough to block a second one.
  it('sees a deal only the caller’s list holds', () => {
    const buyer = club('a');
    const seller = club('b');
    const player = seller.players[3];
    const pending = [{ playerId: player.id, status: 'pending' } as PendingClauseTransfer];
    expect(validateClauseBuy(worldOf(buyer, seller), buyer.id, player.id, GENEROUS, pending)).toMatchObject({
      reason: 'already_pending',
    });
  });
});

describe('the player’s answer to a clause move', () => {
  // The chance follows buyer tier minus seller tier. From 3 to 2 the difference is −1 and the
  // chance 1.2, so the move is accepted with no draw scripted. From 3 to 4 it is 0.45, and from 2
  // to 5 it is 0.05. The draw must be strictly below the chance, so a draw equal to it is a
  // refusal.
  it.each([
    ['one tier up', 2, 3, [], 'accept'],
    ['one tier down, draw below 0.45', 4, 3, [0.44], 'accept'],
    ['one tier down, draw at 0.45', 4, 3, [0.45], 'reject'],
    ['three tiers down, draw below 0.05', 5, 2, [0.04], 'accept'],
    ['three tiers down, draw at 0.05', 5, 2, [0.05], 'reject'],
  ] as const)('%s: %s', (_, buyerTier, sellerTier, draws, result) => {
    const player = movablePlayer(club('b'), buyerTier);
    const answer = withRandomSource(scriptedRandom(draws), () =>
      evaluateClauseMove(player, buyerTier, sellerTier, GENEROUS),
    );
    expect(answer.result).toBe(result);
    if (result === 'reject') expect(answer.reason).toBe('tier_ambition');
  });

  // Both tiers are 3, which gives an acceptance chance of 1, so the level of the move cannot cause
  // the refusal. What remains is the poor offer: 90,000 with no bonus.
  it('passes on the contract talk’s counter-offer', () => {
    const player = movablePlayer(club('b'));
    expect(evaluateClauseMove(player, 3, 3, { salary: 90_000, seasons: 3, bonus: 0 }).result).not.toBe('accept');
  });
});

describe('a paid clause', () => {
  it('moves the money at once and the player only when his window opens', () => {
    const buyer = club('a');
    const seller = club('b');
    const world = worldOf(buyer, seller);
    const player = movablePlayer(seller);
    const cost = getClauseCost(player);
    // Matchday 18 of 38 is the last one that still gives a winter deal.
    const transfer = pactFor(world, buyer, player, 18);

    expect(transfer).toMatchObject({
      status: 'pending',
      activatesAt: 'WINTER',
      cluasePaid: cost,
      bonusAgreed: 150_000,
    });
    // The middle part is the `now` of the pact written in base 36: 1,000 = 27 × 36 + 28, which is
    // `rs`. The six characters after it vary, so only their alphabet and length are checked.
    expect(transfer.id).toMatch(/^pt_rs_[0-9a-z]{6}$/);
    // The buyer pays clause cost and bonus together, but the seller receives the cost alone.
    // `cluasePaid` likewise leaves the bonus out, so a full refund has to add `bonusAgreed`.
    expect(buyer.money).toBe(20_000_000 - cost - 150_000);
    expect(seller.money).toBe(20_000_000 + cost);
    expect([getClauseOpsLeft(buyer), getClauseOpsLeft(seller)]).toEqual([1, 1]);
    expect(player.pendingTransferId).toBe(transfer.id);

    // Opening the wrong window must leave the deal untouched, so summer is tried first. The winter
    // call then finds it still pending and completes it.
    expect(activatePendingTransfers(world, 'SUMMER', [transfer]).processedIds).toEqual([]);
    const { events } = seeded(() => activatePendingTransfers(world, 'WINTER', [transfer]));
    expect(events).toEqual([
      expect.objectContaining({ kind: 'clause_transfer_completed', fee: cost, window: 'WINTER' }),
    ]);
    expect(transfer).toMatchObject({ status: 'completed', completedAtWindow: 'WINTER' });
    expect(squadPlayers(buyer)).toContain(player);
    expect(squadPlayers(seller)).not.toContain(player);
    expect(player).toMatchObject({
      salary: 300_000,
      contractSeasons: 3,
      alreadyLeftThisSeason: true,
      _freshSigning: true,
    });
    expect(player.pendingTransferId).toBeUndefined();
    // The wage bill is recomputed from the squad on completion, which replaces the hand-set
    // 1,700,000 of the helper.
    expect(buyer.wageBill).toBe(squadPlayers(buyer).reduce((sum, p) => sum + p.salary, 0));
  });

  it('refunds the buyer when the player is gone from his club as the window opens', () => {
    const buyer = club('a');
    const seller = club('b');
    const world = worldOf(buyer, seller);
    const player = movablePlayer(seller);
    const transfer = pactFor(world, buyer, player, 20);
    // The player may be a starter or a substitute, so he is removed from both lists.
    seller.bench = seller.bench.filter((p) => p !== player);
    seller.players = seller.players.filter((p) => p !== player);

    const { events, processedIds } = activatePendingTransfers(world, 'SUMMER', [transfer]);
    expect(processedIds).toEqual([transfer.id]);
    expect(events).toEqual([expect.objectContaining({ kind: 'clause_transfer_cancelled', reason: 'player_missing' })]);
    // Both balances return to their starting value: the seller gives back the cost, and the buyer
    // recovers cost and bonus. The operation counters also go back to 0, so a failed deal does not
    // use up a club's allowance.
    expect([buyer.money, seller.money]).toEqual([20_000_000, 20_000_000]);
    expect([buyer.clauseOpsThisSeason, seller.clauseOpsThisSeason]).toEqual([0, 0]);
  });

  it('refunds instead of taking the seller below 16 players', () => {
    const buyer = club('a');
    const seller = club('b');
    const world = worldOf(buyer, seller);
    const player = movablePlayer(seller);
    const transfer = pactFor(world, buyer, player, 20);
    // Removes one substitute other than the player being bought, which leaves the seller with 16.
    // Selling him would then leave 15, so the deal is cancelled and he stays.
    seller.bench.splice(
      seller.bench.findIndex((p) => p !== player),
      1,
    );

    const { events } = activatePendingTransfers(world, 'SUMMER', [transfer]);
    expect(events[0]).toMatchObject({ kind: 'clause_transfer_cancelled', reason: 'squad_limits' });
    expect(squadPlayers(seller)).toHaveLength(16);
    expect(buyer.money).toBe(20_000_000);
  });

  it('lets a full buyer release its weakest non-star substitute into the pool to make room', () => {
    const buyer = club('a');
    buyer.bench.push(...['MC', 'DC', 'DFC', 'MI', 'MD'].map((pos) => testPlayer(pos as PositionCode, 50)));
    const weakest = testPlayer('DC', 40);
    // The star is rated 30, below the 40 of `weakest`, so a choice by rating alone would release
    // him. That the pool receives `weakest` shows that stars are passed over.
    const star = testPlayer('DC', 30, { isCrack: true });
    buyer.bench.push(weakest);
    buyer.bench.splice(0, 1, star);
    const seller = club('b');
    const world = worldOf(buyer, seller);
    const player = movablePlayer(seller);
    const transfer = pactFor(world, buyer, player, 20);
    const pool: Player[] = [];
    seeded(() => activatePendingTransfers(world, 'SUMMER', [transfer], pool));
    expect(transfer.status).toBe('completed');
    expect(pool).toEqual([weakest]);
    expect(squadPlayers(buyer)).toHaveLength(22);
    expect(squadPlayers(buyer)).toContain(star);
  });

  it('cancels without refund when a club has gone', () => {
    const buyer = club('a');
    const seller = club('b');
    const world = worldOf(buyer, seller);
    const transfer = pactFor(world, buyer, movablePlayer(seller), 20);
    // With the buyer out of the world there is no club to pay back. The deal is still closed, so
    // that it does not stay pending, but no event reports it.
    world.G.teams = [seller];
    expect(activatePendingTransfers(world, 'SUMMER', [transfer]).events).toEqual([]);
    expect(transfer).toMatchObject({ status: 'cancelled', cancelReason: 'team_missing' });
  });

  it('refuses a second cancellation', () => {
    const buyer = club('a');
    const seller = club('b');
    const world = worldOf(buyer, seller);
    const transfer = pactFor(world, buyer, movablePlayer(seller));
    expect(cancelPendingTransfer(transfer, 'player_injured', world)).toMatchObject({
      refund: transfer.cluasePaid + 150_000,
    });
    // Only a pending deal can be cancelled. The null on the second call and the unchanged balance
    // show that the refund of cost plus 150,000 is paid once.
    expect(cancelPendingTransfer(transfer, 'player_injured', world)).toBeNull();
    expect(buyer.money).toBe(20_000_000);
  });
});

describe('the matchday check of pending deals', () => {
  // The injury limit is the window's reference matchday plus a margin of 10: 15 + 10 = 25 for
  // winter and 31 + 10 = 41 for summer. A player injured until exactly that matchday is kept, and
  // one more matchday cancels the deal. A retirement one season away matters only to a summer
  // deal, while a retirement due now ends a winter deal too.
  it.each<[string, Partial<Player>, number, string | null]>([
    ['retiring next summer, bought for winter', { retirementSeason: 1 }, 5, null],
    ['retiring next summer, bought for summer', { retirementSeason: 1 }, 25, 'player_retired'],
    ['retiring now', { retirementSeason: 0 }, 5, 'player_retired'],
    ['injured until matchday 25 before winter', { injuredUntilMatchday: 25 }, 5, null],
    ['injured until matchday 26 before winter', { injuredUntilMatchday: 26 }, 5, 'player_injured'],
    ['injured until matchday 41 before summer', { injuredUntilMatchday: 41 }, 25, null],
    ['injured until matchday 42 before summer', { injuredUntilMatchday: 42 }, 25, 'player_injured'],
  ])('a player %s', (_, fields, matchday, reason) => {
    const buyer = club('a');
    const seller = club('b');
    const world = worldOf(buyer, seller);
    const player = movablePlayer(seller);
    const transfer = pactFor(world, buyer, player, matchday);
    // The fields are set after the pact, so the deal starts out valid and the matchday check is
    // what discovers the change.
    Object.assign(player, fields);
    const events = validatePendingTransfers([transfer], world, matchday + 1);
    expect(events.map((e) => e.reason)).toEqual(reason ? [reason] : []);
    expect(transfer.status).toBe(reason ? 'cancelled' : 'pending');
    if (reason) expect(buyer.money).toBe(20_000_000);
  });
});

describe('settling the deals of players who left at the season change', () => {
  it('refunds every deal whose player retired, ran out of contract or was sold, and clears their marks', () => {
    const buyer = club('a');
    const seller = club('b');
    const world = worldOf(buyer, seller);
    const [retiring, leaving, staying] = squadPlayers(seller).filter(
      (p) => negotiationArchetype(p, 3) !== 'sentimental_local',
    );
    // The limit is 2 operations per season, and a pact counts for both clubs. Starting at −4,
    // three deals bring each counter to −1, still under the limit.
    buyer.clauseOpsThisSeason = -4; // room for three deals
    seller.clauseOpsThisSeason = -4;
    const deals = [
      pactFor(world, buyer, retiring, 25),
      pactFor(world, buyer, leaving, 25),
      pactFor(world, buyer, staying, 25),
    ];
    const paid = deals.reduce((sum, d) => sum + d.cluasePaid + d.bonusAgreed, 0);
    expect(buyer.money).toBe(20_000_000 - paid);
    // The two players have already left the squads, as after a season change. The call therefore
    // receives the players themselves, and the list they come in decides the reason: `retired` or
    // `left`.
    seller.players = seller.players.filter((p) => p !== retiring && p !== leaving);
    seller.bench = seller.bench.filter((p) => p !== retiring && p !== leaving);

    const events = settleDepartedClauseDeals(deals, world, { retired: [retiring], left: [leaving] });
    expect(events.map((e) => [e.playerId, e.reason])).toEqual([
      [retiring.id, 'player_retired'],
      [leaving.id, 'player_missing'],
    ]);
    expect(deals.map((d) => d.status)).toEqual(['cancelled', 'cancelled', 'pending']);
    // Only the deal of the player who stays is still paid for: the buyer is down by its cost and
    // bonus, and the seller is up by its cost.
    expect(buyer.money).toBe(20_000_000 - deals[2].cluasePaid - deals[2].bonusAgreed);
    expect(seller.money).toBe(20_000_000 + deals[2].cluasePaid);
    expect([retiring.pendingTransferId, leaving.pendingTransferId, staying.pendingTransferId]).toEqual([
      undefined,
      undefined,
      deals[2].id,
    ]);
  });
});

describe('keeping a player against his paid clause', () => {
  function dealOnUserPlayer() {
    const buyer = club('a');
    const seller = club('u', { tier: 3 });
    const world = worldOf(buyer, seller);
    const player = movablePlayer(seller);
    const transfer = pactFor(world, buyer, player, 20);
    return { buyer, seller, world, player, transfer };
  }

  it('costs the seller the bonus when the player says no, and the deal stays', () => {
    const { seller, world, transfer } = dealOnUserPlayer();
    const before = seller.money ?? 0;
    const answer = retainAgainstClause(transfer, { salaryNew: 10_000, seasonsNew: 3, primeRetention: 50_000 }, world);
    // The retention bonus is spent on the attempt, not on its success: the seller loses 50,000
    // although the player refuses, and the buyer's deal goes on.
    expect(answer).toMatchObject({ ok: false, reason: 'rejected' });
    expect(seller.money).toBe(before - 50_000);
    expect(transfer.status).toBe('pending');
  });

  it('creates no money when he stays: the buyer is made whole and the seller returns the cost', () => {
    const { buyer, seller, world, player, transfer } = dealOnUserPlayer();
    const answer = seeded(() =>
      retainAgainstClause(transfer, { salaryNew: 400_000, seasonsNew: 4, primeRetention: 200_000 }, world, [transfer]),
    );
    expect(answer).toEqual({
      ok: true,
      retained: true,
      contract: { salary: 400_000, seasons: 4, clause: player.releaseClause },
    });
    expect(buyer.money).toBe(20_000_000);
    // The seller had received the cost, gives it back and pays the player's bonus: 20,000,000 +
    // cost − cost − 200,000. The buyer recovers his 150,000 bonus along with the cost.
    expect(seller.money).toBe(20_000_000 - 200_000);
    expect([buyer.clauseOpsThisSeason, seller.clauseOpsThisSeason]).toEqual([0, 0]);
    expect(transfer).toMatchObject({ status: 'cancelled', cancelReason: 'retained_by_seller' });
    expect(player.pendingTransferId).toBeUndefined();
  });

  it('takes the new clause when one is given', () => {
    const { world, player, transfer } = dealOnUserPlayer();
    // One season is offered, but the agreed contract runs for two, so short offers are raised.
    // `clauseNew` replaces the player's clause; without it, the result reports the clause he then
    // has.
    const offer = { salaryNew: 400_000, seasonsNew: 1, primeRetention: 200_000, clauseNew: 9_000_000 };
    expect(retainAgainstClause(transfer, offer, world)).toMatchObject({
      ok: true,
      contract: { seasons: 2, clause: 9_000_000 },
    });
    expect(player.releaseClause).toBe(9_000_000);
  });

  it.each([
    ['a settled deal', 'transfer_not_pending'],
    ['a player no longer at the seller', 'missing_entities'],
    ['a seller who cannot pay the bonus and give the cost back', 'insufficient_funds'],
  ] as const)('refuses %s', (_, reason) => {
    const { seller, world, player, transfer } = dealOnUserPlayer();
    if (reason === 'transfer_not_pending') transfer.status = 'completed';
    if (reason === 'missing_entities') seller.players = seller.players.filter((p) => p !== player);
    // Retaining him needs the cost plus the bonus of 200,000, and this leaves the seller 100,000
    // short.
    if (reason === 'insufficient_funds') seller.money = transfer.cluasePaid + 100_000;
    const before = seller.money;
    expect(
      retainAgainstClause(transfer, { salaryNew: 400_000, seasonsNew: 4, primeRetention: 200_000 }, world),
    ).toEqual({
      ok: false,
      reason,
    });
    // These refusals come before any payment, unlike a refusal by the player himself, which costs
    // the bonus.
    expect(seller.money).toBe(before);
  });
});

describe('the season change and the match malus', () => {
  it('gives back the operations and the moved marks, and keeps only pending deals', () => {
    const a = club('a', { clauseOpsThisSeason: 2 });
    a.players[0].alreadyLeftThisSeason = true;
    const list = [{ status: 'pending' }, { status: 'completed' }, { status: 'cancelled' }] as PendingClauseTransfer[];
    // The function returns the list to carry into the new season, holding the same deal objects.
    // Called without a list, it still resets the clubs and returns an empty one.
    expect(resetClauseOpsForSeason(worldOf(a), list)).toEqual([list[0]]);
    expect([a.clauseOpsThisSeason, a.players[0].alreadyLeftThisSeason]).toEqual([0, false]);
    expect(resetClauseOpsForSeason(worldOf(a))).toEqual([]);
  });

  it('weakens a leaving player’s stats by 10 % once, never below 1', () => {
    const player = testPlayer('DC', 95, { pendingTransferId: 'pt_1' });
    player.stats.portero = 1;
    // The second call must change nothing: 95 × 0.9 = 85.5 rounds to 86, and a repeated malus
    // would give 77. `_clausePenaltyApplied` records that it has been taken. A stat of 1 would
    // fall to 0.9 and is held at 1. The stats are read from `player` afterwards, so the object
    // passed in is itself changed.
    applyClausePenalty(applyClausePenalty(player));
    expect([player.stats.tiro, player.stats.portero, player._clausePenaltyApplied]).toEqual([86, 1, true]);
    const free = testPlayer('DC', 95);
    expect(applyClausePenalty(free).stats.tiro).toBe(95);
  });
});
