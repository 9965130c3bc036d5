/** Signing in to the game served by the browser tests' global setup. */
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';
import { inject } from 'vitest';
import { GAME_PASSWORD } from './gameServer';

/** The accounts on the build's administrators' list, one per test file that needs one. */
export const ADMIN_ACCOUNTS = { optionsSave: 7, replay: 6 } as const;

/**
 * A fresh page of its own browser context, signed in with the test file's account (`account` picks
 * one of the confirmed accounts; give each test file its own).
 */
export async function signedInPage(
  browser: Browser,
  account: number,
  options: BrowserContextOptions = {},
): Promise<Page> {
  const { url, emails } = inject('game');
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 }, ...options });
  const page = await context.newPage();
  await page.goto(url);
  await page.getByLabel('Email', { exact: true }).fill(emails[account]);
  await page.getByLabel('Contraseña', { exact: true }).fill(GAME_PASSWORD);
  await page.getByRole('button', { name: 'Entrar ▶' }).click();
  await page.getByRole('heading', { name: '▶ ENTRA AL VESTUARIO' }).waitFor({ state: 'detached' });
  return page;
}
