/**
 * Gives the browser tests a Chromium before they start: when none is found it installs Debian's
 * package with apt-get, as root or through password-less sudo; a machine that cannot gets one line
 * saying how, and the tests do not start.
 */
import { spawnSync } from 'node:child_process';
import { pathToFileURL } from 'node:url';
import { CHROMIUM_MISSING, chromiumPath, onPath } from './browser';

export interface InstallRights {
  root: boolean;
  apt: boolean;
  /** sudo runs without asking for a password. */
  sudo: boolean;
}

/** The commands that install Chromium on this machine, or null when it may not. */
export function chromiumInstallCommands({ root, apt, sudo }: InstallRights): string[][] | null {
  if (!apt || !(root || sudo)) return null;
  const asRoot = root ? [] : ['sudo', '-n'];
  return [
    [...asRoot, 'apt-get', 'update', '-qq'],
    [...asRoot, 'env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get', 'install', '-y', '-qq', 'chromium'],
  ];
}

function ensureChromium(): boolean {
  if (chromiumPath()) return true;
  const commands = chromiumInstallCommands({
    root: process.getuid?.() === 0,
    apt: onPath('apt-get') !== undefined,
    sudo: onPath('sudo') !== undefined && spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' }).status === 0,
  });
  if (!commands) return false;
  console.log("Chromium not found: installing Debian's chromium with apt-get");
  for (const [program, ...args] of commands) {
    if (spawnSync(program, args, { stdio: 'inherit' }).status !== 0) return false;
  }
  return chromiumPath() !== undefined;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  if (!ensureChromium()) {
    console.error(CHROMIUM_MISSING);
    process.exitCode = 1;
  }
}
