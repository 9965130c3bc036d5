/** The filters of the release-clause scouting list. Label keys name texts of the strings section `scouting`. */

export interface ScoutFilter {
  key: string;
  /** A label of its own, shown as it is. */
  label?: string;
  /** Else the key of its text in the strings section `scouting`. */
  labelKey?: string;
  /** Positions the filter keeps; absent for every position. */
  positions?: readonly string[];
}

export const SCOUT_POSITION_FILTERS: readonly ScoutFilter[] = Object.freeze([
  { key: 'all', labelKey: 'filterAll' },
  { key: 'POR', labelKey: 'filterPosKeeper', positions: ['POR'] },
  { key: 'DEF', labelKey: 'filterPosDefense', positions: ['DFC', 'LI', 'LD', 'LAT'] },
  { key: 'MED', labelKey: 'filterPosMid', positions: ['MC', 'MI', 'MD', 'CDM'] },
  { key: 'ATT', labelKey: 'filterPosAttack', positions: ['DC', 'EI', 'ED'] },
]);

export const SCOUT_TIER_FILTERS: readonly ScoutFilter[] = Object.freeze([
  { key: 'all', labelKey: 'filterAll' },
  ...['1', '2', '3', '4', '5'].map((tier) => ({ key: tier, label: `T${tier}` })),
]);

export interface ScoutFilters {
  posFilter: string;
  subPosFilter: string;
  tierFilter: string;
  search: string;
  affordableOnly: boolean;
}

/** What "Limpiar filtros" restores. */
export const SCOUT_DEFAULT_FILTERS: Readonly<ScoutFilters> = Object.freeze({
  posFilter: 'all',
  subPosFilter: 'all',
  tierFilter: 'all',
  search: '',
  affordableOnly: false,
});
