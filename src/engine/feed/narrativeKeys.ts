/**
 * Narrative keys: how each logged open-play action is told. The key depends on the action and its
 * result, the actor's stats and zone, whether the passer has just won the ball, and the keys of the
 * last few log entries, which are weighted down so the feed does not repeat itself. The match log is
 * all this remembers; nothing here changes the state.
 */
import { random } from '../../model/random';
import type { PlayerStats, Side, StatKey } from '../../model/types';
import { statOf } from '../openPlay/playerStrength';

/** The fields of a log entry that the key choice reads or writes. */
export interface NarrativeLogEntry {
  minute?: number;
  team?: Side;
  action?: string;
  type?: string;
  result?: string;
  actor?: string | null;
  defender?: string | null;
  zone?: string;
  narrativeKey?: string;
  assist?: string | null;
}

/** A player as the requirements read him. */
export interface NarrativePlayer {
  id: string;
  stats?: Partial<PlayerStats>;
}

/** The parts of the match state read here. */
export interface NarrativeState {
  log: readonly NarrativeLogEntry[];
  home?: { players?: readonly NarrativePlayer[] } | null;
  away?: { players?: readonly NarrativePlayer[] } | null;
}

export type NarrativeRequirement = (player: NarrativePlayer, entry: NarrativeLogEntry) => boolean;

export interface NarrativeVariant {
  key: string;
  weight: number;
  requires?: NarrativeRequirement;
}

/** The player's stat, 0 when missing. */
function stat(p: NarrativePlayer, key: StatKey): number {
  const stats = p.stats;
  return (stats ? statOf(stats as PlayerStats, key) : undefined) ?? 0;
}
const statAtLeast =
  (key: StatKey, min: number): NarrativeRequirement =>
  (p) =>
    stat(p, key) >= min;
const inBox = (e: NarrativeLogEntry): boolean => e.zone === 'BOX';
const inBoxOrAtt = (e: NarrativeLogEntry): boolean => e.zone === 'BOX' || e.zone === 'ATT';

const v = (key: string, weight: number, requires?: NarrativeRequirement): NarrativeVariant =>
  Object.freeze(requires ? { key, weight, requires } : { key, weight });

