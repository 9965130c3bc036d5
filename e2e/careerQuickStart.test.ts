/**
 * A career from the main menu with the developer quick start, in the production build against the
 * local backend: a newcomer signs up, confirms through the mail link, sets the quick-start flag,
 * picks the league from the menu, and the career routes through the club's founding to the season
 * dashboard.
 */
import { createServer } from 'node:net';
import type { Browser, Page } from 'playwright-core';
import { build, preview, type PreviewServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startLocalBackend, type LocalBackend } from '../server/local/localBackend';
import { launchBrowser } from './browser';

/** The main menu's league entry. */
const MENU_LEAGUE_ENTRY = { role: 'button', name: /Liga/ } as const;
/** The developer quick-start flag's storage key and its "on" value. */
const QUICK_START_KEY = 'korvanta_dev_quick_start';

const OUT_DIR = 'dist/e2e-career';
const EMAIL = 'carrera@example.com';
const PASSWORD = 'secreto1';

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

const signedIn = (page: Page) => page.getByRole('main', { name: 'Korvanta' });

// Needs the main menu, which draws the league entry; enabled once the menu is in.
describe('a quick-started career', () => {
  let browser: Browser;
  let backend: LocalBackend;
  let app: PreviewServer;
  let appUrl: string;

  beforeAll(async () => {
    const port = await freePort();
    appUrl = `http://127.0.0.1:${port}/`;
    backend = await startLocalBackend({ siteUrl: appUrl, mailIntervalMs: 0, log: () => undefined });
    process.env.VITE_BACKEND_URL = backend.url;
    process.env.VITE_BACKEND_ANON_KEY = backend.anonKey;
    try {
      await build({ logLevel: 'warn', build: { outDir: OUT_DIR } });
    } finally {
      delete process.env.VITE_BACKEND_URL;
      delete process.env.VITE_BACKEND_ANON_KEY;
    }
    app = await preview({
      build: { outDir: OUT_DIR },
      preview: { host: '127.0.0.1', port, strictPort: true },
      logLevel: 'warn',
    });
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
    await app?.close();
    await backend?.close();
  });

  it.skip('signs in, quick-starts from the menu and reaches the season dashboard', async () => {
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto(appUrl);
    await page.getByRole('button', { name: /SOLICÍTALA/ }).click();
    await page.getByLabel('Email', { exact: true }).fill(EMAIL);
    await page.getByLabel('Contraseña', { exact: true }).fill(PASSWORD);
    await page.getByRole('checkbox', { name: /Términos de uso/ }).check();
    await page.getByRole('button', { name: 'Crear cuenta ▶' }).click();
    await expect.poll(() => backend.mails(EMAIL).length).toBeGreaterThan(0);
    await page.goto(backend.mails(EMAIL).at(-1)!.link);
    await signedIn(page).waitFor();

    await page.evaluate((key) => localStorage.setItem(key, '1'), QUICK_START_KEY);
    await page.reload();
    await page.getByRole(MENU_LEAGUE_ENTRY.role, { name: MENU_LEAGUE_ENTRY.name }).first().click();
    await page.getByRole('button', { name: '▶ Jugar jornada' }).waitFor({ timeout: 30_000 });
    expect(await page.getByText('El panel completo de la temporada llegará pronto.').isVisible()).toBe(true);
    expect(await page.evaluate((key) => localStorage.getItem(key), QUICK_START_KEY)).toBeNull();
    await context.close();
  });
});
