/** A screen still to come: its title, a short notice and one way on. */
import { ACCENT_BUTTON_STYLE, COLORS, PANEL_STYLE } from '../theme';
import type { ComingSoonScreenProps } from './screenProps';
import { SHELL_TEXTS } from './shellTexts';

/**
 * The title serves twice, as the section's accessible name and as its heading. The body falls back
 * to the general notice, which the router replaces when a career phase has lost its data.
 */
export function ComingSoonScreen({
  title,
  actionLabel,
  onAction,
  secondary,
  body = SHELL_TEXTS.comingSoonBody,
}: ComingSoonScreenProps) {
  // Spread order decides the look: PANEL_STYLE comes last here, so its properties win over those
  // above it, while the second button sets its transparent background after the spread to override
  // the accent one.
  return (
    <section
      aria-label={title}
      style={{
        maxWidth: 520,
        margin: '64px auto',
        padding: 24,
        textAlign: 'center',
        color: COLORS.text,
        ...PANEL_STYLE,
      }}
    >
      <p style={{ color: COLORS.accent, fontSize: 12, letterSpacing: 2, textTransform: 'uppercase', margin: 0 }}>
        {SHELL_TEXTS.comingSoon}
      </p>
      <h2 style={{ margin: '8px 0 12px' }}>{title}</h2>
      <p style={{ color: COLORS.textDim }}>{body}</p>
      <div style={{ display: 'flex', gap: 12, justifyContent: 'center', marginTop: 16 }}>
        <button type="button" onClick={onAction} style={ACCENT_BUTTON_STYLE}>
          {actionLabel}
        </button>
        {secondary && (
          <button
            type="button"
            onClick={secondary.onAction}
            style={{ ...ACCENT_BUTTON_STYLE, background: 'transparent' }}
          >
            {secondary.label}
          </button>
        )}
      </div>
    </section>
  );
}
