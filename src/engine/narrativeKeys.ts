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

/** The on-pitch player with that id, home side first; the bench is not searched. */
export function findMatchPlayer(state: NarrativeState, id: string | null | undefined): NarrativePlayer | null {
  if (!id) return null;
  for (const team of [state.home, state.away]) {
    const found = team?.players?.find((p) => p.id === id);
    if (found) return found;
  }
  return null;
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

/** True when the newest log entry is a ball won by this player. */
export function followsOwnRecovery(state: NarrativeState, playerId: string | null | undefined): boolean {
  if (!playerId) return false;
  const last = logEntryBack(state, 1);
  if (!last?.narrativeKey || !RECOVERY_KEYS.includes(last.narrativeKey)) return false;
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

/** True when one of the newest `window` entries (of the player, when given) told the key or its family. */
function toldRecently(
  log: readonly NarrativeLogEntry[],
  key: string,
  window: number,
  actorId?: string | null,
): boolean {
  const family = FAMILY_BY_KEY.get(key);
  for (let i = Math.max(0, log.length - window); i < log.length; i++) {
    const e = log[i];
    const told = e.narrativeKey;
    if (!told || (told !== key && !family?.includes(told))) continue;
    if (actorId === undefined || e.actor === actorId || e.defender === actorId) return true;
  }
  return false;
}

/** True when any of the newest `window` entries (of the player, when given) carries a key. */
function anyKeyRecently(log: readonly NarrativeLogEntry[], window: number, actorId?: string | null): boolean {
  for (let i = Math.max(0, log.length - window); i < log.length; i++) {
    const e = log[i];
    if (e.narrativeKey && (actorId === undefined || e.actor === actorId || e.defender === actorId)) return true;
  }
  return false;
}

/** Weighs down keys (by family) told in the newest entries, and more when told of the same player. */
export function antiRepeatWeights(
  variants: readonly NarrativeVariant[],
  state: NarrativeState,
  entry: NarrativeLogEntry,
): readonly NarrativeVariant[] {
  const log = state.log;
  if (log.length === 0) return variants;
  const actorId = entry.actor || undefined;
  const actorWindow = actorId !== undefined && anyKeyRecently(log, ANTI_REPEAT_ACTOR_WINDOW, actorId);
  if (!anyKeyRecently(log, ANTI_REPEAT_FAR_WINDOW) && !actorWindow) return variants;
  return variants.map((variant) => {
    let weight = variant.weight;
    if (toldRecently(log, variant.key, ANTI_REPEAT_NEAR_WINDOW)) weight *= ANTI_REPEAT_NEAR_FACTOR;
    else if (toldRecently(log, variant.key, ANTI_REPEAT_FAR_WINDOW)) weight *= ANTI_REPEAT_FAR_FACTOR;
    if (actorWindow && toldRecently(log, variant.key, ANTI_REPEAT_ACTOR_WINDOW, actorId)) {
      weight *= ANTI_REPEAT_ACTOR_FACTOR;
    }
    return weight === variant.weight ? variant : { ...variant, weight };
  });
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
    return { ...entry, narrativeKey: key };
  }
  const list = variantsFor(entry);
  if (!list) return { ...entry, narrativeKey: entry.action };
  const actor = findMatchPlayer(state, entry.actor);
  let allowed: readonly NarrativeVariant[] = list.filter(
    (x) => !x.requires || (actor !== null && requirementMet(x.requires, actor, entry)),
  );
  if (allowed.length === 0) allowed = list;
  const picked = weightedPick(antiRepeatWeights(allowed, state, entry));
  return { ...entry, narrativeKey: picked.key };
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
