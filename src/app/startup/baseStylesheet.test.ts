import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const CSS = readFileSync(new URL('./base.css', import.meta.url), 'utf8');

/** The `#root` zoom rules in source order, each with the window width it starts from. */
function zoomRules(css: string): { from: number; zoom: number }[] {
  const rules: { from: number; zoom: number }[] = [];
  const pattern = /(?:@media \(min-width: (\d+)px\) \{\s*)?#root \{\s*zoom: ([\d.]+);\s*\}/g;
  for (const match of css.matchAll(pattern)) {
    rules.push({ from: match[1] === undefined ? 0 : Number(match[1]), zoom: Number(match[2]) });
  }
  return rules;
}

/** The zoom the cascade gives at a width: the last rule in source order whose query matches. */
function zoomAt(width: number): number | undefined {
  return zoomRules(CSS)
    .filter((rule) => width >= rule.from)
    .at(-1)?.zoom;
}

describe('the base stylesheet', () => {
  it.each([
    [0, 1],
    [320, 1],
    [359, 1],
    [360, 1.03],
    [479, 1.03],
    [480, 1.07],
    [640, 1.12],
    [767, 1.12],
    [768, 1.2],
    [1023, 1.2],
    [1024, 1.28],
    [1280, 1.35],
    [2560, 1.35],
  ])('zooms the root by the window width: %i px → %f', (width, zoom) => {
    expect(zoomAt(width)).toBe(zoom);
  });

  it('holds one zoom rule per step of the table', () => {
    expect(zoomRules(CSS).map((rule) => rule.from)).toEqual([0, 360, 480, 640, 768, 1024, 1280]);
  });
});
