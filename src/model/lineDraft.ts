/**
 * The line draft of team creation: for each line in turn the user is offered three generated blocks of
 * players, priced so that the whole squad fits one budget, with the crack of the chosen line generated
 * well above the rest. Also the budget of the player-by-player signing path.
 */

import { generatePlayer, markedPlayer } from './playerGenerator';
import { clampStat, totalMarketValue } from './players';
import { randomInt, shuffled } from './random';
import { roundHalfUp } from './rounding';
import type { GeneratorPositionCode, LineKey, Player } from './types';

export interface DraftLine {
  id: LineKey;
  label: string;
  positions: readonly GeneratorPositionCode[];
  count: number;
}

export interface DraftOffer {
  players: Player[];
}

/** The lines of the draft, in draft order. */
export const DRAFT_LINES: readonly Readonly<DraftLine>[] = Object.freeze([
  Object.freeze({ id: 'por', label: 'Portero', positions: Object.freeze(['GK']), count: 1 }),
  Object.freeze({ id: 'def', label: 'Defensas', positions: Object.freeze(['CB', 'CB', 'LB', 'RB']), count: 4 }),
  Object.freeze({ id: 'med', label: 'Mediocampo', positions: Object.freeze(['CM', 'CM', 'LM', 'RM']), count: 4 }),
  Object.freeze({ id: 'del', label: 'Delantera', positions: Object.freeze(['ST', 'ST']), count: 2 }),
] as DraftLine[]);

/** Starting budget of the draft. */
export const DRAFT_BUDGET = 15_000_000;
/** Kept back for every player still to draft after the current line. */
export const DRAFT_RESERVE_PER_PLAYER = 200_000;
/** The last line aims at spending within this much of what is left. */
export const DRAFT_BUDGET_TOLERANCE = 300_000;
/** Quality gap between the three blocks of a line. */
export const DRAFT_QUALITY_STEP = 3;
/** Lowest quality a block is built at. */
export const DRAFT_MIN_QUALITY = 28;
/** The crack is generated this far above the ceiling; the same points are taken off his line-mates. */
export const DRAFT_CRACK_BONUS = 10;
/** Default quality ceiling of the draft. */
export const DRAFT_DEFAULT_CEILING = 68;

/** Lines that may hold the draft's crack; a goalkeeper never is one. */
const CRACK_LINES: ReadonlySet<string> = new Set(['def', 'med', 'del']);
/** Bounds of the quality a per-player amount buys, and the quality of a missing or tiny amount. */
const BUDGET_QUALITY_BASE = 30;
const BUDGET_QUALITY_MIN_AMOUNT = 100_000;
const BUDGET_QUALITY_RANGE: readonly [number, number] = [28, 95];
/** Line-mates of the crack are never generated below this. */
const DRAFT_FLOOR_QUALITY = 20;
/** How many cheaper rebuilds a block gets, and how far each one drops. */
const REFIT_STEPS = 30;
const REFIT_DROP = 2;
const FLOOR_RETRIES = 10;
const LAST_LINE_TRIES = 20;

/** Signing budget of the player-by-player path, by league level; other levels get the fallback. */
export const SIGNING_BUDGETS: Readonly<Record<number, number>> = Object.freeze({
  1: 200_000_000,
  2: 125_000_000,
  3: 90_000_000,
  4: 50_000_000,
  5: 15_000_000,
});
const SIGNING_BUDGET_FALLBACK = 21_000_000;

/** The quality that an amount per player buys on the draft's price curve. */
export function draftQualityForBudget(amountPerPlayer: number | null | undefined): number {
  if (typeof amountPerPlayer !== 'number' || !(amountPerPlayer >= BUDGET_QUALITY_MIN_AMOUNT)) {
    return BUDGET_QUALITY_BASE;
  }
  const quality = BUDGET_QUALITY_BASE + 15 * Math.log10(1 + (4 * amountPerPlayer) / 1_000_000);
  return roundHalfUp(clampStat(quality, ...BUDGET_QUALITY_RANGE));
}

/**
 * One player per position of the line. On the crack line one slot, drawn first, holds the crack at
 * ceiling + bonus and his line-mates pay for him with a drop; every player carries `isCrack`.
 */
