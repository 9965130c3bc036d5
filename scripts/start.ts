/**
 * `npm start`: the local backend and the game built against it, in one process that stops both
 * together. The backend keeps its database and its token secret in `.local-backend/` (git-ignored),
 * created on the first start; the build embeds only its address and public client key.
 */
import { resolve } from 'node:path';
import { build, preview, type PreviewServer } from 'vite';
import { startLocalBackend, type LocalBackend } from '../server/local/localBackend';

const APP_PORT = 4173;
const BACKEND_PORT = 54321;
const LOCAL_DIR = resolve(import.meta.dirname, '..', '.local-backend');

async function startBackend(siteUrl: string): Promise<LocalBackend> {
  const options = { dataDir: resolve(LOCAL_DIR, 'db'), secretFile: resolve(LOCAL_DIR, 'secret'), siteUrl };
  try {
    return await startLocalBackend({ ...options, port: BACKEND_PORT });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    // The build embeds whatever address the backend gets, so any free port serves.
    return startLocalBackend({ ...options, port: 0 });
  }
}

let backend: LocalBackend | undefined;
let app: PreviewServer | undefined;
let stopping = false;

async function stop(code: number): Promise<never> {
  if (!stopping) {
    stopping = true;
    await app?.close().catch(() => undefined);
    await backend?.close().catch(() => undefined);
  }
  process.exit(code);
}

process.on('SIGINT', () => void stop(0));
process.on('SIGTERM', () => void stop(0));

try {
  const siteUrl = `http://127.0.0.1:${APP_PORT}/`;
  backend = await startBackend(siteUrl);
  process.env.VITE_BACKEND_URL = backend.url;
  process.env.VITE_BACKEND_ANON_KEY = backend.anonKey;
  await build();
  app = await preview({ preview: { host: '127.0.0.1', port: APP_PORT, strictPort: true } });
  app.printUrls();
  console.log(`[local-backend] mails: ${backend.url}/__local/mail?to=<email>`);
} catch (error) {
  console.error(error);
  await stop(1);
}
