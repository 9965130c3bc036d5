/**
 * Machine instructions per quick match, counted by valgrind rather than timed: the count does not
 * move with the shared host's speed, so two builds compare in one run each, whatever the hour. The
 * phases benchmark runs twice under callgrind with V8 in its predictable mode (so compilation and collection
 * fall at the same points every run), once with more matches; the difference over the extra matches
 * leaves out start-up and most of the warm-up. Slow: about ten minutes with the defaults.
 *
 *   npm run bench:instructions [-- fewerMatches moreMatches]
 */
import { spawn, spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const PHASES_BENCH = fileURLToPath(new URL('./enginePhases.ts', import.meta.url));

/** Total instructions of one run of the phases benchmark over `matches` matches. */
function countInstructions(matches: number): Promise<number> {
  const args = [
    '--tool=callgrind',
    '--callgrind-out-file=/dev/null',
    // V8 writes its compiled code into memory it then runs: valgrind must watch for that.
    '--smc-check=all-non-file',
    process.execPath,
    '--predictable',
    '--import',
    'tsx',
    PHASES_BENCH,
    String(matches),
  ];
  return new Promise((resolve, reject) => {
    const child = spawn('valgrind', args, { stdio: ['ignore', 'ignore', 'pipe'] });
    let log = '';
    child.stderr.on('data', (chunk: Buffer) => (log += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) => {
      const collected = /Collected : (\d+)/.exec(log);
      if (code === 0 && collected) resolve(Number(collected[1]));
      else reject(new Error(`valgrind run of ${matches} matches failed (exit ${code}):\n${log.slice(-2000)}`));
    });
  });
}

async function main(): Promise<void> {
  const [fewerArg, moreArg] = process.argv.slice(2);
  const fewer = Math.max(500, Number(fewerArg) || 1500);
  const more = Math.max(fewer + 500, Number(moreArg) || 2500);
  if (spawnSync('valgrind', ['--version']).status !== 0) {
    console.error('valgrind is not installed; install it (apt-get install -y valgrind) to count instructions.');
    process.exitCode = 1;
    return;
  }
  console.log(`Counting instructions over ${fewer} and ${more} matches under callgrind…`);
  const [few, many] = await Promise.all([countInstructions(fewer), countInstructions(more)]);
  const perMatch = (many - few) / (more - fewer);
  console.log(
    `Instructions: ${few.toLocaleString('en')} for ${fewer} matches, ${many.toLocaleString('en')} for ${more}`,
  );
  console.log(`Per match past the warm-up: ${(perMatch / 1e6).toFixed(3)} million`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
