import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser } from './browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

describe('the production build', () => {
  it('loads with its Spanish title, renders the start screen and logs no console error', async () => {
    const page = await browser.newPage();
    const errors: string[] = [];
    page.on('console', (msg) => {
      if (msg.type() === 'error') errors.push(msg.text());
    });
    page.on('pageerror', (err) => errors.push(String(err)));
    await page.goto(inject('baseUrl'));
    await page.getByText('Korvanta', { exact: true }).first().waitFor();
    expect(await page.title()).toBe('Korvanta');
    expect(await page.getAttribute('html', 'lang')).toBe('es');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('fetches the generated world as its own chunk after the start page and reads all 208 clubs', async () => {
    const page = await browser.newPage();
    const scripts: string[] = [];
    page.on('request', (req) => {
      if (req.resourceType() === 'script' || req.url().endsWith('.js')) scripts.push(new URL(req.url()).pathname);
    });
    await page.goto(inject('baseUrl'));
    await page.getByTestId('world-status').getByText('208 clubes en 5 categorías').waitFor();
    const worldChunk = scripts.find((path) => /draftDatabase/.test(path));
    expect(worldChunk).toBeDefined();
    expect(scripts[0]).not.toBe(worldChunk);
    await page.close();
  });
});
