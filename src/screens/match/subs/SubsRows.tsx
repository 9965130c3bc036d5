/*
 * Draws the rows of the substitutions tab, one kind for starters and one for the bench. Both are
 * buttons that hand their player to onPress and keep no state, so the parent decides what a press
 * means. A starter row shows how well he fits the slot he holds, while a bench row shows by its
 * colour how he would fit the selected starter's slot. Fit values go through the same helpers in
 * both, so the two lists judge positions alike.
 */
import type { CSSProperties } from 'react';
import { COLORS, RADII, SIDE_COLORS } from '../../../app/theme';
import { SILENT } from '../../../app/ui';
import type { Player, PositionCode } from '../../../model';
import { allStatsMean } from '../../../state';
import { blockedReason, fitPenaltyPct, slotFitInfo, staminaColor, type SlotFitInfo } from './subsFit';
import { SUBS_TEXTS } from './subsTexts';

const HOME = SIDE_COLORS.home;

/**
 * Base look of both rows. They spread it first and then add their own keys, so that background,
 * border and cursor can override it.
 */
const ROW_STYLE: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  width: '100%',
  minHeight: 44,
  padding: '6px 10px',
  marginBottom: 4,
  borderRadius: RADII.md,
  background: COLORS.card,
  border: `1px solid ${COLORS.barBg}`,
  color: COLORS.text,
  fontSize: 12,
  textAlign: 'left',
  cursor: 'pointer',
};

export function MiniStaminaBar({ stamina }: { stamina: number }) {
  // Keeps the bar inside its track: 120 draws as 100% and -5 as 0%. The colour still comes from
  // the value as given.
  const pct = Math.max(0, Math.min(100, stamina));
  return (
    <span style={{ display: 'inline-block', width: 32, height: 3, background: COLORS.barBg, borderRadius: 2 }}>
      <span
        data-testid="mini-stamina"
        style={{
          display: 'block',
          width: `${pct}%`,
          height: '100%',
          background: staminaColor(stamina),
          borderRadius: 2,
          transition: 'width 0.3s',
        }}
      />
    </span>
  );
}

export interface SubsStarterRowProps {
  player: Player;
  /** The slot code he holds, or null when no slot is known. */
  slot: PositionCode | null;
  /**
   * The raw fit. slotFitInfo sorts it into a kind with colour and label, and fitPenaltyPct turns
   * it into a percentage.
   */
  fit: number;
  selected: boolean;
  onPress: (player: Player) => void;
}

/**
 * Shows the slot he holds in large type, with his own position beneath it only when the two
 * differ.
 */
export function SubsStarterRow({ player, slot, fit, selected, onPress }: SubsStarterRowProps) {
  const info = slotFitInfo(fit);
  // With no known slot his own position is shown, and the smaller second line then drops out
  // because both are equal.
  const shownSlot = slot ?? player.pos;
  // Every kind but good counts, so alt also brings the coloured slot and the penalty tag.
  const offPosition = info.kind !== 'good';
  // A player without a stamina value counts as fully rested; 72.6 is shown as 73%.
  const stamina = Math.round(player.stamina ?? 100);
  // Selection takes precedence over injury, so a selected injured starter loses the red background
  // but keeps his ambulance icon.
  const background = selected ? `${HOME}22` : player.injury ? `${COLORS.red}18` : COLORS.card;
  return (
    <button
      type="button"
      {...SILENT}
      onClick={() => onPress(player)}
      aria-pressed={selected}
      style={{ ...ROW_STYLE, background, border: `1px solid ${selected ? HOME : COLORS.barBg}` }}
    >
      <span style={{ width: 34, textAlign: 'center', fontWeight: 700, color: offPosition ? info.color : COLORS.acDim }}>
        {shownSlot}
        {shownSlot !== player.pos && (
          <span style={{ display: 'block', fontSize: 9, color: COLORS.dim }}>{player.pos}</span>
        )}
      </span>
      <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {player.injury ? (
          <span title={SUBS_TEXTS.injuredTitle}>🚑 </span>
        ) : player.yellowCards === 1 ? (
          <span title={SUBS_TEXTS.bookedTitle}>🟨 </span>
        ) : null}
        {player.name}
      </span>
      {offPosition && (
        <FitTag info={info} fit={fit} title={SUBS_TEXTS.fitTagTitle(info.label, shownSlot, player.pos)} />
      )}
      <MiniStaminaBar stamina={stamina} />
      <span style={{ color: staminaColor(stamina), fontSize: 11 }}>{stamina}%</span>
      <span style={{ color: COLORS.accent, fontWeight: 700, fontSize: 11 }}>{allStatsMean(player)}</span>
    </button>
  );
}

