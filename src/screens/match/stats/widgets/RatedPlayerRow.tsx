/*
 * Renders one player as a four-column grid line, ending in the RatingBadge. The flags worked out
 * first decide the highlighting and which event icons appear; events with a zero count are left
 * out. A goalkeeper ('POR') also gets the stamina he has spent: 100 minus what remains, so 72 left
 * reads 28, and a missing figure reads 0.
 */
import type { Player } from '../../../../model';
import { roundHalfUp } from '../../../../model';
import { COLORS, RADII } from '../../../../app/theme';
import { STATS_TEXTS } from '../statsTexts';
import { RatingBadge } from './RatingBadge';

export interface RatedPlayerRowProps {
  player: Player;
  teamColor: string;
  isTop?: boolean;
}

/** One player's line of a team tab: position, name, match events and rating. */
export function RatedPlayerRow({ player: p, teamColor, isTop = false }: RatedPlayerRowProps) {
  const crack = Boolean(p.isCrack);
  const goals = p.goals ?? 0;
  const assists = p.assists ?? 0;
  const red = (p.redCards ?? 0) > 0;
  // A red card hides the yellow one: a player with two yellows and a red shows the red icon only.
  const yellow = !red && (p.yellowCards ?? 0) > 0;
  // Being top takes precedence over isCrack for the background, though a crack still keeps his
  // star and yellow name. The two characters added are hex alpha digits, so both colours must be
  // six-digit hex values.
  const background = isTop ? `${teamColor}1a` : crack ? `${COLORS.yellow}0d` : 'transparent';
  return (
    <div
      data-testid="rated-player-row"
      style={{
        display: 'grid',
        gridTemplateColumns: '40px 1fr auto auto',
        alignItems: 'center',
        gap: 8,
        padding: '6px 8px',
        borderRadius: RADII.sm,
        background,
        borderLeft: isTop ? `3px solid ${teamColor}` : '3px solid transparent',
        opacity: p.substituted ? 0.6 : 1,
        fontSize: 13,
      }}
    >
      <span style={{ fontFamily: 'monospace', fontSize: 11, color: crack ? COLORS.yellow : COLORS.textDim }}>
        {p.pos}
      </span>
      <span
        style={{
          color: crack ? COLORS.yellow : COLORS.text,
          fontWeight: crack ? 700 : 400,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {crack && '⭐'}
        {p.name}
        {p.substituted && ' 🔄'}
      </span>
      <span style={{ display: 'flex', gap: 6, fontSize: 12, whiteSpace: 'nowrap' }}>
        {goals > 0 && <span style={{ color: COLORS.green }}>⚽{goals}</span>}
        {assists > 0 && <span style={{ color: COLORS.accent }}>🅰️{assists}</span>}
        {yellow && <span>🟨</span>}
        {red && <span>🟥</span>}
        {p.pos === 'POR' && (
          <span style={{ color: COLORS.dim, fontFamily: 'monospace' }}>
            {roundHalfUp(100 - (p.stamina ?? 100))}
            {STATS_TEXTS.staminaSpent}
          </span>
        )}
      </span>
      <RatingBadge rating={p.rating} />
    </div>
  );
}
