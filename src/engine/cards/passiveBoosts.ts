/**
 * Passive cards: a timed multiplier on chosen stats of a group of players, a raised decision weight
 * for the actions those stats serve, or, for the pressing card, a raised ball-winning factor. The
 * boosts live on the match state only, and each ends at the first expiry pass at or after its minute.
 */
import type { Side, StatKey, Team } from '../../model/types';
import {
  cardLogEntry,
  type CardView,
  EVERY_STAT,
  type PlayableCard,
  PASSIVE_CARD_DEFAULTS,
  PRESSING_CARD_MULTIPLIER,
  PRESSING_SCOPE,
  PRESSING_SUBTYPE,
  STAT_ACTIONS,
  STAT_KEYS,
} from './cardConstants';
import { lookup, num } from '../core/tables';
import { perMatchRecord } from '../match/matchRecords';
import { isSentOff } from '../match/sides';
import { boostTargetCovers } from '../openPlay/playerStrength';
import type { ActionModifiers, MatchState, PassiveModExpiry, PerSide, StatBoost } from '../core/types';

export interface BoostedPlayerPreview {
  id: string;
  name: string;
  pos: string;
  before: Partial<Record<StatKey, number>>;
  after: Partial<Record<StatKey, number>>;
}

/** The stat keys a card's stat text names; `all` stands for every stat, as the card promises. */
export function passiveStatKeys(stat: string | null | undefined): StatKey[] {
  const keys = (stat ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s.length > 0);
  if (keys.includes(EVERY_STAT)) return [...STAT_KEYS];
  return keys as StatKey[];
}

/** A card's stat text read once: its stat keys, the actions they serve, and those actions each once. */
interface StatTextParts {
  stats: readonly StatKey[];
  actions: readonly string[];
  distinctActions: readonly string[];
}

/** By stat text: the catalogue holds few, and a match applies a handful of cards; callers get copies. */
const statTextPartsByText = new Map<string, StatTextParts>();

function statTextParts(stat: string | null | undefined): StatTextParts {
  const text = stat ?? '';
  let parts = statTextPartsByText.get(text);
  if (!parts) {
    const stats = passiveStatKeys(text);
    const actions: string[] = [];
    for (const key of stats) for (const action of lookup(STAT_ACTIONS, key) ?? []) actions.push(action);
    parts = { stats, actions, distinctActions: distinct(actions) };
    statTextPartsByText.set(text, parts);
  }
  return parts;
}

/** What the boost would make of the stats of the team's players on the pitch in the target group. */
export function previewBoostedPlayers(
  team: Team | null | undefined,
  target: string | null | undefined,
  stats: readonly string[],
  multiplier: number,
): BoostedPlayerPreview[] {
  return previewPlayers(team, target, stats as readonly StatKey[], multiplier);
}

type StatValues = Partial<Record<StatKey, number>>;

/** `previewBoostedPlayers` over stat keys already typed. */
function previewPlayers(
  team: Team | null | undefined,
  target: string | null | undefined,
  stats: readonly StatKey[],
  multiplier: number,
): BoostedPlayerPreview[] {
  const previews: BoostedPlayerPreview[] = [];
  for (const p of team?.players ?? []) {
    if (!p || isSentOff(p) || p.substituted || !boostTargetCovers(target, p.pos)) continue;
    const ownStats = p.stats;
    const before: StatValues = {};
    const after: StatValues = {};
    for (const key of stats) {
      const value = ownStats?.[key];
      if (typeof value !== 'number') continue;
      before[key] = value;
      after[key] = Math.round(value * multiplier);
    }
    previews.push({ id: p.id, name: p.name, pos: p.pos, before, after });
  }
  return previews;
}

function applyPressingCard(state: MatchState, side: Side, c: CardView, duration: number, expiresAt: number): void {
  state.pressingBoost ??= { home: 1, away: 1 };
  state.pressingBoostUntil ??= { home: 0, away: 0 };
  state.pressingBoost[side] = PRESSING_CARD_MULTIPLIER;
  state.pressingBoostUntil[side] = expiresAt;
  const entry = cardLogEntry(state.minute, 'pressing_boost', side, c);
  entry.duration = duration;
  entry.expiresAt = expiresAt;
  entry.multiplier = PRESSING_CARD_MULTIPLIER;
  entry.scope = PRESSING_SCOPE;
  state.log.push(entry);
}

