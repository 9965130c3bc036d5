/**
 * Passive cards: a timed multiplier on chosen stats of a group of players, a raised decision weight
 * for the actions those stats serve, or, for the pressing card, a raised ball-winning factor. The
 * boosts live on the match state only, and each ends at the first expiry pass at or after its minute.
 */
import type { Player, Side, StatKey, Team } from '../model/types';
import {
  cardLogFields,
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
import { boostTargetCovers, isSentOff, lookup, num } from './shared';
import type { MatchState, StatBoost } from './types';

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

/** What the boost would make of the stats of the team's players on the pitch in the target group. */
export function previewBoostedPlayers(
  team: Team | null | undefined,
  target: string | null | undefined,
  stats: readonly string[],
  multiplier: number,
): BoostedPlayerPreview[] {
  const players = (team?.players ?? []).filter(
    (p): p is Player => Boolean(p) && !isSentOff(p) && !p.substituted && boostTargetCovers(target, p.pos),
  );
  return players.map((p) => {
    const before: Partial<Record<StatKey, number>> = {};
    const after: Partial<Record<StatKey, number>> = {};
    for (const key of stats as readonly StatKey[]) {
      const value = p.stats?.[key];
      if (typeof value !== 'number') continue;
      before[key] = value;
      after[key] = Math.round(value * multiplier);
    }
    return { id: p.id, name: p.name, pos: p.pos, before, after };
  });
}

function applyPressingCard(state: MatchState, side: Side, c: CardView, duration: number, expiresAt: number): void {
  state.pressingBoost ??= { home: 1, away: 1 };
  state.pressingBoostUntil ??= { home: 0, away: 0 };
  state.pressingBoost[side] = PRESSING_CARD_MULTIPLIER;
  state.pressingBoostUntil[side] = expiresAt;
  state.log.push({
    minute: state.minute,
    type: 'pressing_boost',
    team: side,
    ...cardLogFields(c),
    duration,
    expiresAt,
    multiplier: PRESSING_CARD_MULTIPLIER,
    scope: PRESSING_SCOPE,
  });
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

  const stats = passiveStatKeys(c.stat);
  const bonusPct = num(c.bonusPct, 0) || PASSIVE_CARD_DEFAULTS.BONUS_PCT;
  const multiplier = 1 + bonusPct;
  const target = c.target || EVERY_STAT;
  if (stats.length > 0) {
    state.statBoosts[side] ??= [];
    state.statBoosts[side].push({ cardId: c.id, target, stats, multiplier, expiresAt });
  }

  const actions = stats.flatMap((key) => lookup(STAT_ACTIONS, key) ?? []);
  const mods = (state.passiveMods[side] ??= {});
  // Passives on one action do not multiply: the strongest one applies.
  for (const action of actions) mods[action] = Math.max(mods[action] ?? 1, multiplier);
  state.passiveModsExpiry ??= { home: [], away: [] };
  if (actions.length > 0) state.passiveModsExpiry[side].push({ cardId: c.id, actions, multiplier, expiresAt });

  state.log.push({
    minute: state.minute,
    type: 'passive_applied',
    team: side,
    ...cardLogFields(c),
    duration,
    expiresAt,
    target,
    stats,
    multiplier,
    bonusPct,
    affectedPlayers: previewBoostedPlayers(state[side], target, stats, multiplier),
    boostedActions: [...new Set(actions)],
  });
  return true;
}

/** Ends the side's stat, action and pressing boosts whose minute has come. */
export function expireBoosts(state: MatchState, side: Side): void {
  const minute = state.minute;
  const boosts = state.statBoosts[side] ?? [];
  if (boosts.length === 0) state.statBoosts[side] = boosts;
  else expireStatBoosts(state, side, boosts, minute);

  const expiry = state.passiveModsExpiry;
  // With no timed action boost left and none in force, there is nothing to rebuild.
  if (expiry && !(expiry[side]?.length === 0 && hasNoEntries(state.passiveMods[side]))) {
    const kept = (expiry[side] ?? []).filter((e) => e.expiresAt > minute);
    expiry[side] = kept;
    const mods: Record<string, number> = {};
    for (const e of kept) for (const action of e.actions) mods[action] = Math.max(mods[action] ?? 1, e.multiplier);
    state.passiveMods[side] = mods;
  }

  const until = state.pressingBoostUntil?.[side];
  if (state.pressingBoost && state.pressingBoostUntil && until && until <= minute) {
    const multiplier = state.pressingBoost[side];
    if (multiplier > 1) {
      state.log.push({ minute, type: 'boost_expired', team: side, scope: PRESSING_SCOPE, multiplier });
    }
    state.pressingBoost[side] = 1;
    state.pressingBoostUntil[side] = 0;
  }
}

function hasNoEntries(record: object | null | undefined): boolean {
  for (const key in record) if (Object.hasOwn(record, key)) return false;
  return true;
}

function expireStatBoosts(state: MatchState, side: Side, boosts: StatBoost[], minute: number): void {
  for (const b of boosts) {
    if (b.expiresAt > minute) continue;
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
  state.statBoosts[side] = boosts.filter((b) => b.expiresAt > minute);
}
