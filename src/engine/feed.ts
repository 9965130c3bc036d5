/**
 * The match feed: turns a stretch of the engine's log into the items the match screens show, each with
 * a Spanish sentence, a display type, an importance that paces the live feed, the side it is about
 * and its players' names. A last pass tells a player who has just won the ball as carrying on the move.
 */
import { COUNTER_LONG_BALL_SENTENCES, RECOVERY_GOAL_SENTENCES } from '../data/narrationTemplates';
import type { Side } from '../model/types';
import {
  buildRoster,
  fillNarration,
  fillPlaceholders,
  pickVariant,
  rosterName,
  type FeedLogEntry,
  type FeedRoster,
  type FeedTeams,
} from './feedText';

/** One displayed match event. */
export interface MatchFeedItem {
  minute: number;
  type: string;
  text: string;
  importance: number;
  side?: Side;
  attackingSide?: Side;
  actor?: string;
  result?: string;
  zone?: string;
  toZone?: string | null;
  narrativeKey?: string;
  to?: string;
  subtype?: string;
  cardId?: string;
  card?: string;
  playerName?: string;
  scorerName?: string;
  assistName?: string;
  receiverName?: string;
  defenderName?: string;
  foulerName?: string;
  victimName?: string;
  cardRarity?: string;
  cardData?: { id?: string; name?: string; icon?: string; desc?: string; rarity?: string };
  injuryName?: string;
  injuryZone?: string;
  matchdaysOut?: number;
  addedMinutes?: number;
  reducedTo?: string;
  cancelled?: boolean;
  pending?: boolean;
  varReviewId?: number;
  varContext?: string;
  affectedPlayers?: unknown;
  stats?: unknown;
  multiplier?: unknown;
  bonusPct?: unknown;
  target?: unknown;
  boostedActions?: unknown;
  scope?: unknown;
  expiresAt?: unknown;
  duration?: unknown;
  template?: unknown;
  steps?: unknown;
  trigger?: unknown;
  finalScore?: readonly [number, number];
  dramaticLabels?: readonly unknown[];
  needsShootout?: boolean;
  etOffset?: number;
}

/** Engine event types and the display types the screens know them by. */
export const FEED_TYPE_NAMES: Readonly<Record<string, string>> = Object.freeze({
  gol: 'goal',
  roja_directa: 'red_card',
  doble_amarilla: 'second_yellow',
  amarilla: 'yellow_card',
  lesion_leve: 'injury_light',
  lesion_moderada: 'injury_moderate',
  lesion_grave: 'injury_severe',
  penalti: 'penalty',
  fuera_juego: 'offside',
  var_favor: 'var_confirm',
  var_contra: 'var_cancel',
  var_check: 'var_check',
  var_review_started: 'var_review_started',
  var_review_progress: 'var_review_progress',
  falta: 'foul',
  mano: 'handball',
  sustitucion: 'substitution',
  sustitucion_lesion: 'substitution_injury',
});

/** Keys whose item is about the defending player. */
export const DEFENDER_FEATURED_KEYS: readonly string[] = Object.freeze([
  'corte_de_pase',
  'recuperacion_presion',
  'despeje_cabeza',
  'regate_entrada',
  'robo_defensivo',
  'entrada_plancha',
  'centro_despejado',
  'bloqueo_centro',
  'tiro_bloqueado_def',
  'parada_normal',
  'parada_espectacular',
  'parada_pies',
  'despeje_punos',
  'blocaje_alto',
  'mano_a_mano',
  'despeje_orientado',
  'despeje_plancha',
  'cabezazo_defensivo',
  'despeje_salvador',
  'despeje',
  'corner_clear',
]);

/** Keys after which the ball-winner's next shown action is told as carrying on the move. */
export const RECOVERY_FEED_KEYS: readonly string[] = Object.freeze([
  'despeje_cabeza',
  'despeje_orientado',
  'despeje_punos',
  'despeje_plancha',
  'despeje_salvador',
  'cabezazo_defensivo',
  'corte_de_pase',
  'recuperacion_presion',
  'robo_defensivo',
  'entrada_plancha',
  'centro_despejado',
  'bloqueo_centro',
  'tiro_bloqueado_def',
]);