/** Applies a passive card for the side at once; false, with nothing logged, for any other card. */
export function applyPassiveCard(state: MatchState, side: Side, card: PlayableCard | null | undefined): boolean {
  const c = card as CardView | null | undefined;
  if (!c || c.kind !== 'passive') return false;
  const duration = num(c.duration, 0) || PASSIVE_CARD_DEFAULTS.DURATION;
  const expiresAt = num(state.minute, 0) + duration;
  if (c.subtype === PRESSING_SUBTYPE) {
    applyPressingCard(state, side, c, duration, expiresAt);
    return true;
  }

  const parts = statTextParts(c.stat);
  const stats = parts.stats.slice();
  const bonusPct = num(c.bonusPct, 0) || PASSIVE_CARD_DEFAULTS.BONUS_PCT;
  const multiplier = 1 + bonusPct;
  const target = c.target || EVERY_STAT;
  // The boost lists and the action weights are replaced rather than changed in place, so a record
  // read before this card never changes under its reader.
  if (stats.length > 0) {
    const boost: StatBoost = { cardId: c.id, target, stats, multiplier, expiresAt };
    state.statBoosts[side] = [...(state.statBoosts[side] ?? []), boost];
  }

  const actions = parts.actions.slice();
  // Passives on one action do not multiply: the strongest one applies. Each action once is enough,
  // as a repeat would take the same maximum again.
  const mods = copyActionWeights(state.passiveMods[side]);
  for (const action of parts.distinctActions) mods[action] = Math.max(mods[action] ?? 1, multiplier);
  state.passiveMods[side] = mods;
  state.passiveModsExpiry ??= { home: [], away: [] };
  if (actions.length > 0) {
    const entry: PassiveModExpiry = { cardId: c.id, actions, multiplier, expiresAt };
    state.passiveModsExpiry[side] = [...state.passiveModsExpiry[side], entry];
  }

  const applied = cardLogEntry(state.minute, 'passive_applied', side, c);
  applied.duration = duration;
  applied.expiresAt = expiresAt;
  applied.target = target;
  applied.stats = stats;
  applied.multiplier = multiplier;
  applied.bonusPct = bonusPct;
  applied.affectedPlayers = previewPlayers(state[side], target, stats, multiplier);
  applied.boostedActions = parts.distinctActions.slice();
  state.log.push(applied);
  return true;
}

/**
 * A side's passive action weights with no action raised. Every action of the decision table is
 * declared, absent ones undefined, so every side's weight record has the same keys.
 */
export function noActionWeights(): ActionModifiers {
  return {
    pase_corto: undefined,
    pase_largo: undefined,
    conduccion: undefined,
    regate: undefined,
    centro: undefined,
    tiro: undefined,
    despeje: undefined,
  };
}

/** A copy of a side's action weights in the layout of `noActionWeights`; no other action is ever read. */
function copyActionWeights(from: ActionModifiers | undefined): ActionModifiers {
  return {
    pase_corto: from?.pase_corto,
    pase_largo: from?.pase_largo,
    conduccion: from?.conduccion,
    regate: from?.regate,
    centro: from?.centro,
    tiro: from?.tiro,
    despeje: from?.despeje,
  };
}

/** The values in first-seen order, each once. */
function distinct(values: readonly string[]): string[] {
  const out: string[] = [];
  for (const v of values) if (!out.includes(v)) out.push(v);
  return out;
}

/** The action-weight record a side's rebuild last set, and the expiry list and length it came from. */
interface ModsSource {
  mods: ActionModifiers | undefined;
  entries: PassiveModExpiry[] | undefined;
  length: number;
}

/**
 * Per match, what each side's weights were last rebuilt from. While the side's record and list are
 * still those and none of the list is due, a rebuild would give the same weights, so it is skipped; a
 * list or record replaced by anyone (a card, the controller) no longer matches and is rebuilt.
 */
export interface ModsSources {
  home: ModsSource;
  away: ModsSource;
}

