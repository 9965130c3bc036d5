/**
 * The sentence of one feed item: a narration variant picked by event type or narrative key, with
 * players' names and zone phrases filled in, then tidied. Lookups go bank → strings section → base
 * template, so a key the bank lacks still reads as a neutral sentence. Each key's templates are split
 * once, with the tidying marks of their texts.
 */
import { flowNarration } from '../../data/flowNarration';
import { NARRATION_BANK } from '../../data/narrationBank';
import { NARRATION_TEMPLATES } from '../../data/narrationTemplates';
import { random } from '../../model/random';
import type { FeedPlayer, FeedReading } from './feedReading';
import type { FeedZone } from './feedText';
import { dropsLeadingBlank, JOIN_START, joinPiece, PIECE_MARK_BITS, pieceMarks, tidySentence } from './feedTidy';
import { zoneIndex, zoneList } from '../core/tables';

export const ZONE_PHRASES: Readonly<Record<FeedZone, string>> = Object.freeze({
  GK: 'en su portería',
  DEF: 'en defensa',
  MID: 'en el medio del campo',
  ATT: 'en zona de ataque',
  BOX: 'en el área',
});

export const ZONE_TARGET_PHRASES: Readonly<Record<FeedZone, string>> = Object.freeze({
  GK: 'a la portería',
  DEF: 'a la zona defensiva',
  MID: 'al medio del campo',
  ATT: 'a la zona de ataque',
  BOX: 'al área',
});

export const ZONE_NOUNS: Readonly<Record<FeedZone, string>> = Object.freeze({
  GK: 'la portería',
  DEF: 'defensa',
  MID: 'el medio del campo',
  ATT: 'zona de ataque',
  BOX: 'el área',
});

export const VAR_REASON_PHRASES: Readonly<Record<string, string>> = Object.freeze({
  fuera_juego_previo: 'fuera de juego previo',
  mano_previa: 'mano previa',
  falta_previa: 'falta previa',
  no_era_penalti: 'no había penalti',
  reducida_a_amarilla: 'reducida a amarilla',
});

/** A fixed text with its marks worked out once. */
interface Piece {
  readonly text: string;
  readonly marks: number;
}

const piece = (text: string): Piece => ({ text, marks: pieceMarks(text) });
const NOTHING = piece('');

/** Each placeholder the templates know, by number (0 is none), so a value is worked out by one switch. */
const PLACEHOLDER_CODES: Readonly<Record<string, number>> = Object.freeze({
  a: 1,
  b: 2,
  p: 3,
  f: 4,
  v: 5,
  c: 6,
  desc: 7,
  z: 8,
  zi: 9,
  tz: 10,
  tzi: 11,
  zn: 12,
  tzn: 13,
  reason: 14,
  addedMinutes: 15,
  injuryName: 16,
  injuryZone: 17,
  matchdaysOut: 18,
});
const NO_PLACEHOLDER = 0;

const PLACEHOLDER = /\{(\w+)\}/;

/** A template split once into its texts and its placeholders' names: `texts` has one more item. */
interface SplitTemplate {
  texts: readonly string[];
  names: readonly string[];
}

const SPLIT_TEMPLATES = new Map<string, SplitTemplate>();
const TEMPLATE_CACHE_LIMIT = 5000;

function splitTemplate(template: string): SplitTemplate {
  let split = SPLIT_TEMPLATES.get(template);
  if (!split) {
    if (SPLIT_TEMPLATES.size >= TEMPLATE_CACHE_LIMIT) SPLIT_TEMPLATES.clear();
    const parts = template.split(PLACEHOLDER);
    split = { texts: parts.filter((_, i) => i % 2 === 0), names: parts.filter((_, i) => i % 2 === 1) };
    SPLIT_TEMPLATES.set(template, split);
  }
  return split;
}

/** Replaces every known {placeholder}; unknown braces are left as written. */
export function fillPlaceholders(template: string, values: Readonly<Record<string, string>>): string {
  const { texts, names } = splitTemplate(template);
  let out = texts[0];
  for (let i = 0; i < names.length; i++) {
    const name = names[i];
    out += (Object.hasOwn(values, name) ? values[name] : `{${name}}`) + texts[i + 1];
  }
  return out;
}

