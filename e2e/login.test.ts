/**
 * The account screens in the production build, against the local backend: a newcomer signs up,
 * confirms through the printed mail link and enters the app; a used link, a wrong password, the
 * password-reset mail and signing out; the app after a reload with the network cut; a screen that
 * fails; and an update of the app that waits for the next start. A second build of the app is made
 * here with the local backend's address, since the shared build has no backend settings.
 */
import { appendFileSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { build, preview, type Manifest, type PreviewServer } from 'vite';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { startLocalBackend, type LocalBackend } from '../server/local/localBackend';
import { launchBrowser } from './browser';
import { freePort } from './gameServer';

/**
 * A directory of its own keeps this build from overwriting the one in dist/e2e-game, and lets the
 * update test edit the worker file without touching another build.
 */
const OUT_DIR = 'dist/e2e-login';
const EMAIL = 'nuevo@example.com';
const PASSWORD = 'secreto1';

/**
 * The groups below share this backend and its single account, so they depend on their order: the
 * first creates and confirms the account that the later ones sign in with.
 */
let browser: Browser;
let backend: LocalBackend;
let app: PreviewServer;
let appUrl: string;
let manifest: Manifest;

beforeAll(async () => {
  // The port is picked before anything starts, because the backend needs the site's address for
  // its mail links and the preview must then listen on that same port. With strictPort the preview
  // fails rather than moving to another port, where the links would not lead.
  const port = await freePort();
  appUrl = `http://127.0.0.1:${port}/`;
  backend = await startLocalBackend({ siteUrl: appUrl, mailIntervalMs: 0, log: () => undefined });
  // Vite writes these values into the bundle at build time, so they are needed only during the
  // build. They are removed even when it fails, so that nothing later in this process picks them
  // up.
  process.env.VITE_BACKEND_URL = backend.url;
  process.env.VITE_BACKEND_ANON_KEY = backend.anonKey;
  try {
    await build({ logLevel: 'warn', build: { outDir: OUT_DIR, manifest: true } });
  } finally {
    delete process.env.VITE_BACKEND_URL;
    delete process.env.VITE_BACKEND_ANON_KEY;
  }
  // Maps source paths to built file names; the crash test uses it to find the chunk it cuts off.
  manifest = JSON.parse(readFileSync(join(OUT_DIR, '.vite', 'manifest.json'), 'utf8')) as Manifest;
  app = await preview({
    build: { outDir: OUT_DIR },
    preview: { host: '127.0.0.1', port, strictPort: true },
    logLevel: 'warn',
  });
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await app?.close();
  await backend?.close();
});

/**
 * The newest mail decides what this link is: the confirmation after sign-up, the password reset
 * once that was requested. It throws when the account has had no mail.
 */
const lastLink = () => backend.mails(EMAIL).at(-1)!.link;
const loginHeading = (page: Page) => page.getByRole('heading', { name: '▶ ENTRA AL VESTUARIO' });
/** The signed-in app: the shell's window, whatever screen it shows. */
const startPage = (page: Page) => page.getByRole('main', { name: 'Korvanta' });
/**
 * Takes the first alert or status in document order, so success and error messages are read the
 * same way.
 */
const notice = (page: Page) => page.locator('[role="alert"], [role="status"]').first();

/**
 * Returns right after the click without waiting for the outcome, since callers expect different
 * ones: an error notice, the app or the crash screen.
 */
async function signIn(page: Page, password: string): Promise<void> {
  await page.getByLabel('Email', { exact: true }).fill(EMAIL);
  await page.getByLabel('Contraseña', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Entrar ▶' }).click();
}

describe('an account through the login screen', () => {
  // Both tests use this context, so the session opened by the confirmation link is still there
  // when the second test opens the used link.
  let context: BrowserContext;

  beforeAll(async () => {
    context = await browser.newContext();
  });
  afterAll(async () => {
    await context?.close();
  });

  it('signs a newcomer up, and the mail link confirms the address and enters the app', async () => {
    const page = await context.newPage();
    await page.goto(appUrl);
    await loginHeading(page).waitFor();
    await page.getByRole('button', { name: /SOLICÍTALA/ }).click();
    await page.getByRole('heading', { name: '▶ FICHA POR EL CLUB' }).waitFor();
    await page.getByLabel('Email', { exact: true }).fill(EMAIL);
    await page.getByLabel('Contraseña', { exact: true }).fill(PASSWORD);
    const create = page.getByRole('button', { name: 'Crear cuenta ▶' });
    // The form is complete except for the terms, so this shows that the unticked box alone keeps
    // the button disabled.
    expect(await create.isDisabled()).toBe(true);
    await page.getByRole('checkbox', { name: /Términos de uso/ }).check();
    await create.click();
    await expect
      .poll(() => notice(page).textContent())
      .toBe('✓ OK · Cuenta creada. Revisa tu correo para confirmar el email antes de entrar.');

    await page.goto(lastLink());
    await startPage(page).waitFor();
    // A session token left in the address would stay in the browser history and in any copied
    // link.
    expect(new URL(page.url()).hash).not.toContain('access_token');
    await page.close();
  });

  it('explains a link used a second time and cleans it from the address', async () => {
    const page = await context.newPage();
    // No mail has been sent since the previous test, so this is the same confirmation link, now
    // used.
    await page.goto(lastLink());
    await page.getByText('Enlace caducado').waitFor();
    expect(await page.getByText('▶ VERIFICACIÓN DE EMAIL').isVisible()).toBe(true);
    const address = new URL(page.url());
    expect([address.hash, address.search]).toEqual(['', '']);
    await page.getByRole('button', { name: 'Ir al inicio de sesión' }).click();
    // Still signed in from the confirmation.
    await startPage(page).waitFor();
    // The reload shows that opening the used link did not damage the stored session.
    await page.reload();
    await startPage(page).waitFor();
    await page.close();
  });
});

describe('signing in and out', () => {
  // The session carries over from test to test in this context: the first test leaves it signed
  // in, the second signs out and in again, and the third needs it signed in.
  let context: BrowserContext;

  beforeAll(async () => {
    context = await browser.newContext();
  });
  afterAll(async () => {
    await context?.close();
  });

  it('refuses a wrong password in Spanish, then signs in', async () => {
    const page = await context.newPage();
    await page.goto(appUrl);
    await loginHeading(page).waitFor();
    await signIn(page, 'otra-clave');
    // Polled because the answer comes from the backend some time after the click.
    await expect.poll(() => notice(page).textContent()).toBe('✕ ERROR · Email o contraseña incorrectos.');
    await signIn(page, PASSWORD);
    await startPage(page).waitFor();
    await page.close();
  });

  it('a reset mail leads to the new-password screen, whose cancel signs out', async () => {
    const page = await context.newPage();
    await page.goto(appUrl);
    await startPage(page).waitFor();
    // The previous test left the account signed in. Clearing the storage alone would not change
    // the screen already shown, so the page is reloaded to start without a session.
    await context.clearCookies();
    await page.evaluate(() => localStorage.clear());
    await page.reload();
    await loginHeading(page).waitFor();
    await page.getByRole('button', { name: 'Olvidé' }).click();
    await page.getByLabel('Email', { exact: true }).fill(EMAIL);
    await page.getByRole('button', { name: 'Enviar instrucciones ▶' }).click();
    // Waiting for this notice also orders the steps: the link is read only after the reset request
    // has been answered, otherwise it could still be the old confirmation link.
    await expect
      .poll(() => notice(page).textContent())
      .toBe('✓ OK · Si esa cuenta existe, recibirás un email con instrucciones en unos minutos.');

    await page.goto(lastLink());
    await page.getByText('Crea una nueva contraseña').waitFor();
    await page.getByRole('button', { name: 'Cancelar y volver al login' }).click();
    await loginHeading(page).waitFor();
    // After the reload the app has only stored data to go by, so a login screen here means that
    // cancelling ended the session and did not merely switch the view.
    await page.reload();
    await loginHeading(page).waitFor();
    // The old password still works because the reset was cancelled, and signing in again leaves
    // the session that the next test relies on.
    await signIn(page, PASSWORD);
    await startPage(page).waitFor();
    await page.close();
  });

  it('after one visit, reloads with the network cut and reaches the signed-in app', async () => {
    const page = await context.newPage();
    await page.goto(appUrl);
    await startPage(page).waitFor();
    // Until a worker controls the page, a reload without network would end in the browser's own
    // error page.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 10_000 });
    await context.setOffline(true);
    try {
      const response = await page.reload();
      expect(response?.fromServiceWorker()).toBe(true);
      await startPage(page).waitFor({ timeout: 10_000 });
    } finally {
      await context.setOffline(false);
    }
    await page.close();
  });
});

describe('a screen that fails', () => {
  it('shows the crash screen and files the crash report, with a copy on the device', async () => {
    // Without the service worker, so that the page's own requests can be cut.
    const context = await browser.newContext({ serviceWorkers: 'block' });
    const page = await context.newPage();
    // The login screen does not need this chunk, so it appears as usual; the failure comes after
    // signing in, when the shell is loaded.
    const startChunk = manifest['src/app/shell/AppShell.tsx'].file;
    await page.route(`**/${startChunk}`, (route) => route.abort());
    await page.goto(appUrl);
    await loginHeading(page).waitFor();
    await signIn(page, PASSWORD);
    await page.getByText('Algo ha fallado').waitFor();
    expect(await page.getByRole('button', { name: 'Recargar' }).isVisible()).toBe(true);

    // A missing entry is read as JSON null, so the next check fails on a plain comparison instead
    // of an error in the parsing.
    const copy = JSON.parse((await page.evaluate(() => localStorage.getItem('korvanta_last_crash'))) ?? 'null');
    expect(copy).toMatchObject({ trigger: 'error_boundary', save_data: null });
    expect(copy.error_message).toBeTruthy();
    expect(copy.component_stack).toBeTruthy();
    // The report reaches the database after the crash screen is shown, hence the poll. Exactly one
    // row is expected, so another test that files a crash report in this backend before this one
    // would break it.
    await expect
      .poll(async () => (await backend.db.query('select user_id, trigger from crash_reports')).rows)
      .toEqual([{ user_id: expect.any(String), trigger: 'error_boundary' }]);
    await context.close();
  });
});

describe('without backend settings', () => {
  it('disables the form and names the two missing settings', async () => {
    // A page opened directly on the browser gets its own context, so no session or worker from the
    // other groups reaches it, and closing the page closes that context too.
    const page = await browser.newPage();
    await page.goto(inject('baseUrl'));
    await loginHeading(page).waitFor();
    expect(await page.getByRole('note').textContent()).toBe(
      '⚠ AVISO · Auth no configurada. La app no se puede usar hasta que el admin configure BACKEND_URL y BACKEND_ANON_KEY.',
    );
    for (const field of ['Email', 'Contraseña']) {
      expect(await page.getByLabel(field, { exact: true }).isDisabled(), field).toBe(true);
    }
    expect(await page.getByRole('button', { name: 'Entrar ▶' }).isDisabled()).toBe(true);
    await page.close();
  });
});

describe('an update of the installed app', () => {
  /** The version the page's worker answers, or "none" when it does not know the question. */
  const workerVersion = (page: Page) =>
    page.evaluate(
      () =>
        new Promise<string>((resolve) => {
          // The worker answers through the port it is handed. One without the added listener never
          // answers, so the timer settles the promise after a second; whichever comes second has
          // no effect. A page without a controller gets "none" as well.
          const channel = new MessageChannel();
          channel.port1.onmessage = (event) => resolve(String(event.data));
          navigator.serviceWorker.controller?.postMessage({ type: 'E2E_VERSION' }, [channel.port2]);
          setTimeout(() => resolve('none'), 1_000);
        }),
    );

  it('waits for the next start instead of taking over the open page', async () => {
    const swFile = join(OUT_DIR, 'sw.js');
    const original = readFileSync(swFile, 'utf8');
    const context = await browser.newContext();
    try {
      const page = await context.newPage();
      await page.goto(appUrl);
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 10_000 });

      // Any change in the bytes of the worker script makes the browser treat it as a new version.
      // The added listener also lets the test tell the two versions apart.
      appendFileSync(
        swFile,
        "\nself.addEventListener('message', (e) => { if (e.data?.type === 'E2E_VERSION') e.ports[0]?.postMessage('v2'); });\n",
      );
      // Asks for the update check directly, so that the page stays open without navigating while
      // the new worker installs.
      await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
      await page.waitForFunction(async () => (await navigator.serviceWorker.getRegistration())?.waiting !== null);
      expect(await workerVersion(page)).toBe('none');
      // A reload does not free the old worker, because the tab remains its client throughout; the
      // new one has to go on waiting.
      await page.reload();
      await page.getByText('Korvanta', { exact: true }).first().waitFor();
      expect(await workerVersion(page)).toBe('none');

      // This is the only page of the context, so closing it releases the old worker and lets the
      // waiting one activate. Opening the next page first would keep the old version in charge.
      await page.close();
      const next = await context.newPage();
      await next.goto(appUrl);
      await next.waitForFunction(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        return registration?.waiting === null && navigator.serviceWorker.controller !== null;
      });
      await expect.poll(() => workerVersion(next)).toBe('v2');
    } finally {
      // Puts the worker file back even when a check fails, since the preview server goes on
      // serving this directory.
      writeFileSync(swFile, original);
      await context.close();
    }
  });
});
