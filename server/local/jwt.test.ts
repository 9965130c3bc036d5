/*
 * Checks that a token from signJwt is read back by verifyJwt and that altered, expired or
 * malformed ones give null, then that password hashes are salted and match their own password. One
 * token and its three parts are shared by the refusal cases, which recombine them with forged
 * parts.
 */
import { describe, expect, it } from 'vitest';
import { signJwt, verifyJwt, type Claims } from './jwt';
import { hashPassword, verifyPassword } from './passwords';

const SECRET = 'a-secret-of-this-install-0123456789';
const NOW = 1_800_000_000;

function part(value: object): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

describe('signed tokens', () => {
  const token = signJwt({ sub: 'u1', role: 'authenticated', exp: NOW + 60 }, SECRET);
  const [header, payload, signature] = token.split('.');

  it('accepts its own unexpired tokens', () => {
    expect(verifyJwt(token, SECRET, NOW)).toMatchObject({ sub: 'u1', role: 'authenticated' });
  });

  // The expiry second itself is refused, since verifyJwt tests `exp <= nowSeconds`. The unsigned
  // case keeps its final dot, so it still splits into three parts and is refused for its
  // algorithm.
  it.each([
    ['an expired token', token, NOW + 60],
    ['another secret', signJwt({ sub: 'u1' }, 'other'), NOW],
    ['a changed payload', `${header}.${part({ sub: 'u2', role: 'service_role' })}.${signature}`, NOW],
    ['no algorithm', `${part({ alg: 'none', typ: 'JWT' })}.${payload}.`, NOW],
    ['another algorithm', `${part({ alg: 'HS512', typ: 'JWT' })}.${payload}.${signature}`, NOW],
    ['a malformed token', 'abc.def', NOW],
    ['a payload that is no record', signJwt([] as unknown as Claims, SECRET), NOW],
  ])('refuses %s', (_case, candidate, now) => {
    expect(verifyJwt(candidate, SECRET, now)).toBeNull();
  });
});

describe('password hashes', () => {
  it('verify the password they were made from and nothing else, with a fresh salt each time', async () => {
    const [first, second] = await Promise.all([hashPassword('secreto1'), hashPassword('secreto1')]);
    expect(first).not.toBe(second);
    expect(first).not.toContain('secreto1');
    expect(await verifyPassword('secreto1', first)).toBe(true);
    expect(await verifyPassword('secreto2', first)).toBe(false);
    // The text has no `$`, so its scheme is not `scrypt` and nothing is derived.
    expect(await verifyPassword('secreto1', 'plain:secreto1')).toBe(false);
  });
});
