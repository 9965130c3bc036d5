/*
 * Checks that each list of tactic sentences is frozen, long enough to vary and free of duplicates,
 * and that its lines read as finished sentences.
 */
import { describe, expect, it } from 'vitest';
import {
  FORMATION_CHANGE_SENTENCES,
  PRESSURE_CHANGE_SENTENCES,
  TEMPO_CHANGE_SENTENCES,
  type NarrationLine,
} from './tacticNarration';

const text = (line: NarrationLine) => (typeof line === 'function' ? line() : line);

describe('tactic change narration', () => {
  it.each([
    ['formation', FORMATION_CHANGE_SENTENCES],
    ['pressure', PRESSURE_CHANGE_SENTENCES],
    ['tempo', TEMPO_CHANGE_SENTENCES],
  ])('the %s list holds distinct whole sentences with nothing left to fill', (_name, lines) => {
    expect(lines.length).toBeGreaterThanOrEqual(5);
    const sentences = lines.map(text);
    expect(new Set(sentences).size).toBe(sentences.length);
    for (const sentence of sentences) {
      expect(sentence).toMatch(/^[A-ZÁÉÍÓÚÑ¡¿].*[.!…]$/u);
      // Braces would betray an unfilled placeholder, and doubled whitespace a value that was
      // filled in empty.
      expect(sentence).not.toMatch(/[{}]|\s{2}/);
    }
    expect(Object.isFrozen(lines)).toBe(true);
  });
});