/** Candidate keys and their draw weights per outcome ("action_result"); tunes the feed's variety. */
export const NARRATIVE_VARIANTS: Readonly<Record<string, readonly NarrativeVariant[]>> = Object.freeze({
  regate_ok: Object.freeze([
    v('regate_simple', 0.55),
    v('regate_cano', 0.12, statAtLeast('regate', 80)),
    v('regate_sombrero', 0.08, statAtLeast('regate', 82)),
    v('regate_ruleta', 0.1, statAtLeast('regate', 78)),
    v('regate_bicicleta', 0.15),
  ]),
  regate_lost: Object.freeze([v('regate_fallido', 0.7), v('regate_entrada', 0.3)]),
  pase_corto_ok: Object.freeze([
    v('pase_normal', 0.5),
    v('pase_tacon', 0.1, statAtLeast('pase', 78)),
    v('pase_pared', 0.2),
    v('triangulacion', 0.2),
  ]),
  pase_largo_ok: Object.freeze([
    v('pase_filtrado', 0.35, statAtLeast('pase', 75)),
    v('pase_al_hueco', 0.3),
    v('cambio_de_juego', 0.2, (p) => (p.stats?.pase_largo ?? stat(p, 'pase')) >= 72),
    v('pelotazo', 0.15),
  ]),
  pase_corto_intercepted: Object.freeze([
    v('corte_de_pase', 0.32),
    v('recuperacion_presion', 0.22),
    v('lectura_defensiva', 0.14),
    v('anticipa_pase', 0.13),
    v('corta_carril', 0.1),
    v('mete_pierna', 0.09),
  ]),
  pase_largo_intercepted: Object.freeze([
    v('despeje_cabeza', 0.4),
    v('corte_de_pase', 0.18),
    v('recuperacion_presion', 0.1),
    v('lectura_defensiva', 0.12),
    v('anticipa_pase', 0.1),
    v('corta_carril', 0.05),
    v('mete_pierna', 0.05),
  ]),
  centro_ok: Object.freeze([
    v('centro_area', 0.55),
    v('centro_raso', 0.3),
    v('centro_templado', 0.15, statAtLeast('pase', 78)),
  ]),
  centro_cleared: Object.freeze([v('centro_despejado', 0.6), v('bloqueo_centro', 0.25), v('centro_fuera', 0.15)]),
  tiro_wide: Object.freeze([
    v('disparo_desviado', 0.45),
    v('tiro_palo', 0.1, statAtLeast('tiro', 70)),
    v('tiro_larguero', 0.08, statAtLeast('tiro', 70)),
    v('disparo_fuera_area', 0.2, (_p, e) => e.zone !== 'BOX'),
    v('tiro_bloqueado_def', 0.17),
  ]),
  tiro_saved: Object.freeze([
    v('parada_normal', 0.45),
    v('parada_espectacular', 0.15),
    v('parada_pies', 0.1),
    v('despeje_punos', 0.1),
    v('blocaje_alto', 0.1),
    v('mano_a_mano', 0.1),
  ]),
  tiro_goal: Object.freeze([
    v('gol_raso', 0.3, (p, e) => inBox(e) && stat(p, 'tiro') >= 50),
    v('gol_colocado', 0.22, (p, e) => inBoxOrAtt(e) && stat(p, 'tiro') >= 65),
    v('gol_afortunado', 0.18, (p, e) => inBox(e) && stat(p, 'tiro') < 55),
    v('gol_cabezazo', 0.15, (p, e) => inBox(e) && stat(p, 'cabeza') >= 55),
    v('gol_volea', 0.08, (p, e) => inBox(e) && stat(p, 'tiro') >= 75),
    v('gol_vaselina', 0.05, (p, e) => inBoxOrAtt(e) && stat(p, 'tiro') >= 78),
    v('gol_chilena', 0.02, (p, e) => inBox(e) && stat(p, 'tiro') >= 82),
    v('gol_palo_dentro', 0.05, (_p, e) => inBoxOrAtt(e)),
    v('gol_lejos', 0.4, (p, e) => !inBox(e) && stat(p, 'tiro') >= 65),
  ]),
  conduccion_ok: Object.freeze([v('conduccion_vertical', 0.6), v('conduccion_diagonal', 0.3), v('desmarque', 0.1)]),
  conduccion_lost: Object.freeze([v('perdida_simple', 0.5), v('robo_defensivo', 0.35), v('entrada_plancha', 0.15)]),
  despeje_clear: Object.freeze([
    v('despeje_orientado', 0.4),
    v('despeje_plancha', 0.25),
    v('cabezazo_defensivo', 0.2),
    v('despeje_salvador', 0.15),
  ]),
});

/** Keys that tell a ball won by the defending side. */
export const RECOVERY_KEYS: readonly string[] = Object.freeze([
  'corte_de_pase',
  'robo_defensivo',
  'recuperacion_presion',
  'entrada_plancha',
  'despeje_orientado',
  'despeje_plancha',
  'cabezazo_defensivo',
  'despeje_salvador',
  'despeje_cabeza',
  'lectura_defensiva',
  'anticipa_pase',
  'corta_carril',
  'mete_pierna',
]);

/** Keys that read alike and so count as one key for anti-repetition. */
export const NARRATION_FAMILIES: readonly (readonly string[])[] = Object.freeze([
  Object.freeze(['despeje_cabeza', 'cabezazo_defensivo', 'corner_clear']),
  Object.freeze(['despeje_orientado', 'despeje_plancha', 'despeje_salvador']),
  Object.freeze(['centro_despejado', 'bloqueo_centro', 'centro_fuera']),
  Object.freeze(['corte_de_pase', 'recuperacion_presion']),
  Object.freeze(['corta_carril', 'mete_pierna']),
]);

