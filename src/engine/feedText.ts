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

function phrase(table: Readonly<Record<FeedZone, string>>, zone: string | null | undefined): string {
  return zone && Object.hasOwn(table, zone) ? table[zone as FeedZone] : '';
}

function pickUniform(list: readonly string[]): string {
  return list[Math.floor(random() * list.length)] ?? list[list.length - 1];
}

function cardField(entry: FeedLogEntry, field: 'name' | 'desc'): string | undefined {
  return typeof entry.card === 'object' && entry.card ? entry.card[field] : undefined;
}

function sameZone(entry: FeedLogEntry): boolean {
  return Boolean(entry.zone && entry.toZone && entry.zone === entry.toZone);
}

/** One placeholder's value for the entry; undefined for a name no template knows. */
function placeholderValue(entry: FeedLogEntry, roster: FeedRoster, name: string): string | undefined {
  switch (name) {
    case 'a':
      return rosterName(roster, entry.actor) ?? entry.teamName ?? 'el atacante';
    case 'b':
      return rosterName(roster, entry.defender) ?? rosterName(roster, entry.to) ?? 'el defensor';
    case 'p':
      return rosterName(roster, entry.player) ?? rosterName(roster, entry.fouler) ?? 'jugador';
    case 'f':
      return rosterName(roster, entry.fouler) ?? 'el defensor';
    case 'v':
      return rosterName(roster, entry.victim) ?? rosterName(roster, entry.player) ?? 'el rival';
    case 'c':
      return (
        entry.cardName ??
        cardField(entry, 'name') ??
        (typeof entry.card === 'string' ? entry.card : undefined) ??
        entry.cardId ??
        'carta'
      );
    case 'desc':
      return entry.cardDesc ?? cardField(entry, 'desc') ?? 'su efecto';
    case 'z':
    case 'zi':
      return phrase(ZONE_PHRASES, entry.zone);
    case 'tz':
      return sameZone(entry) ? '' : phrase(ZONE_TARGET_PHRASES, entry.toZone);
    case 'tzi':
      return sameZone(entry) ? '' : phrase(ZONE_PHRASES, entry.toZone) || phrase(ZONE_PHRASES, entry.zone);
    case 'zn':
      return phrase(ZONE_NOUNS, entry.zone);
    case 'tzn':
      return sameZone(entry) ? '' : phrase(ZONE_NOUNS, entry.toZone);
    case 'reason':
      return entry.reason ? (VAR_REASON_PHRASES[entry.reason] ?? entry.reason) : '';
    case 'addedMinutes':
      return typeof entry.addedMinutes === 'number' ? String(entry.addedMinutes) : '';
    case 'injuryName':
      return entry.injuryName ?? 'lesión';
    case 'injuryZone':
      return entry.injuryZone ?? '';
    case 'matchdaysOut':
      return typeof entry.matchdaysOut === 'number' ? String(entry.matchdaysOut) : '';
    default:
      return undefined;
  }
}

/** Templates split once into text and placeholder names (names at the odd places). */
const TEMPLATE_PARTS = new Map<string, readonly string[]>();
const TEMPLATE_CACHE_LIMIT = 5000;

function templateParts(template: string): readonly string[] {
  let parts = TEMPLATE_PARTS.get(template);
  if (!parts) {
    if (TEMPLATE_PARTS.size >= TEMPLATE_CACHE_LIMIT) TEMPLATE_PARTS.clear();
    parts = template.split(/\{(\w+)\}/);
    TEMPLATE_PARTS.set(template, parts);
  }
  return parts;
}

/** Replaces every known {placeholder}; unknown braces are left as written. */
export function fillPlaceholders(template: string, values: Readonly<Record<string, string>>): string {
  const parts = templateParts(template);
  let out = parts[0];
  for (let i = 1; i < parts.length; i += 2) {
    const name = parts[i];
    out += (Object.hasOwn(values, name) ? values[name] : `{${name}}`) + parts[i + 1];
  }
  return out;
}

/** The template with each placeholder worked out for the entry, only those the template uses. */
function fillForEntry(template: string, entry: FeedLogEntry, roster: FeedRoster): string {
  const parts = templateParts(template);
  let out = parts[0];
  for (let i = 1; i < parts.length; i += 2) {
    out += (placeholderValue(entry, roster, parts[i]) ?? `{${parts[i]}}`) + parts[i + 1];
  }
  return out;
}

/** The filled sentence for a log entry, or null when no text exists for it. */
export function fillNarration(entry: FeedLogEntry, roster: FeedRoster): string | null {
  const key = entry.narrativeKey || entry.action || entry.type;
  if (!key) return null;
  const typeKeyed = Boolean(entry.type && Object.hasOwn(NARRATION_BANK, entry.type));
  let template: string | undefined;
  if (typeKeyed) template = pickUniform(NARRATION_BANK[entry.type as string]);
  else if (Object.hasOwn(NARRATION_BANK, key)) template = pickUniform(NARRATION_BANK[key]);
  else if (Object.hasOwn(flowNarration, key)) template = flowNarration[key];
  else if (Object.hasOwn(NARRATION_TEMPLATES, key)) template = NARRATION_TEMPLATES[key];
  if (template === undefined) return null;
  let text = fillForEntry(template, entry, roster);
  // Optional details of event texts sit in parentheses; an empty pair goes with its blanks.
  if (typeKeyed) text = text.replace(/\s*\(\s*\)\s*/g, '');
  return text.replace(/\s{2,}/g, ' ').trim();
}
