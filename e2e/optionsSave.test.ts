/**
 * The saved career through the menu's options in a real browser, against the local backend: a
 * signed-in account on the administrators' list exports its save, erases it, loads the file back
 * through the developer section, and after the reload the continue card shows the career again.
 * The menu's page is built here, with the backend's address and the allow-list, into a temporary
 * folder; the production build never contains it.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { build, preview, type PreviewServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startLocalBackend, type LocalBackend } from '../server/local/localBackend';
import { menuSaveFixture } from '../src/app/menu/testing/menuSaveFixture';
import { launchBrowser } from './browser';

const HARNESS_ENTRY = resolve(import.meta.dirname, 'menuHarness/index.html');
const EMAIL = 'mister@example.com';
const PASSWORD = 'secreto1';
const SAVE_KEY = 'korvanta_save_v1';

let outDir: string;
let backend: LocalBackend;
let server: PreviewServer;
let pageUrl: string;
let browser: Browser;

/** An account created and confirmed the way a newcomer's mail link confirms it. */
async function createAccount(): Promise<void> {
  const signUp = await fetch(`${backend.url}/auth/v1/signup`, {
    method: 'POST',
    headers: { apikey: backend.anonKey, 'content-type': 'application/json' },
    body: JSON.stringify({ email: EMAIL, password: PASSWORD, data: {} }),
  });
  expect(signUp.status).toBe(200);
  const confirm = await fetch(backend.mails(EMAIL).at(-1)!.link, { redirect: 'manual' });
  expect(confirm.status).toBeLessThan(400);
}

beforeAll(async () => {
  backend = await startLocalBackend({ mailIntervalMs: 0, log: () => undefined });
  outDir = mkdtempSync(join(tmpdir(), 'korvanta-menu-'));
  const settings = {
    VITE_BACKEND_URL: backend.url,
    VITE_BACKEND_ANON_KEY: backend.anonKey,
    VITE_ADMIN_EMAILS: EMAIL,
  };
  Object.assign(process.env, settings);
  try {
    await build({
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true, sourcemap: false, rollupOptions: { input: HARNESS_ENTRY } },
    });
  } finally {
    for (const name of Object.keys(settings)) delete process.env[name];
  }
  server = await preview({
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
    logLevel: 'warn',
  });
  const origin = server.resolvedUrls?.local[0];
  if (!origin) throw new Error('preview server did not report an address');
  pageUrl = new URL('e2e/menuHarness/index.html', origin).href;
  await createAccount();
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
  await backend?.close();
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

const continueButton = (page: Page) => page.getByRole('button', { name: 'CONTINUAR PARTIDA ▸' });
const savedClub = (page: Page) =>
  page.getByRole('region', { name: 'Partida guardada' }).getByText('Atlético Brezal', { exact: true });

describe('a saved career through the options', () => {
  it('exports the save, loads the file back after erasing it, and continues it after the reload', async () => {
    const context = await browser.newContext({ acceptDownloads: true, serviceWorkers: 'block' });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (err) => errors.push(String(err)));

    await page.goto(pageUrl);
    await page.getByLabel('Email', { exact: true }).fill(EMAIL);
    await page.getByLabel('Contraseña', { exact: true }).fill(PASSWORD);
    await page.getByRole('button', { name: 'Entrar ▶' }).click();
    await page.getByRole('navigation', { name: 'Modos' }).waitFor();
    expect(await continueButton(page).count()).toBe(0);

    // A career on the device, as the career store would have left it.
    const saveText = JSON.stringify(menuSaveFixture());
    await page.evaluate(([key, text]) => localStorage.setItem(key, text), [SAVE_KEY, saveText]);
    await page.reload();
    await savedClub(page).waitFor();

    await page.getByRole('button', { name: /Opciones/ }).click();
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: '💾 Exportar partida (.json)' }).click(),
    ]);
    expect(download.suggestedFilename()).toMatch(/^korvanta-save-\d{4}-\d{2}-\d{2}T\d{2}-\d{2}-\d{2}\.json$/);
    const exported = readFileSync((await download.path())!, 'utf8');
    expect(JSON.parse(exported)).toEqual(JSON.parse(saveText));

    await page.getByRole('button', { name: 'Empezar nueva carrera (borra guardado)' }).click();
    await page.getByRole('button', { name: 'BORRAR Y EMPEZAR' }).click();
    await continueButton(page).waitFor({ state: 'detached' });
    expect(await page.evaluate((key) => localStorage.getItem(key), SAVE_KEY)).toBeNull();

    await page.getByRole('switch', { name: /Modo desarrollador/ }).click();
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByRole('button', { name: '📂 Cargar Save JSON' }).click(),
    ]);
    await Promise.all([page.waitForEvent('load'), chooser.setFiles((await download.path())!)]);

    await savedClub(page).waitFor();
    expect(
      await page.getByRole('region', { name: 'Partida guardada' }).getByText('CONTINUAR · TEMPORADA 2').count(),
    ).toBe(1);
    const stored = JSON.parse((await page.evaluate((key) => localStorage.getItem(key), SAVE_KEY)) ?? 'null');
    expect(stored).toMatchObject({ ...JSON.parse(saveText), _saveVersion: 1 });
    expect(errors).toEqual([]);
    await context.close();
  });
});
