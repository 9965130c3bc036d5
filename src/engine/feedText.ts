/**
 * The sentence of one feed item: a narration variant picked by event type or narrative key, with
 * players' names and zone phrases filled in. Lookups go bank → strings section → base template, so a
 * key the bank lacks still reads as a neutral sentence.
 */
import { flowNarration } from '../data/flowNarration';
import { NARRATION_BANK } from '../data/narrationBank';
import { NARRATION_TEMPLATES } from '../data/narrationTemplates';
import { random } from '../model/random';
import type { Side } from '../model/types';

export type FeedZone = 'GK' | 'DEF' | 'MID' | 'ATT' | 'BOX';

/** A log entry as the feed reads it; fields beyond these are copied by name when present. */
export interface FeedLogEntry {
  minute?: number;
  team?: Side;
  type?: string;
  action?: string;
  result?: string;
  actor?: string | null;
  to?: string | null;
  defender?: string | null;
  zone?: string;
  toZone?: string | null;
  narrativeKey?: string;
  subtype?: string;
  assist?: string | null;
  teamName?: string;
  player?: string | null;
  fouler?: string | null;
  victim?: string | null;
  card?: string | { id?: string; name?: string; desc?: string; icon?: string; rarity?: string } | null;
  cardId?: string;
  cardName?: string;
  cardIcon?: string;
  cardDesc?: string;
  cardRarity?: string;
  reason?: string;
  addedMinutes?: number;
  injuryName?: string;
  injuryZone?: string;
  matchdaysOut?: number;
  varContext?: string;
  varReviewId?: number;
  reducedTo?: string;
  cancelled?: boolean;
  pending?: boolean;
  outName?: string;
  inName?: string;
  outStamina?: number;
  [field: string]: unknown;
}

export interface RosterPlayer {
  id: string;
  name: string;
}

export interface RosterEntry {
  player: RosterPlayer;
  side: Side;
}

/** Player id → record and side, over both teams' pitch and bench. */
export type FeedRoster = ReadonlyMap<string, RosterEntry>;

export interface FeedTeam {
  name?: string;
  isUser?: boolean;
  players?: readonly RosterPlayer[];
  bench?: readonly RosterPlayer[];
}

export interface FeedTeams {
  home?: FeedTeam | null;
  away?: FeedTeam | null;
}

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

/** Every pitch and bench player of both sides, home first; the first record of an id wins. */
export function buildRoster(teams: FeedTeams): FeedRoster {
  const roster = new Map<string, RosterEntry>();
  for (const side of ['home', 'away'] as const) {
    const team = teams[side];
    for (const player of [...(team?.players ?? []), ...(team?.bench ?? [])]) {
      if (player?.id && !roster.has(player.id)) roster.set(player.id, { player, side });
    }
  }
  return roster;
}

export function rosterName(roster: FeedRoster, id: string | null | undefined): string | undefined {
  return id ? roster.get(id)?.player.name : undefined;
}

/** The zone tables as maps, read once per placeholder. */
const phrasesOf = (table: Readonly<Record<FeedZone, string>>): ReadonlyMap<string, string> =>
  new Map(Object.entries(table));
const ZONE_PHRASE_MAP = phrasesOf(ZONE_PHRASES);
const ZONE_TARGET_PHRASE_MAP = phrasesOf(ZONE_TARGET_PHRASES);
const ZONE_NOUN_MAP = phrasesOf(ZONE_NOUNS);

function phrase(table: ReadonlyMap<string, string>, zone: string | null | undefined): string {
  return (zone && table.get(zone)) ?? '';
}

function cardField(entry: FeedLogEntry, field: 'name' | 'desc'): string | undefined {
  return typeof entry.card === 'object' && entry.card ? entry.card[field] : undefined;
}

function sameZone(entry: FeedLogEntry): boolean {
  return Boolean(entry.zone && entry.toZone && entry.zone === entry.toZone);
}

type PlaceholderValue = (entry: FeedLogEntry, roster: FeedRoster) => string;

const zonePhrase: PlaceholderValue = (e) => phrase(ZONE_PHRASE_MAP, e.zone);

/** Each placeholder the templates know and its value for an entry. */
const PLACEHOLDER_VALUES: Readonly<Record<string, PlaceholderValue>> = Object.freeze({
  a: (e, r) => rosterName(r, e.actor) ?? e.teamName ?? 'el atacante',
  b: (e, r) => rosterName(r, e.defender) ?? rosterName(r, e.to) ?? 'el defensor',
  p: (e, r) => rosterName(r, e.player) ?? rosterName(r, e.fouler) ?? 'jugador',
  f: (e, r) => rosterName(r, e.fouler) ?? 'el defensor',
  v: (e, r) => rosterName(r, e.victim) ?? rosterName(r, e.player) ?? 'el rival',
  c: (e) =>
    e.cardName ?? cardField(e, 'name') ?? (typeof e.card === 'string' ? e.card : undefined) ?? e.cardId ?? 'carta',
  desc: (e) => e.cardDesc ?? cardField(e, 'desc') ?? 'su efecto',
  z: zonePhrase,
  zi: zonePhrase,
  tz: (e) => (sameZone(e) ? '' : phrase(ZONE_TARGET_PHRASE_MAP, e.toZone)),
  tzi: (e) => (sameZone(e) ? '' : phrase(ZONE_PHRASE_MAP, e.toZone) || phrase(ZONE_PHRASE_MAP, e.zone)),
  zn: (e) => phrase(ZONE_NOUN_MAP, e.zone),
  tzn: (e) => (sameZone(e) ? '' : phrase(ZONE_NOUN_MAP, e.toZone)),
  reason: (e) => (e.reason ? (VAR_REASON_PHRASES[e.reason] ?? e.reason) : ''),
  addedMinutes: (e) => (typeof e.addedMinutes === 'number' ? String(e.addedMinutes) : ''),
  injuryName: (e) => e.injuryName ?? 'lesión',
  injuryZone: (e) => e.injuryZone ?? '',
  matchdaysOut: (e) => (typeof e.matchdaysOut === 'number' ? String(e.matchdaysOut) : ''),
});

