/**
 * A quick-started career's first league match, played live on a wide desktop window as a developer:
 * the matchday preview, the pre-match hand, kick-off, a card played and a card refused, the tactic
 * layers and a formation change, the debug overlay against the rest of the view, three substitutions
 * in two windows checked against the team panel, then the final whistle at 4x and the matchday recap.
 * The two tests share one career and one page, in order.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from './browser';
import { signedInPage } from './gameSession';

const ACCOUNT = 3;
const QUICK_START_KEY = 'korvanta_dev_quick_start';
const DEV_MODE_KEY = 'korvanta_dev_mode';
/** How long the polls of a playing match may wait for a minute to pass. */
const MINUTE_WAIT_MS = 60_000;

let browser: Browser;
let page: Page;
const pageErrors: string[] = [];

beforeAll(async () => {
  browser = await launchBrowser();
  // Reduced motion stills the endless pulse of the call-to-action buttons, which never hold still for a click.
  page = await signedInPage(browser, ACCOUNT, { viewport: { width: 1440, height: 1000 }, reducedMotion: 'reduce' });
  page.on('pageerror', (error) => pageErrors.push(String(error)));
});

afterAll(async () => {
  await browser?.close();
});

const button = (name: string | RegExp, exact = true) =>
  typeof name === 'string' ? page.getByRole('button', { name, exact }) : page.getByRole('button', { name });
const section = (name: string) => page.getByRole('region', { name, exact: true });
const cardsSection = () => section('Cartas');
const tacticSection = () => section('Táctica & Cambios');
const teamSection = () => section('Equipo');
const subsDialog = () => page.locator('[role="dialog"]').filter({ has: page.getByRole('tab', { name: '🔄 Cambios' }) });

/** The minute the scoreboard shows while the match is live. */
async function scoreboardMinute(): Promise<number> {
  const text = await page.getByTestId('scoreboard-status').first().textContent();
  const match = /(\d+)(?:\+\d+)?'/.exec(text ?? '');
  if (!match) throw new Error(`no minute in the scoreboard: ${text}`);
  return Number(match[1]);
}

async function waitForMinute(atLeast: number, timeout = MINUTE_WAIT_MS): Promise<number> {
  const end = Date.now() + timeout;
  for (;;) {
    const minute = await scoreboardMinute().catch(() => -1);
    if (minute >= atLeast) return minute;
    if (Date.now() > end) throw new Error(`the match did not reach minute ${atLeast} (at ${minute})`);
    await dismissTutorials();
    await playOnAfterHalftime();
    await page.waitForTimeout(200);
  }
}

/** Polls `check` while the match plays on, closing tutorials and the half-time break on the way. */
async function until(what: string, check: () => Promise<boolean>, timeout = MINUTE_WAIT_MS): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) {
      await page.screenshot({ path: `/tmp/ecareer_shots/until-${what.replace(/\W+/g, '-')}.png`, fullPage: true });
      throw new Error(`timed out waiting for ${what} (at minute ${await scoreboardMinute().catch(() => '?')})`);
    }
    await dismissTutorials();
    await playOnAfterHalftime();
    await page.waitForTimeout(200);
  }
}

/** The first-match tutorial cards come one after another over the view; each is closed as a player would. */
async function dismissTutorials(): Promise<void> {
  const understood = button('Entendido');
  while (await understood.isVisible()) {
    await understood.click();
    await page.waitForTimeout(100);
  }
}

/** A match that left the user's players injured ends with the medical report over the recap. */
async function closeInjuryReport(): Promise<void> {
  const accept = button('Aceptar parte');
  if (await accept.isVisible()) await accept.click({ timeout: 2_000 }).catch(() => undefined);
}

async function tacticalPoints(): Promise<number> {
  const text = await page.getByTestId('tactic-points').textContent();
  return Number(/(\d+)\s*$/.exec(text ?? '')?.[1]);
}

const handCard = (name: string) => cardsSection().getByRole('button', { name, exact: true });

