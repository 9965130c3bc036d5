/**
 * The game as a player meets it, for the browser tests of its screens: a production build made with
 * the local backend's address, served on 127.0.0.1, and a few confirmed accounts to sign in with, one
 * per test file so that no two files share a cloud save (the files run side by side).
 */
import { createServer } from 'node:net';
import { build, preview, type PreviewServer } from 'vite';
import { startLocalBackend, type LocalBackend } from '../server/local/localBackend';

const OUT_DIR = 'dist/e2e-game';
export const GAME_PASSWORD = 'secreto1';
const ACCOUNT_COUNT = 8;
/** How many of the last accounts are on the build's administrators' list. */
const ADMIN_COUNT = 2;
/** The email of account `n`, counting from 1. */
const accountEmail = (n: number) => `jugador${n}@example.com`;

export interface GameServer {
  url: string;
  /** Confirmed accounts, all with `GAME_PASSWORD`; the last two are administrators. */
  emails: string[];
  close(): Promise<void>;
}

/** A port free on 127.0.0.1 at the moment of asking. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

/** Signs an account up through the backend's HTTP interface and opens its confirmation link. */
async function confirmedAccount(backend: LocalBackend, email: string): Promise<void> {
  const signUp = await fetch(`${backend.url}/auth/v1/signup`, {
    method: 'POST',
    headers: { apikey: backend.anonKey, 'content-type': 'application/json' },
    body: JSON.stringify({ email, password: GAME_PASSWORD, data: { terms_accepted_at: new Date().toISOString() } }),
  });
  if (!signUp.ok) throw new Error(`sign-up of ${email} failed: ${signUp.status}`);
  const link = backend.mails(email).at(-1)?.link;
  if (!link) throw new Error(`no confirmation mail for ${email}`);
  const confirm = await fetch(link, { redirect: 'manual' });
  if (confirm.status !== 303) throw new Error(`confirmation of ${email} failed: ${confirm.status}`);
}

export async function startGameServer(): Promise<GameServer> {
  const port = await freePort();
  const url = `http://127.0.0.1:${port}/`;
  const backend = await startLocalBackend({ siteUrl: url, mailIntervalMs: 0, log: () => undefined });
  let app: PreviewServer | undefined;
  try {
    const settings = {
      VITE_BACKEND_URL: backend.url,
      VITE_BACKEND_ANON_KEY: backend.anonKey,
      VITE_ADMIN_EMAILS: Array.from({ length: ADMIN_COUNT }, (_, i) => accountEmail(ACCOUNT_COUNT - i)).join(','),
    };
    Object.assign(process.env, settings);
    try {
      await build({ logLevel: 'warn', build: { outDir: OUT_DIR } });
    } finally {
      for (const name of Object.keys(settings)) delete process.env[name];
    }
    app = await preview({
      build: { outDir: OUT_DIR },
      preview: { host: '127.0.0.1', port, strictPort: true },
      logLevel: 'warn',
    });
    const emails = Array.from({ length: ACCOUNT_COUNT }, (_, i) => accountEmail(i + 1));
    for (const email of emails) await confirmedAccount(backend, email);
    const served = app;
    return {
      url,
      emails,
      close: async () => {
        await served.close();
        await backend.close();
      },
    };
  } catch (error) {
    await app?.close();
    await backend.close();
    throw error;
  }
}
