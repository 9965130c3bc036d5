// The one flowNarration import of the app layer: the data layer has no public index yet.
import { flowNarration } from '../../data/flowNarration';
import { fmtPrice } from './fmtPrice';
import {
  calendar,
  cupBracket,
  cupNotice,
  matchdayPreview,
  nextMatch,
  penalties,
  playoffs,
  teamOfWeek,
} from './competitionStrings';
import { finances, marketCommon, scouting, summerMarket, transfers, winterMarket } from './marketStrings';
import { cardFocus, dramatic, injury, pressing } from './matchStrings';
import {
  board,
  crackExit,
  forcedSell,
  progression,
  renewals,
  seasonFinances,
  seasonSummary,
  tierTransition,
} from './offSeasonStrings';
import { snapshots } from './snapshotStrings';

type DeepReadonly<T> = T extends (...args: never[]) => unknown
  ? T
  : T extends object
    ? { readonly [K in keyof T]: DeepReadonly<T[K]> }
    : T;

function deepFreeze<T>(value: T): DeepReadonly<T> {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    for (const inner of Object.values(value)) deepFreeze(inner);
    Object.freeze(value);
  }
  return value as DeepReadonly<T>;
}

/**
 * The Spanish texts of the screens that read them from one table, one section per screen. A value is a
 * fixed text, a builder that takes its arguments already formatted for display, or a group of texts
 * keyed by the codes of the data they label.
 */
export const UI_STRINGS = deepFreeze({
  renewals,
  forcedSell,
  winterMarket,
  cupNotice,
  cupBracket,
  cardFocus,
  seasonSummary,
  teamOfWeek,
  summerMarket,
  finances,
  seasonFinances,
  board,
  progression,
  flowNarration,
  pressing,
  dramatic,
  scouting,
  playoffs,
  snapshots,
  marketCommon,
  transfers,
  calendar,
  nextMatch,
  injury,
  tierTransition,
  crackExit,
  matchdayPreview,
  penalties,
  common: { yearsAbbr: 'a', fmtPrice },
});
