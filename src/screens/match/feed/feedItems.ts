/**
 * The pure side of the live feed: which items show, how runs of substitutions merge, where the ball
 * is, and how an item's minute, colour, kind and texts are read.
 */
import type { MatchFeedItem } from '../../../engine';
import type { Side } from '../../../model';
import { COLORS, EASINGS, RARITY_COLORS, SIDE_COLORS } from '../../../app/theme';
import { FEED_TEXTS } from './feedTexts';

/** The card record a card-play item carries; the played card brings its colour and effect too. */
export interface FeedCardData {
  id?: string;
  name?: string;
  icon?: string;
  desc?: string;
  effect?: string;
  rarity?: string;
  color?: string;
}

/** A shown feed item: the controller's item, with the stable id it may carry. */
export type LiveFeedItem = Omit<MatchFeedItem, 'cardData'> & { _uid?: string; cardData?: FeedCardData };

/** Consecutive substitutions of one side in one minute, shown as one entry. */
export interface SubstitutionGroup {
  _uid: string;
  type: 'substitution_group';
  minute: number;
  side?: Side;
  importance: 2;
  count: number;
  text: string;
  subs: LiveFeedItem[];
}

export type ShownFeedItem = LiveFeedItem | SubstitutionGroup;

export function isSubstitutionGroup(item: ShownFeedItem): item is SubstitutionGroup {
  return item.type === 'substitution_group' && 'subs' in item;
}

/** Ball zones in pitch order, with their strip colours and names. */
export const BALL_ZONE_LABELS = Object.freeze([
  { zone: 'GK', color: '#64748b', label: 'Portería' },
  { zone: 'DEF', color: '#3b82f6', label: 'Defensa' },
  { zone: 'MID', color: '#10b981', label: 'Medio' },
  { zone: 'ATT', color: '#f59e0b', label: 'Ataque' },
  { zone: 'BOX', color: '#ef4444', label: 'Área' },
] as const);

export type BallZone = (typeof BALL_ZONE_LABELS)[number]['zone'];

export const SLOWMO_TINT_COLOR = COLORS.yellow;

/** Leading emoji of feed texts; the double booking comes before the single ones. */
export const FEED_EMOJI_PREFIXES = Object.freeze([
  '🟨🟥',
  '🟨',
  '🟥',
  '⚽',
  '🃏',
  '✅',
  '❌',
  '📺',
  '🚫',
  '⚠️',
  '🏟️',
  '🔄',
  '⏸️',
  '🏥',
  '🩹',
  '🚑',
  '⏱️',
  '📐',
  '✦',
]);

/** From this speed on, items below importance 1 are hidden. */
const FAST_SPEED = 4;

/** Items with text; at speed 4 or more only those of importance 1 or more (missing counts as 0). */
export function visibleFeedItems(events: readonly LiveFeedItem[], speed = 1): LiveFeedItem[] {
  return events.filter(
    (item) => typeof item.text === 'string' && item.text !== '' && (speed < FAST_SPEED || (item.importance ?? 0) >= 1),
  );
}

function substitutionGroup(run: LiveFeedItem[]): SubstitutionGroup {
  const { minute, side } = run[0];
  return {
    _uid: `group-subs-${minute}-${side}-${run.length}`,
    type: 'substitution_group',
    minute,
    side,
    importance: 2,
    count: run.length,
    text: FEED_TEXTS.substitutionGroup(run.length, minute === 45),
    subs: run,
  };
}

/** Merges each run of two or more substitutions of one side in one minute into one group. */
export function groupSubstitutions(items: readonly LiveFeedItem[]): ShownFeedItem[] {
  const shown: ShownFeedItem[] = [];
  for (let i = 0; i < items.length;) {
    const first = items[i];
    let end = i + 1;
    if (first.type === 'substitution') {
      while (
        end < items.length &&
        items[end].type === 'substitution' &&
        items[end].minute === first.minute &&
        items[end].side === first.side
      ) {
        end += 1;
      }
    }
    shown.push(end - i > 1 ? substitutionGroup(items.slice(i, end)) : first);
    i = end;
  }
  return shown;
}

export interface BallPosition {
  side?: Side;
  zone: BallZone;
  player?: string;
}

function isBallZone(zone: string | null | undefined): zone is BallZone {
  return BALL_ZONE_LABELS.some((z) => z.zone === zone);
}

/** Where the ball is, from the newest item with a known zone; hidden items count too. */
export function ballPosition(events: readonly LiveFeedItem[]): BallPosition | null {
  for (let i = events.length - 1; i >= 0; i -= 1) {
    const item = events[i];
    if (!isBallZone(item.zone)) continue;
    const moved = item.toZone && item.result === 'ok' && isBallZone(item.toZone);
    return {
      side: item.side,
      zone: moved ? (item.toZone as BallZone) : item.zone,
      player: item.playerName || item.scorerName || undefined,
    };
  }
  return null;
}

