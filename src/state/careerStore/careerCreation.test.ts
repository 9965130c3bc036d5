/*
 * Drives a store through the making of a career and checks the phase, the user's club and the free
 * agents that result. The world comes from a small seeded database, except where a case gives none
 * or takes the default loader. Creation is asynchronous, so a case awaits it before it reads the
 * cells; the bench, style, pack and objective picks are plain calls whose effect can be read at
 * once. The last block checks the squad average by itself, without a store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GamePhase, USER_TEAM_ID, boardGrant, findTeamInLeagues } from '../../career';
import { buildTestDatabase } from '../../career/testing';
import { generateTeam, seededRandom, withRandomSource, type DraftDatabase, type Player } from '../../model';
import { squadQuality } from './careerCreation';
import { openStore } from './testing/careerFixtures';

beforeEach(() => {
  vi.useFakeTimers();
});
// Also covers the case that switches to real timers itself, so each case ends in the same state.
afterEach(() => {
  vi.useRealTimers();
});

/** A small synthetic world with free agents and a bench pool, and eleven signed players taken from the agents. */
function testDatabase(): { database: DraftDatabase; signed: Player[] } {
  // One seeded source covers every draw in the callback, so the squads repeat from run to run. The
  // prefixes `fa-`, `fa-b` and `bp-` keep the ids of the three sets apart; the creation tells
  // signed players from free agents by id alone.
  return withRandomSource(seededRandom(7), () => {
    const database = buildTestDatabase({ seed: 3 });
    const agents = generateTeam('Libres', 45);
    const pool = generateTeam('Banquillo', 40);
    const signed = agents.players.map((p, i) => ({ ...p, id: `fa-${i}` }));
    database.freeAgents = { '5': [...signed, ...agents.bench.map((p, i) => ({ ...p, id: `fa-b${i}` }))] };
    database.benchPool = { '5': [...pool.players, ...pool.bench].map((p, i) => ({ ...p, id: `bp-${i}` })) };
    // A copy, so the squad handed to the selection shares no objects with the database's free
    // agents and can be matched to them by id only.
    return { database, signed: structuredClone(signed) };
  });
}

function creationStore() {
  const { database, signed } = testDatabase();
  // Hands out a fresh copy on each call, as the loader's contract asks, and counts the calls so
  // that a case can prove the database was cached.
  const loadDraftDatabase = vi.fn(async () => structuredClone(database));
  const h = openStore(null, { loadDraftDatabase });
  return { ...h, loadDraftDatabase, signed, database };
}

/**
 * Looks the club up in the current cells on each call. Picking a bench replaces the club object,
 * so one kept from before still shows the old bench.
 */
const userClub = (h: { store: { getCells(): { leagues: Parameters<typeof findTeamInLeagues>[0] } } }) =>
  findTeamInLeagues(h.store.getCells().leagues, USER_TEAM_ID)!;

