/**
 * The match feed: turns a stretch of the engine's log into the items the match screens show, each with
 * a Spanish sentence, a display type, an importance that paces the live feed, the side it is about
 * and its players' names. A last pass tells a player who has just won the ball as carrying on the move.
 */
import { COUNTER_LONG_BALL_SENTENCES, RECOVERY_GOAL_SENTENCES } from '../../data/narrationTemplates';
import type { Side } from '../../model/types';
import { newReading, readEntry, readPlayers, rosterOf, type FeedReading } from './feedReading';
import { fillPlaceholders, narrateFrom, narrationOf, pickVariant, toldBy, type KeyNarration } from './feedSentences';
import type { FeedLogEntry, FeedTeams } from './feedText';
import { zoneIndex } from '../core/tables';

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

/** Review outcomes of penalties and red cards have one fixed wording each. */
const VAR_FIXED_TEXTS: Readonly<Record<string, string>> = {
  var_favor_penalty: '✅ El VAR confirma el penalti — se mantiene',
  var_favor_red: '✅ El VAR confirma la roja directa',
  var_contra_penalty: '❌ Tras la revisión, NO era penalti — el árbitro lo anula',
  var_contra_red: '❌ Tras la revisión, la roja se reduce a amarilla',
};

/** Signed steps from one zone to another; 0 when either is missing or unknown. */
export function zoneProgress(from: string | null | undefined, to: string | null | undefined): number {
  const fromOrder = zoneIndex(from);
  const toOrder = zoneIndex(to);
  return fromOrder < 0 || toOrder < 0 ? 0 : toOrder - fromOrder;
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
/** Card types shown as the user's or the AI's card. */
const OWN_CARD_TYPES: readonly string[] = ['card_triggered', 'passive_applied'];
/** Review outcomes whose context may have a fixed wording. */
const VAR_OUTCOME_TYPES: readonly string[] = ['var_favor', 'var_contra'];

/** How the ball-winner's next item is retold after a recovery, by its narrative key. */
const NOT_RETOLD = 0;
const RETOLD_MISSED_SHOT = 1;
const RETOLD_GOAL = 2;
const RETOLD_CROSS = 3;

function retellingOf(key: string): number {
  if (MISSED_SHOT_KEYS.includes(key)) return RETOLD_MISSED_SHOT;
  if (OPEN_PLAY_GOAL_KEYS.includes(key)) return RETOLD_GOAL;
  return CROSS_KEYS.includes(key) ? RETOLD_CROSS : NOT_RETOLD;
}

/** Keys whose item is about the defending player, and keys after which the ball-winner carries on. */
const DEFENDER_FEATURED = new Set(DEFENDER_FEATURED_KEYS);
const RECOVERY_FEED_KEY_SET: ReadonlySet<string> = new Set(RECOVERY_FEED_KEYS);

/**
 * What the tables above say of one word (an event type, an action or a narrative key), its sentences
 * included: the role is the word's narration too, so a sentence is found in one read fewer.
 */
interface WordRole extends KeyNarration {
  /** The display type of an entry whose raw type is this word. */
  readonly display: string;
  /** Its importance as an event type; -1 when the table has none. */
  readonly importance: number;
  readonly firedCard: boolean;
  readonly silentCard: boolean;
  /** As a type: a card shown as the user's or the AI's, a review outcome, an armed card. */
  readonly ownCard: boolean;
  readonly varOutcome: boolean;
  readonly armedCard: boolean;
  readonly cardSubtype: string | undefined;
  readonly defenderFeatured: boolean;
  readonly wonBack: boolean;
  /** As a narrative key: how an item of it is retold after a recovery. */
  readonly retelling: number;
  /** The last word whose display type was asked through this role as an entry's key, and that type. */
  shownWord: string | undefined;
  shownDisplay: string;
}

const WORD_ROLES = new Map<string, WordRole>();
const WORD_CACHE_LIMIT = 5000;

/** The word's role, worked out from the tables the first time it is seen: one lookup per word after that. */
function roleOf(word: string): WordRole {
  let role = WORD_ROLES.get(word);
  if (role === undefined) {
    if (WORD_ROLES.size >= WORD_CACHE_LIMIT) WORD_ROLES.clear();
    const { drawn, count, stride, pieces, alwaysSaid } = narrationOf(word);
    role = {
      drawn,
      count,
      stride,
      pieces,
      alwaysSaid,
      display: FEED_TYPE_NAMES[word] ?? word,
      importance: Object.hasOwn(IMPORTANCE_BY_TYPE, word) ? IMPORTANCE_BY_TYPE[word] : -1,
      firedCard: FIRED_CARD_TYPES.includes(word),
      silentCard: SILENT_CARD_TYPES.includes(word),
      ownCard: OWN_CARD_TYPES.includes(word),
      varOutcome: VAR_OUTCOME_TYPES.includes(word),
      armedCard: word === 'card_armed',
      cardSubtype: CARD_SUBTYPES[word],
      defenderFeatured: DEFENDER_FEATURED.has(word),
      wonBack: RECOVERY_FEED_KEY_SET.has(word),
      retelling: retellingOf(word),
      shownWord: undefined,
      shownDisplay: '',
    };
    WORD_ROLES.set(word, role);
  }
  return role;
}

/** How much an entry matters to the pacing of the live feed, 0 to 4. */
export function eventImportance(entry: FeedLogEntry): number {
  return importanceOf(entry, entry.type ? roleOf(entry.type) : undefined);
}

/** As eventImportance, given the role of the entry's type (none when it has no type). */
function importanceOf(entry: FeedLogEntry, typeRole: WordRole | undefined): number {
  const { action, result } = entry;
  if (action === 'gol') return 3;
  if (typeRole) {
    if (typeRole.firedCard) return entry.cardRarity === 'oro' || entry.cardRarity === 'leyenda' ? 4 : 3;
    if (typeRole.importance >= 0) return typeRole.importance;
  }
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

function displayType(
  r: FeedReading,
  goal: boolean,
  userSide: Side | undefined,
  typeRole: WordRole | undefined,
  keyRole: WordRole | undefined,
): string {
  if (typeRole?.ownCard) return userSide !== undefined && r.team === userSide ? 'player_card' : 'ai_card';
  if (goal) return 'goal';
  // A type's role is at hand already; an empty type is still the word looked up.
  if (typeRole) return typeRole.display;
  return displayThroughKey(keyRole, r.type ?? r.action ?? 'play');
}

/**
 * A word's display type, asked through the role of the entry's key: a key is logged with one action
 * nearly always, so the role keeps the last word's answer and a play's action is seldom looked up.
 */
function displayThroughKey(keyRole: WordRole | undefined, word: string): string {
  if (!keyRole) return roleOf(word).display;
  if (keyRole.shownWord !== word) {
    keyRole.shownDisplay = roleOf(word).display;
    keyRole.shownWord = word;
  }
  return keyRole.shownDisplay;
}

function substitutionText(r: FeedReading, teams: FeedTeams): string | null {
  if ((r.type !== 'sustitucion' && r.type !== 'sustitucion_lesion') || !r.outName || !r.inName) {
    return null;
  }
  let text = r.type === 'sustitucion_lesion' ? '🏥 Cambio por lesión' : '🔄 Cambio';
  const teamName = r.team ? teams[r.team]?.name : undefined;
  if (teamName) text += ` ${teamName}`;
  text += `: Sale ${r.outName}`;
  // Stamina is a running real; the item shows whole percent.
  if (typeof r.outStamina === 'number') text += ` (${Math.round(r.outStamina)}%)`;
  return `${text} · Entra ${r.inName}`;
}

/**
 * The item of an entry read: the fields of plays and common events in one literal, absent ones
 * undefined. The few entries with card, injury or review fields add them after.
 */
function feedItem(
  r: FeedReading,
  goal: boolean,
  text: string,
  importance: number,
  display: string,
  typeRole: WordRole | undefined,
  keyRole: WordRole | undefined,
): MatchFeedItem {
  const { team, cardId, card } = r;
  // Defender keys are about the defender when he is known (no id finds no player): his side and his name.
  const featuredDefender = keyRole?.defenderFeatured ? r.defenderPlayer : undefined;
  const actorName = r.actorPlayer?.name;
  const defenderName = r.defenderPlayer?.name;
  const foulerName = r.foulerPlayer?.name;
  // A null field of the entry reads as absent.
  const item: MatchFeedItem = {
    minute: r.minute ?? 0,
    type: display,
    text,
    importance,
    side: (featuredDefender && !goal ? featuredDefender.side : team) ?? undefined,
    attackingSide: team ?? undefined,
    actor: r.actor ?? undefined,
    result: r.result ?? undefined,
    zone: r.zone ?? undefined,
    toZone: r.toZone ?? undefined,
    narrativeKey: r.narrativeKey ?? undefined,
    to: r.to ?? undefined,
    subtype: r.subtype ?? typeRole?.cardSubtype ?? undefined,
    cardId: cardId ?? undefined,
    card: (typeof card === 'string' ? card : cardId) ?? undefined,
    playerName: (featuredDefender ? defenderName : actorName) ?? foulerName ?? r.playerPlayer?.name,
    scorerName: goal ? actorName : undefined,
    assistName: r.assistPlayer?.name,
    receiverName: r.toPlayer?.name,
    defenderName,
    foulerName,
    victimName: r.victimPlayer?.name ?? r.playerPlayer?.name,
  };
  if (r.rareRead) addRareFields(item, r);
  return item;
}

/** Card, injury, review and change fields, which only the few entries that had any need. */
function addRareFields(item: MatchFeedItem, r: FeedReading): void {
  const { cardRarity } = r;
  if (cardRarity != null) item.cardRarity = cardRarity;
  if (r.cardId || r.cardName || r.cardIcon) item.cardData = cardDataOf(r);
  if (r.injuryName != null) item.injuryName = r.injuryName;
  if (r.injuryZone != null) item.injuryZone = r.injuryZone;
  if (r.matchdaysOut != null) item.matchdaysOut = r.matchdaysOut;
  if (r.addedMinutes != null) item.addedMinutes = r.addedMinutes;
  if (r.reducedTo != null) item.reducedTo = r.reducedTo;
  if (r.cancelled != null) item.cancelled = r.cancelled;
  if (r.pending != null) item.pending = r.pending;
  if (r.varReviewId != null) item.varReviewId = r.varReviewId;
  if (r.varContext != null) item.varContext = r.varContext;
  // Card fields come only on event entries (those with a type).
  if (r.type === undefined) return;
  if (r.affectedPlayers != null) item.affectedPlayers = r.affectedPlayers;
  if (r.stats != null) item.stats = r.stats;
  if (r.multiplier != null) item.multiplier = r.multiplier;
  if (r.bonusPct != null) item.bonusPct = r.bonusPct;
  if (r.target != null) item.target = r.target;
  if (r.boostedActions != null) item.boostedActions = r.boostedActions;
  if (r.scope != null) item.scope = r.scope;
  if (r.expiresAt != null) item.expiresAt = r.expiresAt;
  if (r.duration != null) item.duration = r.duration;
  if (r.template != null) item.template = r.template;
  if (r.steps != null) item.steps = r.steps;
  if (r.trigger != null) item.trigger = r.trigger;
}

/** The card an entry names, each field from the entry, else from its card record. */
function cardDataOf(r: FeedReading): MatchFeedItem['cardData'] {
  const { card } = r;
  const cardRecord = typeof card === 'object' && card ? card : undefined;
  return {
    id: r.cardId ?? cardRecord?.id,
    name: r.cardName ?? cardRecord?.name,
    icon: r.cardIcon ?? cardRecord?.icon,
    desc: r.cardDesc ?? cardRecord?.desc,
    rarity: r.cardRarity ?? cardRecord?.rarity,
  };
}

function entryText(
  r: FeedReading,
  userSide: Side | undefined,
  typeRole: WordRole | undefined,
  keyRole: WordRole | undefined,
  fill: boolean,
): string | null {
  let text = narrateFrom(r, typeRole, keyRole, fill);
  if (typeRole?.varOutcome && r.varContext) text = VAR_FIXED_TEXTS[`${r.type}_${r.varContext}`] ?? text;
  if (typeRole?.armedCard && userSide !== undefined && r.team === userSide) text = '';
  return text;
}

export interface FeedOptions {
  /**
   * False for a match whose feed is only counted: the walk makes the same draws, but keeps only the
   * goal and booking items, with empty texts, and fills no sentence.
   */
  readonly text?: boolean;
}

/** The items a match's goals and bookings are counted from: all a feed without text keeps. */
const COUNTED_DISPLAY_TYPES: ReadonlySet<string> = new Set(['goal', 'yellow_card', 'red_card', 'second_yellow']);

/** Items of the given log entries, in order; entries with no sentence are left out (card kinds excepted). */
export function buildMatchFeed(
  entries: readonly FeedLogEntry[],
  teams: FeedTeams,
  options: FeedOptions = {},
): MatchFeedItem[] {
  const withText = options.text ?? true;
  const roster = rosterOf(teams);
  const userSide: Side | undefined = teams.home?.isUser ? 'home' : teams.away?.isUser ? 'away' : undefined;
  const items: MatchFeedItem[] = [];
  // Shown items told as carrying on the move, found as the items are built: the rewrite draws come
  // after every sentence's draw, in item order.
  const carried: CarriedMove[] = [];
  let lastShownWonBack = false;
  let lastShownWinner: string | null | undefined;
  const r = newReading();
  for (let i = 0; i < entries.length; i++) {
    // A told feed names the players of nearly every entry; one without text looks up only those of
    // the sentences it fills, its items and its retellings.
    readEntry(r, entries[i], withText ? roster : undefined);
    // Each word's facts are looked up once per entry: its type's, and its key's (the narrative key,
    // else the action, else the type: the word its sentence is found by).
    const type = r.type;
    const typeRole = type ? roleOf(type) : undefined;
    const keyWord = r.narrativeKey || r.action || type;
    const keyRole = keyWord ? (typeRole && keyWord === type ? typeRole : roleOf(keyWord)) : undefined;
    if (!withText && toldBy(typeRole, keyRole)?.alwaysSaid === false) readPlayers(r, roster);
    let text = entryText(r, userSide, typeRole, keyRole, withText) ?? substitutionText(r, teams);
    if (text === null) {
      if (!typeRole?.silentCard) continue;
      text = '';
    }
    const importance = importanceOf(r, typeRole);
    // Defender and recovery facts are the narrative key's alone.
    const narrativeRole = r.narrativeKey ? keyRole : undefined;
    const goal = r.action === 'gol';
    const display = displayType(r, goal, userSide, typeRole, keyRole);
    let item: MatchFeedItem | undefined;
    if (withText || COUNTED_DISPLAY_TYPES.has(display)) {
      if (!withText) readPlayers(r, roster);
      item = feedItem(r, goal, withText ? text : '', importance, display, typeRole, narrativeRole);
      items.push(item);
    }
    // The items the recovery pass looks at: importance 1 or more and a sentence.
    if (importance >= 1 && text !== '') {
      const actor = r.actor;
      // Only the keys a rewrite has are kept: the others would be left as they are.
      if (lastShownWonBack && lastShownWinner && actor && lastShownWinner === actor && narrativeRole?.retelling) {
        if (!withText) readPlayers(r, roster);
        const actorName = r.actorPlayer?.name;
        carried.push({
          item: withText ? item : undefined,
          retelling: narrativeRole.retelling,
          actorName,
          scorerName: goal ? actorName : undefined,
          receiverName: r.toPlayer?.name,
        });
      }
      lastShownWonBack = narrativeRole?.wonBack ?? false;
      // Who has the ball after it: the defender (interceptor, tackler, keeper) when there is one, else the actor.
      lastShownWinner = r.defender || actor;
    }
  }
  for (let i = 0; i < carried.length; i++) rewriteAfterRecovery(carried[i]);
  return items;
}

/**
 * An item told as the ball-winner carrying on the move (none when the feed has no text): how it is
 * retold, and the names of its actor, scorer and receiver, as the item gives them.
 */
interface CarriedMove {
  readonly item: MatchFeedItem | undefined;
  readonly retelling: number;
  readonly actorName: string | undefined;
  readonly scorerName: string | undefined;
  readonly receiverName: string | undefined;
}

function lowerFirst(text: string): string {
  return text.charAt(0).toLowerCase() + text.slice(1);
}

/**
 * After a ball won back, the winner's next shown shot, goal or cross is told as the same move. The
 * sentence is drawn whether or not there is an item to tell it in.
 */
function rewriteAfterRecovery({ item, retelling, actorName, scorerName, receiverName }: CarriedMove): void {
  if (retelling === RETOLD_MISSED_SHOT) {
    if (item && actorName && item.text.startsWith(actorName)) {
      item.text = `${actorName} recupera y ${lowerFirst(item.text.slice(actorName.length).trim())}`;
    }
    return;
  }
  if (retelling === RETOLD_GOAL) {
    if (scorerName) {
      const template = pickVariant(RECOVERY_GOAL_SENTENCES) ?? '';
      if (item) item.text = fillPlaceholders(template, { a: scorerName });
    }
    return;
  }
  if (actorName && receiverName) {
    const template = pickVariant(COUNTER_LONG_BALL_SENTENCES) ?? '';
    if (item) item.text = fillPlaceholders(template, { a: actorName, b: receiverName });
  }
}
