/*
 * Checks how the administrators' setting is split into entries and how an address is matched
 * against them, including absent settings and addresses.
 */
import { describe, expect, it } from 'vitest';
import { isAdminEmail, parseAdminEmails } from './adminEmails';

describe('administrators allow-list', () => {
  // Semicolon, line break and spaces in a row count as one separator, so no empty entry appears.
  const LIST = 'ana@club.es, luis@club.es;marta@club.es\n  Pablo@Club.es';

  it('splits the setting at commas, semicolons and white space', () => {
    expect(parseAdminEmails(LIST)).toEqual(['ana@club.es', 'luis@club.es', 'marta@club.es', 'Pablo@Club.es']);
    expect(parseAdminEmails('')).toEqual([]);
    expect(parseAdminEmails(undefined)).toEqual([]);
  });

  it.each([
    ['ana@club.es', true],
    ['ANA@Club.ES', true],
    ['marta@club.es', true],
    // The entry is compared as written: a mixed-case entry never matches a lower-cased address.
    ['Pablo@Club.es', false],
    ['pablo@club.es', false],
    ['ana@club', false],
    ['', false],
    [null, false],
  ])('%j is an administrator: %s', (email, admin) => {
    expect(isAdminEmail(email, LIST)).toBe(admin);
  });

  it('knows no administrator when the deployment lists none', () => {
    expect(isAdminEmail('ana@club.es', '')).toBe(false);
    expect(isAdminEmail('ana@club.es', undefined)).toBe(false);
  });
});
