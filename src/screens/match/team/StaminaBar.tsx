/*
 * Draws a stamina value as a small horizontal meter whose fill width and colour both come from one
 * rounded, clamped number.
 */
import { COLORS } from '../../../app/theme';
import { shownStamina, staminaBarColor } from './teamPanelTables';

export interface StaminaBarProps {
  stamina: number;
  /** Px. */
  width?: number;
}

export function StaminaBar({ stamina, width = 60 }: StaminaBarProps) {
  // Rounding happens before the colour is chosen, so 66.6 becomes 67 and is green.
  const value = shownStamina(stamina);
  return (
    <span
      role="meter"
      aria-valuenow={value}
      aria-valuemin={0}
      aria-valuemax={100}
      style={{
        display: 'inline-block',
        width,
        height: 8,
        borderRadius: 4,
        background: COLORS.barBg,
        overflow: 'hidden',
      }}
    >
      <span
        data-testid="stamina-fill"
        style={{ display: 'block', width: `${value}%`, height: '100%', background: staminaBarColor(value) }}
      />
    </span>
  );
}
