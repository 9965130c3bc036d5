/**
 * Ten seasons of a whole career, engine included, driven through the career rules in the store's
 * order (the soak driver of the career test kit), with every invariant of the world checked after
 * every matchday and every season change. Prints each season's run time, what the career did and
 * the invariant summary; exits with 1 when an invariant broke. Draws are seeded, so runs compare.
 *
 *   npm run bench:soak [-- seasons]
 */
import { existsSync, readFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { USER_TEAM_ID, createLeagueWorld } from '../src/career';
import {
  buildTestDatabase,
  checkSeasonMoves,
  checkSoakInvariants,
  groupSizesOf,
  playSoakSeason,
  startSoakCareer,
} from '../src/career/testing';
import { seededRandom, setRandomSource, type DraftDatabase } from '../src/model';
import { WORLD_PATH } from './benchClubs';

const DEFAULT_SEASONS = 10;
const SHOWN_BREAKS = 20;

function loadDatabase(): { source: string; database: DraftDatabase } {
  if (existsSync(WORLD_PATH)) {
    return { source: 'world file', database: JSON.parse(readFileSync(WORLD_PATH, 'utf8')) as DraftDatabase };
  }
  return { source: 'synthetic world', database: buildTestDatabase({ seed: 1 }) };
}

/** The broken rule without the club, player or deal it names, to count breaks by kind. */
const kindOf = (broken: string) =>
  broken
    .replace(/^season \d+ [^:]*: /, '')
    .replace(/\S*\d\S*/g, '#')
    .trim();

async function main(): Promise<void> {
  const seasons = Math.max(1, Number(process.argv[2]) || DEFAULT_SEASONS);
  setRandomSource(seededRandom(20270102));
  const { source, database } = loadDatabase();
  const { leagues } = createLeagueWorld(USER_TEAM_ID, 45, structuredClone(database));
  const career = startSoakCareer(leagues, database);
  const sizes = groupSizesOf(career);
  const clubs = Object.values(sizes).reduce((sum, n) => sum + n, 0);
  console.log(`World from the ${source}: ${clubs} clubs in ${Object.keys(sizes).length} groups; ${seasons} seasons.`);

  const broken: string[] = [];
  let checks = 0;
  const start = performance.now();
  for (let s = 0; s < seasons; s++) {
    const t0 = performance.now();
    const tierOfUser = career.world[career.userGroupKey].tier;
    await playSoakSeason(career, {
      check: (c, label) => {
        checks += 1;
        broken.push(...checkSoakInvariants(c, sizes).map((b) => `${label}: ${b}`));
      },
      seasonChanged: (_c, change) =>
        broken.push(...checkSeasonMoves(change).map((b) => `season ${change.season}: ${b}`)),
    });
    const heap = process.memoryUsage().heapUsed / 2 ** 20;
    console.log(
      `Season ${s + 1}: ${((performance.now() - t0) / 1000).toFixed(2)} s, user club in tier ${tierOfUser}, ` +
        `heap ${heap.toFixed(0)} MiB, ${broken.length} breaks so far`,
    );
  }
  const total = (performance.now() - start) / 1000;
  setRandomSource(null);

  const c = career.counters;
  console.log(`Run time ${total.toFixed(1)} s for ${c.seasons} seasons and ${c.matchdays} matchdays.`);
  console.log(
    `Career: ${c.promotions} promotions, ${c.relegations} relegations, ${c.playoffWinners} playoff winners, ` +
      `${c.cupWinners} cup winners (${c.cupRoundsPlayed} rounds in season), ${c.progressionTicks} progression ticks`,
  );
  const deals = career.clauseDeals;
  const byStatus = (status: string) => deals.filter((d) => d.status === status).length;
  console.log(
    `Market: ${c.clausePacts} clause deals (${byStatus('completed')} completed, ${byStatus('cancelled')} cancelled, ` +
      `${byStatus('pending')} pending), ${c.winterMoves} winter and ${c.summerMoves} summer moves, ` +
      `${c.forcedSales} forced sales, ${c.crackExits} star exits, ${c.retirements} retirements, ` +
      `${c.contractExits} contract exits, ${c.userRenewals} user renewals, ${c.incomingOffers} incoming offers, ` +
      `${career.bailouts.length} bailouts, ${c.userBankruptcies} user bankruptcies, ` +
      `${c.winterPoolRefills} winter pools refilled from the world file`,
  );
  const kinds = new Map<string, number>();
  for (const b of broken) kinds.set(kindOf(b), (kinds.get(kindOf(b)) ?? 0) + 1);
  console.log(`Invariants: ${checks} checks, ${broken.length} breaks${broken.length === 0 ? ': all held' : ''}`);
  for (const [kind, count] of kinds) console.log(`  ${count} × ${kind}`);
  for (const b of broken.slice(0, SHOWN_BREAKS)) console.log(`  ${b}`);
  if (broken.length > 0) process.exitCode = 1;
}

void main();