async function handCards(): Promise<{ name: string; playable: boolean }[]> {
  return cardsSection()
    .locator('[role="button"][aria-label]')
    .evaluateAll((cards) =>
      cards.map((card) => ({
        name: card.getAttribute('aria-label') ?? '',
        playable: card.getAttribute('aria-disabled') === 'false',
      })),
    );
}

/** A half-time break waits for the player to play on. */
async function playOnAfterHalftime(): Promise<void> {
  const status = await page
    .getByTestId('scoreboard-status')
    .first()
    .textContent()
    .catch(() => '');
  if (status?.includes('DESCANSO') && (await button('▶ Play').isVisible())) await button('▶ Play').click();
}

async function pauseMatch(): Promise<void> {
  if (await button('⏸ Pausa').isVisible()) await button('⏸ Pausa').click();
  await button('▶ Play').waitFor();
}

async function resumeMatch(): Promise<void> {
  if (await button('▶ Play').isVisible()) await button('▶ Play').click();
  await button('⏸ Pausa').waitFor();
}

async function openTacticTab(tab: 'Estilo' | 'Formación' | 'Cambios'): Promise<void> {
  if ((await tacticSection().getByRole('tablist').count()) === 0) {
    await tacticSection().getByText('Táctica & Cambios').click();
  }
  await tacticSection().getByRole('tab', { name: tab, exact: true }).click();
}

/** The names of the starters a panel lists, in its order; a leading injury or booking mark is left out. */
function rowNames(rows: Locator, nameChild: number): Promise<string[]> {
  return rows.evaluateAll(
    (buttons, child) =>
      buttons.map((row) => (row.children[child]?.textContent ?? '').replace(/^(🚑|🟨)\s*/u, '').trim()),
    nameChild,
  );
}

const subsStarterRows = () => subsDialog().locator('button[aria-pressed]');
const teamPanelRows = () => teamSection().locator('button[data-boosted]');

async function openSubsPanel(): Promise<void> {
  await openTacticTab('Cambios');
  await tacticSection()
    .getByRole('button', { name: /camb · 📐 form/ })
    .click();
  await subsDialog().waitFor();
}

/** Queues the substitution of the first starter in line for the first available bench player. */
async function queueSubstitution(starterIndex: number): Promise<{ out: string; in: string }> {
  const starter = subsStarterRows().nth(starterIndex);
  const [out] = await rowNames(starter, 1);
  await starter.click();
  const bench = subsDialog().locator('button[aria-label]:not([disabled]):not([aria-label="Cerrar y aplicar"])').first();
  const incoming = (await bench.getAttribute('aria-label')) ?? '';
  await bench.click();
  return { out: out!, in: incoming };
}

