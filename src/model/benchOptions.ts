/**
 * The bench of a new user club: three profiles (defensive, balanced, attacking) drawn from the world's
 * bench pool, each bench player kept below the weakest starter of his line so the bench never
 * outshines the line-up the user built.
 */

import { clampOverall, generatePlayer, markedPlayer } from './playerGenerator';
import { GENERATOR_POSITION_MAP, LINE_POSITIONS, clampStat, computeOverall } from './players';
import { roundHalfUp } from './rounding';
import type { GeneratorPositionCode, Player } from './types';

export type BenchLine = 'gk' | 'def' | 'med' | 'del';
export type BenchProfileKey = 'def' | 'med' | 'del';
export type BenchLineCaps = Record<BenchLine, number>;

export interface BenchProfile {
  profile: BenchProfileKey;
  label: string;
  desc: string;
  /** Points below the line's cap that the profile aims at. */
  targetBelowCap: Readonly<BenchLineCaps>;
}

export interface BenchOption {
  profile: BenchProfileKey;
  label: string;
  desc: string;
  players: Player[];
}

export interface BenchSlot {
  line: BenchLine;
  /** Candidate positions in order of preference. */
  codes: readonly GeneratorPositionCode[];
}

const below = (gk: number, def: number, med: number, del: number): Readonly<BenchLineCaps> =>
  Object.freeze({ gk, def, med, del });

/** The three bench profiles, in the order they are offered. */
export const BENCH_PROFILES: readonly Readonly<BenchProfile>[] = Object.freeze([
  Object.freeze({
    profile: 'def',
    label: 'Banco defensivo',
    desc: 'Suplentes sólidos atrás, más limitados arriba',
    targetBelowCap: below(0, 0, 0, 3),
  }),
  Object.freeze({
    profile: 'med',
    label: 'Banco equilibrado',
    desc: 'Mediocampo de banquillo solvente en todos los puestos',
    targetBelowCap: below(0, 1, 0, 0),
  }),
  Object.freeze({
    profile: 'del',
    label: 'Banco ofensivo',
    desc: 'Suplentes creativos y rápidos arriba, defensa más justa',
    targetBelowCap: below(0, 3, 0, 0),
  }),
] as BenchProfile[]);

const slot = (line: BenchLine, ...codes: GeneratorPositionCode[]): Readonly<BenchSlot> =>
  Object.freeze({ line, codes: Object.freeze(codes) });

/** The 11 bench places. */
export const BENCH_SLOTS: readonly Readonly<BenchSlot>[] = Object.freeze([
  slot('gk', 'GK'),
  slot('def', 'CB'),
  slot('def', 'CB'),
  slot('def', 'LB', 'CB'),
  slot('def', 'RB', 'CB'),
  slot('med', 'CM'),
  slot('med', 'CM'),
  slot('med', 'LM', 'LW', 'CM'),
  slot('med', 'RM', 'RW', 'CM'),
  slot('del', 'ST'),
  slot('del', 'ST', 'LW', 'RW'),
]);

/** Caps of a line without players in the squad, and the range every cap stays in. */
const EMPTY_LINE_CAP: Readonly<BenchLineCaps> = below(38, 40, 40, 40);
const CAP_RANGE: readonly [number, number] = [25, 75];
/** A bench for a squad given only as a quality stays this far below it. */
const QUALITY_CAP_GAP = 7;
/** No profile aims below this overall. */
const MIN_TARGET = 20;

const SQUAD_LINE: Readonly<Record<BenchLine, keyof typeof LINE_POSITIONS>> = Object.freeze({
  gk: 'por',
  def: 'def',
  med: 'med',
  del: 'del',
});

/** Highest overall a bench player of each line may have: one below the weakest starter of that line. */
export function benchLineCaps(players: readonly Player[] | null | undefined): BenchLineCaps {
  const caps = { ...EMPTY_LINE_CAP };
  for (const line of Object.keys(caps) as BenchLine[]) {
    const positions: readonly string[] = LINE_POSITIONS[SQUAD_LINE[line]];
    const overalls = (players ?? [])
      .filter((p) => p && positions.includes(p.pos))
      .map((p) => roundHalfUp(computeOverall(p)));
    const cap = overalls.length > 0 ? Math.min(...overalls) - 1 : EMPTY_LINE_CAP[line];
    caps[line] = clampStat(cap, ...CAP_RANGE);
  }
  return caps;
}

/** Without a pool every profile gets the same generated bench. */
function generatedBench(caps: BenchLineCaps): Player[] {
  return BENCH_SLOTS.map(({ line, codes }) => {
    const cap = caps[line];
    return markedPlayer(clampOverall(generatePlayer(codes[0], cap), MIN_TARGET, cap), { onBench: true });
  });
}

/** The profile's pick from the pool, slot by slot, nearest the target under each line's cap. */
function benchFromPool(profile: BenchProfile, caps: BenchLineCaps, pool: readonly Player[]): Player[] {
  const overalls = pool.map((p) => computeOverall(p));
  const taken = new Set<number>();
  const bench: Player[] = [];
  for (const { line, codes } of BENCH_SLOTS) {
    const cap = caps[line];
    const target = clampStat(cap - profile.targetBelowCap[line], MIN_TARGET, cap);
    const free = (i: number) => !taken.has(i) && overalls[i] <= cap;

    const isCloser = (i: number, j: number) => {
      const di = Math.abs(overalls[i] - target);
      const dj = Math.abs(overalls[j] - target);
      return di !== dj ? di < dj : (pool[i].name ?? '').localeCompare(pool[j].name ?? '', 'es') < 0;
    };

    let chosen = -1;
    for (const code of codes) {
      const pos = GENERATOR_POSITION_MAP[code];
      for (let i = 0; i < pool.length; i++) {
        if (free(i) && pool[i].pos === pos && (chosen < 0 || isCloser(i, chosen))) chosen = i;
      }
      if (chosen >= 0) break;
    }
    if (chosen < 0) chosen = pool.findIndex((_p, i) => free(i));
    if (chosen < 0) continue;
    taken.add(chosen);
    // Deep copy: the pool belongs to the world database, which must stay as loaded.
    bench.push(markedPlayer(structuredClone(pool[chosen]), { onBench: true }));
  }
  return bench;
}

/**
 * The three bench options, in the order def, med, del. `squad` is the user's starters, or a quality
 * number that puts every cap 7 below it. A player may appear in more than one option.
 */
export function buildBenchOptions(
  _crackLine: unknown,
  squad: readonly Player[] | number | null | undefined,
  pool?: readonly Player[] | null,
): BenchOption[] {
  const caps: BenchLineCaps =
    typeof squad === 'number'
      ? {
          gk: squad - QUALITY_CAP_GAP,
          def: squad - QUALITY_CAP_GAP,
          med: squad - QUALITY_CAP_GAP,
          del: squad - QUALITY_CAP_GAP,
        }
      : benchLineCaps(squad);
  const shared = Array.isArray(pool) && pool.length > 0 ? null : generatedBench(caps);
  return BENCH_PROFILES.map((profile) => ({
    profile: profile.profile,
    label: profile.label,
    desc: profile.desc,
    players: shared ? [...shared] : benchFromPool(profile, caps, pool as readonly Player[]),
  }));
}
