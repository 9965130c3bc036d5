/**
 * Size and serialisation cost of a save: reads a JSON file, then times JSON.stringify and JSON.parse
 * of its value, the two costs every local save write and every start-up read pay.
 *
 *   npx tsx bench/saveSize.ts <file.json> [runs]
 */
import { readFileSync } from 'node:fs';
import { timeRuns } from './timing';

const [path, runsArg] = process.argv.slice(2);
if (!path) {
  console.error('usage: npx tsx bench/saveSize.ts <file.json> [runs]');
  process.exit(1);
}
const runs = Math.max(1, Number(runsArg) || 20);

const value: unknown = JSON.parse(readFileSync(path, 'utf8'));
const text = JSON.stringify(value);
let sink = 0;
const stringify = timeRuns(runs, () => {
  sink += JSON.stringify(value).length;
});
const parse = timeRuns(runs, () => {
  sink += JSON.parse(text) ? 1 : 0;
});

const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
console.log(`file: ${path}`);
console.log(`JSON length: ${text.length} characters (${kib(text.length * 2)} as UTF-16 in local storage)`);
console.log(`UTF-8 size: ${kib(Buffer.byteLength(text, 'utf8'))}`);
console.log(`stringify: median ${stringify.median.toFixed(2)} ms, max ${stringify.max.toFixed(2)} ms (${runs} runs)`);
console.log(`parse:     median ${parse.median.toFixed(2)} ms, max ${parse.max.toFixed(2)} ms (${runs} runs)`);
// Reading the sink keeps the timed work from being optimised away.
if (sink < 0) console.log(sink);
