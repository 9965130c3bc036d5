/*
 * Checks the source text of the legal pages with regular expressions, without a browser or a
 * build. Both pages go through the same structure and self-containment tests; the terms page is
 * also compared with the version constant the app exports.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { TERMS_VERSION } from '../src/state';

/** The legal pages the sign-up consent box links to; they are served as they stand, offline too. */
const PAGES = [
  { file: 'terms.html', title: 'Términos de uso' },
  { file: 'privacy.html', title: 'Política de privacidad' },
];

function readPage(file: string): string {
  return readFileSync(new URL(`../public/${file}`, import.meta.url), 'utf8');
}

/** Every address the page refers to: links, sources, and CSS imports and urls. */
function addresses(html: string): string[] {
  // Only quoted attribute values are seen. Including `content` means that a viewport value passes
  // through the filter too, harmlessly, as it has no scheme.
  const attributes = [...html.matchAll(/\b(?:href|src|srcset|action|poster|content)\s*=\s*["']([^"']*)["']/gi)];
  const css = [...html.matchAll(/url\(\s*["']?([^"')]*)/gi), ...html.matchAll(/@import\s+["']([^"']*)/gi)];
  return [...attributes, ...css].map((match) => match[1]);
}

describe('static pages', () => {
  it.each(PAGES)('$file is a Spanish document with its own title', ({ file, title }) => {
    const html = readPage(file);
    expect(html).toMatch(/^<!doctype html>/i);
    expect(html).toMatch(/<html lang="es">/);
    expect(html).toMatch(/<meta name="viewport" content="width=device-width[^"]*"/);
    expect(html).toMatch(new RegExp(`<title>${title} · Korvanta</title>`));
  });

  it.each(PAGES)('$file runs no script and loads nothing from elsewhere', ({ file }) => {
    const html = readPage(file);
    expect(html).not.toMatch(/<script\b/i);
    expect(html).not.toMatch(/\son[a-z]+\s*=/i);
    expect(html).not.toMatch(/javascript:/i);
    // An address is outside when it starts with a scheme or `//`: `privacy.html` and `#top` pass,
    // while `mailto:` and `data:` addresses fail.
    const outside = addresses(html).filter((address) => /^(?:[a-z][a-z0-9+.-]*:|\/\/)/i.test(address.trim()));
    expect(outside).toEqual([]);
    expect(html).not.toMatch(/https?:\/\//i);
  });

  it('the terms page carries the version that sign-up records, with its date', () => {
    const html = readPage('terms.html');
    // The literal ties constant and page together: changing the version means editing both dates
    // here.
    expect(TERMS_VERSION).toBe('2026-05-04');
    expect(html).toContain(`Versión ${TERMS_VERSION}`);
    expect(html).toContain('4 de mayo de 2026');
  });
});