/** Anti-repetition: how far back keys count and how hard a repeat is weighted down. */
export const ANTI_REPEAT_NEAR_WINDOW = 2;
export const ANTI_REPEAT_FAR_WINDOW = 4;
export const ANTI_REPEAT_ACTOR_WINDOW = 6;
export const ANTI_REPEAT_NEAR_FACTOR = 0.04;
export const ANTI_REPEAT_FAR_FACTOR = 0.25;
export const ANTI_REPEAT_ACTOR_FACTOR = 0.3;

/** The outcome key of a list: action and result, a missing result counting as `ok`. */
function outcomeKey(action: string, result: string): string {
  return `${action}_${result}`;
}

/** Each key of a family to its family, so the per-action repeat checks need no search. */
const FAMILY_BY_KEY: ReadonlyMap<string, readonly string[]> = new Map(
  NARRATION_FAMILIES.flatMap((family) => family.map((key) => [key, family] as const)),
);

/** The family that holds the key, else the key alone; empty for no key. */
export function narrationFamily(key: string | null | undefined): readonly string[] {
  if (!key) return [];
  return FAMILY_BY_KEY.get(key) ?? [key];
}

/**
 * What a key counts as for anti-repetition, as a small integer: one per family and one per other key
 * of the lists, so repeat checks compare integers. Any other key has NO_TOKEN and repeats only itself.
 */
const NO_TOKEN = -1;
const TOKEN_BY_KEY: ReadonlyMap<string, number> = (() => {
  const tokens = new Map<string, number>();
  NARRATION_FAMILIES.forEach((family, token) => family.forEach((key) => tokens.set(key, token)));
  let next = NARRATION_FAMILIES.length;
  for (const list of Object.values(NARRATIVE_VARIANTS)) {
    for (const { key } of list) if (!tokens.has(key)) tokens.set(key, next++);
  }
  return tokens;
})();

function repeatTokenOf(key: string | undefined): number {
  return key ? (TOKEN_BY_KEY.get(key) ?? NO_TOKEN) : NO_TOKEN;
}

/** How many tokens there are, so per-token tables fit in small typed arrays. */
const TOKEN_COUNT = Math.max(NARRATION_FAMILIES.length, ...TOKEN_BY_KEY.values()) + 1;

/**
 * One outcome's list as the draw reads it: each variant's key, weight, repeat token and bit and
 * requirement by index, and the sum of its weights taken in list order (the total of a draw where
 * every variant counts and none is weighed down). Each distinct repeat token of the list has a bit of
 * its own, so the repeats of one draw fit in a few small masks; `bitOfToken` holds the bit of every
 * token (0 for the tokens of no key of the list).
 */
interface VariantTable {
  readonly keys: readonly string[];
  readonly weights: Float64Array;
  readonly tokens: Int32Array;
  readonly bits: Int32Array;
  readonly bitOfToken: Int32Array;
  readonly requires: readonly (NarrativeRequirement | undefined)[];
  readonly hasRequirements: boolean;
  readonly weightSum: number;
}

/** Each distinct token of the variants' keys to a bit of its own, by token; 0 for any other token. */
function bitsOfTokens(variants: readonly NarrativeVariant[]): Int32Array {
  const bitOfToken = new Int32Array(TOKEN_COUNT);
  let nextBit = 1;
  for (const { key } of variants) {
    const token = repeatTokenOf(key);
    if (token === NO_TOKEN || bitOfToken[token] !== 0) continue;
    // A mask holds 32 bits; the lists hold a dozen keys at most.
    if (nextBit === 0) throw new Error('narrative list with more than 32 distinct repeat tokens');
    bitOfToken[token] = nextBit;
    nextBit <<= 1;
  }
  return bitOfToken;
}

