/*
 * Checks the tidying that works from piece marks against plain regex scans of the whole sentence,
 * which serve as the reference. Random pieces are folded through pieceMarks and joinPiece into a
 * join state, and tidySentence must then give what the scan gives for the same text. The
 * generators take a numbered seed, and blanks and parentheses weigh heavily in their units, so
 * runs and empty pairs often straddle a cut between pieces.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom, type RandomSource } from '../../model/random';
import { dropsLeadingBlank, isBlank, JOIN_START, joinPiece, pieceMarks, tidySentence, tidySpaces } from './feedTidy';

/** The tidying as plain scans of the whole sentence, which the marks must always agree with. */
function tidiedByScan(sentence: string, dropEmptyParens: boolean): string {
  // The pair goes first because its blanks go with it, leaving no space behind: "Nico ( ) ."
  // becomes "Nico.".
  const dropped = dropEmptyParens ? sentence.replace(/\s*\(\s*\)\s*/g, '') : sentence;
  return dropped.replace(/\s{2,}/g, ' ').trim();
}

/** One to five pieces, each of fewer than `maxLength` units drawn from `units`. */
function randomPieces(draw: RandomSource, units: readonly string[], maxLength: number): string[] {
  const pieces: string[] = [];
  const count = 1 + Math.floor(draw() * 5);
  for (let p = 0; p < count; p++) {
    let piece = '';
    // The length runs from 0 to maxLength - 1, so empty pieces occur too and must leave the join
    // state as it was.
    const length = Math.floor(draw() * maxLength);
    for (let i = 0; i < length; i++) piece += units[Math.floor(draw() * units.length)];
    pieces.push(piece);
  }
  return pieces;
}

describe('tidying joined sentences', () => {
  it('reads every code unit as a blank exactly when \\s does', () => {
    const wrong: number[] = [];
    for (let c = 0; c <= 0xffff; c++) if (isBlank(c) !== /\s/.test(String.fromCharCode(c))) wrong.push(c);
    expect(wrong).toEqual([]);
  });

  it('tidies any sentence, however it is cut into pieces, as a scan of the whole would', () => {
    const draw = seededRandom(11);
    const units = ['a', 'b', ' ', ' ', '\u00a0', '\t', '(', ')', '.'];
    for (let n = 0; n < 4000; n++) {
      const pieces = randomPieces(draw, units, 5);
      let join = JOIN_START;
      for (const piece of pieces) join = joinPiece(join, pieceMarks(piece));
      const sentence = pieces.join('');
      // One join state serves both settings, since folding the marks does not depend on whether
      // empty pairs are dropped.
      for (const drop of [false, true]) {
        expect(tidySentence(sentence, join, drop), JSON.stringify([pieces, drop])).toBe(tidiedByScan(sentence, drop));
      }
    }
  });

  it('tidies a sentence joined without the leading blanks it may drop as a scan of the full join would', () => {
    const draw = seededRandom(13);
    const units = ['a', ' ', ' ', ' ', '\u00a0', '\t', '(', ')'];
    let dropped = 0;
    for (let n = 0; n < 6000; n++) {
      const pieces = randomPieces(draw, units, 4);
      let join = JOIN_START;
      let joined = '';
      for (const piece of pieces) {
        let marks = pieceMarks(piece);
        let text = piece;
        if (dropsLeadingBlank(join, marks)) {
          text = piece.slice(1);
          // The marks must be taken again from the shortened text: a lone " " becomes empty, and
          // its old marks would still report a blank.
          marks = pieceMarks(text);
          dropped++;
        }
        joined += text;
        join = joinPiece(join, marks);
      }
      const full = pieces.join('');
      for (const drop of [false, true]) {
        expect(tidySentence(joined, join, drop), JSON.stringify([pieces, drop])).toBe(tidiedByScan(full, drop));
      }
    }
    // Guards against an idle test: with few drops the comparison above would pass without trying
    // the shortcut.
    expect(dropped).toBeGreaterThan(500);
  });

  // After a no-break space nothing may be dropped: the full join makes the run one plain space,
  // while the shortcut would keep the no-break space.
  it.each([
    ['after a space', 'pasa ', ' a Nico', true],
    ['after another blank', 'pasa\u00a0', ' a Nico', false],
    ['before a letter', 'pasa ', 'a Nico', false],
    ['after a letter', 'pasa', ' a Nico', false],
  ])('decides whether a piece drops its leading blank %s', (_name, before, piece, drops) => {
    expect(dropsLeadingBlank(joinPiece(JOIN_START, pieceMarks(before)), pieceMarks(piece))).toBe(drops);
  });

  it('makes blank runs one space and trims the ends as the pattern and trim do', () => {
    const draw = seededRandom(12);
    const units = ['a', ' ', ' ', '\u00a0', '\t', '\n', '\u3000', '\ufeff', '.'];
    const cases = ['', ' ', '  ', 'a', ' a ', 'a  b', 'a \u00a0\tb', '\u00a0a\u00a0b\u00a0'];
    for (let n = 0; n < 3000; n++) {
      let text = '';
      const length = Math.floor(draw() * 12);
      for (let i = 0; i < length; i++) text += units[Math.floor(draw() * units.length)];
      cases.push(text);
    }
    for (const text of cases) {
      expect(tidySpaces(text), JSON.stringify(text)).toBe(text.replace(/\s{2,}/g, ' ').trim());
    }
  });

  it.each([
    ['a clean sentence', 'Nico Salas corta el pase.', false],
    ['an empty detail', 'Falta de Nico ( ).', true],
    ['a filled detail', 'Falta de Nico (en defensa).', true],
    ['an empty detail of a play text', 'Pase de Nico ().', false],
  ])('leaves %s as the scan does', (_name, sentence, drop) => {
    expect(tidySentence(sentence, joinPiece(JOIN_START, pieceMarks(sentence)), drop)).toBe(
      tidiedByScan(sentence, drop),
    );
  });
});
