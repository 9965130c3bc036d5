/**
 * The sentence of one feed item: a narration variant picked by event type or narrative key, with
 * players' names and zone phrases filled in, then tidied. Lookups go bank → strings section → base
 * template, so a key the bank lacks still reads as a neutral sentence. Templates are split once, and
 * each piece of a sentence carries marks that tell whether the joined sentence can need tidying at all,
 * so most sentences are joined and never scanned again.
 */
import { flowNarration } from '../data/flowNarration';
import { NARRATION_BANK } from '../data/narrationBank';
import { NARRATION_TEMPLATES } from '../data/narrationTemplates';
import { random } from '../model/random';
import type { FeedPlayer, FeedReading } from './feedReading';
import type { FeedZone } from './feedText';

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

/**
 * What a piece of a sentence (a template's text or a filled value) holds that tidying cares about:
 * blanks at its ends or in a run, and the parentheses an empty pair of would be dropped.
 */
const PIECE_EMPTY = 1;
const PIECE_LEADS_BLANK = 2;
const PIECE_TRAILS_BLANK = 4;
const PIECE_BLANK_RUN = 8;
/** Only blanks. */
const PIECE_BLANK = 16;
/** Holds "(" and ")" with only blanks between. */
const PIECE_EMPTY_PAIR = 32;
/** Ends in "(" and blanks, so a ")" after blanks in the next pieces closes an empty pair. */
const PIECE_OPENS = 64;
/** Begins with blanks and ")". */
const PIECE_CLOSES = 128;

const PIECE_MARKS = new Map<string, number>();
const PIECE_CACHE_LIMIT = 5000;

function pieceMarks(piece: string): number {
  let marks = PIECE_MARKS.get(piece);
  if (marks === undefined) {
    if (PIECE_MARKS.size >= PIECE_CACHE_LIMIT) PIECE_MARKS.clear();
    marks =
      piece === ''
        ? PIECE_EMPTY
        : (/^\s/.test(piece) ? PIECE_LEADS_BLANK : 0) |
          (/\s$/.test(piece) ? PIECE_TRAILS_BLANK : 0) |
          (/\s\s/.test(piece) ? PIECE_BLANK_RUN : 0) |
          (/^\s+$/.test(piece) ? PIECE_BLANK : 0) |
          (/\(\s*\)/.test(piece) ? PIECE_EMPTY_PAIR : 0) |
          (/\(\s*$/.test(piece) ? PIECE_OPENS : 0) |
          (/^\s*\)/.test(piece) ? PIECE_CLOSES : 0);
    PIECE_MARKS.set(piece, marks);
  }
  return marks;
}

/**
 * A sentence being joined: it ends in a blank; it has a blank run or a blank at its start; it holds
 * an empty pair of parentheses; it ends in "(" and blanks. Each follows exactly from the marks of the
 * pieces, so the joined sentence needs no scan to know them.
 */
const JOIN_AFTER_BLANK = 1;
const JOIN_LOOSE = 2;
const JOIN_EMPTY_PAIR = 4;
const JOIN_OPEN = 8;
/** A sentence starts as if after a blank, so a leading blank makes it loose. */
const JOIN_START = JOIN_AFTER_BLANK;

function joinPiece(join: number, marks: number): number {
  if (marks & PIECE_EMPTY) return join;
  let next = join & (JOIN_LOOSE | JOIN_EMPTY_PAIR);
  if (marks & PIECE_BLANK_RUN || (join & JOIN_AFTER_BLANK && marks & PIECE_LEADS_BLANK)) next |= JOIN_LOOSE;
  if (marks & PIECE_TRAILS_BLANK) next |= JOIN_AFTER_BLANK;
  if (marks & PIECE_EMPTY_PAIR || (join & JOIN_OPEN && marks & PIECE_CLOSES)) next |= JOIN_EMPTY_PAIR;
  if (marks & PIECE_OPENS || (join & JOIN_OPEN && marks & PIECE_BLANK)) next |= JOIN_OPEN;
  return next;
}

/** A fixed text with its marks worked out once. */
interface Piece {
  readonly text: string;
  readonly marks: number;
}

const piece = (text: string): Piece => ({ text, marks: pieceMarks(text) });
const NOTHING = piece('');

/** Each placeholder the templates know, by number, so a value is worked out by one switch. */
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
/** A name the templates do not know: it stays as written. */
const UNKNOWN_PLACEHOLDER = 0;

/**
 * A template split once into its texts and its placeholders: `texts` has one more item than `names`,
 * `codes` holds each placeholder's number, `unknown` the written form of each unknown one, and
 * `textMarks` the tidying marks of each text.
 */
interface SplitTemplate {
  texts: readonly string[];
  textMarks: readonly number[];
  names: readonly string[];
  codes: readonly number[];
  unknown: readonly Piece[];
}

const SPLIT_TEMPLATES = new Map<string, SplitTemplate>();
const TEMPLATE_CACHE_LIMIT = 5000;

