/**
 * The live match view's cost per feed item: builds bench/matchViewPage, plays a friendly at 4x in
 * headless Chromium and prints the main-thread time of the view's commits per shown item.
 * Usage: npm run bench:view [-- items seconds] (defaults 200 items or 45 s of play, whichever comes first)
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build, preview } from 'vite';
import { launchBrowser } from '../e2e/browser';
import type { ViewBenchResult } from './matchViewPage/main';
import { median } from './timing';

/** Main-thread budget of one shown feed item at 4x, in milliseconds. */
const ITEM_BUDGET_MS = 4;
const PAGE = resolve(import.meta.dirname, 'matchViewPage/index.html');
const items = Number(process.argv[2] ?? 200);
const seconds = Number(process.argv[3] ?? 45);

function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))];
}

const outDir = mkdtempSync(join(tmpdir(), 'korvanta-viewbench-'));
try {
  await build({
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, sourcemap: false, rollupOptions: { input: PAGE } },
  });
  const server = await preview({
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
    logLevel: 'warn',
  });
  const origin = server.resolvedUrls?.local[0];
  if (!origin) throw new Error('preview server did not report an address');
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
    await page.goto(new URL(`bench/matchViewPage/index.html?items=${items}&seconds=${seconds}`, origin).href);
    await page.waitForFunction(() => window.__viewBench !== undefined, null, { timeout: 180_000 });
    const run = (await page.evaluate(() => window.__viewBench)) as ViewBenchResult;
    const total = run.commitMs.reduce((sum, ms) => sum + ms, 0);
    const perItem = total / Math.max(1, run.items);
    const fmt = (ms: number) => ms.toFixed(3);
    console.log(`[bench:view] ${run.items} feed items, ${run.commits} commits of the match view at 4x`);
    console.log(
      `[bench:view] commit ms: median ${fmt(median(run.commitMs))}, p95 ${fmt(percentile(run.commitMs, 0.95))}, max ${fmt(Math.max(...run.commitMs))}`,
    );
    console.log(
      `[bench:view] main-thread ms per feed item: ${fmt(perItem)} (budget ${ITEM_BUDGET_MS} ms) ${perItem <= ITEM_BUDGET_MS ? 'OK' : 'OVER'}`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
