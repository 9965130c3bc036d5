/*
 * Checks the built game in a real browser, at the address and with the chunk manifest that the
 * global setup provides. The tests record what a page requests and compare those paths with the
 * built file names that the manifest gives for source files. That shows which code and data stay
 * unfetched at the login screen, and that the world database arrives once on demand. The tests
 * share one browser, but each opens and closes its own page.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

/** A page of the build with the path of every file it requests. */
async function openStartPage(): Promise<{ page: Page; requested: string[] }> {
  const page = await browser.newPage();
  const requested: string[] = [];
  // Attached before the navigation, so the document and its first scripts are recorded too. Only
  // the path is kept, to compare directly with `chunkPath`.
  page.on('request', (req) => requested.push(new URL(req.url()).pathname));
  // Waiting for the network to fall quiet gives a late fetch time to show up; the tests that
  // expect a file to be absent depend on it.
  await page.goto(inject('baseUrl'), { waitUntil: 'networkidle' });
  await page.getByText('Korvanta', { exact: true }).first().waitFor();
  return { page, requested };
}

/**
 * Turns a source path into the path the browser requests: a manifest file `assets/x.js` becomes
 * `/assets/x.js`. A source without its own manifest entry fails here, so a "not requested" check
 * can't pass merely because the chunk no longer exists.
 */
const chunkPath = (source: string): string => {
  const chunk = inject('manifest')[source];
  expect(chunk, source).toBeDefined();
  return `/${chunk.file}`;
};

describe('the production build', () => {
  it('loads with its Spanish title, renders the login screen and logs no console error', async () => {
    const page = await browser.newPage();
    const errors: string[] = [];
    page.on('console', (msg) => {
      if (msg.type() === 'error') errors.push(msg.text());
    });
    // Uncaught exceptions arrive as `pageerror`, not as console messages, so both events are
    // needed.
    page.on('pageerror', (err) => errors.push(String(err)));
    await page.goto(inject('baseUrl'));
    await page.getByText('Korvanta', { exact: true }).first().waitFor();
    expect(await page.title()).toBe('Korvanta');
    expect(await page.getAttribute('html', 'lang')).toBe('es');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('shows the login screen, not the app, and fetches no world database', async () => {
    const { page, requested } = await openStartPage();
    await page.getByRole('heading', { name: '▶ ENTRA AL VESTUARIO' }).waitFor();
    expect(requested).not.toContain(chunkPath('src/app/shell/AppShell.tsx'));
    expect(requested).not.toContain(chunkPath('src/data/draftDatabase.json'));
    await page.close();
  });

  it('fetches the world as its own chunk only when asked, and reads all 208 clubs', async () => {
    const worldChunk = chunkPath('src/data/draftDatabase.json');
    expect(inject('manifest')['src/data/draftDatabase.json'].isDynamicEntry).toBe(true);
    const { page, requested } = await openStartPage();
    // Passed as a string so that the test runner's transform leaves `import()` alone and the
    // browser itself loads the chunk. `evaluate` waits for the promise and returns the sum of the
    // team counts of all groups.
    const clubs = await page.evaluate(`import(${JSON.stringify(chunkPath('e2e/worldProbe.ts'))})
      .then((probe) => probe.loadDraftDatabase())
      .then((db) => Object.values(db.groups).reduce((sum, group) => sum + group.teams.length, 0))`);
    expect(clubs).toBe(208);
    // No match would mean the data came from elsewhere, and two would mean it was fetched twice.
    expect(requested.filter((path) => path === worldChunk)).toHaveLength(1);
    await page.close();
  });
});
