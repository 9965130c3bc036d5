/*
 * Checks, as plain data, which install commands are returned for a given set of rights; the
 * commands are compared and never run.
 */
import { describe, expect, it } from 'vitest';
import { chromiumInstallCommands } from './ensureChromium';

describe('installing Chromium for the browser tests', () => {
  it('runs apt-get itself as root and through non-interactive sudo otherwise', () => {
    expect(chromiumInstallCommands({ root: true, apt: true, sudo: false })).toEqual([
      ['apt-get', 'update', '-qq'],
      ['env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get', 'install', '-y', '-qq', 'chromium'],
    ]);
    // Only the first three words of each command are compared, enough to show that sudo gets -n,
    // which makes it fail rather than stop to ask for a password.
    expect(chromiumInstallCommands({ root: false, apt: true, sudo: true })?.map((c) => c.slice(0, 3))).toEqual([
      ['sudo', '-n', 'apt-get'],
      ['sudo', '-n', 'env'],
    ]);
  });

  it.each([
    ['without apt-get', { root: true, apt: false, sudo: true }],
    ['without root or password-less sudo', { root: false, apt: true, sudo: false }],
  ])('installs nothing %s', (_case, rights) => {
    expect(chromiumInstallCommands(rights)).toBeNull();
  });
});
