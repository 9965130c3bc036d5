import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GamePhase, USER_TEAM_ID, buildRenewalOffers, findTeamInLeagues, squadPlayers } from '../../career';
import { buildTestDatabase } from '../../career/testing';
import { seededRandom, setRandomSource } from '../../model';
import { openStore, type StoreHarness } from './testing/careerFixtures';
import type { CareerCells } from './types';

// A whole season of the pyramid: the one-step match is replaced by a cheap random score.
vi.mock('../../engine', async (importOriginal) => {
  const engine = await importOriginal<typeof import('../../engine')>();
  const { cheapSimulateMatch } = await import('../../career/testing/cheapMatch');
  return { ...engine, simulateMatch: cheapSimulateMatch };
});

// The whole run goes across timers, so it holds one seeded source from start to end.
beforeEach(() => {
  vi.useFakeTimers();
  setRandomSource(seededRandom(2027));
});
afterEach(() => {
  setRandomSource(null);
  vi.useRealTimers();
});

/** Developer flags kept in memory, read back as the store writes them. */
function memoryFlags() {
  const kept = new Map<string, string>();
  return {
    storage: {
      getItem: (key: string) => kept.get(key) ?? null,
      setItem: (key: string, value: string) => void kept.set(key, value),
      removeItem: (key: string) => void kept.delete(key),
    },
    events: new EventTarget(),
  };
}

/** What breaks the squad rules after a matchday: sizes of 16-22 with one crack, no absence past its length. */
function squadFaults(cells: CareerCells): string[] {
  const faults: string[] = [];
  for (const group of Object.values(cells.leagues ?? {})) {
    for (const team of group.teams) {
      const squad = squadPlayers(team);
      if (squad.length < 16 || squad.length > 22) faults.push(`${team.id}: ${squad.length} players`);
      if (squad.filter((p) => p.isCrack).length > 1) faults.push(`${team.id}: more than one crack`);
    }
  }
  const user = findTeamInLeagues(cells.leagues, USER_TEAM_ID);
  for (const p of user ? squadPlayers(user) : []) {
    if (p.injuredUntilMatchday && p.injuredUntilMatchday <= cells.currentMatchday) {
      faults.push(`${p.name} injured past matchday ${p.injuredUntilMatchday}`);
    }
    if (p.suspendedUntilMatchday && p.suspendedUntilMatchday <= cells.currentMatchday) {
      faults.push(`${p.name} banned past matchday ${p.suspendedUntilMatchday}`);
    }
  }
  return faults;
}

/** Answers the phase the store waits in the way the screens would; false when it is not one to answer. */
function answer(h: StoreHarness): boolean {
  const s = h.store.getStore();
  switch (s.phase) {
    case GamePhase.WINTER_MARKET:
      s.closeWinterMarket();
      return true;
    case GamePhase.SEASON_END:
      s.requestSeasonEnd();
      return true;
    case GamePhase.BOARD_VERDICT: {
      // The verdict screen's continue starts the season change unless the career is over.
      const over = (s.boardVerdictPending as { result?: string } | null)?.result === 'game_over';
      s.confirmBoardVerdict();
      if (!over) void s.newSeason();
      return true;
    }
    case GamePhase.TIER_TRANSITION:
      s.dismissTierTransition();
      return true;
    case GamePhase.CRACK_EXIT_REVIEW:
      s.resolveCrackExits(s.pendingCrackExits.map((e) => ({ playerId: e.player.id, action: 'convince' })));
      return true;
    case GamePhase.RENEWALS:
      s.finishRenewals(
        s.pendingRenewals.map((p) => ({ playerId: p.id, action: 'renew', offer: buildRenewalOffers(p).fair })),
      );
      return true;
    case GamePhase.FORCED_SELL: {
      const club = findTeamInLeagues(s.leagues, USER_TEAM_ID)!;
      if (squadPlayers(club).length > 22) s.sellPlayerForced(club.bench.at(-1)!.id);
      else s.finishForcedSell();
      return true;
    }
    case GamePhase.BOARD_OBJECTIVE:
      s.confirmBoardObjective('mantenerse');
      return true;
    case GamePhase.SUMMER_MARKET:
      s.closeSummerMarket();
      return true;
    case GamePhase.STYLE_PICK:
      s.chooseStyle('equilibrado');
      return true;
    case GamePhase.PENALTY_SHOOTOUT:
      s.finishPendingShootout({ home: { scored: 5 }, away: { scored: 4 } } as never);
      return true;
    case GamePhase.PLAYOFFS_INTRO:
    case GamePhase.PLAYOFFS_SEMI_LEG1:
    case GamePhase.PLAYOFFS_SEMI_LEG2:
    case GamePhase.PLAYOFFS_FINAL_LEG1:
    case GamePhase.PLAYOFFS_FINAL_LEG2:
    case GamePhase.PLAYOFFS_DONE:
      s.startUserPlayoffMatch();
      if (h.store.getCells().pendingMatch) s.devSimulateMatchday();
      else s.advancePlayoffsPhase();
      return true;
    default:
      return false;
  }
}

/** Seasons played: two whole seasons, through the off-season to the third season's league. */
const SEASONS = 2;

describe('a career driven by the developer auto-simulation', () => {
  it(`plays ${SEASONS} whole season(s) from a quick start to the next league within the squad rules`, async () => {
    const database = buildTestDatabase({ seed: 5 });
    const h = openStore(null, { loadDraftDatabase: async () => structuredClone(database), devFlags: memoryFlags() });
    const faults: string[] = [];
    let matchdaySeen = -1;
    const phases = new Set<string>();
    h.store.subscribe(() => {
      const cells = h.store.getCells();
      phases.add(cells.phase);
      // The shell dismisses the team of the week by itself while the driver's skip flag is on.
      if (cells.latestTeamOfWeek) setTimeout(() => h.store.getStore().dismissTeamOfWeek());
      const key = cells.season * 100 + cells.currentMatchday;
      if (cells.phase === GamePhase.LEAGUE && key !== matchdaySeen) {
        matchdaySeen = key;
        faults.push(...squadFaults(cells).map((f) => `season ${cells.season} matchday ${cells.currentMatchday}: ${f}`));
      }
    });
    await h.store.getStore().devQuickStart();
    await vi.runAllTimersAsync();
    const firstSeason = h.store.getStore().season;
    expect(h.store.getStore().phase).toBe(GamePhase.LEAGUE);

    for (let guard = 0; guard < 400; guard++) {
      const s = h.store.getStore();
      if (s.season === firstSeason + SEASONS && s.phase === GamePhase.LEAGUE) break;
      if (s.phase === GamePhase.GAME_OVER) break;
      if (s.phase === GamePhase.LEAGUE && s.devSimTarget == null) s.simulateUpToMatchday(99);
      else if (!answer(h)) throw new Error(`stuck in ${s.phase}`);
      await vi.runAllTimersAsync();
    }

    const end = h.store.getStore();
    expect(end.phase).toBe(GamePhase.LEAGUE);
    expect(end.season).toBe(firstSeason + SEASONS);
    expect(faults).toEqual([]);
    expect(phases).toContain(GamePhase.WINTER_MARKET);
    expect(phases).toContain(GamePhase.SUMMER_MARKET);
  }, 240_000);
});