function variantTable(variants: readonly NarrativeVariant[]): VariantTable {
  const bitOfToken = bitsOfTokens(variants);
  const bitOf = (key: string): number => {
    const token = repeatTokenOf(key);
    return token === NO_TOKEN ? 0 : bitOfToken[token];
  };
  let weightSum = 0;
  for (const x of variants) weightSum += x.weight;
  return Object.freeze({
    keys: variants.map((x) => x.key),
    weights: Float64Array.from(variants, (x) => x.weight),
    tokens: Int32Array.from(variants, (x) => repeatTokenOf(x.key)),
    bits: Int32Array.from(variants, (x) => bitOf(x.key)),
    bitOfToken,
    requires: variants.map((x) => x.requires),
    hasRequirements: variants.some((x) => x.requires !== undefined),
    weightSum,
  });
}

const GOAL_TABLE = variantTable(NARRATIVE_VARIANTS.tiro_goal);

/**
 * The tables met so far, by action and then result, filled on first sight from the outcome key; a
 * null table is an outcome without a list. There are a dozen outcomes, so a scan by identity beats
 * hashing the strings.
 */
const seenActions: string[] = [];
const seenResults: string[][] = [];
const seenTables: (VariantTable | null)[][] = [];

function tableFor(action: string, result: string): VariantTable | null {
  let a = seenActions.indexOf(action);
  if (a < 0) {
    a = seenActions.push(action) - 1;
    seenResults.push([]);
    seenTables.push([]);
  }
  const results = seenResults[a];
  const tables = seenTables[a];
  let r = results.indexOf(result);
  if (r < 0) {
    const key = outcomeKey(action, result);
    r = results.push(result) - 1;
    tables.push(Object.hasOwn(NARRATIVE_VARIANTS, key) ? variantTable(NARRATIVE_VARIANTS[key]) : null);
  }
  return tables[r];
}

/** The n-th newest log entry (n from 1), or null. */
export function logEntryBack(state: NarrativeState, n = 1): NarrativeLogEntry | null {
  const log = state.log;
  if (n < 1 || n > log.length) return null;
  return log[log.length - n] ?? null;
}

function onPitch(team: NarrativeState['home'], id: string): NarrativePlayer | undefined {
  return team?.players?.find((p) => p.id === id);
}

/** The on-pitch player with that id, home side first; the bench is not searched. */
export function findMatchPlayer(state: NarrativeState, id: string | null | undefined): NarrativePlayer | null {
  if (!id) return null;
  return onPitch(state.home, id) ?? onPitch(state.away, id) ?? null;
}

/** A requirement's verdict; one that throws counts as not met. */
export function requirementMet(
  test: NarrativeRequirement | undefined,
  player: NarrativePlayer,
  entry: NarrativeLogEntry,
): boolean {
  if (!test) return true;
  try {
    return Boolean(test(player, entry));
  } catch {
    return false;
  }
}

const RECOVERY_KEY_SET: ReadonlySet<string> = new Set(RECOVERY_KEYS);

/** True when the newest log entry is a ball won by this player. */
export function followsOwnRecovery(state: NarrativeState, playerId: string | null | undefined): boolean {
  if (!playerId) return false;
  const last = logEntryBack(state, 1);
  if (!last || (last.defender || last.actor) !== playerId) return false;
  return !!last.narrativeKey && RECOVERY_KEY_SET.has(last.narrativeKey);
}

/** One variant, drawn by weight in list order. */
export function weightedPick(variants: readonly NarrativeVariant[]): NarrativeVariant {
  const total = variants.reduce((sum, x) => sum + x.weight, 0);
  let rest = random() * total;
  for (const variant of variants) {
    rest -= variant.weight;
    if (rest <= 0) return variant;
  }
  return variants[variants.length - 1];
}

/**
 * The keys of the newest log entries and their repeat tokens, newest first, as `readRecentKeys` found
 * them: the repeat checks of `antiRepeatWeights` read these instead of the log.
 */
const RECENT_WINDOW = Math.max(ANTI_REPEAT_NEAR_WINDOW, ANTI_REPEAT_FAR_WINDOW, ANTI_REPEAT_ACTOR_WINDOW);
const recentKeys: (string | undefined)[] = new Array<undefined>(RECENT_WINDOW).fill(undefined);
const recentTokens = new Int32Array(RECENT_WINDOW);

