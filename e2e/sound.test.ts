/*
 * Builds a probe page holding the sound panel, serves it locally and drives it in a real browser.
 * `openProbe` gives each test a fresh page whose media `play` method is wrapped before the page's
 * own scripts run, and `played` reads the recorded starts back. Together with the requested paths,
 * these records show that nothing sounds before input, that the first press starts both an effect
 * and the music, and that muting silences the effects.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { build, preview, type PreviewServer } from 'vite';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './browser';

/** Its own build, apart from the game's: the probe page is no entry of the game. */
const OUT_DIR = 'dist/e2e-sound';

let server: PreviewServer;
let browser: Browser;
let baseUrl: string;

beforeAll(async () => {
  await build({
    logLevel: 'warn',
    build: { outDir: OUT_DIR, emptyOutDir: true, rolldownOptions: { input: { sound: 'e2e/soundProbe.html' } } },
  });
  server = await preview({
    build: { outDir: OUT_DIR },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
    logLevel: 'warn',
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('preview server did not report an address');
  // The build keeps an HTML entry's path relative to the project root, so the page is served under
  // `e2e/`, not at the base address.
  baseUrl = new URL('e2e/soundProbe.html', url).href;
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

/**
 * `src` and `volume` are taken at the moment of the call, and later changes don't show. `started`
 * turns true only once the browser has accepted the playback.
 */
interface Playback {
  src: string;
  volume: number;
  started: boolean;
}

/** The probe page, with every media start recorded as the browser answered it. */
async function openProbe(): Promise<{ page: Page; requested: string[]; errors: string[] }> {
  const page = await browser.newPage();
  const requested: string[] = [];
  const errors: string[] = [];
  // Decoded so that names with spaces or accents compare as written.
  page.on('request', (req) => requested.push(decodeURIComponent(new URL(req.url()).pathname)));
  page.on('pageerror', (err) => errors.push(String(err)));
  // This function is serialized and runs inside the page, so it can't use variables of this
  // module. Its list hangs on `window` for `played` to find.
  await page.addInitScript(() => {
    const played: Playback[] = [];
    (window as unknown as { __played: Playback[] }).__played = played;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      const entry = { src: this.src, volume: this.volume, started: false };
      played.push(entry);
      const started = play.call(this);
      // A refused start, such as autoplay before any input, leaves `started` false. The catch
      // covers only this side chain; the page gets the original promise and sees the refusal
      // itself.
      void started.then(() => (entry.started = true)).catch(() => undefined);
      return started;
    };
  });
  await page.goto(baseUrl, { waitUntil: 'networkidle' });
  await page.getByText('Pausado').waitFor();
  return { page, requested, errors };
}

/**
 * Returns a copy of the list as it stands now, so a test has to call it again to see later starts.
 */
const played = (page: Page) => page.evaluate(() => (window as unknown as { __played: Playback[] }).__played);

describe('the sound panel in the browser', () => {
  it('shows its three rows at the default levels and fetches no sound before any input', async () => {
    const { page, requested, errors } = await openProbe();
    for (const text of ['▶', 'La música se pausa durante los partidos', 'Música', '30%', 'Efectos', '15%', '🔔']) {
      await page.getByText(text, { exact: true }).waitFor();
    }
    expect(await page.getByTitle('Silenciar todo').textContent()).toBe('🔉');
    expect(requested.filter((path) => path.startsWith('/music/'))).toEqual([]);
    // Even a start the browser refused would be listed, so an empty list means the page never
    // tried.
    expect(await played(page)).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('plays the click on a button press, and the first press also starts the menu music', async () => {
    const { page, requested } = await openProbe();
    await page.getByRole('button', { name: 'Continuar' }).click();
    await page.getByText('Reproduciendo').waitFor();
    // Polled because `started` is set after the press, when each promise resolves. The two are the
    // click effect and the menu music.
    await expect.poll(async () => (await played(page)).filter((p) => p.started).length).toBe(2);
    const [first, second] = await played(page);
    const byPath = [first, second].map((p) => [decodeURIComponent(new URL(p.src).pathname), p.volume]);
    // The order of the two starts is left open. The volume 0.15 is the 15% shown on the effects
    // row.
    expect(byPath).toContainEqual(['/music/fx/normal-click.wav', 0.15]);
    expect(byPath.some(([path]) => String(path).startsWith('/music/menu/'))).toBe(true);
    expect(requested).toContain('/music/fx/normal-click.wav');
    await page.close();
  });

  it('stays quiet on the silent mute button, and mutes every effect after it', async () => {
    const { page } = await openProbe();
    await page.getByTitle('Silenciar todo').click();
    await page.getByText('🔕').waitFor();
    await page.getByRole('button', { name: 'Continuar' }).click();
    // There is no event to wait for when nothing should play, so a short pause gives an unwanted
    // effect time to appear.
    await page.waitForTimeout(200);
    const sources = (await played(page)).map((p) => new URL(p.src).pathname);
    // Only effect paths are checked, so a recorded music start would not fail this test. The list
    // also covers the press on the mute button itself.
    expect(sources.filter((path) => path.startsWith('/music/fx/'))).toEqual([]);
    expect(await page.getByTitle('Silenciar todo').textContent()).toBe('🔇');
    await page.close();
  });
});
