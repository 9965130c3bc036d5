import { formationOf } from '../../../model';
import { COLORS, RADII, STYLE_COLORS } from '../../../app/theme';
import { STATS_TEXTS } from './statsTexts';

export interface RivalFormationBadgeProps {
  /** A formation code. */
  tactic: string;
  /** The rival club's name; "Rival" when none is given. */
  teamName?: string;
}

/** The rival's current formation: a caption, the formation's icon and its name in its style's colour. */
export function RivalFormationBadge({ tactic, teamName }: RivalFormationBadgeProps) {
  const formation = formationOf(tactic);
  if (!formation) return null;
  const styleColours: Readonly<Record<string, string>> = STYLE_COLORS;
  const colour = (formation.style && styleColours[formation.style]) || COLORS.dim;
  return (
    <div
      data-testid="rival-formation-badge"
      style={{
        display: 'inline-flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 2,
        padding: '6px 10px',
        borderRadius: RADII.md,
        background: COLORS.hi,
        border: `1px solid ${colour}44`,
      }}
    >
      <span style={{ fontSize: 8, textTransform: 'uppercase', letterSpacing: 1, color: COLORS.dim }}>
        {teamName || STATS_TEXTS.rival}
      </span>
      <span aria-hidden="true" style={{ fontSize: 16 }}>
        {formation.icon}
      </span>
      <span style={{ color: colour, fontWeight: 700, fontSize: 12 }}>{formation.name}</span>
    </div>
  );
}
