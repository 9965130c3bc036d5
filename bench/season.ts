/**
 * Speed of the career's matchday road over the whole world, engine included: the user's group (the
 * fixtures before the user's, the user's match simulated in one step, the fold, the statistics and
 * the team of the week), then every other group; and of a whole season, ending with the other
 * groups' remaining matchdays. The slices hand the thread back without a timer, so the figures are
 * the work itself; the 0 ms timers the career store uses add their own latency, timed separately.
 * Draws are seeded, so runs compare.
 *
 *   npm run bench:season [-- seasons]
 */
import { existsSync, readFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { USER_TEAM_ID, completeRemainingMatchdays, createLeagueWorld, yieldWithZeroTimer } from '../src/career';
import { buildTestDatabase, playWorldMatchday, startHeadlessSeason, yieldImmediately } from '../src/career/testing';
import { seededRandom, setRandomSource, type DraftDatabase } from '../src/model';
import { WORLD_PATH } from './benchClubs';
import { describeHostSpeed, meanHostSpeed, measureHostSpeed } from './hostSpeed';
import { median } from './timing';

const MATCHDAY_BUDGET_MS = 60;
const SEASON_BUDGET_MS = 5000;
const WARM_UP_MATCHDAYS = 10;
const TIMED_TIMER_MATCHDAYS = 5;

function loadDatabase(): { source: string; database: DraftDatabase } {
  if (existsSync(WORLD_PATH)) {
    return { source: 'world file', database: JSON.parse(readFileSync(WORLD_PATH, 'utf8')) as DraftDatabase };
  }
  return { source: 'synthetic world', database: buildTestDatabase({ seed: 1 }) };
}

function newWorld(database: DraftDatabase) {
  const { leagues, userGroupKey } = createLeagueWorld(USER_TEAM_ID, 45, structuredClone(database));
  if (!userGroupKey) throw new Error('the world has no user group');
  return { leagues, userGroupKey };
}

async function timeSeason(
  database: DraftDatabase,
): Promise<{ matchdays: number[]; completion: number; total: number }> {
  const { leagues, userGroupKey } = newWorld(database);
  const season = startHeadlessSeason(leagues, userGroupKey);
  const matchdays: number[] = [];
  const start = performance.now();
  for (let i = 0; i < leagues[userGroupKey].schedule.length; i++) {
    const t0 = performance.now();
    await playWorldMatchday(leagues, userGroupKey, i, season, yieldImmediately);
    matchdays.push(performance.now() - t0);
  }
  const t0 = performance.now();
  await completeRemainingMatchdays(leagues, userGroupKey, null, yieldImmediately);
  const completion = performance.now() - t0;
  return { matchdays, completion, total: performance.now() - start };
}

async function main(): Promise<void> {
  const seasons = Math.max(1, Number(process.argv[2]) || 2);
  setRandomSource(seededRandom(20270102));
  const { source, database } = loadDatabase();
  console.log(`World from the ${source}; ${seasons} timed season(s).`);
  const speedBefore = measureHostSpeed();

  // Warm-up, not counted: the engine and the career rules are still being optimised at first.
  const warm = newWorld(database);
  const warmSeason = startHeadlessSeason(warm.leagues, warm.userGroupKey);
  for (let i = 0; i < WARM_UP_MATCHDAYS; i++) await playWorldMatchday(warm.leagues, warm.userGroupKey, i, warmSeason);

  const allMatchdays: number[] = [];
  const totals: number[] = [];
  for (let s = 0; s < seasons; s++) {
    const { matchdays, completion, total } = await timeSeason(database);
    allMatchdays.push(...matchdays);
    totals.push(total);
    console.log(
      `Season ${s + 1}: ${matchdays.length} world matchdays, median ${median(matchdays).toFixed(1)} ms, ` +
        `max ${Math.max(...matchdays).toFixed(1)} ms; remaining matchdays ${completion.toFixed(0)} ms; ` +
        `whole season ${(total / 1000).toFixed(2)} s`,
    );
  }

  const timers = newWorld(database);
  const timerSeason = startHeadlessSeason(timers.leagues, timers.userGroupKey);
  const withTimers: number[] = [];
  for (let i = 0; i < TIMED_TIMER_MATCHDAYS; i++) {
    const t0 = performance.now();
    await playWorldMatchday(timers.leagues, timers.userGroupKey, i, timerSeason, yieldWithZeroTimer);
    withTimers.push(performance.now() - t0);
  }
  const speedAfter = measureHostSpeed();

  const dayMedian = median(allMatchdays);
  const seasonMedian = median(totals);
  const verdict = (ok: boolean) => (ok ? 'within budget' : 'OVER BUDGET');
  console.log(`With the store's 0 ms timers between groups: median ${median(withTimers).toFixed(1)} ms a matchday`);
  console.log(
    `World matchday ${dayMedian.toFixed(1)} ms (budget ${MATCHDAY_BUDGET_MS}): ${verdict(dayMedian <= MATCHDAY_BUDGET_MS)}`,
  );
  console.log(
    `Whole season ${(seasonMedian / 1000).toFixed(2)} s (budget ${SEASON_BUDGET_MS / 1000}): ` +
      verdict(seasonMedian <= SEASON_BUDGET_MS),
  );
  if (speedBefore && speedAfter) {
    const speed = meanHostSpeed(speedBefore, speedAfter);
    console.log(describeHostSpeed(speed));
    const day = dayMedian / speed.slowdown;
    const season = seasonMedian / speed.slowdown;
    console.log(`At that speed: world matchday ${day.toFixed(1)} ms: ${verdict(day <= MATCHDAY_BUDGET_MS)}`);
    console.log(`At that speed: whole season ${(season / 1000).toFixed(2)} s: ${verdict(season <= SEASON_BUDGET_MS)}`);
  }
  setRandomSource(null);
}

void main();