export function buildDraftBlock(line: DraftLine, quality: number, isCrackLine: boolean, ceiling: number): DraftOffer {
  const n = line.positions.length;
  const crackSlot = isCrackLine ? randomInt(0, n - 1) : -1;
  const drop = isCrackLine && n > 1 ? roundHalfUp(DRAFT_CRACK_BONUS / (n - 1)) : 0;
  const players = line.positions.map((code, slot) => {
    if (slot === crackSlot) return markedPlayer(generatePlayer(code, ceiling + DRAFT_CRACK_BONUS), { isCrack: true });
    const player = generatePlayer(code, clampStat(quality - drop, DRAFT_FLOOR_QUALITY, ceiling));
    return markedPlayer(player, { isCrack: false });
  });
  return { players };
}

/**
 * A block that costs at most `budget`, rebuilt ever cheaper until one fits. When nothing fits, the last
 * block of the way down comes back over budget: the screens block it.
 */
export function fitDraftBlock(
  line: DraftLine,
  quality: number,
  isCrackLine: boolean,
  ceiling: number,
  budget: number,
): DraftOffer {
  const fits = (block: DraftOffer) => totalMarketValue(block.players) <= budget;
  let block = buildDraftBlock(line, quality, isCrackLine, ceiling);
  if (fits(block)) return block;

  let q = quality;
  for (let i = 0; i < REFIT_STEPS; i++) {
    q = Math.max(DRAFT_MIN_QUALITY, q - REFIT_DROP);
    block = buildDraftBlock(line, q, isCrackLine, ceiling);
    if (fits(block)) return block;
  }
  const lastOfDescent = block;
  for (let i = 0; i < FLOOR_RETRIES; i++) {
    const retry = buildDraftBlock(line, DRAFT_MIN_QUALITY, isCrackLine, ceiling);
    if (fits(retry)) return retry;
  }
  return lastOfDescent;
}

/** The last line spends what is left: the first try within the tolerance, else the dearest that fits. */
function lastLineBlock(line: DraftLine, target: number, isCrackLine: boolean, ceiling: number, budget: number) {
  const floor = Math.max(0, budget - DRAFT_BUDGET_TOLERANCE);
  let dearest: DraftOffer | null = null;
  let dearestValue = -Infinity;
  for (let i = 0; i < LAST_LINE_TRIES; i++) {
    const block = buildDraftBlock(line, Math.max(DRAFT_MIN_QUALITY, ceiling), isCrackLine, ceiling);
    const value = totalMarketValue(block.players);
    if (value >= floor && value <= budget) return block;
    if (value <= budget && value > dearestValue) {
      dearest = block;
      dearestValue = value;
    }
  }
  return dearest ?? fitDraftBlock(line, target, isCrackLine, ceiling, budget);
}

/**
 * Three blocks for a line, in random order. `linesLeft` counts this line too (4 for the goalkeeper);
 * a block may still cost more than the caller can pay, so the caller checks each one.
 */
export function buildDraftOffers(
  line: DraftLine,
  crackLine: LineKey | string | null | undefined,
  budget: number = DRAFT_BUDGET,
  linesLeft = DRAFT_LINES.length,
  ceiling = DRAFT_DEFAULT_CEILING,
): DraftOffer[] {
  const isCrackLine = !!crackLine && CRACK_LINES.has(crackLine) && crackLine === line.id;
  const current = clampStat(DRAFT_LINES.length - linesLeft, 0, DRAFT_LINES.length - 1);
  const playersLeft = DRAFT_LINES.slice(current).reduce((sum, l) => sum + l.count, 0);
  const lineBudget = Math.max(0, budget - (playersLeft - line.count) * DRAFT_RESERVE_PER_PLAYER);
  const target = draftQualityForBudget(budget / playersLeft);

  let blocks: DraftOffer[];
  if (linesLeft !== 1) {
    blocks = [-DRAFT_QUALITY_STEP, 0, DRAFT_QUALITY_STEP].map((step) =>
      fitDraftBlock(line, clampStat(target + step, DRAFT_MIN_QUALITY, ceiling), isCrackLine, ceiling, lineBudget),
    );
  } else {
    blocks = [
      lastLineBlock(line, target, isCrackLine, ceiling, budget),
      fitDraftBlock(line, Math.max(DRAFT_MIN_QUALITY, target - DRAFT_QUALITY_STEP), isCrackLine, ceiling, budget),
      fitDraftBlock(line, Math.max(DRAFT_MIN_QUALITY, target - 2 * DRAFT_QUALITY_STEP), isCrackLine, ceiling, budget),
    ];
  }
  return shuffled(blocks);
}

/** Budget of the player-by-player signing path for a league level. */
export function signingBudgetForLevel(level: number | null | undefined): number {
  return (typeof level === 'number' ? SIGNING_BUDGETS[level] : undefined) ?? SIGNING_BUDGET_FALLBACK;
}