/** The index of a uniform draw over that many items; out of range only when the draw is. */
function drawIndex(count: number): number {
  return Math.floor(random() * count);
}

/** One variant drawn uniformly; nothing for an empty list. */
export function pickVariant<T>(list: readonly T[]): T | undefined {
  return list[drawIndex(list.length)] ?? list[list.length - 1];
}

/**
 * The sentences of one key, every one laid out in one array, each in the room of the longest: its
 * texts, each text followed by a step that holds the text's tidying marks and the number of the
 * placeholder after it (none after the last). Right after a match's ticks most of this is out of the
 * cache, and a sentence waits on each read in turn; the count and the room held beside the array, and
 * each sentence at a place worked out from its number, keep that chain of reads short.
 */
export interface KeyNarration {
  /** The sentences are the bank's variants, one drawn per item; else the one fixed sentence, if any. */
  readonly drawn: boolean;
  readonly count: number;
  /** The room each sentence takes in the pieces. */
  readonly stride: number;
  readonly pieces: readonly (string | number)[];
  /** Every sentence has a character tidying keeps, so none comes out empty whatever fills it. */
  readonly alwaysSaid: boolean;
}

const KEY_NARRATIONS = new Map<string, KeyNarration>();
const KEY_CACHE_LIMIT = 5000;

/** What the tables say of a key: the bank's variants, else the strings section's or base sentence. */
export function narrationOf(key: string): KeyNarration {
  let narration = KEY_NARRATIONS.get(key);
  if (!narration) {
    if (KEY_NARRATIONS.size >= KEY_CACHE_LIMIT) KEY_NARRATIONS.clear();
    const drawn = Object.hasOwn(NARRATION_BANK, key);
    const fixed = drawn ? undefined : fixedSentence(key);
    narration = layOut(drawn, drawn ? NARRATION_BANK[key] : fixed === undefined ? [] : [fixed]);
    KEY_NARRATIONS.set(key, narration);
  }
  return narration;
}

function fixedSentence(key: string): string | undefined {
  if (Object.hasOwn(flowNarration, key)) return flowNarration[key];
  if (Object.hasOwn(NARRATION_TEMPLATES, key)) return NARRATION_TEMPLATES[key];
  return undefined;
}

function layOut(drawn: boolean, templates: readonly string[]): KeyNarration {
  const sentences = templates.map(sentencePieces);
  // Every sentence takes the room of the longest, so the n-th begins at a known place.
  const stride = Math.max(0, ...sentences.map((s) => s.length));
  const pieces: (string | number)[] = [];
  for (const sentence of sentences) {
    pieces.push(...sentence);
    for (let i = sentence.length; i < stride; i++) pieces.push(0);
  }
  const alwaysSaid = sentences.every((sentence) =>
    sentence.some((text, i) => i % 2 === 0 && SAID.test(text as string)),
  );
  return { drawn, count: templates.length, stride, pieces, alwaysSaid };
}

/** A character that is neither a blank nor a parenthesis, which tidying never drops. */
const SAID = /[^\s()]/;

/** A template's texts, each followed by its step: its tidying marks and the placeholder after it. */
function sentencePieces(template: string): (string | number)[] {
  const pieces: (string | number)[] = [];
  const parts = template.split(PLACEHOLDER);
  // A name the templates do not know stays as written, so it joins the texts around it.
  let text = parts[0];
  for (let i = 1; i < parts.length; i += 2) {
    const name = parts[i];
    if (Object.hasOwn(PLACEHOLDER_CODES, name)) {
      pieces.push(text, pieceMarks(text) | (PLACEHOLDER_CODES[name] << PIECE_MARK_BITS));
      text = parts[i + 1];
    } else text += `{${name}}${parts[i + 1]}`;
  }
  pieces.push(text, pieceMarks(text) | (NO_PLACEHOLDER << PIECE_MARK_BITS));
  return pieces;
}

const MARKS_MASK = (1 << PIECE_MARK_BITS) - 1;

/** A zone table's texts as pieces, in a list by `zoneIndex`. */
type ZonePieces = readonly Piece[];
const piecesOf = (table: Readonly<Record<FeedZone, string>>): ZonePieces =>
  zoneList(table).map((text) => piece(text ?? ''));
