/*
 * Asks for a decision inside a Modal and reports it through two optional callbacks. The confirm
 * button goes through usePreventDoubleClick, while the cancel button calls its handler directly;
 * each plays its sound before the callback runs. The dialog keeps no open or closed state, so the
 * parent has to stop rendering it once a callback fires.
 */
import { useId, type CSSProperties, type ReactNode } from 'react';
import { COLORS, DURATIONS_CSS, EASINGS, RADII } from '../../theme';
import { SILENT, playSfx } from '../sfx';
import { usePreventDoubleClick } from '../widgets';
import { Modal } from './Modal';

export interface ConfirmDialogProps {
  message: ReactNode;
  icon?: ReactNode;
  confirmLabel?: string;
  /** Tint of the confirm button: red when not given, accent when given as null or empty. */
  confirmColor?: string | null;
  onConfirm?: () => unknown;
  onCancel?: () => void;
  /**
   * Removes only the button: Modal still receives onCancel as its close handler.
   */
  hideCancel?: boolean;
}

const BUTTON_BASE: CSSProperties = {
  flex: 1,
  minHeight: 44,
  padding: '10px 12px',
  borderRadius: RADII.lg,
  fontSize: 14,
  fontWeight: 700,
  cursor: 'pointer',
};

/** A yes/no question over the current screen; Escape and a backdrop press cancel it. */
export function ConfirmDialog({
  message,
  icon = '⚠️',
  confirmLabel = 'Confirmar',
  confirmColor = COLORS.red,
  onConfirm,
  onCancel,
  hideCancel = false,
}: ConfirmDialogProps) {
  // Ties the modal's accessible name to the message element; a generated id stays unique if two
  // dialogs are mounted together.
  const messageId = useId();
  // The default red applies only to undefined, so null and an empty string get through to this
  // fallback. The buttons append alpha digits to the result, so it must be a six-digit hex colour:
  // '#ef4444' becomes '#ef444418' for the background.
  const colour = confirmColor || COLORS.accent;
  const confirm = usePreventDoubleClick(() => {
    playSfx('success');
    // Returning the callback's result hands a promise from an async onConfirm on to the hook.
    return onConfirm?.();
  });
  const cancel = () => {
    playSfx('cancel');
    onCancel?.();
  };

  return (
    <Modal onClose={onCancel} zIndex={200} backdrop="rgba(7,11,20,0.75)" ariaLabelledBy={messageId}>
      <div
        style={{
          width: 'min(420px, 92vw)',
          margin: '0 auto',
          boxSizing: 'border-box',
          padding: '22px 20px 18px',
          background: COLORS.card,
          borderRadius: 14,
          color: COLORS.text,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
          gap: 12,
          animation: `scaleUpFlex ${DURATIONS_CSS.cinematic} ${EASINGS.cinematic}`,
        }}
      >
        <div aria-hidden="true" style={{ fontSize: 44, lineHeight: 1 }}>
          {icon}
        </div>
        <div id={messageId} style={{ fontSize: 15, lineHeight: 1.5 }}>
          {message}
        </div>
        <div style={{ display: 'flex', gap: 10, width: '100%', marginTop: 4 }}>
          {!hideCancel && (
            <button
              type="button"
              {...SILENT}
              onClick={cancel}
              style={{ ...BUTTON_BASE, background: COLORS.hi, border: `1px solid ${COLORS.dim}44`, color: COLORS.text }}
            >
              Cancelar
            </button>
          )}
          <button
            type="button"
            {...SILENT}
            onClick={() => void confirm()}
            style={{ ...BUTTON_BASE, background: `${colour}18`, border: `1px solid ${colour}66`, color: colour }}
          >
            {confirmLabel}
          </button>
        </div>
      </div>
    </Modal>
  );
}
