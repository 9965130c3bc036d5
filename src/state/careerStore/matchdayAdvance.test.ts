/*
 * Drives the career store through whole matchdays and checks the state it leaves behind. A test
 * opens a store from a saved career, may commit a doctored world, calls nextMatchday and lets the
 * fake timers run out before reading the cells again. The first test plays a full season with a
 * winter window and balances the user's money against the transfer log. The others stretch a small
 * career to 38 matchdays, or start on its last matchday, to pin down single rules: recovery,
 * renewals, debt, progression, offers and the season end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  GamePhase,
  USER_TEAM_ID,
  createCup,
  findTeamInLeagues,
  squadPlayers,
  type CupState,
  type LeagueWorld,
  type PendingClauseTransfer,
  type TransferLogEntry,
} from '../../career';
import { buildTestWorld, playUserGroupMatchday, startHeadlessSeason } from '../../career/testing';
import { seededRandom, setRandomSource, type Team } from '../../model';
import { defaultCells } from './cells';
import { buildGameSnapshot } from './snapshot';
import { openStore, savedCareer, USER_GROUP_KEY } from './testing/careerFixtures';
import type { StoreHarness } from './testing/careerFixtures';

// The advance runs across timers, so every test holds one seeded source for its whole run.
beforeEach(() => {
  // The advance waits on timers, so fake ones let a test finish it with runAllTimersAsync instead
  // of real waiting. The fixed seed makes each test draw the same numbers, whatever ran before it.
  vi.useFakeTimers();
  setRandomSource(seededRandom(11));
});
afterEach(() => {
  vi.useRealTimers();
  setRandomSource(null);
});

/**
 * Twelve teams meeting home and away need 22 matchdays and four teams need 6. Only a group of
 * twelve gets past matchday 20, where the season test expects the winter window.
 */
const SIZES = {
  L1: 4,
  L2: 4,
  L3A: 4,
  L3B: 4,
  L4A: 4,
  L4B: 4,
  L4C: 4,
  L5A: 12,
  L5B: 12,
  L5C: 12,
  L5D: 12,
};

/**
 * Looks the club up anew on each call, because a commit puts a new world in the store and a club
 * kept from before would show old values.
 */
function user(h: StoreHarness): Team {
  return findTeamInLeagues(h.store.getCells().leagues, USER_TEAM_ID)!;
}

/** A world-wide money ledger of the user's club: what each booked log entry moved in or out. */
function userFlow(entry: TransferLogEntry): number {
  const e = entry as unknown as Record<string, unknown>;
  const fee = typeof e.fee === 'number' ? e.fee : 0;
  if (e.type === 'incoming_offer_accepted') return fee;
  // Entries without a kind take their sign from the direction: a fee of 500 'in' counts as -500. A
  // release is booked 'out' with a negative fee, so -300 stays -300 and still lowers the balance.
  if (e.kind === undefined && (e.direction === 'in' || e.direction === 'out')) return e.direction === 'in' ? -fee : fee;
  if (e.kind === 'clause_transfer_pacted')
    return e.toTeamId === USER_TEAM_ID ? -fee : e.fromTeamId === USER_TEAM_ID ? fee : 0;
  // A cancelled clause undoes the earlier payment, so the signs are the reverse of the pact's: the
  // buyer gets the refund and the seller gives it back.
  if (e.kind === 'clause_transfer_cancelled') {
    const refund = e.refund as number;
    return e.toTeamId === USER_TEAM_ID ? refund : e.fromTeamId === USER_TEAM_ID ? -refund : 0;
  }
  // Counts the buying side alone; a completed transfer out of the user's club falls through to 0
  // here.
  if (e.kind === 'transfer_completed' && e.toTeamId === USER_TEAM_ID) return -fee;
  return 0;
}

/**
 * Checks every club for 16 to 22 players and at most one crack. Absences are checked for the
 * user's club, where a mark equal to the current matchday already fails: it must have been removed
 * by the time the counter reaches it.
 */
