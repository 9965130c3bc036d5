/**
 * The web build of the services: built here from a probe page without deployment settings, then
 * read chunk by chunk and run in the browser. Neither the ads plugin nor the analytics SDK may be
 * reachable from the page's static imports, and neither may be fetched while it runs.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser } from 'playwright-core';
import { build, preview, type PreviewServer, type Rollup } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from './browser';

const PROBE_ROOT = fileURLToPath(new URL('./servicesProbe', import.meta.url));
const ADS_PLUGIN = '/node_modules/@capacitor-community/admob/';
const ANALYTICS_SDK = /\/node_modules\/(firebase|@firebase)\//;

let outDir: string;
let emptyEnvDir: string;
let chunks: Rollup.OutputChunk[];
let server: PreviewServer;
let browser: Browser;

async function buildProbe(): Promise<Rollup.OutputChunk[]> {
  // Settings come only from the (empty) env dir: a deployment's variables in this shell must not leak in.
  const saved = Object.entries(process.env).filter(([key]) => key.startsWith('VITE_'));
  for (const [key] of saved) delete process.env[key];
  try {
    const output = await build({
      configFile: false,
      root: PROBE_ROOT,
      envDir: emptyEnvDir,
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true, target: 'es2022', chunkSizeWarningLimit: 4096 },
    });
    const outputs = (Array.isArray(output) ? output : [output]) as Rollup.RollupOutput[];
    return outputs.flatMap((o) => o.output.filter((item): item is Rollup.OutputChunk => item.type === 'chunk'));
  } finally {
    for (const [key, value] of saved) process.env[key] = value;
  }
}

const holds = (chunk: Rollup.OutputChunk, test: (id: string) => boolean) => chunk.moduleIds.some(test);
const isAdsModule = (id: string) => id.includes(ADS_PLUGIN);
const isAnalyticsModule = (id: string) => ANALYTICS_SDK.test(id);

/** The entry chunk and every chunk it pulls in statically: what the page runs before any lazy load. */
function staticClosure(): Rollup.OutputChunk[] {
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const seen = new Set<string>();
  const walk = (name: string) => {
    if (seen.has(name)) return;
    seen.add(name);
    for (const next of byName.get(name)?.imports ?? []) walk(next);
  };
  for (const entry of chunks.filter((c) => c.isEntry)) walk(entry.fileName);
  return [...seen].map((name) => byName.get(name)!);
}

beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'korvanta-services-'));
  emptyEnvDir = mkdtempSync(join(tmpdir(), 'korvanta-env-'));
  chunks = await buildProbe();
  server = await preview({
    configFile: false,
    root: PROBE_ROOT,
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
    logLevel: 'warn',
  });
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
  rmSync(outDir, { recursive: true, force: true });
  rmSync(emptyEnvDir, { recursive: true, force: true });
});

describe('the web build of the services', () => {
  it('keeps the ads plugin and the analytics SDK in lazy chunks only', () => {
    const adsChunks = chunks.filter((c) => holds(c, isAdsModule));
    const analyticsChunks = chunks.filter((c) => holds(c, isAnalyticsModule));
    expect(adsChunks.length).toBeGreaterThan(0);
    expect(analyticsChunks.length).toBeGreaterThan(0);
    const eager = staticClosure();
    expect(eager.filter((c) => holds(c, isAdsModule)).map((c) => c.fileName)).toEqual([]);
    expect(eager.filter((c) => holds(c, isAnalyticsModule)).map((c) => c.fileName)).toEqual([]);
  });

  it('fetches neither while the unconfigured services run in a browser', async () => {
    const lazy = new Set(
      chunks.filter((c) => holds(c, isAdsModule) || holds(c, isAnalyticsModule)).map((c) => `/${c.fileName}`),
    );
    const page = await browser.newPage();
    const fetched: string[] = [];
    const errors: string[] = [];
    page.on('request', (req) => fetched.push(new URL(req.url()).pathname));
    page.on('pageerror', (err) => errors.push(String(err)));
    await page.goto(server.resolvedUrls!.local[0]);
    await page.waitForFunction(() => window.probe !== undefined, undefined, { polling: 50, timeout: 15_000 });
    expect(await page.evaluate(() => window.probe)).toEqual({
      analyticsConfigured: false,
      analyticsStarted: false,
      native: false,
      adsReady: false,
      interstitial: false,
      rewarded: false,
    });
    expect(fetched.filter((path) => lazy.has(path))).toEqual([]);

    // The control: loading the clients on purpose does fetch their chunks, so the check above can fail.
    expect(await page.evaluate(() => window.loadServiceClients!())).toBe(true);
    expect(fetched.filter((path) => lazy.has(path)).length).toBeGreaterThan(0);
    expect(errors).toEqual([]);
    await page.close();
  });
});
