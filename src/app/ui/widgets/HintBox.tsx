/*
 * Draws tinted advice boxes whose colours all derive from one tone. The box and its sections each
 * resolve their own tone through the same lookup, so a section does not inherit the tone of the
 * box around it. Callers reach the section as a property of the exported box component.
 */
import type { CSSProperties, ReactNode } from 'react';
import { COLORS, RADII } from '../../theme';

export type HintTone = 'yellow' | 'accent' | 'green' | 'red';

/**
 * The values must be six-digit hex colours, because the components append two alpha digits to
 * them: `#10b981` with `44` becomes the border colour `#10b98144`.
 */
export const HINT_TONE_COLORS: Readonly<Record<HintTone, string>> = Object.freeze({
  yellow: COLORS.yellow,
  accent: COLORS.accent,
  green: COLORS.green,
  red: COLORS.red,
});

/**
 * Accepts free strings, so a tone outside the table, such as `violeta`, gives yellow instead of an
 * undefined colour.
 */
function toneColor(tone: string | undefined): string {
  return HINT_TONE_COLORS[tone as HintTone] ?? HINT_TONE_COLORS.yellow;
}

export interface HintSectionProps {
  title?: ReactNode;
  tone?: HintTone | string;
  children?: ReactNode;
}

/** A titled sub-part inside a hint box. */
function HintSection({ title, tone = 'yellow', children }: HintSectionProps) {
  const colour = toneColor(tone);
  return (
    <div style={{ borderTop: `1px solid ${colour}33`, marginTop: 10, paddingTop: 10 }}>
      {title != null && title !== '' && (
        <div
          style={{
            fontSize: 10,
            fontWeight: 700,
            letterSpacing: 1,
            textTransform: 'uppercase',
            color: colour,
            marginBottom: 4,
          }}
        >
          {title}
        </div>
      )}
      {children}
    </div>
  );
}

export interface HintBoxProps {
  label?: ReactNode;
  /** Shown before the text; an empty value hides it. */
  icon?: ReactNode;
  tone?: HintTone | string;
  children?: ReactNode;
  style?: CSSProperties;
}

/**
 * The caller's `style` is spread last, so it overrides the defaults of the outer box, for example
 * its bottom margin.
 */
function HintBoxBlock({ label, icon = '💡', tone = 'yellow', children, style }: HintBoxProps) {
  const colour = toneColor(tone);
  const hasLabel = label != null && label !== '';
  // Needed for the single space between label and text, which is left out when either one is
  // missing.
  const hasChildren = children != null && children !== '';
  return (
    <div
      role="note"
      style={{
        display: 'flex',
        gap: 8,
        alignItems: 'flex-start',
        padding: '10px 12px',
        marginBottom: 12,
        borderRadius: RADII.md,
        background: `${colour}0e`,
        border: `1px solid ${colour}44`,
        color: colour,
        fontSize: 11,
        lineHeight: 1.6,
        ...style,
      }}
    >
      {icon != null && icon !== '' && (
        <span aria-hidden="true" style={{ fontSize: 16, lineHeight: 1.2 }}>
          {icon}
        </span>
      )}
      <div style={{ flex: 1, minWidth: 0 }}>
        {hasLabel && <strong>{label}</strong>}
        {hasLabel && hasChildren ? ' ' : null}
        {children}
      </div>
    </div>
  );
}

/** A tinted block of advice; `HintBox.Section` splits it into titled parts. */
export const HintBox = Object.assign(HintBoxBlock, { Section: HintSection });
