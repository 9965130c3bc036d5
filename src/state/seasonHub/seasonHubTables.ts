/** The fixed tables the season hub screens read: stat orders and abbreviations, names, sizes and steps. */
import { SQUAD_POSITIONS } from '../../career';
import { STAT_KEYS, type StatKey } from '../../model';

/** The progression report's stats, in display order. */
export const PROGRESSION_STAT_KEYS: readonly StatKey[] = STAT_KEYS;

export const STAT_ABBREVIATIONS: Readonly<Record<StatKey, string>> = Object.freeze({
  velocidad: 'VEL',
  tiro: 'TIR',
  pase: 'PAS',
  regate: 'REG',
  defensa: 'DEF',
  fisico: 'FIS',
  portero: 'POR',
  vision: 'VIS',
  creatividad: 'CRE',
  posicion: 'POS',
  precision: 'PRC',
  pase_largo: 'PLA',
  frio: 'FRI',
  cabeza: 'CAB',
});

/** Widths in px of a progression entry row's six columns; null is the flexible one. */
export const PROGRESSION_ROW_COLUMNS: readonly (number | null)[] = Object.freeze([28, null, 24, 92, 114, 14]);

export const DIVISION_NAMES: Readonly<Record<1 | 2 | 3 | 4 | 5, string>> = Object.freeze({
  1: '1ª División',
  2: '2ª División',
  3: '1ª Federación',
  4: '2ª Federación',
  5: '3ª Federación',
});

export const MAIN_STAT_KEYS = Object.freeze(['velocidad', 'tiro', 'pase', 'regate', 'defensa', 'fisico'] as const);
export type MainStatKey = (typeof MAIN_STAT_KEYS)[number];
export const MAIN_STAT_LETTERS: readonly string[] = Object.freeze(['V', 'T', 'P', 'R', 'D', 'F']);
export const MAIN_STAT_LABELS: Readonly<Record<MainStatKey, string>> = Object.freeze({
  velocidad: 'VEL',
  tiro: 'TIR',
  pase: 'PAS',
  regate: 'REG',
  defensa: 'DEF',
  fisico: 'FIS',
});
export const MAIN_STAT_HEADERS: readonly string[] = Object.freeze(MAIN_STAT_KEYS.map((k) => MAIN_STAT_LABELS[k]));

/** The team sheet's stat columns; the sheet appends OVR after them. */
export const TEAM_SHEET_COLUMNS: readonly string[] = Object.freeze(['POR', ...MAIN_STAT_LETTERS]);
/** Columns with a divider before them: the first outfield stat and OVR. */
export const TEAM_SHEET_DIVIDER_COLUMNS: readonly number[] = Object.freeze([1, 7]);

export interface CardSize {
  width: number;
  height: number;
  /** Icon and text sizes in px. */
  icon: number;
  name: number;
  description: number;
  cost: number;
  rarity: number;
}

export type CardSizeKey = 'sm' | 'md' | 'lg';

export const CARD_SIZES: Readonly<Record<CardSizeKey, Readonly<CardSize>>> = Object.freeze({
  sm: Object.freeze({ width: 105, height: 168, icon: 24, name: 11, description: 11, cost: 11, rarity: 11 }),
  md: Object.freeze({ width: 160, height: 224, icon: 38, name: 12, description: 11, cost: 11, rarity: 11 }),
  lg: Object.freeze({ width: 240, height: 336, icon: 56, name: 14, description: 11, cost: 12, rarity: 11 }),
});

/** A card face's size; an unknown key takes the middle one. */
export function cardSize(key: string | null | undefined): Readonly<CardSize> {
  return key != null && Object.hasOwn(CARD_SIZES, key) ? CARD_SIZES[key as CardSizeKey] : CARD_SIZES.md;
}

export const PACK_ICON = '📦';
/** The steps of opening a pack, in order. */
export const PACK_REVEAL_STATES = Object.freeze(['idle', 'shaking', 'flash', 'revealed'] as const);
export type PackRevealState = (typeof PACK_REVEAL_STATES)[number];

/** The bench choice's position order; GK is the generator's keeper code. */
export const BENCH_SORT_ORDER: readonly string[] = Object.freeze(['GK', ...SQUAD_POSITIONS]);

export const BENCH_PROFILE_ICONS: Readonly<Record<'def' | 'med' | 'del', string>> = Object.freeze({
  def: '🛡️',
  med: '🎯',
  del: '⚡',
});