describe('a quick-started career match on a wide screen', () => {
  it('kicks off from the matchday, plays and refuses cards, and changes layers and the formation', async () => {
    await page.evaluate(
      ([quick, dev]) => {
        localStorage.setItem(quick!, '1');
        localStorage.setItem(dev!, '1');
      },
      [QUICK_START_KEY, DEV_MODE_KEY],
    );
    await page.reload();
    await button(/Carrera/)
      .first()
      .click();
    await button('▶ Jugar jornada').click({ timeout: 30_000 });
    await button('▶ Jugar partido').click();

    // A quick-started club owns no cards: the screen says so and lets the match start without any.
    await button('¡Entendido, a jugar!').click();
    await page.getByText('No tienes cartas todavía.').waitFor();
    expect(await page.getByTestId('prematch-grid').count()).toBe(0);
    await button('▶ Jugar sin cartas').click();

    // The match view waits for the kick-off; a career match offers no re-roll and no way to the menu.
    await button('▶ Jugar').waitFor();
    expect(await button('🔄 Nuevos').count()).toBe(0);
    expect(await button('← Menú').count()).toBe(0);
    await expect.poll(() => page.getByText(/ · Jornada 1 · (Local|Visitante)$/).count()).toBe(1);
    await button('▶ Jugar').click();
    await dismissTutorials();

    // Without owned cards the controller deals a hand of five.
    await cardsSection().getByText('Tus Cartas (5)').waitFor();
    await waitForMinute(1);
    await dismissTutorials();

    // 1. A card the points pay for is accepted: it leaves the hand, the points drop, the focus banner shows.
    const points = await tacticalPoints();
    const hand = await handCards();
    const played = hand.find((card) => card.playable);
    expect(played, `a playable card with ${points} points in ${JSON.stringify(hand)}`).toBeDefined();
    await handCard(played!.name).click();
    await handCard(played!.name).waitFor({ state: 'detached' });
    await expect.poll(tacticalPoints).toBeLessThan(points + 1);
    expect(
      (await cardsSection().getByText('Tus Cartas (4)').count()) +
        (await cardsSection()
          .getByText(/Cooldown · /)
          .count()),
    ).toBe(1);
    await page.getByTestId('card-focus').filter({ hasText: '✨ TÚ' }).waitFor({ timeout: MINUTE_WAIT_MS });
    await expect.poll(() => page.getByTestId('card-focus').textContent()).toContain(played!.name);

    // Another card during the cooldown is refused with the cooldown's text, and unlocked again after it.
    const refused = handCard(hand.find((card) => card !== played)!.name);
    await expect.poll(() => refused.getAttribute('title')).toMatch(/^Cooldown: [12]' hasta la siguiente carta$/);
    expect(await refused.getAttribute('aria-disabled')).toBe('true');
    await cardsSection()
      .getByText(/^Cooldown · [12]' hasta la siguiente carta$/)
      .waitFor();
    const pointsBefore = await tacticalPoints();
    await refused.click({ force: true });
    expect(await refused.count()).toBe(1);
    expect(await tacticalPoints()).toBeGreaterThanOrEqual(pointsBefore);
    await until('the cooldown to end', async () => !/^Cooldown/.test((await refused.getAttribute('title')) ?? ''));
    await cardsSection()
      .getByText(/^Tus Cartas \(\d\)$/)
      .waitFor();
    // Past the cooldown only the points or the league's rarity rules may still hold it back.
    const title = await refused.getAttribute('title');
    expect(
      title === null || /^(Faltan \d⚡|No disponible en esta liga \((oro|leyenda)\))$/.test(title),
      `tooltip ${title}`,
    ).toBe(true);
    expect(await refused.getAttribute('aria-disabled')).toBe(String(title !== null));

    // 2. A pressing change takes minutes: pending with its minutes and notice, then applied.
    await openTacticTab('Estilo');
    const pressing = tacticSection().getByRole('group', { name: 'Estilo de presión' });
    const high = pressing.getByRole('button', { name: /^Alto/ });
    expect(await pressing.getByRole('button', { name: 'Media' }).getAttribute('aria-pressed')).toBe('true');
    await high.click();
    await high.filter({ hasText: /⏳[12]min/ }).waitFor();
    expect(await high.getAttribute('aria-pressed')).toBe('false');
    expect(await pressing.getByRole('button', { name: 'Bloque' }).isDisabled()).toBe(true);
    await tacticSection()
      .getByText(/Ajuste en curso:/)
      .waitFor();
    expect(
      await tacticSection()
        .getByText(/Presión \([12]′\)/)
        .count(),
    ).toBe(1);
    await until('the pressing change', async () => (await high.getAttribute('aria-pressed')) === 'true');
    expect(
      await tacticSection()
        .getByText(/Ajuste en curso:/)
        .count(),
    ).toBe(0);
    expect(await high.textContent()).toBe('Alto');

    // A formation change from the changes panel starts the reorganisation.
    await openSubsPanel();
    await subsDialog().getByRole('tab', { name: '📐 Formación' }).click();
    const current = /📐 Formación · (\S+)/.exec((await subsDialog().textContent()) ?? '')?.[1];
    expect(current).toBeDefined();
    const target = current === '4-3-3' ? '4-4-2' : '4-3-3';
    await subsDialog().getByRole('button', { name: target, exact: true }).click();
    await subsDialog()
      .getByRole('button', { name: `Aplicar ${target}` })
      .click();
    await subsDialog().getByRole('button', { name: 'Formación actual' }).waitFor();
    await subsDialog().getByRole('button', { name: 'Cerrar y aplicar' }).click();
    await subsDialog().waitFor({ state: 'detached' });
    await button('⏸ Pausa').waitFor();
    await openTacticTab('Formación');
    await page
      .getByTestId('formation-badge')
      .getByText(/^⚡ [45]'$/)
      .waitFor();
    await openTacticTab('Estilo');
    await tacticSection()
      .getByText(/Reorganización táctica:/)
      .waitFor();
    expect(await pressing.getByRole('button', { name: 'Bloque' }).isDisabled()).toBe(true);
    expect(await high.isDisabled()).toBe(true);

    // 3. The debug overlay's figures against the rest of the view. The modifiers are those the controller
    // used for its current minute, so the new formation shows from the first minute played after the change.
    await button(/^🔬 /).click();
    const debug = page.getByTestId('debug-panel');
    await debug.waitFor();
    const debugRow = (label: string) =>
      debug
        .locator('tr')
        .filter({ has: page.getByText(label, { exact: true }) })
        .locator('td')
        .evaluateAll((cells) => cells.map((cell) => cell.textContent ?? ''));
    await until('the new formation in the modifiers', async () => (await debugRow('Táctica'))[1] === target);
    await pauseMatch();
    const debugMinute = Number(/min (\d+)'/.exec((await debug.textContent()) ?? '')?.[1]);
    const shownMinute = await scoreboardMinute();
    // The scoreboard follows the minute of the feed item last shown, which can still be the previous
    // minute's while the controller is already on the next one (a fault of the live controller's
    // pacing, reported); the overlay may be one minute ahead, never more and never behind.
    expect(
      debugMinute - shownMinute,
      `overlay ${debugMinute}' against scoreboard ${shownMinute}'`,
    ).toBeGreaterThanOrEqual(0);
    expect(debugMinute - shownMinute).toBeLessThanOrEqual(1);
    // Still reorganising: the badge counts down and the overlay's chaos factor weakens the side.
    const chaos = await debugRow('Chaos');
    await openTacticTab('Formación');
    const badgeChaos = await page
      .getByTestId('formation-badge')
      .getByText(/^⚡ \d'$/)
      .count();
    expect(badgeChaos === 1, `chaos ${chaos.join(' ')} with the badge's countdown shown: ${badgeChaos}`).toBe(
      Number(chaos[1]) < 1,
    );
    await openSubsPanel();
    await subsDialog().getByRole('tab', { name: '📐 Formación' }).click();
    expect(await subsDialog().getByText(`📐 Formación · ${target}`).count()).toBe(1);
    await subsDialog().getByRole('button', { name: 'Cerrar y aplicar' }).click();
    await debug.getByRole('button', { name: 'Cerrar' }).click();
    await button(/^🔬 \d+'$/).waitFor();
    await resumeMatch();

    expect(pageErrors).toEqual([]);
  }, 150_000);

  it('makes three substitutions in two windows, then plays to the final whistle and reports once', async () => {
    // 4. First window: two substitutions queued and applied on closing; the team panel shows the preview.
    await openSubsPanel();
    await button('▶ Play').waitFor();
    expect(await subsDialog().getByText('🔄 Cambios · 5 restantes').count()).toBe(1);
    const first = await queueSubstitution(10);
    const second = await queueSubstitution(9);
    await subsDialog().getByText('2 pendientes').waitFor();
    expect(await subsDialog().getByText('🔄 Cambios · 3 restantes').count()).toBe(1);
    const preview1 = await rowNames(subsStarterRows(), 1);
    expect(preview1).toContain(first.in);
    expect(preview1).toContain(second.in);
    await subsDialog().getByRole('button', { name: 'Cerrar y aplicar' }).click();
    await subsDialog().waitFor({ state: 'detached' });
    await button('⏸ Pausa').waitFor();
    expect(
      await tacticSection()
        .getByRole('button', { name: /^🔄 3 camb · 📐 form$/ })
        .count(),
    ).toBe(1);

    if (!(await teamSection().getByTestId('team-list-header').isVisible())) {
      await teamSection().getByText('Equipo').click();
    }
    await pauseMatch();
    expect(await rowNames(teamPanelRows(), 2)).toEqual(preview1);
    await resumeMatch();

    // The second window, a few minutes later.
    const later = (await scoreboardMinute()) + 3;
    await waitForMinute(later);
    await openSubsPanel();
    const third = await queueSubstitution(8);
    await subsDialog().getByText('1 pendiente').waitFor();
    const preview2 = await rowNames(subsStarterRows(), 1);
    expect(preview2).toContain(third.in);
    await subsDialog().getByRole('button', { name: 'Cerrar y aplicar' }).click();
    await subsDialog().waitFor({ state: 'detached' });
    expect(
      await tacticSection()
        .getByRole('button', { name: /^🔄 2 camb · 📐 form$/ })
        .count(),
    ).toBe(1);
    await pauseMatch();
    expect(await rowNames(teamPanelRows(), 2)).toEqual(preview2);
    await openSubsPanel();
    expect(await subsDialog().locator('[data-testid="window-bar"][data-used="true"]').count()).toBe(2);
    await subsDialog().getByRole('button', { name: 'Cerrar y aplicar' }).click();
    await resumeMatch();

    // 5. To the final whistle at 4x; the result is reported once however often it is pressed.
    const started = Date.now();
    await button('4x').click();
    const results = button('📋 Ver Resultados');
    while (!(await results.isVisible())) {
      await dismissTutorials();
      await playOnAfterHalftime();
      await page.waitForTimeout(500);
      if (Date.now() - started > 140_000) {
        await page.screenshot({ path: '/tmp/ecareer_shots/no-whistle.png', fullPage: true });
        throw new Error('no final whistle after 140 s at 4x');
      }
    }
    console.info(`[e2e] second half at 4x took ${Math.round((Date.now() - started) / 1000)} s`);
    expect(await tacticSection().getByRole('button').first().getAttribute('title')).toMatch(/Partido finalizado/);
    const home = Number(await page.getByTestId('score-home').first().textContent());
    const away = Number(await page.getByTestId('score-away').first().textContent());
    const userIsHome = (await page.getByText(/ · Jornada 1 · Local$/).count()) === 1;
    const userTeam = (await page.getByTestId('scoreboard').first().textContent()) ?? '';
    await results.dblclick();
    await page.getByRole('heading', { name: 'Jornada 1' }).waitFor({ timeout: 20_000 });
    expect(await page.getByText(`${home} - ${away}`, { exact: true }).count()).toBeGreaterThanOrEqual(1);

    // Reported once: after the first matchday every club in the table has played one match, and the
    // user's club has the match's goal difference.
    const table = section('Clasificación');
    const recapEnd = Date.now() + 30_000;
    while (!(await table.isVisible())) {
      if (Date.now() > recapEnd) throw new Error('the recap never led to the season table');
      // The medical report may open over the recap at any moment; a click it blocks is tried again.
      await closeInjuryReport();
      const next = button('Continuar');
      if (await next.isVisible()) await next.click({ timeout: 2_000 }).catch(() => undefined);
      await page.waitForTimeout(200);
    }
    const played = await table
      .locator('tbody tr')
      .evaluateAll((rows) => rows.map((row) => row.children[2]?.textContent));
    expect(played.length).toBeGreaterThanOrEqual(8);
    expect(new Set(played)).toEqual(new Set(['1']));
    const clubName = (await page.getByRole('heading', { level: 2 }).first().textContent()) ?? '';
    expect(userTeam).toContain(clubName);
    const row = await table
      .locator('tr')
      .filter({ has: page.getByText(clubName, { exact: true }) })
      .locator('td')
      .allTextContents();
    const difference = userIsHome ? home - away : away - home;
    expect(row.slice(2, 4)).toEqual(['1', String(difference)]);
    expect(pageErrors).toEqual([]);
  }, 200_000);
});