function splitTemplate(template: string): SplitTemplate {
  let split = SPLIT_TEMPLATES.get(template);
  if (!split) {
    if (SPLIT_TEMPLATES.size >= TEMPLATE_CACHE_LIMIT) SPLIT_TEMPLATES.clear();
    const parts = template.split(/\{(\w+)\}/);
    const texts = parts.filter((_, i) => i % 2 === 0);
    const names = parts.filter((_, i) => i % 2 === 1);
    const codes = names.map((name) =>
      Object.hasOwn(PLACEHOLDER_CODES, name) ? PLACEHOLDER_CODES[name] : UNKNOWN_PLACEHOLDER,
    );
    split = { texts, textMarks: texts.map(pieceMarks), names, codes, unknown: names.map((n) => piece(`{${n}}`)) };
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

/** One variant drawn uniformly; nothing for an empty list. */
export function pickVariant<T>(list: readonly T[]): T | undefined {
  return list[Math.floor(random() * list.length)] ?? list[list.length - 1];
}

/** What the tables say of a key: the bank's variants, else the one sentence of the strings section or base. */
interface KeyNarration {
  readonly variants: readonly SplitTemplate[] | undefined;
  readonly fixed: SplitTemplate | undefined;
}

const KEY_NARRATIONS = new Map<string, KeyNarration>();
const KEY_CACHE_LIMIT = 5000;

function narrationOf(key: string): KeyNarration {
  let narration = KEY_NARRATIONS.get(key);
  if (!narration) {
    if (KEY_NARRATIONS.size >= KEY_CACHE_LIMIT) KEY_NARRATIONS.clear();
    const inBank = Object.hasOwn(NARRATION_BANK, key);
    narration = {
      variants: inBank ? NARRATION_BANK[key].map(splitTemplate) : undefined,
      fixed: inBank ? undefined : fixedTemplate(key),
    };
    KEY_NARRATIONS.set(key, narration);
  }
  return narration;
}

function fixedTemplate(key: string): SplitTemplate | undefined {
  if (Object.hasOwn(flowNarration, key)) return splitTemplate(flowNarration[key]);
  if (Object.hasOwn(NARRATION_TEMPLATES, key)) return splitTemplate(NARRATION_TEMPLATES[key]);
  return undefined;
}

/** The zone tables as maps of pieces, read once per placeholder. */
const piecesOf = (table: Readonly<Record<FeedZone, string>>): ReadonlyMap<string, Piece> =>
  new Map(Object.entries(table).map(([zone, text]) => [zone, piece(text)]));
const ZONE_PHRASE_PIECES = piecesOf(ZONE_PHRASES);
const ZONE_TARGET_PHRASE_PIECES = piecesOf(ZONE_TARGET_PHRASES);
const ZONE_NOUN_PIECES = piecesOf(ZONE_NOUNS);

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
function said(r: FeedReading, fixed: Piece): string {
  r.valueMarks = fixed.marks;
  return fixed.text;
}

function nameOf(r: FeedReading, player: FeedPlayer | undefined): string | undefined {
  const name = player?.name;
  if (name !== undefined && player) {
    if (player.marks < 0) player.marks = pieceMarks(name);
    r.valueMarks = player.marks;
  }
  return name;
}

function textOf(r: FeedReading, text: string | null | undefined): string | undefined {
  return text == null ? undefined : saidText(r, text);
}

function saidText(r: FeedReading, text: string): string {
  r.valueMarks = pieceMarks(text);
  return text;
}

function zonePiece(r: FeedReading, table: ReadonlyMap<string, Piece>, zone: string | null | undefined): string {
  return said(r, (zone && table.get(zone)) || NOTHING);
}

function cardField(r: FeedReading, field: 'name' | 'desc'): string | undefined {
  return typeof r.card === 'object' && r.card ? r.card[field] : undefined;
}

function sameZone(r: FeedReading): boolean {
  return Boolean(r.zone && r.toZone && r.zone === r.toZone);
}

/** A placeholder's value for the entry read. */
function placeholderValue(template: SplitTemplate, i: number, r: FeedReading): string {
  switch (template.codes[i]) {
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
    case 18: // matchdaysOut
      return saidText(r, typeof r.matchdaysOut === 'number' ? String(r.matchdaysOut) : '');
    default:
      return said(r, template.unknown[i]);
  }
}

/** A run of blanks or a blank at either end: the few sentences that need tidying. */
const LOOSE_SPACES = /\s\s|^\s|\s$/;

/** Runs of blanks become one space and the ends are trimmed. */
function tidySpaces(text: string): string {
  return text.replace(/\s{2,}/g, ' ').trim();
}

/**
 * The template with each placeholder worked out for the entry (only those the template uses), then
 * tidied: for event texts empty parentheses dropped with their blanks, blank runs made one space and
 * ends trimmed. The join marks say when a step would change nothing, and then it is skipped.
 */
function fillForEntry(template: SplitTemplate, r: FeedReading, dropEmptyParens: boolean): string {
  const { texts, textMarks } = template;
  let out = texts[0];
  let join = joinPiece(JOIN_START, textMarks[0]);
  for (let i = 1; i < texts.length; i++) {
    const value = placeholderValue(template, i - 1, r);
    out += value + texts[i];
    join = joinPiece(joinPiece(join, r.valueMarks), textMarks[i]);
  }
  if (dropEmptyParens && join & JOIN_EMPTY_PAIR) {
    // Optional details of event texts sit in parentheses; an empty pair goes with its blanks.
    out = out.replace(/\s*\(\s*\)\s*/g, '');
    return LOOSE_SPACES.test(out) ? tidySpaces(out) : out;
  }
  return join & (JOIN_LOOSE | JOIN_AFTER_BLANK) ? tidySpaces(out) : out;
}

/** The filled sentence for the entry read, or null when no text exists for it. */
export function narrate(r: FeedReading): string | null {
  const type = r.type;
  const key = r.narrativeKey || r.action || type;
  if (!key) return null;
  const typeVariants = type ? narrationOf(type).variants : undefined;
  let template: SplitTemplate | undefined;
  if (typeVariants) template = pickVariant(typeVariants);
  else {
    const narration = narrationOf(key);
    template = narration.variants ? pickVariant(narration.variants) : narration.fixed;
  }
  if (template === undefined) return null;
  return fillForEntry(template, r, typeVariants !== undefined);
}