/** Reads the newest entries into `recentKeys` and `recentTokens`; answers how many it read. */
function readRecentKeys(log: readonly NarrativeLogEntry[]): number {
  const length = log.length;
  const count = Math.min(RECENT_WINDOW, length);
  for (let back = 0; back < count; back++) {
    const told = log[length - 1 - back].narrativeKey || undefined;
    recentKeys[back] = told;
    recentTokens[back] = repeatTokenOf(told);
  }
  return count;
}

/**
 * What the last `readRepeats` found of a list's tokens, as masks of their bits: told in the near
 * window, told only further back in the far one, and told of the actor in the actor window.
 */
let repeatsNear = 0;
let repeatsFar = 0;
let repeatsOfActor = 0;

/**
 * The repeat tokens of the keys last read at each log position, by position modulo the memo's size:
 * each draw re-reads the newest keys, and all but the newest were read by the draw before. A drawn key
 * is noted at the position its entry is about to be logged at. A token depends on the key alone, so a
 * memo whose key is the one read stands whatever the entry.
 */
const TOKEN_MEMO_SIZE = 8;
const memoKeys: string[] = new Array<string>(TOKEN_MEMO_SIZE).fill('');
const memoTokens = new Int32Array(TOKEN_MEMO_SIZE).fill(NO_TOKEN);

function noteToken(position: number, key: string, token: number): void {
  const slot = position & (TOKEN_MEMO_SIZE - 1);
  memoKeys[slot] = key;
  memoTokens[slot] = token;
}

function memoTokenOf(position: number, key: string): number {
  const slot = position & (TOKEN_MEMO_SIZE - 1);
  if (memoKeys[slot] === key) return memoTokens[slot];
  const token = repeatTokenOf(key);
  noteToken(position, key, token);
  return token;
}

/** True when the entry is of the player, as actor or defender. */
function isOfActor(e: NarrativeLogEntry, actorId: string | undefined): boolean {
  return actorId !== undefined && (e.actor === actorId || e.defender === actorId);
}

/**
 * Sets the repeat masks of the list's tokens told in the newest entries. The keys are read afresh on
 * every call, as keys are rewritten in place after logging (a reviewed red).
 */
function readRepeats(log: readonly NarrativeLogEntry[], table: VariantTable, actorId: string | undefined): void {
  const length = log.length;
  const count = Math.min(RECENT_WINDOW, length);
  const bitOfToken = table.bitOfToken;
  let near = 0;
  let far = 0;
  let ofActor = 0;
  for (let back = 0; back < count; back++) {
    const position = length - 1 - back;
    const entry = log[position];
    const told = entry.narrativeKey;
    if (!told) continue;
    const token = memoTokenOf(position, told);
    if (token === NO_TOKEN) continue;
    const bit = bitOfToken[token];
    if (bit === 0) continue;
    if (back < ANTI_REPEAT_NEAR_WINDOW) near |= bit;
    else if (back < ANTI_REPEAT_FAR_WINDOW) far |= bit;
    // Who an entry was of is read only for a repeat, the rare case.
    if (back < ANTI_REPEAT_ACTOR_WINDOW && (ofActor & bit) === 0 && isOfActor(entry, actorId)) ofActor |= bit;
  }
  repeatsNear = near;
  repeatsFar = far;
  repeatsOfActor = ofActor;
}

/**
 * The weight with the penalties for the key (or its family, by token) told in the `count` newest
 * entries read, and more when told of the actor. A key without a token repeats only itself.
 */
function repeatWeight(
  weight: number,
  token: number,
  key: string,
  log: readonly NarrativeLogEntry[],
  count: number,
  actorId: string | undefined,
): number {
  let newest = -1;
  let toldOfActor = false;
  for (let back = 0; back < count; back++) {
    if (recentTokens[back] !== token || (token === NO_TOKEN && recentKeys[back] !== key)) continue;
    if (newest < 0) newest = back;
    // Who an entry was of is read only for a repeat, the rare case.
    if (!toldOfActor && back < ANTI_REPEAT_ACTOR_WINDOW) toldOfActor = isOfActor(log[log.length - 1 - back], actorId);
  }
  if (newest >= 0 && newest < ANTI_REPEAT_NEAR_WINDOW) weight *= ANTI_REPEAT_NEAR_FACTOR;
  else if (newest >= 0 && newest < ANTI_REPEAT_FAR_WINDOW) weight *= ANTI_REPEAT_FAR_FACTOR;
  if (toldOfActor) weight *= ANTI_REPEAT_ACTOR_FACTOR;
  return weight;
}

