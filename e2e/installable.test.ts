/**
 * The installable offline app, in the production build: the page registers its service worker, the
 * manifest is served and names the app with its icons and passes the browser's installability checks,
 * and after one online visit the login screen loads again with the network cut. The world database is
 * cached when first fetched, not before.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { chromiumPath, launchBrowser } from './browser';

/**
 * One context and one page serve most tests here, so the order of the tests matters: the first
 * expects the world database to be absent from the caches, and a later one fetches it.
 */
let browser: Browser;
let context: BrowserContext;
let page: Page;
/** Paths the page itself asked for (the worker's precache fetches are not among them). */
const requested: string[] = [];

const baseUrl = () => inject('baseUrl');
/**
 * Looks a source path up in the build manifest to get the built file's name, which the build
 * chooses. A source that is not a key of the manifest throws here.
 */
const chunkPath = (source: string) => `/${inject('manifest')[source].file}`;

/** Clubs of the world database as the probe chunk reads it in the page. */
const countClubs = (probe: string) =>
  page.evaluate(`import(${JSON.stringify(probe)})
    .then((probe) => probe.loadDraftDatabase())
    .then((db) => Object.values(db.groups).reduce((sum, group) => sum + group.teams.length, 0))`);

/** Every URL path held by the page's caches. */
const cachedPaths = () =>
  page.evaluate(async () => {
    // Only the path is kept, without host or query, so entries compare directly with what
    // chunkPath returns. A path held by two caches appears twice.
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) paths.push(new URL(request.url).pathname);
    }
    return paths;
  });

/**
 * Reads the size from the PNG header itself. The 8-byte signature, a 4-byte length and the 4-byte
 * IHDR tag come first, so the width starts at byte 16 and the height at byte 20, both big-endian.
 * A 192 by 192 icon gives "192x192", the form the manifest uses for its sizes.
 */