function assertSquadInvariants(world: LeagueWorld, matchday: number) {
  for (const group of Object.values(world)) {
    for (const team of group.teams) {
      const size = squadPlayers(team).length;
      expect(size, `${team.id} squad size`).toBeGreaterThanOrEqual(16);
      expect(size, `${team.id} squad size`).toBeLessThanOrEqual(22);
      expect(squadPlayers(team).filter((p) => p.isCrack).length, `${team.id} cracks`).toBeLessThanOrEqual(1);
      if (team.id !== USER_TEAM_ID) continue;
      for (const p of squadPlayers(team)) {
        if (p.injuredUntilMatchday) expect(p.injuredUntilMatchday, p.name).toBeGreaterThan(matchday);
        if (p.suspendedUntilMatchday) expect(p.suspendedUntilMatchday, p.name).toBeGreaterThan(matchday);
      }
    }
  }
}

describe('a season driven matchday by matchday', () => {
  it('keeps absences, squads, money and clause deals within their rules', async () => {
    const setup = buildTestWorld({ seed: 7, groupSizes: SIZES });
    const cells = {
      ...defaultCells(2025),
      leagues: setup.leagues,
      userGroupKey: setup.userGroupKey,
      cup: createCup(setup.leagues, USER_TEAM_ID, 1) as never,
      phase: GamePhase.LEAGUE,
      hasPlayedFirstMatch: true,
    };
    const save = buildGameSnapshot(cells, { winterMarketDone: false, progressionIntroSeen: false });
    {
      const h = openStore(save);
      // An empty pool is refilled only when a draft database is set, and the winter step below
      // needs a first free agent to sign.
      h.store.internals.fields.draftDatabase = setup.database;
      const headless = startHeadlessSeason(setup.leagues, setup.userGroupKey);
      const matchdays = setup.leagues[setup.userGroupKey].schedule.length;
      const startMoney = user(h).money ?? 0;
      let seenWinter = false;
      for (let index = 0; index < matchdays; index++) {
        const before = h.store.getCells();
        expect(before.currentMatchday).toBe(index);
        // The user's matchday as the match report would leave it, with an absence or two.
        const world = structuredClone(before.leagues!);
        playUserGroupMatchday(world, setup.userGroupKey, index, headless);
        const club = findTeamInLeagues(world, USER_TEAM_ID)!;
        // Takes the first two players with no absence, so a new injury or ban does not overwrite
        // one still running.
        const [injured, banned] = squadPlayers(club).filter(
          (p) => !p.injuredUntilMatchday && !p.suspendedUntilMatchday,
        );
        if (index % 4 === 0) {
          // At index 8 the injury lasts until 8 + 1 + 2 + 1 = 12 and the ban until 10. The advance
          // moves the counter to 9, so both are still ahead when the invariants are checked.
          injured.injuredUntilMatchday = index + 1 + (index % 3) + 1;
          injured.injury = { severity: 'Grado II muscular' } as never;
          banned.suspendedUntilMatchday = index + 2;
        }
        h.store.internals.commit({ leagues: world, phase: GamePhase.MATCHDAY_RESULTS });
        h.store.getStore().nextMatchday();
        await vi.runAllTimersAsync();
        const after = h.store.getCells();
        // The last matchday does not raise the counter. The season closes instead, with a summary
        // and a closing phase, so the checks below, which expect index + 1, must be skipped.
        if (index === matchdays - 1) {
          expect(after.currentMatchday).toBe(index);
          expect([GamePhase.SEASON_END, GamePhase.PLAYOFFS_INTRO]).toContain(after.phase);
          expect(after.seasonSummary).not.toBeNull();
          break;
        }
        expect(after.currentMatchday).toBe(index + 1);
        assertSquadInvariants(after.leagues!, after.currentMatchday);
        // No cup round runs ahead of its matchday during the season.
        for (const round of (after.cup as unknown as CupState).rounds.filter((r) => r.completed)) {
          expect(round.afterMatchday!).toBeLessThanOrEqual(after.currentMatchday);
        }
        // Turned down so that no accepted offer changes the user's squad during this run.
        if (after.incomingOffer) h.store.getStore().rejectIncomingOffer();
        if (after.phase === GamePhase.WINTER_MARKET) {
          seenWinter = true;
          expect(after.currentMatchday).toBe(20);
          const deals = after.pendingTransfers as unknown as PendingClauseTransfer[];
          // Entering the window has already run its entry work, so no deal due in winter may still
          // be pending before the user makes a move.
          expect(deals.filter((d) => d.activatesAt === 'WINTER' && d.status === 'pending')).toEqual([]);
          const store = h.store.getStore();
          const agent = after.freeAgentsPool[0]!;
          store.signWinterPlayer(agent.id, { bonus: 0 });
          const spare = user(h).bench.at(-1)!;
          store.sellWinterPlayer(spare.id);
          // The window has to be closed by hand; that is what returns the career to the league
          // phase for the next matchday.
          store.closeWinterMarket();
          expect(h.store.getCells().phase).toBe(GamePhase.LEAGUE);
        }
        if (after.phase === GamePhase.BOARD_VERDICT) break;
      }
      // Without this check, a season that skipped the winter window would pass with none of the
      // window's expectations run.
      expect(seenWinter).toBe(true);
      // The season end plays the cup's remaining rounds, those due at or past the last matchday.
      const cup = h.store.getCells().cup as unknown as CupState;
      expect(h.store.getCells().cupSimProgress).toBeNull();
      expect(cup.rounds.every((r) => r.completed)).toBe(true);
      // Any movement of the user's money that the log misses, or books at another amount, breaks
      // this equality. Starting at 1,000, a purchase for 300 and a sale for 200 must leave exactly
      // 900.
      const booked = h.store.getCells().transferLog.reduce((sum, entry) => sum + userFlow(entry), 0);
      expect(user(h).money).toBe(startMoney + booked);
    }
  }, 60_000);
});