const ZONE_PHRASE_PIECES = piecesOf(ZONE_PHRASES);
const ZONE_TARGET_PHRASE_PIECES = piecesOf(ZONE_TARGET_PHRASES);
const ZONE_NOUN_PIECES = piecesOf(ZONE_NOUNS);

/** The zone's piece of a table; nothing for a missing or unknown zone. */
const zoneTablePiece = (table: ZonePieces, zone: string | null | undefined): Piece => {
  const at = zoneIndex(zone);
  return at < 0 ? NOTHING : table[at];
};

const ATTACKER = piece('el atacante');
const DEFENDER = piece('el defensor');
const SOME_PLAYER = piece('jugador');
const OPPONENT = piece('el rival');
const SOME_CARD = piece('carta');
const SOME_EFFECT = piece('su efecto');
const SOME_INJURY = piece('lesión');

/*
 * Each helper below gives a placeholder's value and leaves its marks on the reading; the ones that may
 * find nothing answer undefined then, so a placeholder's choices chain with `??`.
 */
const said = (r: FeedReading, fixed: Piece): string => {
  r.valueMarks = fixed.marks;
  return fixed.text;
};

const nameOf = (r: FeedReading, player: FeedPlayer | undefined): string | undefined => {
  if (!player) return undefined;
  const name = player.name;
  if (name !== undefined) {
    if (player.marks < 0) player.marks = pieceMarks(name);
    r.valueMarks = player.marks;
  }
  return name;
};

const textOf = (r: FeedReading, text: string | null | undefined): string | undefined =>
  text == null ? undefined : saidText(r, text);

const saidText = (r: FeedReading, text: string): string => {
  r.valueMarks = pieceMarks(text);
  return text;
};

const zonePiece = (r: FeedReading, table: ZonePieces, zone: string | null | undefined): string =>
  said(r, zoneTablePiece(table, zone));

const cardField = (r: FeedReading, field: 'name' | 'desc'): string | undefined =>
  typeof r.card === 'object' && r.card ? r.card[field] : undefined;

const sameZone = (r: FeedReading): boolean => Boolean(r.zone && r.toZone && r.zone === r.toZone);

/** A placeholder's value for the entry read. */
function placeholderValue(code: number, r: FeedReading): string {
  switch (code) {
    case 1: // a
      return nameOf(r, r.actorPlayer) ?? textOf(r, r.teamName) ?? said(r, ATTACKER);
    case 2: // b
      return nameOf(r, r.defenderPlayer) ?? nameOf(r, r.toPlayer) ?? said(r, DEFENDER);
    case 3: // p
      return nameOf(r, r.playerPlayer) ?? nameOf(r, r.foulerPlayer) ?? said(r, SOME_PLAYER);
    case 4: // f
      return nameOf(r, r.foulerPlayer) ?? said(r, DEFENDER);
    case 5: // v
      return nameOf(r, r.victimPlayer) ?? nameOf(r, r.playerPlayer) ?? said(r, OPPONENT);
    case 6: // c
      return (
        textOf(r, r.cardName) ??
        textOf(r, cardField(r, 'name')) ??
        textOf(r, typeof r.card === 'string' ? r.card : undefined) ??
        textOf(r, r.cardId) ??
        said(r, SOME_CARD)
      );
    case 7: // desc
      return textOf(r, r.cardDesc) ?? textOf(r, cardField(r, 'desc')) ?? said(r, SOME_EFFECT);
    case 8: // z
    case 9: // zi
      return zonePiece(r, ZONE_PHRASE_PIECES, r.zone);
    case 10: // tz
      return sameZone(r) ? said(r, NOTHING) : zonePiece(r, ZONE_TARGET_PHRASE_PIECES, r.toZone);
    case 11: {
      // tzi: the target zone's phrase, else the zone's
      if (sameZone(r)) return said(r, NOTHING);
      const target = zonePiece(r, ZONE_PHRASE_PIECES, r.toZone);
      return target || zonePiece(r, ZONE_PHRASE_PIECES, r.zone);
    }
    case 12: // zn
      return zonePiece(r, ZONE_NOUN_PIECES, r.zone);
    case 13: // tzn
      return sameZone(r) ? said(r, NOTHING) : zonePiece(r, ZONE_NOUN_PIECES, r.toZone);
    case 14: // reason
      return saidText(r, r.reason ? (VAR_REASON_PHRASES[r.reason] ?? r.reason) : '');
    case 15: // addedMinutes
      return saidText(r, typeof r.addedMinutes === 'number' ? String(r.addedMinutes) : '');
    case 16: // injuryName
      return textOf(r, r.injuryName) ?? said(r, SOME_INJURY);
    case 17: // injuryZone
      return textOf(r, r.injuryZone) ?? said(r, NOTHING);
    default: // 18: matchdaysOut
      return saidText(r, typeof r.matchdaysOut === 'number' ? String(r.matchdaysOut) : '');
  }
}

