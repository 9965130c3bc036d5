/**
 * The twelve formations and the shape reading that every other formation rule builds on: the modifier
 * and style of each formation, the position of each of its 11 slots, the pitch line of a position code
 * and the slot coordinates of a drawn pitch. Everything here is a pure lookup; unknown or malformed
 * codes fall back to a value instead of failing, and callers that need a real formation use
 * `DEFAULT_FORMATION` themselves.
 */
import { FORMATION_TEXTS } from '../data';
import type { PositionCode } from './types';

export type FormationStyle = 'control' | 'defense' | 'attack';
export type FormationLine = 'POR' | 'DEF' | 'MED' | 'DEL';

export interface Formation {
  /** The code followed by a Spanish word, e.g. "4-4-2 Clásica". */
  name: string;
  desc: string;
  pros: string;
  cons: string;
  atkMod: number;
  defMod: number;
  midMod: number;
  /** Shown as "STA" beside the other three; handed on with the modifiers but applied by no match rule. */
  stamina: number;
  style: FormationStyle;
  icon: string;
}

export interface FormationShape {
  /** The numbers of the code, back to front. */
  lines: number[];
  def: number;
  /** The numbers between the first and the last, or [0] when there are none. */
  midLines: number[];
  fwd: number;
  mid: number;
}

export interface PitchSlot {
  /** Percent of the pitch length from the own goal line. */
  x: number;
  /** Percent of the pitch width from the left touchline. */
  y: number;
  num: number;
  role: FormationLine;
  pos: PositionCode | null;
}

type FormationRow = [
  code: string,
  word: string,
  atk: number,
  def: number,
  mid: number,
  sta: number,
  style: FormationStyle,
  icon: string,
];

// Table order matters: the computer's choice breaks ties by it and the formation editor lists by it.
// prettier-ignore
const FORMATION_ROWS: readonly FormationRow[] = [
  ['4-4-2',   'Clásica',      1,    1,    1,    1,    'control', '⚖️'],
  ['5-4-1',   'Cerrojo',      0.96, 1.06, 0.98, 0.94, 'defense', '🔒'],
  ['4-1-4-1', 'Equilibrio',   0.94, 1.06, 1,    0.98, 'control', '🛡️'],
  ['4-3-3',   'Ofensiva',     1.08, 0.92, 1,    1.02, 'attack',  '⚡'],
  ['3-4-3',   'Presión Alta', 1.08, 0.9,  1.02, 1.06, 'attack',  '🔥'],
  ['4-5-1',   'Muralla',      0.92, 1.04, 1.04, 1,    'defense', '🧱'],
  ['5-3-2',   'Contraataque', 0.96, 1.08, 0.96, 0.96, 'defense', '🚀'],
  ['4-2-3-1', 'Moderna',      1.02, 0.9,  1.08, 1.06, 'control', '🎯'],
  ['3-5-2',   'Dominio',      1,    0.9,  1.1,  1.04, 'control', '🎮'],
  ['4-2-4',   'Bombardeo',    1.18, 0.8,  0.94, 1.14, 'attack',  '💣'],
  ['3-3-4',   'Avalancha',    1.14, 0.82, 0.96, 1.12, 'attack',  '🌊'],
  ['6-2-2',   'Búnker',       0.8,  1.18, 0.94, 0.84, 'defense', '🏰'],
];

/** The formations by code, in table order. */
export const FORMATIONS: Readonly<Record<string, Readonly<Formation>>> = Object.freeze(
  Object.fromEntries(
    FORMATION_ROWS.map(([code, word, atkMod, defMod, midMod, stamina, style, icon]) => {
      const { desc, pros, cons } = FORMATION_TEXTS[code];
      const formation: Formation = {
        name: `${code} ${word}`,
        desc,
        pros,
        cons,
        atkMod,
        defMod,
        midMod,
        stamina,
        style,
        icon,
      };
      return [code, Object.freeze(formation)];
    }),
  ),
);

/** The formation of a team that has none or an unknown one. */
export const DEFAULT_FORMATION = '4-4-2';

/** All-or-nothing shapes: the computer never picks them before a match, only switches to them in one. */
export const DESPERATE_FORMATIONS: ReadonlySet<string> = new Set(['4-2-4', '3-3-4', '6-2-2']);

const slots = (row: string): readonly PositionCode[] => Object.freeze(row.split(' ') as PositionCode[]);

/** The position of each slot: goalkeeper first, then back to front, each line from left to right. */
export const FORMATION_SLOTS: Readonly<Record<string, readonly PositionCode[]>> = Object.freeze({
  '4-4-2': slots('POR LI DFC DFC LD MI MC MC MD DC DC'),
  '5-4-1': slots('POR LI DFC DFC DFC LD MI MC MC MD DC'),
  '4-1-4-1': slots('POR LI DFC DFC LD MC MI MC MC MD DC'),
  '4-3-3': slots('POR LI DFC DFC LD MI MC MD EI DC ED'),
  '3-4-3': slots('POR LI DFC LD MI MC MC MD EI DC ED'),
  '4-5-1': slots('POR LI DFC DFC LD MI MC MC MC MD DC'),
  '5-3-2': slots('POR LI DFC DFC DFC LD MI MC MD DC DC'),
  '4-2-3-1': slots('POR LI DFC DFC LD MC MC MI MC MD DC'),
  '3-5-2': slots('POR DFC DFC DFC MI MC MC MC MD DC DC'),
  '4-2-4': slots('POR LI DFC DFC LD MC MC EI DC DC ED'),
  '3-3-4': slots('POR DFC DFC DFC MI MC MD EI DC DC ED'),
  '6-2-2': slots('POR LI DFC DFC DFC DFC LD MC MC DC DC'),
});

