/**
 * Where the time of one quick simulation goes: the team copies, the match set-up, the ticks, the
 * dramatic labels, the feed and the final ratings, in microseconds per match over world clubs (or
 * generated ones when the world file is missing); and, apart, the feed of the career's quick matches,
 * which makes the same draws without its texts. Draws are seeded, so runs compare.
 *
 *   npm run bench:phases [-- matches]
 */
import { performance } from 'node:perf_hooks';
import {
  buildMatchFeed,
  computeDramaticLabels,
  computeFinalRatings,
  copyTeamForMatch,
  createMatchState,
  playRemainingTicks,
} from '../src/engine';
import { seededRandom, setRandomSource, withRandomSource } from '../src/model/random';
import { loadBenchClubs } from './benchClubs';

const PHASES = ['copy', 'create', 'ticks', 'labels', 'feed', 'ratings'] as const;

function main(): void {
  const matches = Math.max(500, Number(process.argv[2]) || 3000);
  const warmUp = Math.min(1000, Math.floor(matches / 3));
  setRandomSource(seededRandom(20270101));
  const { source, groups } = loadBenchClubs();
  const clubs = groups.flat();
  console.log(`Clubs: ${clubs.length} from the ${source}; ${matches - warmUp} matches timed.`);
  const spent = Object.fromEntries(PHASES.map((p) => [p, 0])) as Record<(typeof PHASES)[number], number>;
  let countedFeed = 0;
  let ticks = 0;
  let entries = 0;
  for (let i = 0; i < matches; i++) {
    const counted = i >= warmUp;
    let t0 = performance.now();
    const lap = (phase: (typeof PHASES)[number]) => {
      const t1 = performance.now();
      if (counted) spent[phase] += t1 - t0;
      t0 = t1;
    };
    const home = copyTeamForMatch(clubs[i % clubs.length]);
    const away = copyTeamForMatch(clubs[(i * 7 + 3) % clubs.length]);
    lap('copy');
    const state = createMatchState(home, away, { matchday: 1 });
    lap('create');
    playRemainingTicks(state);
    lap('ticks');
    state.dramaticLabels = computeDramaticLabels(state);
    lap('labels');
    buildMatchFeed(state.log, { home, away });
    lap('feed');
    computeFinalRatings(state.stats, home, away);
    lap('ratings');
    // On a source of its own, so the matches after it draw as they would without it.
    withRandomSource(seededRandom(i), () => buildMatchFeed(state.log, { home, away }, { text: false }));
    if (counted) countedFeed += performance.now() - t0;
    if (counted) {
      ticks += state.totalActions;
      entries += state.log.length;
    }
  }
  const counted = matches - warmUp;
  let total = 0;
  for (const phase of PHASES) {
    const us = (spent[phase] / counted) * 1000;
    total += us;
    console.log(`${phase.padEnd(8)} ${us.toFixed(1).padStart(8)} µs`);
  }
  console.log(`${'total'.padEnd(8)} ${total.toFixed(1).padStart(8)} µs per match`);
  console.log(`${'feed without texts'} ${((countedFeed / counted) * 1000).toFixed(1)} µs per match, apart`);
  console.log(`${(ticks / counted).toFixed(0)} ticks and ${(entries / counted).toFixed(0)} log entries per match`);
  setRandomSource(null);
}

main();
