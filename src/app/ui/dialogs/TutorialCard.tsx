/*
 * Shows one tip as a card inside `Modal`, which supplies the backdrop, the focus trap and the
 * Escape handling. The card's button, Escape and a backdrop press all run the same `close`, so a
 * tip cannot be left through them without being marked as seen. Moving on to the next tip is up to
 * the owner, who passes a new `tutorial` and `index`.
 */
import { useId } from 'react';
import { COLORS } from '../../theme';
import { pressFeedback } from '../../../state';
import { Modal } from './Modal';

/** The parts of a tutorial tip the card shows. */
export interface TutorialNote {
  id: string;
  title: string;
  text: string;
}

export interface TutorialCardProps {
  tutorial?: TutorialNote | null;
  /** Records the tip as seen, so it is not shown again; called before `onClose`. */
  markSeen: (id: string) => void;
  onClose?: () => void;
  /**
   * Zero-based; the counter adds one for display.
   */
  index?: number;
  /**
   * The counter is drawn only above 1, so a single tip has none.
   */
  total?: number;
}

/** A one-time tutorial tip at the top of the window. */
export function TutorialCard({ tutorial, markSeen, onClose, index = 0, total = 1 }: TutorialCardProps) {
  // Called before the early return because React needs the same hooks on every render, also when
  // `tutorial` goes from null to a tip.
  const titleId = useId();
  if (!tutorial) return null;
  const close = () => {
    markSeen(tutorial.id);
    onClose?.();
  };
  // With a total of 3, index 1 gives 2 < 3 and the button offers the next tip; index 2 gives 3 <
  // 3, which is false, and the button reads "Entendido".
  const hasNext = index + 1 < total;
  return (
    <Modal onClose={close} zIndex={150} backdrop="rgba(7,11,20,0.6)" align="flex-start" ariaLabelledBy={titleId}>
      <div
        style={{
          width: 'min(440px, 92vw)',
          margin: '15vh auto 0',
          boxSizing: 'border-box',
          padding: '18px 18px 16px',
          background: COLORS.card,
          border: `2px solid ${COLORS.accent}`,
          borderRadius: 14,
          boxShadow: `0 0 28px ${COLORS.accent}44`,
          color: COLORS.text,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 8 }}>
          <span aria-hidden="true" style={{ fontSize: 22 }}>
            💡
          </span>
          <h2 id={titleId} style={{ margin: 0, fontSize: 16, color: COLORS.accent, flex: 1 }}>
            {tutorial.title}
          </h2>
          {total > 1 && (
            <span
              style={{
                fontSize: 11,
                fontWeight: 700,
                padding: '2px 8px',
                borderRadius: 999,
                background: `${COLORS.accent}22`,
                color: COLORS.accent,
              }}
            >
              {`${index + 1} de ${total}`}
            </span>
          )}
        </div>
        <p style={{ margin: '0 0 14px', fontSize: 14, lineHeight: 1.55 }}>{tutorial.text}</p>
        <button
          type="button"
          {...pressFeedback()}
          onClick={close}
          style={{
            width: '100%',
            minHeight: 44,
            borderRadius: 10,
            border: 'none',
            background: COLORS.accent,
            color: COLORS.bg,
            fontSize: 14,
            fontWeight: 700,
            cursor: 'pointer',
            transition: 'transform 120ms',
          }}
        >
          {hasNext ? 'Siguiente →' : 'Entendido'}
        </button>
      </div>
    </Modal>
  );
}
