/** Texts of the transfer screens that come from the strings table. */
import type { ScoutFilter } from '../../state';
import { UI_STRINGS } from '../strings';

/** The history's window tag: winter, or summer for anything else. */
export function windowTag(window: string | null | undefined): string {
  return window === 'winter' ? UI_STRINGS.transfers.winterTag : UI_STRINGS.transfers.summerTag;
}

/** A scouting filter's label: its own, else its text in the strings section `scouting`, else its key. */
export function filterLabel(filter: ScoutFilter): string {
  if (filter.label) return filter.label;
  const text = filter.labelKey ? (UI_STRINGS.scouting as Record<string, unknown>)[filter.labelKey] : undefined;
  return typeof text === 'string' ? text : filter.key;
}
