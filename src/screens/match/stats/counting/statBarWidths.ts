/**
 * Widths of the two segments of a comparison bar, in per cent. A 0 – 0 figure fills neither
 * segment, so an empty track does not read as a lead of the away side.
 */
import { sharePair } from './eventCounts';

export function statBarWidths(homeVal: number, awayVal: number): { home: number; away: number } {
  const h = Math.max(0, Number.isFinite(homeVal) ? homeVal : 0);
  const a = Math.max(0, Number.isFinite(awayVal) ? awayVal : 0);
  return h + a === 0 ? { home: 0, away: 0 } : sharePair(h, a);
}