const MISSED_SHOT_KEYS: readonly string[] = ['disparo_fuera_area', 'disparo_desviado', 'tiro_palo', 'tiro_larguero'];
const OPEN_PLAY_GOAL_KEYS: readonly string[] = [
  'gol_lejos',
  'gol_palo_dentro',
  'gol_chilena',
  'gol_volea',
  'gol_vaselina',
  'gol_raso',
  'gol_colocado',
  'gol_afortunado',
  'gol_cabezazo',
];
const CROSS_KEYS: readonly string[] = ['centro_area', 'centro_raso', 'centro_templado'];

/** Card kinds that stay in the feed without a sentence (the screens draw them). */
const SILENT_CARD_TYPES: readonly string[] = [
  'card_triggered',
  'passive_applied',
  'pressing_boost',
  'boost_expired',
  'card_armed',
  'card_expired',
];

const CARD_SUBTYPES: Readonly<Record<string, string>> = {
  card_armed: 'armed',
  card_triggered: 'triggered',
  passive_applied: 'passive',
};

const COPIED_CARD_FIELDS = [
  'affectedPlayers',
  'stats',
  'multiplier',
  'bonusPct',
  'target',
  'boostedActions',
  'scope',
  'expiresAt',
  'duration',
  'template',
  'steps',
  'trigger',
] as const;

/** Every field of a log entry the feed reads. */
const FEED_FIELDS: readonly string[] = [
  'minute',
  'team',
  'type',
  'action',
  'result',
  'actor',
  'to',
  'defender',
  'zone',
  'toZone',
  'narrativeKey',
  'subtype',
  'assist',
  'teamName',
  'player',
  'fouler',
  'victim',
  'card',
  'cardId',
  'cardName',
  'cardIcon',
  'cardDesc',
  'cardRarity',
  'reason',
  'addedMinutes',
  'injuryName',
  'injuryZone',
  'matchdaysOut',
  'varContext',
  'varReviewId',
  'reducedTo',
  'cancelled',
  'pending',
  'outName',
  'inName',
  'outStamina',
  ...COPIED_CARD_FIELDS,
];
const FEED_FIELD_SET: ReadonlySet<string> = new Set(FEED_FIELDS);
const NO_FEED_FIELDS: Readonly<Record<string, undefined>> = Object.fromEntries(FEED_FIELDS.map((f) => [f, undefined]));

/**
 * The entry's feed fields on a record of one fixed shape, absent ones undefined. Log entries come in
 * dozens of shapes; asking each for thirty mostly absent fields by name was the feed's main cost, so
 * the fields an entry has are copied in one pass and every later read is of a known field. The fields
 * of every play are stored by name, which is quicker than by key.
 */
function feedFields(entry: FeedLogEntry): FeedLogEntry {
  const fields = { ...NO_FEED_FIELDS } as FeedLogEntry;
  for (const key in entry) {
    // Copied as the entry holds it: the record types each field as the entry does.
    const value = entry[key] as never;
    switch (key) {
      case 'minute':
        fields.minute = value;
        break;
      case 'team':
        fields.team = value;
        break;
      case 'action':
        fields.action = value;
        break;
      case 'actor':
        fields.actor = value;
        break;
      case 'zone':
        fields.zone = value;
        break;
      case 'result':
        fields.result = value;
        break;
      case 'toZone':
        fields.toZone = value;
        break;
      case 'defender':
        fields.defender = value;
        break;
      case 'narrativeKey':
        fields.narrativeKey = value;
        break;
      case 'to':
        fields.to = value;
        break;
      case 'type':
        fields.type = value;
        break;
      default:
        if (FEED_FIELD_SET.has(key)) fields[key] = value;
    }
  }
  return fields;
}

