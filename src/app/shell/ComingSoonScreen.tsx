/** A screen still to come: its title, a short notice and one way on. */
import { COLORS, PANEL_STYLE, RADII } from '../theme';
import type { ComingSoonScreenProps } from './screenProps';
import { SHELL_TEXTS } from './shellTexts';

const BUTTON = {
  padding: '10px 20px',
  borderRadius: RADII.md,
  border: `1px solid ${COLORS.accent}`,
  background: COLORS.accent + '22',
  color: COLORS.text,
  cursor: 'pointer',
} as const;

export function ComingSoonScreen({
  title,
  actionLabel,
  onAction,
  secondary,
  body = SHELL_TEXTS.comingSoonBody,
}: ComingSoonScreenProps) {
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
        <button type="button" onClick={onAction} style={BUTTON}>
          {actionLabel}
        </button>
        {secondary && (
          <button type="button" onClick={secondary.onAction} style={{ ...BUTTON, background: 'transparent' }}>
            {secondary.label}
          </button>
        )}
      </div>
    </section>
  );
}