/**
 * What a piece of a sentence (a template's text or a filled value) holds that tidying cares about.
 * Sentences are tidied only when their pieces say a blank run, a blank end or a parenthesis is there:
 * testing the joined sentence would copy it flat first.
 */
const PIECE_EMPTY = 1;
const PIECE_LEADS_BLANK = 2;
const PIECE_TRAILS_BLANK = 4;
const PIECE_BLANK_RUN = 8;
const PIECE_PAREN = 16;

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
          (piece.includes('(') ? PIECE_PAREN : 0);
    PIECE_MARKS.set(piece, marks);
  }
  return marks;
}

/** A sentence being joined: the last piece ended in a blank, it needs tidying, it holds a parenthesis. */
const JOIN_AFTER_BLANK = 1;
const JOIN_LOOSE = 2;
const JOIN_PAREN = 4;
/** A sentence starts as if after a blank, so a leading blank makes it loose. */
const JOIN_START = JOIN_AFTER_BLANK;

function joinPiece(join: number, marks: number): number {
  if (marks & PIECE_EMPTY) return join;
  let next = join & (JOIN_LOOSE | JOIN_PAREN);
  if (marks & PIECE_BLANK_RUN || (join & JOIN_AFTER_BLANK && marks & PIECE_LEADS_BLANK)) next |= JOIN_LOOSE;
  if (marks & PIECE_TRAILS_BLANK) next |= JOIN_AFTER_BLANK;
  if (marks & PIECE_PAREN) next |= JOIN_PAREN;
  return next;
}

/**
 * A template split once into its texts and its placeholders: `texts` has one more item than `names`,
 * `values` holds each placeholder's value (an unknown name stays as written) and `textMarks` the
 * tidying marks of each text.
 */
interface SplitTemplate {
  texts: readonly string[];
  textMarks: readonly number[];
  names: readonly string[];
  values: readonly PlaceholderValue[];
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
    const values = names.map((name): PlaceholderValue => {
      const known = Object.hasOwn(PLACEHOLDER_VALUES, name) ? PLACEHOLDER_VALUES[name] : undefined;
      return known ?? (() => `{${name}}`);
    });
    split = { texts, textMarks: texts.map(pieceMarks), names, values };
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

/** The bank's variants of each key, split on first use. */
const BANK_VARIANTS = new Map<string, readonly SplitTemplate[]>();

function bankVariants(key: string): readonly SplitTemplate[] | undefined {
  let variants = BANK_VARIANTS.get(key);
  if (!variants && Object.hasOwn(NARRATION_BANK, key)) {
    variants = NARRATION_BANK[key].map(splitTemplate);
    BANK_VARIANTS.set(key, variants);
  }
  return variants;
}

/** The one sentence of a key the bank lacks: the strings section, else the base template. */
function fixedTemplate(key: string): SplitTemplate | undefined {
  if (Object.hasOwn(flowNarration, key)) return splitTemplate(flowNarration[key]);
  if (Object.hasOwn(NARRATION_TEMPLATES, key)) return splitTemplate(NARRATION_TEMPLATES[key]);
  return undefined;
}

/** One variant drawn uniformly; nothing for an empty list. */
export function pickVariant<T>(list: readonly T[]): T | undefined {
  return list[Math.floor(random() * list.length)] ?? list[list.length - 1];
}

/** A run of blanks or a blank at either end: the few sentences that need tidying. */
const LOOSE_SPACES = /\s\s|^\s|\s$/;

/** Runs of blanks become one space and the ends are trimmed. */
function tidySpaces(text: string): string {
  return text.replace(/\s{2,}/g, ' ').trim();
}

/**
 * The template with each placeholder worked out for the entry (only those the template uses), then
 * tidied: blank runs made one space, ends trimmed and, for event texts, empty parentheses dropped.
 */
function fillForEntry(
  template: SplitTemplate,
  entry: FeedLogEntry,
  roster: FeedRoster,
  dropEmptyParens: boolean,
): string {
  const { texts, textMarks, values } = template;
  let out = texts[0];
  let join = joinPiece(JOIN_START, textMarks[0]);
  for (let i = 0; i < values.length; i++) {
    const value = values[i](entry, roster);
    out += value + texts[i + 1];
    join = joinPiece(joinPiece(join, pieceMarks(value)), textMarks[i + 1]);
  }
  if (dropEmptyParens && join & JOIN_PAREN) {
    // Optional details of event texts sit in parentheses; an empty pair goes with its blanks.
    out = out.replace(/\s*\(\s*\)\s*/g, '');
    return LOOSE_SPACES.test(out) ? tidySpaces(out) : out;
  }
  return join & (JOIN_LOOSE | JOIN_AFTER_BLANK) ? tidySpaces(out) : out;
}

/** The filled sentence for a log entry, or null when no text exists for it. */
export function fillNarration(entry: FeedLogEntry, roster: FeedRoster): string | null {
  const key = entry.narrativeKey || entry.action || entry.type;
  if (!key) return null;
  const typeVariants = entry.type ? bankVariants(entry.type) : undefined;
  let template: SplitTemplate | undefined;
  if (typeVariants) template = pickVariant(typeVariants);
  else {
    const keyVariants = bankVariants(key);
    template = keyVariants ? pickVariant(keyVariants) : fixedTemplate(key);
  }
  if (template === undefined) return null;
  return fillForEntry(template, entry, roster, typeVariants !== undefined);
}