/** Review outcomes of penalties and red cards have one fixed wording each. */
const VAR_FIXED_TEXTS: Readonly<Record<string, string>> = {
  var_favor_penalty: '✅ El VAR confirma el penalti — se mantiene',
  var_favor_red: '✅ El VAR confirma la roja directa',
  var_contra_penalty: '❌ Tras la revisión, NO era penalti — el árbitro lo anula',
  var_contra_red: '❌ Tras la revisión, la roja se reduce a amarilla',
};

const ZONE_ORDER: Readonly<Record<string, number>> = { GK: 0, DEF: 1, MID: 2, ATT: 3, BOX: 4 };

/** Signed steps from one zone to another; 0 when either is missing or unknown. */
export function zoneProgress(from: string | null | undefined, to: string | null | undefined): number {
  if (!from || !to || !Object.hasOwn(ZONE_ORDER, from) || !Object.hasOwn(ZONE_ORDER, to)) return 0;
  return ZONE_ORDER[to] - ZONE_ORDER[from];
}

const IMPORTANCE_BY_TYPE: Readonly<Record<string, number>> = {
  gol: 3,
  penalti: 3,
  roja_directa: 3,
  doble_amarilla: 3,
  kickoff: 2,
  var_review_started: 3,
  var_check: 2,
  var_contra: 2,
  var_favor: 2,
  var_review_progress: 1,
  amarilla: 2,
  falta: 2,
  fuera_juego: 2,
  mano: 2,
  lesion_grave: 3,
  lesion_moderada: 2,
  lesion_leve: 2,
  calambres: 2,
  sustitucion: 2,
  sustitucion_lesion: 2,
  card_armed: 2,
  freekick_buildup: 1,
  team_fatigue: 0,
  extra_time_first_half: 2,
  extra_time_second_half: 2,
};

const FIRED_CARD_TYPES: readonly string[] = ['card_triggered', 'passive_applied', 'pressing_boost'];

/** How much an entry matters to the pacing of the live feed, 0 to 4. */
export function eventImportance(entry: FeedLogEntry): number {
  const { type, action, result } = entry;
  if (action === 'gol') return 3;
  if (type && FIRED_CARD_TYPES.includes(type)) {
    return entry.cardRarity === 'oro' || entry.cardRarity === 'leyenda' ? 4 : 3;
  }
  if (type && Object.hasOwn(IMPORTANCE_BY_TYPE, type)) return IMPORTANCE_BY_TYPE[type];
  switch (action) {
    case 'tiro':
      return 2;
    case 'regate':
      return 1;
    case 'centro':
      return result === 'ok' || result === 'cleared' ? 1 : 0;
    case 'despeje':
    case 'perdida_simple':
      return 0;
    case 'pase_corto':
    case 'pase_largo':
    case 'conduccion':
      if (result === 'intercepted' || result === 'lost') return 1;
      if (entry.toZone === 'BOX') return 2;
      if (action !== 'pase_corto' || zoneProgress(entry.zone, entry.toZone) > 0) return 1;
      return 0;
    default:
      return 1;
  }
}

function displayType(entry: FeedLogEntry, userSide: Side | undefined): string {
  if (entry.type === 'card_triggered' || entry.type === 'passive_applied') {
    return userSide !== undefined && entry.team === userSide ? 'player_card' : 'ai_card';
  }
  const raw = entry.action === 'gol' ? 'goal' : (entry.type ?? entry.action ?? 'play');
  return FEED_TYPE_NAMES[raw] ?? raw;
}

function substitutionText(entry: FeedLogEntry, teams: FeedTeams): string | null {
  if ((entry.type !== 'sustitucion' && entry.type !== 'sustitucion_lesion') || !entry.outName || !entry.inName) {
    return null;
  }
  let text = entry.type === 'sustitucion_lesion' ? '🏥 Cambio por lesión' : '🔄 Cambio';
  const teamName = entry.team ? teams[entry.team]?.name : undefined;
  if (teamName) text += ` ${teamName}`;
  text += `: Sale ${entry.outName}`;
  // Stamina is a running real; the item shows whole percent.
  if (typeof entry.outStamina === 'number') text += ` (${Math.round(entry.outStamina)}%)`;
  return `${text} · Entra ${entry.inName}`;
}

