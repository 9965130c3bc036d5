/*
 * Draws a message as two sibling elements in the page body: a blurred backdrop and, one z-index
 * above it, a centred dialog. The tone is resolved first and decides both the tint and whether the
 * message can be dismissed. The resulting callback goes to the backdrop's click and to
 * `useDialogLayer`, which handles Escape and the focus. No open state is kept here, so neither a
 * dismissal nor an action hides the message: the owner does that by no longer rendering it.
 */
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { COLORS, EASINGS, RADII } from '../../theme';
import { pressFeedback } from '../../../state';
import { SILENT, playSfx } from '../sfx';
import { useDialogLayer } from './dialogLayers';

export type NarrativeTone = 'neutral' | 'positive' | 'warning' | 'critical';

/**
 * The keys double as the list of known tones that `NarrativeLayer` checks against. Values must be
 * six-digit hex colours, because the layer appends two alpha digits to them: "#10b981" becomes
 * "#10b98122" behind the avatar.
 */
export const NARRATIVE_TONE_COLORS: Readonly<Record<NarrativeTone, string>> = Object.freeze({
  neutral: COLORS.accent,
  positive: COLORS.green,
  warning: COLORS.yellow,
  critical: COLORS.red,
});

export interface NarrativeSpeaker {
  name: string;
  role?: string;
  /** A short text or emoji; "👤" when missing. */
  avatar?: string;
}

export interface NarrativeAction {
  label: string;
  /** "primary" for the main button; anything else gives a secondary one. */
  kind?: string;
  /**
   * Runs after the button's sound; without it the button still plays the sound and does nothing
   * else.
   */
  onClick?: () => void;
}

export interface NarrativeModalProps {
  speaker?: NarrativeSpeaker;
  title?: ReactNode;
  /** One piece of text or content, or a list of paragraphs. */
  body?: ReactNode | readonly ReactNode[];
  /**
   * Open to plain strings, so a caller can pass a tone that has no colour; "épico", for example,
   * is drawn as "neutral".
   */
  tone?: NarrativeTone | string;
  actions?: readonly NarrativeAction[];
  onDismiss?: () => void;
}

/**
 * Shared by the heading's `id` and the dialog's `aria-labelledby`; both are set under the same
 * `hasTitle` condition, so the reference does not point at a missing heading.
 */
export const NARRATIVE_TITLE_ID = 'narrative-modal-title';

/**
 * The `both` fill mode applies the first keyframe during the delay as well, so a part that is due
 * later does not show in its final state and then jump back to animate.
 */
const enter = (delayMs: number): CSSProperties => ({
  animation: `fadeSlide 300ms ${EASINGS.standard} ${delayMs}ms both`,
});

/**
 * The defaults replace `undefined` only: a null `actions` would fail at `actions.length`.
 */