describe('the creation road', () => {
  it('goes from the team selection through bench, style, starter packs and objective to the league', async () => {
    const h = creationStore();
    // The store object is rebuilt after each commit, so it is fetched again for every read; a kept
    // one would still show the earlier phase.
    const s = () => h.store.getStore();
    const creating = s().selectTeam('Unión Serrana', '4-3-3', h.signed, 'def', false, 300_000);
    // Sent while the first creation is still waiting for the database: it gets that creation's
    // promise and its own arguments are dropped, so 'Otro' names no club.
    void s().selectTeam('Otro', '4-4-2', h.signed, null, false, 0);
    await creating;
    await vi.runAllTimersAsync();
    expect(h.loadDraftDatabase).toHaveBeenCalledTimes(1);
    expect(s().phase).toBe(GamePhase.BENCH_PICK);
    const club = userClub(h);
    expect(club.name).toBe('Unión Serrana');
    expect(club.formation).toBe('4-3-3');
    // Compared as sorted ids, because the lineup is rearranged for the formation and may change
    // order.
    expect(club.players.map((p) => p.id).sort()).toEqual(h.signed.map((p) => p.id).sort());
    expect(club.originalPositions).toEqual(club.players.map((p) => p.pos));
    expect(club.money).toBe(300_000);
    expect(typeof club.salaryCap).toBe('number');
    expect(h.store.getCells().userCrackLine).toBe('def');
    expect(s().userTactic).toBe('4-3-3');
    expect(s().userFormation).toBe('4-3-3');
    expect(s().cup).not.toBeNull();
    expect(s().leagueStats?.players[`${USER_TEAM_ID}::${club.players[0]!.name}`]).toBeDefined();
    expect(s().pendingBenchOptions?.map((o) => o.profile)).toEqual(['def', 'med', 'del']);

    const bench = s().pendingBenchOptions![0]!.players;
    s().chooseBench(bench);
    const afterBench = h.store.getCells();
    // The phase has already moved on to the style pick, so this returns before committing. The
    // identity check proves it: the cells are the very same object, not an equal copy.
    s().chooseBench([]);
    expect(h.store.getCells()).toBe(afterBench);
    expect(userClub(h).bench.map((p) => p.id)).toEqual(bench.map((p) => p.id));
    expect(userClub(h).wageBill).toBe([...userClub(h).players, ...bench].reduce((sum, p) => sum + (p.salary ?? 0), 0));
    expect(s().phase).toBe(GamePhase.STYLE_PICK);

    s().chooseStyle('posesion');
    expect(s().phase).toBe(GamePhase.STARTER_PACKS);
    for (let round = 0; round < 3; round++) s().choosePackOption(0);
    expect(s().cardInventory).toHaveLength(3);
    expect(s().phase).toBe(GamePhase.BOARD_OBJECTIVE);

    s().confirmBoardObjective('ascenso');
    // The repeated confirmation must not pay again: the money grows by one grant and the log holds
    // one entry.
    s().confirmBoardObjective('ascenso');
    expect(s().phase).toBe(GamePhase.LEAGUE);
    expect(userClub(h).money).toBe(300_000 + boardGrant(5, 'ascenso'));
    expect(s().transferLog).toHaveLength(1);
  });

  it('leaves the signed players out of the free agents, which hold every other agent and the youth players', async () => {
    const h = creationStore();
    await h.store.getStore().selectTeam('Unión Serrana', '4-4-2', h.signed, null, false, 0);
    const pool = h.store.getStore().freeAgentsPool.map((p) => p.id);
    const signed = new Set(h.signed.map((p) => p.id));
    expect(pool.filter((id) => signed.has(id))).toEqual([]);
    // The pool lists the database's agents first, in their own order, then the youth players. The
    // exact slice checks that order, and the greater length shows that youth players follow.
    const agents = h.database.freeAgents!['5']!.filter((p) => !signed.has(p.id)).map((p) => p.id);
    expect(pool.slice(0, agents.length)).toEqual(agents);
    expect(pool.length).toBeGreaterThan(agents.length);
    expect(h.store.getStore().freeAgentsPool.every((p) => typeof p.salary === 'number')).toBe(true);
  });

  it('builds the bench from the line at once when the bench pick is skipped', async () => {
    const h = creationStore();
    // The skip flag wins over the star line: with 'del' given, the bench comes from the option of
    // that profile and no options are left pending.
    await h.store.getStore().selectTeam('Unión Serrana', '4-4-2', h.signed, 'del', true, 0);
    expect(h.store.getStore().phase).toBe(GamePhase.STYLE_PICK);
    expect(h.store.getStore().pendingBenchOptions).toBeNull();
    expect(h.store.getCells().userCrackLine).toBe('del');
    expect(userClub(h).bench.length).toBeGreaterThan(0);
  });

  it('reuses the loaded database for a second career after a reset', async () => {
    const h = creationStore();
    await h.store.getStore().selectTeam('Primero', '4-4-2', h.signed);
    // A career is created only from the team selection. Without the reset the second call would do
    // nothing and the club would still be 'Primero'.
    h.store.getStore().resetLeague();
    await h.store.getStore().selectTeam('Segundo', '4-4-2', h.signed);
    expect(h.loadDraftDatabase).toHaveBeenCalledTimes(1);
    expect(userClub(h).name).toBe('Segundo');
  });

  it('builds a world without a database when it cannot be loaded', async () => {
    // With no database the free agents are the youth players alone, and with no star line given
    // the career goes straight to the style pick.
    const h = openStore(null, { loadDraftDatabase: async () => null });
    await h.store.getStore().selectTeam('Sin Mundo', '4-4-2');
    expect(h.store.getStore().phase).toBe(GamePhase.STYLE_PICK);
    expect(h.store.getStore().freeAgentsPool.length).toBeGreaterThan(0);
    expect(userClub(h).name).toBe('Sin Mundo');
  });
});

describe('the developer quick start', () => {
  it('reaches the league with the world squad, a real playing style and no starter packs', async () => {
    const h = creationStore();
    await h.store.getStore().devQuickStart();
    const s = h.store.getStore();
    expect(s.phase).toBe(GamePhase.LEAGUE);
    expect(s.userStyle).toBe('equilibrado');
    expect(s.pendingPackOptions).toBeNull();
    expect(s.boardObjective).toBeNull();
    expect(h.store.getCells().hasPlayedFirstMatch).toBe(true);
    expect(userClub(h).players).toHaveLength(11);
    // The phase is now the league, so this call ends before it asks for the database or commits
    // anything.
    await h.store.getStore().devQuickStart();
    expect(h.loadDraftDatabase).toHaveBeenCalledTimes(1);
  });

  it('starts on the real world file', async () => {
    vi.useRealTimers();
    const h = openStore();
    await h.store.getStore().devQuickStart();
    expect(h.store.getStore().phase).toBe(GamePhase.LEAGUE);
    const clubs = Object.values(h.store.getCells().leagues!).reduce((n, g) => n + g.teams.length, 0);
    expect(clubs).toBe(208);
  }, 15_000);
});

describe('the squad quality of a new club', () => {
  const player = (pos: string, stats: Record<string, number>) => ({ pos, stats }) as unknown as Player;
  // First case: the goalkeeper gives (40 + 80) / 2 = 60 and the defender 60 from `a` alone; with
  // his `portero` he would give 75 and the result would be 68. Second case: means of 50.5 and 50
  // give 50.25, so 50; rounding each player first would give 51.
  it.each([
    [
      'counts the goalkeeping stat only for a goalkeeper',
      [player('POR', { a: 40, portero: 80 }), player('DC', { a: 60, portero: 90 })],
      60,
    ],
    ['rounds the mean of the players’ means', [player('DC', { a: 50, b: 51 }), player('MC', { a: 50 })], 50],
    ['is none without players', [], null],
  ])('%s', (_name, players, quality) => {
    expect(squadQuality(players as Player[])).toBe(quality);
  });
});
