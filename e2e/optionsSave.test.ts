/**
 * The saved career through the menu's options in the game as served to a player: a signed-in
 * administrator exports the save, erases it, loads the file back through the developer section, and
 * after the reload the continue card shows the career again.
 */
import { readFileSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { menuSaveFixture } from '../src/app/menu/testing/menuSaveFixture';
import { launchBrowser } from './browser';
import { ADMIN_ACCOUNTS, signedInPage } from './gameSession';

/**
 * The test reads and writes local storage under this key itself, so it must be the key the game
 * uses for its career.
 */
const SAVE_KEY = 'korvanta_save_v1';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  // If the launch failed, `browser` is still undefined here; the optional call keeps that first
  // error from being joined by a second.
  await browser?.close();
});

const continueButton = (page: Page) => page.getByRole('button', { name: 'CONTINUAR PARTIDA ▸' });
/**
 * Searching inside the saved-game region keeps the same club name elsewhere on the page from
 * matching. The club has to be the one in the fixture.
 */
const savedClub = (page: Page) =>
  page.getByRole('region', { name: 'Partida guardada' }).getByText('Atlético Brezal', { exact: true });

describe('a saved career through the options', () => {
  it('exports the save, loads the file back after erasing it, and continues it after the reload', async () => {
    const page = await signedInPage(browser, ADMIN_ACCOUNTS.optionsSave, { acceptDownloads: true, serviceWorkers: 'block' });
    const context = page.context();
    const errors: string[] = [];
    page.on('pageerror', (err) => errors.push(String(err)));
    // `count()` answers at once without waiting, so the menu must be on screen first; a page still
    // loading would also count 0.
    await page.getByRole('navigation', { name: 'Modos' }).waitFor();
    expect(await continueButton(page).count()).toBe(0);

    // A career on the device, as the career store would have left it.
    const saveText = JSON.stringify(menuSaveFixture());
    // The menu has already rendered without a save, hence the reload that follows. `evaluate`
    // passes a single argument to the page, so key and text travel as one array.
    await page.evaluate(([key, text]) => localStorage.setItem(key, text), [SAVE_KEY, saveText]);
    await page.reload();
    await savedClub(page).waitFor();

    await page.getByRole('button', { name: /Opciones/ }).click();
    // The wait is registered before the click, so a download that starts immediately is not
    // missed.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: '💾 Exportar partida (.json)' }).click(),
    ]);
    expect(download.suggestedFilename()).toMatch(/^korvanta-save-\d{4}-\d{2}-\d{2}T\d{2}-\d{2}-\d{2}\.json$/);
    const exported = readFileSync((await download.path())!, 'utf8');
    // Comparing parsed values ignores indentation and key order in the exported file.
    expect(JSON.parse(exported)).toEqual(JSON.parse(saveText));

    await page.getByRole('button', { name: 'Empezar nueva carrera (borra guardado)' }).click();
    await page.getByRole('button', { name: 'BORRAR Y EMPEZAR' }).click();
    // The vanished button only shows that the menu changed; the storage check after it proves that
    // the save itself is gone.
    await continueButton(page).waitFor({ state: 'detached' });
    expect(await page.evaluate((key) => localStorage.getItem(key), SAVE_KEY)).toBeNull();

    await page.getByRole('switch', { name: /Modo desarrollador/ }).click();
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByRole('button', { name: '📂 Cargar Save JSON' }).click(),
    ]);
    // Loading the file makes the page reload, so the wait for `load` has to be in place before the
    // file is handed over. The downloaded file lasts only as long as its browser context, which is
    // why the context closes at the very end.
    await Promise.all([page.waitForEvent('load'), chooser.setFiles((await download.path())!)]);

    await savedClub(page).waitFor();
    expect(
      await page.getByRole('region', { name: 'Partida guardada' }).getByText('CONTINUAR · TEMPORADA 2').count(),
    ).toBe(1);
    // With no save stored, the fallback parses to null, and the match below fails plainly.
    // `toMatchObject` accepts extra fields in the stored career, but each fixture field and
    // version 1 must be there.
    const stored = JSON.parse((await page.evaluate((key) => localStorage.getItem(key), SAVE_KEY)) ?? 'null');
    expect(stored).toMatchObject({ ...JSON.parse(saveText), _saveVersion: 1 });
    expect(errors).toEqual([]);
    await context.close();
  });
});
