/*
 * Drives the career store's market actions end to end: signing, selling and releasing players,
 * buying listed ones, paying and answering release clauses, closing a window and answering an
 * incoming offer. A case shapes a plain save first, opens a store on it, calls an action and then
 * compares the committed cells with values read before the call. Successful deals are checked in
 * three places that must agree: the club's money, the squad and the transfer log. Refusals are
 * mostly checked by identity, since a refused action must leave the very same cells object behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  GamePhase,
  USER_TEAM_ID,
  findTeamInLeagues,
  pactClauseTransfer,
  squadPlayers,
  type PendingClauseTransfer,
} from '../../career';
import { testPlayer } from '../../career/testing';
import { agentCommission, remainingWages, seededRandom, setRandomSource, type Player, type Team } from '../../model';
import type { GameSnapshot } from './snapshot';
import { openStore, savedCareer, USER_GROUP_KEY, type StoreHarness } from './testing/careerFixtures';

// Fake timers keep deferred store steps from running unless a case advances them, and the seeded
// source makes the draws repeat from run to run. The clause cases replace that source with a
// constant one.
beforeEach(() => {
  vi.useFakeTimers();
  setRandomSource(seededRandom(5));
});
// The random source is shared by whatever draws from the model, so it is cleared here; otherwise a
// constant source set inside one case would outlive it.
afterEach(() => {
  vi.useRealTimers();
  setRandomSource(null);
});

/**
 * Hands back the club held inside the save, so changes made through it shape the save itself. That
 * only helps before the store is opened on it.
 */
const club = (save: GameSnapshot, id: string) => findTeamInLeagues(save.leagues, id)!;
/**
 * Looks the club up in the current cells on each call, so a club kept from before an action has to
 * be fetched again to see the result.
 */
const userOf = (h: StoreHarness) => findTeamInLeagues(h.store.getCells().leagues, USER_TEAM_ID)!;
const squadIds = (team: Team) => squadPlayers(team).map((p) => p.id);

/**
 * Ids count from zero under the prefix, as in "own-0" and "own-1". A second call for the same club
 * needs another prefix, or it would repeat ids; that is why the full-squad cases add theirs under
 * "more".
 */
function addBench(team: Team, count: number, prefix: string) {
  for (let i = 0; i < count; i++)
    team.bench.push(testPlayer('MC', 45, { id: `${prefix}-${i}`, name: `${prefix} ${i}` }));
}

/**
 * Builds a new object on each call, so the commission a case expects is worked out from untouched
 * terms and not from the player the store has signed.
 */
const agent = (): Player =>
  testPlayer('DC', 50, { id: 'fa-1', name: 'Libre Uno', salary: 40_000, marketValue: 300_000, contractSeasons: 2 });

/** A window career whose entry work has run, so each case sees its own action alone. */
function windowCareer(phase: 'summer_market' | 'winter_market', shape: (save: GameSnapshot) => void = () => undefined) {
  // The pool holds this one agent and nobody else, which is why a signing is later expected to
  // leave it empty.
  const save = savedCareer(phase, { freeAgentsPool: [agent()] });
  // Two spare players put the user's club above the squad minimum, so one sale or release is
  // allowed. The rival gets two as well, so it can let one go.
  addBench(club(save, USER_TEAM_ID), 2, 'own');
  addBench(club(save, 'c1'), 2, 'rival');
  // Runs after the spare players are added and before the store opens, so a case can still remove
  // them, list them or add more.
  shape(save);
  const h = openStore(save);
  // The key is season and window, "2:SUMMER" for the saves used here. Without it the window's
  // entry work could run on the first commit and add its own changes to the world and the log,
  // where the cases expect exactly one entry.
  h.store.internals.fields.lastMarketEntryKey = `2:${phase === 'summer_market' ? 'SUMMER' : 'WINTER'}`;
  return h;
}