/** Keys whose item is about the defending player, for the per-item test. */
const DEFENDER_FEATURED = new Set(DEFENDER_FEATURED_KEYS);

function buildItem(
  entry: FeedLogEntry,
  text: string,
  importance: number,
  roster: FeedRoster,
  userSide: Side | undefined,
): MatchFeedItem {
  const { type, action, team, actor, defender, narrativeKey, to, fouler, player, cardId, card } = entry;
  const item: MatchFeedItem = { minute: entry.minute ?? 0, type: displayType(entry, userSide), text, importance };
  // Defender keys are about the defender when he is known: his side and his name.
  const featuredDefender =
    narrativeKey && DEFENDER_FEATURED.has(narrativeKey) && defender ? roster.get(defender) : undefined;
  const side = featuredDefender && action !== 'gol' ? featuredDefender.side : team;
  if (side != null) item.side = side;
  if (team != null) item.attackingSide = team;
  if (actor != null) item.actor = actor;
  if (entry.result != null) item.result = entry.result;
  if (entry.zone != null) item.zone = entry.zone;
  if (entry.toZone != null) item.toZone = entry.toZone;
  if (narrativeKey != null) item.narrativeKey = narrativeKey;
  if (to != null) item.to = to;
  const subtype = entry.subtype ?? (type ? CARD_SUBTYPES[type] : undefined);
  if (subtype != null) item.subtype = subtype;
  if (cardId != null) item.cardId = cardId;
  const cardName = typeof card === 'string' ? card : cardId;
  if (cardName != null) item.card = cardName;
  const defenderName = rosterName(roster, defender);
  const foulerName = rosterName(roster, fouler);
  const playerName =
    (featuredDefender ? featuredDefender.player.name : rosterName(roster, actor)) ??
    foulerName ??
    rosterName(roster, player);
  if (playerName != null) item.playerName = playerName;
  if (action === 'gol') {
    const scorerName = rosterName(roster, actor);
    if (scorerName != null) item.scorerName = scorerName;
  }
  const assistName = rosterName(roster, entry.assist);
  if (assistName != null) item.assistName = assistName;
  const receiverName = rosterName(roster, to);
  if (receiverName != null) item.receiverName = receiverName;
  if (defenderName != null) item.defenderName = defenderName;
  if (foulerName != null) item.foulerName = foulerName;
  const victimName = rosterName(roster, entry.victim) ?? rosterName(roster, player);
  if (victimName != null) item.victimName = victimName;
  const { cardRarity } = entry;
  if (cardRarity != null) item.cardRarity = cardRarity;
  if (cardId || entry.cardName || entry.cardIcon) {
    const cardRecord = typeof card === 'object' && card ? card : undefined;
    item.cardData = {
      id: cardId ?? cardRecord?.id,
      name: entry.cardName ?? cardRecord?.name,
      icon: entry.cardIcon ?? cardRecord?.icon,
      desc: entry.cardDesc ?? cardRecord?.desc,
      rarity: cardRarity ?? cardRecord?.rarity,
    };
  }
  if (entry.injuryName != null) item.injuryName = entry.injuryName;
  if (entry.injuryZone != null) item.injuryZone = entry.injuryZone;
  if (entry.matchdaysOut != null) item.matchdaysOut = entry.matchdaysOut;
  if (entry.addedMinutes != null) item.addedMinutes = entry.addedMinutes;
  if (entry.reducedTo != null) item.reducedTo = entry.reducedTo;
  if (entry.cancelled != null) item.cancelled = entry.cancelled;
  if (entry.pending != null) item.pending = entry.pending;
  if (entry.varReviewId != null) item.varReviewId = entry.varReviewId;
  if (entry.varContext != null) item.varContext = entry.varContext;
  // Card fields come only on event entries (those with a type); plays skip the twelve lookups.
  if (type !== undefined) {
    for (const field of COPIED_CARD_FIELDS) {
      const value = entry[field];
      if (value !== undefined && value !== null) item[field] = value;
    }
  }
  return item;
}