/** The small career with a 38-matchday season: its six round-robin matchdays played over and over. */
function longSeason(phase: string, extra = {}) {
  const save = savedCareer(phase, extra);
  const group = save.leagues![USER_GROUP_KEY]!;
  // The callback still reads the old schedule, since the new array is assigned only once it is
  // complete. With six matchdays, index 6 repeats matchday 0 and index 37 repeats matchday 1.
  group.schedule = Array.from({ length: 38 }, (_, i) => group.schedule[i % group.schedule.length]!);
  return save;
}

describe('the squad ticks', () => {
  // The club is changed in the save before the store opens, so the store starts from the prepared
  // state. The counter stands at 3, and the first advance takes it to 4.
  function harness(mutate: (club: Team) => void, extra = {}) {
    const save = longSeason('matchday_results', { currentMatchday: 3, ...extra });
    const club = save.leagues![USER_GROUP_KEY]!.teams.find((t) => t.id === USER_TEAM_ID)!;
    mutate(club);
    return openStore(save);
  }

  it('brings a Grado III injury back at 60 and recovers 10 a matchday until the mark goes', async () => {
    const h = harness((club) => {
      club.players[0]!.injuredUntilMatchday = 4;
      club.players[0]!.injury = { severity: 'Grado III muscular' } as never;
    });
    const fitness: unknown[] = [];
    for (let i = 0; i < 5; i++) {
      h.store.getStore().nextMatchday();
      await vi.runAllTimersAsync();
      fitness.push(user(h).players[0]!.recoveryFitness);
    }
    // The injury ends at matchday 4, which the first advance reaches: 60. Three more add 10 each,
    // and the fifth would make 100, at which point the mark is removed instead of stored.
    expect(fitness).toEqual([60, 70, 80, 90, undefined]);
    expect(user(h).players[0]!.injury).toBeNull();
  });

  it('lands a pending renewal answer when its countdown ends, paying the prime on acceptance', async () => {
    const h = harness((club) => {
      club.players[1]!.pendingRenewalOffer = {
        offerKey: 'fair',
        offer: { newSalary: 90_000, seasons: 2, prime: 40_000 },
        matchdaysRemaining: 1,
        willAccept: true,
      };
      club.players[2]!.pendingRenewalOffer = {
        offerKey: 'low',
        offer: { newSalary: 10_000, seasons: 1, prime: 5_000 },
        matchdaysRemaining: 2,
        willAccept: false,
      };
    });
    const money = user(h).money!;
    h.store.getStore().nextMatchday();
    await vi.runAllTimersAsync();
    expect(user(h).players[1]).toMatchObject({ salary: 90_000, renewedThisSeason: true });
    expect(user(h).players[1]!.pendingRenewalOffer).toBeUndefined();
    // The second player's answer is still one matchday away, so the accepted prime is the only
    // change in money allowed here.
    expect(user(h).money).toBe(money - 40_000);
    expect(user(h).renewalResponsesUnread).toBe(1);
    h.store.getStore().nextMatchday();
    await vi.runAllTimersAsync();
    expect(user(h).players[2]).toMatchObject({ inSeasonRenewalAttempted: true });
    expect(user(h).players[2]!.lastRenewalDecision).toEqual({ result: 'rejected', offerKey: 'low' });
    // The unread count adds up over matchdays: the first answer made it 1 and an advance does not
    // reset it. Only the explicit clear below brings it to 0.
    expect(user(h).renewalResponsesUnread).toBe(2);
    h.store.getStore().clearRenewalUnread();
    expect(user(h).renewalResponsesUnread).toBe(0);
  });

  it.each([
    ['two matchdays in debt then one clear reset the count', [-11_000_000, -11_000_000, 0], 0, GamePhase.LEAGUE],
    ['three in a row end the career mid-season', [-11_000_000, -11_000_000, -11_000_000], 3, GamePhase.BOARD_VERDICT],
  ])('%s', async (_name, moneyByMatchday, count, phase) => {
    const h = harness(() => undefined);
    for (const money of moneyByMatchday) {
      // The balance is set again before each advance, so every matchday starts from exactly the
      // listed money. In the first row the count goes 1, 2 and back to 0; in the second it reaches
      // 3 and the board's verdict follows.
      const world = structuredClone(h.store.getCells().leagues!);
      findTeamInLeagues(world, USER_TEAM_ID)!.money = money;
      h.store.internals.commit({ leagues: world, phase: GamePhase.MATCHDAY_RESULTS });
      h.store.getStore().nextMatchday();
      await vi.runAllTimersAsync();
    }
    expect((user(h) as { _consecutiveBankruptcyMatchdays?: number })._consecutiveBankruptcyMatchdays).toBe(count);
    expect(h.store.getCells().phase).toBe(phase);
    if (count === 3) {
      expect(h.store.getCells().boardVerdictPending).toMatchObject({
        result: 'game_over',
        reasons: ['bankruptcy'],
        objective: 'mantenerse',
        midSeason: true,
      });
    }
  });
});