describe('market actions: money, squad and log', () => {
  it.each([
    {
      name: 'a summer signing pays bonus and commission and books both',
      phase: 'summer_market' as const,
      // The bonus of 10,000 comes on top of the agent's commission, and both leave the club's
      // money in one step.
      act: (h: StoreHarness) => h.store.getStore().signSummerPlayer('fa-1', { bonus: 10_000, seasons: 3 }),
      money: -(10_000 + agentCommission(agent())),
      squad: +1,
      log: { direction: 'in', window: 'summer', playerName: 'Libre Uno', seasons: 3 },
    },
    {
      name: 'a winter signing earns 15% more',
      phase: 'winter_market' as const,
      // A null offer names no terms, so the salary checked below comes from the agent's own
      // 40,000.
      act: (h: StoreHarness) => h.store.getStore().signWinterPlayer('fa-1', null),
      money: -agentCommission(agent()),
      squad: +1,
      log: { direction: 'in', window: 'winter' },
      // 40,000 raised by 15% is 46,000. The player is looked for on the bench, where a signing
      // lands.
      check: (h: StoreHarness) =>
        expect(userOf(h).bench.find((p) => p.id === 'fa-1')).toMatchObject({ salary: 46_000, _signedThisSeason: true }),
    },
    {
      name: 'a summer sale takes 85% of the value less the wages owed',
      phase: 'summer_market' as const,
      act: (h: StoreHarness) => h.store.getStore().sellSummerPlayer('own-0'),
      // The share of the value is rounded before the wages come off. A player worth 100,000 with
      // 12,000 still owed would bring 85,000 - 12,000 = 73,000.
      money: (p: Player) => Math.round(p.marketValue * 0.85) - remainingWages(p),
      squad: -1,
      log: { direction: 'out', window: 'summer', playerName: 'own 0' },
    },
    {
      name: 'a winter sale takes 70%',
      phase: 'winter_market' as const,
      act: (h: StoreHarness) => h.store.getStore().sellWinterPlayer('own-0'),
      // Same sum with the lower winter share: 100,000 of value and 12,000 owed would leave 58,000.
      money: (p: Player) => Math.round(p.marketValue * 0.7) - remainingWages(p),
      squad: -1,
      log: { direction: 'out', window: 'winter' },
    },
    {
      name: 'a release pays the wages owed, booked as a negative fee',
      phase: 'summer_market' as const,
      act: (h: StoreHarness) => h.store.getStore().fireSummerPlayer('own-1'),
      // Nothing comes in on a release, so the change in money is negative and the log carries it
      // with that sign.
      money: (p: Player) => -remainingWages(p),
      squad: -1,
      log: { direction: 'out', window: 'summer', playerName: 'own 1' },
    },
  ])('$name', ({ phase, act, money, squad, log, check }) => {
    const h = windowCareer(phase);
    // Kept as the state before the action. The comparison below works only because the action
    // commits a changed copy; a club altered in place would show a difference of zero.
    const before = userOf(h);
    // Finds "own-0", which was added first, so both sale cases price that player.
    const sold = before.bench.find((p) => p.id === 'own-0' || p.id === 'own-1');
    const fired = before.bench.find((p) => p.id === 'own-1')!;
    act(h);
    const after = userOf(h);
    // Signings give a plain number. The other cases give a function of the player who leaves, and
    // only the release names "own 1" in its log, which selects that player's wages.
    const expected = typeof money === 'number' ? money : money(log.playerName === 'own 1' ? fired : (sold ?? fired));
    expect((after.money ?? 0) - (before.money ?? 0)).toBe(expected);
    expect(squadIds(after).length - squadIds(before).length).toBe(squad);
    const entries = h.store.getCells().transferLog;
    expect(entries).toHaveLength(1);
    // The fee is what the deal cost or brought, so the sign flips for signings only: money down by
    // 15,000 is booked as a fee of 15,000, while a sale keeps its plus and a release its minus.
    expect(entries[0]).toMatchObject({ ...log, season: 2, matchday: 3, fee: expected * (squad > 0 ? -1 : 1) });
    if (squad > 0) expect(h.store.getCells().freeAgentsPool).toEqual([]);
    check?.(h);
  });

  // Rows without a third element leave the career as built. The full squad comes from four more
  // players on top of the two spare ones.
  it.each([
    ['an agent no longer in the pool', (h: StoreHarness) => h.store.getStore().signSummerPlayer('nobody', null)],
    [
      'a full squad',
      (h: StoreHarness) => h.store.getStore().signSummerPlayer('fa-1', null),
      (s: GameSnapshot) => addBench(club(s, USER_TEAM_ID), 4, 'more'),
    ],
    ['a salary over the cap', (h: StoreHarness) => h.store.getStore().signSummerPlayer('fa-1', { salary: 9e9 })],
    ['a bonus beyond the money', (h: StoreHarness) => h.store.getStore().signSummerPlayer('fa-1', { bonus: 9e9 })],
    [
      'a sale below 16 players',
      (h: StoreHarness) => h.store.getStore().sellSummerPlayer('own-0'),
      (s: GameSnapshot) => club(s, USER_TEAM_ID).bench.splice(-2),
    ],
    [
      'a release below 16 players',
      (h: StoreHarness) => h.store.getStore().fireWinterPlayer('own-0'),
      (s: GameSnapshot) => club(s, USER_TEAM_ID).bench.splice(-2),
    ],
    ['a sale of a player not in the squad', (h: StoreHarness) => h.store.getStore().sellWinterPlayer('nobody')],
  ])('refuses %s and changes nothing', (_name, act, shape = () => undefined) => {
    const h = windowCareer('summer_market', shape as (s: GameSnapshot) => void);
    const before = h.store.getCells();
    act(h);
    // Identity is stricter than equality here: even a commit that wrote equal values into a new
    // cells object would fail.
    expect(h.store.getCells()).toBe(before);
  });

  // The first signing has emptied the pool, so the repeated click finds no agent and must neither
  // charge the club nor log again.
  it('a second click on the same signing does nothing', () => {
    const h = windowCareer('summer_market');
    h.store.getStore().signSummerPlayer('fa-1', null);
    const once = h.store.getCells();
    h.store.getStore().signSummerPlayer('fa-1', null);
    expect(h.store.getCells()).toBe(once);
  });
});

