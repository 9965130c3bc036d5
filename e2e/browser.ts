/*
 * Finds a Chromium binary on the machine and starts it headless through playwright-core, failing
 * with an install hint when there is none.
 */
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';

export const CHROMIUM_MISSING =
  'Chromium not found: install it (sudo apt-get install -y chromium) or set CHROMIUM_PATH to its binary';

/** The first of these programs found on PATH. */
export function onPath(...names: string[]): string | undefined {
  // Directory order outranks name order: if the first directory holds only chrome and the second
  // chromium, chrome wins.
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  return undefined;
}

/** The system Chromium: `CHROMIUM_PATH` first, then the usual names on PATH. */
export function chromiumPath(): string | undefined {
  const fromEnv = process.env.CHROMIUM_PATH;
  // A CHROMIUM_PATH that points to no existing file is ignored, and the search goes on to PATH.
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  return onPath('chromium', 'chromium-browser', 'google-chrome', 'chrome');
}

export function launchBrowser(): Promise<Browser> {
  const executablePath = chromiumPath();
  // Thrown synchronously, not as a rejected promise, since the function is not async.
  if (!executablePath) throw new Error(CHROMIUM_MISSING);
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}
