/** Small pieces of the club office, the scouting list and the transfer dialogs. */
import type { ReactNode } from 'react';
import { COLORS, RADII } from '../theme';

const MONO = 'ui-monospace, monospace';

export interface InlineStatProps {
  label: ReactNode;
  value: ReactNode;
  color?: string;
}

/** "{label}: " and the value in bold monospace. */
export function InlineStat({ label, value, color }: InlineStatProps) {
  return (
    <span style={{ fontSize: 12, color: COLORS.textDim }}>
      {label}
      {': '}
      <span style={{ fontFamily: MONO, fontWeight: 700, color: color ?? COLORS.text }}>{value}</span>
    </span>
  );
}

export interface ToggleChipProps {
  label: ReactNode;
  active: boolean;
  onClick: () => void;
}

/** A small on/off button, filled with the accent colour and ticked while on. */
export function ToggleChip({ label, active, onClick }: ToggleChipProps) {
  return (
    <button
      type="button"
      aria-pressed={active}
      onClick={onClick}
      style={{
        padding: '4px 10px',
        borderRadius: 999,
        border: `1px solid ${active ? COLORS.accent : COLORS.barBg}`,
        background: active ? COLORS.accent : 'transparent',
        color: active ? COLORS.bg : COLORS.textDim,
        fontSize: 11,
        fontWeight: 700,
        cursor: 'pointer',
      }}
    >
      {active ? '✓ ' : ''}
      {label}
    </button>
  );
}

export interface LabelValueRowProps {
  label: ReactNode;
  value: ReactNode;
  color?: string;
  bold?: boolean;
}

/** A dim label on the left and a monospace value on the right. */
export function LabelValueRow({ label, value, color, bold = false }: LabelValueRowProps) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: 12, fontSize: 13, padding: '3px 0' }}>
      <span style={{ color: COLORS.dim }}>{label}</span>
      <span style={{ fontFamily: MONO, fontWeight: bold ? 800 : 500, color: color ?? COLORS.text }}>{value}</span>
    </div>
  );
}

export interface StatPillProps {
  label: ReactNode;
  value: ReactNode;
  valueColor?: string;
}

/** A label and value pair on a highlighted strip. */
export function StatPill({ label, value, valueColor }: StatPillProps) {
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        gap: 12,
        padding: '6px 10px',
        borderRadius: RADII.md,
        background: COLORS.hi,
        fontSize: 13,
      }}
    >
      <span style={{ color: COLORS.dim }}>{label}</span>
      <span style={{ fontFamily: MONO, fontWeight: 700, color: valueColor ?? COLORS.text }}>{value}</span>
    </div>
  );
}

export interface SliderRowProps {
  label: ReactNode;
  value: number;
  onChange: (value: number) => void;
  min: number;
  max: number;
  step?: number;
  /** The value as shown beside the label; the number itself when absent. */
  display?: ReactNode;
  hintText?: ReactNode;
}

/** A labelled range slider that reports numbers, with an optional hint under it. */
export function SliderRow({ label, value, onChange, min, max, step = 1, display, hintText }: SliderRowProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 13 }}>
        <span style={{ color: COLORS.textDim }}>{label}</span>
        <span style={{ fontFamily: MONO, fontWeight: 700, color: COLORS.text }}>{display ?? value}</span>
      </div>
      <input
        type="range"
        min={min}
        max={max}
        step={step}
        value={value}
        onChange={(e) => onChange(Number(e.target.value))}
        style={{ width: '100%', accentColor: COLORS.accent }}
      />
      {hintText != null && hintText !== '' && (
        <div style={{ textAlign: 'right', fontSize: 11, color: COLORS.dim }}>{hintText}</div>
      )}
    </div>
  );
}
