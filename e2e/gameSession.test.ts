/*
 * Proves that an account from the global setup and the shared sign-in helper work together, by
 * signing in once and looking for a leftover password field.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from './browser';
import { signedInPage } from './gameSession';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

describe('the game served for the screen tests', () => {
  it('lets a confirmed account sign in past the login screen', async () => {
    const page = await signedInPage(browser, 0);
    // The helper has already waited for the login heading to go, so the count is read once.
    await expect(page.getByLabel('Contraseña', { exact: true }).count()).resolves.toBe(0);
    await page.context().close();
  });
});
