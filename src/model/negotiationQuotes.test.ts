/*
 * Checks the quote and scout-text tables as data: their keys, list lengths, wording, uniqueness
 * and immutability. `NEGOTIATION_ARCHETYPES` and `OUTCOMES` drive the loops, so the tables are
 * held against the list the negotiation code exports. The lengths matter to behaviour, because a
 * line is picked by a hash modulo the length of its list.
 */
import { describe, expect, it } from 'vitest';
import { NEGOTIATION_QUOTES, SCOUT_TEXTS } from '../data';
import { NEGOTIATION_ARCHETYPES } from './negotiation';

const OUTCOMES = ['intro', 'accept', 'counter', 'reject'] as const;

describe('negotiation quote table', () => {
  it('holds exactly the nine archetypes, each with the four outcome lists', () => {
    // Both sides are sorted since key order doesn't matter, and the archetype list is copied first
    // because a frozen array cannot be sorted in place.
    expect(Object.keys(NEGOTIATION_QUOTES).sort()).toEqual([...NEGOTIATION_ARCHETYPES].sort());
    for (const archetype of NEGOTIATION_ARCHETYPES) {
      expect(Object.keys(NEGOTIATION_QUOTES[archetype]).sort()).toEqual([...OUTCOMES].sort());
    }
  });

  // Adding or removing a line changes the modulus, so players would switch lines for the same
  // salt.
  it.each(NEGOTIATION_ARCHETYPES.map((a) => [a]))(
    '%s has 12 intro lines (14 for the veteran) and 4 of each answer',
    (a) => {
      const lists = NEGOTIATION_QUOTES[a];
      expect(lists.intro).toHaveLength(a === 'veteran_last_dance' ? 14 : 12);
      expect([lists.accept.length, lists.counter.length, lists.reject.length]).toEqual([4, 4, 4]);
    },
  );

  // 110 intro lines and 108 answers, 218 in all.
  const allLines = NEGOTIATION_ARCHETYPES.flatMap((a) => OUTCOMES.flatMap((o) => NEGOTIATION_QUOTES[a][o]));

  it('every line is one plain sentence of 15 to 110 characters without placeholders', () => {
    for (const line of allLines) {
      // The second argument is the failure message, so a failing check shows the offending line.
      expect(line, line).toBe(line.trim());
      expect(line.length, line).toBeGreaterThanOrEqual(15);
      expect(line.length, line).toBeLessThanOrEqual(110);
      expect(line, line).not.toMatch(/[{}<>%$\n]|\s{2}/);
      expect(line, line).toMatch(/^[¿¡"A-ZÁÉÍÓÚÑ]/);
      expect(line, line).toMatch(/[.!?…]$/);
    }
  });

  // An answer line is picked whatever the reason of the answer (a short salary, a weak bonus, a wrong
  // length), so naming one term would tell the user the wrong thing about the other cases.
  it('no counter or rejection line blames one particular term of the offer', () => {
    // Matches whole words only; `\b` works here because each word begins and ends with an
    // unaccented letter.
    const namesATerm = /\b(prima|duración|mínimo|salario|sueldo)\b/iu;
    // Intro and accept lines are left out, as they may name a term freely.
    const blaming = NEGOTIATION_ARCHETYPES.flatMap((a) =>
      (['counter', 'reject'] as const).flatMap((o) =>
        NEGOTIATION_QUOTES[a][o].filter((line) => namesATerm.test(line)).map((line) => `${a} ${o}: ${line}`),
      ),
    );
    expect(blaming).toEqual([]);
  });

  it('no line is repeated anywhere in the table', () => {
    expect(new Set(allLines).size).toBe(allLines.length);
  });

  // `Object.isFrozen` looks at one level only, so table, archetype and list are each checked, with
  // the wildcard as sample.
  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(NEGOTIATION_QUOTES)).toBe(true);
    expect(Object.isFrozen(NEGOTIATION_QUOTES.wildcard)).toBe(true);
    expect(Object.isFrozen(NEGOTIATION_QUOTES.wildcard.intro)).toBe(true);
    expect(Object.isFrozen(SCOUT_TEXTS)).toBe(true);
  });
});

describe('scout texts', () => {
  it.each([
    ['ambitious_descended', 'Crack que ha aceptado bajar de nivel. Quiere minutos y prima. Si pagas justo, es tuyo.'],
    ['prospect_demanding', 'Joven cotizado. Sabe lo que vale y no se vende barato. Garantizar titularidad ayuda.'],
    ['veteran_last_dance', 'Veterano buscando un último contrato digno. Pide poco salario, valora prima y trato.'],
    ['mercenary', 'Sólo cifras. Sin sentimientos. Asegúrate de cubrir su mínimo o ni te molestes.'],
    ['frustrated_freeagent', 'Lleva tiempo sin firmar. Aceptará casi cualquier cosa razonable, pero no humillante.'],
    ['sentimental_local', 'Hay vínculo emocional con el club o la zona. Acepta por menos de lo habitual.'],
    ['humble_prospect', 'Joven sin pretensiones. Cualquier oferta justa la firma con una sonrisa.'],
    ['prime_pragmatic', 'Profesional en su mejor momento. Pide lo razonable y no admite menos.'],
    ['wildcard', 'Personaje raro. Imprevisible. Mejor llevar suerte y no llevar la contraria.'],
  ] as const)('%s', (archetype, text) => {
    expect(SCOUT_TEXTS[archetype]).toBe(text);
  });

  it('there is one per archetype and no other', () => {
    expect(Object.keys(SCOUT_TEXTS).sort()).toEqual([...NEGOTIATION_ARCHETYPES].sort());
  });
});
