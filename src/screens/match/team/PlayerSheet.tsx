/*
 * Shows a card for the selected player, with a bar for each stat, the stamina and the rating, and
 * nothing while no player is selected. Both kinds of bar go through `PlayerStatBar`, which limits
 * the fill but not the number. The device class decides the placing: on mobile the card fixes and
 * centres itself, otherwise a full-width strip holds it.
 */
import { COLORS, EASINGS, RADII } from '../../../app/theme';
import type { Player } from '../../../model';
import { useDeviceClass } from '../../../state';
import { playerStatBarColor } from './teamPanelTables';
import { TEAM_TEXTS } from './teamTexts';

export interface PlayerSheetProps {
  /**
   * Null hides the sheet; the component keeps no open flag, so `onClose` has to make the caller
   * pass null.
   */
  player: Player | null;
  onClose: () => void;
}

export interface PlayerStatBarProps {
  label: string;
  value: number;
}

/**
 * The fill is clamped to 0 to 100 percent while the number and the colour use the raw value: 120
 * draws a full bar and prints 120, and −5 draws an empty one and prints −5.
 */
export function PlayerStatBar({ label, value }: PlayerStatBarProps) {
  const color = playerStatBarColor(value);
  return (
    <div data-testid="stat-bar" style={{ display: 'flex', alignItems: 'center', gap: 8, fontSize: 11 }}>
      <span style={{ width: 30, color: COLORS.textDim }}>{label}</span>
      <span style={{ flex: 1, height: 5, borderRadius: 3, background: COLORS.barBg, overflow: 'hidden' }}>
        <span
          style={{
            display: 'block',
            width: `${Math.max(0, Math.min(100, value))}%`,
            height: '100%',
            background: color,
          }}
        />
      </span>
      <span style={{ width: 24, textAlign: 'right', fontFamily: 'monospace', color }}>{value}</span>
    </div>
  );
}

/** The selected player's card at the foot of the match view: stats, stamina and match rating. */
export function PlayerSheet({ player, onClose }: PlayerSheetProps) {
  // The hook has to run before the early return, since React needs the same hooks on each render
  // whether a player is selected or not.
  const mobile = useDeviceClass() === 'mobile';
  if (!player) return null;
  // The `portero` stat is kept only for players whose position is `POR`; the others keep their
  // order from the record. A player without stats gives an empty list.
  const stats = Object.entries(player.stats ?? {}).filter(([key]) => key !== 'portero' || player.pos === 'POR');
  // Rounded for the bar only. The tired warning tests the unrounded figure against 40, so 39.6
  // prints 40 and still warns, and a missing stamina counts as 0 and warns too.
  const stamina = Math.round(player.stamina ?? 0);
  // The phone's keyframes slide a card centred by its own translation; elsewhere a full-width strip centres it.
  const card = (
    <div
      role="dialog"
      aria-label={player.name}
      style={{
        ...(mobile
          ? { position: 'fixed', bottom: 16, left: '50%', transform: 'translate(-50%, 0)', zIndex: 150 }
          : { pointerEvents: 'auto' }),
        width: 280,
        maxWidth: mobile ? 'calc(100vw - 24px)' : undefined,
        padding: 12,
        borderRadius: RADII.xl,
        background: COLORS.card,
        border: `1px solid ${COLORS.barBg}`,
        boxShadow: '0 10px 30px rgba(0,0,0,0.5)',
        color: COLORS.text,
        animation: mobile
          ? `slideUpSheetCentered 600ms ${EASINGS.cinematic} both`
          : `fadeSlide 300ms ${EASINGS.standard} both`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8, marginBottom: 8 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontWeight: 700 }}>{player.name}</div>
          <div style={{ fontSize: 11, color: COLORS.textDim }}>
            {player.pos} · {(player.rating ?? 0).toFixed(1)}
          </div>
        </div>
        <button
          type="button"
          aria-label={TEAM_TEXTS.close}
          onClick={onClose}
          style={{
            minWidth: 44,
            minHeight: 44,
            borderRadius: RADII.md,
            border: 'none',
            background: 'transparent',
            color: COLORS.textDim,
            cursor: 'pointer',
          }}
        >
          ✕
        </button>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
        {stats.map(([key, value]) => (
          <PlayerStatBar
            key={key}
            label={key.slice(0, 3).toUpperCase()}
            value={typeof value === 'number' ? value : 0}
          />
        ))}
      </div>
      <div style={{ borderTop: `1px solid ${COLORS.barBg}`, marginTop: 8, paddingTop: 8 }}>
        <PlayerStatBar label={TEAM_TEXTS.stamina} value={stamina} />
        {(player.stamina ?? 0) < 40 && (
          <div style={{ color: COLORS.red, fontSize: 11, marginTop: 4 }}>{TEAM_TEXTS.tired}</div>
        )}
      </div>
    </div>
  );
  // On mobile the card carries its own fixed position and stacking order, so it needs no wrapper.
  if (mobile) return card;
  // The strip spans the whole width just to centre the card. It ignores the pointer so that taps
  // beside the card reach the match view beneath, and the card switches pointer events back on for
  // itself.
  return (
    <div
      style={{
        position: 'fixed',
        bottom: 16,
        left: 0,
        right: 0,
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
        zIndex: 150,
      }}
    >
      {card}
    </div>
  );
}
