import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { VitePWA, type VitePWAOptions } from 'vite-plugin-pwa';

const PAGE_COLOUR = '#070b14';
const DAY_S = 24 * 60 * 60;

/** The world database's chunk: fetched the first time a career needs it, never at start. */
const WORLD_CHUNK_GLOB = '**/draftDatabase-*.js';

/**
 * The installable app: the manifest, and a service worker that precaches the application files
 * (pages, scripts, styles, icons, manifest) so the game starts offline after one visit. Pictures,
 * music and the display font are cached as they are first fetched, and so is the world database,
 * which stays out of the first load. An update is installed in the background and runs from the
 * next start on.
 */
const PWA_OPTIONS: Partial<VitePWAOptions> = {
  registerType: 'prompt',
  injectRegister: 'script-defer',
  // The icons are precached by the file patterns below, the manifest by the plugin itself.
  includeManifestIcons: false,
  manifest: {
    name: 'Korvanta',
    short_name: 'Korvanta',
    description:
      'Simulador de fútbol táctico con cartas. Gestiona tu club, ficha jugadores, juega cartas y sube de división.',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    display_override: ['standalone', 'minimal-ui'],
    orientation: 'portrait',
    background_color: PAGE_COLOUR,
    theme_color: PAGE_COLOUR,
    lang: 'es',
    categories: ['games', 'sports', 'entertainment'],
    icons: [
      { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      { src: '/icons/icon-512-maskable.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  },
  workbox: {
    globPatterns: ['**/*.{html,js,css,svg,png}'],
    globIgnores: ['**/node_modules/**', 'sw-first-visit.js', 'img/**', 'music/**', 'fonts/**', WORLD_CHUNK_GLOB],
    navigateFallback: '/index.html',
    // The static pages are documents of their own, not routes of the app.
    navigateFallbackDenylist: [/^\/(privacy|terms)\.html$/],
    cleanupOutdatedCaches: true,
    // A new version waits for the next start instead of taking over an open page (a match may be in
    // play); only the very first worker claims the page, so that the first visit's later fetches are
    // cached (see public/sw-first-visit.js).
    clientsClaim: false,
    skipWaiting: false,
    importScripts: ['/sw-first-visit.js'],
    runtimeCaching: [
      {
        urlPattern: ({ url, sameOrigin }) => sameOrigin && /\/assets\/draftDatabase-[^/]+\.js$/.test(url.pathname),
        handler: 'CacheFirst',
        options: { cacheName: 'korvanta-world', expiration: { maxEntries: 2 } },
      },
      {
        urlPattern: ({ request, sameOrigin }) => sameOrigin && request.destination === 'image',
        handler: 'CacheFirst',
        options: { cacheName: 'korvanta-images', expiration: { maxEntries: 80, maxAgeSeconds: 60 * DAY_S } },
      },
      {
        urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.startsWith('/music/'),
        handler: 'CacheFirst',
        options: {
          cacheName: 'korvanta-audio',
          // Players ask for byte ranges; the cached whole file answers them.
          rangeRequests: true,
          cacheableResponse: { statuses: [200] },
          expiration: { maxEntries: 60, maxAgeSeconds: 60 * DAY_S },
        },
      },
      {
        urlPattern: ({ request, sameOrigin }) => sameOrigin && request.destination === 'font',
        handler: 'CacheFirst',
        options: { cacheName: 'korvanta-fonts', expiration: { maxEntries: 4, maxAgeSeconds: 365 * DAY_S } },
      },
    ],
  },
};

export default defineConfig(({ mode }) => {
  // Unit tests run in one zone with summer time, so that local calendar dates are checked across its
  // changes; the test workers share the zone of this process.
  if (mode === 'test') process.env.TZ = 'Europe/Madrid';
  return {
    plugins: [react(), VitePWA(PWA_OPTIONS)],
    // The generated world is one deliberate 3.6 MB chunk, fetched only when it is needed.
    build: { target: 'es2022', sourcemap: true, chunkSizeWarningLimit: 4096 },
    preview: { host: '127.0.0.1', port: 4173 },
    test: {
      include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'scripts/**/*.test.ts', 'server/**/*.test.ts'],
      environment: 'node',
      pool: 'threads',
    },
  };
});