describe('buying a listed player', () => {
  function listed(shape: (save: GameSnapshot) => void = () => undefined) {
    return windowCareer('summer_market', (save) => {
      // The last bench player is "rival-1", because the two spare players were added just before
      // this runs. The case's own shape comes after the listing.
      const target = club(save, 'c1').bench.at(-1)!;
      target.transferable = true;
      target.askingPrice = 200_000;
      save.transferListIds = [target.id];
      shape(save);
    });
  }

  it('moves the player, the price and the bonus, and books the deal', () => {
    const h = listed();
    const sellerBefore = findTeamInLeagues(h.store.getCells().leagues, 'c1')!.money!;
    const before = userOf(h).money!;
    const result = h.store
      .getStore()
      .payTransferOffer('rival-1', 200_000, { salary: 50_000, seasons: 2, bonus: 5_000 });
    expect(result.ok).toBe(true);
    // 200,000 for the price and 5,000 for the bonus make 205,000. The seller receives the price
    // alone, so the bonus does not reach it.
    expect(userOf(h).money).toBe(before - 205_000);
    expect(findTeamInLeagues(h.store.getCells().leagues, 'c1')!.money).toBe(sellerBefore + 200_000);
    expect(squadIds(userOf(h))).toContain('rival-1');
    expect(h.store.getCells().transferListIds).toEqual([]);
    expect(h.store.getCells().transferLog).toEqual([
      expect.objectContaining({
        kind: 'transfer_completed',
        fee: 200_000,
        actor: 'user',
        direction: 'in',
        source: 'transferList',
        fromTeamId: 'c1',
        toTeamId: USER_TEAM_ID,
      }),
    ]);
  });

  // Apart from the first row the price is only 1,000, so lack of money cannot be the reason given.
  // The seller row cuts two players from the front of the bench, which leaves the listed one in
  // place at the end.
  it.each([
    ['insufficient_funds', 9e9, {}, () => undefined],
    ['cap_exceeded', 1_000, { salary: 9e9 }, () => undefined],
    ['squad_full', 1_000, {}, (s: GameSnapshot) => addBench(club(s, USER_TEAM_ID), 4, 'more')],
    ['seller_at_min', 1_000, {}, (s: GameSnapshot) => club(s, 'c1').bench.splice(0, 2)],
  ])('refuses with %s like any signing, changing nothing', (reason, price, offer, shape) => {
    const h = listed(shape);
    const before = h.store.getCells();
    const playerId = reason === 'seller_at_min' ? club(h.store.getSnapshot(), 'c1').bench.at(-1)!.id : 'rival-1';
    expect(h.store.getStore().payTransferOffer(playerId, price, offer)).toEqual({ ok: false, reason });
    expect(h.store.getCells()).toBe(before);
  });

  it('answers player_missing for a player no club holds', () => {
    expect(listed().store.getStore().payTransferOffer('ghost', 1, {})).toEqual({ ok: false, reason: 'player_missing' });
  });
});

