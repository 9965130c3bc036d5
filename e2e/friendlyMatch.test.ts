/**
 * A friendly from the main menu in the game as served to a player: a signed-in account sets up two
 * clubs and a hand, plays the whole match at 4x, checks the final score against the feed's goals and
 * downloads the match log; an account on the administrators' allow-list then switches developer mode
 * on in the options and replays that log from "Repetir partido" with the same two clubs.
 */
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from './browser';
import { ADMIN_ACCOUNTS, signedInPage } from './gameSession';

const ACCOUNT = 2;
const DEV_MODE_KEY = 'korvanta_dev_mode';
/** A whole match at 4x has taken 93-130 s of play here (longer on a busy machine); the poll allows for more. */
const MATCH_LIMIT_MS = 200_000;

let browser: Browser;
/** Where the first test left the downloaded match log, with the clubs it was played between. */
let played: { logPath: string; home: string; away: string } | null = null;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(String(err)));
  return errors;
}

const modes = (page: Page) => page.getByRole('navigation', { name: 'Modos' });
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });
const scoreBox = (page: Page) => page.getByTestId('score-box');
const scoreboard = (page: Page) => page.getByTestId('scoreboard');

/** The club name shown in one side card of the setup, once the side holds a team. */
async function setupClub(page: Page, side: 'home' | 'away'): Promise<string> {
  const name = page.getByTestId(`team-box-${side}`).locator('div').first();
  await page
    .getByTestId(`team-box-${side}`)
    .getByText(/^Media/)
    .waitFor();
  return (await name.innerText()).trim();
}

/** The scoreboard's score as two numbers, once it reads the same twice in a row (the digits animate). */
async function settledScore(page: Page): Promise<[number, number]> {
  let last = '';
  for (;;) {
    const text = (await scoreBox(page).innerText()).replace(/\s/g, '');
    if (text === last) {
      const [home, away] = text.split('-').map(Number);
      return [home, away];
    }
    last = text;
    await page.waitForTimeout(400);
  }
}

/**
 * Lets the match play to the final whistle, polling once a second; the half-time pause waits for the
 * user, who resumes it with "▶ Play" as a player would.
 */
async function playToFullTime(page: Page): Promise<void> {
  const deadline = Date.now() + MATCH_LIMIT_MS;
  const log = button(page, '📋 Log');
  const resume = button(page, '▶ Play');
  while (Date.now() < deadline) {
    if (await log.isVisible()) return;
    if (await resume.isVisible()) await resume.click();
    await page.waitForTimeout(1000);
  }
  throw new Error(`no final whistle within ${MATCH_LIMIT_MS / 1000} s`);
}

