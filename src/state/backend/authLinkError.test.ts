/*
 * Checks how a refused e-mail link is read from the page address. Each case builds a fake address
 * that records its replacements, so a test can check both the answer and whether the address was
 * cleaned.
 */
import { describe, expect, it } from 'vitest';
import { readAuthLinkError, type PageAddress } from './authLinkError';

function address(hash: string, search = ''): PageAddress & { replaced: string[] } {
  // Shared by `replacePath` and the returned object, so the test sees each path written.
  const replaced: string[] = [];
  return { hash, search, pathname: '/juego/', replacePath: (path) => replaced.push(path), replaced };
}

describe('the link error in the page address', () => {
  it.each([
    [
      'a fragment with both parameters',
      address('#error=access_denied&error_code=otp_expired&error_description=Email+link+is+invalid+or+has+expired'),
      { code: 'access_denied', description: 'Email link is invalid or has expired' },
    ],
    ['a code without description', address('#error=otp_expired'), { code: 'otp_expired', description: 'otp_expired' }],
    [
      'an empty description',
      address('#error=server_error&error_description='),
      { code: 'server_error', description: 'server_error' },
    ],
    [
      'a query string under an empty fragment',
      address('', '?error=access_denied&error_description=Link%2Bused'),
      { code: 'access_denied', description: 'Link used' },
    ],
  ])('reads %s and cleans the address to the bare path', (_case, page, expected) => {
    // In the last case `Link%2Bused` decodes to `Link+used`, and the remaining plus then becomes a
    // space. A missing or empty description falls back to the code.
    expect(readAuthLinkError(page)).toEqual(expected);
    expect(page.replaced).toEqual(['/juego/']);
  });

  it.each([
    ['no error', address('#access_token=abc&type=signup', '?x=1')],
    [
      'an error only in the query while the fragment has other parameters',
      address('#type=recovery', '?error=access_denied'),
    ],
    ['an empty error', address('#error=')],
  ])('answers null and leaves the address alone with %s', (_case, page) => {
    // The query counts only when the fragment is empty, so `#type=recovery` hides the error behind
    // it.
    expect(readAuthLinkError(page)).toBeNull();
    expect(page.replaced).toEqual([]);
  });

  it('answers null without a window', () => {
    expect(readAuthLinkError(null)).toBeNull();
  });
});
