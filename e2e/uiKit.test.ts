/*
 * Builds the dialog kit's page with Vite, serves it from a preview server and drives it in a real
 * browser to check focus, dismissal, toasts and animations. One build, one server and one browser
 * serve the whole run, while tests open pages of their own, so no log or dialog carries over. A
 * test presses the page's buttons by test id, then reads what happened from the page's log
 * element, where entries are joined by commas.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { build, preview, type PreviewServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from './browser';

// The UI kit's test page is built on its own, from its own entry, into a temporary folder: the
// production build never contains it.
const HARNESS_ENTRY = resolve(import.meta.dirname, 'uiKitHarness/index.html');

/**
 * Filled in by the setup below, in this order; when a step throws, the later ones stay undefined.
 */
let outDir: string;
let server: PreviewServer;
let baseUrl: string;
let browser: Browser;

beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'korvanta-uikit-'));
  await build({
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, sourcemap: false, rollupOptions: { input: HARNESS_ENTRY } },
  });
  // Port 0 lets the system pick a free port, so the address has to be read back from the running
  // server.
  server = await preview({
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
    logLevel: 'warn',
  });
  const origin = server.resolvedUrls?.local[0];
  if (!origin) throw new Error('preview server did not report an address');
  // Vite keeps an HTML entry's path relative to the project root, so the page is not at the
  // server's root.
  baseUrl = new URL('e2e/uiKitHarness/index.html', origin).href;
  browser = await launchBrowser();
});

afterAll(async () => {
  // The optional calls cover a setup that failed halfway. The folder goes last, once the server
  // that reads from it has closed.
  await browser?.close();
  await server?.close();
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

/**
 * Listeners and the motion preference are set before navigation, so errors during loading are
 * caught and the first render already sees the preference. The returned `errors` array is live: it
 * keeps filling while the test uses the page.
 */
async function openHarness(options: { reducedMotion?: 'reduce' | 'no-preference' } = {}) {
  // The toast's expected centre (400) and the backdrop press at (8, 690) depend on this size.
  const page = await browser.newPage({ viewport: { width: 800, height: 700 } });
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(String(err)));
  if (options.reducedMotion) await page.emulateMedia({ reducedMotion: options.reducedMotion });
  await page.goto(baseUrl);
  await page.getByRole('heading', { name: 'Kit de interfaz' }).waitFor();
  return { page, errors };
}

/** The accessible text of the focused element, and whether it sits inside the open dialog. */
function focused(page: Page) {
  // Runs inside the page, so only plain data comes back. The aria-label wins over the text because
  // an input such as "Apodo" has no text of its own.
  return page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    return {
      label: active?.getAttribute('aria-label') ?? active?.textContent?.trim() ?? '',
      inDialog: Boolean(active?.closest('[role="dialog"]')),
    };
  });
}

const log = (page: Page) => page.getByTestId('log').textContent();

interface DialogCase {
  /**
   * Completes the test id `open-<key>` of the button that opens the dialog.
   */
  key: string;
  name: string;
  /** Focusable elements in order. */
  focusables: string[];
  /** What the log says after Escape, or null when Escape must not close it. */
  onEscape: string | null;
  /** How to leave it through its content when Escape and the backdrop may not. */
  exitButton?: string;
  exitLog?: string;
}

/**
 * The first focusable is also the one that must hold the focus on opening. The tutorial's Escape
 * leaves two log entries, the seen mark and then the close.
 */
const CASES: DialogCase[] = [
  {
    key: 'modal',
    name: 'Ficha del jugador',
    focusables: ['Apodo', 'Guardar', 'Cerrar ficha'],
    onEscape: 'modal:close',
  },
  {
    key: 'locked',
    name: 'Elige una carta',
    focusables: ['Carta A', 'Carta B'],
    onEscape: null,
    exitButton: 'Carta A',
    exitLog: 'locked:pick',
  },
  {
    key: 'confirm',
    name: '¿Vender a Iker Soler por 1.25M€?',
    focusables: ['Cancelar', 'Vender'],
    onEscape: 'confirm:cancel',
  },
  {
    key: 'narrative',
    name: 'Veredicto de la junta',
    focusables: ['Más tarde', 'Continuar'],
    onEscape: 'narrative:dismiss',
  },
  {
    key: 'critical',
    name: 'Has sido despedido',
    focusables: ['Ver resumen de carrera'],
    onEscape: null,
    exitButton: 'Ver resumen de carrera',
    exitLog: 'critical:ok',
  },
  {
    key: 'tutorial',
    name: 'Momentum',
    focusables: ['Siguiente →'],
    onEscape: 'seen:match_momentum,tutorial:close',
  },
];