/**
 * The sentence whose pieces start at `start`, with each placeholder worked out for the entry (only
 * those it uses), then tidied; event texts drop their empty parentheses. A text that would follow a
 * space with a blank joins without it, which tidying would have made of the two anyway.
 */
function fillSentence(pieces: KeyNarration['pieces'], start: number, r: FeedReading, dropEmptyParens: boolean): string {
  let out = '';
  let join = JOIN_START;
  for (let k = start; ; k += 2) {
    // Texts and steps alternate, as laid out.
    let text = pieces[k] as string;
    const step = pieces[k + 1] as number;
    let marks = step & MARKS_MASK;
    if (dropsLeadingBlank(join, marks)) {
      text = text.slice(1);
      marks = pieceMarks(text);
    }
    // An empty text or value adds nothing: the join is skipped.
    if (text.length !== 0) out += text;
    join = joinPiece(join, marks);
    const code = step >> PIECE_MARK_BITS;
    if (code === NO_PLACEHOLDER) break;
    const value = placeholderValue(code, r);
    if (value.length !== 0) out += value;
    join = joinPiece(join, r.valueMarks);
  }
  return tidySentence(out, join, dropEmptyParens);
}

/**
 * Where the sentence of a key starts in its pieces: one drawn of the bank's, else the fixed one; -1
 * when it has none.
 */
function pickSentence(narration: KeyNarration): number {
  const { count } = narration;
  let n = 0;
  if (narration.drawn) {
    n = drawIndex(count);
    // As pickVariant: a draw out of range takes the last.
    if (!(n >= 0 && n < count)) n = count - 1;
  }
  return n < 0 || n >= count ? -1 : n * narration.stride;
}

/** What a sentence picked but not filled reads as: never empty, as the filled one would not be. */
export const UNFILLED_SENTENCE = '…';

/** The filled sentence for the entry read, or null when no text exists for it. */
export function narrate(r: FeedReading): string | null {
  const type = r.type;
  const key = r.narrativeKey || r.action || type;
  return narrateFrom(r, type ? narrationOf(type) : undefined, key ? narrationOf(key) : undefined);
}

/**
 * The narration an entry's sentence is picked from, given those of its type and its key (as for
 * `narrateFrom`): its type's when they are drawn event texts, else its key's; none without a key.
 */
export function toldBy(byType: KeyNarration | undefined, byKey: KeyNarration | undefined): KeyNarration | undefined {
  if (!byKey) return undefined;
  return byType?.drawn === true ? byType : byKey;
}

/**
 * As narrate, given the narrations of the entry's type (when it has one) and of its key (its
 * narrative key, else its action, else its type; none when it has none), looked up by the caller.
 * Without `fill` the sentence is picked, with its draw, and filled only when it might come out empty;
 * else it reads as UNFILLED_SENTENCE.
 */
export function narrateFrom(
  r: FeedReading,
  byType: KeyNarration | undefined,
  byKey: KeyNarration | undefined,
  fill = true,
): string | null {
  const narration = toldBy(byType, byKey);
  if (!narration) return null;
  // Event texts drop their empty parentheses.
  const isEventText = byType?.drawn === true;
  const start = pickSentence(narration);
  if (start < 0) return null;
  if (!fill && narration.alwaysSaid) return UNFILLED_SENTENCE;
  return fillSentence(narration.pieces, start, r, isEventText);
}
