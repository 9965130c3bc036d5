/*
 * Runs one account through a real browser page against a backend started for the tests: sign-up,
 * mail confirmation, cloud save, password recovery, then a link opened a second time. Each
 * page.goto discards window.probeTab, so openTab has to run again before the client is used. The
 * backend's mail list carries state between steps and tests: the second test needs the link that
 * the first one has already opened.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { startLocalBackend, type LocalBackend } from '../server/local/localBackend';
import type { ProbeTab } from './accountProbe';
import { launchBrowser } from './browser';

declare global {
  interface Window {
    probeTab: ProbeTab;
  }
}

const EMAIL = 'lola@example.com';
const METADATA = { marketing_opt_in: true, terms_accepted_at: '2027-01-01T12:00:00.000Z', terms_version: '2026-05-04' };

let browser: Browser;
let server: LocalBackend;

beforeAll(async () => {
  browser = await launchBrowser();
  server = await startLocalBackend({ siteUrl: inject('baseUrl'), mailIntervalMs: 0, log: () => undefined });
});

afterAll(async () => {
  // Optional calls, because a failure in beforeAll can leave either variable unset.
  await browser?.close();
  await server?.close();
});

/** Opens the probe's client in the page as it now stands (its address may carry a mail link's answer). */
async function openTab(page: Page): Promise<void> {
  // The manifest maps the probe's source path to its built file, and JSON.stringify makes the path
  // a quoted literal for the script text below.
  const file = JSON.stringify(`/${inject('manifest')['e2e/accountProbe.ts'].file}`);
  // A text, so that the test runner leaves the page's own import() alone.
  await page.evaluate(`import(${file}).then((probe) => {
    window.probeTab = probe.openTab(${JSON.stringify(server.url)}, ${JSON.stringify(server.anonKey)});
  })`);
}

/** Waits until the page's client has seen this auth event. */
async function seen(page: Page, event: string): Promise<void> {
  // The probe keeps its events in a list, so one that fired before this call still counts. The
  // match is on the whole "EVENT email" entry.
  await page.waitForFunction((e) => window.probeTab.events.includes(e), event);
}

function lastLink(): string {
  const mails = server.mails(EMAIL);
  return mails[mails.length - 1].link;
}

describe('an account in the browser against the local backend', () => {
  it('signs up, confirms through the mail link, keeps a cloud save and recovers its password', async () => {
    const page = await browser.newPage();
    await page.goto(inject('baseUrl'));
    await openTab(page);
    // Only serialisable values come back from evaluate, so the response is cut down to plain
    // fields inside the page.
    const signUp = await page.evaluate(
      ({ email, metadata }) =>
        window.probeTab.backend.signUp(email, 'secreto1', metadata).then((r) => ({
          error: r.error?.message ?? null,
          email: r.data.user?.email,
          signedIn: r.data.session !== null,
        })),
      { email: EMAIL, metadata: METADATA },
    );
    // Sign-up alone gives no session; the mailed link has to be opened first.
    expect(signUp).toEqual({ error: null, email: EMAIL, signedIn: false });

    await page.goto(lastLink());
    await openTab(page);
    await seen(page, `SIGNED_IN ${EMAIL}`);
    expect(new URL(page.url()).hash).not.toContain('access_token');
    const saved = await page.evaluate(async () => {
      const { backend } = window.probeTab;
      const { data } = await backend.restoreSignIn();
      const id = data.user?.id ?? '';
      const push = await backend.pushCloudSave(id, { phase: 'league', currentMatchday: 4 });
      const pull = await backend.pullCloudSave(id);
      return { push: push.error?.message ?? null, snapshot: pull.data?.snapshot };
    });
    expect(saved).toEqual({ push: null, snapshot: { phase: 'league', currentMatchday: 4 } });

    const reset = await page.evaluate(() =>
      window.probeTab.backend.sendPasswordReset('lola@example.com', window.location.origin).then((r) => r.error),
    );
    expect(reset).toBeNull();
    // The reset mail is now the newest, so lastLink no longer returns the confirmation link.
    await page.goto(lastLink());
    await openTab(page);
    await seen(page, `PASSWORD_RECOVERY ${EMAIL}`);
    const changed = await page.evaluate(() =>
      window.probeTab.backend.updatePassword('nueva-clave').then((r) => r.error?.message ?? null),
    );
    expect(changed).toBeNull();
    await page.close();
  });

  it('brings a used link back with the error in the page address', async () => {
    const page = await browser.newPage();
    await page.goto(lastLink());
    // Dropping the leading '#' lets the fragment parse as a query: "#error=access_denied" yields
    // error = "access_denied".
    const params = new URLSearchParams(new URL(page.url()).hash.slice(1));
    expect([params.get('error'), params.get('error_description')]).toEqual([
      'access_denied',
      'Email link is invalid or has expired',
    ]);
    await page.close();
  });
});