describe('a friendly from the main menu', () => {
  it(
    'sets up two clubs, plays the whole match at 4x, and downloads a log whose goals the score shows',
    async () => {
      const page = await signedInPage(browser, ACCOUNT, { acceptDownloads: true });
      const errors = collectPageErrors(page);

      await modes(page).waitFor();
      await modes(page)
        .getByRole('button', { name: /Partido Amistoso/ })
        .click();
      await page.getByRole('heading', { name: 'Partido Amistoso' }).waitFor();

      // Both sides start at random and may draw the same club; a new away draw excludes the home club.
      const home = await setupClub(page, 'home');
      await page
        .getByRole('region', { name: 'VISITANTE · Rival' })
        .getByRole('button', { name: '🎲 Otro equipo' })
        .click();
      await expect.poll(() => setupClub(page, 'away')).not.toBe(home);
      const away = await setupClub(page, 'away');

      const hand = page.getByRole('region', { name: 'Mano táctica' }).getByTestId('hand-card');
      expect(await hand.count()).toBe(5);
      await button(page, '🎲 Otras').click();
      expect(await hand.count()).toBe(5);
      const ids = await hand.evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('data-card-id')));
      expect(new Set(ids).size).toBe(5);
      // Each tile reads rarity, icon, name and cost, in that order.
      const cardNames = await hand.evaluateAll((tiles) => tiles.map((tile) => tile.children[2]?.textContent ?? ''));

      await button(page, '▶ Empezar partido').click();
      await scoreboard(page).getByText(home, { exact: true }).waitFor();
      expect(await scoreboard(page).getByText(away, { exact: true }).isVisible()).toBe(true);
      // A friendly offers no new draw before kick-off.
      expect(await button(page, '🔄 Nuevos').count()).toBe(0);

      await button(page, '▶ Jugar').click();
      await button(page, '4x').click();
      // The hand chosen in the setup is the one played.
      const matchHand = page.getByRole('region', { name: 'Cartas' });
      // Two catalogue cards share a name ("Sprint Explosivo"), so a name may stand for more than one tile.
      await matchHand.getByRole('button', { name: cardNames[0], exact: true }).first().waitFor();
      for (const name of new Set(cardNames)) {
        const count = cardNames.filter((n) => n === name).length;
        expect(await matchHand.getByRole('button', { name, exact: true }).count()).toBe(count);
      }
      const kickOff = Date.now();
      await playToFullTime(page);
      const matchMs = Date.now() - kickOff;
      console.info(`[e2e] friendly at 4x played to full time in ${Math.round(matchMs / 1000)} s`);
      expect(await scoreboard(page).getByText('FINAL', { exact: true }).isVisible()).toBe(true);

      const [homeGoals, awayGoals] = await settledScore(page);
      const feedGoals = await page.getByTestId('live-feed').getByTestId('feed-goal').count();
      expect(homeGoals + awayGoals).toBe(feedGoals);
      // A friendly leads on to a new setup, not to a career's results.
      expect(await button(page, '🔄 Nuevo Partido').isVisible()).toBe(true);
      expect(await button(page, '📋 Ver Resultados').count()).toBe(0);

      const [download] = await Promise.all([page.waitForEvent('download'), button(page, '📋 Log').click()]);
      // Kept outside the browser context, which deletes its downloads when it closes.
      const logPath = join(mkdtempSync(join(tmpdir(), 'korvanta-friendly-')), download.suggestedFilename());
      await download.saveAs(logPath);
      const log = JSON.parse(readFileSync(logPath, 'utf8')) as {
        home?: { name?: string };
        away?: { name?: string };
        score?: { home: number; away: number };
      };
      expect([log.home?.name, log.away?.name]).toEqual([home, away]);
      expect(log.score).toEqual({ home: homeGoals, away: awayGoals });

      await button(page, '← Menú').click();
      await modes(page).waitFor();

      // This account is not on the administrators' allow-list: the menu clears a developer flag it
      // finds, so the developer modes stay unlisted for it.
      await page.evaluate((key) => localStorage.setItem(key, '1'), DEV_MODE_KEY);
      await page.reload();
      await modes(page)
        .getByRole('button', { name: /Partido Amistoso/ })
        .waitFor();
      await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), DEV_MODE_KEY)).not.toBe('1');
      expect(
        await modes(page)
          .getByRole('button', { name: /Repetir partido/ })
          .count(),
      ).toBe(0);

      expect(errors).toEqual([]);
      played = { logPath, home, away };
      await page.context().close();
    },
    MATCH_LIMIT_MS + 40_000,
  );

  it('replays the downloaded log with the same two clubs once developer mode is on', async () => {
    expect(played).not.toBeNull();
    const { logPath, home, away } = played!;
    const page = await signedInPage(browser, ADMIN_ACCOUNTS.replay);
    const errors = collectPageErrors(page);

    await modes(page).waitFor();
    const replayEntry = modes(page).getByRole('button', { name: /Repetir partido/ });
    if ((await replayEntry.count()) === 0) {
      await modes(page)
        .getByRole('button', { name: /Opciones/ })
        .click();
      await page.getByRole('switch', { name: /Modo desarrollador/ }).click();
    }
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), replayEntry.click()]);
    await chooser.setFiles(logPath);

    await page.getByText('📂 Partido desde log', { exact: true }).waitFor();
    await scoreboard(page).getByText(home, { exact: true }).waitFor();
    expect(await scoreboard(page).getByText(away, { exact: true }).isVisible()).toBe(true);

    // A replay may draw two new clubs before kick-off.
    expect(await button(page, '🔄 Nuevos').isVisible()).toBe(true);

    await button(page, '▶ Jugar').click();
    await button(page, '4x').click();
    await scoreboard(page)
      .getByText(/^EN VIVO \d+'$/)
      .waitFor();
    const minute = async () =>
      Number(
        /(\d+)/.exec(
          await scoreboard(page)
            .getByText(/^EN VIVO/)
            .innerText(),
        )?.[1],
      );
    const first = await minute();
    await expect.poll(minute, { timeout: 20_000 }).toBeGreaterThan(first);
    expect(await page.getByTestId('live-feed').getByText(/\S/).count()).toBeGreaterThan(0);

    expect(errors).toEqual([]);
    await page.context().close();
  });
});
