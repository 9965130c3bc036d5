/**
 * Tuning of tactical cards inside a match: the success chances of scripted play steps, the defaults
 * of passive cards, the pressing card's factor, and which actions a stat boost makes more likely.
 * A leaf module (types only), so the cyclic engine modules can read it at any time.
 */
import type { Card } from '../../model/cards';
import type { Side } from '../../model/types';
import type { EnginePosition, FlowLogEntry, MatchCard } from '../core/types';

/** What the card operations accept: a catalogue record, a hand card, or any card-like record. */
export type PlayableCard = Card | MatchCard;

/** The card fields the engine reads. Cards come from the catalogue or a hand, so every one may be missing. */
export type CardView = MatchCard & {
  id?: string;
  kind?: string;
  name?: string;
  icon?: string;
  desc?: string;
  rarity?: string;
  trigger?: string;
  template?: string;
  family?: string;
  subtype?: string;
  stat?: string;
  target?: string;
  bonusPct?: number;
  duration?: number;
};

/**
 * The start of each log entry of an armed, fired or applied card: its minute, type and side, then who
 * the card is, as the feed reads it. Callers set the fields of their own type after these.
 */
export function cardLogEntry(minute: number, type: string, team: Side, c: CardView): FlowLogEntry {
  return {
    minute,
    type,
    team,
    cardId: c.id,
    cardName: c.name,
    cardIcon: c.icon,
    cardDesc: c.desc,
    cardRarity: c.rarity,
  };
}

/** Chance of a scripted step: min(MAX, BASE x the step's success boost). */
export interface StepChance {
  readonly BASE: number;
  readonly MAX: number;
}

function chance(BASE: number, MAX: number): StepChance {
  return Object.freeze({ BASE, MAX });
}

/** Success chances of the steps of a card play, and the keeper's save against a card-play shot. */
export const CARD_STEP_CHANCES = Object.freeze({
  PASS: chance(0.75, 0.95),
  CROSS: chance(0.55, 0.9),
  CARRY: chance(0.6, 0.95),
  SHOT_ON_TARGET: chance(0.65, 0.98),
  /** Scaled further by the keeper's `portero` over `STAT_SCALE` and the forced-save factor. */
  SAVE: chance(0.65, 0.9),
  WIN_BALL: chance(0.55, 0.95),
});

/** A keeper's `portero` when he or the stat is missing, and the stat that counts as 1. */
export const CARD_KEEPER_PORTERO_DEFAULT = 65;
export const CARD_STAT_SCALE = 75;

/** A passive card without a duration lasts this many minutes; without a bonus it adds this share. */
export const PASSIVE_CARD_DEFAULTS = Object.freeze({ DURATION: 6, BONUS_PCT: 0.1 });

/** The pressing card's factor on the side's ball-winning; a second card replaces, never stacks. */
export const PRESSING_CARD_MULTIPLIER = 1.5;

/** Subtype of the pressing card, and the scope its log entries name. */
export const PRESSING_SUBTYPE = 'pressing_boost';
export const PRESSING_SCOPE = 'team_stealScore';

/** The stat text of a card that boosts every stat. */
export const EVERY_STAT = 'all';

/** The fourteen stat keys a player carries are what `EVERY_STAT` stands for. */
export { STAT_KEYS } from '../../model/players';

/** Actions whose decision weight a boost of the stat raises; a stat not listed raises none. */
export const STAT_ACTIONS: Readonly<Partial<Record<string, readonly string[]>>> = Object.freeze({
  velocidad: Object.freeze(['conduccion', 'regate', 'pase_largo']),
  pase: Object.freeze(['pase_corto', 'pase_largo', 'centro']),
  regate: Object.freeze(['regate', 'conduccion']),
  tiro: Object.freeze(['tiro']),
  fisico: Object.freeze(['conduccion']),
  defensa: Object.freeze([]),
  portero: Object.freeze([]),
});

/** Log entry types after which a set-piece card fires. */
export const SET_PIECE_ENTRY_TYPES: readonly string[] = Object.freeze(['falta', 'penalti', 'corner']);

/** Who takes over the ball when a set-piece card fires for the side without it. */
export const CARD_TAKER_POSITIONS: readonly EnginePosition[] = Object.freeze(['MC', 'MCO', 'MCD']);
