import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  GamePhase,
  USER_TEAM_ID,
  groupLigaLevel,
  quickSimMatch,
  synthesizeMatchStats,
  type LeagueWorld,
  type MatchTeams,
  type PostMatchInjury,
} from '../../career';
import { buildTestDatabase } from '../../career/testing';
import { LEAGUE_PYRAMID, seededRandom, withRandomSource, type Card } from '../../model';
import { setDeviceStorage } from '../deviceStorage';
import { readMatchHistory } from '../matchHistory';
import { openStore } from './testing/careerFixtures';

/** When set, the after-match roll answers this list instead of its own (its effects still apply). */
const aftermath = vi.hoisted(() => ({ answer: null as PostMatchInjury[] | null }));
vi.mock('../../career', async (importOriginal) => {
  const career = await importOriginal<typeof import('../../career')>();
  return {
    ...career,
    applyMatchAftermath: (...args: Parameters<typeof career.applyMatchAftermath>) => {
      const own = career.applyMatchAftermath(...args);
      return aftermath.answer ?? own;
    },
  };
});

/** Local text storage in memory, for the match history. */
function memoryLocal() {
  const items = new Map<string, string>();
  return {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  };
}

beforeEach(() => {
  vi.useFakeTimers();
  setDeviceStorage({ local: memoryLocal() });
});
afterEach(() => {
  aftermath.answer = null;
  setDeviceStorage(null);
  vi.useRealTimers();
});

/** Every group of the pyramid with four clubs: six matchdays a season, quick to simulate. */
const FOUR_A_GROUP = Object.fromEntries(LEAGUE_PYRAMID.flatMap(({ groups }) => groups.map((g) => [g.key, 4])));

async function leagueCareer() {
  const database = buildTestDatabase({ seed: 5, groupSizes: FOUR_A_GROUP });
  const loadDraftDatabase = async () => structuredClone(database);
  const h = openStore(null, { loadDraftDatabase });
  await h.store.getStore().devQuickStart();
  return { ...h, loadDraftDatabase };
}

/** The user's pending match played in one step, as the live match would leave both records. */
function playPending(h: Awaited<ReturnType<typeof leagueCareer>>) {
  const s = h.store.getStore();
  const { home, away } = structuredClone(s.pendingMatch!);
  const sim = withRandomSource(seededRandom(3), () =>
    quickSimMatch(home, away, { matchday: s.currentMatchday + 1, ligaLevel: groupLigaLevel(s.getCurrentLeague()!) }),
  );
  synthesizeMatchStats(sim.scorers, home, away);
  return { score: [sim.homeGoals, sim.awayGoals] as [number, number], matchTeams: { home, away } as MatchTeams };
}

const playedOf = (world: LeagueWorld, key: string) =>
  Object.values(world[key]!.standings).reduce((n, rec) => n + rec.played, 0);

const otherKeys = (world: LeagueWorld, userKey: string) => Object.keys(world).filter((k) => k !== userKey);

