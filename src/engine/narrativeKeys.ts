/**
 * Narrative keys: how each logged open-play action is told. The key depends on the action and its
 * result, the actor's stats and zone, whether the passer has just won the ball, and the keys of the
 * last few log entries, which are weighted down so the feed does not repeat itself. The match log is
 * all this remembers; nothing here changes the state.
 */
import { random } from '../model/random';
import type { PlayerStats, Side, StatKey } from '../model/types';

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

const stat = (p: NarrativePlayer, key: StatKey): number => p.stats?.[key] ?? 0;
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
function outcomeKey(entry: NarrativeLogEntry): string {
  return `${entry.action ?? ''}_${entry.result ?? 'ok'}`;
}

/** Variant lists by action, then result: the per-action lookup then builds no key text. */
const VARIANTS_BY_OUTCOME = new Map<string, Map<string, readonly NarrativeVariant[] | undefined>>();

function variantsFor(entry: NarrativeLogEntry): readonly NarrativeVariant[] | undefined {
  const action = entry.action ?? '';
  const result = entry.result ?? 'ok';
  let byResult = VARIANTS_BY_OUTCOME.get(action);
  if (!byResult) VARIANTS_BY_OUTCOME.set(action, (byResult = new Map()));
  if (!byResult.has(result)) {
    const key = outcomeKey(entry);
    byResult.set(result, Object.hasOwn(NARRATIVE_VARIANTS, key) ? NARRATIVE_VARIANTS[key] : undefined);
  }
  return byResult.get(result);
}

/** The n-th newest log entry (n from 1), or null. */
export function logEntryBack(state: NarrativeState, n = 1): NarrativeLogEntry | null {
  const log = state.log;
  if (n < 1 || n > log.length) return null;
  return log[log.length - n] ?? null;
}

function onPitch(team: NarrativeState['home'], id: string): NarrativePlayer | undefined {
  const players = team?.players;
  if (!players) return undefined;
  for (let i = 0; i < players.length; i++) if (players[i].id === id) return players[i];
  return undefined;
}