function pngSize(bytes: Buffer): string {
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

beforeAll(async () => {
  browser = await launchBrowser();
  context = await browser.newContext();
  page = await context.newPage();
  // Attached before the first navigation, otherwise the start-up requests, which the
  // error-reporting test inspects, would be missed.
  page.on('request', (request) => requested.push(new URL(request.url()).pathname));
  await page.goto(baseUrl());
  await page.getByText('Korvanta', { exact: true }).first().waitFor();
});

// The optional calls cover a beforeAll that failed before the browser or the context existed.
afterAll(async () => {
  await context?.close();
  await browser?.close();
});

describe('the installable app', () => {
  it('registers its service worker, which takes control of the page and precaches the app files', async () => {
    // On a first visit the page loads without a controlling worker. There is no reload here, so
    // the wait ends only if the worker claims the page that is already open.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 10_000 });
    expect(await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL)).toBe(
      new URL('/sw.js', baseUrl()).href,
    );
    // Read once, without polling: a worker that controls a page has already finished its install
    // step.
    const cached = await cachedPaths();
    expect(cached).toEqual(
      expect.arrayContaining(['/index.html', '/manifest.webmanifest', '/icons/icon-192.png', chunkPath('index.html')]),
    );
    expect(cached).toContain(chunkPath('src/app/shell/AppShell.tsx'));
    // Holds only while nothing in this context has loaded the world database, so this test must
    // run before the one that counts clubs.
    expect(cached).not.toContain(chunkPath('src/data/draftDatabase.json'));
  });

  it('serves a manifest with the name, the display mode and icons that exist at their sizes', async () => {
    // The link may be relative, so it is resolved against the base URL before the fetch.
    const href = await page.getAttribute('link[rel="manifest"]', 'href');
    expect(href).toBeTruthy();
    const response = await context.request.get(new URL(href!, baseUrl()).href);
    expect(response.status()).toBe(200);
    const manifest = (await response.json()) as {
      name: string;
      short_name: string;
      start_url: string;
      display: string;
      theme_color: string;
      lang: string;
      icons: { src: string; sizes: string; type: string; purpose?: string }[];
    };
    expect(manifest).toMatchObject({
      name: 'Korvanta',
      short_name: 'Korvanta',
      start_url: '/',
      display: 'standalone',
      theme_color: '#070b14',
      lang: 'es',
    });
    expect(manifest.icons.map((icon) => icon.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']));
    expect(manifest.icons.filter((icon) => icon.purpose === 'maskable')).toHaveLength(1);
    // Compares each declared icon with the file behind it: status, content type and the real pixel
    // size. The size must match the whole string, so an entry listing several sizes would fail.
    // The icon's path is passed as the message, to tell which one broke.
    for (const icon of manifest.icons) {
      const file = await context.request.get(new URL(icon.src, baseUrl()).href);
      expect(file.status(), icon.src).toBe(200);
      expect(file.headers()['content-type']).toBe(icon.type);
      expect(pngSize(await file.body()), icon.src).toBe(icon.sizes);
    }
  });

  it("passes the browser's installability checks in a profile on disk", async () => {
    // The test contexts are off the record, which the check itself objects to; a stored profile is not.
    const profile = mkdtempSync(join(tmpdir(), 'korvanta-profile-'));
    // This starts a second browser with its own profile, so it needs the executable path again and
    // shares no worker or cache with the page above.
    const installed = await chromium.launchPersistentContext(profile, {
      executablePath: chromiumPath(),
      headless: true,
    });
    try {
      const tab = installed.pages()[0] ?? (await installed.newPage());
      await tab.goto(baseUrl());
      await tab.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 10_000 });
      // The check has no page API, so it is asked over the DevTools protocol; an empty list means
      // the browser has no objection.
      const cdp = await installed.newCDPSession(tab);
      const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
        installabilityErrors: { errorId: string }[];
      };
      expect(installabilityErrors).toEqual([]);
    } finally {
      // The browser must close first, because it keeps files open in the profile directory that is
      // then deleted.
      await installed.close();
      rmSync(profile, { recursive: true, force: true });
    }
  });

  it('loads the login screen again with the network cut, and the world once it was fetched', async () => {
    const probe = chunkPath('e2e/worldProbe.ts');
    // Counting the clubs makes the page fetch the database, which is what puts it into the cache
    // for the offline half of this test.
    expect(await countClubs(probe)).toBe(208);
    expect(await cachedPaths()).toContain(chunkPath('src/data/draftDatabase.json'));

    await context.setOffline(true);
    try {
      const response = await page.reload();
      // Shows that the document came from the worker and not from the browser's ordinary HTTP
      // cache.
      expect(response?.fromServiceWorker()).toBe(true);
      await page.getByRole('heading', { name: '▶ ENTRA AL VESTUARIO' }).waitFor({ timeout: 5_000 });
      expect(await page.title()).toBe('Korvanta');
      // The reload emptied the page's loaded modules, so the probe and the database have to be
      // loaded afresh, this time with no network.
      expect(await countClubs(probe)).toBe(208);
    } finally {
      // The context is shared, so staying offline after a failure would break the tests that
      // follow.
      await context.setOffline(false);
    }
  });

  it('keeps the error-reporting client out of the start-up of a build without a DSN', () => {
    const manifest = inject('manifest');
    // Collects what loads at start-up by following static imports from the entry. Dynamic imports
    // are not followed, and the set also stops the walk on shared or circular imports.
    const eager = new Set<string>();
    const walk = (key: string) => {
      if (eager.has(key)) return;
      eager.add(key);
      for (const next of manifest[key].imports ?? []) walk(next);
    };
    walk('index.html');
    const client = 'src/state/errorReportingClient.ts';
    expect(manifest[client].isDynamicEntry).toBe(true);
    expect([...eager]).not.toContain(client);
    // The manifest shows what should load; this shows what the page did request, over all the
    // tests so far.
    expect(requested).not.toContain(chunkPath(client));
  });

  it('scales the interface with the window width', async () => {
    // The computed zoom comes back as a string, hence the quoted numbers: a 768 px window gives
    // "1.2". The page keeps the last width set, which a test added after this one would inherit.
    const zoomAt = async (width: number) => {
      await page.setViewportSize({ width, height: 800 });
      return page.evaluate(() => getComputedStyle(document.getElementById('root')!).zoom);
    };
    expect(await zoomAt(359)).toBe('1');
    expect(await zoomAt(768)).toBe('1.2');
    expect(await zoomAt(1280)).toBe('1.35');
  });
});