describe('the league matchday', () => {
  it('prepares the preview once, with the fixtures before the user’s played and the user’s pending', async () => {
    const h = await leagueCareer();
    const s = () => h.store.getStore();
    s().playMatchday();
    s().playMatchday();
    expect(s().simOverlayState).toMatchObject({ active: true, label: 'Simulando jornada…', progress: 0.3 });
    await vi.advanceTimersByTimeAsync(20);
    expect(s().phase).toBe(GamePhase.MATCHDAY_PREVIEW);
    expect(s().simOverlayState.active).toBe(false);
    expect(s().getHistory()).toHaveLength(1);
    const fixtures = s().matchdayResults!;
    const userAt = fixtures.findIndex((f) => f.isUserMatch);
    expect(userAt).toBeGreaterThanOrEqual(0);
    fixtures.forEach((f, i) => expect(f.homeGoals != null).toBe(i < userAt));
    expect(s().pendingMatch!.fixture).toEqual(fixtures[userAt]);
    const user = [s().pendingMatch!.home, s().pendingMatch!.away].find((t) => t.id === USER_TEAM_ID)!;
    expect(user).toMatchObject({ isUser: true, style: 'equilibrado', pressingLevel: 'medio', formation: '4-4-2' });

    s().dismissMatchdayRecap();
    expect(s().phase).toBe(GamePhase.MATCHDAY_PREVIEW);
    s().startUserMatch();
    expect(s().phase).toBe(GamePhase.MATCH);
    s().cancelPreMatch();
    expect(s().phase).toBe(GamePhase.MATCHDAY_PREVIEW);
    expect(s().pendingMatch).not.toBeNull();
  });

  it('reopens a career left in the preview at the league and reuses the matchday already simulated', async () => {
    const h = await leagueCareer();
    h.store.getStore().playMatchday();
    await vi.advanceTimersByTimeAsync(20);
    const first = h.store.getStore().matchdayResults;
    const again = openStore(h.store.getSnapshot(), { loadDraftDatabase: h.loadDraftDatabase });
    expect(again.store.getStore().phase).toBe(GamePhase.LEAGUE);
    again.store.getStore().playMatchday();
    await vi.advanceTimersByTimeAsync(20);
    expect(again.store.getStore().getHistory()).toHaveLength(1);
    expect(again.store.getStore().matchdayResults).toEqual(first);
  });

  it('records a reported match exactly once in every record it touches', async () => {
    const h = await leagueCareer();
    const s = () => h.store.getStore();
    const userKey = s().userGroupKey!;
    const moneyBefore = s().getCurrentUserTeam()!.money ?? 0;
    s().playMatchday();
    await vi.advanceTimersByTimeAsync(20);
    s().startUserMatch();
    const { score, matchTeams } = playPending(h);
    const cards = [{ id: 'tiki_taka' }, { id: 'tiki_taka' }, { id: 'presion_alta' }] as unknown as Card[];
    s().reportMatchResult(score, matchTeams, [], cards, {});
    s().reportMatchResult(score, matchTeams, [], cards, {});
    await vi.runAllTimersAsync();
    s().reportMatchResult(score, matchTeams, [], cards, {});
    await vi.runAllTimersAsync();

    const after = s();
    const userIsHome = after.pendingMatch!.fixture.homeId === USER_TEAM_ID;
    const [userGoals, oppGoals] = userIsHome ? score : [score[1], score[0]];
    expect(after.phase).toBe(GamePhase.MATCHDAY_PREVIEW);
    expect(after.simOverlayState.active).toBe(false);
    const results = after.matchdayResults!;
    expect(results.every((f) => f.homeGoals != null && f.awayGoals != null)).toBe(true);
    expect(results.find((f) => f.isUserMatch)).toMatchObject({ homeGoals: score[0], awayGoals: score[1] });

    const world = after.leagues!;
    const group = world[userKey]!;
    expect(group.results).toHaveLength(1);
    expect(playedOf(world, userKey)).toBe(group.teams.length);
    for (const key of otherKeys(world, userKey)) {
      expect(world[key]!.results).toHaveLength(1);
      expect(playedOf(world, key)).toBe(world[key]!.teams.length);
    }

    const stats = after.leagueStats!;
    expect(stats.matches).toHaveLength(results.length);
    expect(stats.teamOfWeek).toHaveLength(1);
    expect(after.latestTeamOfWeek).toEqual(stats.teamOfWeek[0]);
    const goals = results.reduce((n, f) => n + f.homeGoals! + f.awayGoals!, 0);
    expect(after.getTopScorers().reduce((n, e) => n + e.goals, 0)).toBe(goals);

    const cells = h.store.getCells();
    expect(cells.totalGoalsScored).toBe(userGoals);
    expect(cells.totalWins).toBe(userGoals > oppGoals ? 1 : 0);
    expect(cells.winStreak).toBe(userGoals > oppGoals ? 1 : 0);
    expect(cells.hasPlayedFirstMatch).toBe(true);
    expect(cells.hasScored).toBe(userGoals > 0);
    expect(after.cardUsageStats).toEqual({ tiki_taka: 2, presion_alta: 1 });
    expect(after.userFormationXP).toBeGreaterThan(0);
    expect(after.userStyleXP).toBeGreaterThan(0);
    expect(after.leagueStats!.xpHistory).toHaveLength(1);
    expect(Array.isArray(after.pendingPackOptions) && after.pendingPackOptions.length).toBe(3);

    const club = after.getCurrentUserTeam()!;
    expect(club.money).toBe(moneyBefore + club.lastMdIncome! - club.lastMdExpense!);
    expect(club.seasonIncome).toBe(club.lastMdIncome);

    const history = readMatchHistory();
    expect(history).toHaveLength(1);
    expect(history[0]).toMatchObject({ season: 1, matchday: 1, score, saveSnapshot: { totalWins: 0 } });

    after.dismissMatchdayRecap();
    after.dismissMatchdayRecap();
    expect(s().phase).toBe(GamePhase.MATCHDAY_RESULTS);
  });

  it('still plays every other group’s matchday once when the recap is dismissed before they finish', async () => {
    const h = await leagueCareer();
    const s = () => h.store.getStore();
    const userKey = s().userGroupKey!;
    s().playMatchday();
    await vi.advanceTimersByTimeAsync(20);
    s().startUserMatch();
    const { score, matchTeams } = playPending(h);
    s().reportMatchResult(score, matchTeams);
    await vi.advanceTimersByTimeAsync(0);
    expect(s().phase).toBe(GamePhase.MATCHDAY_PREVIEW);
    expect(s().simOverlayState).toMatchObject({ active: true, label: 'Jugando partidos…' });
    s().dismissMatchdayRecap();
    await vi.runAllTimersAsync();
    const world = s().leagues!;
    expect(s().phase).toBe(GamePhase.MATCHDAY_RESULTS);
    for (const key of otherKeys(world, userKey)) {
      expect(world[key]!.results).toHaveLength(1);
      expect(playedOf(world, key)).toBe(world[key]!.teams.length);
    }
  });

  it('keeps in its injury report only the injuries of the league match just reported', async () => {
    const h = await leagueCareer();
    const s = () => h.store.getStore();
    const injury = { playerId: 'p1', playerName: 'Iker Salcedo' } as PostMatchInjury;
    const playOne = async (answer: PostMatchInjury[]) => {
      s().playMatchday();
      await vi.advanceTimersByTimeAsync(20);
      s().startUserMatch();
      const { score, matchTeams } = playPending(h);
      aftermath.answer = answer;
      s().reportMatchResult(score, matchTeams, [], [], {});
      await vi.runAllTimersAsync();
    };

    await playOne([injury]);
    expect(s().postMatchInjuries).toEqual([injury]);
    s().dismissMatchdayRecap();
    s().dismissTeamOfWeek();
    s().nextMatchday();
    await vi.runAllTimersAsync();
    await playOne([]);
    expect(s().postMatchInjuries).toEqual([]);
  });

  it('changes nothing for a report without a pending match', () => {
    const h = openStore(null);
    const before = h.store.getCells();
    h.store.getStore().reportMatchResult([1, 0], { home: {}, away: {} } as MatchTeams);
    vi.runAllTimers();
    expect(h.store.getCells()).toBe(before);
  });
});
