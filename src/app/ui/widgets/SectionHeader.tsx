/*
 * Draws a title row that can also act as the fold button of a section. It holds no state: the
 * parent passes `collapsed` and changes it when `onToggle` is called. Whether the row looks like a
 * button, and whether it responds, are decided separately, so a disabled row keeps its button role
 * and shows a lock.
 */
import type { KeyboardEvent, ReactNode } from 'react';
import { COLORS, HAIRLINE_BORDER } from '../../theme';

export interface SectionHeaderProps {
  icon?: ReactNode;
  label: ReactNode;
  right?: ReactNode;
  collapsible?: boolean;
  collapsed?: boolean;
  onToggle?: () => void;
  disabled?: boolean;
  disabledTitle?: string;
}

/** The header row of a foldable section of the match view. */
export function SectionHeader({
  icon,
  label,
  right,
  collapsible = false,
  collapsed = false,
  onToggle,
  disabled = false,
  disabledTitle,
}: SectionHeaderProps) {
  // Gates the click handler, the key handler and the tab stop together, so a row that cannot
  // respond is not focusable either. A collapsible row without `onToggle` is therefore still
  // announced as a button but takes no input.
  const pressable = collapsible && typeof onToggle === 'function' && !disabled;
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    // A div has no built-in keyboard activation, so Enter and Space are handled here; without this
    // call Space would also scroll the page.
    event.preventDefault();
    onToggle?.();
  };
  return (
    <div
      role={collapsible ? 'button' : undefined}
      tabIndex={pressable ? 0 : undefined}
      aria-expanded={collapsible ? !collapsed : undefined}
      aria-disabled={disabled || undefined}
      title={disabled ? disabledTitle : undefined}
      onClick={pressable ? onToggle : undefined}
      onKeyDown={pressable ? onKeyDown : undefined}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        cursor: disabled ? 'not-allowed' : pressable ? 'pointer' : 'default',
        opacity: disabled ? 0.45 : 1,
        filter: disabled ? 'grayscale(40%)' : undefined,
        userSelect: 'none',
        ...(collapsed ? {} : { marginBottom: 8, paddingBottom: 6, borderBottom: HAIRLINE_BORDER }),
      }}
    >
      {icon != null && (
        <span aria-hidden="true" style={{ fontSize: 14 }}>
          {icon}
        </span>
      )}
      <span
        style={{ fontSize: 11, fontWeight: 700, letterSpacing: 1, textTransform: 'uppercase', color: COLORS.textDim }}
      >
        {label}
      </span>
      <span style={{ marginLeft: 'auto', display: 'flex', alignItems: 'center', gap: 6 }}>
        {right}
        {collapsible && (
          <span
            aria-hidden="true"
            data-testid="section-chevron"
            style={{
              display: 'inline-block',
              color: COLORS.dim,
              transform: `rotate(${collapsed ? -90 : 0}deg)`,
              transition: 'transform 180ms',
            }}
          >
            {disabled ? '🔒' : '▾'}
          </span>
        )}
      </span>
    </div>
  );
}