/** Weighs down keys (by family) told in the newest entries, and more when told of the same player. */
export function antiRepeatWeights(
  variants: readonly NarrativeVariant[],
  state: NarrativeState,
  entry: NarrativeLogEntry,
): readonly NarrativeVariant[] {
  const log = state.log;
  const actorId = entry.actor || undefined;
  const count = readRecentKeys(log);
  // The list itself comes back when no key was told near enough to weigh anything down.
  let keyed = false;
  for (let back = 0; back < count && !keyed; back++) {
    if (recentKeys[back] === undefined) continue;
    keyed =
      back < ANTI_REPEAT_FAR_WINDOW ||
      (back < ANTI_REPEAT_ACTOR_WINDOW && isOfActor(log[log.length - 1 - back], actorId));
  }
  if (!keyed) return variants;
  return variants.map((variant) => {
    const weight = repeatWeight(variant.weight, repeatTokenOf(variant.key), variant.key, log, count, actorId);
    return weight === variant.weight ? variant : { ...variant, weight };
  });
}

/** Per-variant draw weights of one choice; a variant whose requirement fails is left out. */
const MAX_VARIANTS = Math.max(...Object.values(NARRATIVE_VARIANTS).map((list) => list.length));
const choiceWeights = new Float64Array(MAX_VARIANTS);
const LEFT_OUT = -1;

/**
 * Marks in `choiceWeights` the variants whose requirements the entry's actor meets (0) and the others
 * (LEFT_OUT); returns how many are left out. The actor is looked up once. The lists' own requirements
 * read plain fields and never throw, so they skip the guard of `requirementMet`.
 */
function markAllowed(
  table: VariantTable,
  entry: NarrativeLogEntry,
  actorId: string | null | undefined,
  state: NarrativeState,
): number {
  const requires = table.requires;
  const actor = findMatchPlayer(state, actorId);
  let leftOut = 0;
  for (let i = 0; i < requires.length; i++) {
    const test = requires[i];
    if (test === undefined || (actor !== null && test(actor, entry))) choiceWeights[i] = 0;
    else {
      choiceWeights[i] = LEFT_OUT;
      leftOut++;
    }
  }
  return leftOut;
}

/** The index drawn by the weights (LEFT_OUT skipped) in list order; one draw. */
function drawIndex(weights: Float64Array, n: number, total: number): number {
  let rest = random() * total;
  let last = -1;
  for (let i = 0; i < n; i++) {
    const weight = weights[i];
    if (weight === LEFT_OUT) continue;
    last = i;
    rest -= weight;
    if (rest <= 0) return i;
  }
  return last;
}

/**
 * The key drawn for the entry, of the variants whose requirements the actor meets (all of them when none
 * does), weighted down for repeats as `repeatWeight` does, drawn by weight in list order. One draw, as
 * `weightedPick` of `antiRepeatWeights` makes it, without building the lists. Every key of a list has
 * a token, so a repeat is told by the token's bit alone.
 */
function drawKey(
  table: VariantTable,
  entry: NarrativeLogEntry,
  actor: string | null | undefined,
  state: NarrativeState,
): string {
  const { weights, keys } = table;
  const n = weights.length;
  const leftOut = table.hasRequirements ? markAllowed(table, entry, actor, state) : 0;
  readRepeats(state.log, table, actor || undefined);
  const everyVariant = leftOut === 0 || leftOut === n;
  const weighedDown = (repeatsNear | repeatsFar | repeatsOfActor) !== 0;
  // With every variant in the draw and none weighed down, the list's own weights and sum are the draw's.
  const drawn =
    everyVariant && !weighedDown ? drawIndex(weights, n, table.weightSum) : weighedDraw(table, everyVariant);
  noteToken(state.log.length, keys[drawn], table.tokens[drawn]);
  return keys[drawn];
}

