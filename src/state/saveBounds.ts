/**
 * Bounds on the lists of a career that grow with every season, so that a long career still fits the
 * device's local storage: the saved transfer log keeps its newest entries (the match history keeps
 * its own bound when it is appended to).
 */
import { TRANSFER_LOG_LIMIT } from './saveConstants';

/** The last `limit` entries of an oldest-first list; the list itself when it is within the bound. */
export function keepNewest<T>(list: readonly T[], limit: number): readonly T[] {
  return list.length > limit ? list.slice(list.length - Math.max(0, limit)) : list;
}

/**
 * The snapshot to save, with its transfer log cut to the newest `TRANSFER_LOG_LIMIT` entries; the
 * snapshot itself when nothing needs cutting. The career store passes every snapshot through here
 * before it hands it to the save.
 */
export function boundSaveLists<T extends object>(snapshot: T): T {
  const log: unknown = (snapshot as { transferLog?: unknown }).transferLog;
  if (!Array.isArray(log) || log.length <= TRANSFER_LOG_LIMIT) return snapshot;
  return { ...snapshot, transferLog: keepNewest(log, TRANSFER_LOG_LIMIT) };
}