function entryText(entry: FeedLogEntry, roster: FeedRoster, userSide: Side | undefined): string | null {
  let text = fillNarration(entry, roster);
  if ((entry.type === 'var_favor' || entry.type === 'var_contra') && entry.varContext) {
    text = VAR_FIXED_TEXTS[`${entry.type}_${entry.varContext}`] ?? text;
  }
  if (entry.type === 'card_armed' && userSide !== undefined && entry.team === userSide) text = '';
  return text;
}

/** Items of the given log entries, in order; entries with no sentence are left out (card kinds excepted). */
export function buildMatchFeed(entries: readonly FeedLogEntry[], teams: FeedTeams): MatchFeedItem[] {
  const roster = buildRoster(teams);
  const userSide: Side | undefined = teams.home?.isUser ? 'home' : teams.away?.isUser ? 'away' : undefined;
  const items: MatchFeedItem[] = [];
  const moves: FeedMove[] = [];
  for (const logged of entries) {
    const entry = feedFields(logged);
    let text = entryText(entry, roster, userSide) ?? substitutionText(entry, teams);
    if (text === null) {
      if (!entry.type || !SILENT_CARD_TYPES.includes(entry.type)) continue;
      text = '';
    }
    const importance = eventImportance(entry);
    items.push(buildItem(entry, text, importance, roster, userSide));
    const key = entry.narrativeKey;
    moves.push({
      shown: importance >= 1 && text !== '',
      actor: entry.actor,
      winner: entry.defender || entry.actor,
      wonBack: Boolean(key && RECOVERY_FEED_KEY_SET.has(key)),
    });
  }
  mergeRecoveries(items, moves, roster);
  return items;
}

function lowerFirst(text: string): string {
  return text.charAt(0).toLowerCase() + text.slice(1);
}

const RECOVERY_FEED_KEY_SET: ReadonlySet<string> = new Set(RECOVERY_FEED_KEYS);

/** What the recovery pass reads of each item, noted as the item is built. */
interface FeedMove {
  /** Importance 1 or more and a sentence: the items the pass looks at. */
  shown: boolean;
  actor: string | null | undefined;
  /** Who has the ball after it: the defender (interceptor, tackler, keeper) when there is one, else the actor. */
  winner: string | null | undefined;
  /** Its key tells a ball won back. */
  wonBack: boolean;
}

/** After a ball won back, the winner's next shown shot, goal or cross is told as the same move. */
function mergeRecoveries(items: readonly MatchFeedItem[], moves: readonly FeedMove[], roster: FeedRoster): void {
  let previous: FeedMove | undefined;
  for (let i = 0; i < items.length; i++) {
    const move = moves[i];
    if (!move.shown) continue;
    if (previous?.wonBack && previous.winner && move.actor && previous.winner === move.actor) {
      rewriteAfterRecovery(items[i], roster);
    }
    previous = move;
  }
}

function rewriteAfterRecovery(item: MatchFeedItem, roster: FeedRoster): void {
  const key = item.narrativeKey ?? '';
  const actorName = rosterName(roster, item.actor);
  if (MISSED_SHOT_KEYS.includes(key)) {
    if (actorName && item.text.startsWith(actorName)) {
      item.text = `${actorName} recupera y ${lowerFirst(item.text.slice(actorName.length).trim())}`;
    }
    return;
  }
  if (OPEN_PLAY_GOAL_KEYS.includes(key)) {
    if (item.scorerName) {
      item.text = fillPlaceholders(pickVariant(RECOVERY_GOAL_SENTENCES) ?? '', { a: item.scorerName });
    }
    return;
  }
  const receiverName = rosterName(roster, item.to);
  if (CROSS_KEYS.includes(key) && actorName && receiverName) {
    item.text = fillPlaceholders(pickVariant(COUNTER_LONG_BALL_SENTENCES) ?? '', { a: actorName, b: receiverName });
  }
}