export function feedEventColor(item: Pick<ShownFeedItem, 'type' | 'side'>): string | null {
  if (item.type === 'player_card') return SIDE_COLORS.home;
  if (item.type === 'ai_card') return SIDE_COLORS.away;
  return item.side ? SIDE_COLORS[item.side] : null;
}

export function formatEventMinute(item: Pick<LiveFeedItem, 'minute' | 'etOffset'>): string {
  return item.etOffset ? `${item.minute}+${item.etOffset}'` : `${item.minute}'`;
}

export function stripEmojiPrefix(text: string | null | undefined): string {
  if (!text) return '';
  const prefix = FEED_EMOJI_PREFIXES.find((p) => text.startsWith(p));
  return prefix ? text.slice(prefix.length).trim() : text;
}

const GOAL_WORD = /^¡(GOL|GOLAZO)!\s*/i;

/** A goal entry's description: the text without its emoji and its goal shout, or the fallback. */
export function goalDescription(text: string | null | undefined, fallback: string): string {
  return stripEmojiPrefix(text).replace(GOAL_WORD, '').trim() || fallback;
}

export interface CardPlayInfo {
  rarity: string;
  color: string;
  glow: boolean;
  name: string;
  desc: string;
  icon: string;
}

function splitCardText(text: string): { name: string; desc: string } {
  const separator = text.includes('→') ? '→' : '·';
  const [name, ...rest] = text.split(separator);
  return { name: name.trim(), desc: rest.join(separator).trim() };
}

/** What a card-play entry shows: from the card record, else read from the item's text. */
export function cardPlayInfo(item: LiveFeedItem): CardPlayInfo {
  const card = item.cardData;
  const rarity = item.cardRarity || card?.rarity || 'plata';
  const rarityColor = (RARITY_COLORS as Readonly<Record<string, string | undefined>>)[rarity];
  let name = card?.name ?? '';
  let desc = card?.desc || card?.effect || '';
  if (!name) {
    const fromText = splitCardText(stripEmojiPrefix(item.text));
    name = fromText.name || FEED_TEXTS.cardFallbackName;
    desc ||= fromText.desc;
  }
  return {
    rarity,
    color: card?.color || rarityColor || COLORS.accent,
    glow: rarity === 'oro' || rarity === 'leyenda',
    name,
    desc,
    icon: card?.icon || FEED_TEXTS.cardIcon,
  };
}

export interface FeedKind {
  color: string;
  icon: string | null;
}

const KIND_BY_TYPE: Readonly<Record<string, FeedKind>> = Object.freeze({
  foul: { color: COLORS.yellow, icon: '⚠️' },
  falta: { color: COLORS.yellow, icon: '⚠️' },
  yellow_card: { color: COLORS.yellow, icon: '🟨' },
  red_card: { color: COLORS.red, icon: '🟥' },
  second_yellow: { color: COLORS.red, icon: '🟨🟥' },
  var_cancel: { color: COLORS.orange, icon: '📺' },
  var_confirm: { color: COLORS.green, icon: '✅' },
  chance: { color: COLORS.accent, icon: '✦' },
  ocasion: { color: COLORS.accent, icon: '✦' },
  injury_severe: { color: COLORS.red, icon: '🚑' },
  lesion_grave: { color: COLORS.red, icon: '🚑' },
  injury_moderate: { color: COLORS.orange, icon: '🩹' },
  lesion_moderada: { color: COLORS.orange, icon: '🩹' },
  injury_light: { color: COLORS.yellow, icon: '🩹' },
  lesion_leve: { color: COLORS.yellow, icon: '🩹' },
  calambres: { color: COLORS.yellow, icon: '🩹' },
  cards_exhausted: { color: COLORS.purple, icon: null },
});

/** The colour and icon of a highlighted row. */
export function feedKind(item: Pick<LiveFeedItem, 'type' | 'side'>): FeedKind {
  return KIND_BY_TYPE[item.type] ?? { color: feedEventColor(item) ?? COLORS.accent, icon: null };
}

/** The gap above a plain entry, from its importance and the one above it. */
export function feedRowMargin(importance: number, previousImportance: number): number {
  if (importance >= 3) return 10;
  if (importance === 2) return previousImportance <= 1 ? 6 : 3;
  return previousImportance >= 2 ? 4 : 0;
}

const HIGHLIGHT_ENTRIES: Readonly<Record<string, string>> = Object.freeze({
  var_cancel: 'shake 0.45s',
  var_confirm: `bounceIn 0.4s ${EASINGS.pride}`,
  cards_exhausted: `pop 0.5s ${EASINGS.standard}`,
});

/** The entry animation of a new highlighted row. */
export function highlightEntryAnimation(type: string): string {
  return HIGHLIGHT_ENTRIES[type] ?? 'fadeSlide 0.4s';
}
