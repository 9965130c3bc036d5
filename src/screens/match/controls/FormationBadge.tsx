/*
 * Draws a small card with the icon and name of the user's formation, coloured by its style, and a
 * countdown while a reorganisation lasts. It keeps no state: the formation code is looked up in
 * `FORMATIONS`, and being memoised it redraws only when a prop changes.
 */
import { memo } from 'react';
import { COLORS, RADII } from '../../../app/theme';
import type { MatchPhase } from '../../../engine';
import { FORMATIONS } from '../../../model';
import { FORMATION_STYLE_COLORS } from '../subs';

export interface FormationBadgeProps {
  phase: MatchPhase;
  /** The user's current formation code. */
  homeTactic: string;
  chaosMinsLeft: number;
  teamName?: string;
  /** Handed in by the view; the badge only displays. */
  defaultTactic?: string;
  onChangeTactic?: (formation: string) => void;
}

/** The user's current formation and the minutes left of a reorganisation. */
export const FormationBadge = memo(function FormationBadge({
  phase,
  homeTactic,
  chaosMinsLeft,
  teamName,
}: FormationBadgeProps) {
  // The own-key check keeps a code such as 'constructor' from finding an inherited property; an
  // unknown code gives `undefined` and the badge draws nothing.
  const formation = Object.hasOwn(FORMATIONS, homeTactic) ? FORMATIONS[homeTactic] : undefined;
  if (phase === 'finished' || !formation) return null;
  // Border and glow append the alpha digits 66 (40 %) and 33 (20 %) to this value, so it has to be
  // a colour in the form #rrggbb.
  const colour = FORMATION_STYLE_COLORS[formation.style];
  return (
    <div
      data-testid="formation-badge"
      style={{
        position: 'relative',
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 2,
        padding: '8px 10px',
        borderRadius: RADII.lg,
        background: COLORS.card,
        border: `1px solid ${colour}66`,
        boxShadow: `0 0 12px ${colour}33`,
      }}
    >
      <span style={{ fontSize: 10, letterSpacing: 1, textTransform: 'uppercase', color: COLORS.textDim }}>
        {teamName || 'Táctica'}
      </span>
      <span aria-hidden="true" style={{ fontSize: 20 }}>
        {formation.icon}
      </span>
      <span style={{ fontWeight: 700, fontSize: 13, color: colour }}>{formation.name}</span>
      {chaosMinsLeft > 0 && (
        <span style={{ position: 'absolute', left: 6, bottom: 4, fontSize: 10, fontWeight: 700, color: COLORS.yellow }}>
          {`⚡ ${chaosMinsLeft}'`}
        </span>
      )}
    </div>
  );
});