describe('progression, offers and the season end', () => {
  it('runs progression every 5 matchdays and shows the report every 10, onboarding the first', async () => {
    const h = openStore(longSeason('league', { currentMatchday: 4 }));
    const reports: unknown[] = [];
    for (let md = 5; md <= 20; md++) {
      h.store.getStore().nextMatchday();
      await vi.runAllTimersAsync();
      const report = h.store.getCells().progressionReport;
      if (report) reports.push({ matchday: report.matchday, onboarding: report.showOnboarding });
      // Dismissed after each matchday, so a report found on the next round is a new one and not
      // the old one still showing.
      h.store.getStore().dismissProgressionReport();
      if (h.store.getCells().phase === GamePhase.WINTER_MARKET) h.store.getStore().closeWinterMarket();
    }
    // The guard holds one "season:matchday" key for each run. Progression therefore ran at 5 and
    // 15 too, although the reports below appear at 10 and 20 alone.
    expect(h.store.internals.fields.progressionGuard).toEqual(new Set(['2:5', '2:10', '2:15', '2:20']));
    expect(reports).toEqual([
      { matchday: 10, onboarding: true },
      { matchday: 20, onboarding: false },
    ]);
    expect(h.store.getSnapshot().progressionIntroSeen).toBe(true);
  });

  it('brings at most four offers a season, four matchdays apart, and counts afresh next season', async () => {
    const save = longSeason('league', { currentMatchday: 0 });
    const club = save.leagues![USER_GROUP_KEY]!.teams.find((t) => t.id === USER_TEAM_ID)!;
    // The copies get their own ids and names, so a lookup by id can tell them from the players
    // they were made from.
    club.bench.push(...club.bench.slice(0, 2).map((p, i) => ({ ...p, id: `extra-${i}`, name: `Extra ${i}` })));
    // Rich buyers, so that every matchday has candidates however the computer-run clubs spend.
    for (const group of Object.values(save.leagues!)) for (const team of group.teams) team.money = 1e12;
    const h = openStore(save);
    const offerDays: number[] = [];
    // A source fixed at its lowest value takes luck out of the test, leaving the gap between
    // offers and the season's limit to decide the dates.
    setRandomSource(() => 0);
    {
      for (let md = 1; md <= 25; md++) {
        h.store.getStore().nextMatchday();
        await vi.runAllTimersAsync();
        const cells = h.store.getCells();
        if (cells.incomingOffer) {
          offerDays.push(cells.currentMatchday);
          h.store.getStore().rejectIncomingOffer();
        }
        if (cells.phase === GamePhase.WINTER_MARKET) h.store.getStore().closeWinterMarket();
        // `cells` was read before the window was closed, so the winter phase must still count as a
        // reason to go on.
        if (cells.phase !== GamePhase.LEAGUE && cells.phase !== GamePhase.WINTER_MARKET) break;
      }
    }
    // Four offers, each four matchdays after the one before. Nothing follows 13 although the loop
    // runs up to 25, because the season's limit has been reached.
    expect(offerDays).toEqual([1, 5, 9, 13]);
    const fields = h.store.internals.fields;
    // Both leftovers would block an offer on matchday 1: the last offer day, 36, lies ahead of it
    // and all four offers are used. A count of 1 afterwards shows that the new season cleared
    // them.
    fields.lastOfferMatchday = 36;
    fields.offersThisSeason = 4;
    h.store.internals.commit({ season: 3, currentMatchday: 0 });
    h.store.getStore().nextMatchday();
    await vi.runAllTimersAsync();
    expect(fields.offersSeason).toBe(3);
    expect(fields.offersThisSeason).toBe(1);
  });

  it('keeps the last matchday counter through the season end and files the summary once', async () => {
    const h = openStore(savedCareer('matchday_results', { currentMatchday: 5 }));
    h.store.getStore().nextMatchday();
    // Called a second time before any timer has run. The closing phase must still be logged once,
    // so the second call may not start another season end.
    h.store.getStore().nextMatchday();
    await vi.runAllTimersAsync();
    const cells = h.store.getCells();
    expect(cells.currentMatchday).toBe(5);
    expect([GamePhase.SEASON_END, GamePhase.PLAYOFFS_INTRO]).toContain(cells.phase);
    expect(cells.seasonSummary).toMatchObject({ leagueName: `Liga ${USER_GROUP_KEY}` });
    expect(cells.playoffs).not.toBeNull();
    expect(h.loggedPhases().filter((p) => p === cells.phase)).toHaveLength(1);
  });
});
