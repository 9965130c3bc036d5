import { useRef, type CSSProperties, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useDialogLayer } from './dialogLayers';

export interface ModalProps {
  /** Called on Escape and on a backdrop press, each only when allowed. */
  onClose?: () => void;
  children?: ReactNode;
  dismissOnBackdrop?: boolean;
  dismissOnEsc?: boolean;
  backdrop?: string;
  zIndex?: number;
  /** Vertical alignment of the content: "center", or "flex-start" for the top. */
  align?: CSSProperties['alignItems'];
  /** Minimum inset in px on each side, widened by the device's safe-area insets. */
  padding?: number;
  ariaLabel?: string;
  ariaLabelledBy?: string;
}

function ModalLayer({
  onClose,
  children,
  dismissOnBackdrop = true,
  dismissOnEsc = true,
  backdrop = 'rgba(0,0,0,0.7)',
  zIndex = 800,
  align = 'center',
  padding = 12,
  ariaLabel,
  ariaLabelledBy,
}: ModalProps) {
  const contentRef = useRef<HTMLDivElement>(null);
  // A press counts for the backdrop only when it both starts and ends there, so a drag that begins
  // inside the content (selecting text, moving a slider) does not close the dialog.
  const pressStartedOnBackdrop = useRef(false);
  const closable = typeof onClose === 'function';
  useDialogLayer(contentRef, { onEscape: dismissOnEsc && closable ? onClose : undefined });

  const inset = (side: 'top' | 'right' | 'bottom' | 'left') => `max(${padding}px, env(safe-area-inset-${side}))`;
  return (
    <div
      data-testid="modal-backdrop"
      onPointerDown={(event) => {
        pressStartedOnBackdrop.current = event.target === event.currentTarget;
      }}
      onClick={(event) => {
        const onBackdrop = event.target === event.currentTarget && pressStartedOnBackdrop.current;
        pressStartedOnBackdrop.current = false;
        if (onBackdrop && dismissOnBackdrop && closable) onClose();
      }}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex,
        background: backdrop,
        overflowY: 'auto',
        WebkitOverflowScrolling: 'touch',
        display: 'flex',
        justifyContent: 'center',
        alignItems: align,
        paddingTop: inset('top'),
        paddingRight: inset('right'),
        paddingBottom: inset('bottom'),
        paddingLeft: inset('left'),
        boxSizing: 'border-box',
      }}
    >
      <div
        ref={contentRef}
        role="dialog"
        aria-modal="true"
        aria-label={ariaLabel}
        aria-labelledby={ariaLabelledBy}
        onClick={(event) => event.stopPropagation()}
        style={{ width: '100%', margin: align === 'center' ? 'auto' : '0 auto' }}
      >
        {children}
      </div>
    </div>
  );
}

/** The dialog primitive: a backdrop over the window with the content in a focus-trapped dialog. */
export function Modal(props: ModalProps) {
  if (typeof document === 'undefined') return null;
  return createPortal(<ModalLayer {...props} />, document.body);
}
