/**
 * Speed of one season through the career store: a career over the whole world, its league matchdays
 * played and committed to the store one by one, then the store's own season close (the other groups'
 * remaining matchdays, every cup round left, the summary and the playoffs, the user's legs simulated in
 * one step and reported), the board's judgement, the season change and the off-season phases up to
 * the next season's league. The league matchdays run through the career rules and a commit per
 * matchday, standing in for the store's matchday actions; the board's objective and the summer window
 * are committed directly. Draws are seeded, so runs compare. The store's 0 ms timers are real here.
 *
 *   npm run bench:store
 */
import { existsSync, readFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import {
  GamePhase,
  USER_TEAM_ID,
  buildRenewalOffers,
  createCup,
  createLeagueStats,
  createLeagueWorld,
  quickSimMatch,
} from '../src/career';
import { buildTestDatabase, playWorldMatchday, startHeadlessSeason, yieldImmediately } from '../src/career/testing';
import { seededRandom, setRandomSource, type DraftDatabase } from '../src/model';
import {
  buildGameSnapshot,
  createCareerStore,
  defaultCells,
  reportCupOrPlayoffResult,
  startSeasonEnd,
  type CareerCells,
  type StoreKernel,
} from '../src/state/careerStore';
import { WORLD_PATH } from './benchClubs';

const noFlags = {
  storage: { getItem: () => null, setItem: () => undefined, removeItem: () => undefined },
  events: new EventTarget(),
};

function loadDatabase(): { source: string; database: DraftDatabase } {
  if (existsSync(WORLD_PATH)) {
    return { source: 'world file', database: JSON.parse(readFileSync(WORLD_PATH, 'utf8')) as DraftDatabase };
  }
  return { source: 'synthetic world', database: buildTestDatabase({ seed: 1 }) };
}

/** Lets the store's 0 ms timers and asynchronous steps run. */
const settle = (ms = 1) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function main(): Promise<void> {
  setRandomSource(seededRandom(20270103));
  const { source, database } = loadDatabase();
  const { leagues, userGroupKey } = createLeagueWorld(USER_TEAM_ID, 45, structuredClone(database));
  if (!userGroupKey) throw new Error('the world has no user group');
  const start: CareerCells = {
    ...defaultCells(2027),
    phase: GamePhase.LEAGUE,
    leagues,
    userGroupKey,
    cup: createCup(leagues, USER_TEAM_ID, 1) as unknown as CareerCells['cup'],
    leagueStats: createLeagueStats(leagues[userGroupKey]),
    userStyle: 'equilibrado',
    hasPlayedFirstMatch: true,
  };
  const save = buildGameSnapshot(start, { winterMarketDone: false, progressionIntroSeen: true });
  const core = createCareerStore({
    loadSave: () => structuredClone(save),
    deleteSave: () => undefined,
    hasSave: () => true,
    resumeStore: { read: () => null, write: () => undefined, clear: () => undefined },
    log: () => undefined,
    devFlags: noFlags,
  });
  core.internals.fields.draftDatabase = database;
  const kernel: StoreKernel = {
    get: core.getCells,
    commit: core.internals.commit,
    internal: core.internals.fields,
    schedule: (ms, run) => void setTimeout(run, ms),
    delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    devFlags: noFlags,
    log: () => undefined,
    now: () => new Date(),
  };
  const s = () => core.getStore();
  console.log(`World from the ${source}.`);

  const t0 = performance.now();
  const world = s().leagues!;
  const season = startHeadlessSeason(world, userGroupKey);
  const matchdays = world[userGroupKey].schedule.length;
  for (let i = 0; i < matchdays; i++) {
    await playWorldMatchday(world, userGroupKey, i, season, yieldImmediately);
    core.internals.commit({ leagues: { ...world }, currentMatchday: i + 1 });
  }
  const t1 = performance.now();

  await startSeasonEnd(kernel);
  await settle();
  const t2 = performance.now();

  for (let guard = 0; guard < 40 && s().phase !== GamePhase.SEASON_END; guard++) {
    s().startUserPlayoffMatch();
    const pending = s().pendingMatch;
    if (pending) {
      const sim = quickSimMatch(pending.home, pending.away);
      reportCupOrPlayoffResult(kernel, [sim.homeGoals, sim.awayGoals], { home: pending.home, away: pending.away });
      await settle();
    }
    s().advancePlayoffsPhase();
    await settle();
  }
  const t3 = performance.now();

  s().requestSeasonEnd();
  for (let guard = 0; guard < 200 && (s().season === 1 || s().simOverlayState.active); guard++) await settle(5);
  await settle();
  const t4 = performance.now();

  for (let guard = 0; guard < 20 && s().phase !== GamePhase.LEAGUE; guard++) {
    const phase = s().phase;
    if (phase === GamePhase.TIER_TRANSITION) s().dismissTierTransition();
    else if (phase === GamePhase.CRACK_EXIT_REVIEW) {
      s().resolveCrackExits(s().pendingCrackExits.map((e) => ({ playerId: e.player.id, action: 'convince' })));
    } else if (phase === GamePhase.RENEWALS) {
      s().finishRenewals(
        s().pendingRenewals.map((p) => ({ playerId: p.id, action: 'renew', offer: buildRenewalOffers(p).fair })),
      );
    } else if (phase === GamePhase.FORCED_SELL) s().finishForcedSell();
    else if (phase === GamePhase.BOARD_OBJECTIVE) {
      core.internals.commit({ boardObjective: 'mantenerse', boardObjectiveSeason: s().season, phase: 'summer_market' });
    } else if (phase === GamePhase.SUMMER_MARKET) core.internals.commit({ phase: GamePhase.STYLE_PICK });
    else if (phase === GamePhase.STYLE_PICK) s().chooseStyle('equilibrado');
    else break;
    await settle();
  }
  const t5 = performance.now();

  const ms = (a: number, b: number) => `${(b - a).toFixed(0)} ms`;
  console.log(`League matchdays (${matchdays}, rules and a store commit each): ${ms(t0, t1)}`);
  console.log(`Season close through the store (remaining matchdays, cup, summary, playoffs): ${ms(t1, t2)}`);
  console.log(`Playoff phases through the store: ${ms(t2, t3)}`);
  console.log(`Board judgement and season change through the store: ${ms(t3, t4)}`);
  console.log(`Off-season phases to the next league: ${ms(t4, t5)}`);
  console.log(`Whole season: ${((t5 - t0) / 1000).toFixed(2)} s; now in ${s().phase}, season ${s().season}`);
  setRandomSource(null);
}

void main();
