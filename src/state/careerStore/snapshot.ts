/**
 * The `GameSnapshot`: the saved career as one record of 44 keys, built from the saved cells and the two
 * saved internal flags, and read back into cells when the store starts. A value of the wrong kind in a
 * stored save (a list that is not a list, a count that is not a number) falls back to the cell's
 * default, as a missing one does.
 */
import { isPlainRecord } from '../../model';
import { SAVED_CELLS, type SavedCellName } from './cells';
import type { CareerCells } from './types';

/** The internal fields that travel in the snapshot without being observable. */
export interface SavedFlags {
  winterMarketDone: boolean;
  progressionIntroSeen: boolean;
}

export type GameSnapshot = Pick<CareerCells, SavedCellName> & SavedFlags;

/** The snapshot's keys in their saved order. */
export const GAME_SNAPSHOT_KEYS = Object.freeze([
  ...SAVED_CELLS.slice(0, SAVED_CELLS.indexOf('teamMorale') + 1),
  'winterMarketDone',
  ...SAVED_CELLS.slice(SAVED_CELLS.indexOf('freeAgentsPool'), SAVED_CELLS.indexOf('pendingTransfers') + 1),
  'progressionIntroSeen',
  ...SAVED_CELLS.slice(SAVED_CELLS.indexOf('boardObjective')),
] as const satisfies readonly (keyof GameSnapshot)[]);

export function buildGameSnapshot(cells: CareerCells, flags: SavedFlags): GameSnapshot {
  const snapshot: Record<string, unknown> = {};
  for (const key of GAME_SNAPSHOT_KEYS) {
    snapshot[key] = key in flags ? flags[key as keyof SavedFlags] : cells[key as SavedCellName];
  }
  return snapshot as unknown as GameSnapshot;
}

/** Whether a stored value can stand in for a cell whose default is `fallback`. */
function fitsDefault(value: unknown, fallback: unknown): boolean {
  if (value === undefined) return false;
  if (fallback === null) return true;
  if (Array.isArray(fallback)) return Array.isArray(value);
  if (typeof fallback === 'number') return typeof value === 'number' && Number.isFinite(value);
  if (typeof fallback === 'object') return isPlainRecord(value);
  return typeof value === typeof fallback;
}

/** The saved cells and flags of a stored save, each defaulted when missing or unusable. */
export function readSnapshot(
  save: unknown,
  defaults: CareerCells,
): { cells: Pick<CareerCells, SavedCellName>; flags: SavedFlags } {
  const stored = isPlainRecord(save) ? save : {};
  const cells = {} as Record<SavedCellName, unknown>;
  for (const name of SAVED_CELLS) {
    const value = stored[name];
    cells[name] = fitsDefault(value, defaults[name]) ? value : defaults[name];
  }
  return {
    cells: cells as Pick<CareerCells, SavedCellName>,
    flags: {
      winterMarketDone: stored.winterMarketDone === true,
      progressionIntroSeen: stored.progressionIntroSeen === true,
    },
  };
}