/** The band of the pitch length (percent from the own goal line) inside which a slot of each line may be dragged. */
export const FORMATION_ZONE_RANGES: Readonly<Record<FormationLine, readonly [number, number]>> = Object.freeze({
  POR: Object.freeze([0, 12] as const),
  DEF: Object.freeze([12, 40] as const),
  MED: Object.freeze([40, 68] as const),
  DEL: Object.freeze([68, 95] as const),
});

/** Bonus of the style that counters the opponent's. */
export const COUNTER_STYLE_BONUS = 0.04;
/** Multiplier on a side's attack and defence modifiers during the chaos minutes after it changed formation. */
export const FORMATION_CHAOS_FACTOR = 0.93;
/** Experience bonus at full formation experience. */
export const FORMATION_XP_MAX_BONUS = 0.03;
/** Minutes between the stamina snapshots of the match log. */
export const STAMINA_SNAPSHOT_INTERVAL = 5;

/** The formation of a code, or undefined; own keys only, so "toString" is no formation. */
export function formationOf(code: string | null | undefined): Readonly<Formation> | undefined {
  return typeof code === 'string' && Object.hasOwn(FORMATIONS, code) ? FORMATIONS[code] : undefined;
}

/** The slot positions of a code, or undefined when the code has no slot list. */
export function formationSlotsOf(code: string | null | undefined): readonly PositionCode[] | undefined {
  return typeof code === 'string' && Object.hasOwn(FORMATION_SLOTS, code) ? FORMATION_SLOTS[code] : undefined;
}

// Spanish codes, the generator's English codes and three extra codes (LAT, MDF, CDM).
const LINE_CODES: Readonly<Record<FormationLine, readonly string[]>> = {
  POR: ['POR'],
  DEF: ['DFC', 'LI', 'LD', 'LAT', 'CB', 'LB', 'RB'],
  MED: ['MC', 'MI', 'MD', 'MDF', 'CM', 'LM', 'RM', 'CDM'],
  DEL: ['DC', 'EI', 'ED', 'ST', 'LW', 'RW'],
};
const LINE_OF_CODE: Readonly<Record<string, FormationLine>> = Object.freeze(
  Object.fromEntries(
    (Object.entries(LINE_CODES) as [FormationLine, readonly string[]][]).flatMap(([line, codes]) =>
      codes.map((code) => [code, line]),
    ),
  ),
);

/** The pitch line of a position code; null for an unknown or empty code ("GK" included). */
export function positionLine(code: string | null | undefined): FormationLine | null {
  return typeof code === 'string' && Object.hasOwn(LINE_OF_CODE, code) ? LINE_OF_CODE[code] : null;
}

/** The shape of a code: its numbers back to front; fewer than two numbers read as "4-4-2". */
export function parseFormation(code?: string | null): FormationShape {
  const numbers: number[] = [];
  for (const piece of typeof code === 'string' ? code.split('-') : []) {
    const lead = /^\d+/.exec(piece);
    if (lead) numbers.push(Number(lead[0]));
  }
  if (numbers.length < 2) return { lines: [4, 4, 2], def: 4, midLines: [4], fwd: 2, mid: 4 };
  const between = numbers.slice(1, -1);
  return {
    lines: numbers,
    def: numbers[0],
    midLines: between.length > 0 ? between : [0],
    fwd: numbers[numbers.length - 1],
    mid: between.reduce((sum, n) => sum + n, 0),
  };
}

/** Slot coordinates of a drawn pitch; a code outside the table is drawn from its numbers without positions. */
export function formationPitchLayout(code: string | null | undefined): PitchSlot[] {
  const shape = parseFormation(code);
  const positions = formationSlotsOf(code);
  const lines = [shape.def, ...(shape.mid > 0 ? shape.midLines : []), shape.fwd];
  const gap = lines.length > 1 ? 68 / (lines.length - 1) : 0;
  const layout: PitchSlot[] = [{ x: 4, y: 50, num: 1, role: 'POR', pos: 'POR' }];
  lines.forEach((count, i) => {
    const role: FormationLine = i === 0 ? 'DEF' : i === lines.length - 1 ? 'DEL' : 'MED';
    for (let k = 0; k < count; k++) {
      const num = layout.length + 1;
      layout.push({
        x: 22 + gap * i,
        y: count === 1 ? 50 : 20 + (k * 60) / (count - 1),
        num,
        role,
        pos: positions?.[num - 1] ?? null,
      });
    }
  });
  return layout;
}

/** The style bonus of a side whose formation style counters the opponent's; 0 otherwise. */
export function counterStyleBonus(own: string | null | undefined, opponent: string | null | undefined): number {
  const counters =
    (own === 'attack' && opponent === 'defense') ||
    (own === 'defense' && opponent === 'control') ||
    (own === 'control' && opponent === 'attack');
  return counters ? COUNTER_STYLE_BONUS : 0;
}
