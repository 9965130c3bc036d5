/**
 * Tidying a joined feed sentence: for event texts empty parentheses dropped with their blanks, blank
 * runs made one space and the ends trimmed. A sentence is joined from pieces (template texts and
 * filled values), and each piece's marks say what it holds that tidying cares about; folded over the
 * pieces they tell exactly whether a tidying step would change the sentence, so most sentences are
 * never scanned again.
 */

/** The piece is empty. */
const PIECE_EMPTY = 1;
const PIECE_LEADS_BLANK = 2;
const PIECE_TRAILS_BLANK = 4;
/** Two blanks in a row. */
const PIECE_BLANK_RUN = 8;
/** Only blanks. */
const PIECE_BLANK = 16;
/** "(" and ")" with only blanks between. */
const PIECE_EMPTY_PAIR = 32;
/** Ends in "(" and blanks, so a ")" after blanks in the next pieces closes an empty pair. */
const PIECE_OPENS = 64;
/** Begins with blanks and ")". */
const PIECE_CLOSES = 128;
/** Ends in a space (U+0020). */
const PIECE_TRAILS_SPACE = 256;

/** Every mark fits in these bits. */
export const PIECE_MARK_BITS = 9;

const SPACE = 0x20;
const OPEN_PAREN = 0x28;
const CLOSE_PAREN = 0x29;

/** A blank as `\s` reads it: the white space and line terminators of the language. */
export function isBlank(c: number): boolean {
  if (c <= 0x20) return c === 0x20 || (c >= 0x09 && c <= 0x0d);
  if (c < 0xa0) return false;
  return (
    c === 0xa0 ||
    c === 0x1680 ||
    (c >= 0x2000 && c <= 0x200a) ||
    c === 0x2028 ||
    c === 0x2029 ||
    c === 0x202f ||
    c === 0x205f ||
    c === 0x3000 ||
    c === 0xfeff
  );
}

/** The marks of a piece, in one pass over its characters. */
export function pieceMarks(piece: string): number {
  const length = piece.length;
  if (length === 0) return PIECE_EMPTY;
  let marks = 0;
  let allBlank = true;
  let afterBlank = false;
  // A "(" with only blanks since.
  let open = false;
  for (let i = 0; i < length; i++) {
    const c = piece.charCodeAt(i);
    if (isBlank(c)) {
      if (afterBlank) marks |= PIECE_BLANK_RUN;
      afterBlank = true;
      continue;
    }
    if (c === CLOSE_PAREN) {
      if (open) marks |= PIECE_EMPTY_PAIR;
      if (allBlank) marks |= PIECE_CLOSES;
    }
    open = c === OPEN_PAREN;
    allBlank = false;
    afterBlank = false;
  }
  if (isBlank(piece.charCodeAt(0))) marks |= PIECE_LEADS_BLANK;
  if (afterBlank) marks |= PIECE_TRAILS_BLANK;
  if (piece.charCodeAt(length - 1) === SPACE) marks |= PIECE_TRAILS_SPACE;
  if (allBlank) marks |= PIECE_BLANK;
  if (open) marks |= PIECE_OPENS;
  return marks;
}

/**
 * A sentence being joined: it ends in a blank; it has a blank run or a blank at its start; it holds
 * an empty pair of parentheses; it ends in "(" and blanks; it ends in a space. Each follows exactly
 * from the marks of the pieces, however the sentence is cut into them.
 */
const JOIN_AFTER_BLANK = 1;
const JOIN_LOOSE = 2;
const JOIN_EMPTY_PAIR = 4;
const JOIN_OPEN = 8;
const JOIN_AFTER_SPACE = 16;
/** A sentence starts as if after a blank, so a leading blank makes it loose. */
export const JOIN_START = JOIN_AFTER_BLANK;

/** The join state after a piece of these marks. */
export function joinPiece(join: number, marks: number): number {
  if (marks & PIECE_EMPTY) return join;
  let next = join & (JOIN_LOOSE | JOIN_EMPTY_PAIR);
  if (marks & PIECE_BLANK_RUN || (join & JOIN_AFTER_BLANK && marks & PIECE_LEADS_BLANK)) next |= JOIN_LOOSE;
  if (marks & PIECE_TRAILS_BLANK) next |= JOIN_AFTER_BLANK;
  if (marks & PIECE_TRAILS_SPACE) next |= JOIN_AFTER_SPACE;
  if (marks & PIECE_EMPTY_PAIR || (join & JOIN_OPEN && marks & PIECE_CLOSES)) next |= JOIN_EMPTY_PAIR;
  if (marks & PIECE_OPENS || (join & JOIN_OPEN && marks & PIECE_BLANK)) next |= JOIN_OPEN;
  return next;
}

/**
 * Whether a piece of these marks may join without its first character: the sentence ends in a space
 * and the piece begins with a blank, so the two meet in a run that tidying makes that one space. A
 * sentence joined so tidies the same, and most often needs no scan: a template text after a value
 * that came out empty is the usual case.
 */
export function dropsLeadingBlank(join: number, marks: number): boolean {
  return (join & JOIN_AFTER_SPACE) !== 0 && (marks & PIECE_LEADS_BLANK) !== 0;
}

/** A run of blanks or a blank at either end: the few sentences that need tidying. */
const LOOSE_SPACES = /\s\s|^\s|\s$/;

/**
 * Runs of blanks become one space and the ends are trimmed, as `text.replace(/\s{2,}/g, ' ').trim()`
 * reads, in one pass over the characters: a blank inside the text stays as it is, a run of two or more
 * becomes one space.
 */
export function tidySpaces(text: string): string {
  let end = text.length;
  while (end > 0 && isBlank(text.charCodeAt(end - 1))) end--;
  let start = 0;
  while (start < end && isBlank(text.charCodeAt(start))) start++;
  let out = '';
  let from = start;
  for (let i = start; i < end; i++) {
    // The last character before `end` is not blank, so a blank here has a character after it.
    if (!isBlank(text.charCodeAt(i)) || !isBlank(text.charCodeAt(i + 1))) continue;
    let next = i + 2;
    while (isBlank(text.charCodeAt(next))) next++;
    out += text.slice(from, i) + ' ';
    from = next;
    i = next - 1;
  }
  return out + text.slice(from, end);
}

/** The joined sentence tidied; the join state says which steps would change it. */
export function tidySentence(sentence: string, join: number, dropEmptyParens: boolean): string {
  if (dropEmptyParens && join & JOIN_EMPTY_PAIR) {
    // Optional details of event texts sit in parentheses; an empty pair goes with its blanks.
    const dropped = sentence.replace(/\s*\(\s*\)\s*/g, '');
    return LOOSE_SPACES.test(dropped) ? tidySpaces(dropped) : dropped;
  }
  if (join & JOIN_LOOSE) return tidySpaces(sentence);
  // No blank run and none at the start: at most the one blank it ends in goes (none of an empty one).
  return join & JOIN_AFTER_BLANK ? sentence.slice(0, -1) : sentence;
}