function NarrativeLayer({ speaker, title, body, tone = 'neutral', actions = [], onDismiss }: NarrativeModalProps) {
  const dialogRef = useRef<HTMLDivElement>(null);
  const knownTone: NarrativeTone = tone in NARRATIVE_TONE_COLORS ? (tone as NarrativeTone) : 'neutral';
  const colour = NARRATIVE_TONE_COLORS[knownTone];
  // A critical message can be left only through its actions.
  const dismiss = knownTone !== 'critical' && typeof onDismiss === 'function' ? onDismiss : undefined;
  // An undefined `dismiss` means that no Escape listener is registered at all. Swallowing Tab
  // matters for a message without buttons, where the browser would otherwise move the focus to the
  // page underneath.
  useDialogLayer(dialogRef, { onEscape: dismiss, swallowTabWhenEmpty: true });

  // List entries fade in one after another, at 160, 240 and 320 ms for the first three, and the
  // wrapper then stays still so that the text is not animated twice. Any other body fades in as
  // one block at 160 ms.
  const paragraphs = Array.isArray(body) ? body : null;
  // A number such as 0 still counts as a title. Without a title the speaker's name labels the
  // dialog instead.
  const hasTitle = title != null && title !== '';
  return (
    <>
      <div
        data-testid="narrative-backdrop"
        onClick={dismiss}
        style={{
          position: 'fixed',
          inset: 0,
          zIndex: 200,
          background: 'rgba(7,11,20,0.75)',
          backdropFilter: 'blur(8px)',
          WebkitBackdropFilter: 'blur(8px)',
          animation: 'backdropIn 300ms',
        }}
      />
      <div
        ref={dialogRef}
        role="dialog"
        aria-modal="true"
        aria-labelledby={hasTitle ? NARRATIVE_TITLE_ID : undefined}
        aria-label={hasTitle ? undefined : speaker?.name}
        style={{
          position: 'fixed',
          top: '50%',
          left: '50%',
          transform: 'translate(-50%, -50%)',
          zIndex: 201,
          width: 'min(420px, 92vw)',
          maxHeight: '92vh',
          overflowY: 'auto',
          boxSizing: 'border-box',
          padding: 20,
          background: COLORS.card,
          border: `2px solid ${colour}`,
          borderRadius: RADII.xxl,
          color: COLORS.text,
          animation: `scaleUpCenter 600ms ${EASINGS.cinematic}`,
        }}
      >
        {speaker && (
          <div style={{ display: 'flex', alignItems: 'center', gap: 12, marginBottom: 12, ...enter(0) }}>
            <div
              aria-hidden="true"
              style={{
                width: 48,
                height: 48,
                flexShrink: 0,
                borderRadius: '50%',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: 24,
                background: `${colour}22`,
                border: `2px solid ${colour}`,
              }}
            >
              {speaker.avatar || '👤'}
            </div>
            <div>
              <div style={{ fontWeight: 700 }}>{speaker.name}</div>
              {speaker.role && (
                <div
                  style={{
                    fontFamily: 'monospace',
                    fontSize: 10,
                    letterSpacing: 1,
                    textTransform: 'uppercase',
                    color: COLORS.textDim,
                  }}
                >
                  {speaker.role}
                </div>
              )}
            </div>
          </div>
        )}
        {hasTitle && (
          <h2 id={NARRATIVE_TITLE_ID} style={{ margin: '0 0 10px', fontSize: 18, color: colour, ...enter(80) }}>
            {title}
          </h2>
        )}
        <div
          style={{
            maxHeight: '50vh',
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            gap: 8,
            fontSize: 14,
            lineHeight: 1.55,
            ...(paragraphs ? {} : enter(160)),
          }}
        >
          {paragraphs ? (
            paragraphs.map((paragraph, index) => (
              <p key={index} style={{ margin: 0, ...enter(160 + 80 * index) }}>
                {paragraph}
              </p>
            ))
          ) : typeof body === 'string' ? (
            <p style={{ margin: 0 }}>{body}</p>
          ) : (
            body
          )}
        </div>
        {actions.length > 0 && (
          <div style={{ display: 'flex', gap: 10, marginTop: 16, ...enter(240) }}>
            {actions.map((action, index) => {
              const primary = action.kind === 'primary';
              return (
                <button
                  key={`${index}-${action.label}`}
                  type="button"
                  {...SILENT}
                  {...pressFeedback()}
                  onClick={() => {
                    // Played before the callback, so the sound does not depend on the action
                    // having a handler or on that handler succeeding.
                    playSfx(primary ? 'success' : 'cancel');
                    action.onClick?.();
                  }}
                  style={{
                    flex: 1,
                    minHeight: 44,
                    padding: '10px 12px',
                    borderRadius: RADII.lg,
                    fontSize: 14,
                    fontWeight: 700,
                    cursor: 'pointer',
                    transition: 'transform 120ms',
                    ...(primary
                      ? { background: `${colour}1f`, border: `1px solid ${colour}88`, color: colour }
                      : { background: COLORS.hi, border: `1px solid ${COLORS.dim}44`, color: COLORS.text }),
                  }}
                >
                  {action.label}
                </button>
              );
            })}
          </div>
        )}
      </div>
    </>
  );
}

/** A speaker's message with a tone and its actions; a critical one cannot be dismissed. */
export function NarrativeModal(props: NarrativeModalProps) {
  // `createPortal` needs `document.body`, so rendering without a DOM gives nothing. The hooks live
  // in `NarrativeLayer`, which keeps this early return clear of React's rule on hook order.
  if (typeof document === 'undefined') return null;
  return createPortal(<NarrativeLayer {...props} />, document.body);
}