/**
 * Used only for starters off their position. The minus sign is part of the text, so the helper's
 * percentage has to be positive.
 */
function FitTag({ info, fit, title }: { info: SlotFitInfo; fit: number; title: string }) {
  return (
    <span title={title} style={{ color: info.color, fontSize: 10, fontWeight: 700 }}>
      −{fitPenaltyPct(fit)}%
    </span>
  );
}

export interface SubsBenchRowProps {
  player: Player;
  /** The fit he would have in the selected starter's slot, when a preview is due. */
  previewFit: number | null;
  /** A starter is selected and substitutions are possible. */
  canSubstitute: boolean;
  /**
   * Cannot fire while the row is disabled, since a disabled button gets no clicks.
   */
  onPress: (player: Player) => void;
}

/**
 * Null for a bad fit means no highlight at all; alt and adj share yellow.
 */
const PREVIEW_COLORS: Readonly<Record<SlotFitInfo['kind'], string | null>> = Object.freeze({
  good: COLORS.green,
  alt: COLORS.yellow,
  adj: COLORS.yellow,
  bad: null,
});

/**
 * A row has two separate reasons to be disabled: the player himself is blocked, or no substitution
 * can be made just now. Only the first is spelled out, both in the row and in its accessible name.
 */
export function SubsBenchRow({ player, previewFit, canSubstitute, onPress }: SubsBenchRowProps) {
  const blocked = blockedReason(player);
  const disabled = !canSubstitute || !!blocked;
  // Compares with null so that a fit of 0 still counts as a value. Blocked players and rows that
  // cannot be used get no colour, even if a fit was passed in.
  const previewColor =
    previewFit != null && !blocked && canSubstitute ? PREVIEW_COLORS[slotFitInfo(previewFit).kind] : null;
  const stamina = Math.round(player.stamina ?? 100);
  // A blocked player is also disabled, so his opacity of 0.75 has to be tested before the 0.45 of
  // a row that is merely waiting. The highlight is spread last to replace the base border; a null
  // colour spreads nothing.
  const style: CSSProperties = {
    ...ROW_STYLE,
    cursor: disabled ? 'default' : 'pointer',
    opacity: blocked ? 0.75 : disabled ? 0.45 : 1,
    ...(previewColor && {
      background: `${previewColor}18`,
      border: `1px solid ${previewColor}`,
      boxShadow: `0 0 10px ${previewColor}55`,
    }),
  };
  return (
    <button
      type="button"
      {...SILENT}
      disabled={disabled}
      aria-label={blocked ? `${player.name} · ${blocked.reason}` : player.name}
      onClick={() => onPress(player)}
      style={style}
    >
      <span style={{ width: 34, textAlign: 'center', fontWeight: 700, color: previewColor ?? COLORS.acDim }}>
        {player.pos}
      </span>
      <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {blocked && <span>{blocked.icon} </span>}
        {player.name}
        {blocked && (
          <span style={{ color: COLORS.red, textTransform: 'uppercase', fontSize: 10, marginLeft: 6 }}>
            {blocked.reason}
          </span>
        )}
      </span>
      {!blocked && <span style={{ color: staminaColor(stamina), fontSize: 11 }}>{stamina}%</span>}
      <span style={{ color: blocked ? COLORS.dim : COLORS.accent, fontWeight: 700, fontSize: 11 }}>
        {allStatsMean(player)}
      </span>
    </button>
  );
}
