/*
 * Renders one chip per stat, pairing each abbreviation with its full name by position in two
 * parallel arrays.
 */
import { COLORS, RADII } from '../../../app/theme';
import { MAIN_STAT_HEADERS } from '../../../state';
import { MAIN_STAT_NAMES } from './teamPanelTables';

/**
 * The order must follow MAIN_STAT_NAMES, which is read by index: 'ST' goes last to meet 'Stamina'.
 */
const LEGEND_ABBREVIATIONS: readonly string[] = Object.freeze([...MAIN_STAT_HEADERS, 'ST']);

/** The key of the stat abbreviations. */
export function StatKeyLegend() {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4, margin: '4px 0 6px' }}>
      {LEGEND_ABBREVIATIONS.map((abbr, i) => (
        <span
          key={abbr}
          style={{
            fontSize: 10,
            padding: '2px 6px',
            borderRadius: RADII.xs,
            background: COLORS.barBg,
            color: COLORS.textDim,
          }}
        >
          {abbr} = {MAIN_STAT_NAMES[i]}
        </span>
      ))}
    </div>
  );
}