/** The on-pitch player with that id, home side first; the bench is not searched. */
export function findMatchPlayer(state: NarrativeState, id: string | null | undefined): NarrativePlayer | null {
  if (!id) return null;
  return onPitch(state.home, id) ?? onPitch(state.away, id) ?? null;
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
  if (!last?.narrativeKey || !RECOVERY_KEY_SET.has(last.narrativeKey)) return false;
  return (last.defender || last.actor) === playerId;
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

/** What a key counts as for anti-repetition: its family when it has one (families never share a key). */
function repeatToken(key: string): string | readonly string[] {
  return FAMILY_BY_KEY.get(key) ?? key;
}

/**
 * The repeat tokens of the keys of the newest log entries, newest first, and whether each entry was
 * of the actor: the repeat checks of every variant read these instead of the log. Filled by
 * `readRecentKeys`.
 */
const RECENT_WINDOW = Math.max(ANTI_REPEAT_NEAR_WINDOW, ANTI_REPEAT_FAR_WINDOW, ANTI_REPEAT_ACTOR_WINDOW);
const recentTokens: (string | readonly string[] | undefined)[] = new Array<undefined>(RECENT_WINDOW);
const recentOfActor: boolean[] = new Array<boolean>(RECENT_WINDOW);

/** Which repeat penalties can apply at all, from the recent keys. */
interface RepeatScope {
  /** How many recent entries were read. */
  count: number;
  /** A key was told within the far window. */
  keyed: boolean;
  /** A key was told of the actor within the actor window. */
  actorKeyed: boolean;
}

function readRecentKeys(log: readonly NarrativeLogEntry[], actorId: string | undefined): RepeatScope {
  const count = Math.min(RECENT_WINDOW, log.length);
  let keyed = false;
  let actorKeyed = false;
  for (let back = 0; back < count; back++) {
    const e = log[log.length - 1 - back];
    const told = e.narrativeKey || undefined;
    const ofActor = actorId !== undefined && (e.actor === actorId || e.defender === actorId);
    recentTokens[back] = told ? repeatToken(told) : undefined;
    recentOfActor[back] = ofActor;
    if (told && back < ANTI_REPEAT_FAR_WINDOW) keyed = true;
    if (told && ofActor && back < ANTI_REPEAT_ACTOR_WINDOW) actorKeyed = true;
  }
  return { count, keyed, actorKeyed };
}

/** The variant's weight with the penalties for its key (or family) told in the newest entries read. */
function repeatWeight(variant: NarrativeVariant, scope: RepeatScope): number {
  const token = repeatToken(variant.key);
  let newest = -1;
  let toldOfActor = false;
  for (let back = 0; back < scope.count; back++) {
    if (recentTokens[back] !== token) continue;
    if (newest < 0) newest = back;
    if (recentOfActor[back] && back < ANTI_REPEAT_ACTOR_WINDOW) toldOfActor = true;
  }
  let weight = variant.weight;
  if (newest >= 0 && newest < ANTI_REPEAT_NEAR_WINDOW) weight *= ANTI_REPEAT_NEAR_FACTOR;
  else if (newest >= 0 && newest < ANTI_REPEAT_FAR_WINDOW) weight *= ANTI_REPEAT_FAR_FACTOR;
  if (scope.actorKeyed && toldOfActor) weight *= ANTI_REPEAT_ACTOR_FACTOR;
  return weight;
}

/** Weighs down keys (by family) told in the newest entries, and more when told of the same player. */
export function antiRepeatWeights(
  variants: readonly NarrativeVariant[],
  state: NarrativeState,
  entry: NarrativeLogEntry,
): readonly NarrativeVariant[] {
  const scope = readRecentKeys(state.log, entry.actor || undefined);
  if (!scope.keyed && !scope.actorKeyed) return variants;
  return variants.map((variant) => {
    const weight = repeatWeight(variant, scope);
    return weight === variant.weight ? variant : { ...variant, weight };
  });
}

/** Per-variant draw weights of one choice; a variant whose requirement fails is left out. */
const choiceWeights: number[] = [];
const LEFT_OUT = -1;

/**
 * The variant drawn for the entry: those whose requirements the actor meets (all of them when none
 * does), weighted down for repeats, drawn by weight in list order. One draw, as `weightedPick` of
 * `antiRepeatWeights` makes it, without building the lists.
 */
function drawVariant(
  list: readonly NarrativeVariant[],
  entry: NarrativeLogEntry,
  state: NarrativeState,
): NarrativeVariant {
  let anyAllowed = false;
  // The actor is looked up only for a list with requirements.
  let actor: NarrativePlayer | null | undefined;
  for (let i = 0; i < list.length; i++) {
    const requires = list[i].requires;
    if (requires && actor === undefined) actor = findMatchPlayer(state, entry.actor);
    const allowed = !requires || (actor != null && requirementMet(requires, actor, entry));
    choiceWeights[i] = allowed ? 0 : LEFT_OUT;
    if (allowed) anyAllowed = true;
  }
  const scope = readRecentKeys(state.log, entry.actor || undefined);
  const penalised = scope.keyed || scope.actorKeyed;
  let total = 0;
  let lastAllowed = list.length - 1;
  for (let i = 0; i < list.length; i++) {
    if (anyAllowed && choiceWeights[i] === LEFT_OUT) continue;
    const weight = penalised ? repeatWeight(list[i], scope) : list[i].weight;
    choiceWeights[i] = weight;
    total += weight;
    lastAllowed = i;
  }
  let rest = random() * total;
  for (let i = 0; i < list.length; i++) {
    if (anyAllowed && choiceWeights[i] === LEFT_OUT) continue;
    rest -= choiceWeights[i];
    if (rest <= 0) return list[i];
  }
  return list[lastAllowed];
}

/** A copy of the entry with the key, as `{ ...entry, narrativeKey }` (which the runtime copies slower). */
function withKey<E extends NarrativeLogEntry>(entry: E, narrativeKey: string | undefined): E {
  const copy = Object.assign({}, entry);
  copy.narrativeKey = narrativeKey;
  return copy;
}

/** The entry with its narrative key; an entry that already has one comes back unchanged. */
export function chooseNarrativeKey<E extends NarrativeLogEntry>(
  entry: E,
  state: NarrativeState,
): E & Pick<NarrativeLogEntry, 'narrativeKey'> {
  if (entry.narrativeKey) return entry;
  const isPass = entry.action === 'pase_corto' || entry.action === 'pase_largo';
  if (isPass && (entry.result === undefined || entry.result === 'ok') && followsOwnRecovery(state, entry.actor)) {
    const key = entry.action === 'pase_largo' ? 'pase_tras_recuperacion_largo' : 'pase_tras_recuperacion_corto';
    return withKey(entry, key);
  }
  const list = variantsFor(entry);
  if (!list) return withKey(entry, entry.action);
  const picked = drawVariant(list, entry, state);
  return withKey(entry, picked.key);
}

const ASSIST_ACTIONS: readonly string[] = ['pase_corto', 'pase_largo', 'centro'];

/** An open-play goal entry with its goal key and the assist of the newest entry, if any. */
export function goalNarrative<E extends NarrativeLogEntry>(
  entry: E,
  state: NarrativeState,
): E & { narrativeKey: string; assist: string | null } {
  const last = logEntryBack(state, 1);
  const assist =
    last && last.team === entry.team && last.action && ASSIST_ACTIONS.includes(last.action)
      ? (last.actor ?? null)
      : null;
  const scorer = findMatchPlayer(state, entry.actor);
  const candidates = NARRATIVE_VARIANTS.tiro_goal.filter(
    (x) => !x.requires || (scorer !== null && requirementMet(x.requires, scorer, entry)),
  );
  const key =
    candidates.length > 0 ? weightedPick(candidates).key : entry.zone === 'BOX' ? 'gol_palo_dentro' : 'gol_lejos';
  return { ...entry, narrativeKey: key, assist };
}