describe('release clauses', () => {
  it.each([
    [3, 'WINTER'],
    [30, 'SUMMER'],
  ])('a clause paid at matchday %i waits for the %s window, and completes when it opens', (matchday, window) => {
    // A constant draw of 0.99 takes chance out of the pact and of the window work that follows it.
    setRandomSource(() => 0.99);
    const save = savedCareer('league', { currentMatchday: matchday });
    const group = save.leagues![USER_GROUP_KEY]!;
    // Repeats the rounds of the group's schedule until there are 38, so that matchday 30 still
    // lies inside the season. With 10 rounds, for instance, index 12 would reuse round 2.
    group.schedule = Array.from({ length: 38 }, (_, i) => group.schedule[i % group.schedule.length]!);
    // The target is one of the rival's starters, so the club needs spare players to stay above its
    // minimum once he leaves.
    addBench(club(save, 'c1'), 2, 'rival');
    club(save, USER_TEAM_ID).money = 50_000_000;
    const h = openStore(save);
    const target = findTeamInLeagues(h.store.getCells().leagues, 'c1')!.players[0]!;
    const before = userOf(h).money!;
    const sellerBefore = findTeamInLeagues(h.store.getCells().leagues, 'c1')!.money!;
    const result = h.store.getStore().payReleaseClause(target.id, { salary: 1_000_000, seasons: 3, bonus: 0 });
    expect(result).toMatchObject({ ok: true, transfer: { activatesAt: window, status: 'pending' } });
    // The clause amount is read from the deal itself. With a bonus of 0 it is the whole change in
    // the buyer's money, and it moves to the seller at the pact, not when the window opens.
    const fee = (result as { transfer: PendingClauseTransfer }).transfer.cluasePaid;
    expect(userOf(h).money).toBe(before - fee);
    expect(findTeamInLeagues(h.store.getCells().leagues, 'c1')!.money).toBe(sellerBefore + fee);
    expect(h.store.getCells().transferLog).toEqual([
      expect.objectContaining({
        kind: 'clause_transfer_pacted',
        fee,
        activatesAt: window,
        source: 'user',
        actor: 'user',
        direction: 'in',
      }),
    ]);
    // A deal still pending blocks a second one for the same player, even with different terms.
    expect(h.store.getStore().payReleaseClause(target.id, { salary: 100_000 })).toEqual({
      ok: false,
      reason: 'already_pending',
    });

    // Entering the window's phase is enough to complete the deal: no timer is advanced before the
    // checks. Unlike in the window careers above, the entry key is left unset, because the entry
    // work is what is wanted here.
    h.store.internals.commit({ phase: window === 'WINTER' ? GamePhase.WINTER_MARKET : GamePhase.SUMMER_MARKET });
    const deals = h.store.getCells().pendingTransfers as unknown as PendingClauseTransfer[];
    expect(deals.map((d) => d.status)).toEqual(['completed']);
    expect(squadIds(userOf(h))).toContain(target.id);
    // Looks for the completion among the entries, since the log already holds the pact and the
    // window may have added more.
    expect(h.store.getCells().transferLog).toContainEqual(
      expect.objectContaining({ kind: 'clause_transfer_completed', season: 2, window, playerId: target.id }),
    );
  });

  it('answers a rival clause: accepting keeps the deal, retaining settles it, unknown deals are refused', () => {
    setRandomSource(() => 0.99);
    const save = savedCareer('league');
    addBench(club(save, USER_TEAM_ID), 2, 'own');
    club(save, 'c1').money = 50_000_000;
    // The deal is made directly through the rules before the store exists, so the store opens on a
    // save with a clause already waiting and an empty log.
    const deal = pactClauseTransfer({
      world: save.leagues,
      buyerTeamId: 'c1',
      playerId: 'own-0',
      contractOffer: { salary: 1_000_000, seasons: 3 },
      currentMatchday: 3,
      totalMatchdays: 38,
    });
    expect(deal.ok).toBe(true);
    const transfer = (deal as { transfer: PendingClauseTransfer }).transfer;
    save.pendingTransfers = [transfer as never];
    // Set again after the pact, so the money available for keeping the player does not depend on
    // the clause amount.
    club(save, USER_TEAM_ID).money = 50_000_000;
    const h = openStore(save);
    const store = h.store.getStore();
    expect(store.respondToClauseChallenge('nope', 'accept', null)).toEqual({ ok: false });
    // Accepting does not close the deal: the same transfer can still be retained further down.
    expect(store.respondToClauseChallenge(transfer.id, 'accept', null)).toEqual({ ok: true, accepted: true });
    // Retaining needs new terms; with null it is refused and the deal stays open.
    expect(store.respondToClauseChallenge(transfer.id, 'retain', null)).toEqual({ ok: false });
    const buyerBefore = findTeamInLeagues(h.store.getCells().leagues, 'c1')!.money!;
    const answer = store.respondToClauseChallenge(transfer.id, 'retain', {
      salaryNew: 2_000_000,
      seasonsNew: 4,
      primeRetention: 1_000_000,
    });
    expect(answer).toMatchObject({ ok: true, retained: true });
    const cells = h.store.getCells();
    expect((cells.pendingTransfers[0] as unknown as PendingClauseTransfer).status).toBe('cancelled');
    // Keeping the player gives the buyer back the full clause amount.
    expect(findTeamInLeagues(cells.leagues, 'c1')!.money).toBe(buyerBefore + transfer.cluasePaid);
    // A single entry shows that the unknown deal, the acceptance and the retention without terms
    // wrote nothing to the log.
    expect(cells.transferLog).toEqual([
      expect.objectContaining({
        kind: 'clause_transfer_retained',
        playerId: 'own-0',
        contract: expect.objectContaining({ salary: 2_000_000 }),
      }),
    ]);
  });
});

