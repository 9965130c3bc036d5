/*
 * Holds the written formation texts to the data they describe. The texts from `FORMATION_TEXTS`
 * are split into sentences and checked for form and uniqueness, then their player counts are
 * compared with `FORMATION_SLOTS` and their percentages with the modifiers in `FORMATIONS`. The
 * all-or-nothing shapes in `DESPERATE_FORMATIONS` follow their own rules: they quote percentages,
 * which the other shapes must not do. A changed slot list or modifier can therefore fail here
 * until the prose is reworded.
 */
import { describe, expect, it } from 'vitest';
import { FORMATION_TEXTS } from '../data';
import { DESPERATE_FORMATIONS, FORMATIONS, FORMATION_SLOTS, positionLine } from './formations';

/**
 * The lookbehind splits after the closing mark without consuming it, so each sentence keeps its
 * punctuation for the check on its last character.
 */
const sentences = (text: string) => text.split(/(?<=[.!?])\s+/).filter(Boolean);
const entries = Object.entries(FORMATION_TEXTS);

describe('formation texts', () => {
  it('cover exactly the formations of the table', () => {
    // Array equality includes order, so the texts must be keyed in table order too.
    expect(Object.keys(FORMATION_TEXTS)).toEqual(Object.keys(FORMATIONS));
  });

  it.each(
    entries.flatMap(([code, t]) => [
      [code, 'pros', t.pros],
      [code, 'cons', t.cons],
    ]),
  )('%s %s is one or two full sentences of 105 to 135 characters', (_code, _field, text) => {
    // Spreading counts code points, not UTF-16 units, so a character outside the basic plane
    // counts once.
    expect([...text].length).toBeGreaterThanOrEqual(105);
    expect([...text].length).toBeLessThanOrEqual(135);
    const parts = sentences(text);
    expect(parts.length).toBeGreaterThanOrEqual(1);
    expect(parts.length).toBeLessThanOrEqual(2);
    for (const sentence of parts) {
      expect(sentence).toMatch(/^[A-ZÁÉÍÓÚÑ¿¡]/u);
      expect(sentence).toMatch(/[.!?]$/);
    }
    expect(text).toBe(text.trim());
    expect(text).not.toMatch(/\s{2}|[{}]|\bundefined\b/);
  });

  it('never repeat a strength or weakness', () => {
    const all = entries.flatMap(([, t]) => [t.pros, t.cons]);
    // Strengths and weaknesses share one set, so a strength reused as another shape's weakness
    // also fails.
    expect(new Set(all).size).toBe(all.length);
  });

  // A text that counts players of a line must count what the formation's slots hold.
  it('count centre-backs, defenders and forwards as the slots hold them', () => {
    const NUMBERS: Record<string, number> = { dos: 2, tres: 3, cuatro: 4, cinco: 5, seis: 6 };
    const held: Record<string, (code: string) => number> = {
      centrales: (code) => FORMATION_SLOTS[code].filter((pos) => pos === 'DFC').length,
      defensas: (code) => FORMATION_SLOTS[code].filter((pos) => positionLine(pos) === 'DEF').length,
      puntas: (code) => FORMATION_SLOTS[code].filter((pos) => positionLine(pos) === 'DEL').length,
      delanteros: (code) => FORMATION_SLOTS[code].filter((pos) => positionLine(pos) === 'DEL').length,
    };
    const counted = /\b(dos|tres|cuatro|cinco|seis) (centrales|defensas|puntas|delanteros)\b/giu;
    const wrong: string[] = [];
    for (const [code, t] of entries) {
      // For 5-4-1, "cinco defensas" passes because LI, three DFC and LD make five, while "tres
      // centrales" passes because only the DFC slots count.
      for (const [phrase, number, noun] of `${t.desc} ${t.pros} ${t.cons}`.matchAll(counted)) {
        const slots = held[noun.toLowerCase()](code);
        if (NUMBERS[number.toLowerCase()] !== slots) wrong.push(`${code}: "${phrase}" but ${slots} in the slots`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it('describe the ordinary shapes in words, without figures', () => {
    for (const [code, t] of entries) {
      if (DESPERATE_FORMATIONS.has(code)) continue;
      expect(`${t.pros} ${t.cons}`).not.toMatch(/%/);
    }
  });

  // Each all-or-nothing shape quotes its own modifiers and names the moment it is meant for.
  it.each([
    ['4-2-4', ['+18%'], ['−20%'], /último cuarto de hora/],
    ['3-3-4', ['+14% ATK'], ['−18%'], /última media hora.*perdiendo/],
    ['6-2-2', ['+18%', '−16% drain'], ['−20% tiro'], /un gol de ventaja en los últimos 15 minutos/],
  ])('%s quotes its modifiers and says when to use it', (code, prosQuotes, consQuotes, moment) => {
    const { pros, cons } = FORMATION_TEXTS[code];
    for (const quote of prosQuotes) expect(pros).toContain(quote);
    for (const quote of consQuotes) expect(cons).toContain(quote);
    expect(pros).toMatch(moment);
  });

  it('quote only percentages that match the modifiers of their own formation', () => {
    for (const code of DESPERATE_FORMATIONS) {
      const f = FORMATIONS[code];
      const own = [f.atkMod, f.defMod, f.midMod, f.stamina].map((mod) => {
        // Rounding removes floating-point noise: a modifier of 0.84 becomes −16. The sign is the
        // typographic minus, not a hyphen, and the texts must use the same one to be matched.
        const pct = Math.round((mod - 1) * 100);
        return pct > 0 ? `+${pct}%` : `−${-pct}%`;
      });
      // `match` answers null when nothing is found; the empty list turns that into a failed length
      // check.
      const quoted = `${f.pros} ${f.cons}`.match(/[+−]\d+%/g) ?? [];
      expect(quoted.length).toBeGreaterThan(0);
      for (const q of quoted) expect(own).toContain(q);
    }
  });
});