/** The match's record of rebuild sources, made on first use; look it up once per pass over both sides. */
export const modsSourcesOf: (state: MatchState) => ModsSources = perMatchRecord(() => ({
  home: { mods: undefined, entries: undefined, length: 0 },
  away: { mods: undefined, entries: undefined, length: 0 },
}));

/** Ends the side's stat, action and pressing boosts whose minute has come. */
export function expireBoosts(state: MatchState, side: Side): void {
  expireSideBoosts(state, side, modsSourcesOf(state));
}

/** `expireBoosts` with the match's rebuild sources already looked up. */
export function expireSideBoosts(state: MatchState, side: Side, sources: ModsSources): void {
  const minute = state.minute;
  const home = side === 'home';
  const boosts = home ? state.statBoosts.home : state.statBoosts.away;
  if (!boosts) state.statBoosts[side] = [];
  else if (boosts.length > 0) expireStatBoosts(state, side, boosts, minute);

  const expiry = state.passiveModsExpiry;
  if (expiry) {
    const entries = home ? expiry.home : expiry.away;
    const mods = home ? state.passiveMods.home : state.passiveMods.away;
    const source = home ? sources.home : sources.away;
    if (!modsUpToDate(source, mods, entries, minute)) {
      // With no timed action boost left and none in force, a rebuild would give the weights there
      // are: the pair is noted as up to date, so later passes skip the look at every action.
      if (entries?.length === 0 && hasNoWeights(mods)) noteSource(source, mods, entries);
      else rebuildPassiveMods(state, expiry, side, minute, source);
    }
  }

  const pressingUntil = state.pressingBoostUntil;
  if (!pressingUntil) return;
  const until = home ? pressingUntil.home : pressingUntil.away;
  const pressingBoost = state.pressingBoost;
  if (until && until <= minute && pressingBoost) {
    const multiplier = pressingBoost[side];
    if (multiplier > 1) {
      state.log.push({ minute, type: 'boost_expired', team: side, scope: PRESSING_SCOPE, multiplier });
    }
    pressingBoost[side] = 1;
    pressingUntil[side] = 0;
  }
}

function modsUpToDate(
  source: ModsSource,
  mods: ActionModifiers | undefined,
  entries: PassiveModExpiry[] | undefined,
  minute: number,
): boolean {
  if (source.mods !== mods || source.entries !== entries || !mods || !entries) return false;
  if (source.length !== entries.length) return false;
  for (const e of entries) if (!(e.expiresAt > minute)) return false;
  return true;
}

/** Keeps the timed action boosts still running and sets the side's weights to the strongest of them. */
function rebuildPassiveMods(
  state: MatchState,
  expiry: PerSide<PassiveModExpiry[]>,
  side: Side,
  minute: number,
  source: ModsSource,
): void {
  const kept: PassiveModExpiry[] = [];
  for (const e of expiry[side] ?? []) if (e.expiresAt > minute) kept.push(e);
  expiry[side] = kept;
  const mods = noActionWeights();
  for (const e of kept) for (const action of e.actions) mods[action] = Math.max(mods[action] ?? 1, e.multiplier);
  state.passiveMods[side] = mods;
  noteSource(source, mods, kept);
}

function noteSource(source: ModsSource, mods: ActionModifiers | undefined, entries: PassiveModExpiry[]): void {
  source.mods = mods;
  source.entries = entries;
  source.length = entries.length;
}

/** Whether no action has a weight; an action declared without one counts as none. */
function hasNoWeights(record: ActionModifiers | null | undefined): boolean {
  for (const key in record) if (Object.hasOwn(record, key) && record[key] !== undefined) return false;
  return true;
}

/** Logs the side's stat boosts that run out now and keeps the rest; the list stays as it is when none does. */
function expireStatBoosts(state: MatchState, side: Side, boosts: StatBoost[], minute: number): void {
  let due = 0;
  for (const b of boosts) {
    if (b.expiresAt > minute) continue;
    due += 1;
    state.log.push({
      minute,
      type: 'boost_expired',
      team: side,
      cardId: b.cardId,
      stats: b.stats,
      target: b.target,
      multiplier: b.multiplier,
    });
  }
  if (due === 0) return;
  const kept: StatBoost[] = [];
  for (const b of boosts) if (b.expiresAt > minute) kept.push(b);
  state.statBoosts[side] = kept;
}
