/* global self */
/*
 * Imported by the generated service worker. A worker that finds no earlier version takes control of
 * the open page at once, so that what the first visit fetches later (the world database) is cached.
 * A new version of an installed app never does: it waits, and the next start runs it, so an update
 * cannot break a match in play.
 */
let firstInstall = false;

self.addEventListener('install', () => {
  firstInstall = !self.registration.active;
});

self.addEventListener('activate', (event) => {
  if (firstInstall) event.waitUntil(self.clients.claim());
});
