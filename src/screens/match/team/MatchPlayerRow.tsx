/*
 * Draws one player of a team list as a button that toggles the selection. The view decides the
 * shape: the stamina view has the list number and a stamina bar, the stats view replaces both with
 * the main stats in fixed columns. Hover is the only state kept here; selection and boost come in
 * as props, and a tap hands the player, or null, to `onSelect`.
 */
import { memo, useState } from 'react';
import { squadStatColor } from '../../../app/seasonHub';
import { COLORS, RADII } from '../../../app/theme';
import { SILENT, playSfx } from '../../../app/ui';
import type { Player } from '../../../model';
import { MAIN_STAT_KEYS } from '../../../state';
import { StaminaBar } from './StaminaBar';
import type { TeamPanelView } from './MatchTeamPanel';
import { playerBadges } from './teamPanelTables';

/**
 * Has to stay a six-digit hex colour, because the name's glow appends two alpha digits to it.
 */
const CRACK_GOLD = '#FFD700';

export interface MatchPlayerRowProps {
  player: Player;
  /**
   * The place in the list counted from 1, as `MatchTeamPanel` passes it.
   */
  number: number;
  selected: boolean;
  /**
   * Called with null when the tapped row was already selected, which clears the selection.
   */
  onSelect: (player: Player | null) => void;
  boosted: boolean;
  teamColor: string;
  compact?: boolean;
  view: TeamPanelView;
}

/**
 * `memo` compares props by reference, so new stamina or cards show up reliably only when the
 * player arrives as a new object. It saves work only if `onSelect` keeps its identity between
 * renders.
 */
export const MatchPlayerRow = memo(function MatchPlayerRow({
  player,
  number,
  selected,
  onSelect,
  boosted,
  teamColor,
  compact = false,
  view,
}: MatchPlayerRowProps) {
  const [hover, setHover] = useState(false);
  const crack = !!player.isCrack;
  // Players sent off or substituted are faded to 40%, yet the row stays a working button so they
  // can still be selected.
  const out = player.redCards > 0 || !!player.substituted;
  // A boost outranks selection and hover, here as in the border, so a boosted row looks the same
  // whether selected or not; `aria-pressed` still tells them apart.
  const background = boosted ? `${COLORS.accent}14` : selected || hover ? `${teamColor}1a` : 'transparent';
  return (
    <button
      type="button"
      {...SILENT}
      aria-pressed={selected}
      data-boosted={boosted}
      onClick={() => {
        playSfx('player_select');
        onSelect(selected ? null : player);
      }}
      onMouseEnter={() => setHover(true)}
      onMouseLeave={() => setHover(false)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: compact ? 4 : 6,
        width: '100%',
        minHeight: compact ? 32 : 36,
        padding: compact ? '3px 6px' : '4px 8px',
        marginBottom: 2,
        borderRadius: RADII.sm,
        border: boosted ? `1px solid ${COLORS.accent}` : selected ? `1px solid ${teamColor}` : '1px solid transparent',
        borderLeft: `3px solid ${boosted ? COLORS.accent : `${teamColor}55`}`,
        background,
        opacity: out ? 0.4 : 1,
        color: COLORS.text,
        fontSize: compact ? 11 : 12,
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      {view !== 'stats' && <span style={{ width: 16, color: COLORS.dim, fontSize: 10 }}>{number}</span>}
      <span
        style={{ width: 30, fontSize: 10, color: crack ? CRACK_GOLD : COLORS.textDim, fontWeight: crack ? 700 : 400 }}
      >
        {player.pos}
      </span>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          color: crack ? CRACK_GOLD : COLORS.text,
          fontWeight: crack ? 800 : 500,
          textShadow: crack ? `0 0 6px ${CRACK_GOLD}66` : undefined,
        }}
      >
        {player.name}
      </span>
      <span data-testid="badges" style={{ display: 'flex', gap: 3, fontSize: 10 }}>
        {playerBadges(player, boosted).map((badge) => (
          <span key={badge.key} title={badge.title} style={{ color: badge.color }}>
            {badge.text}
          </span>
        ))}
      </span>
      {view === 'stats' ? (
        MAIN_STAT_KEYS.map((key) => {
          // A missing stat prints a dash and is coloured as 0, while a real 0 is printed as 0.
          const value = player.stats?.[key];
          // The width of 24 matches the header cells in `MatchTeamPanel`; change both together or
          // the columns drift apart.
          return (
            <span
              key={key}
              style={{
                width: 24,
                textAlign: 'right',
                fontFamily: 'monospace',
                fontSize: 10,
                color: squadStatColor(value ?? 0),
              }}
            >
              {value ?? '-'}
            </span>
          );
        })
      ) : (
        <StaminaBar stamina={player.stamina} width={compact ? 50 : 70} />
      )}
    </button>
  );
});
