import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { build, preview, type Manifest, type PreviewServer } from 'vite';
import type { TestProject } from 'vitest/node';
import { startGameServer, type GameServer } from './gameServer';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    manifest: Manifest;
    /** The game built against the local backend, with confirmed accounts. */
    game: { url: string; emails: string[] };
  }
}

/** Kept apart from `dist/`, since this build carries the test's world probe as a second entry. */
const OUT_DIR = 'dist/e2e';

let server: PreviewServer | undefined;
let game: GameServer | undefined;

/** Builds the production bundle once, with its chunk manifest, and serves it on 127.0.0.1. */
export default async function setup(project: TestProject) {
  await build({
    logLevel: 'warn',
    build: {
      outDir: OUT_DIR,
      manifest: true,
      rolldownOptions: {
        input: { index: 'index.html', worldProbe: 'e2e/worldProbe.ts', accountProbe: 'e2e/accountProbe.ts' },
        // Keeps the probe's export; the page entry has none, so its chunks are built as in production.
        preserveEntrySignatures: 'exports-only',
      },
    },
  });
  server = await preview({
    build: { outDir: OUT_DIR },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
    logLevel: 'warn',
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('preview server did not report an address');
  project.provide('baseUrl', url);
  project.provide('manifest', JSON.parse(readFileSync(join(OUT_DIR, '.vite', 'manifest.json'), 'utf8')) as Manifest);
  game = await startGameServer();
  project.provide('game', { url: game.url, emails: game.emails });
  return async () => {
    await game?.close();
    await server?.close();
  };
}
