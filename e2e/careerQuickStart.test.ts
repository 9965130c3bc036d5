/**
 * A career from the main menu with the developer quick start, in the game as served to a player: a
 * signed-in account sets the quick-start flag, picks the career from the menu, and the career routes
 * through the club's founding to the season dashboard.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from './browser';
import { signedInPage } from './gameSession';

/** The developer quick-start flag's storage key. */
const QUICK_START_KEY = 'korvanta_dev_quick_start';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

describe('a quick-started career', () => {
  it('signs in, quick-starts from the menu and reaches the season dashboard', async () => {
    const page = await signedInPage(browser, 1);
    await page.evaluate((key) => localStorage.setItem(key, '1'), QUICK_START_KEY);
    await page.reload();
    await page
      .getByRole('button', { name: /Carrera/ })
      .first()
      .click();
    await page.getByRole('button', { name: '▶ Jugar jornada' }).waitFor({ timeout: 30_000 });
    expect(await page.getByText('El panel completo de la temporada llegará pronto.').isVisible()).toBe(true);
    expect(await page.evaluate((key) => localStorage.getItem(key), QUICK_START_KEY)).toBeNull();
    await page.context().close();
  });
});