describe('the windows', () => {
  it('runs the entry work once per window, also after a reload inside it', () => {
    const h = openStore(savedCareer('league'));
    h.store.internals.commit({ phase: GamePhase.SUMMER_MARKET });
    const entered = h.store.getCells();
    // The mark sits on the club, inside the leagues, so it travels with the snapshot.
    expect((userOf(h) as { _marketWindowEntered?: string })._marketWindowEntered).toBe('2:SUMMER');
    // An unrelated commit inside the same window; the leagues must remain the same object, which
    // shows the entry work did not run again.
    h.store.internals.commit({ teamMorale: 60 });
    expect(h.store.getCells().leagues).toBe(entered.leagues);

    // A new store starts with no remembered entry key, so only the mark saved on the club can stop
    // a second run.
    const reloaded = openStore(h.store.getSnapshot());
    const world = reloaded.store.getCells().leagues;
    reloaded.store.internals.commit({ teamMorale: 61 });
    expect(reloaded.store.getCells().leagues).toBe(world);
    expect(reloaded.store.getCells().transferLog).toEqual(entered.transferLog);
  });

  it.each([
    ['summer', GamePhase.SUMMER_MARKET, GamePhase.STYLE_PICK],
    ['winter', GamePhase.WINTER_MARKET, GamePhase.LEAGUE],
  ] as const)('closing the %s window clears the marks and the list and moves on', (window, from, to) => {
    // Leaves one trace of each kind to be cleared: a listed id, a signing mark on the user's bench
    // and a transferable player at another club.
    const h = windowCareer(from, (save) => {
      save.transferListIds = ['x'];
      club(save, USER_TEAM_ID).bench[0]!._signedInThisWindow = true;
      club(save, 'c2').players[0]!.transferable = true;
    });
    const store = h.store.getStore();
    // Calls the other window's closing action first, which must not move the phase.
    (window === 'summer' ? store.closeWinterMarket : store.closeSummerMarket)();
    expect(h.store.getCells().phase).toBe(from);
    (window === 'summer' ? store.closeSummerMarket : store.closeWinterMarket)();
    const cells = h.store.getCells();
    expect(cells.phase).toBe(to);
    expect(cells.transferListIds).toEqual([]);
    expect(squadPlayers(userOf(h)).some((p) => p._signedInThisWindow)).toBe(false);
    // Accepts either a false flag or a removed one.
    expect(findTeamInLeagues(cells.leagues, 'c2')!.players[0]!.transferable).toBeFalsy();
  });
});

