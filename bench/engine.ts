/**
 * Speed of the one-step match simulation, feed included: per tier, the median and 95th-percentile
 * milliseconds of one match and the matches per second on one core, then the time of a whole matchday
 * of 104 fixtures (every club of the world plays once). Draws are seeded, so runs compare.
 *
 *   npm run bench:engine [-- matchesPerTier] [matchdays]
 */
import { performance } from 'node:perf_hooks';
import { simulateMatch } from '../src/engine';
import { random, seededRandom, setRandomSource } from '../src/model/random';
import type { Team } from '../src/model/types';
import { loadBenchClubs, TIERS } from './benchClubs';
import { describeHostSpeed, meanHostSpeed, measureHostSpeed } from './hostSpeed';

const MEDIAN_BUDGET_MS = 0.6;
const MATCHDAY_BUDGET_MS = 60;
const MATCHDAY_FIXTURES = 104;
const WARM_UP_MATCHES = 1000;

function percentile(sorted: readonly number[], p: number): number {
  if (sorted.length === 0) return 0;
  const idx = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
  return sorted[idx];
}

function pickTwo<T>(list: readonly T[]): [T, T] {
  const i = Math.floor(random() * list.length);
  let j = Math.floor(random() * (list.length - 1));
  if (j >= i) j += 1;
  return [list[i], list[j]];
}

function timeMatch(home: Team, away: Team): number {
  const start = performance.now();
  simulateMatch(home, away, { matchday: 1 });
  return performance.now() - start;
}

/** Every club once: neighbours in each group meet, 104 fixtures over the 208 clubs of the world. */
function matchdayFixtures(groups: readonly Team[][]): [Team, Team][] {
  const fixtures: [Team, Team][] = [];
  for (const group of groups) for (let i = 0; i + 1 < group.length; i += 2) fixtures.push([group[i], group[i + 1]]);
  return fixtures;
}

const fmt = (ms: number) => ms.toFixed(3).padStart(8);

function main(): void {
  const [perTierArg, matchdaysArg] = process.argv.slice(2);
  const perTier = Math.max(50, Number(perTierArg) || 400);
  const matchdays = Math.max(3, Number(matchdaysArg) || 20);
  setRandomSource(seededRandom(20270101));

  const { source, groups } = loadBenchClubs();
  const byTier = new Map<number, Team[]>();
  for (const group of groups) {
    for (const team of group) {
      const tier = team.tier ?? 5;
      byTier.set(tier, [...(byTier.get(tier) ?? []), team]);
    }
  }
  const all = groups.flat();
  console.log(`Clubs: ${all.length} from the ${source}; ${perTier} matches per tier, ${matchdays} matchdays.`);

  const speedBefore = measureHostSpeed();
  // Warm-up, not counted: V8 is still optimising and re-optimising the engine over the first thousand
  // matches or so, and the figures are for the steady state.
  for (let i = 0; i < WARM_UP_MATCHES; i++) timeMatch(...pickTwo(all));

  console.log('tier   median ms    p95 ms   matches/s');
  const everyMatch: number[] = [];
  for (const tier of TIERS) {
    const clubs = byTier.get(tier) ?? [];
    if (clubs.length < 2) continue;
    const times = Array.from({ length: perTier }, () => timeMatch(...pickTwo(clubs)));
    everyMatch.push(...times);
    const sorted = [...times].sort((a, b) => a - b);
    const mean = times.reduce((s, t) => s + t, 0) / times.length;
    console.log(
      `  ${tier}  ${fmt(percentile(sorted, 50))}  ${fmt(percentile(sorted, 95))}  ${(1000 / mean).toFixed(0).padStart(10)}`,
    );
  }
  const sortedAll = [...everyMatch].sort((a, b) => a - b);
  const meanAll = everyMatch.reduce((s, t) => s + t, 0) / everyMatch.length;
  const medianAll = percentile(sortedAll, 50);
  console.log(`  all${fmt(medianAll)}  ${fmt(percentile(sortedAll, 95))}  ${(1000 / meanAll).toFixed(0).padStart(10)}`);

  const fixtures = matchdayFixtures(groups).slice(0, MATCHDAY_FIXTURES);
  const dayTimes: number[] = [];
  for (let d = 0; d < matchdays; d++) {
    const start = performance.now();
    for (const [home, away] of fixtures) simulateMatch(home, away, { matchday: d + 1 });
    dayTimes.push(performance.now() - start);
  }
  const sortedDays = [...dayTimes].sort((a, b) => a - b);
  const dayMedian = percentile(sortedDays, 50);
  console.log(
    `Matchday of ${fixtures.length} fixtures: median ${dayMedian.toFixed(1)} ms, max ${sortedDays[sortedDays.length - 1].toFixed(1)} ms`,
  );

  const speedAfter = measureHostSpeed();
  const verdict = (ok: boolean) => (ok ? 'within budget' : 'OVER BUDGET');
  console.log(
    `Median per match ${medianAll.toFixed(3)} ms (budget ${MEDIAN_BUDGET_MS}): ${verdict(medianAll <= MEDIAN_BUDGET_MS)}`,
  );
  console.log(
    `Matchday ${dayMedian.toFixed(1)} ms (budget ${MATCHDAY_BUDGET_MS}): ${verdict(dayMedian <= MATCHDAY_BUDGET_MS)}`,
  );
  if (speedBefore && speedAfter) {
    // The same figures at the host speed the budgets were set at.
    const speed = meanHostSpeed(speedBefore, speedAfter);
    const median = medianAll / speed.slowdown;
    const day = dayMedian / speed.slowdown;
    console.log(describeHostSpeed(speed));
    console.log(`At that speed: median per match ${median.toFixed(3)} ms: ${verdict(median <= MEDIAN_BUDGET_MS)}`);
    console.log(`At that speed: matchday ${day.toFixed(1)} ms: ${verdict(day <= MATCHDAY_BUDGET_MS)}`);
  }
  setRandomSource(null);
}

main();
