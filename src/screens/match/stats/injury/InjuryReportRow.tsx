/*
 * Draws one injured player as a row whose colour and icon come from the severity table, while the
 * text and the number of matchdays come straight from the injury record. The row keeps no state
 * and does no sorting, so the order of a list is up to whoever renders it.
 */
import type { PostMatchInjury } from '../../../../career';
import { UI_STRINGS } from '../../../../app/strings';
import { COLORS, RADII } from '../../../../app/theme';
import { injurySeverityStyle } from './injurySeverity';

export interface InjuryReportRowProps {
  inj: PostMatchInjury;
}

/** One injured player: severity icon, position and name, the injury and the matchdays he misses. */
export function InjuryReportRow({ inj }: InjuryReportRowProps) {
  // A severity missing from the table gets the light style here, so the row always has a colour
  // and an icon. The glow below tests the raw severity instead and appears for 'severe' only. Its
  // colour is the theme red with two hex digits added as alpha, which needs that red to be a
  // six-digit hex value.
  const { color, icon } = injurySeverityStyle(inj.severity);
  // The matchday label is singular for exactly 1; 0 takes the plural, like 2 and above.
  const texts = UI_STRINGS.injury;
  return (
    <div
      data-testid="injury-row"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '8px 10px',
        borderRadius: RADII.md,
        background: COLORS.hi,
        borderLeft: `3px solid ${color}`,
        boxShadow: inj.severity === 'severe' ? `0 0 12px ${COLORS.red}33` : undefined,
      }}
    >
      <span aria-hidden="true" style={{ fontSize: 18 }}>
        {icon}
      </span>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'baseline', gap: 6, minWidth: 0 }}>
          <span style={{ fontFamily: 'monospace', fontSize: 10, color: COLORS.acDim }}>{inj.pos}</span>
          <span
            style={{
              fontWeight: 700,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {inj.playerName}
          </span>
        </div>
        <div style={{ color: COLORS.textDim, fontSize: 12 }}>{inj.description}</div>
      </div>
      <div style={{ textAlign: 'right' }}>
        <div
          data-testid="injury-matchdays"
          style={{
            color,
            fontFamily: 'monospace',
            fontSize: 20,
            fontWeight: 800,
            fontVariantNumeric: 'tabular-nums',
          }}
        >
          {inj.matchdaysOut}
        </div>
        <div style={{ color: COLORS.dim, fontSize: 10 }}>
          {inj.matchdaysOut === 1 ? texts.matchdaySingular : texts.matchdayPlural}
        </div>
      </div>
    </div>
  );
}
