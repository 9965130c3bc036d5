/**
 * A friendly on a phone, in the game as served to a player: a signed-in account opens "Partido Amistoso"
 * from the menu, confirms the drawn clubs, kicks off at 4x and walks the narrow layout's four tabs while
 * the match plays, watches the scoreboard, the feed and a goal's overlay, and at full time opens and
 * closes the statistics modal.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from './browser';
import { signedInPage } from './gameSession';

const PHONE = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 };
/** A match at 4x took 98 to 131 s here (slow motion and reviews stretch it); this leaves room for a slow host. */
const MATCH_MS = 180_000;

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

// The tab's icon is hidden from the accessible name.
const tab = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });
const tabContent = (page: Page) => page.getByTestId('narrow-tab-content');
const feedRows = (page: Page) => page.getByTestId('live-feed-list').locator(':scope > *');
/** The control bar's statistics button, offered only at full time (the team panel has one of its own). */
const finished = (page: Page) => page.getByRole('toolbar').getByRole('button', { name: '📊 Stats', exact: true });

describe('a friendly on a phone', () => {
  it('plays at 4x through the four tabs, the goal overlay and the full-time statistics', async () => {
    const page = await signedInPage(browser, 4, PHONE);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));

    await page
      .getByRole('button', { name: /Partido Amistoso/ })
      .first()
      .click();
    await page.getByRole('heading', { name: 'Partido Amistoso' }).waitFor();
    const start = page.getByRole('button', { name: '▶ Empezar partido' });
    await start.waitFor({ timeout: 20_000 });
    const handNames = await page
      .getByTestId('hand-card')
      .evaluateAll((cards) => cards.map((card) => card.children[2]?.textContent ?? ''));
    expect(handNames).toHaveLength(5);
    await start.click();

    await page.getByRole('button', { name: '▶ Jugar' }).click();
    const fast = page.getByRole('button', { name: '4x', exact: true });
    await fast.click();
    expect(await fast.getAttribute('aria-pressed')).toBe('true');
    const startedAt = Date.now();

    // Cartas: the hand chosen in the setup, each card a button named after it.
    expect(await tab(page, 'Cartas').getAttribute('aria-pressed')).toBe('true');
    for (const name of handNames) {
      await tabContent(page).getByRole('button', { name, exact: true }).first().waitFor();
    }

    // Táctica: the four layers, the rival's badge and the user's formation.
    await tab(page, 'Táctica').click();
    for (const layer of ['Tipo de pase', 'Estilo de presión', 'Intensidad', 'Línea defensa']) {
      await tabContent(page).getByRole('group', { name: layer }).waitFor();
    }
    await tabContent(page).getByTestId('rival-formation-badge').waitFor();
    expect(await tabContent(page).getByText('Formaciones').count()).toBeGreaterThan(0);

    // The scoreboard's clock and the feed move on while the match plays.
    const clock = page.getByTestId('scoreboard-status');
    const firstClock = await clock.first().innerText();
    const firstRows = await feedRows(page).count();
    await page.waitForFunction(
      ([rows]) => (document.querySelector('[data-testid="live-feed-list"]')?.children.length ?? 0) > rows,
      [firstRows],
      { timeout: 20_000 },
    );
    await page.waitForFunction(
      (before) => document.querySelector('[data-testid="scoreboard-status"]')?.textContent !== before,
      firstClock,
      { timeout: 20_000 },
    );

    // Stats: the live rows once events exist.
    await tab(page, 'Stats').click();
    for (const label of ['Posesión %', 'Tiros', 'Tiros a puerta', 'Córners', 'Fueras de juego', 'Faltas']) {
      await tabContent(page).getByText(label, { exact: true }).waitFor();
    }
    await tabContent(page).getByText('Amarillas').waitFor();
    expect(await tabContent(page).getByText('Las estadísticas aparecerán cuando comience el partido.').count()).toBe(0);

    // Equipo: the substitutions panel above the team panel.
    await tab(page, 'Equipo').click();
    const subs = tabContent(page).getByText(/🔄 \d+ camb · 📐 form/);
    const team = tabContent(page).getByTestId('team-list-header').first();
    await subs.waitFor();
    await team.waitFor();
    const subsBox = await subs.boundingBox();
    const teamBox = await team.boundingBox();
    expect(subsBox && teamBox && subsBox.y < teamBox.y).toBe(true);

    // A goal shows its overlay, which clears itself; a match without goals skips this. The match
    // pauses itself at half time, and the player plays on.
    let sawGoal = false;
    const resume = page.getByRole('toolbar').getByRole('button', { name: '▶ Play', exact: true });
    const overlay = page.getByTestId('goal-overlay');
    while (Date.now() - startedAt < MATCH_MS && !(await finished(page).isVisible())) {
      if (!sawGoal && (await overlay.isVisible())) {
        sawGoal = true;
        // The score is not read here: a goal under video review shows its overlay and may yet be taken back.
        await overlay.waitFor({ state: 'detached', timeout: 15_000 });
      }
      if (await resume.isVisible()) await resume.click();
      await page.waitForTimeout(100);
    }
    if (!sawGoal) console.log('[matchTabs] no goal overlay seen before full time');
    await finished(page).waitFor({ timeout: 1000 });
    console.log(`[matchTabs] kick-off to full time: ${((Date.now() - startedAt) / 1000).toFixed(1)} s`);
    if (sawGoal) expect(await page.getByTestId('feed-goal').count()).toBeGreaterThan(0);

    await finished(page).click();
    const modal = page.getByRole('dialog', { name: 'Estadísticas del partido' });
    await modal.waitFor();
    await modal.getByRole('button', { name: 'Cerrar estadísticas' }).click();
    await modal.waitFor({ state: 'detached' });

    expect(errors).toEqual([]);
    await page.context().close();
  }, 240_000);
});