describe('incoming offers', () => {
  // The number of extra players decides the answer: with one the sale is allowed, with none the
  // club already stands at its minimum.
  function withOffer(extraBench: number) {
    const save = savedCareer('league');
    addBench(club(save, USER_TEAM_ID), extraBench, 'own');
    const h = openStore(save);
    // One of the starters, so an accepted sale also opens a gap in the line-up.
    const player = userOf(h).players[3]!;
    h.store.internals.commit({
      incomingOffer: {
        player,
        buyer: { id: 'b1', name: 'Comprador', tier: 5, leagueKey: 'T5-A' },
        fee: 700_000,
        salaryAtBuyer: 1,
        seasons: 3,
        stance: 'open',
        quote: '',
        season: 2,
        matchday: 3,
      } as never,
      incomingOfferOpen: true,
    });
    return { h, player };
  }

  it('an accepted offer sells the player and books the fee', () => {
    const { h, player } = withOffer(1);
    const money = userOf(h).money!;
    expect(h.store.getStore().acceptIncomingOffer()).toEqual({ ok: true });
    // The club receives the whole fee; no wages are taken off as they are in a window sale.
    expect(userOf(h).money).toBe(money + 700_000);
    expect(squadIds(userOf(h))).not.toContain(player.id);
    // The starter is gone and yet eleven remain, so his place has been filled from the bench.
    expect(userOf(h).players).toHaveLength(11);
    expect(h.store.getCells()).toMatchObject({ incomingOffer: null, incomingOfferOpen: false });
    expect(h.store.getCells().transferLog).toEqual([
      expect.objectContaining({
        type: 'incoming_offer_accepted',
        buyer: 'Comprador',
        buyerLeague: 'T5-A',
        fee: 700_000,
      }),
    ]);
  });

  it('an offer the squad rules refuse stays on screen with its reason', () => {
    const { h } = withOffer(0);
    const before = h.store.getCells();
    expect(h.store.getStore().acceptIncomingOffer()).toEqual({ ok: false, reason: 'squad_at_min' });
    // The refusal comes back before anything is committed, so the offer is still there for the
    // rejection that follows.
    expect(h.store.getCells()).toBe(before);
    h.store.getStore().rejectIncomingOffer();
    expect(h.store.getCells()).toMatchObject({ incomingOffer: null, incomingOfferOpen: false });
    // Only the rejection is logged; the refused attempt to accept left no entry.
    expect(h.store.getCells().transferLog).toEqual([expect.objectContaining({ type: 'incoming_offer_rejected' })]);
  });
});