describe('the dialog kit in a browser', () => {
  it.each(CASES)('$key: shows its dialog, traps the focus and follows its Escape and backdrop rules', async (c) => {
    const { page, errors } = await openHarness();
    await page.getByTestId(`open-${c.key}`).click();
    const dialog = page.getByRole('dialog', { name: c.name });
    await dialog.waitFor();

    expect(await focused(page)).toEqual({ label: c.focusables[0], inDialog: true });
    // A full round of Tab, and one of Shift+Tab, visits every element in order without leaving the dialog.
    for (const expected of [...c.focusables.slice(1), c.focusables[0]]) {
      // For the modal this expects Guardar, Cerrar ficha and then Apodo again, which proves the
      // wrap at the end.
      await page.keyboard.press('Tab');
      expect(await focused(page)).toEqual({ label: expected, inDialog: true });
    }
    // The focus is back on the first element here, so the first Shift+Tab must wrap to the last
    // one: Cerrar ficha, Guardar, Apodo.
    for (const expected of [...c.focusables].reverse()) {
      await page.keyboard.press('Shift+Tab');
      expect(await focused(page)).toEqual({ label: expected, inDialog: true });
    }

    await page.keyboard.press('Escape');
    if (c.onEscape) {
      await dialog.waitFor({ state: 'detached' });
      expect(await log(page)).toBe(c.onEscape);
      // Reopened, a press on the backdrop closes it too.
      await page.getByTestId(`open-${c.key}`).click();
      await dialog.waitFor();
      // A point near the bottom left corner of the viewport, away from the dialog's content.
      await page.mouse.click(8, 690);
      await dialog.waitFor({ state: 'detached' });
      // The log is never cleared, so a second dismissal doubles its entries: 1 becomes 2 for the
      // modal, 2 becomes 4 for the tutorial.
      expect((await log(page))?.split(',').length).toBe(c.onEscape.split(',').length * 2);
    } else {
      await page.mouse.click(8, 690);
      // Nothing signals that a dialog stayed open, so a short pause gives an unwanted close time
      // to show.
      await page.waitForTimeout(100);
      expect(await dialog.isVisible()).toBe(true);
      expect(await log(page)).toBe('');
      await dialog.getByRole('button', { name: c.exitButton }).click();
      await dialog.waitFor({ state: 'detached' });
      expect(await log(page)).toBe(c.exitLog);
    }
    // Checked last, so that console errors and uncaught exceptions from any step above count.
    expect(errors).toEqual([]);
    await page.close();
  });

  it('confirms once when the confirm button is pressed twice in a row', async () => {
    const { page } = await openHarness();
    await page.getByTestId('open-confirm').click();
    // If both presses were handled, the log would read `confirm:ok,confirm:ok`.
    await page.getByRole('button', { name: 'Vender' }).dblclick();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    expect(await log(page)).toBe('confirm:ok');
    await page.close();
  });

  it('shows a toast at the bottom centre and dismisses it after two seconds', async () => {
    const { page } = await openHarness();
    await page.getByTestId('open-toast').click();
    const toast = page.getByRole('status').filter({ hasText: 'Fichaje cerrado' });
    await toast.waitFor();
    const box = await toast.boundingBox();
    expect(box).not.toBeNull();
    // Half the 800-pixel viewport is 400; under 2 pixels of difference is accepted for rounding.
    expect(Math.abs(box!.x + box!.width / 2 - 400)).toBeLessThan(2);
    // The limit leaves room above the two seconds for a slow machine.
    await toast.waitFor({ state: 'detached', timeout: 4000 });
    await page.close();
  });
});

describe('the motion policy in a browser', () => {
  // Reads the computed animation name together with the number of live animations, so a style that
  // is declared but not running shows up too.
  function animationOf(page: Page, testId: string) {
    return page.getByTestId(testId).evaluate((element) => ({
      name: getComputedStyle(element).animationName,
      running: element.getAnimations().length,
    }));
  }

  it('stops endless animations under reduced motion while one-shot entrances still play', async () => {
    const { page } = await openHarness({ reducedMotion: 'reduce' });
    expect(await animationOf(page, 'endless')).toEqual({ name: 'none', running: 0 });
    // The probe's entrance lasts 60 seconds, so it is still running when it is read.
    expect(await animationOf(page, 'one-shot')).toEqual({ name: 'fadeSlide', running: 1 });
    await page.close();

    const normal = await openHarness({ reducedMotion: 'no-preference' });
    expect(await animationOf(normal.page, 'endless')).toEqual({ name: 'pulse', running: 1 });
    await normal.page.close();
  });

  it('keeps one stylesheet and starts the ninth to twelfth children of a staggered list at 880 ms', async () => {
    const { page } = await openHarness();
    // The page injects the keyframes twice, so a count of 1 shows that the second call adds no
    // element.
    expect(await page.locator('style#kv-keyframes').count()).toBe(1);
    const delays = await page
      .getByTestId('stagger')
      .evaluate((list) => [...list.children].map((child) => getComputedStyle(child).animationDelay));
    expect(delays).toEqual([
      '0s',
      '0.14s',
      '0.28s',
      '0.42s',
      '0.54s',
      '0.64s',
      '0.72s',
      '0.8s',
      '0.88s',
      '0.88s',
      '0.88s',
      '0.88s',
    ]);
    const name = await page.getByTestId('stagger').evaluate((list) => getComputedStyle(list.children[0]).animationName);
    expect(name).toBe('stairFadeIn');
    await page.close();
  });
});