/** The index drawn with the repeats of the masks set by `readRepeats` weighing down their variants. */
function weighedDraw(table: VariantTable, everyVariant: boolean): number {
  const { weights, bits } = table;
  const n = weights.length;
  let total = 0;
  for (let i = 0; i < n; i++) {
    if (!everyVariant && choiceWeights[i] === LEFT_OUT) continue;
    let weight = weights[i];
    const bit = bits[i];
    if ((repeatsNear & bit) !== 0) weight *= ANTI_REPEAT_NEAR_FACTOR;
    else if ((repeatsFar & bit) !== 0) weight *= ANTI_REPEAT_FAR_FACTOR;
    if ((repeatsOfActor & bit) !== 0) weight *= ANTI_REPEAT_ACTOR_FACTOR;
    choiceWeights[i] = weight;
    total += weight;
  }
  return drawIndex(choiceWeights, n, total);
}

/**
 * The key an entry is told with: its own when it has one, else the pass after the passer's own
 * recovery, the outcome list's draw, or the action's name for an outcome without a list.
 */
export function narrativeKeyFor(entry: NarrativeLogEntry, state: NarrativeState): string | undefined {
  const told = entry.narrativeKey;
  if (told) return told;
  const { action, result, actor } = entry;
  const isPass = action === 'pase_corto' || action === 'pase_largo';
  if (isPass && (result ?? 'ok') === 'ok' && followsOwnRecovery(state, actor)) {
    return action === 'pase_largo' ? 'pase_tras_recuperacion_largo' : 'pase_tras_recuperacion_corto';
  }
  const table = tableFor(action ?? '', result ?? 'ok');
  return table ? drawKey(table, entry, actor, state) : action;
}

function withKey<E extends NarrativeLogEntry>(entry: E, narrativeKey: string | undefined): E {
  return Object.assign({}, entry, { narrativeKey });
}

/** The entry with its narrative key; an entry that already has one comes back unchanged. */
export function chooseNarrativeKey<E extends NarrativeLogEntry>(
  entry: E,
  state: NarrativeState,
): E & Pick<NarrativeLogEntry, 'narrativeKey'> {
  if (entry.narrativeKey) return entry;
  return withKey(entry, narrativeKeyFor(entry, state));
}

const ASSIST_ACTIONS: readonly string[] = ['pase_corto', 'pase_largo', 'centro'];

/**
 * An open-play goal entry with its goal key and the assist of the newest entry, if any. The key is
 * drawn as `weightedPick` of the goal variants the scorer meets, without repeat penalties; with none
 * met it is fixed by the zone and no draw is taken.
 */
export function goalNarrative<E extends NarrativeLogEntry>(
  entry: E,
  state: NarrativeState,
): E & { narrativeKey: string; assist: string | null } {
  const last = logEntryBack(state, 1);
  const assist =
    last && last.team === entry.team && last.action && ASSIST_ACTIONS.includes(last.action)
      ? (last.actor ?? null)
      : null;
  const { weights, keys } = GOAL_TABLE;
  const n = weights.length;
  const leftOut = markAllowed(GOAL_TABLE, entry, entry.actor, state);
  let key: string;
  if (leftOut === n) key = entry.zone === 'BOX' ? 'gol_palo_dentro' : 'gol_lejos';
  else if (leftOut === 0) key = keys[drawIndex(weights, n, GOAL_TABLE.weightSum)];
  else {
    let total = 0;
    for (let i = 0; i < n; i++) {
      if (choiceWeights[i] === LEFT_OUT) continue;
      choiceWeights[i] = weights[i];
      total += weights[i];
    }
    key = keys[drawIndex(choiceWeights, n, total)];
  }
  const copy = withKey(entry, key) as E & { narrativeKey: string; assist: string | null };
  copy.assist = assist;
  return copy;
}
